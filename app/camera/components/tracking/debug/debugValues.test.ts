/*
 * Checks the helpers behind the debug panels without rendering anything: the colour of a frame
 * rate, the text of a value and the timing of the throttle. The throttle gets a fake scheduler, so
 * the ends of its windows can be tested to the millisecond.
 */
import { describe, expect, it } from 'vitest';
import { LightTheme } from '../../../../common/theme';
import { getFpsColor } from './fpsColor';
import { formatLabeledValue } from './formatLabeledValue';
import { createThrottle } from './throttle';
import { createFakeTime } from '../testing/fakeTime';

const { success, warning, danger } = LightTheme.colors;

describe('frame-rate colour', () => {
  // The rates sit at the edges of the bands: 60.9 is still good and 61 is not, while 50 and 52
  // fall in the gap between warning and good.
  it.each([
    { rate: undefined, color: '#fff' },
    { rate: 58, color: success },
    { rate: 55, color: success },
    { rate: 60.9, color: success },
    { rate: 61, color: danger },
    { rate: 52, color: danger },
    { rate: 50, color: danger },
    { rate: 47, color: warning },
    { rate: 45, color: warning },
    { rate: 44.9, color: danger },
    { rate: 0, color: danger },
  ])('$rate fps → $color', ({ rate, color }) => {
    expect(getFpsColor(rate, LightTheme.colors)).toBe(color);
  });
});

describe('labelled value text', () => {
  // An undefined decimal takes the parameter's default of true, hence "0.50".
  it.each([
    { name: 'a number with 2 decimals', value: 0.5, decimal: undefined, unit: undefined, text: '0.50' },
    { name: 'RAM with its unit', value: 212.3, decimal: true, unit: 'MB', text: '212.30 MB' },
    { name: 'a whole frame rate', value: 58, decimal: false, unit: undefined, text: '58' },
    { name: 'a text, whatever decimal says', value: 'n/a', decimal: true, unit: undefined, text: 'n/a' },
    { name: 'no value', value: undefined, decimal: true, unit: 'MB', text: '-' },
  ])('$name', ({ value, decimal, unit, text }) => {
    expect(formatLabeledValue(value, decimal, unit)).toBe(text);
  });
});

describe('throttle', () => {
  it('lets the first call through, holds the rest and sends the last one when the window ends', () => {
    const time = createFakeTime();
    const calls: Array<[number, number]> = [];
    // Stores the time with each value, so the checks cover when a call went through as well as
    // which one.
    const throttled = createThrottle((value: number) => calls.push([time.clock.now(), value]), 500, time.scheduler);
    throttled(1);
    time.advanceTo(100);
    throttled(2);
    time.advanceTo(200);
    throttled(3);
    time.advanceTo(499);
    expect(calls).toEqual([[0, 1]]);
    // The 3 has replaced the held 2, which is never sent.
    time.advanceTo(500);
    expect(calls).toEqual([
      [0, 1],
      [500, 3],
    ]);
    // The trailing call opened a new window.
    throttled(4);
    time.advanceTo(999);
    expect(calls).toHaveLength(2);
    time.advanceTo(1000);
    expect(calls.at(-1)).toEqual([1000, 4]);
    // A quiet window lets the next call straight through.
    time.advanceTo(2000);
    // The call at 1000 opened a window that ended at 1500 with nothing held, so no timer is
    // running now.
    throttled(5);
    expect(calls.at(-1)).toEqual([2000, 5]);
    throttled.cancel();
    // Cancelling closed the window opened by the 5, so the 6 goes through at the same instant.
    throttled(6);
    expect(calls.at(-1)).toEqual([2000, 6]);
  });
});
