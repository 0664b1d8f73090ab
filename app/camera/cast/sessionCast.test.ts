/*
 * Runs createSessionCast with a fake cast layer and a real session store, under fake timers. Each
 * test sets up a session that is already attached, connects or disconnects the fake, and then
 * reads the store, the commands the fake client received and the collected log lines. Store
 * changes reach the cast synchronously, so most expectations follow a store.set directly. Loading
 * is asynchronous and has to be flushed first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import { SavedDrill, type CameraScreenData } from '../../common/drill';
import type { ClassAnalytics } from '../../common/services/analytics';
import { createFakeCast, type FakeCast } from '../../platform/testing';
import type { SessionRuntime } from '../session/sessionOperations';
import { createSessionStore, type CameraSessionState } from '../session/sessionState';
import { CLEARED_CHROMECAST_DATA } from './castData';
import { createSessionCast } from './sessionCast';

const liveClass: CameraScreenData = {
  id: 77,
  name: 'Ball Basics',
  image: '/static/img/class-128.jpg',
  isReplay: true,
  videoURL: '/static/hls/index.m3u8',
  drills: [new SavedDrill({ name: 'Warm Up' }, 30)],
};

let fake: FakeCast;
/**
 * Keeps the first argument of each log call and drops the rest, so an expectation has to match
 * that message exactly, without the error text passed after it.
 */
const logged: string[] = [];
const log = {
  debug: (line: unknown) => void logged.push(String(line)),
  info: (line: unknown) => void logged.push(String(line)),
  error: (line: unknown) => void logged.push(String(line)),
};

/**
 * Builds a scanned session with the given state on top and attaches the cast before returning. Set
 * up before connecting the fake: the events of a connection made earlier would have no listener.
 */
function setup(state: Partial<CameraSessionState> = {}) {
  const store = createSessionStore();
  store.set({ isScanned: true, ...state });
  const session = {
    store,
    liveClass,
    equipment: getEquipmentById(3),
    props: { liveClass },
    componentId: 'camera-1',
    analytics: {} as ClassAnalytics,
    eventData: { className: 'Ball Basics' },
    currentUser: { id: 5, username: 'demo', customerId: 42, avatarUri: 'https://cdn.test/me.png' },
  } as unknown as SessionRuntime;
  const progress = vi.fn();
  const trackLegacy = vi.fn();
  const extras: unknown[] = [];
  const sessionCast = createSessionCast(session, {
    cast: fake,
    getSourceForLiveClass: (value) => ({ uri: value.videoURL }),
    onVideoProgress: progress,
    trackLegacy,
    setCrashExtra: (key, value) => void extras.push([key, value]),
    log,
  });
  sessionCast.attach();
  return { store, sessionCast, progress, trackLegacy, extras };
}

/**
 * Advancing by 0 ms lets the awaited load and the steps after it settle without using up any of
 * the 2000 ms pause lock.
 */
async function connect() {
  const client = fake.connect();
  await vi.advanceTimersByTimeAsync(0);
  return client;
}

