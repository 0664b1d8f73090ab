/*
 * Renders the emblem against a fake player, then reads the props it last received and how often it
 * played. That one fake serves the whole file, so its counters are reset before each test, and
 * fake timers move playback on without real waiting.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import versusFile from '../../assets/animations/versus.json';
import type { createFakeLottie } from '../../platform/testing';
import { VERSUS_LAYERS, VERSUS_STILL_FRAME, VersusAnimation } from './index';

/**
 * Mock factories are lifted above the imports, so the holder they write to must be lifted as well,
 * or it would not exist yet when the factory runs.
 */
const player = vi.hoisted(() => ({ fake: undefined as ReturnType<typeof createFakeLottie> | undefined }));

vi.mock('../../platform/lottie', async () => {
  const { createFakeLottie } = await import('../../platform/testing');
  player.fake = createFakeLottie();
  return { lottie: { LottiePlayer: player.fake.LottiePlayer } };
});

const fake = () => {
  if (!player.fake) throw new Error('the player double was not made');
  return player.fake;
};

beforeEach(() => {
  vi.useFakeTimers();
  // Plays counted in an earlier test would otherwise break the checks for exactly 0 or 1.
  Object.assign(fake(), { plays: 0, lastProps: undefined });
});
afterEach(() => vi.useRealTimers());

describe('VersusAnimation', () => {
  it('without autoPlay shows frame 100 and never plays, the same picture every time', () => {
    const { unmount } = render(<VersusAnimation size={40} />);
    act(() => vi.advanceTimersByTime(1000));
    const first = fake().lastProps?.source;
    // The end of the range is exclusive, so 100 to 101 holds exactly one frame.
    expect(first).toMatchObject({ ip: VERSUS_STILL_FRAME, op: VERSUS_STILL_FRAME + 1, layers: versusFile.layers });
    expect(fake().plays).toBe(0);
    unmount();
    render(<VersusAnimation size={40} />);
    // This checks identity, not equality: the still is built once per module, so a second mount
    // passes the same object.
    expect(fake().lastProps?.source).toBe(first);
  });

  it('with autoPlay plays the whole file once, and returns to the still frame when it turns off', () => {
    const { rerender } = render(<VersusAnimation autoPlay />);
    act(() => vi.advanceTimersByTime(100));
    expect(fake().plays).toBe(1);
    expect(fake().lastProps).toMatchObject({ source: versusFile, loop: false });
    rerender(<VersusAnimation autoPlay={false} />);
    expect(fake().lastProps?.source).toMatchObject({ ip: VERSUS_STILL_FRAME });
  });

  it("paints the file's three layers with a colour, and keeps its own colours without one", () => {
    const { rerender } = render(<VersusAnimation color="#ff0136" />);
    expect(fake().lastProps?.colorFilters).toEqual(VERSUS_LAYERS.map((keypath) => ({ keypath, color: '#ff0136' })));
    // Both sides are sorted because only the set of names matters, and the constant is copied
    // first so that sorting does not reorder it. A layer renamed or added in the file fails here.
    expect(versusFile.layers.map((layer) => layer.nm).sort()).toEqual([...VERSUS_LAYERS].sort());
    expect(versusFile.op - versusFile.ip).toBeGreaterThan(VERSUS_STILL_FRAME);
    rerender(<VersusAnimation />);
    expect(fake().lastProps?.colorFilters).toBeUndefined();
  });
});
