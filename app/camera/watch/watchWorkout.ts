import type { EquipmentItem } from '../../common/catalogue';
import { store as appStore } from '../../common/store';
import { AppleWatchWorkout, type WatchWorkoutCallbacks } from './AppleWatchWorkout';

/** The watch workout as the camera screen drives it; every operation reads the object held at the call. */
export interface WorkoutOperations {
  isStarted(): boolean;
  isPaused(): boolean | undefined;
  heartRate(): number | undefined;
  caloriesBurned(): number;
  basalCaloriesBurned(): number;
  activeCaloriesBurned(): number;
  /** Starts the watch workout while the user's health preference is on. */
  startWorkout(): void;
  /** Saves the ended workout to the health store while the user's health preference is on. */
  saveWorkout(): void;
  endWorkout(): void;
  pauseWorkout(): void;
  resumeWorkout(): void;
}

/** Where the workout object lives: made, replaced and dropped by its owner (a screen, or a session). */
export interface WorkoutHolder {
  readonly operations: WorkoutOperations;
  /** Makes a new object for this equipment (ending any watch subscription first). */
  attach(equipment: EquipmentItem): AppleWatchWorkout;
  setCallbacks(callbacks: WatchWorkoutCallbacks): void;
  /** Ends the watch subscription and forgets the object. */
  detach(): void;
  readonly current: () => AppleWatchWorkout | null;
}

export const readAppleHealthEnabled = (): boolean => appStore.getState().userPreference.appleHealthEnabled === true;

const dropFailure = (what: string) => (error: unknown) => AppleWatchWorkout.log.warn(`${what} failed`, String(error));

export function createWorkoutHolder(
  callbacks: WatchWorkoutCallbacks = {},
  isHealthEnabled: () => boolean = readAppleHealthEnabled,
): WorkoutHolder {
  let workout: AppleWatchWorkout | null = null;
  let handlers = callbacks;
  // A session that starts before the object exists (an untracked class, a known scanned label) would otherwise
  // never start the watch workout: the start waits for the object instead.
  let startPending = false;

  const start = (target: AppleWatchWorkout) => void target.startWorkout().catch(dropFailure('Watch workout start'));

  const operations: WorkoutOperations = {
    isStarted: () => workout?.workoutStarted ?? false,
    isPaused: () => workout?.isPaused,
    heartRate: () => workout?.heartRate,
    caloriesBurned: () => workout?.caloriesBurned ?? 0,
    basalCaloriesBurned: () => workout?.basalCaloriesBurned ?? 0,
    activeCaloriesBurned: () => workout?.activeCaloriesBurned ?? 0,
    startWorkout: () => {
      if (!isHealthEnabled()) return;
      if (workout) start(workout);
      else startPending = true;
    },
    saveWorkout: () => {
      if (!isHealthEnabled() || !workout) return;
      void workout.saveWorkout().catch(dropFailure('Watch workout save'));
    },
    endWorkout: () => {
      startPending = false;
      workout?.endWorkout();
    },
    pauseWorkout: () => workout?.pauseWorkout(),
    resumeWorkout: () => workout?.resumeWorkout(),
  };

  return {
    operations,
    attach(equipment) {
      AppleWatchWorkout.dispose();
      workout = new AppleWatchWorkout(equipment, handlers);
      if (startPending) {
        startPending = false;
        start(workout);
      }
      return workout;
    },
    setCallbacks(next) {
      handlers = next;
      if (workout) workout.callbacks = next;
    },
    detach() {
      AppleWatchWorkout.dispose();
      workout = null;
    },
    current: () => workout,
  };
}

/** The shape the end road reads: commands plus the current numbers. */
export interface WatchWorkout {
  startWorkout(): void;
  pauseWorkout(): void;
  resumeWorkout(): void;
  endWorkout(): void;
  saveWorkout(): void;
  isStarted(): boolean;
  /** Beats per minute; undefined while no watch reported one. */
  readonly heartRate: number | undefined;
  /** Kilocalories. */
  readonly caloriesBurned: number;
  readonly basalCalories: number;
  readonly activeCalories: number;
}

/** The watch workout of one class session, its object made at once for the session's equipment. */
export function createWatchWorkout(
  callbacks: WatchWorkoutCallbacks = {},
  equipment?: EquipmentItem,
  isHealthEnabled: () => boolean = readAppleHealthEnabled,
): WatchWorkout {
  const holder = createWorkoutHolder(callbacks, isHealthEnabled);
  if (equipment) holder.attach(equipment);
  const { operations } = holder;
  return {
    startWorkout: operations.startWorkout,
    pauseWorkout: operations.pauseWorkout,
    resumeWorkout: operations.resumeWorkout,
    endWorkout: operations.endWorkout,
    saveWorkout: operations.saveWorkout,
    isStarted: operations.isStarted,
    get heartRate() {
      return operations.heartRate();
    },
    get caloriesBurned() {
      return operations.caloriesBurned();
    },
    get basalCalories() {
      return operations.basalCaloriesBurned();
    },
    get activeCalories() {
      return operations.activeCaloriesBurned();
    },
  };
}
