/*
 * Runs a workout on a paired Apple Watch from the phone: it starts the watch app, receives metrics
 * and pause events, and sends commands and totals back. startWorkout launches the app and then
 * subscribes through watchData; from there handleEvents updates the fields and calls the screen's
 * callbacks until endWorkout unsubscribes. saveWorkout comes last, since it needs both the start
 * and the end time. The subscription is static, so a newly started workout takes it over from the
 * previous one. The static launchApp is a separate path that probes the watch app until it
 * replies.
 */
import { createLogger } from '../../base';
import type { EquipmentItem } from '../../common/catalogue';
import { Analytics } from '../../common/services/analytics';
import { crashReporting } from '../../platform/crash-reporting';
import { watch } from '../../platform/watch';
import type { WatchLayer, WatchPayload, WatchReplyHandler } from '../../platform/watch';
import { HealthKit } from './HealthKit';
import { QXWatchApp } from './QXWatchApp';
import { ACK_MESSAGE, readWatchMessage, WORKOUT_METRIC_TYPE, type WatchMessage } from './WatchMessage';

/** What the camera screen hears from the watch workout. */
export interface WatchWorkoutCallbacks {
  readonly onStarted?: () => void;
  readonly onEnded?: () => void;
  readonly onSaved?: () => void;
  /** true when the watch paused the workout, false when it resumed it. */
  readonly onPause?: (paused: boolean) => void;
  readonly onHeartRate?: (bpm: number) => void;
  readonly onActiveCalories?: (activeCalories: number, totalCalories: number) => void;
  readonly onBasalCalories?: (basalCalories: number, totalCalories: number) => void;
}

const COMMAND = Object.freeze({
  START_WORKOUT: 'START_WORKOUT',
  END_WORKOUT: 'END_WORKOUT',
  PAUSE_WORKOUT: 'PAUSE_WORKOUT',
  RESUME_WORKOUT: 'RESUME_WORKOUT',
  CHECK_PERMISSION: 'CHECK_PERMISSION',
  HEART_RATE_VALUE: 'HEART_RATE_VALUE',
  CALORIES_VALUE: 'CALORIES_VALUE',
  REQUEST_PERMISSION: 'REQUEST_PERMISSION',
  CAN_REQUEST_PERMISSION: 'CAN_REQUEST_PERMISSION',
  SET_ACTION_LABEL: 'SET_ACTION_LABEL',
});

/**
 * One round takes at most ten times 100 ms of pause plus 2000 ms of time-out, 21 seconds, besides
 * the launch itself; a retry doubles that.
 */
const CONNECTION_PROBES = 10;
const PROBE_DELAY_MS = 100;
const PROBE_TIMEOUT_MS = 2000;
export const UNABLE_TO_CONNECT = 'Unable to establish connection';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The companion-watch workout of one camera screen. */
export class AppleWatchWorkout {
  static readonly COMMAND = COMMAND;
  static client: WatchLayer = watch;
  static readonly log = createLogger('AppleWatchWorkout');
  static now: () => Date = () => new Date();
  /** Ends the one subscription to watch messages the app holds at a time. */
  private static endSubscription: (() => void) | null = null;

  readonly equipment: EquipmentItem;
  callbacks: WatchWorkoutCallbacks;
  heartRate: number | undefined = undefined;
  activeCalories = 0;
  basalCalories = 0;
  workoutStarted = false;
  isPaused: boolean | undefined = undefined;
  startTime: Date | undefined = undefined;
  endTime: Date | undefined = undefined;

  constructor(equipment: EquipmentItem, callbacks: WatchWorkoutCallbacks = {}) {
    this.equipment = equipment;
    this.callbacks = callbacks;
  }

  watchData(): void {
    // Ends the previous subscription first, even one made by another workout object; otherwise
    // both would handle the same message.
    AppleWatchWorkout.dispose();
    AppleWatchWorkout.endSubscription = AppleWatchWorkout.client.subscribeToMessages(
      (message: unknown, reply?: WatchReplyHandler) => {
        try {
          this.handleEvents(message);
        } finally {
          // Placed in the finally block so that the watch gets its ACK for an ignored message and
          // also when a screen callback throws.
          reply?.(ACK_MESSAGE);
        }
      },
    );
  }

