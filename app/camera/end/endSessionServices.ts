/*
 * Connects the end-of-session operations to the running app: the Redux store, the query cache, the
 * upload API, notifications, navigation, cast and device. `makeEndSessionOperations` builds the
 * service set and hands it to `createEndSessionOperations`, with logging drill hooks as the
 * default. The streak services share one query definition, so the prefetch at the workout's start,
 * the read at the end and the refresh after it all work on the same cache entry. The read must
 * come before the refresh.
 */
import { CompletedApi, completedQueryKeys, STREAK_DAYS, type CompletionDate } from '../../common/api/completed';
import { queryClient } from '../../common/api/queryClient';
import { createLogger } from '../../base';
import { rotateDeviceToAutoRotation, rotateDeviceToPortrait } from '../../common/catalogue';
import { getAllContent } from '../../common/contentLoading';
import {
  requestStoreReview,
  scheduleDailyStreakReminder,
  scheduleWeeklyStreakReminderNotification,
} from '../../common/notifications';
import { Analytics } from '../../common/services/analytics';
import { setLastCompletedActivityTime, store } from '../../common/store';
import { device } from '../../platform/device';
import { cast } from '../../platform/cast';
import { keepAwake } from '../../platform/keep-awake';
import { navigation } from '../../platform/navigation';
import { defaultSessionOperations, type SessionRuntime } from '../session/sessionOperations';
import { createBlankCompletedPlaylistOnServer, LiveClassPingTimer, PushResultApi } from '../uploads';
import { createWatchWorkout } from '../watch';
import {
  createEndSessionOperations,
  type EndSessionOperations,
  type EndSessionServices,
  type SessionDrillHooks,
} from './endSessionOperations';

const log = createLogger('[CAMERA]');

/**
 * Takes the hook's name and returns a function that only logs it. A screen can therefore pause,
 * resume and end without a drill engine, but no clock runs and no drill is uploaded.
 */
const notWired =
  (name: string) =>
  (_session: SessionRuntime): void =>
    log.debug(`${name} (no drill engine wired)`);

/** Stand-ins until the drill engine's per-session pieces are handed in. */
export const unwiredDrillHooks: SessionDrillHooks = {
  pauseSessionClock: notWired('pauseSessionClock'),
  startSessionClock: notWired('startSessionClock'),
  finishCurrentDrill: notWired('finishCurrentDrill'),
  setUpTrackingCamera: notWired('setUpTrackingCamera'),
  stopLiveEndCheck: notWired('stopLiveEndCheck'),
};

/**
 * One place for key and fetch, so prefetch and refresh can't drift apart. `cachedHasWorkoutToday`
 * reads under the same key and would miss the data if the key changed only here.
 */
const workoutStreakQuery = (userId: number) => ({
  queryKey: completedQueryKeys.workoutStreak(userId),
  // The end time is created inside the function, so each fetch asks for the days up to that moment
  // instead of the moment the query was described.
  queryFn: () => CompletedApi.getCompletedDates({ days: STREAK_DAYS, endTime: new Date() }),
});

/** The week as the cache holds it; the end reads it before its own refresh. */
function cachedHasWorkoutToday(userId: number): boolean {
  // Reads the cache without starting a fetch, as the end needs an answer at once. An empty cache,
  // or a list without an entry for today, counts as no workout today.
  const dates = queryClient.getQueryData<readonly CompletionDate[]>(completedQueryKeys.workoutStreak(userId));
  return dates?.find((entry) => entry.isToday)?.hasWorkout ?? false;
}

function prefetchWorkoutStreak(userId: number): void {
  // A negative id is the placeholder for no signed-in user, for whom no streak can be loaded.
  if (userId < 0) return;
  void queryClient.prefetchQuery(workoutStreakQuery(userId)).catch(() => undefined);
}