// The logger closes over the one array, so it is emptied in place rather than replaced. The fake
// is new for each test, which keeps loads, messages and commands from carrying over.
beforeEach(() => {
  vi.useFakeTimers();
  fake = createFakeCast();
  logged.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('handing the class to the TV', () => {
  // The last local position, 42.5, has to show up in three places: the load request,
  // castStatus.startTime and the local player's seek. The class is a replay with known progress,
  // which is also what makes the progress handler run.
  it('loads the stream from the local position, then mutes and hides the local player', async () => {
    const lastProgress = { currentTime: 42.5, seekableDuration: 600 };
    const { store, progress, trackLegacy, extras } = setup({ lastProgress });
    const client = await connect();
    expect(client.loads).toEqual([
      expect.objectContaining({
        startTime: 42.5,
        mediaInfo: expect.objectContaining({ contentType: 'application/x-mpegURL' }),
      }),
    ]);
    expect(store.get().castStatus).toEqual({ enabled: true, data: CLEARED_CHROMECAST_DATA, startTime: 42.5 });
    expect(store.get().videoStatus).toMatchObject({ enabled: false, seek: 42.5 });
    expect(progress).toHaveBeenCalledWith(lastProgress);
    expect(trackLegacy).toHaveBeenCalledWith(['CameraScreen', 'chromecastConnected'], { className: 'Ball Basics' });
    expect(extras).toContainEqual(['ccState', 'connected']);
  });

  it('keeps the pause lock closed until 2000 ms after the load', async () => {
    const { store } = setup();
    await connect();
    expect(store.get().pauseLocked).toBe(true);
    // One millisecond short of the limit the lock must still be closed; the next one reaches 2000
    // and opens it.
    await vi.advanceTimersByTimeAsync(1999);
    expect(store.get().pauseLocked).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.get().pauseLocked).toBe(false);
  });

  // A failed load must still release the pause lock, or the class on the phone could no longer be
  // paused.
  it('leaves the phone playing after a failed load and tries again on the next input change', async () => {
    const { store } = setup();
    const client = fake.connect({ failFirstLoad: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.get().castStatus.enabled).toBe(false);
    expect(logged).toContain('[ChromeCast] Error Loading Video');
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.get().pauseLocked).toBe(false);
    // The contents are much the same as before, but the object is new. The cast compares
    // castStatus by reference, so this is enough to run the hand-over check again, and with the
    // session still connected it loads a second time.
    store.set({ castStatus: { enabled: false, data: {} } });
    await vi.advanceTimersByTimeAsync(0);
    expect(client.loads).toHaveLength(2);
    expect(store.get().castStatus.enabled).toBe(true);
  });
});

describe('taking the class back', () => {
  it('shows the local player again at the last position', async () => {
    const { store } = setup({ lastProgress: { currentTime: 10 } });
    await connect();
    // Progress alone starts no hand-over. It replaces the position that the hand-back reads, so
    // the phone resumes at 73 and not at 10, where the cast began.
    store.set({ lastProgress: { currentTime: 73 } });
    fake.disconnect();
    expect(store.get().castStatus).toEqual({ enabled: false, startTime: null, data: {} });
    expect(store.get().videoStatus).toMatchObject({ enabled: true, seek: 73 });
    expect(store.get().pauseLocked).toBe(true);
    await vi.advanceTimersByTimeAsync(2000);
    expect(store.get().pauseLocked).toBe(false);
  });

  // With no lastProgress there is no position to seek to. The local player must come back all the
  // same, at 0, and the missing position is logged as an error.
  it('shows the local player from the start when it never reported progress', async () => {
    const { store } = setup();
    await connect();
    fake.disconnect();
    expect(logged).toContain('[ChromeCast] Error getting stream position');
    expect(store.get().videoStatus).toMatchObject({ enabled: true, seek: 0 });
    expect(store.get().castStatus.enabled).toBe(false);
  });
});

describe('the receiver in step with the session', () => {
  // The status is set by hand between the steps because the command is chosen by comparing
  // isPaused with the last reported player state. Without the 'paused' status, resuming would find
  // a receiver that still counts as playing and send nothing.
  it('pauses and plays the receiver, and leaves a buffering one alone', async () => {
    const { store } = setup();
    const client = await connect();
    store.set({ isPaused: true });
    expect(client.commands).toEqual(['pause']);
    client.setMediaStatus({ playerState: 'paused' });
    store.set({ isPaused: false });
    expect(client.commands).toEqual(['pause', 'play']);
    client.setMediaStatus({ playerState: 'buffering' });
    store.set({ isPaused: true });
    expect(client.commands).toEqual(['pause', 'play']);
  });

  // An empty status has no playerState to compare with, so the sync stops before choosing a
  // command, even though the session is paused.
  it('counts a status without a player state as no media status', async () => {
    const { store } = setup();
    const client = await connect();
    client.setMediaStatus({});
    store.set({ isPaused: true });
    expect(client.commands).toEqual([]);
    expect(logged).toContain('[ChromeCast] No Media Status');
  });
});

describe('the cast data', () => {
  // The first update comes before connecting and must send nothing. After the clear, enabled is
  // still true: clearing resets the kept data and does not end the cast.
  it('is sent on the data channel only while casting, and kept as the last message', async () => {
    const { store, sessionCast } = setup();
    sessionCast.updateChromecastData();
    expect(fake.messages).toEqual([]);
    await connect();
    store.set({ currentSession: { numReps: 3, targetNumReps: 10, secondsRemaining: 20 } });
    sessionCast.updateChromecastData();
    expect(fake.messages).toHaveLength(1);
    expect(fake.messages[0]?.namespace).toBe('urn:x-cast:dataChannel');
    expect(JSON.parse(fake.messages[0]!.text)).toMatchObject({ numReps: 3, targetNumReps: 10 });
    expect(store.get().castStatus.data).toMatchObject({ numReps: 3 });
    sessionCast.clearChromecastData();
    expect(store.get().castStatus).toMatchObject({ enabled: true, data: CLEARED_CHROMECAST_DATA });
  });

  // The recorded true is the argument that asks for the media to be stopped along with the
  // session. isConnected turns false through the event the fake emits, not through the call
  // itself.
  it('ends the cast session with its media stopped, and seeks the receiver', async () => {
    const { sessionCast } = setup();
    const client = await connect();
    expect(sessionCast.isConnected()).toBe(true);
    sessionCast.seek(90);
    expect(client.commands).toEqual(['seek 90']);
    sessionCast.endCastSession();
    expect(fake.endCalls).toEqual([true]);
    expect(sessionCast.isConnected()).toBe(false);
  });
});