  handleEvents(value: unknown): void {
    const message = readWatchMessage(value);
    if (!message) {
      AppleWatchWorkout.log.warn('Ignored a watch message that is not an object with an event', value);
      return;
    }
    switch (message.event) {
      case 'WORKOUT_METRIC':
        this.handleMetric(message);
        return;
      case 'PAUSE_WORKOUT':
        this.isPaused = true;
        this.callbacks.onPause?.(true);
        return;
      case 'RESUME_WORKOUT':
        this.isPaused = false;
        this.callbacks.onPause?.(false);
        return;
      default:
        return;
    }
  }

  private handleMetric(message: WatchMessage): void {
    const { value, type } = message;
    // typeof lets NaN and Infinity through, so the finite check is needed as well; text such as
    // '72' is refused, not converted.
    if (typeof value !== 'number' || !Number.isFinite(value)) {
      AppleWatchWorkout.log.warn('Ignored a watch metric without a finite value', { type, value });
      return;
    }
    // Rounding happens per metric, before adding: 10.4 active and 50.4 basal give 10 + 50 = 60,
    // though the raw sum 60.8 would round to 61.
    const rounded = Math.round(value);
    switch (type) {
      case WORKOUT_METRIC_TYPE.heartRate:
        this.callbacks.onHeartRate?.(rounded);
        this.heartRate = rounded;
        AppleWatchWorkout.sendCommand(COMMAND.HEART_RATE_VALUE, { value: String(rounded) });
        return;
      case WORKOUT_METRIC_TYPE.activeEnergy:
        // A report replaces the last value and is not added to it: 10 followed by 30 leaves 30.
        // The field is set before the callback because caloriesBurned reads it.
        this.activeCalories = rounded;
        this.callbacks.onActiveCalories?.(rounded, this.caloriesBurned);
        this.sendCalories();
        return;
      case WORKOUT_METRIC_TYPE.basalEnergy:
        this.basalCalories = rounded;
        this.callbacks.onBasalCalories?.(rounded, this.caloriesBurned);
        this.sendCalories();
        return;
      default:
        return;
    }
  }

  private sendCalories(): void {
    AppleWatchWorkout.sendCommand(COMMAND.CALORIES_VALUE, { value: String(this.caloriesBurned) });
  }

  async launchApp(): Promise<void> {
    // A reachable watch app skips the launch and the probes; otherwise the static launchApp gets
    // two rounds before it rejects.
    const reachable = await AppleWatchWorkout.client.getReachability();
    if (!reachable) await AppleWatchWorkout.launchApp(true);
  }

  setActionLabel(label: string): void {
    if (label) AppleWatchWorkout.sendCommand(COMMAND.SET_ACTION_LABEL, { value: label });
  }

  get workoutType(): string {
    return this.equipment.healthActivityEnum;
  }

  async startWorkout(): Promise<void> {
    const [paired, installed] = await Promise.all([
      AppleWatchWorkout.isWatchAppPaired().catch(() => false),
      AppleWatchWorkout.isWatchAppInstalled(),
    ]);
    if (!paired || !installed) return;
    try {
      await QXWatchApp.launchWithConfig({ type: this.workoutType });
    } catch (error) {
      crashReporting.captureException(error);
      AppleWatchWorkout.log.error('Failed to launch apple watch', String(error));
      return;
    }
    // Reached only after the launch went through, so a failed one leaves the earlier values and
    // subscription in place.
    this.reset();
    this.watchData();
    this.startTime = AppleWatchWorkout.now();
    Analytics.trackLegacy(['Apple Watch', 'startWorkout']);
    this.callbacks.onStarted?.();
    this.workoutStarted = true;
  }

  pauseWorkout(): void {
    if (this.workoutStarted) AppleWatchWorkout.sendCommand(COMMAND.PAUSE_WORKOUT);
  }

  resumeWorkout(): void {
    if (this.workoutStarted) AppleWatchWorkout.sendCommand(COMMAND.RESUME_WORKOUT);
  }

  endWorkout(): void {
    if (!this.workoutStarted) return;
    // Unsubscribing first freezes the totals that saveWorkout will store. workoutStarted stays
    // true because saveWorkout checks it, and endTime is set before onEnded so that a save from
    // that callback finds it.
    AppleWatchWorkout.dispose();
    this.endTime = AppleWatchWorkout.now();
    this.callbacks.onEnded?.();
    AppleWatchWorkout.sendCommand(COMMAND.END_WORKOUT);
  }

  reset(): void {
    this.startTime = undefined;
    this.endTime = undefined;
    this.heartRate = undefined;
    this.activeCalories = 0;
    this.basalCalories = 0;
  }

