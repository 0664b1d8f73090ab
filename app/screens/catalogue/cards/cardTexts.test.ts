/*
 * Pins the wording and the limits of the card text helpers, table by table. The two time-dependent
 * helpers are given the fixed NOW, so their results don't depend on the day the tests run. Where a
 * row expects undefined, the helper has nothing to show and the card can leave the line out.
 */
import { describe, expect, it } from 'vitest';
import {
  classLabelLine,
  expiresText,
  percentCompleteText,
  progressColour,
  progressShownPercent,
  relativeStartDay,
  sessionsText,
} from './cardTexts';

// Test workers run with TZ=UTC.
const NOW = new Date('2025-01-15T12:00:00Z');

describe('class card labels', () => {
  // Halves round up, so 30.5 becomes 31. A length of 0 drops out together with its separator.
  it.each([
    { name: 'difficulty and a rounded length', difficulty: 1, lengthMins: 44.6, line: 'Beginner • 45 mins' },
    { name: 'a text difficulty as it is', difficulty: 'Pro', lengthMins: 30.5, line: 'Pro • 31 mins' },
    { name: 'no length', difficulty: 2, lengthMins: 0, line: 'Expert' },
    { name: 'neither', difficulty: undefined, lengthMins: 0, line: '' },
  ])('$name', ({ difficulty, lengthMins, line }) => {
    expect(classLabelLine(difficulty, lengthMins)).toBe(line);
  });
});

describe('relativeStartDay', () => {
  // Two conditions meet here: less than 24 hours from NOW, then the difference in calendar days.
  // 09:00 on the next day is 21 hours off and reads "Tomorrow"; 18:00 on that same day is 30 hours
  // off and gets the date. A second zone appended to the lower-case "z" would make that text
  // unparsable.
  it.each([
    { name: 'earlier today', startTime: '2025-01-15T08:00:00', text: 'Today' },
    { name: 'later today with its zone already given', startTime: '2025-01-15T20:00:00Z', text: 'Today' },
    { name: 'tomorrow within 24 hours', startTime: '2025-01-16T09:00:00', text: 'Tomorrow' },
    { name: 'yesterday within 24 hours', startTime: '2025-01-14T13:00:00', text: 'Yesterday' },
    { name: '30 hours away shows the date', startTime: '2025-01-16T18:00:00', text: 'Jan 16, 2025' },
    { name: 'a lower-case zone is read once', startTime: '2025-01-20T12:00:00z', text: 'Jan 20, 2025' },
    { name: 'an unparsable time shows nothing', startTime: 'soon', text: undefined },
    { name: 'no time shows nothing', startTime: '', text: undefined },
  ])('$name', ({ startTime, text }) => {
    expect(relativeStartDay(startTime, NOW)).toBe(text);
  });
});

describe('tag and program texts', () => {
  it.each([
    { numClasses: 12, text: '12 Sessions' },
    { numClasses: 1, text: '1 Session' },
    { numClasses: 0, text: undefined },
    // No invented count for a tag the server sent without one.
    { numClasses: undefined, text: undefined },
  ])('sessions of $numClasses', ({ numClasses, text }) => {
    expect(sessionsText(numClasses)).toBe(text);
  });

  // 17:00 at +02:00 is 15:00 UTC, 3 hours after NOW, so the offset has to be honoured.
  it.each([
    { name: 'three days on, read as sent', expiresAt: '2025-01-18T12:00:00Z', text: 'Expires in 3 days' },
    { name: 'with an offset', expiresAt: '2025-01-15T17:00:00+02:00', text: 'Expires in 3 hours' },
    { name: 'an unparsable time', expiresAt: 'never', text: undefined },
  ])('expiry: $name', ({ expiresAt, text }) => {
    expect(expiresText(expiresAt, NOW)).toBe(text);
  });

  it('writes the percent complete', () => {
    expect(percentCompleteText(40)).toBe('40% Complete');
  });
});

describe('Progress values', () => {
  // NaN is drawn as the same 4 as an empty bar, which keeps the width a valid percentage.
  it.each([
    { completed: 0, shown: 4 },
    { completed: 2, shown: 4 },
    { completed: 40, shown: 40 },
    { completed: 150, shown: 100 },
    { completed: Number.NaN, shown: 4 },
  ])('$completed percent is drawn as $shown', ({ completed, shown }) => {
    expect(progressShownPercent(completed)).toBe(shown);
  });

  // The three-digit short form is valid CSS but still draws black, as only six digits are
  // accepted.
  it.each([
    { color: '#ffffff', drawn: '#ffffff' },
    { color: '#FFF', drawn: '#000000' },
    { color: 'red', drawn: '#000000' },
    { color: '#12345g', drawn: '#000000' },
  ])('colour $color draws $drawn', ({ color, drawn }) => {
    expect(progressColour(color)).toBe(drawn);
  });
});
