/*
 * Checks how the class view's bottom bar words its progress, from the time formatter and the drill
 * number up to the finished texts built on both. Expected objects in the last table are matched
 * partially, so a case lists only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { drillNumberForState, getBottomBarTexts } from './bottomBarTexts';
import { secondsToTime } from './secondsToTime';

describe('secondsToTime', () => {
  // Fractions are cut rather than rounded, so 59.9 stays at 0:59, and minutes run past 59 because
  // there is no hour part.
  it.each([
    [0, '0:00'],
    [65, '1:05'],
    [59.9, '0:59'],
    [3600, '60:00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [undefined, ''],
  ])('%s gives "%s"', (seconds, text) => {
    expect(secondsToTime(seconds)).toBe(text);
  });
});

describe('drill number by state', () => {
  // Current stays at 2 in each row, so the differences 0, -1 and +1 come from the state alone.
  it.each([
    { name: 'drill results', stateId: 7, expected: 2 },
    { name: 'leaderboard', stateId: 3, expected: 1 },
    { name: 'tracking', stateId: 2, expected: 3 },
    { name: 'no state', stateId: undefined, expected: 3 },
  ])('$name', ({ stateId, expected }) => {
    expect(drillNumberForState(2, stateId)).toBe(expected);
  });
});

describe('bottom bar texts', () => {
  // Without a length the elapsed seconds are divided by 1: 0.5 gives 50 percent, while its text is
  // cut to 0:00.
  it.each([
    {
      name: 'replay before its first progress',
      input: { isReplay: true },
      expected: { leftText: '', rightText: '', percentValue: 0 },
    },
    {
      name: 'replay with a length',
      input: { isReplay: true, videoProgress: { currentTime: 30, seekableDuration: 120 }, drillName: 'Slams' },
      expected: { leftText: '0:30', rightText: ' / 2:00', percentValue: 25, title: 'Slams' },
    },
    {
      name: 'replay without a length fills by the elapsed time',
      input: { isReplay: true, videoProgress: { currentTime: 0.5, seekableDuration: 0 } },
      expected: { leftText: '0:00', rightText: '', percentValue: 50 },
    },
    {
      name: 'live class by drill number',
      input: { drillProgress: { current: 1, target: 4 }, drillName: 'Chest Pass' },
      expected: { leftText: 'Drill 2', rightText: ' of 4', percentValue: 50, title: 'Chest Pass' },
    },
    {
      name: 'leaderboard hides the texts and fills the bar',
      input: { drillProgress: { current: 1, target: 4 }, stateId: 3 },
      expected: { leftText: '', rightText: '', percentValue: 100, title: 'Leaderboard' },
    },
  ])('$name', ({ input, expected }) => {
    expect(getBottomBarTexts(input)).toMatchObject(expected);
  });
});
