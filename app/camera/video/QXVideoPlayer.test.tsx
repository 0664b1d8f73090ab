/*
 * Mounts the class video player on a fake platform player and checks both directions: properties
 * going down to the platform, and player events coming back up to the class callbacks. The fake is
 * created inside a module mock and shared through a hoisted object, so tests can fire events on
 * the player that is currently mounted and inspect its properties and seeks. The load watchdog is
 * tested on fake timers, which must be installed before mounting because the timeout is set in an
 * effect.
 */
import { act, render } from '@testing-library/react';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../../common/store/testing';
import type { createFakeVideo } from '../../platform/testing';
import { LIVE_STREAM_LOAD_TIMEOUT_MS, QXVideoPlayer, type QXVideoPlayerHandle, type QXVideoPlayerProps } from './index';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
 * well. The video slot stays null until the platform mock's factory has run.
 */
const mocks = vi.hoisted(() => ({
  video: null as unknown as ReturnType<typeof createFakeVideo>,
  reportMessage: vi.fn(),
}));
vi.mock('../../platform/video', async () => {
  // Imported inside the factory because the import at the top is type-only and leaves nothing at
  // run time.
  const { createFakeVideo: create } = await import('../../platform/testing');
  mocks.video = create();
  return { video: mocks.video };
});
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});
// Keeps the module's other exports real and swaps only reportMessage, so the watchdog's report can
// be counted.
vi.mock('../../common/services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reportMessage: mocks.reportMessage,
}));

const STREAM = { uri: '/static/hls/live.m3u8' };

function mount(initial: QXVideoPlayerProps) {
  const { store } = makeTestStore();
  const handle = createRef<QXVideoPlayerHandle>();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = render(<QXVideoPlayer {...initial} ref={handle} testID="class-video" />, { wrapper });
  // Replaces the whole property set rather than merging, so a property left out falls back to its
  // default; ref and testID are passed again to keep the same handle and element.
  const update = (props: QXVideoPlayerProps) =>
    view.rerender(<QXVideoPlayer {...props} ref={handle} testID="class-video" />);
  // The player is looked up on each call, because none exists before a source is given and a later
  // mount brings another.
  return { ...view, handle, update, player: () => mocks.video.current() };
}

/**
 * Merges nested style arrays into one object, later entries winning as in React Native, and treats
 * null or undefined as no style: [{ a: 1 }, [null, { a: 2 }]] gives { a: 2 }.
 */
const flat = (style: unknown): Record<string, unknown> =>
  Array.isArray(style)
    ? Object.assign({}, ...style.flat(Infinity).map(flat))
    : ((style ?? {}) as Record<string, unknown>);

// The hoisted mock lives as long as the file, so its calls are cleared to keep one test's timeout
// report out of the next.
beforeEach(() => mocks.reportMessage.mockReset());

