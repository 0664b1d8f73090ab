/*
 * Moves a class between the phone's player and a cast receiver and keeps the two in step. Session
 * events set ccState, client changes replace the remote client, and the store supplies castStatus
 * and isPaused; all three sources lead to one check that compares ccState with castStatus.enabled
 * and starts a hand-over in whichever direction is due. While casting is enabled, a second routine
 * brings the receiver's player state in line with isPaused. Nothing is followed until attach runs,
 * and detach ends the following.
 */
import { createLogger, type Logger } from '../../base';
import type { LegacyEventName } from '../../common/services/analytics';
import type { CastLayer, CastMediaStatus, CastSessionEvent, RemoteMediaClient } from '../../platform/cast';
import type { SessionRuntime } from '../session/sessionOperations';
import type { RawVideoProgress, VideoSource, VideoStatus } from '../session/sessionState';
import type { CameraScreenData } from '../../common/drill';
import { buildCastDataMessage, buildCastLoadRequest, CAST_DATA_NAMESPACE, CLEARED_CHROMECAST_DATA } from './castData';

/** The cast state: none until the session manager's first event. */
export type CcState = 'connecting' | 'connected' | 'ending' | 'ended';

/**
 * A failed start counts as 'ended', so an attempt that did not connect still leaves 'connecting'.
 * It does not trigger a hand-back, which is tied to 'ending'.
 */
export const CC_STATE_OF_EVENT: Readonly<Record<CastSessionEvent, CcState>> = Object.freeze({
  starting: 'connecting',
  started: 'connected',
  ending: 'ending',
  ended: 'ended',
  startFailed: 'ended',
});

/** Pausing stays blocked this long after a hand-over, so the player's own stop does not pause the class. */
export const PAUSE_LOCK_MS = 2000;

export interface SessionCastDeps {
  readonly cast: CastLayer;
  readonly getSourceForLiveClass: (liveClass: CameraScreenData) => VideoSource | null;
  /** The drill engine's progress handler, run once with the last progress when the receiver takes over. */
  readonly onVideoProgress: (progress: RawVideoProgress) => void;
  readonly trackLegacy: (name: LegacyEventName, data?: Readonly<Record<string, unknown>>) => void;
  readonly setCrashExtra: (key: string, value: unknown) => void;
  /**
   * Replace this together with clearTimeout: the handle returned here is opaque and is passed to
   * that function unchanged.
   */
  readonly setTimeout?: (run: () => void, ms: number) => unknown;
  readonly clearTimeout?: (handle: unknown) => void;
  readonly log?: Pick<Logger, 'debug' | 'info' | 'error'>;
}

/** What the drill engine and the end road ask of the cast. */
export interface SessionCast {
  /** Starts following the session manager and the receiver; idempotent. */
  attach(): void;
  /**
   * Starts a hand-over when ccState and castStatus.enabled disagree. Repeated calls start nothing
   * while a load is running or once the two agree.
   */
  runHandOverCheck(): void;
  syncPlayback(): void;
  updateChromecastData(): void;
  clearChromecastData(): void;
  /** True while the cast session is connected. */
  isConnected(): boolean;
  seek(seconds: number): void;
  /** Ends the cast session with its media stopped. */
  endCastSession(): void;
  /**
   * Ends the subscriptions and cancels a waiting lock timer. The emptied subscription list lets a
   * later attach start again.
   */
  detach(): void;
  readonly ccState: () => CcState | null;
}

