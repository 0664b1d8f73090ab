/*
 * Puts the browser layer, which has no store, and the in-memory one through the same behaviour
 * checks, then tests what only the fake offers: its record of saves and its switchable errors.
 */
import { describe, expect, it } from 'vitest';
import { createFakeHealth } from './fake';
import { describeHealth } from './healthBehaviour';
import { createWebHealth } from './index.web';

describeHealth('browser', () => ({ make: createWebHealth, hasStore: false }));
describeHealth('fake', () => ({ make: () => createFakeHealth(), hasStore: true }));

describe('the fake health store', () => {
  it('keeps what it saved and fails as told', () => {
    const fake = createFakeHealth();
    const workout = {
      type: 'Soccer',
      energyBurned: 61,
      energyBurnedUnit: 'kcal' as const,
      startDate: '2026-01-01T10:00:00.000Z',
      endDate: '2026-01-01T10:30:00.000Z',
    };
    const errors: (string | null)[] = [];
    fake.saveWorkout(workout, (error) => errors.push(error));
    fake.failWith('saveWorkout', 'Denied');
    fake.saveWorkout(workout, (error) => errors.push(error));
    // The fake calls back before `saveWorkout` returns, so both answers are already here without
    // waiting.
    expect(errors).toEqual([null, 'Denied']);
    expect(fake.savedWorkouts).toEqual([workout]);
  });
});
