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
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  return { layer: soundLayer, played: () => played.map((src) => src.replace(/^.*\/([a-z_]+)\.wav.*$/, '$1.mp3')) };
}

function fakeHarness(): Harness {
  const fake = createFakeSound();
  return { layer: fake, played: () => fake.played };
}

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
    await Promise.resolve();
  });
});
