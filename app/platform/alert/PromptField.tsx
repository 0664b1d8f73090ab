/*
 * Draws a single text input that keeps no text of its own: the parent owns `value` and must store
 * each edit reported by `onChangeText`, or the typed text is lost.
 */
import { StyleSheet, TextInput } from 'react-native';

export interface PromptFieldProps {
  readonly value: string;
  readonly onChangeText: (text: string) => void;
  readonly placeholder: string;
  /**
   * Becomes the input's accessible name, which screen readers announce.
   */
  readonly label: string;
  /**
   * Passed in by the parent, since the style sheet below holds only sizes and spacing.
   */
  readonly colors: { readonly text: string; readonly border: string; readonly placeholder: string };
}

/** The prompt's one plain-text line; loaded with the first prompt, so plain alerts never carry it. */
export default function PromptField({ value, onChangeText, placeholder, label, colors }: PromptFieldProps) {
  return (
    <TextInput
      style={[styles.input, { borderColor: colors.border, color: colors.text }]}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={colors.placeholder}
      aria-label={label}
      autoFocus
      autoCapitalize="none"
      autoCorrect={false}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    marginTop: 14,
    marginHorizontal: 16,
    paddingHorizontal: 8,
    minHeight: 32,
    fontSize: 14,
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 6,
  },
});
