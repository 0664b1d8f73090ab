import { createElement, type ChangeEvent } from 'react';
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
  accessibilityLabel = 'Date',
  testID,
  style,
}: DatePickerProps) {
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
        style: {
          font: 'inherit',
          fontSize: 20,
          padding: 10,
          color: textColor,
          background: 'transparent',
          border: '1px solid currentColor',
          borderRadius: 7,
          colorScheme: 'light dark',
        },
      })}
    </View>
  );
}

export const datePicker = { DatePicker: WebDatePicker } satisfies DatePickerLayer;
