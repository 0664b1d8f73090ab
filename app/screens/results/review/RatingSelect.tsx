/*
 * Draws a star rating row that keeps no state of its own. A press only reports the chosen number
 * through onChange, and the stars change once the parent passes the new value back. Without a
 * handler, presses do nothing.
 */
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../../../platform/device';
import { Icon, type IconDefinition } from '../../../common/ui';
import { makeSpacing } from '../../../common/theme';

export const STAR_LIT_COLOR = '#FFDF00';
export const STAR_UNLIT_COLOR = '#f3f3f3';

const STAR: IconDefinition = Object.freeze({
  iconName: 'star',
  path: 'M12 2.2l2.9 6.3 6.9.7-5.2 4.6 1.5 6.8L12 17.1l-6.1 3.5 1.5-6.8-5.2-4.6 6.9-.7z',
});

export interface RatingSelectProps {
  readonly count?: number;
  readonly value?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly onChange?: (rating: number) => void;
}

/** A line of touchable stars; pressing star n (from 1) reports n, and the first `value` stars are lit. */
export function RatingSelect({ count = 5, value = 0, style, onChange }: RatingSelectProps) {
  const size = device.os === 'ios' ? 50 : 30;
  // Rounds a fractional count down and turns a negative one into an empty row: 4.7 gives four
  // stars, -2 gives none.
  const stars = Array.from({ length: Math.max(0, Math.floor(count)) }, (_, index) => index);
  return (
    <View style={[styles.row, style]} accessibilityRole="radiogroup" accessibilityLabel="Rating">
      {stars.map((index) => {
        // Indexes start at 0 and ratings at 1, so a value of 3 lights indexes 0 to 2, while only
        // the third star is announced as checked. The default value 0 lights none.
        const isLit = index < value;
        return (
          <TouchableOpacity
            key={index}
            accessibilityRole="radio"
            accessibilityLabel={`${index + 1} ${index === 0 ? 'star' : 'stars'}`}
            aria-checked={index + 1 === value}
            activeOpacity={1}
            style={styles.star}
            testID={isLit ? 'star-lit' : 'star-unlit'}
            onPress={() => onChange?.(index + 1)}
          >
            <Icon icon={STAR} size={size} color={isLit ? STAR_LIT_COLOR : STAR_UNLIT_COLOR} />
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  star: { margin: makeSpacing(0.7) },
});
