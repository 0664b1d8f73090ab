/*
 * Shows which drill of the class is running. One string feeds both the visible text and the
 * accessible label, so the two cannot drift apart.
 */
import { StyleSheet } from 'react-native';
import Animated from 'react-native-reanimated';
import { BaseText } from '../../common/ui';
import type { DrillProgress } from '../session/sessionState';
import { useFade } from './useFade';

export interface DrillCounterProps {
  readonly drillProgress?: Partial<DrillProgress>;
  readonly visible?: boolean;
}

/** "DRILL" over "n of m", n counting from 1. */
export function DrillCounter({ drillProgress = {}, visible }: DrillCounterProps) {
  const fade = useFade(visible, 250);
  // The stored index starts at 0, so current 0 with target 8 reads "1 of 8". Empty progress reads
  // "1 of 0".
  const text = `${(drillProgress.current ?? 0) + 1} of ${drillProgress.target ?? 0}`;
  return (
    <Animated.View style={[styles.column, fade]} aria-label={`Drill ${text}`}>
      <BaseText mini bold translucent color="#fff" style={styles.title}>
        DRILL
      </BaseText>
      <BaseText h1 medium color="#fff">
        {text}
      </BaseText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column' },
  title: { marginRight: 5 },
});
