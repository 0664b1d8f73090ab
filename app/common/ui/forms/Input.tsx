import { forwardRef, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import tinycolor from 'tinycolor2';
import { device } from '../../../platform/device';
import { useTheme, type Theme } from '../../theme';
import { QxTouchableOpacity } from '../buttons/QxTouchableOpacity';
import { Icon } from '../images/Icon';
import { icons } from '../images/icons';
import { adjust } from '../text/adjust';
import { BASE_FACE } from '../text/BaseText';

export const PLACEHOLDER_COLOR = '#6a6a6a';
const CLEAR_ICON_COLOR = '#ccc';
const READONLY_BRIGHTEN = 40;
const DISABLED_BRIGHTEN = 70;

export type InputVariant = 'fill' | 'outline';
export type InputSize = 'small' | 'large';

export type InputProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText' | 'style' | 'editable'> & {
  readonly value?: string;
  /** Receives the new text on every change. */
  readonly onChange?: (text: string) => void;
  /** Called when a touch ends anywhere on the field's container. */
  readonly onPress?: () => void;
  /** Called after the clear button has emptied the field. */
  readonly onClear?: () => void;
  readonly variant?: InputVariant;
  readonly size?: InputSize;
  readonly readonly?: boolean;
  readonly disabled?: boolean;
  readonly loading?: boolean;
  readonly allowClear?: boolean;
  readonly preAddon?: ReactNode;
  readonly postAddon?: ReactNode;
  readonly hasError?: boolean;
  /** Only with `hasError` too does the border turn the theme's danger colour. */
  readonly emphasizeError?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  readonly style?: StyleProp<TextStyle>;
};

/** The browser's own focus outline off (React Native's types know only drawn outline styles). */
export const NO_BROWSER_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

const styles = StyleSheet.create({
  container: { borderRadius: 7, flexDirection: 'row', alignItems: 'center', maxWidth: '100%', overflow: 'hidden' },
  // The text field takes what the add-ons leave, so a long entry never pushes them out of the box.
  // The kit draws its own focus ring on the container; the browser's rectangle inside the rounded field goes.
  field: { width: '100%', flexShrink: 1, fontFamily: BASE_FACE, ...NO_BROWSER_OUTLINE },
  addon: { justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.5 },
});

function sizeStyle(theme: Theme, size: InputSize | undefined, isIos: boolean): ViewStyle {
  if (size === 'small') return { padding: 0 };
  if (size === 'large') {
    return isIos ? { padding: theme.makeSpacing(3) } : { paddingHorizontal: 20, paddingVertical: 10 };
  }
  return { paddingHorizontal: theme.makeSpacing(3), paddingVertical: isIos ? theme.makeSpacing(2) : 0 };
}

/** Brightens each channel by `amount` per cent of 255, capped at white. */
function brighten(color: string, amount: number): string {
  return tinycolor(color).brighten(amount).toHexString();
}

/** The app's text field: the reference reaches the platform text field, for focusing. */
export const Input = forwardRef<TextInput, InputProps>(function Input(
  {
    value,
    onChange,
    onPress,
    onClear,
    variant = 'fill',
    size,
    readonly = false,
    disabled = false,
    loading = false,
    allowClear = false,
    preAddon,
    postAddon,
    hasError = false,
    emphasizeError = false,
    containerStyle,
    style,
    onFocus,
    onBlur,
    ...fieldProps
  },
  ref,
) {
  const theme = useTheme();
  const [isFocused, setIsFocused] = useState(false);
  const isIos = device.os === 'ios';

  const textColor = readonly
    ? brighten(theme.colors.text, READONLY_BRIGHTEN)
    : disabled
      ? brighten(theme.colors.text, DISABLED_BRIGHTEN)
      : theme.colors.text;
  const hasBorder = theme.dark || variant === 'outline';
  const look: ViewStyle = {
    ...(variant === 'fill' ? { backgroundColor: theme.colors.card } : {}),
    ...(hasBorder ? { borderWidth: 1, borderStyle: 'solid', borderColor: theme.colors.border } : {}),
    ...(hasBorder && emphasizeError && hasError ? { borderColor: theme.colors.danger } : {}),
    ...sizeStyle(theme, size, isIos),
  };
  const fontSize = adjust(size === 'large' ? 20 : 16);
  const focusRing: ViewStyle | null = isFocused
    ? { outlineStyle: 'solid', outlineWidth: 2, outlineOffset: -2, outlineColor: theme.colors.action }
    : null;

  const handleClear = () => {
    onChange?.('');
    onClear?.();
  };

  let end: ReactNode = null;
  if (loading) end = <ActivityIndicator color={theme.colors.text} />;
  else if (postAddon !== undefined && postAddon !== null) end = postAddon;
  else if (allowClear && value !== undefined && value !== '' && !readonly && !isIos) {
    end = (
      <QxTouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Clear"
        onPress={handleClear}
        style={{ marginLeft: theme.makeSpacing(1) }}
      >
        <Icon icon={icons.close} color={CLEAR_ICON_COLOR} />
      </QxTouchableOpacity>
    );
  }

  return (
    <View
      style={[styles.container, look, focusRing, disabled && styles.disabled, containerStyle]}
      // A pointer (not a touch) event: the end of a press by finger, pen or mouse alike.
      onPointerUp={onPress}
    >
      {preAddon !== undefined && preAddon !== null ? <View style={styles.addon}>{preAddon}</View> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={PLACEHOLDER_COLOR}
        clearButtonMode={isIos ? 'while-editing' : undefined}
        {...fieldProps}
        // An owner that takes the changes holds the text: an empty one is still a held text.
        value={onChange ? (value ?? '') : value}
        editable={!disabled && !readonly && !loading}
        onChangeText={onChange}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          onBlur?.(event);
        }}
        style={[styles.field, { color: textColor, fontSize }, style]}
      />
      {end !== null ? <View style={styles.addon}>{end}</View> : null}
    </View>
  );
});