export function createSessionCast(session: SessionRuntime, deps: SessionCastDeps): SessionCast {
  const log = deps.log ?? createLogger('[ChromeCast]');
  const schedule = deps.setTimeout ?? ((run: () => void, ms: number) => setTimeout(run, ms));
  const cancel = deps.clearTimeout ?? ((handle: unknown) => clearTimeout(handle as ReturnType<typeof setTimeout>));
  const { store, liveClass } = session;
  let ccState: CcState | null = null;
  let client: RemoteMediaClient | null = deps.cast.getRemoteMediaClient();
  let mediaStatus: CastMediaStatus | null = client?.getMediaStatus() ?? null;
  // True while loadMedia is pending. castStatus.enabled is still false during that time, so
  // without this flag another event would start a second load.
  let isLoading = false;
  let lockTimer: unknown = null;
  let subscriptions: (() => void)[] = [];
  let endMediaSubscription: (() => void) | null = null;
  // The values last acted on, compared by reference to ignore store changes that don't concern the
  // cast.
  let seen = { castStatus: store.get().castStatus, isPaused: store.get().isPaused };

  // Spreads the current status first, because a nested object given to the store replaces the old
  // one and the other fields, such as the source, would be lost.
  const mergeVideoStatus = (fields: VideoStatus) =>
    store.set({ videoStatus: { ...store.get().videoStatus, ...fields } });

  // Restarts the wait on each call. If one hand-over settles at 0 ms and another at 1500 ms, the
  // first timer is cancelled and the lock opens at 3500 ms.
  function openLockLater(): void {
    if (lockTimer !== null) cancel(lockTimer);
    lockTimer = schedule(() => {
      lockTimer = null;
      store.set({ pauseLocked: false });
      log.debug('[ChromeCast] Can Pause');
    }, PAUSE_LOCK_MS);
  }

  // Loads the class on the receiver at the last local position, or at 0 without one.
  // castStatus.enabled is set after the load succeeds, so a failure leaves the phone in charge and
  // the next check may try again.
  async function handOverToReceiver(receiver: RemoteMediaClient): Promise<void> {
    log.debug('[ChromeCast] Session Started');
    const lastProgress = store.get().lastProgress;
    const startTime = lastProgress?.currentTime ?? 0;
    const source = deps.getSourceForLiveClass(liveClass);
    log.debug('[ChromeCast] Loading video', {
      startTime,
      classUrl: source?.uri,
      classImage: liveClass.image,
      className: liveClass.name,
    });
    // Closed before the load begins; the 2000 ms are counted from when the load settles, however
    // long that takes.
    store.set({ pauseLocked: true });
    isLoading = true;
    try {
      await receiver.loadMedia(buildCastLoadRequest(liveClass, source, startTime));
    } catch (error) {
      log.error('[ChromeCast] Error Loading Video', String(error));
      isLoading = false;
      openLockLater();
      return;
    }
    isLoading = false;
    log.debug('[ChromeCast] Loaded Video');
    openLockLater();
    store.set({ castStatus: { enabled: true, data: CLEARED_CHROMECAST_DATA, startTime } });
    // The local player goes on muted and hidden, so its progress keeps driving the class and the messages.
    mergeVideoStatus({ seek: startTime, enabled: false });
    if (liveClass.isReplay === true && lastProgress) deps.onVideoProgress(lastProgress);
    deps.trackLegacy(['CameraScreen', 'chromecastConnected'], session.eventData);
  }

  // Returns the class to the local player at its last reported position, for example 73 seconds.
  // castStatus.enabled turns false before videoStatus changes, so the check that this store change
  // sets off no longer finds a cast to hand back and does not run this a second time.
  function handBack(): void {
    log.debug('[ChromeCast] Cast session Ended');
    const lastProgress = store.get().lastProgress;
    store.set({ pauseLocked: true });
    if (lastProgress) {
      log.debug('[ChromeCast] Stream Position=', lastProgress.currentTime);
      store.set({ castStatus: { enabled: false, startTime: null, data: {} } });
      mergeVideoStatus({ enabled: true, seek: lastProgress.currentTime });
    } else {
      log.error('[ChromeCast] Error getting stream position');
      // Without a position the class still belongs back on the phone: from the start rather than hidden.
      store.set({ castStatus: { enabled: false, startTime: null, data: {} } });
      mergeVideoStatus({ enabled: true, seek: 0 });
    }
    openLockLater();
  }

  function runHandOverCheck(): void {
    deps.setCrashExtra('ccState', ccState);
    const { castStatus } = store.get();
    if (ccState === 'connected' && client && !castStatus.enabled) {
      if (!isLoading) void handOverToReceiver(client);
      return;
    }
    if (ccState === 'ending' && castStatus.enabled) handBack();
  }

  // Sends at most one command, chosen from the last reported state: isPaused with 'playing' sends
  // pause, and once 'paused' is reported nothing more is sent. The new status calls this again, so
  // the receiver is compared afresh after each report.
  function syncPlayback(): void {
    if (!client) return log.debug('[ChromeCast] No Client');
    if (!store.get().castStatus.enabled) return log.debug('[ChromeCast] Not enabled');
    const playerState = mediaStatus?.playerState;
    if (!playerState) return log.debug('[ChromeCast] No Media Status');
    // A buffering receiver gets no command; its next status update runs the comparison again.
    if (playerState === 'buffering') return;
    const paused = store.get().isPaused;
    if (paused && playerState !== 'paused') {
      log.debug('[ChromeCast] Pausing Session', playerState);
      client.pause().catch((error: unknown) => log.error('[ChromeCast] Error pausing', String(error)));
    } else if (!paused && playerState !== 'playing') {
      log.debug('[ChromeCast] Playing Session', playerState);
      client.play().catch((error: unknown) => log.error('[ChromeCast] Error playing', String(error)));
    }
  }

  // Drops the old client's subscription before reading the new one, so a late report from the old
  // client cannot overwrite mediaStatus. Null clears both.
  function followMediaStatus(next: RemoteMediaClient | null): void {
    endMediaSubscription?.();
    endMediaSubscription = null;
    mediaStatus = next?.getMediaStatus() ?? null;
    if (next) {
      endMediaSubscription = next.onMediaStatusUpdated((status) => {
        mediaStatus = status;
        syncPlayback();
      });
    }
  }

  function updateChromecastData(): void {
    const state = store.get();
    const message = buildCastDataMessage({
      currentSession: state.currentSession,
      currentDrill: state.currentDrill,
      currentDrillIndex: state.currentDrillIndex,
      liveClass,
      matchup: session.props.matchup,
      userAvatarUri: session.currentUser?.avatarUri ?? undefined,
    });
    if (!client || !state.castStatus.enabled) return;
    log.debug('[ChromeCast] Updating Chromecast Data', message);
    const channel = deps.cast.getChannel(CAST_DATA_NAMESPACE);
    channel
      ?.sendMessage(JSON.stringify(message))
      .catch((error: unknown) => log.error('[ChromeCast] Error sending message', String(error)));
    // Keeps the message as the last cast data without waiting for the send. castStatus is a new
    // object afterwards, so the store listener runs its check again, which finds casting already
    // enabled.
    store.set({ castStatus: { ...store.get().castStatus, data: message as unknown as Record<string, unknown> } });
  }

  function onStoreChange(): void {
    const { castStatus, isPaused } = store.get();
    if (castStatus === seen.castStatus && isPaused === seen.isPaused) return;
    const castChanged = castStatus !== seen.castStatus;
    // Updated before the check, because a hand-back writes to the store and calls this listener
    // again while the outer call is still running. The inner call must compare with the new
    // values.
    seen = { castStatus, isPaused };
    if (castChanged) runHandOverCheck();
    syncPlayback();
  }

  return {
    // Subscriptions double as the attached flag, so a second call adds no listeners. The closing
    // check acts on a ccState already known; while it is null, no hand-over starts.
    attach() {
      if (subscriptions.length > 0) return;
      followMediaStatus(client);
      subscriptions = [
        deps.cast.onSessionEvent((event) => {
          ccState = CC_STATE_OF_EVENT[event] ?? ccState;
          runHandOverCheck();
        }),
        deps.cast.onRemoteMediaClientChanged((next) => {
          // 'started' and the client may arrive in either order. Both handlers run the check, so
          // whichever comes second finds the state connected and a client present, and begins the
          // load.
          client = next;
          followMediaStatus(next);
          runHandOverCheck();
          syncPlayback();
        }),
        store.subscribe(onStoreChange),
      ];
      runHandOverCheck();
    },
    runHandOverCheck,
    syncPlayback,
    updateChromecastData,
    // Resets the kept data and leaves enabled and startTime alone. No message goes to the
    // receiver.
    clearChromecastData: () => store.set({ castStatus: { ...store.get().castStatus, data: CLEARED_CHROMECAST_DATA } }),
    isConnected: () => ccState === 'connected',
    seek(seconds) {
      client
        ?.seek({ position: seconds })
        .catch((error: unknown) => log.error('[ChromeCast] Error seeking', String(error)));
    },
    endCastSession() {
      deps.cast
        .endCurrentSession(true)
        .catch((error: unknown) => log.error('[ChromeCast] Error ending the cast session', String(error)));
    },
    detach() {
      for (const stop of subscriptions) stop();
      subscriptions = [];
      followMediaStatus(null);
      if (lockTimer !== null) cancel(lockTimer);
      lockTimer = null;
    },
    ccState: () => ccState,
  };
}
