/** The health store's unit for workout energy: kilocalories, the unit the watch measures in. */
export type HealthEnergyUnit = 'kcal';

/** Sharing authorised, as the store reports a permission's status. */
export const HEALTH_SHARING_AUTHORIZED = 2;

export interface HealthPermissions {
  readonly permissions: { readonly read: readonly string[]; readonly write: readonly string[] };
}

export interface HealthAuthStatus {
  /** One status per asked permission, in the order asked. */
  readonly permissions: { readonly read: readonly number[]; readonly write: readonly number[] };
}

export interface HealthWorkout {
  /** A health-store workout activity name, e.g. "Soccer". */
  readonly type: string;
  readonly energyBurned: number;
  readonly energyBurnedUnit: HealthEnergyUnit;
  /** ISO 8601. */
  readonly startDate: string;
  readonly endDate: string;
}

/** Answers come as (error text or null, result), the store's own calling convention. */
export type HealthCallback<T> = (error: string | null, result: T) => void;

/**
 * The device's health store. Where a store lacks an operation (no store at all, or a platform without one) the
 * member is missing; the app's wrapper puts its own fallback in place.
 */
export interface HealthLayer {
  isAvailable?(callback: HealthCallback<boolean>): void;
  initHealthKit?(permissions: HealthPermissions, callback: HealthCallback<unknown>): void;
  getAuthStatus?(permissions: HealthPermissions, callback: HealthCallback<HealthAuthStatus>): void;
  saveWorkout?(workout: HealthWorkout, callback: HealthCallback<unknown>): void;
  /** Opens the app's page of the system settings. */
  openSettings(): void;
}
