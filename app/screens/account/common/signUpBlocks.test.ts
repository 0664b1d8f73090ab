/*
 * Checks pure sign-up helpers through tables of named cases, without rendering a screen. The age
 * cases pass in a fixed moment as "now", so their labels do not depend on the day of the run. The
 * notice cases feed a list of layout and scroll events through the reducer in order, because a
 * scroll counts only against heights that are already known. The remaining tables compare one
 * returned value with the expected one.
 */
import { describe, expect, it } from 'vitest';
import { ageConfirmation, parseStoredBirthday } from './birthday';
import { codeCellSize, codeDigits } from './codeDigits';
import { NOTICE_NOT_READ, noticeEndReducer, type NoticeEndEvent } from './noticeEnd';

/**
 * Noon on 15 January 2025 in local time; the month argument of Date counts from 0.
 */
const NOW = new Date(2025, 0, 15, 12, 0, 0);
/**
 * Takes the month as people write it and shifts it for Date, so day(2013, 1, 16) is local midnight
 * on 16 January, one day short of twelve years before NOW.
 */
const day = (year: number, month: number, date: number) => new Date(year, month - 1, date);

describe('ageConfirmation', () => {
  it.each([
    { name: 'exactly 12 years ago', birthday: day(2013, 1, 15), label: 'Confirm that you are 12 years old' },
    { name: 'anniversary tomorrow', birthday: day(2013, 1, 16), label: 'Confirm that you are 11 years old' },
    {
      name: 'exactly one year keeps the plural',
      birthday: day(2024, 1, 15),
      label: 'Confirm that you are 1 years old',
    },
    { name: 'under a year', birthday: day(2024, 1, 16), label: 'Confirm' },
    { name: 'today, as the picker shows before a pick', birthday: day(2025, 1, 15), label: 'Confirm' },
    { name: 'nothing picked', birthday: undefined, label: 'Confirm' },
    { name: 'the flow of the code sign-up', birthday: day(2012, 5, 1), label: 'Confirm that you are 12 years old' },
  ])('$name', ({ birthday, label }) => {
    const confirmation = ageConfirmation(birthday, NOW);
    expect(confirmation.label).toBe(label);
    // The expected state follows from the label: the bare 'Confirm' goes with a disabled button, a
    // label that names an age with an enabled one.
    expect(confirmation.isEnabled).toBe(label !== 'Confirm');
  });
});

describe('parseStoredBirthday', () => {
  it.each([
    { name: 'a date', value: day(2012, 5, 1), time: day(2012, 5, 1).getTime() },
    { name: 'ISO text after a restore', value: '2012-05-01T00:00:00.000Z', time: Date.UTC(2012, 4, 1) },
    { name: 'a time in milliseconds', value: Date.UTC(2012, 4, 1), time: Date.UTC(2012, 4, 1) },
    { name: 'text that is no date', value: 'soon', time: undefined },
    { name: 'an invalid date', value: new Date(Number.NaN), time: undefined },
    { name: 'an empty text', value: '  ', time: undefined },
    { name: 'an object', value: { year: 2012 }, time: undefined },
    { name: 'nothing stored', value: undefined, time: undefined },
  ])('$name', ({ value, time }) => {
    // The optional call turns a rejected value into undefined, which is what those rows expect.
    // Comparing times rather than Date objects makes two separate objects for the same instant
    // count as equal.
    expect(parseStoredBirthday(value)?.getTime()).toBe(time);
  });
});

describe('noticeEndReducer', () => {
  // Folds the events from the frozen starting state, each result being the state for the next
  // event, and keeps only the final answer.
  const run = (events: readonly NoticeEndEvent[]) => events.reduce(noticeEndReducer, NOTICE_NOT_READ).reachedEnd;
  // The visible height comes first, so the reducer can decide at the second event, when both
  // heights are known.
  const laidOut = (visible: number, content: number): NoticeEndEvent[] => [
    { type: 'visibleLayout', height: visible },
    { type: 'contentLayout', height: content },
  ];

  // The boundary rows turn on rounding up: 600.4 + 1199.2 = 1799.6 becomes 1800 and reaches a
  // content height of 1800, while 600 + 1198.9 = 1798.9 becomes 1799 and does not. A height of 0
  // is stored as 1, so a view of 0 gives 1 >= 1800, not reached, and content of 0 gives 600 >= 1,
  // reached.
  it.each([
    { name: 'a notice that fits counts as read at once', events: laidOut(600, 400), reachedEnd: true },
    { name: 'a notice exactly as high as the view', events: laidOut(600, 600), reachedEnd: true },
    { name: 'a long notice is not read before scrolling', events: laidOut(600, 1800), reachedEnd: false },
    { name: 'only one height known', events: [{ type: 'visibleLayout', height: 600 }], reachedEnd: false },
    {
      name: 'scrolling before anything was measured changes nothing',
      events: [{ type: 'scroll', offset: 5000 }, ...laidOut(600, 1800)],
      reachedEnd: false,
    },
    {
      name: 'scrolled to the end',
      events: [...laidOut(600, 1800), { type: 'scroll', offset: 1200 }],
      reachedEnd: true,
    },
    {
      name: 'within 1 pt of the end counts once rounded up',
      events: [...laidOut(600.4, 1800), { type: 'scroll', offset: 1199.2 }],
      reachedEnd: true,
    },
    {
      name: 'more than 1 pt short of the end',
      events: [...laidOut(600, 1800), { type: 'scroll', offset: 1198.9 }],
      reachedEnd: false,
    },
    {
      name: 'scrolling back up keeps it reached',
      events: [...laidOut(600, 1800), { type: 'scroll', offset: 1200 }, { type: 'scroll', offset: 0 }],
      reachedEnd: true,
    },
    {
      name: 'a later layout with more content keeps it reached',
      events: [...laidOut(600, 1800), { type: 'scroll', offset: 1200 }, { type: 'contentLayout', height: 5000 }],
      reachedEnd: true,
    },
    {
      name: 'a measured 0 counts as 1, not as an empty notice read at once',
      events: [...laidOut(0, 1800)],
      reachedEnd: false,
    },
    {
      name: 'content measured 0 while the view is laid out',
      events: [...laidOut(600, 0)],
      reachedEnd: true,
    },
  ])('$name', ({ events, reachedEnd }) => {
    // The cast is needed because `type` in the rows written out by hand widens to string, which
    // the event union does not accept.
    expect(run(events as NoticeEndEvent[])).toBe(reachedEnd);
  });
});

describe('codeDigits and codeCellSize', () => {
  it.each([
    { name: 'pasted with dashes and blanks', text: '12-34 56', code: '123456' },
    { name: 'letters dropped', text: 'a1b2c3', code: '123' },
    { name: 'more digits than cells', text: '12345678', code: '123456' },
    { name: 'not a text', text: 42, code: '' },
  ])('$name', ({ text, code }) => {
    expect(codeDigits(text)).toBe(code);
  });

  // The size does not follow the width in proportion: from 320 to 390 it grows by 12 points, from
  // 390 to 1024 by only 5.
  it.each([
    { width: 390, size: 45 },
    { width: 320, size: 33 },
    { width: 1024, size: 50 },
  ])('cells at a window $width wide are $size points', ({ width, size }) => {
    expect(codeCellSize(width)).toBe(size);
  });
});
