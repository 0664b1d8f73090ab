/*
 * Draws a triangle without an image: a zero-size view shows only its borders, of which the bottom
 * one is coloured and the two sides are transparent.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TriangleProps {
  readonly width?: number;
  readonly height?: number;
  /** Degrees. */
  readonly rotate?: number;
  readonly color?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** An upward triangle drawn with borders, turned by `rotate`. */
export function Triangle({ width = 10, height = 10, rotate, color = '#fff', style }: TriangleProps) {
  // With the default width of 10 each side border is about 6.7, so the base spans about 13.3,
  // centred on the box. `style` comes last, so a `transform` in it replaces the rotation.
  return (
    <View
      style={[
        { width, height, alignItems: 'center', justifyContent: 'flex-end' },
        rotate === undefined ? null : { transform: [{ rotate: `${rotate}deg` }] },
        style,
      ]}
    >
      <View
        style={{
          width: 0,
          height: 0,
          borderStyle: 'solid',
          borderBottomWidth: height,
          borderBottomColor: color,
          borderLeftWidth: width / 1.5,
          borderRightWidth: width / 1.5,
          borderLeftColor: 'transparent',
          borderRightColor: 'transparent',
        }}
      />
    </View>
  );
}
