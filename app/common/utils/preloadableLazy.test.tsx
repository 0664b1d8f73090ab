/*
 * Checks both ways a preloadable component reaches the screen: preloaded, where it must draw
 * without its fallback, and drawn cold, where it suspends first. A mocked loader counts the
 * fetches, which shows when a fetch is shared and when it is repeated.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { preloadableLazy } from './preloadableLazy';

const Greeting = ({ name }: { name: string }) => <Text>{`hello ${name}`}</Text>;

function drawn(Component: React.ComponentType<{ name: string }>) {
  return render(
    <Suspense fallback={<Text>waiting</Text>}>
      <Component name="ada" />
    </Suspense>,
  );
}

describe('preloadableLazy', () => {
  it('draws at once, without its fallback, once preloaded; the module is fetched once', async () => {
    const load = vi.fn(async () => ({ default: Greeting }));
    const { Component, preload } = preloadableLazy(load);
    await preload();
    drawn(Component);
    // A synchronous query on purpose: waiting for the text would also pass if the component had
    // suspended first.
    expect(screen.getByText('hello ada')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    await preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends like a lazy component when drawn first, and asks again after a failed fetch', async () => {
    const load = vi
      .fn<() => Promise<{ default: typeof Greeting }>>()
      .mockRejectedValueOnce(new Error('chunk fetch failed'))
      .mockResolvedValue({ default: Greeting });
    const { Component, preload } = preloadableLazy(load);
    // The rejection clears the remembered promise, so the drawing below calls the loader a second
    // time and gets the module. That makes the count of 2 at the end.
    await expect(preload()).rejects.toThrow('chunk fetch failed');
    drawn(Component);
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(await screen.findByText('hello ada')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
