import type { ReactNode } from 'react';
import { Text as NativeText, StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { fonts } from '../../../platform/fonts';
import { useTheme } from '../../theme';
import { adjust, lineHeightCorrection } from './adjust';

fonts.registerAppFonts();

/** In style order: when several are set, the later one wins. */
export const SIZE_FLAGS = {
  metric: 100,
  h1: 38,
  h2: 32,
  h3: 28,
  h4: 26,
  h5: 24,
  h6: 22,
  body1: 19,
  body2: 18,
  caption: 16,
  mini: 14,
  tiny: 12,
} as const;

export type SizeFlag = keyof typeof SIZE_FLAGS;

/** In style order: when several are set, the later one wins. */
export const WEIGHT_FACES = {
  light: 'SoinSansNeue-Light',
  medium: 'SoinSansNeue-Medium',
  bold: 'SoinSansNeue-Bold',
  heavy: 'SoinSansNeue-Heavy',
} as const;

export type WeightFlag = keyof typeof WEIGHT_FACES;

export const BASE_FACE = 'SoinSansNeue-Roman';

export type BaseTextProps = Omit<TextProps, 'style' | 'children'> &
  Partial<Record<SizeFlag | WeightFlag, boolean>> & {
    readonly color?: string;
    readonly translucent?: boolean;
    readonly shadow?: boolean;
    /** In the dark theme the colour becomes the theme's text colour, whatever `color` says. */
    readonly allowDarkMode?: boolean;
    readonly center?: boolean;
    readonly left?: boolean;
    readonly right?: boolean;
    readonly gutterBottom?: boolean;
    /** Shows the text's box. */
    readonly debug?: boolean;
    readonly style?: StyleProp<TextStyle>;
    readonly children?: ReactNode;
  };

const sizeStyles = Object.fromEntries(
  Object.entries(SIZE_FLAGS).map(([flag, nominal]) => {
    const fontSize = adjust(nominal);
    return [flag, { fontSize, lineHeight: lineHeightCorrection(fontSize) }];
  }),
) as Record<SizeFlag, TextStyle>;

const styles = StyleSheet.create({
  shadow: {
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 1,
  },
  base: { fontFamily: BASE_FACE, fontStyle: 'normal', textAlignVertical: 'center' },
  light: { fontFamily: WEIGHT_FACES.light },
  medium: { fontFamily: WEIGHT_FACES.medium },
  bold: { fontFamily: WEIGHT_FACES.bold },
  heavy: { fontFamily: WEIGHT_FACES.heavy },
  translucent: { opacity: 0.75 },
  center: { textAlign: 'center' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
  gutterBottom: { marginBottom: 5 },
  debug: { backgroundColor: 'rgba(24,150,255,0.43)', borderRadius: 2 },
});

const SIZE_ORDER = Object.keys(SIZE_FLAGS) as SizeFlag[];
const WEIGHT_ORDER = Object.keys(WEIGHT_FACES) as WeightFlag[];

/** All text of the app: the platform's text in the app's type scale and faces; system font scaling is off. */
export function BaseText(props: BaseTextProps) {
  const theme = useTheme();
  const {
    metric,
    h1,
    h2,
    h3,
    h4,
    h5,
    h6,
    body1,
    body2,
    caption,
    mini,
    tiny,
    light,
    medium,
    bold,
    heavy,
    color,
    translucent = false,
    shadow = false,
    allowDarkMode = false,
    center = false,
    left = false,
    right = false,
    gutterBottom = false,
    debug = false,
    style,
    children,
    ...rest
  } = props;
  const sizes = { metric, h1, h2, h3, h4, h5, h6, body1, body2, caption, mini, tiny };
  const weights = { light, medium, bold, heavy };
  const composed: StyleProp<TextStyle>[] = [
    ...SIZE_ORDER.filter((flag) => sizes[flag] === true).map((flag) => sizeStyles[flag]),
    shadow && styles.shadow,
    styles.base,
    ...WEIGHT_ORDER.filter((flag) => weights[flag] === true).map((flag) => styles[flag]),
    // With no colour given the text takes the theme's (black in the light theme), so no text is left black on
    // the dark background; a colour given, in `color` or in `style`, still stands.
    { color: color === undefined || color === '' ? theme.colors.text : color },
    translucent && styles.translucent,
    allowDarkMode && theme.dark && { color: theme.colors.text },
    center && styles.center,
    left && styles.left,
    right && styles.right,
    gutterBottom && styles.gutterBottom,
    debug && styles.debug,
    style,
  ];
  // A heading names its level: the web draws a heading without one as a first-level heading, and each screen
  // has one of those already, its title.
  const isHeading = rest.role === 'heading' || rest.accessibilityRole === 'header';
  const level = isHeading && !('aria-level' in rest) ? { 'aria-level': 2 } : null;
  return (
    <NativeText {...rest} {...level} allowFontScaling={false} style={composed}>
      {children}
    </NativeText>
  );
}

export default BaseText;
