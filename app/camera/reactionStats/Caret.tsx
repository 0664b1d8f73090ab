/*
 * Builds the triangle from a box of zero size whose side borders are transparent and whose bottom
 * border carries the colour.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface CaretProps {
  readonly width?: number;
  readonly height?: number;
  /** Degrees. */
  readonly rotate?: number;
  readonly color?: string;
  /**
   * Applied last, so it can override the size, and a transform given here replaces the rotation.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/** A small upward triangle at the bottom centre of its box, drawn with borders. */
export function Caret({ width = 10, height = 10, rotate, color = '#fff', style }: CaretProps) {
  // Width of each side border, so the base is 4/3 of the given width: for 10 it is about 13.3 and
  // sticks out roughly 1.7 on either side of the box.
  const halfBase = width / 1.5;
  return (
    <View
      pointerEvents="none"
      style={[
        { width, height, alignItems: 'center', justifyContent: 'flex-end' },
        rotate !== undefined ? { transform: [{ rotate: `${rotate}deg` }] } : null,
        style,
      ]}
    >
      <View
        style={{
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderLeftWidth: halfBase,
          borderRightWidth: halfBase,
          borderBottomWidth: height,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
          borderBottomColor: color,
        }}
      />
    </View>
  );
}
