/*
 * Wraps the blur view with a kind taken from the theme, and offers the same blur as a background
 * layer. BlurredBackground passes its blurType on even when undefined, so the theme still decides
 * there.
 */
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../../../platform/device';
import { useTheme } from '../../theme';
import { BlurView, type BlurType, type BlurViewProps } from './BlurView';

const fallbackColor = device.selectPlatform<string | undefined>({ android: 'white', ios: undefined });

/** A blur view whose kind follows the theme unless given. */
export function BlurredView({ blurType, ...rest }: BlurViewProps) {
  const theme = useTheme();
  // The fallback colour comes before the spread, so a caller can replace it; blurType comes after,
  // so the resolved kind wins.
  return (
    <BlurView
      reducedTransparencyFallbackColor={fallbackColor}
      {...rest}
      blurType={blurType ?? (theme.dark ? 'dark' : 'light')}
    />
  );
}

export interface BlurredBackgroundProps {
  readonly blurType?: BlurType;
  readonly style?: StyleProp<ViewStyle>;
}

/** A blur stretched over its whole parent. */
export function BlurredBackground({ blurType, style }: BlurredBackgroundProps) {
  // The caller's style comes last and can override the stretched position.
  return <BlurredView blurType={blurType} style={[StyleSheet.absoluteFill, style]} />;
}
