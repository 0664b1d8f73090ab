/*
 * Draws a bordered text input whose border shows one of three conditions: error, focus or rest.
 * The caller owns the text: edits go out through onChangeText and come back as value, while the
 * only state kept here is whether the field is focused. Focus and blur events switch that flag,
 * and each drawing works out the border again from the flag, the error text and the theme.
 */
import { useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  useWindowDimensions,
  type FlexAlignType,
  type TextInputProps,
} from 'react-native';
import { useTheme } from '../../theme';
import { BASE_FACE } from '../text/BaseText';
import { NO_BROWSER_OUTLINE } from './Input';

export interface QxFormInputProps {
  readonly email?: boolean;
  readonly phone?: boolean;
  readonly numeric?: boolean;
  readonly secure?: boolean;
  readonly value?: string;
  readonly onChangeText: (text: string) => void;
  /** Called when the field is touched while not disabled. */
  readonly onPress?: () => void;
  /** Puts the field in its error state; the text itself is drawn by the caller. */
  readonly errorText?: string;
  /** The placeholder, and the field's accessible name. */
  readonly title?: string;
  /** No focus highlight and no `onPress`; the text stays editable. */
  readonly disabled?: boolean;
  readonly returnKeyType?: TextInputProps['returnKeyType'];
  readonly height?: number;
  readonly marginTop?: number;
  readonly autoCompleteType?: TextInputProps['autoComplete'];
  readonly contentType?: TextInputProps['textContentType'];
  readonly alignSelf?: FlexAlignType;
  readonly testID?: string;
}

export const QX_FORM_PLACEHOLDER = '#999';

const styles = StyleSheet.create({
  box: { borderRadius: 5, overflow: 'hidden' },
  input: { flex: 1, fontSize: 16, paddingLeft: 10, fontFamily: BASE_FACE, ...NO_BROWSER_OUTLINE },
});

/**
 * The flags are tested in this order, so numeric wins over phone and phone over email: with phone
 * and email both set the result is 'phone-pad'.
 */
function keyboardOf({ numeric, phone, email }: Pick<QxFormInputProps, 'numeric' | 'phone' | 'email'>) {
  if (numeric) return 'numeric' as const;
  if (phone) return 'phone-pad' as const;
  if (email) return 'email-address' as const;
  return 'default' as const;
}

/** The single-line form field with its title as placeholder, 80 % of the window wide and at most 500. */
export function QxFormInput({
  email = false,
  phone = false,
  numeric = false,
  secure = false,
  value,
  onChangeText,
  onPress,
  errorText,
  title,
  disabled = false,
  returnKeyType,
  height = 60,
  marginTop = 20,
  autoCompleteType,
  contentType,
  alignSelf = 'center',
  testID,
}: QxFormInputProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const [focused, setFocused] = useState(false);
  // An empty string counts as no error, so a caller may keep its message in a string that is blank
  // when there is nothing to report.
  const hasError = errorText !== undefined && errorText !== '';
  // Error is tested before focus, so a focused field in error keeps the alert border. The border
  // takes its room from inside the fixed height: at height 60 the input gets 58 at rest, 56
  // focused and 54 in error.
  const border = hasError
    ? { borderColor: theme.colors.alert, borderWidth: 3 }
    : focused
      ? { borderColor: theme.colors.action, borderWidth: 2 }
      : { borderColor: theme.colors.border, borderWidth: 1 };
  // Bound to the input's focus event, so it also runs when focus arrives without a tap, for
  // example from the keyboard.
  const touch = () => {
    if (disabled) return;
    setFocused(true);
    onPress?.();
  };
  // The 500 cap takes over at a window width of 625: a 390 wide window gives 312, a 1000 wide one
  // gives 500. The window hook draws the field again when the window changes size.
  return (
    <View
      testID={testID}
      style={[styles.box, border, { width: Math.min(0.8 * window.width, 500), height, marginTop, alignSelf }]}
    >
      <TextInput
        accessibilityLabel={title}
        aria-invalid={hasError}
        value={value}
        onChangeText={onChangeText}
        onFocus={touch}
        onBlur={() => setFocused(false)}
        onEndEditing={() => setFocused(false)}
        placeholder={title}
        placeholderTextColor={QX_FORM_PLACEHOLDER}
        keyboardType={keyboardOf({ numeric, phone, email })}
        secureTextEntry={secure}
        autoCorrect={false}
        autoCapitalize="none"
        allowFontScaling={false}
        returnKeyType={returnKeyType}
        autoComplete={autoCompleteType}
        textContentType={contentType}
        style={[styles.input, { color: theme.colors.text, backgroundColor: theme.colors.card }]}
      />
    </View>
  );
}
