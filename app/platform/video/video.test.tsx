/*
 * Runs one set of behaviour cases against two video players, the browser one and the test double,
 * then checks what only the browser player does and how playlists are routed. Each case talks to a
 * driver, which mounts a player with mock handlers and then plays the part of the media: loading,
 * moving on, stalling, failing or ending. The browser driver works by overriding properties of the
 * real video element and sending it DOM events, while the double is called directly. A fake hls.js
 * writes down what it is given in a shared list that is emptied before each test. Time is faked,
 * so progress intervals pass only when a test advances the clock.
 */
import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createFakeVideo } from './fake';
import { chooseHlsRoute, isHlsAddress } from './hlsSupport';
import { writeId3Txxx } from './id3';
import { createWebVideo } from './index.web';
import type { VideoHandle, VideoProps } from './types';

/**
 * Vitest lifts `vi.mock` above the imports, so its factory cannot rely on an ordinary constant of
 * this module being ready. `vi.hoisted` creates this state early enough for the fake class and the
 * tests to share it.
 */
const hls = vi.hoisted(() => ({
  supported: true,
  instances: [] as HlsRecord[],
}));

/**
 * What one fake hls.js instance was told. The record is changed in place, so an entry read from
 * the list later shows the newest source, media and destroyed flag.
 */
interface HlsRecord {
  source?: string;
  media?: unknown;
  destroyed: boolean;
  handlers?: Record<string, (event: string, data: unknown) => void>;
}

vi.mock('hls.js', () => {
  class FakeHls {
    static Events = { ERROR: 'hlsError', FRAG_PARSING_METADATA: 'hlsFragParsingMetadata' };
    /**
     * Read at call time, so a test can still switch `hls.supported` after the module has been
     * mocked.
     */
    static isSupported = () => hls.supported;
    record: HlsRecord = { destroyed: false };
    handlers: Record<string, (event: string, data: unknown) => void> = {};
    constructor() {
      hls.instances.push(this.record);
      // Not enumerable, so `toEqual` on the instance list compares only source, media and the
      // destroyed flag. As a plain property the handlers would make that comparison fail.
      Object.defineProperty(this.record, 'handlers', { value: this.handlers, enumerable: false });
    }
    /**
     * Keeps one handler per event name; a second registration for the same event replaces the
     * first.
     */
    on(event: string, handler: (event: string, data: unknown) => void) {
      this.handlers[event] = handler;
    }
    loadSource(source: string) {
      this.record.source = source;
    }
    attachMedia(media: unknown) {
      this.record.media = media;
    }
    destroy() {
      this.record.destroyed = true;
    }
  }
  return { default: FakeHls };
});

// The media methods are replaced on the prototype, so each video element rendered later gets them
// without real playback. `play` must give a promise, as the DOM method does.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Emptied in place, because the fake class pushes to this same array.
  hls.instances.length = 0;
  hls.supported = true;
});
// Undoes the prototype spies, including any `canPlayType` answer a test chose, and the stubbed
// globals, so routing in the next test starts from the real environment.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

type HandlerName =
  'onLoad' | 'onProgress' | 'onError' | 'onEnd' | 'onBuffer' | 'onPlaybackRateChange' | 'onTimedMetadata';
/**
 * Ties each mock to the signature of its prop; `NonNullable` removes the undefined that an
 * optional prop carries.
 */
type Handlers = { [Name in HandlerName]: Mock<NonNullable<VideoProps[Name]>> };

/**
 * Gives new mocks for each mount, so a test with two players can count their calls apart.
 */
const makeHandlers = (): Handlers => ({
  onLoad: vi.fn(),
  onProgress: vi.fn(),
  onError: vi.fn(),
  onEnd: vi.fn(),
  onBuffer: vi.fn(),
  onPlaybackRateChange: vi.fn(),
  onTimedMetadata: vi.fn(),
});

/** What a behaviour case needs of a layer: mount a player, then play the media's part. */
interface VideoDriver {
  /**
   * Must come first: the other calls act on the player mounted here. Props given here win over the
   * default source and the mock handlers.
   */
  mount(props: Partial<VideoProps>): { handle: React.RefObject<VideoHandle | null>; handlers: Handlers };
  load(duration: number): void;
  /** Playback moves on to `seconds` and `ms` pass. */
  play(seconds: number, ms: number): void;
  fail(message: string): void;
  /** Playback reaches the end of the media. */
  end(): void;
  /** Playback stops by itself (or the page paused it) somewhere before the end. */
  stop(): void;
  stall(isBuffering: boolean): void;
  /** The stream carries an ID3 text at `seconds`. */
  metadata(seconds: number, text: string): Promise<void>;
}

