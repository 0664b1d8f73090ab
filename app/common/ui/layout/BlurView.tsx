import { View, type ViewProps } from 'react-native';

export type BlurType = 'xlight' | 'light' | 'dark' | 'extraDark' | 'regular' | 'prominent';

export type BlurViewProps = ViewProps & {
  readonly blurType?: BlurType;
  /** Blur radius in points (10 by default). */
  readonly blurAmount?: number;
  /** The colour shown instead where the system reduces transparency (Android). */
  readonly reducedTransparencyFallbackColor?: string;
};

/** The tint each kind of blur lays over what it blurs. */
export const BLUR_TINTS: Readonly<Record<BlurType, string>> = {
  xlight: 'rgba(255, 255, 255, 0.75)',
  light: 'rgba(255, 255, 255, 0.3)',
  dark: 'rgba(16, 12, 12, 0.64)',
  extraDark: 'rgba(16, 12, 12, 0.85)',
  regular: 'rgba(179, 179, 179, 0.3)',
  prominent: 'rgba(230, 230, 230, 0.6)',
};

/** The system blur view: the content behind it is blurred through the browser's backdrop filter. */
export function BlurView({
  blurType = 'dark',
  blurAmount = 10,
  reducedTransparencyFallbackColor: _fallback,
  style,
  ...rest
}: BlurViewProps) {
  const filter = `blur(${blurAmount}px)`;
  // Not in React Native's style type; react-native-web passes it to the page as it is.
  const backdrop = { backdropFilter: filter, WebkitBackdropFilter: filter } as object;
  return <View {...rest} style={[{ backgroundColor: BLUR_TINTS[blurType] }, backdrop, style]} />;
}
