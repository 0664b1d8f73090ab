/*
 * Checks the arithmetic that turns drills and a finished session into rounds, and the order of
 * steps when a challenge is completed. The rounds tests call the pure functions with plain data.
 * The completion tests pass fake dependencies that write to one shared call list, so the sequence
 * itself can be asserted, not just that the calls happened.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompletedPlaylist } from '../../../common/api/history';
import { completeChallenge } from './completeChallenge';
import { buildRounds, trainerRepsFor } from './rounds';

/**
 * The cast lets a test give only the drill entries, including malformed ones that the real type
 * would refuse.
 */
const session = (drillArray: unknown[]) => ({ id: 501, drillArray }) as unknown as CompletedPlaylist;

describe('daily challenge rounds', () => {
  // Ball sports divide by 30 and others by 20: 10 × 45 / 30 = 15, 3 × 25 / 30 = 2.5 which rounds
  // to 3, and 10 × 45 / 20 = 22.5 which rounds to 23. A missing target counts as 0.
  it.each([
    { targetValue: 10, duration: 45, ball: true, reps: 15 },
    { targetValue: 3, duration: 25, ball: true, reps: 3 },
    { targetValue: 10, duration: 45, ball: false, reps: 23 },
    { targetValue: undefined, duration: 45, ball: true, reps: 0 },
  ])('target $targetValue over $duration s (ball sport $ball) → $reps', ({ targetValue, duration, ball, reps }) => {
    expect(trainerRepsFor({ targetValue, duration }, ball)).toBe(reps);
  });

  it('numbers tracked drills from 1, reads reps by class position and gives a tie to the user', () => {
    const drills = [
      { name: 'warm-up', isTracked: false, duration: 30, targetValue: 5 },
      { name: 'A', isTracked: true, duration: 45, targetValue: 10 },
      { name: 'B', isTracked: true, duration: 30, targetValue: 10 },
    ];
    // The untracked warm-up still occupies position 0, so A reads drillIndex 1 and B reads 2,
    // although they become rounds 1 and 2. The entry with value 99 has no drillIndex and is
    // ignored. A ties at 15 to 15; B loses 4 to 10.
    const rounds = buildRounds(
      drills,
      session([{ drillIndex: 1, value: 15 }, { drillIndex: 2, value: 4 }, { value: 99 }]),
      true,
    );
    expect(
      rounds.map(({ round, name, trainerReps, userReps, isUserWinner }) => [
        round,
        name,
        trainerReps,
        userReps,
        isUserWinner,
      ]),
    ).toEqual([
      [1, 'A', 15, 15, true],
      [2, 'B', 10, 4, false],
    ]);
  });
});

describe('completeChallenge', () => {
  function setUp(tomorrow: unknown) {
    const calls: string[] = [];
    const api = {
      completeDailyChallengeForDate: vi.fn(async () => void calls.push('complete')),
      getDailyChallengeForDate: vi.fn(async (date: Date) => {
        calls.push(`lookup ${date.getMonth() + 1}-${date.getDate()}`);
        return tomorrow as never;
      }),
    };
    const scheduleReminder = vi.fn(async () => void calls.push('schedule'));
    const warn = vi.fn();
    // Months count from 0, so this is 5 June, 15 seconds before midnight local time. The lookup
    // must land on 6 June, which the fake records as "6-6".
    const deps = { makeApi: () => api, scheduleReminder, now: () => new Date(2027, 5, 5, 23, 59, 45), log: { warn } };
    return { deps, calls, api, scheduleReminder, warn };
  }

  it('completes today, then schedules the reminder when tomorrow has a challenge', async () => {
    const made = setUp({ id: 2, replay: { id: 813, liveClass: {} } });
    await completeChallenge(made.deps, 1, 812);
    expect(made.calls).toEqual(['complete', 'lookup 6-6', 'schedule']);
    expect(made.api.completeDailyChallengeForDate).toHaveBeenCalledWith(new Date(2027, 5, 5, 23, 59, 45), 1, 812);
  });

  it('schedules nothing when tomorrow has no challenge, and a failed scheduling is only logged', async () => {
    const none = setUp(null);
    await completeChallenge(none.deps, 1, 812);
    expect(none.scheduleReminder).not.toHaveBeenCalled();

    const failing = setUp({ id: 2, replay: { id: 813, liveClass: {} } });
    // Only the next call rejects. The promise must still resolve, which shows that the error ended
    // in the log and did not reach the caller.
    failing.scheduleReminder.mockRejectedValueOnce(new Error('denied'));
    await expect(completeChallenge(failing.deps, 1, 812)).resolves.toBeUndefined();
    expect(failing.warn).toHaveBeenCalled();
  });
});