/**
 * The paused and ended flags live in this closure and stand for the element's playback state. Each
 * driver has its own, so stopping one player leaves another's flags alone.
 */
function webDriver(): VideoDriver {
  const { Video } = createWebVideo();
  let element: HTMLVideoElement | null = null;
  let isPaused = true;
  let isEnded = false;
  // Looks up the element when called, not when defined, since `mount` fills it in later. `act`
  // lets React apply the resulting updates before the next expectation.
  const fire = (name: string) => act(() => void element?.dispatchEvent(new Event(name)));
  return {
    mount(props) {
      const handle = createRef<VideoHandle>();
      const handlers = makeHandlers();
      // A playlist through hls.js, the road timed metadata takes.
      vi.stubGlobal('MediaSource', class {});
      const { container } = render(
        <Video source={{ uri: '/static/hls/index.m3u8' }} {...handlers} {...props} ref={handle} />,
      );
      element = container.querySelector('video');
      if (element) {
        // A getter, so the player sees the present state at each read. With the `paused` prop set
        // at mount it stays true even after `load` clears `isPaused`, which is what the
        // no-progress case relies on.
        Object.defineProperty(element, 'paused', { get: () => isPaused || props.paused === true });
        Object.defineProperty(element, 'ended', { get: () => isEnded });
        // Zero means that no metadata has arrived yet, so a seek made now comes before the load.
        // It is configurable because `load` redefines it as 1.
        Object.defineProperty(element, 'readyState', { configurable: true, value: 0 });
      }
      return { handle, handlers };
    },
    load(duration) {
      if (!element) throw new Error('no video element');
      // Duration, ready state and the playing flag are all set before the event goes out, so a
      // listener that reads the element finds it already loaded.
      Object.defineProperty(element, 'duration', { configurable: true, value: duration });
      Object.defineProperty(element, 'readyState', { configurable: true, value: 1 });
      isPaused = false;
      act(() => void element?.dispatchEvent(new Event('loadedmetadata')));
    },
    play(seconds, ms) {
      if (!element) throw new Error('no video element');
      // The position is set before the clock moves, so progress timers that fire within `ms` read
      // the new one.
      element.currentTime = seconds;
      act(() => vi.advanceTimersByTime(ms));
    },
    fail(message) {
      if (!element) throw new Error('no video element');
      // The error is put on the element first, because the DOM event itself carries no message.
      Object.defineProperty(element, 'error', { configurable: true, value: { code: 4, message } });
      fire('error');
    },
    end() {
      // As the browser does it: the element stops, says "pause", then "ended".
      isEnded = true;
      isPaused = true;
      fire('pause');
      fire('ended');
    },
    stop() {
      isPaused = true;
      fire('pause');
    },
    stall: (isBuffering) => fire(isBuffering ? 'waiting' : 'playing'),
    async metadata(seconds, text) {
      // Lets pending promise work finish, so that an hls.js instance set up asynchronously exists
      // before it is looked for.
      await act(async () => {});
      // The newest instance, as the list is shared by the players mounted within one test.
      const instance = hls.instances.at(-1);
      // Calls the handler that the player registered with the fake, passing a sample with its time
      // in seconds and the text encoded as ID3 bytes. With no instance or handler nothing is
      // delivered, and the caller's expectation then fails.
      act(() =>
        instance?.handlers?.hlsFragParsingMetadata?.('hlsFragParsingMetadata', {
          samples: [{ pts: seconds, dts: seconds, data: writeId3Txxx(text) }],
        }),
      );
    },
  };
}

/**
 * Each step looks up the double's current player and does nothing when there is none, so a case
 * without a mounted player fails at its expectation rather than in the driver.
 */
function fakeDriver(): VideoDriver {
  const fake = createFakeVideo();
  return {
    mount(props) {
      const handle = createRef<VideoHandle>();
      const handlers = makeHandlers();
      render(<fake.Video source={{ uri: '/static/class.mp4' }} {...handlers} {...props} ref={handle} />);
      return { handle, handlers };
    },
    load: (duration) => fake.current()?.load(duration),
    // The double reports each position it is given; the interval is the real player's business.
    play: (seconds) => fake.current()?.progress(seconds),
    fail: (message) => fake.current()?.fail({ message }),
    end: () => fake.current()?.end(),
    stop: () => fake.current()?.rate(0),
    stall: (isBuffering) => fake.current()?.buffer(isBuffering),
    // The double takes entries that are already decoded, so the driver converts seconds to
    // microseconds itself: 6.0000004 s gives 6,000,000.4, rounded to 6,000,000.
    metadata: async (seconds, text) =>
      fake.current()?.metadata([{ value: text, timestamp: Math.round(seconds * 1_000_000) }]),
  };
}

