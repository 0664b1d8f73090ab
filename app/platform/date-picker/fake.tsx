import { Text, View } from 'react-native';
import { clampToLatest, toCalendarDayText } from './calendarDay';
import type { DatePickerLayer, DatePickerProps } from './types';

export interface FakeDatePicker extends DatePickerLayer {
  /** The properties of the picker drawn last, or null before any was drawn. */
  readonly lastProps: DatePickerProps | null;
  /** Picks `date` as a user would, through the picker drawn last. */
  setDate(date: Date): void;
}

/** Draws the date it shows as text (testID "fake-date-picker" unless given); a test picks dates with `setDate`. */
export function createFakeDatePicker(): FakeDatePicker {
  let lastProps: DatePickerProps | null = null;
  function DatePicker(props: DatePickerProps) {
    lastProps = props;
    return (
      <View style={props.style} testID={props.testID ?? 'fake-date-picker'} aria-label={props.accessibilityLabel}>
        <Text>{toCalendarDayText(props.date)}</Text>
      </View>
    );
  }
  return {
    DatePicker,
    get lastProps() {
      return lastProps;
    },
    setDate(date) {
      if (!lastProps) throw new Error('no date picker is drawn');
      lastProps.onDateChange(clampToLatest(date, lastProps.maximumDate));
    },
  } satisfies FakeDatePicker;
}
