/*
 * Checks the watch workout against fake watch and health layers, from launch through metrics and
 * pausing to saving, and also the connection handshake and the holder that attaches a workout
 * later. The classes under test keep their dependencies in static fields, so the setup replaces
 * these before each test and the teardown ends the shared subscription. A typical test gets a
 * workout from started, feeds messages with fakeWatch.receive, and then compares the workout's
 * fields, the callbacks and the messages sent back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import { SPORT_TYPE_SOCCER } from '../../common/config';
import { Analytics } from '../../common/services/analytics';
import { createFakeHealth, createFakeWatch, type FakeHealth, type FakeWatch } from '../../platform/testing';
import { AppleWatchWorkout, UNABLE_TO_CONNECT } from './AppleWatchWorkout';
import { HealthKit } from './HealthKit';
import { QXWatchApp } from './QXWatchApp';
import { createWatchWorkout, createWorkoutHolder } from './watchWorkout';

const SOCCER = getEquipmentById(SPORT_TYPE_SOCCER);
const metric = (type: string, value: unknown) => ({ event: 'WORKOUT_METRIC', type, value });
/**
 * Spelled out instead of taken from WORKOUT_METRIC_TYPE, so a changed constant there makes these
 * tests fail.
 */
const HEART = 'HKQuantityTypeIdentifierHeartRate';
const ACTIVE = 'HKQuantityTypeIdentifierActiveEnergyBurned';
const BASAL = 'HKQuantityTypeIdentifierBasalEnergyBurned';

let fakeWatch: FakeWatch;
let fakeHealth: FakeHealth;

beforeEach(() => {
  fakeWatch = createFakeWatch();
  fakeHealth = createFakeHealth();
  AppleWatchWorkout.client = fakeWatch;
  QXWatchApp.module = fakeWatch.watchApp;
  // useStore also clears the cached availability; a true kept from an earlier test would hide
  // setAvailable(false).
  HealthKit.useStore(fakeHealth);
  HealthKit.isIos = () => true;
  vi.spyOn(Analytics, 'trackLegacy').mockImplementation(() => undefined);
});