// Runs the cases below once per driver, so a difference between the double and the browser player
// shows up as a failure in one of the two groups.
describe.each([
  { layer: 'browser player', makeDriver: webDriver },
  { layer: 'test double', makeDriver: fakeDriver },
])('the $layer', ({ makeDriver }) => {
  it('applies a seek asked for before the load, then reports the load from there', () => {
    const driver = makeDriver();
    const { handle, handlers } = driver.mount({ muted: true });
    // The media has no duration yet, so the player has to keep the 915 and apply it during the
    // load; the load report must then carry 915 and not 0.
    act(() => handle.current?.seek(915));
    driver.load(1830);
    expect(handlers.onLoad).toHaveBeenCalledWith({ duration: 1830, currentTime: 915 });
  });

  it('reports progress while playing and none while paused or before the load', () => {
    const playing = makeDriver();
    const first = playing.mount({});
    // This comes before `load`, so even a full 500 ms interval must pass without a report.
    playing.play(3, 500);
    expect(first.handlers.onProgress).not.toHaveBeenCalled();
    playing.load(60);
    playing.play(12.5, 500);
    expect(first.handlers.onProgress).toHaveBeenLastCalledWith(expect.objectContaining({ currentTime: 12.5 }));

    const paused = makeDriver();
    const second = paused.mount({ paused: true });
    paused.load(60);
    paused.play(4, 1000);
    expect(second.handlers.onProgress).not.toHaveBeenCalled();
  });

  it('reports a failure of the media', () => {
    const driver = makeDriver();
    const { handlers } = driver.mount({});
    driver.fail('MEDIA_ERR_SRC_NOT_SUPPORTED');
    expect(handlers.onError).toHaveBeenCalledWith({ message: 'MEDIA_ERR_SRC_NOT_SUPPORTED' });
  });

  it('reports a stop before the end as rate 0, and the stop at the end only as the end', () => {
    const driver = makeDriver();
    const { handlers } = driver.mount({});
    driver.load(60);
    driver.stop();
    expect(handlers.onPlaybackRateChange).toHaveBeenCalledWith({ playbackRate: 0 });
    // Drops the rate 0 that the stop has just reported; otherwise the last expectation would find
    // that earlier call.
    handlers.onPlaybackRateChange.mockClear();
    // The browser driver sends "pause" before "ended" here, so the player has to tell from the
    // element's ended flag that this pause is no stop of its own.
    driver.end();
    expect(handlers.onEnd).toHaveBeenCalledTimes(1);
    expect(handlers.onPlaybackRateChange).not.toHaveBeenCalledWith({ playbackRate: 0 });
  });

  it('reports buffering and its end', () => {
    const driver = makeDriver();
    const { handlers } = driver.mount({});
    driver.load(60);
    driver.stall(true);
    driver.stall(false);
    expect(handlers.onBuffer.mock.calls).toEqual([[{ isBuffering: true }], [{ isBuffering: false }]]);
  });

  it('hands on timed metadata as its text and its time in whole microseconds', async () => {
    const driver = makeDriver();
    const { handlers } = driver.mount({});
    const state = '{"stateId":2,"data":0,"timestamp":6,"videoPlayerMode":1}';
    // The fraction of a microsecond checks the rounding: 6.0000004 s has to arrive as exactly
    // 6,000,000. The JSON text has to come through unchanged.
    await driver.metadata(6.0000004, state);
    expect(handlers.onTimedMetadata).toHaveBeenCalledWith({ metadata: [{ value: state, timestamp: 6_000_000 }] });
  });
});

