import { createElement, useState, type ChangeEvent } from 'react';
import { View } from 'react-native';
import { clampToLatest, fromCalendarDayText, toCalendarDayText } from './calendarDay';
import type { DatePickerLayer, DatePickerProps } from './types';

export type { DatePickerLayer, DatePickerProps } from './types';

// The browser has no wheel: a date field, limited to the latest date, takes its place.
function WebDatePicker({
  date,
  onDateChange,
  maximumDate,
  textColor,
  fontFamily,
  backgroundColor = 'transparent',
  borderColor = 'currentColor',
  accentColor,
  isDark,
  accessibilityLabel = 'Date',
  testID,
  style,
}: DatePickerProps) {
  const [isFocused, setIsFocused] = useState(false);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const picked = fromCalendarDayText(event.target.value);
    // A cleared or half-typed field is no date: the last one stays.
    if (picked) onDateChange(clampToLatest(picked, maximumDate));
  };
  return (
    <View style={style}>
      {createElement('input', {
        type: 'date',
        value: toCalendarDayText(date),
        max: maximumDate ? toCalendarDayText(maximumDate) : undefined,
        required: true,
        'aria-label': accessibilityLabel,
        'data-testid': testID,
        onChange,
        onFocus: () => setIsFocused(true),
        onBlur: () => setIsFocused(false),
        style: {
          font: 'inherit',
          fontFamily,
          fontSize: 20,
          padding: '10px 14px',
          color: textColor,
          background: backgroundColor,
          border: `1px solid ${borderColor}`,
          borderRadius: 7,
          // The field's own focus ring, inside its rounded edge, in place of the browser's rectangle.
          outline: isFocused && accentColor ? `2px solid ${accentColor}` : 'none',
          outlineOffset: -2,
          accentColor,
          colorScheme: isDark === undefined ? 'light dark' : isDark ? 'dark' : 'light',
        },
      })}
    </View>
  );
}

export const datePicker = { DatePicker: WebDatePicker } satisfies DatePickerLayer;
