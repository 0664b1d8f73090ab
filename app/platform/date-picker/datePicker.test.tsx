/*
 * Runs the same picking scenarios against the web date field and the fake, so that code tested
 * with the fake sees the clamping a browser user would get. Each driver hides how its picker is
 * drawn, read and changed behind one small interface. Checks that only make sense for an HTML
 * input, and the parsing of day texts, follow separately.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fromCalendarDayText } from './calendarDay';
import { createFakeDatePicker } from './fake';
import { datePicker } from './index.web';
import type { DatePickerProps } from './types';

/**
 * The cast hides the null that a malformed day text gives, so pass real days in "YYYY-MM-DD" form
 * only.
 */
const day = (text: string) => fromCalendarDayText(text) as Date;

interface Driver {
  draw(props: DatePickerProps): void;
  shownDay(): string;
  pick(text: string): void;
}

const drivers: [string, () => Driver][] = [
  [
    'web',
    () => ({
      // The label is set here because `shownDay` and `pick` find the input by it.
      draw: (props) => void render(<datePicker.DatePicker {...props} accessibilityLabel="Birthday" />),
      shownDay: () => (screen.getByLabelText('Birthday') as HTMLInputElement).value,
      pick: (text) => fireEvent.change(screen.getByLabelText('Birthday'), { target: { value: text } }),
    }),
  ],
  [
    'fake',
    () => {
      const fake = createFakeDatePicker();
      return {
        draw: (props) => void render(<fake.DatePicker {...props} />),
        shownDay: () => screen.getByTestId('fake-date-picker').textContent ?? '',
        // `setDate` works through the props of the last drawn picker and throws if there are none,
        // so `draw` has to come first.
        pick: (text) => fake.setDate(day(text)),
      };
    },
  ],
];

describe.each(drivers)('date picker (%s)', (_name, makeDriver) => {
  it.each([
    { name: 'a day before the latest is reported as picked', picked: '2001-03-04', reported: '2001-03-04' },
    { name: 'the latest day itself is allowed', picked: '2010-06-15', reported: '2010-06-15' },
    { name: 'a day after the latest is held back to the latest', picked: '2020-01-01', reported: '2010-06-15' },
  ])('$name', ({ picked, reported }) => {
    const driver = makeDriver();
    const onDateChange = vi.fn();
    // With this limit, picking 2020-01-01 must report 2010-06-15, while 2001-03-04 passes
    // unchanged.
    driver.draw({ date: day('2005-01-02'), onDateChange, mode: 'date', maximumDate: day('2010-06-15') });
    expect(driver.shownDay()).toBe('2005-01-02');
    driver.pick(picked);
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(onDateChange.mock.calls[0]?.[0]).toEqual(day(reported));
  });
});

describe('web date field', () => {
  it('offers no day after the latest and ignores a cleared field', () => {
    const onDateChange = vi.fn();
    render(
      <datePicker.DatePicker
        date={day('2005-01-02')}
        onDateChange={onDateChange}
        maximumDate={day('2010-06-15')}
        accessibilityLabel="Birthday"
      />,
    );
    const field = screen.getByLabelText('Birthday') as HTMLInputElement;
    expect(field.max).toBe('2010-06-15');
    // An empty value parses to null, and the field then skips the callback instead of reporting a
    // missing date.
    fireEvent.change(field, { target: { value: '' } });
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // The first two match the digit pattern but roll over, 2023-13-01 into January 2024, so the date
  // parts no longer agree; the last two fail the pattern itself.
  it.each(['2023-02-30', '2023-13-01', '23-01-01', ''])('reads %j as no day', (text) => {
    expect(fromCalendarDayText(text)).toBeNull();
  });
});