describe('the browser player', () => {
  it('reports progress every 500 ms unless told otherwise', () => {
    const driver = webDriver();
    const { handlers } = driver.mount({});
    driver.load(60);
    // Reports fall due at 500 and 1000 ms; the third, at 1500 ms, is one millisecond away, which
    // gives two.
    driver.play(1, 1499);
    expect(handlers.onProgress).toHaveBeenCalledTimes(2);
    const other = webDriver();
    const custom = other.mount({ progressUpdateInterval: 250 });
    other.load(60);
    // 1000 ms at an interval of 250 ms gives four reports.
    other.play(1, 1000);
    expect(custom.handlers.onProgress).toHaveBeenCalledTimes(4);
  });

  it('plays a plain file and a playlist the browser plays itself directly, without hls.js', async () => {
    // Any non-empty answer from `canPlayType` means the browser may play the type, so the playlist
    // should take the native route.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('maybe');
    const { Video } = createWebVideo();
    const { container, rerender } = render(<Video source={{ uri: '/static/class.mp4' }} muted />);
    const element = container.querySelector('video');
    expect(element?.getAttribute('src')).toBe('/static/class.mp4');
    expect(element?.muted).toBe(true);
    // Changes the source on the mounted player. The expectations go on using the element found
    // earlier, so they also need React to keep that element.
    rerender(<Video source={{ uri: '/static/hls/index.m3u8' }} muted />);
    await act(async () => {});
    expect(element?.getAttribute('src')).toBe('/static/hls/index.m3u8');
    expect(hls.instances).toEqual([]);
  });

  it('feeds a playlist through hls.js where the browser cannot, and lets it go with the element', async () => {
    vi.stubGlobal('MediaSource', class {});
    // An empty answer is how the DOM says "cannot play", which leaves hls.js with the stubbed
    // Media Source as the route.
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    const { Video } = createWebVideo();
    const { container, unmount } = render(<Video source={{ uri: '/static/hls/index.m3u8' }} />);
    await act(async () => {});
    expect(hls.instances).toEqual([
      { source: '/static/hls/index.m3u8', media: container.querySelector('video'), destroyed: false },
    ]);
    // Unmounting has to destroy the instance; the record stays in the list, so the flag can still
    // be read afterwards.
    unmount();
    expect(hls.instances[0]?.destroyed).toBe(true);
    vi.unstubAllGlobals();
  });

  // The two rows fail at different stages: without Media Source no route is found, while with it
  // hls.js is chosen and then says itself that it is unsupported.
  it.each([
    { name: 'no Media Source', mediaSource: false, supported: true, message: 'this browser cannot play HLS' },
    { name: 'hls.js unsupported', mediaSource: true, supported: false, message: 'hls.js is not supported here' },
  ])('reports a playlist it cannot play: $name', async ({ mediaSource, supported, message }) => {
    if (mediaSource) vi.stubGlobal('MediaSource', class {});
    hls.supported = supported;
    vi.spyOn(HTMLMediaElement.prototype, 'canPlayType').mockReturnValue('');
    const onError = vi.fn();
    const { Video } = createWebVideo();
    // The query string must not hide the playlist extension, and the expected error holds just the
    // message, without the address.
    render(<Video source={{ uri: '/static/hls/index.m3u8?token=x' }} onError={onError} />);
    await act(async () => {});
    expect(onError).toHaveBeenCalledWith({ message });
    vi.unstubAllGlobals();
  });
});

describe('HLS routing', () => {
  // Only the path's extension decides, in either letter case. A query or fragment after it does no
  // harm, and ".m3u8" inside the query of an mp4 address does not count.
  it.each([
    { uri: '/static/hls/index.m3u8', hls: true },
    { uri: 'https://cdn.example/v/INDEX.M3U8?sig=1#t', hls: true },
    { uri: '/static/class.mp4?name=a.m3u8', hls: false },
  ])('$uri is a playlist: $hls', ({ uri, hls: isHls }) => {
    expect(isHlsAddress(uri)).toBe(isHls);
  });

  // Native playback wins by default, and a preference for hls.js counts only when Media Source
  // exists. With both missing, the route is "unsupported".
  it.each([
    { name: 'native first', native: true, mediaSource: true, prefer: false, route: 'native' },
    { name: 'hls.js without native playback', native: false, mediaSource: true, prefer: false, route: 'hls.js' },
    { name: 'hls.js when preferred', native: true, mediaSource: true, prefer: true, route: 'hls.js' },
    {
      name: 'native when preferred but no Media Source',
      native: true,
      mediaSource: false,
      prefer: true,
      route: 'native',
    },
    { name: 'neither', native: false, mediaSource: false, prefer: false, route: 'unsupported' },
  ])('$name', ({ native, mediaSource, prefer, route }) => {
    expect(chooseHlsRoute({ canPlayNatively: native, hasMediaSource: mediaSource }, prefer)).toBe(route);
  });
});
