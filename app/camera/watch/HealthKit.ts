import { createLogger } from '../../base';
import { getEquipmentById } from '../../common/catalogue';
import { device } from '../../platform/device';
import { health, HEALTH_SHARING_AUTHORIZED } from '../../platform/health';
import type { HealthLayer, HealthPermissions, HealthWorkout } from '../../platform/health';

export const HEALTH_NOT_AVAILABLE = 'HealthKit not available';

/** Read heart rate and energy; write workouts. */
export const HEALTH_PERMISSIONS: HealthPermissions = Object.freeze({
  permissions: {
    read: ['HeartRate', 'ActiveEnergyBurned', 'BasalEnergyBurned'],
    write: ['Workout'],
  },
});

type Store = Required<HealthLayer>;

/** Where the store lacks an operation (no health store on this device) its answer says so. */
function withFallbacks(layer: HealthLayer): Store {
  return {
    isAvailable: layer.isAvailable?.bind(layer) ?? ((callback) => callback(HEALTH_NOT_AVAILABLE, false)),
    initHealthKit:
      layer.initHealthKit?.bind(layer) ?? ((_permissions, callback) => callback(HEALTH_NOT_AVAILABLE, null)),
    saveWorkout: layer.saveWorkout?.bind(layer) ?? ((_workout, callback) => callback(HEALTH_NOT_AVAILABLE, null)),
    // The status question has no fallback: asking it on a device without a store fails.
    getAuthStatus:
      layer.getAuthStatus?.bind(layer) ??
      (() => {
        throw new Error(HEALTH_NOT_AVAILABLE);
      }),
    openSettings: layer.openSettings.bind(layer),
  };
}

/** The app's wrapper of the device's health store. */
export class HealthKit {
  static initialized = false;
  static available = false;
  static readonly log = createLogger('HealthKit');
  private static store: Store = withFallbacks(health);
  /** iOS is the only platform with a store; tests may say otherwise. */
  static isIos: () => boolean = () => device.os === 'ios';

  /** Replaces the store (tests); the fallbacks are put in place again, the flags forgotten. */
  static useStore(layer: HealthLayer): void {
    HealthKit.store = withFallbacks(layer);
    HealthKit.initialized = false;
    HealthKit.available = false;
  }

  static init(): Promise<void> {
    if (HealthKit.initialized) return Promise.resolve();
    return new Promise((resolve, reject) => {
      HealthKit.store.initHealthKit(HEALTH_PERMISSIONS, (error) => {
        if (error) {
          HealthKit.log.warn('The health store refused the permissions', error);
          reject(new Error(error));
          return;
        }
        HealthKit.initialized = true;
        resolve();
      });
    });
  }

  static isAuthorized(): Promise<boolean> {
    return new Promise((resolve) => {
      HealthKit.store.getAuthStatus(HEALTH_PERMISSIONS, (error, status) => {
        if (error) {
          HealthKit.log.warn('The authorisation status could not be read', error);
          resolve(false);
          return;
        }
        const write = status?.permissions?.write ?? [];
        resolve(write.length > 0 && write.every((entry) => entry === HEALTH_SHARING_AUTHORIZED));
      });
    });
  }

  static isAvailable(): Promise<boolean> {
    if (!HealthKit.isIos()) return Promise.resolve(false);
    if (HealthKit.available) return Promise.resolve(true);
    return new Promise((resolve) => {
      HealthKit.store.isAvailable((error, available) => {
        if (error) HealthKit.log.info('Health store availability', error);
        HealthKit.available = available === true;
        resolve(HealthKit.available);
      });
    });
  }

  /**
   * Saves a workout. The watch measures energy in kilocalories, so it is stored in kilocalories: stored as
   * plain calories it would read a thousand times too small.
   */
  static saveWorkout(start: Date, end: Date, sportTypeId: number, energyBurned: number): Promise<unknown> {
    const workout: HealthWorkout = {
      type: getEquipmentById(sportTypeId).healthActivityEnum,
      energyBurned,
      energyBurnedUnit: 'kcal',
      startDate: start.toISOString(),
      endDate: end.toISOString(),
    };
    return new Promise((resolve, reject) => {
      HealthKit.store.saveWorkout(workout, (error, result) => (error ? reject(new Error(error)) : resolve(result)));
    });
  }

  static openSettings(): void {
    HealthKit.store.openSettings();
  }
}
