/*
 * Draws a number setting as a text field between two steppers. Typing and stepping both go through
 * enter, which lets readNumberEntry accept or refuse the entry, then updates the field's text and,
 * unless the row is disabled, reports the rounded number. The text starts from value and is not
 * synced to it afterwards; later values from the owner only decide which steppers are on.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { createLogger } from '../../../base';
import { useTheme } from '../../theme';
import { Icon } from '../images/Icon';
import { icons, type IconDefinition } from '../images/icons';
import { readNumberEntry } from './numberEntry';
import { SettingRow } from './SettingRow';

const log = createLogger('SettingNumber');

export interface SettingNumberProps {
  readonly title?: string;
  readonly subtitle?: string;
  readonly hint?: string;
  readonly value?: number;
  readonly min?: number;
  readonly max?: number;
  readonly step?: number;
  /** Reported numbers are rounded to this many decimals, and typed text is cut after them. */
  readonly decimalPlaces?: number;
  readonly onChange?: (value: number) => void;
  readonly disabled?: boolean;
}

const styles = StyleSheet.create({
  control: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    borderWidth: 1,
    borderStyle: 'solid',
    overflow: 'hidden',
  },
  // A browser's text field is about twenty characters wide unless told otherwise.
  field: { textAlign: 'center', fontSize: 16, minWidth: 75, width: 75 },
  hidden: { opacity: 0 },
});

/** A number setting: minus, a text field and plus. The field keeps its own text once shown. */
export function SettingNumber({
  title,
  subtitle,
  hint,
  value = 0,
  min,
  max,
  step = 0.1,
  decimalPlaces,
  onChange,
  disabled = false,
}: SettingNumberProps) {
  const theme = useTheme();
  // Held as text, not as a number, so that half-typed entries such as "5." or an empty field can
  // stand.
  const [text, setText] = useState(() => String(value));

  // A refused entry changes nothing, so the controlled field falls back to its previous text. The
  // text is set before the disabled check, which is why a disabled row still shows typing but
  // reports nothing.
  const enter = (entry: string) => {
    const result = readNumberEntry(entry, { min, max, decimalPlaces });
    if (!result.accepted) return;
    setText(result.text);
    if (disabled) return;
    log.debug('onChange', result.entered, result.reported);
    onChange?.(result.reported);
  };
  // Steps start from what the field shows, with an empty field counting as 0.
  const shownNumber = text === '' ? 0 : Number(text);

  // The limits are compared with the owner's value, not with the field's text. Without min the
  // minus stays on even at 0.
  const isMinusOff = disabled || (min !== undefined && value <= min);
  const isPlusOff = disabled || (max !== undefined && value >= max);
  // The result is passed on as text so that it meets the same checks as typing: a negative number
  // is refused for its sign. A stepper that is off turns invisible but keeps its space, so the
  // field does not shift.
  const stepper = (label: string, icon: IconDefinition, isOff: boolean, next: number) => (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={label}
      disabled={isOff}
      activeOpacity={disabled ? 1 : 0.5}
      onPress={() => enter(String(next))}
      style={[{ padding: theme.makeSpacing(1.5) }, isOff && styles.hidden]}
    >
      <Icon icon={icon} size={12} color={theme.colors.text} />
    </TouchableOpacity>
  );

  return (
    <SettingRow title={title} subtitle={subtitle} hint={hint}>
      <View
        style={[
          styles.control,
          { borderColor: theme.colors.border },
          disabled ? { backgroundColor: theme.colors.border, opacity: 0.5 } : { backgroundColor: 'transparent' },
        ]}
      >
        {stepper('Decrease', icons.minus, isMinusOff, shownNumber - step)}
        <TextInput
          aria-label={title}
          keyboardType="decimal-pad"
          value={text}
          onChangeText={enter}
          style={[styles.field, { padding: theme.makeSpacing(1), color: theme.colors.text }]}
        />
        {stepper('Increase', icons.plus, isPlusOff, shownNumber + step)}
      </View>
    </SettingRow>
  );
}
