/*
 * Draws a round pressable with a blur behind an icon. The blur is absolutely positioned and
 * rendered first, so the icon lies over it, and the caller's props replace the default role and
 * label.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { Icon } from '../images/Icon';
import { icons, type IconDefinition } from '../images/icons';
import { BlurredBackground } from './BlurredView';

export type CloseBtnProps = TouchableOpacityProps & {
  /** Width and height (40 by default). */
  readonly size?: number;
  readonly icon?: IconDefinition;
};

/**
 * A radius of 50 gives a full circle up to a size of 100; overflow hidden clips the square blur
 * layer to it.
 */
const styles = StyleSheet.create({
  circle: { borderRadius: 50, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});

/** The round blurred close button; it reports no click. */
export function CloseBtn({ size = 40, icon = icons.close, style, ...rest }: CloseBtnProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Close"
      {...rest}
      style={[styles.circle, { width: size, height: size }, style]}
    >
      <BlurredBackground blurType="xlight" />
      <Icon icon={icon} size={25} color="#000" />
    </TouchableOpacity>
  );
}
