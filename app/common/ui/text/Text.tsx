import { useTheme } from '../../theme';
import { BaseText, type BaseTextProps } from './BaseText';

export type TextProps = BaseTextProps & {
  /** "#fff" over any other colour. */
  readonly whiteText?: boolean;
};

/** `BaseText` in the theme's text colour unless a colour is given. */
export function Text({ whiteText = false, color, ...rest }: TextProps) {
  const theme = useTheme();
  const themed = color ?? (theme.dark ? '#fff' : theme.colors.text);
  return <BaseText {...rest} color={whiteText ? '#fff' : themed} />;
}