  async saveWorkout(): Promise<void> {
    if (!this.workoutStarted) return;
    const isAvailable = await HealthKit.isAvailable();
    // Read after the await, together with the calories: a restart that resets the workout during
    // the wait clears endTime, and then nothing is saved.
    const { startTime, endTime } = this;
    if (!isAvailable || !startTime || !endTime) return;
    this.callbacks.onSaved?.();
    // Not awaited: the method resolves without the store's answer, and a rejected save ends in the
    // log and does not reach the caller.
    HealthKit.saveWorkout(startTime, endTime, this.equipment.sportTypeId, this.caloriesBurned).catch((error: unknown) =>
      AppleWatchWorkout.log.warn('The workout could not be saved to the health store', String(error)),
    );
  }

  get basalCaloriesBurned(): number {
    return this.basalCalories;
  }

  get activeCaloriesBurned(): number {
    return this.activeCalories;
  }

  get caloriesBurned(): number {
    return Math.round(this.activeCalories + this.basalCalories);
  }

  static async isWatchAppInstalled(): Promise<boolean> {
    try {
      return await AppleWatchWorkout.client.getIsWatchAppInstalled();
    } catch {
      return false;
    }
  }

  static isWatchAppPaired(): Promise<boolean> {
    return AppleWatchWorkout.client.getIsPaired();
  }

  private static ask(event: string, field: string): Promise<boolean> {
    return new Promise((resolve, reject) => {
      // A reply without the field counts as false; a failed send rejects, so callers have to
      // handle that themselves.
      AppleWatchWorkout.client.sendMessage(
        { event },
        (reply) => resolve(Boolean(reply[field])),
        (error) => reject(error),
      );
    });
  }

  static checkPermission(): Promise<boolean> {
    return AppleWatchWorkout.ask(COMMAND.CHECK_PERMISSION, 'hasPermission');
  }

  static canRequestPermission(): Promise<boolean> {
    return AppleWatchWorkout.ask(COMMAND.CAN_REQUEST_PERMISSION, 'canRequest');
  }

  static requestPermission(): void {
    AppleWatchWorkout.sendCommand(COMMAND.REQUEST_PERMISSION);
  }

  static async hasEnoughPermissions(): Promise<boolean> {
    const [installed, permitted] = await Promise.all([
      AppleWatchWorkout.isWatchAppInstalled(),
      AppleWatchWorkout.checkPermission().catch(() => false),
    ]);
    return installed && permitted;
  }

  /** One probe: true when the watch app answered "CONN" before the time-out. */
  private static probe(): Promise<boolean> {
    return new Promise((resolve) => {
      let settled = false;
      const settle = (answer: boolean) => {
        // The first outcome counts: a reply after the time-out, or an error after a reply, is
        // dropped here.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(answer);
      };
      // Set before the message goes out, so the timer exists when settle clears it even if the
      // client answers synchronously.
      const timer = setTimeout(() => settle(false), PROBE_TIMEOUT_MS);
      AppleWatchWorkout.client.sendMessage(
        { event: 'CONN' },
        () => settle(true),
        () => settle(false),
      );
    });
  }

  /** Starts the watch app and waits until it answers; fails with "Unable to establish connection". */
  static async launchApp(retryOnce = false): Promise<void> {
    await QXWatchApp.activateWatchSession();
    await QXWatchApp.launch();
    for (let attempt = 0; attempt < CONNECTION_PROBES; attempt += 1) {
      await wait(PROBE_DELAY_MS);
      if (await AppleWatchWorkout.probe()) return;
    }
    // Passing false limits the recursion to one more round, which activates and launches the app
    // again: at most 20 probes in all.
    if (retryOnce) return AppleWatchWorkout.launchApp(false);
    throw new Error(UNABLE_TO_CONNECT);
  }

  static sendContext(event: string, payload: WatchPayload = {}): void {
    AppleWatchWorkout.client.updateApplicationContext({ event, ...payload });
  }

  static sendCommand(
    event: string,
    payload: WatchPayload = {},
    onReply: WatchReplyHandler = () => undefined,
    onError: (error: Error) => void = () => undefined,
  ): void {
    // The payload is spread last, so a field named event in it would replace the command's name.
    AppleWatchWorkout.client.sendMessage({ event, ...payload }, onReply, onError);
  }

  static dispose(): void {
    // May be called repeatedly or with no subscription: the field is cleared afterwards, so an end
    // function runs once.
    AppleWatchWorkout.endSubscription?.();
    AppleWatchWorkout.endSubscription = null;
  }
}
