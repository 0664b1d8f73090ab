import { datePicker, type DatePickerProps as PlatformDatePickerProps } from '../../../platform/date-picker';
import { useTheme } from '../../../common/theme';
import { BASE_FACE } from '../../../common/ui';

export type DatePickerProps = Omit<PlatformDatePickerProps, 'date' | 'onDateChange'> & {
  /** The date shown; now when none is given. */
  readonly value?: Date;
  readonly onChange?: (date: Date) => void;
};

/** The themed date picker; other properties go to the platform's picker unchanged. */
export function DatePicker({ value, onChange, ...pickerProps }: DatePickerProps) {
  const theme = useTheme();
  return (
    <datePicker.DatePicker
      textColor={theme.colors.text}
      fadeToColor="none"
      fontFamily={BASE_FACE}
      backgroundColor={theme.colors.card}
      borderColor={theme.colors.border}
      accentColor={theme.colors.action}
      isDark={theme.dark}
      {...pickerProps}
      // Taken anew at each draw: a picker without a value shows the current day.
      date={value ?? new Date()}
      onDateChange={(date) => onChange?.(date)}
    />
  );
}
