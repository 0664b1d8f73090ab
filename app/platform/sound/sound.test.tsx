/*
 * Runs the same expectations over the browser sound layer and its fake, first for prepared sounds,
 * then for loadable clips. Each harness pairs a layer with a way to read what was played; the clip
 * harness can also bring loading and playback to their end. The browser side works through spies
 * on the media element prototype, so a harness is built inside a test or `beforeEach`, after the
 * previous test's spies were restored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeSound } from './fake';
import { sound as soundLayer } from './index.web';
import type { SoundLayer } from './types';

interface Harness {
  readonly layer: SoundLayer;
  readonly played: () => readonly string[];
}

// jsdom has no media playback: the browser layer is observed through the element's play().
function webHarness(): Harness {
  const played: string[] = [];
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(decodeURIComponent(this.src));
    // The layer attaches a `catch` to what `play` returns; a resolved promise stands for accepted
    // playback.
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  // Turns the element's full source into the requested name, a path ending in `/tennis_serve.wav`
  // into `tennis_serve.mp3`, so that both harnesses can be compared with one expectation.
  return { layer: soundLayer, played: () => played.map((src) => src.replace(/^.*\/([a-z_]+)\.wav.*$/, '$1.mp3')) };
}

function fakeHarness(): Harness {
  const fake = createFakeSound();
  return { layer: fake, played: () => fake.played };
}

// The spies sit on shared prototypes and would otherwise carry over into the next test.
afterEach(() => vi.restoreAllMocks());

describe.each([
  { name: 'browser', make: webHarness },
  { name: 'fake', make: fakeHarness },
])('sound layer ($name)', ({ make }) => {
  let harness: Harness;
  beforeEach(() => {
    harness = make();
  });

  it.each([
    { name: 'plays each time it is asked', plays: 2, release: false, expected: 2 },
    { name: 'is silent once released', plays: 1, release: true, expected: 0 },
  ])('$name', ({ plays, release, expected }) => {
    const sound = harness.layer.prepareSound('tennis_serve.mp3');
    if (release) sound.release();
    for (let i = 0; i < plays; i += 1) sound.play();
    expect(harness.played()).toEqual(Array(expected).fill('tennis_serve.mp3'));
  });

  it('gives a silent sound for an unknown name', () => {
    const sound = harness.layer.prepareSound('../../etc/passwd');
    expect(() => sound.play()).not.toThrow();
    expect(harness.played()).toEqual([]);
  });
});

describe('browser sound layer', () => {
  it('survives a refused play (no gesture yet)', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValue(new Error('NotAllowedError'));
    const sound = soundLayer.prepareSound('tennis_bounce.mp3');
    expect(() => sound.play()).not.toThrow();
    // Lets the pending rejection move on to the layer's handler before the test ends.
    await Promise.resolve();
  });
});

interface ClipHarness {
  readonly layer: SoundLayer;
  /** Lets every clip made so far finish loading. */
  finishLoading(): void;
  /** Makes every playing clip reach its end. */
  finishPlaying(): void;
  readonly played: () => readonly string[];
}

function webClipHarness(): ClipHarness {
  const created: HTMLAudioElement[] = [];
  const played: string[] = [];
  // A plain `function`, as an arrow function cannot be called with `new`; the object it returns
  // becomes the result of `new Audio()`. Keeping the elements lets the harness fire their events.
  vi.spyOn(window, 'Audio').mockImplementation(function () {
    const element = document.createElement('audio');
    created.push(element);
    return element;
  });
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    played.push(decodeURIComponent(this.src).replace(/^.*\/([a-z_]+\.wav).*$/, '$1'));
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  return {
    layer: soundLayer,
    finishLoading: () => created.forEach((element) => element.dispatchEvent(new Event('canplaythrough'))),
    // Fired on each created element, playing or not; the layer ignores an end for which no
    // callback is waiting.
    finishPlaying: () => created.forEach((element) => element.dispatchEvent(new Event('ended'))),
    played: () => played,
  };
}

function fakeClipHarness(): ClipHarness {
  const fake = createFakeSound();
  // The fake reports loading from a microtask by itself, so there is nothing to trigger.
  return { layer: fake, finishLoading: () => {}, finishPlaying: () => fake.endClips(true), played: () => fake.played };
}

describe.each([
  { name: 'browser', make: webClipHarness },
  { name: 'fake', make: fakeClipHarness },
])('sound clips ($name)', ({ make }) => {
  // A zero timeout runs after the queued microtasks, and both layers call `onLoaded` from one.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('loads, plays and reports a successful end', async () => {
    const harness = make();
    const onLoaded = vi.fn();
    const onEnd = vi.fn();
    const clip = harness.layer.loadClip('success.wav', onLoaded);
    harness.finishLoading();
    await settle();
    expect(onLoaded).toHaveBeenCalledWith(undefined);
    clip.setVolume(1);
    clip.play(onEnd);
    expect(harness.played()).toEqual(['success.wav']);
    harness.finishPlaying();
    expect(onEnd).toHaveBeenCalledWith(true);
  });

  it('reports a load error for a name that is not one of the app sounds', async () => {
    const harness = make();
    const onLoaded = vi.fn();
    // No `finishLoading` here: an unknown name is reported without waiting for an audio element.
    harness.layer.loadClip('../secrets.wav', onLoaded);
    await settle();
    expect(onLoaded).toHaveBeenCalledWith(expect.any(Error));
  });

  it('stays silent once released, and never reports the end of a released clip', async () => {
    const harness = make();
    const onEnd = vi.fn();
    const clip = harness.layer.loadClip('success.wav', () => {});
    harness.finishLoading();
    await settle();
    clip.play(onEnd);
    clip.release();
    harness.finishPlaying();
    clip.play();
    expect(harness.played()).toEqual(['success.wav']);
    // Release drops the waiting callback in both layers, so the end fired afterwards has nobody to
    // tell.
    expect(onEnd).not.toHaveBeenCalledWith(true);
  });
});