/** The app's services for the end road; `drills` and `getSourceForLiveClass` come from the drill engine. */
export function createEndSessionServices(
  drills: SessionDrillHooks,
  getSourceForLiveClass: EndSessionServices['getSourceForLiveClass'],
): EndSessionServices {
  return {
    now: () => Date.now(),
    os: device.os,
    log,
    drills,
    getSourceForLiveClass,
    createWorkout: createWatchWorkout,
    createPingTimer: (user) => new LiveClassPingTimer(user),
    reserve: createBlankCompletedPlaylistOnServer,
    // Reads the store at each call, so a switch flipped during the class still counts at its end.
    // Comparing with `true` makes a setting that was never stored count as off.
    getSettings: () => {
      const state = store.getState();
      return {
        pushNotificationsEnabled: state.deviceState.settings.pushNotificationsEnabled === true,
        appleHealthEnabled: state.userPreference.appleHealthEnabled === true,
      };
    },
    getClassCount: () => {
      // The summary may not hold a number yet. Anything but a finite number becomes 0, which also
      // keeps the streak screen away, since that needs a count above 1.
      const count: unknown = store.getState().currentUser.summary.data.numClasses;
      return typeof count === 'number' && Number.isFinite(count) ? count : 0;
    },
    hasWorkoutToday: cachedHasWorkoutToday,
    prefetchWorkoutStreak,
    // `staleTime: 0` forces a request even if the prefetched week is still fresh, because that
    // week predates the class. Unlike a prefetch, `fetchQuery` rejects on failure, so the caller
    // has to handle it.
    refreshWorkoutStreak: (userId) => queryClient.fetchQuery({ ...workoutStreakQuery(userId), staleTime: 0 }),
    reloadContent: () => store.dispatch(getAllContent()),
    setLastCompletedActivityTime: (time) => store.dispatch(setLastCompletedActivityTime(time)),
    scheduleWeeklyStreakReminder: (username) => scheduleWeeklyStreakReminderNotification(username),
    // The end-of-class prompts are not part of this app yet.
    scheduleDailyStreakReminder: () => scheduleDailyStreakReminder(),
    requestStoreReview,
    trackLegacy: (name, data) => Analytics.trackLegacy(name, data),
    completeSession: (event) => PushResultApi.completeSession(event),
    saveCompletedFitnessMetrics: (id, metrics) => PushResultApi.saveCompletedFitnessMetrics(id, metrics),
    // Each key is a prefix: `[userId, 'home']` also matches longer keys that begin with those two
    // parts. The combined promise settles after the refetches, so a caller that shouldn't wait
    // must not await it.
    invalidateQueries: (keys) =>
      Promise.all(keys.map((queryKey) => queryClient.invalidateQueries({ queryKey, refetchType: 'all' }))),
    // Wraps the flat screen description in the `component` layout that navigation expects.
    // `options` is left out when absent rather than passed as undefined.
    push: (onComponentId, screen) =>
      navigation.push(onComponentId, {
        component: {
          name: screen.name,
          passProps: screen.passProps,
          ...(screen.options ? { options: screen.options } : {}),
        },
      }),
    dismissModal: (componentId) => navigation.dismissModal(componentId),
    rotateDeviceToPortrait,
    rotateDeviceToAutoRotation,
    keepAwakeOff: () => void keepAwake.deactivate(),
    // Returns nothing to wait for, so the clean-up carries on while the cast is ending. The
    // rejection is caught here because the caller never sees the promise.
    endCastSession: () =>
      void cast
        .endCurrentSession(true)
        .catch((error: unknown) => log.warn('[ChromeCast] Ending the cast failed', String(error))),
  };
}

/**
 * The pause, resume, end, clean-up, ping and reservation members for a camera screen. The drill engine hands
 * in its per-session clock, drill upload and live-end check; without them those steps only log.
 */
export function makeEndSessionOperations(
  drills: SessionDrillHooks = unwiredDrillHooks,
  getSourceForLiveClass: EndSessionServices['getSourceForLiveClass'] = defaultSessionOperations.getSourceForLiveClass,
): EndSessionOperations {
  // Each call creates a separate set of operations with its own session states. Use one set for
  // the whole life of a session; with a second set, its workout, ping timer and ended flag would
  // not be found.
  return createEndSessionOperations(createEndSessionServices(drills, getSourceForLiveClass));
}
