/*
 * Draws a row of dots coloured by their place before, at or after the active one, and gives the
 * same position to screen readers as a progress bar. It keeps no state; the caller passes the
 * position.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../common/theme';

export interface StepsProps {
  readonly count: number;
  /** 1-based: dots before it are done, it is the current one. */
  readonly active?: number;
}

/** The row of step dots under the wizard's page. */
export function Steps({ count, active = 0 }: StepsProps) {
  const theme = useTheme();
  // Numbers from 1 up. A fractional count is rounded down, and a negative one gives no dots.
  const dots = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index + 1);
  return (
    <View
      style={styles.row}
      role="progressbar"
      aria-label="Step"
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={active}
    >
      {dots.map((number) => {
        // With `active` 2 of 3, dot 1 gets success, dot 2 action and dot 3 card. The default 0
        // leaves every dot in the card colour.
        const color =
          number < active ? theme.colors.success : number === active ? theme.colors.action : theme.colors.card;
        return (
          <View key={number} style={styles.cell}>
            <View style={[styles.dot, { backgroundColor: color }]} testID={`step-dot-${number}`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', width: '100%', padding: 20, marginTop: 50 },
  cell: { width: 30, alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 10 },
});
