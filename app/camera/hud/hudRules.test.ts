/*
 * Checks the pure rules behind the class screen's timers and rep counters, mostly as tables of
 * input and expected output. The two time formats share each row, because they differ only in the
 * leading zero of the minutes. Nothing is mocked and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import type { Matchup } from '../../common/api/social';
import { formatBlockTimerText, formatTimerText, getPacedOpponentReps, isAlertTime, shouldPulse } from './hudRules';

describe('time formats', () => {
  // The odd inputs show the clean-up before formatting: 59.9 is cut to 59 rather than rounded up
  // to a minute, and undefined and -3 both become 0.
  it.each([
    { seconds: 65, timer: '01:05', block: '1:05' },
    { seconds: 3725, timer: '62:05', block: '62:05' },
    { seconds: 45, timer: '00:45', block: '0:45' },
    { seconds: 720, timer: '12:00', block: '12:00' },
    { seconds: 0, timer: '00:00', block: '0:00' },
    { seconds: 59.9, timer: '00:59', block: '0:59' },
    { seconds: undefined, timer: '00:00', block: '0:00' },
    { seconds: -3, timer: '00:00', block: '0:00' },
  ])('$seconds s reads $timer and $block', ({ seconds, timer, block }) => {
    expect(formatTimerText(seconds)).toBe(timer);
    expect(formatBlockTimerText(seconds)).toBe(block);
  });

  it.each([
    { seconds: 6, alert: false },
    { seconds: 5, alert: true },
    { seconds: 0, alert: true },
    { seconds: undefined, alert: true },
  ])('alert dot at $seconds s: $alert', ({ seconds, alert }) => {
    expect(isAlertTime(seconds)).toBe(alert);
  });
});

describe('getPacedOpponentReps', () => {
  const matchup: Matchup = {
    opponent: { username: 'rival' },
    completedPlaylist: { drillArray: [{ drillIndex: 2, value: 21 }] },
  };
  // Half way, the fraction left is 15 / 30 = 0.5, so the pace is 0.5 * 21 = 10.5, which rounds up
  // to 11. Missing seconds count as 0 left, which gives the full 21.
  it.each([
    { name: 'drill start', seconds: 30, index: 2, reps: 0 },
    { name: 'half way', seconds: 15, index: 2, reps: 11 },
    { name: 'drill end', seconds: 0, index: 2, reps: 21 },
    { name: 'no seconds given', seconds: undefined, index: 2, reps: 21 },
    { name: 'no entry for the drill', seconds: 0, index: 3, reps: 0 },
  ])('$name gives $reps', ({ seconds, index, reps }) => {
    expect(getPacedOpponentReps(matchup, 30, seconds, index)).toBe(reps);
  });

  // Number(undefined) is NaN, which runs through the whole sum; the finite check at the end turns
  // it into 0.
  it('gives 0 when the duration is missing', () => {
    expect(getPacedOpponentReps(matchup, undefined, 10, 2)).toBe(0);
  });
});

describe('shouldPulse', () => {
  it.each([
    { value: 0, pulses: true },
    { value: 5, pulses: true },
    { value: 10, pulses: true },
    { value: 6, pulses: false },
  ])('every 5 reps: $value pulses $pulses', ({ value, pulses }) => {
    expect(shouldPulse(value, true, 5)).toBe(pulses);
  });

  it('never pulses unless asked', () => {
    expect(shouldPulse(5, false, 5)).toBe(false);
  });
});
