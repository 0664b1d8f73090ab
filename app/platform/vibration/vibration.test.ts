/*
 * Holds the browser layer and the fake to the same expectations by running one test body over
 * both, each wrapped with a way to read the lengths it recorded. A second group covers what only
 * the browser layer can meet: no vibrate function, or one that throws.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeVibration } from './fake';
import { createWebVibration } from './index.web';

// What both implementations promise: a length is asked for once, nonsense lengths never reach the motor.
describe.each([
  {
    name: 'browser',
    make: () => {
      const motor = vi.fn((_pattern: number | number[]) => true);
      return {
        layer: createWebVibration(() => motor),
        // Cancelling reaches this motor as a call with 0, while the fake counts cancels
        // separately, so zeros are left out to make the two lists comparable.
        lengths: () => motor.mock.calls.map(([p]) => p).filter((p) => p !== 0),
      };
    },
  },
  {
    name: 'fake',
    make: () => {
      const fake = createFakeVibration();
      return { layer: fake, lengths: () => fake.vibrations };
    },
  },
])('vibration ($name)', ({ make }) => {
  it('vibrates for the whole lengths asked and ignores lengths that are not a positive number', () => {
    const { layer, lengths } = make();
    layer.vibrate(3000);
    layer.vibrate(0);
    layer.vibrate(-5);
    layer.vibrate(Number.NaN);
    layer.cancel();
    expect(lengths()).toEqual([3000]);
  });
});

describe('browser vibration without a motor or with a refusing one', () => {
  it('does nothing and never throws', () => {
    expect(() => createWebVibration(() => undefined).vibrate(3000)).not.toThrow();
    // The outer function is the lookup and succeeds; the inner one throws when asked to vibrate.
    const refusing = createWebVibration(() => () => {
      throw new Error('not allowed');
    });
    expect(() => refusing.vibrate(3000)).not.toThrow();
  });
});