afterEach(() => {
  // The subscription is static and outlives the workout object, so without this it would carry
  // over into the next test.
  AppleWatchWorkout.dispose();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Resolves even if the start did not succeed; the tests without a watch or with a failing launch
 * rely on that and check workoutStarted.
 */
async function started(callbacks = {}) {
  const workout = new AppleWatchWorkout(SOCCER, callbacks);
  await workout.startWorkout();
  return workout;
}

describe('the watch workout', () => {
  it('starts the watch app with the sport type and listens to the watch', async () => {
    const onStarted = vi.fn();
    const workout = await started({ onStarted });
    expect(workout.workoutStarted).toBe(true);
    expect(fakeWatch.appCalls).toEqual([{ name: 'launchWithConfig', config: { type: 'Soccer' } }]);
    expect(fakeWatch.listenerCount()).toBe(1);
    expect(onStarted).toHaveBeenCalledOnce();
    expect(Analytics.trackLegacy).toHaveBeenCalledWith(['Apple Watch', 'startWorkout']);
  });

  // Either answer alone is enough to stop the start. Pause, resume and end then return early
  // because workoutStarted is still false, which keeps sent empty.
  it.each([
    { name: 'no paired watch', state: { paired: false } },
    { name: 'no watch app', state: { installed: false } },
  ])('does nothing with $name, and neither do pause, resume and end', async ({ state }) => {
    fakeWatch.setState(state);
    const workout = await started();
    workout.pauseWorkout();
    workout.resumeWorkout();
    workout.endWorkout();
    expect(workout.workoutStarted).toBe(false);
    expect(fakeWatch.appCalls).toEqual([]);
    expect(fakeWatch.sent).toEqual([]);
  });

  it('reports a failed launch and stays not started', async () => {
    fakeWatch.failLaunch(new Error('watch app gone'));
    const workout = await started();
    expect(workout.workoutStarted).toBe(false);
    // The launch error is caught before watchData runs, hence no listener.
    expect(fakeWatch.listenerCount()).toBe(0);
  });

  it('rounds the metrics, adds the energy and tells the watch the totals', async () => {
    const onHeartRate = vi.fn();
    const onActiveCalories = vi.fn();
    const onBasalCalories = vi.fn();
    const workout = await started({ onHeartRate, onActiveCalories, onBasalCalories });
    fakeWatch.receive(metric(HEART, 71.6));
    fakeWatch.receive(metric(ACTIVE, 10.4));
    fakeWatch.receive(metric(BASAL, 50.6));
    expect(workout.heartRate).toBe(72);
    expect(onHeartRate).toHaveBeenCalledWith(72);
    // Basal energy is still 0 at this point, so the total equals the active 10; after 50.6 becomes
    // 51 it is 10 + 51 = 61.
    expect(onActiveCalories).toHaveBeenCalledWith(10, 10);
    expect(onBasalCalories).toHaveBeenCalledWith(51, 61);
    expect([workout.activeCaloriesBurned, workout.basalCaloriesBurned, workout.caloriesBurned]).toEqual([10, 51, 61]);
    // Values go back to the watch as text, and calories as the running total rather than the
    // metric just received.
    expect(fakeWatch.sent.map((entry) => entry.message)).toEqual([
      { event: 'HEART_RATE_VALUE', value: '72' },
      { event: 'CALORIES_VALUE', value: '10' },
      { event: 'CALORIES_VALUE', value: '61' },
    ]);
  });

  // The cases stop at different points: a string and null fail readWatchMessage, '72' and NaN fail
  // the finite-number check, and the unknown event and the step count fall through to a default
  // branch.
  it.each([
    { name: 'an unknown event', message: { event: 'SOMETHING_NEW' } },
    { name: 'a metric of another type', message: metric('HKQuantityTypeIdentifierStepCount', 12) },
    { name: 'a metric that is not a number', message: metric(HEART, '72') },
    { name: 'a metric that is not finite', message: metric(ACTIVE, Number.NaN) },
    { name: 'a message that is not an object', message: 'PAUSE_WORKOUT' },
    { name: 'nothing at all', message: null },
  ])('changes nothing for $name but still acknowledges it', async ({ message }) => {
    const onPause = vi.fn();
    const workout = await started({ onPause });
    expect(fakeWatch.receive(message, true)).toEqual([{ event: 'ACK' }]);
    expect([workout.heartRate, workout.caloriesBurned, workout.isPaused]).toEqual([undefined, 0, undefined]);
    expect(onPause).not.toHaveBeenCalled();
    expect(fakeWatch.sent).toEqual([]);
  });

  it('pauses and resumes the session from the watch', async () => {
    const onPause = vi.fn();
    const workout = await started({ onPause });
    expect(fakeWatch.receive({ event: 'PAUSE_WORKOUT' }, true)).toEqual([{ event: 'ACK' }]);
    expect(workout.isPaused).toBe(true);
    fakeWatch.receive({ event: 'RESUME_WORKOUT' });
    expect(workout.isPaused).toBe(false);
    expect(onPause.mock.calls).toEqual([[true], [false]]);
  });

  it('sends pause, resume and end only after a start, and stops listening at the end', async () => {
    const workout = new AppleWatchWorkout(SOCCER);
    workout.pauseWorkout();
    workout.resumeWorkout();
    expect(fakeWatch.sent).toEqual([]);
    await workout.startWorkout();
    workout.pauseWorkout();
    workout.resumeWorkout();
    workout.endWorkout();
    expect(fakeWatch.sentEvents()).toEqual(['PAUSE_WORKOUT', 'RESUME_WORKOUT', 'END_WORKOUT']);
    expect(fakeWatch.listenerCount()).toBe(0);
    // Stays true after the end, because saveWorkout returns early without it.
    expect(workout.workoutStarted).toBe(true);
    expect(workout.endTime).toBeInstanceOf(Date);
  });

  it('clears the metrics and subscribes anew on a second start, one subscription in the app at a time', async () => {
    const workout = await started();
    fakeWatch.receive(metric(ACTIVE, 30));
    await workout.startWorkout();
    expect(workout.caloriesBurned).toBe(0);
    expect(fakeWatch.listenerCount()).toBe(1);
    // A different object takes over the subscription, since watchData disposes the static one
    // before it subscribes.
    await new AppleWatchWorkout(SOCCER).startWorkout();
    expect(fakeWatch.listenerCount()).toBe(1);
  });
});

describe('saving the workout to the health store', () => {
  it('stores the energy in kilocalories with the sport and the times', async () => {
    const onSaved = vi.fn();
    const workout = await started({ onSaved });
    fakeWatch.receive(metric(ACTIVE, 10.4));
    fakeWatch.receive(metric(BASAL, 50.6));
    workout.endWorkout();
    await workout.saveWorkout();
    expect(onSaved).toHaveBeenCalledOnce();
    expect(fakeHealth.savedWorkouts).toEqual([
      expect.objectContaining({ type: 'Soccer', energyBurned: 61, energyBurnedUnit: 'kcal' }),
    ]);
    expect(Date.parse(fakeHealth.savedWorkouts[0]!.startDate)).not.toBeNaN();
  });

  // Each case breaks one condition: without an end there is no endTime, and without a store
  // isAvailable answers false. onSaved has to stay silent too.
  it.each([
    { name: 'before the end', end: false, available: true },
    { name: 'without a health store', end: true, available: false },
  ])('saves nothing $name', async ({ end, available }) => {
    fakeHealth.setAvailable(available);
    const onSaved = vi.fn();
    const workout = await started({ onSaved });
    if (end) workout.endWorkout();
    await workout.saveWorkout();
    expect(onSaved).not.toHaveBeenCalled();
    expect(fakeHealth.savedWorkouts).toEqual([]);
  });

  it('drops a failing save', async () => {
    fakeHealth.failWith('saveWorkout', 'Not authorised');
    const workout = await started();
    workout.endWorkout();
    // Resolves because saveWorkout does not wait for the store; the rejection is caught and
    // logged.
    await expect(workout.saveWorkout()).resolves.toBeUndefined();
  });
});

describe('the connection handshake', () => {
  beforeEach(() => vi.useFakeTimers());

  async function runHandshake(retryOnce: boolean) {
    // Both outcomes become text before the timers run, so a rejection while they advance is
    // already handled.
    const result = AppleWatchWorkout.launchApp(retryOnce).then(
      () => 'connected',
      (error: Error) => error.message,
    );
    // Runs through the 100 ms pauses and any 2000 ms time-outs without real waiting, including
    // timers set by later probes.
    await vi.runAllTimersAsync();
    return result;
  }

  it('succeeds on a reply to the tenth probe', async () => {
    let probes = 0;
    fakeWatch.respondWith((message) => {
      if (message.event !== 'CONN') return undefined;
      probes += 1;
      // The tenth is the last probe of a round; the nine errors before it count as failed probes
      // and not as a failed handshake.
      return probes === 10 ? {} : new Error('not yet');
    });
    await expect(runHandshake(false)).resolves.toBe('connected');
    expect(probes).toBe(10);
    expect(fakeWatch.appCalls.map((call) => call.name)).toEqual(['activateWatchSession', 'launch']);
  });

  it('fails after ten silent probes, or runs once more with retryOnce', async () => {
    await expect(runHandshake(false)).resolves.toBe(UNABLE_TO_CONNECT);
    expect(fakeWatch.sentEvents()).toHaveLength(10);
    // Emptied so that the second run is counted alone: 10 probes plus 10 of the retry make 20.
    fakeWatch.sent.length = 0;
    await expect(runHandshake(true)).resolves.toBe(UNABLE_TO_CONNECT);
    expect(fakeWatch.sentEvents()).toHaveLength(20);
  });
});

describe('the session watch workout', () => {
  it('starts and saves only with the health preference on', async () => {
    let enabled = false;
    // The preference is passed as a function, so the later change of enabled applies to the same
    // workout.
    const workout = createWatchWorkout({}, SOCCER, () => enabled);
    workout.startWorkout();
    await vi.waitFor(() => expect(fakeWatch.appCalls).toEqual([]));
    expect(workout.isStarted()).toBe(false);
    enabled = true;
    workout.startWorkout();
    await vi.waitFor(() => expect(workout.isStarted()).toBe(true));
  });

  it('runs a start asked before the workout object exists once it does', async () => {
    const holder = createWorkoutHolder({}, () => true);
    holder.operations.startWorkout();
    holder.operations.pauseWorkout();
    // Nothing is started before attach supplies the equipment; the earlier request is kept and
    // runs then.
    expect(holder.operations.isStarted()).toBe(false);
    holder.attach(SOCCER);
    await vi.waitFor(() => expect(holder.operations.isStarted()).toBe(true));
    holder.detach();
    // detach ends the subscription, and with no workout attached the calories read 0.
    expect(fakeWatch.listenerCount()).toBe(0);
    expect(holder.operations.caloriesBurned()).toBe(0);
  });
});
