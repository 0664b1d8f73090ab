/*
 * Checks the HealthKit wrapper against a store without operations and against a fake whose answers
 * can be switched. useStore starts each test with forgotten flags, which matters because HealthKit
 * remembers a finished init and a positive availability in static fields.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeHealth } from '../../platform/testing';
import { HEALTH_NOT_AVAILABLE, HealthKit } from './HealthKit';

const START = new Date('2026-01-01T10:00:00Z');
const END = new Date('2026-01-01T10:30:00Z');

afterEach(() => {
  HealthKit.isIos = () => true;
});

describe('HealthKit', () => {
  it('answers "HealthKit not available" where the store lacks its operations', async () => {
    HealthKit.useStore({ openSettings: () => undefined });
    HealthKit.isIos = () => true;
    await expect(HealthKit.isAvailable()).resolves.toBe(false);
    await expect(HealthKit.init()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
    await expect(HealthKit.saveWorkout(START, END, 2, 61)).rejects.toThrow(HEALTH_NOT_AVAILABLE);
    // The missing status operation throws inside the promise's executor, which turns the throw
    // into a rejection.
    await expect(HealthKit.isAuthorized()).rejects.toThrow(HEALTH_NOT_AVAILABLE);
  });

  it('initialises once, and reads authorisation from the write permissions', async () => {
    const store = createFakeHealth();
    HealthKit.useStore(store);
    await HealthKit.init();
    await HealthKit.init();
    // The second init resolves from the initialized flag without asking the store.
    expect(store.initRequests).toHaveLength(1);
    expect(store.initRequests[0]?.permissions.write).toEqual(['Workout']);
    await expect(HealthKit.isAuthorized()).resolves.toBe(true);
    store.setWriteStatus(1);
    await expect(HealthKit.isAuthorized()).resolves.toBe(false);
    store.failWith('getAuthStatus', 'broken');
    // An error reported by the store reads as not authorised, whereas the missing operation
    // rejects.
    await expect(HealthKit.isAuthorized()).resolves.toBe(false);
  });

  it('keeps availability once known, and is never available off iOS', async () => {
    const store = createFakeHealth({ available: false });
    HealthKit.useStore(store);
    await expect(HealthKit.isAvailable()).resolves.toBe(false);
    store.setAvailable(true);
    // Only a true answer is kept: after the first false the store is asked again, while the later
    // false goes unseen.
    await expect(HealthKit.isAvailable()).resolves.toBe(true);
    store.setAvailable(false);
    await expect(HealthKit.isAvailable()).resolves.toBe(true);
    HealthKit.isIos = () => false;
    // The platform check comes before the remembered answer.
    await expect(HealthKit.isAvailable()).resolves.toBe(false);
  });

  it('passes the store error text on a failed init or save', async () => {
    const store = createFakeHealth();
    HealthKit.useStore(store);
    store.failWith('initHealthKit', 'User denied');
    await expect(HealthKit.init()).rejects.toThrow('User denied');
    expect(HealthKit.initialized).toBe(false);
    // Saving does not depend on init, and only initHealthKit was set to fail. Sport id 2 becomes
    // 'Soccer' through the catalogue.
    await expect(HealthKit.saveWorkout(START, END, 2, 61)).resolves.toEqual({ id: 'workout-1' });
    expect(store.savedWorkouts[0]).toEqual({
      type: 'Soccer',
      energyBurned: 61,
      energyBurnedUnit: 'kcal',
      startDate: '2026-01-01T10:00:00.000Z',
      endDate: '2026-01-01T10:30:00.000Z',
    });
  });
});
