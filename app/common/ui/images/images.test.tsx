/*
 * Checks when the animation player starts and which drawer a source ends up in. The platform
 * player is replaced by one shared double, whose play count and last props the tests read back,
 * and the caching view by a plain view that spells its source in its testID. Fake timers drive the
 * start delay, so the timing tests render first and then advance the clock inside act.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { createFakeLottie } from '../../../platform/testing';
import { ImageResolver, Lottie } from '.';

/**
 * Vitest lifts vi.mock calls above the imports, so the holder their factory writes to has to be
 * lifted too.
 */
const player = vi.hoisted(() => ({
  fake: undefined as ReturnType<typeof createFakeLottie> | undefined,
}));

vi.mock('../../../platform/lottie', async () => {
  // Loaded inside the factory, because the lifted factory cannot rely on this file's ordinary
  // imports being ready.
  const { createFakeLottie } = await import('../../../platform/testing');
  player.fake = createFakeLottie();
  return { lottie: { LottiePlayer: player.fake.LottiePlayer } };
});

// Stands in for the caching view, so a test can tell which drawer was chosen.
vi.mock('./CachedImage', () => ({
  CachedImage: (props: { source: unknown }): ReactNode => <View testID={`cached ${JSON.stringify(props.source)}`} />,
}));

/**
 * Narrows the holder's optional field, and fails with a clear message if the mock factory has not
 * run.
 */
const fake = () => {
  if (!player.fake) throw new Error('the player double was not made');
  return player.fake;
};

beforeEach(() => {
  vi.useFakeTimers();
  // The double is made once and shared, so plays from an earlier test would add up without this
  // reset. Its fields are overwritten in place because the mocked module keeps using the same
  // object.
  Object.assign(fake(), { plays: 0, lastProps: undefined });
});
afterEach(() => vi.useRealTimers());

const animation = { uri: 'https://cdn.example/a.json' };

describe('Lottie', () => {
  it('with autoPlay plays once, 10 ms after it shows, and does not loop', () => {
    render(<Lottie source={animation} autoPlay />);
    // 9 ms is one short of AUTOPLAY_DELAY_MS (10), so the single millisecond added next is what
    // fires the timer.
    act(() => vi.advanceTimersByTime(9));
    expect(fake().plays).toBe(0);
    act(() => vi.advanceTimersByTime(1));
    expect(fake().plays).toBe(1);
    act(() => vi.advanceTimersByTime(1000));
    expect(fake().plays).toBe(1);
    expect(fake().lastProps?.loop).toBe(false);
  });

  it('without autoPlay stays still until autoPlay turns true, then starts 10 ms later', () => {
    const { rerender } = render(<Lottie source={animation} loop />);
    act(() => vi.advanceTimersByTime(100));
    expect(fake().plays).toBe(0);
    expect(fake().lastProps?.loop).toBe(true);
    // The player's effect depends on autoPlay alone, so turning it from false to true runs the
    // effect again and sets a new timer.
    rerender(<Lottie source={animation} loop autoPlay />);
    act(() => vi.advanceTimersByTime(10));
    expect(fake().plays).toBe(1);
  });

  it('a text source becomes an address record', () => {
    render(<Lottie source="https://cdn.example/b.json" />);
    expect(fake().lastProps?.source).toEqual({ uri: 'https://cdn.example/b.json' });
  });
});

describe('ImageResolver', () => {
  it.each([
    {
      name: 'a picture address: caching view',
      props: { source: 'https://x/p.png' },
      shown: 'cached {"uri":"https://x/p.png"}',
    },
    { name: 'a carried picture: caching view, unchanged', props: { source: 7 }, shown: 'cached 7' },
    { name: 'a .json address: animation', props: { source: 'https://x/a.json?v=1' }, shown: 'lottie' },
    {
      name: 'isLottie over a picture record',
      props: { source: { uri: 'https://x/p' }, isLottie: true },
      shown: 'lottie',
    },
  ])('$name', ({ props, shown }) => {
    render(<ImageResolver {...props} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('draws the plain image when useFastImage is false', () => {
    render(<ImageResolver source="https://x/p.png" useFastImage={false} imageProps={{ testID: 'plain' }} />);
    expect(screen.queryByTestId(/^cached/)).toBeNull();
    expect(screen.getByTestId('plain')).toBeTruthy();
  });

  it('hands the animation its props, the address as a record and the fit', () => {
    render(<ImageResolver source="https://x/a.json" resizeMode="cover" lottieProps={{ autoPlay: true, speed: 2 }} />);
    expect(fake().lastProps).toMatchObject({ source: { uri: 'https://x/a.json' }, resizeMode: 'cover', speed: 2 });
    // Lottie keeps autoPlay for itself instead of passing it on, so it is proved by the play count
    // and not by the last props.
    act(() => vi.advanceTimersByTime(10));
    expect(fake().plays).toBe(1);
  });
});
