import { useEffect, useState } from 'react';
import { StyleSheet, TextInput, View, useWindowDimensions, type TextInputProps } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { codeCellSize, codeDigits, DEFAULT_CODE_LENGTH } from './codeDigits';

const CURSOR_BLINK_MS = 500;

export type InputCodeProps = Omit<TextInputProps, 'value' | 'onChange' | 'onChangeText'> & {
  readonly value?: unknown;
  readonly onChange?: (code: string) => void;
  readonly codeLength?: number;
  /** Handed in by a form field; the failure text under the cells says it all, so the cells stay as they are. */
  readonly hasError?: boolean;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center' },
  cell: { borderWidth: 2, borderStyle: 'solid', margin: 2, alignItems: 'center', justifyContent: 'center' },
  // The real field lies over the cells, unseen, so a tap anywhere on them focuses it and a paste lands in it.
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0, color: 'transparent' },
  cursor: { fontSize: 30, lineHeight: 34, color: '#6f6f6f' },
});

/** A code typed digit by digit into square cells; only digits reach `onChange`, also from pasted text. */
export function InputCode({
  value,
  onChange,
  codeLength = DEFAULT_CODE_LENGTH,
  hasError: _hasError,
  onFocus,
  onBlur,
  ...inputProps
}: InputCodeProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const code = codeDigits(value, codeLength);
  const [isFocused, setIsFocused] = useState(false);
  const [isCursorShown, setIsCursorShown] = useState(true);
  const size = codeCellSize(width, codeLength);

  useEffect(() => {
    if (!isFocused) return;
    const timer = setInterval(() => setIsCursorShown((shown) => !shown), CURSOR_BLINK_MS);
    return () => clearInterval(timer);
  }, [isFocused]);

  return (
    <View style={styles.row}>
      {Array.from({ length: codeLength }, (_, index) => {
        const digit = code[index];
        const isCursorCell = isFocused && index === Math.min(code.length, codeLength - 1) && digit === undefined;
        return (
          <View
            key={index}
            style={[
              styles.cell,
              { width: size, height: size, borderRadius: theme.makeSpacing(1), borderColor: theme.colors.border },
            ]}
          >
            {digit !== undefined ? (
              <BaseText allowDarkMode style={{ fontSize: 20, color: theme.colors.text }}>
                {digit}
              </BaseText>
            ) : isCursorCell && isCursorShown ? (
              <BaseText style={styles.cursor}>|</BaseText>
            ) : null}
          </View>
        );
      })}
      <TextInput
        aria-label="One time code"
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        caretHidden
        {...inputProps}
        style={styles.field}
        value={code}
        onChangeText={(text) => onChange?.(codeDigits(text, codeLength))}
        onFocus={(event) => {
          setIsFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setIsFocused(false);
          // Shown at once at the next focus; the blinking starts from there.
          setIsCursorShown(true);
          onBlur?.(event);
        }}
      />
    </View>
  );
}