describe('QXVideoPlayer', () => {
  it('draws nothing and reports nothing without a source', () => {
    const onLiveStreamFailedToLoad = vi.fn();
    vi.useFakeTimers();
    const { container } = mount({ enabled: true, onLiveStreamFailedToLoad });
    // Twice the limit, 60 seconds, passes without a callback, since the watchdog is not started
    // while there is no source.
    act(() => vi.advanceTimersByTime(LIVE_STREAM_LOAD_TIMEOUT_MS * 2));
    vi.useRealTimers();
    expect(container.innerHTML).toBe('');
    expect(mocks.video.current()).toBeUndefined();
    expect(onLiveStreamFailedToLoad).not.toHaveBeenCalled();
  });

  it('forwards the player events the class needs, in the forms it expects', () => {
    const on = {
      onProgress: vi.fn(),
      onVideoLoad: vi.fn(),
      onVideoEnd: vi.fn(),
      onVideoError: vi.fn(),
      onVideoBuffer: vi.fn(),
      onVideoPaused: vi.fn(),
      onTimedMetadata: vi.fn(),
    };
    const { player } = mount({ source: STREAM, enabled: true, ...on });
    act(() => {
      player()?.load(96);
      player()?.progress(12.5, { playableDuration: 20, seekableDuration: 96 });
      player()?.buffer(true);
      player()?.buffer(false);
      player()?.rate(1);
      player()?.rate(0);
      player()?.metadata([{ value: '{"stateId":2}', timestamp: 6_000_000 }]);
      player()?.fail({ message: 'network' });
      player()?.end();
    });
    expect(on.onVideoLoad).toHaveBeenCalledWith({ duration: 96, currentTime: 0 });
    expect(on.onProgress).toHaveBeenCalledWith({ currentTime: 12.5, playableDuration: 20, seekableDuration: 96 });
    // Two buffer events but one call: the end of buffering is not passed on. The rate events below
    // work the same way, with 1 ignored and 0 taken as paused.
    expect(on.onVideoBuffer).toHaveBeenCalledTimes(1);
    expect(on.onVideoPaused).toHaveBeenCalledTimes(1);
    expect(on.onTimedMetadata).toHaveBeenCalledWith({ metadata: [{ value: '{"stateId":2}', timestamp: 6_000_000 }] });
    // One call with an empty argument list: the platform's error details are held back.
    expect(on.onVideoError.mock.calls).toEqual([[]]);
    expect(on.onVideoEnd).toHaveBeenCalledTimes(1);
    expect(player()?.props().progressUpdateInterval).toBe(500);
  });

  it('hides and mutes a disabled player that plays on, and mirrors the picture only', () => {
    const { player, update, getByTestId } = mount({ source: STREAM, enabled: false, paused: false, volume: 0.4 });
    expect(getComputedStyle(getByTestId('class-video')).opacity).toBe('0');
    // Disabling mutes through the muted flag and leaves volume and paused as given, so enabling
    // again needs no volume to be restored.
    expect(player()?.props()).toMatchObject({ muted: true, paused: false, volume: 0.4 });
    update({ source: STREAM, enabled: true, isMirrored: true });
    expect(getComputedStyle(getByTestId('class-video')).opacity).toBe('1');
    expect(player()?.props().muted).toBe(false);
    // The flip sits on the picture's own style. The frame around it also holds the captions, so a
    // transform there would mirror the text too.
    expect(flat(player()?.props().style).transform).toEqual([{ scaleX: -1 }]);
    expect(getComputedStyle(getByTestId('class-video')).transform).not.toMatch(/scale/);
  });

  // The last value seen is remembered, including undefined. So 10 seeks, a repeated 10 does not,
  // undefined is stored without a seek, and 42 seeks; of the direct calls only the finite 5 gets
  // through.
  it('seeks for a new seek value or a direct call, never for the same value or none', () => {
    const { player, update, handle } = mount({ source: STREAM, seek: 10 });
    update({ source: STREAM, seek: 10 });
    update({ source: STREAM, seek: undefined });
    update({ source: STREAM, seek: 42 });
    act(() => {
      handle.current?.seekToTime(5);
      handle.current?.seekToTime(undefined);
      handle.current?.seekToTime(null);
      handle.current?.seekToTime(Number.NaN);
    });
    expect(player()?.seeks).toEqual([10, 42, 5]);
  });

  describe('the load watchdog', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    const progressAt = (currentTime: number) => ({
      currentTime,
      duration: 0,
      playableDuration: 0,
      seekableDuration: 0,
    });
    // Loading counts from a load event or from the first progress with a time other than 0. A
    // loaded stream cancels the timeout, and a hidden player lets it run out without a report.
    it.each([
      { name: 'nothing loads', enabled: true, events: [], fails: true },
      { name: 'only time 0 is reported', enabled: true, events: [progressAt(0), progressAt(0)], fails: true },
      { name: 'the stream loads', enabled: true, events: ['load'], fails: false },
      {
        name: 'a progress with a time comes first',
        enabled: true,
        events: [progressAt(0), progressAt(0.5)],
        fails: false,
      },
      { name: 'the player is hidden', enabled: false, events: [], fails: false },
    ] as const)('$name → reported: $fails', ({ enabled, events, fails }) => {
      const onLiveStreamFailedToLoad = vi.fn();
      const { player } = mount({ source: STREAM, enabled, onLiveStreamFailedToLoad });
      act(() => {
        // Straight from the platform player: a live stream may report progress before any load event.
        for (const event of events) {
          // Calls the handlers on the platform player's properties directly, so a progress event
          // can arrive with no load event before it.
          if (event === 'load') player()?.props().onLoad?.({ duration: 0, currentTime: 0 });
          else player()?.props().onProgress?.(event);
        }
      });
      // One millisecond before the limit nothing may have fired; the next one reaches exactly
      // 30000 ms.
      act(() => vi.advanceTimersByTime(LIVE_STREAM_LOAD_TIMEOUT_MS - 1));
      expect(onLiveStreamFailedToLoad).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(onLiveStreamFailedToLoad).toHaveBeenCalledTimes(fails ? 1 : 0);
      expect(mocks.reportMessage.mock.calls).toEqual(fails ? [['[VIDEO] Video load timed out']] : []);
    });

    it('starts again when a stream follows no stream, not when one stream follows another, and stops on unmount', () => {
      const onLiveStreamFailedToLoad = vi.fn();
      const { update, unmount } = mount({ source: STREAM, enabled: true, onLiveStreamFailedToLoad });
      act(() => vi.advanceTimersByTime(20_000));
      // Another address while a stream is present does not restart the clock, so 20 s + 10 s reach
      // the limit of the first start and the failure is told once.
      update({ source: { uri: '/static/hls/index.m3u8' }, enabled: true, onLiveStreamFailedToLoad });
      act(() => vi.advanceTimersByTime(10_000));
      expect(onLiveStreamFailedToLoad).toHaveBeenCalledTimes(1);
      // Removing the source clears any timer, and the next stream gets a full new 30 s.
      update({ source: null, enabled: true, onLiveStreamFailedToLoad });
      update({ source: STREAM, enabled: true, onLiveStreamFailedToLoad });
      act(() => vi.advanceTimersByTime(20_000));
      unmount();
      // 40 s after that second start the count is still 1, because unmounting at 20 s cancelled
      // the timer.
      act(() => vi.advanceTimersByTime(20_000));
      expect(onLiveStreamFailedToLoad).toHaveBeenCalledTimes(1);
    });
  });
});
