import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app passes to the system's date picker. */
export interface DatePickerProps {
  /** The date shown. */
  readonly date: Date;
  /** Called with each date the user picks; never with a date after `maximumDate`. */
  readonly onDateChange: (date: Date) => void;
  readonly mode?: 'date';
  /** The latest date that can be picked. */
  readonly maximumDate?: Date;
  readonly textColor?: string;
  /** The colour the wheel fades to at its edges ("none" for no fade). */
  readonly fadeToColor?: string;
  /** The field's look where the platform draws one (the browser's date field): the app's face and colours. */
  readonly fontFamily?: string;
  readonly backgroundColor?: string;
  readonly borderColor?: string;
  /** The focus ring and the calendar's highlight. */
  readonly accentColor?: string;
  /** Whether the calendar the field opens is drawn dark. */
  readonly isDark?: boolean;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The system's date picker: a wheel on a phone, a date field in the browser. */
export interface DatePickerLayer {
  readonly DatePicker: ComponentType<DatePickerProps>;
}
