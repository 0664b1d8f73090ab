/*
 * Draws a pill-shaped pressable around its children, padded by the theme's spacing and dimmed to
 * half opacity while pressed. Caller props are spread after the default button role and can
 * override it, while the style is put together here.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../theme';

export type ButtonRoundProps = Omit<PressableProps, 'style' | 'children'> & {
  readonly children?: ReactNode;
  readonly backgroundColor?: string;
  /**
   * The function form gets the same press state as the built-in style. Either form is applied
   * last, so it can override even the pressed opacity.
   */
  readonly style?: StyleProp<ViewStyle> | ((state: PressableStateCallbackType) => StyleProp<ViewStyle>);
};

/** A pressable pill; it reports no click. */
export function ButtonRound({ children, backgroundColor, style, ...pressableProps }: ButtonRoundProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      style={(state) => [
        {
          borderRadius: 100,
          flexDirection: 'row',
          alignItems: 'center',
          gap: spacing(1),
          paddingHorizontal: spacing(2),
          paddingVertical: spacing(1),
          backgroundColor: backgroundColor ?? theme.colors.border,
          opacity: state.pressed ? 0.5 : 1,
        },
        typeof style === 'function' ? style(state) : style,
      ]}
    >
      {children}
    </Pressable>
  );
}
