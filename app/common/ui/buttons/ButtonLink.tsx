import type { ReactNode } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type TouchableOpacityProps,
} from 'react-native';
import { device } from '../../../platform/device';
import { useTheme } from '../../theme';
import { Text, type TextProps } from '../text/Text';
import { reportClick } from './QxTouchableOpacity';

export type ButtonLinkProps = Omit<TouchableOpacityProps, 'children' | 'onPress'> & {
  /** The link text, also the click label. */
  readonly children?: ReactNode;
  readonly onPress?: (event: GestureResponderEvent) => void;
  readonly disabled?: boolean;
  readonly bold?: boolean;
  readonly fontSize?: number;
  readonly textStyle?: StyleProp<TextStyle>;
  readonly textProps?: TextProps;
};

// The face sits high in its line box; the nudge lines the link up with text beside it.
const baselineNudge = device.selectPlatform({ android: 4, ios: 3 });

const styles = StyleSheet.create({
  touchable: { justifyContent: 'flex-end' },
  text: { top: baselineNudge, padding: 0 },
});

/** A text-only link button in the theme's action colour. */
export function ButtonLink({
  children,
  onPress,
  disabled = false,
  bold = false,
  fontSize,
  textStyle,
  textProps,
  style,
  ...touchableProps
}: ButtonLinkProps) {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...touchableProps}
      disabled={disabled}
      activeOpacity={disabled ? 1 : 0.2}
      onPress={(event) => {
        // Unlike the other touchables, the click is reported before the owner's handler runs.
        reportClick({ isButton: true, label: children });
        onPress?.(event);
      }}
      style={[styles.touchable, style]}
    >
      <Text
        body1
        heavy={bold}
        {...textProps}
        color={disabled ? theme.colors.border : theme.colors.action}
        style={[fontSize !== undefined && { fontSize }, textStyle, styles.text]}
      >
        {children}
      </Text>
    </TouchableOpacity>
  );
}
