import { View, type ViewStyle } from 'react-native';
import { linearGradientCss } from './linearGradientCss';
import type { GradientLayer, LinearGradientProps } from './types';

export type * from './types';

/** The browser's gradient view: a view whose background is the CSS gradient. */
function LinearGradient({
  colors,
  locations,
  start,
  end,
  style,
  pointerEvents,
  testID,
  children,
}: LinearGradientProps) {
  // react-native-web passes `backgroundImage` through to the element's style.
  const background = { backgroundImage: linearGradientCss(colors, locations, start, end) } as ViewStyle;
  return (
    <View style={[style, background]} pointerEvents={pointerEvents} testID={testID}>
      {children}
    </View>
  );
}

export const gradient: GradientLayer = { LinearGradient } satisfies GradientLayer;
