/*
 * An in-memory health store for tests. The layer's operations and the controls returned beside
 * them close over the same variables, so a change made through a control shows in the next
 * operation. Callbacks run before the operation returns.
 */
import type { HealthAuthStatus, HealthLayer, HealthPermissions, HealthWorkout } from './types';
import { HEALTH_SHARING_AUTHORIZED } from './types';

export interface FakeHealth extends Required<HealthLayer> {
  readonly savedWorkouts: HealthWorkout[];
  readonly initRequests: HealthPermissions[];
  readonly settingsOpened: () => number;
  setAvailable(available: boolean): void;
  /** Makes the named operation answer with this error text (null: succeed again). */
  failWith(operation: 'initHealthKit' | 'getAuthStatus' | 'saveWorkout', error: string | null): void;
  /** The status every write permission reports. */
  setWriteStatus(status: number): void;
}

export function createFakeHealth(options: { available?: boolean } = {}): FakeHealth {
  let available = options.available ?? true;
  let writeStatus = HEALTH_SHARING_AUTHORIZED;
  // A missing key means the operation succeeds, which is why clearing an error deletes its key.
  const errors: Partial<Record<'initHealthKit' | 'getAuthStatus' | 'saveWorkout', string>> = {};
  const savedWorkouts: HealthWorkout[] = [];
  const initRequests: HealthPermissions[] = [];
  let opened = 0;

  const layer = {
    isAvailable: (callback) => callback(null, available),
    initHealthKit(permissions, callback) {
      // Recorded before the error is looked up, so failed requests are kept as well.
      initRequests.push(permissions);
      callback(errors.initHealthKit ?? null, {});
    },
    getAuthStatus(permissions, callback) {
      // One status per asked permission, in the order asked. Reads report authorised whatever
      // `setWriteStatus` was given.
      const status: HealthAuthStatus = {
        permissions: {
          read: permissions.permissions.read.map(() => HEALTH_SHARING_AUTHORIZED),
          write: permissions.permissions.write.map(() => writeStatus),
        },
      };
      callback(errors.getAuthStatus ?? null, status);
    },
    saveWorkout(workout, callback) {
      const error = errors.saveWorkout ?? null;
      // A failed save leaves the list alone, so ids count successes: a save, a failure and another
      // save give workout-1, an error, then workout-2.
      if (!error) savedWorkouts.push(workout);
      callback(error, error ? null : { id: `workout-${savedWorkouts.length}` });
    },
    openSettings: () => void (opened += 1),
  } satisfies Required<HealthLayer>;

  return {
    ...layer,
    savedWorkouts,
    initRequests,
    // A function, because a plain number would be copied into the returned object once and stay at
    // 0.
    settingsOpened: () => opened,
    setAvailable: (next) => void (available = next),
    failWith: (operation, error) => {
      if (error === null) delete errors[operation];
      else errors[operation] = error;
    },
    setWriteStatus: (status) => void (writeStatus = status),
  };
}
