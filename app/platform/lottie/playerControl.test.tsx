/*
 * Checks the order in which the player drives its engine, using a mocked engine that logs play,
 * stop and pause calls. The mock hands its ready and complete callbacks to a shared object, and
 * each test fires them by hand. That makes it possible to ask for a play, a reset or a scroll off
 * screen before the engine is ready.
 */
import { act, render } from '@testing-library/react';
import { createRef, useEffect, type Ref } from 'react';
import { describe, expect, it, vi } from 'vitest';
import pulse from '../../assets/animations/pulse.json';
import { lottie, type LottiePlayerHandle } from './index.web';

// The component-test setup draws the layer's double; these tests are about the real player.
vi.unmock('./index.web');

const { LottiePlayer } = lottie;

// The engine stands in here so the test controls when it reports ready and when a play completes.
const engine = vi.hoisted(() => ({
  calls: [] as string[],
  settings: [] as unknown[],
  ready: undefined as (() => void) | undefined,
  complete: undefined as (() => void) | undefined,
}));

vi.mock('lottie-react', () => ({
  LottieLight(props: {
    lottieRef: Ref<unknown>;
    autoplay: boolean;
    rendererSettings: unknown;
    subscriptions: { ready: () => void; complete: () => void };
  }) {
    engine.settings.push({ autoplay: props.autoplay, ...(props.rendererSettings as object) });
    // With no dependency list this runs after every render, so the shared object holds the
    // callbacks of the latest one.
    useEffect(() => {
      const handle = {
        play: () => engine.calls.push('play'),
        stop: () => engine.calls.push('stop'),
        pause: () => engine.calls.push('pause'),
      };
      if (typeof props.lottieRef === 'object' && props.lottieRef)
        (props.lottieRef as { current: unknown }).current = handle;
      // As the real engine does: ready only once the handle is in place.
      engine.ready = props.subscriptions.ready;
      engine.complete = props.subscriptions.complete;
    });
    return null;
  },
}));

describe('LottiePlayer control', () => {
  it('a play asked before the engine is ready starts it once ready, with autoplay and expressions off', async () => {
    const ref = createRef<LottiePlayerHandle>();
    const onAnimationFinish = vi.fn();
    render(<LottiePlayer ref={ref} source={pulse} onAnimationFinish={onAnimationFinish} />);
    act(() => ref.current?.play());
    // The player component is loaded lazily, so the mock mounts some time after render returns.
    await vi.waitFor(() => expect(engine.ready).toBeDefined());
    expect(engine.calls).toEqual([]);
    act(() => engine.ready?.());
    // A start rewinds first, which is why a stop comes before the play.
    expect(engine.calls).toEqual(['stop', 'play']);
    expect(engine.settings[0]).toMatchObject({ autoplay: false, runExpressions: false });
    act(() => engine.complete?.());
    expect(onAnimationFinish).toHaveBeenCalledWith(false);
  });

  it('a reset before ready cancels the pending play', async () => {
    engine.calls = [];
    // The engine object outlives each test; a callback left from the previous one would end the
    // wait below before this player has mounted.
    engine.ready = undefined;
    const ref = createRef<LottiePlayerHandle>();
    render(<LottiePlayer ref={ref} source={pulse} loop />);
    act(() => {
      ref.current?.play();
      ref.current?.reset();
    });
    await vi.waitFor(() => expect(engine.ready).toBeDefined());
    act(() => engine.ready?.());
    expect(engine.calls.filter((call) => call === 'play')).toEqual([]);
  });

  it('pauses while it is off screen and resumes where it stopped, starting a play asked meanwhile only once seen', async () => {
    const observed: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
    // The player looks for this global when its view mounts, so the stub has to be in place before
    // render.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          observed.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    try {
      engine.calls = [];
      engine.ready = undefined;
      const ref = createRef<LottiePlayerHandle>();
      render(<LottiePlayer ref={ref} source={pulse} loop />);
      await vi.waitFor(() => expect(engine.ready).toBeDefined());
      // Calls the newest observer's callback, as the browser would when visibility changes.
      const seen = (isIntersecting: boolean) => act(() => observed.at(-1)?.([{ isIntersecting }]));
      seen(false);
      act(() => ref.current?.play());
      act(() => engine.ready?.());
      // Ready while hidden: the start rewinds but holds back the play and remembers that nothing
      // has started.
      expect(engine.calls).toEqual(['stop']);
      seen(true);
      // The first sight runs the whole start again, adding a second stop and the first play.
      expect(engine.calls).toEqual(['stop', 'stop', 'play']);
      seen(false);
      seen(true);
      // Once started, hiding only pauses and showing only plays; a further stop here would mean
      // the position was lost.
      expect(engine.calls).toEqual(['stop', 'stop', 'play', 'pause', 'play']);
      act(() => ref.current?.pause());
      seen(false);
      seen(true);
      // After the owner's own pause, coming back into view must not resume, so the count stays at
      // two plays.
      expect(engine.calls.filter((call) => call === 'play')).toHaveLength(2);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
