/*
 * Holds the cases that any orientation layer with a module must pass, so that different
 * implementations can be run through the same checks. Each case builds its own layer, drives it
 * through the module's calls and looks at the result through the getter or through listeners.
 */
import { describe, expect, it } from 'vitest';
import type { OrientationLayer, QXOrientationModule, RequestedOrientation } from './types';

/**
 * Narrows the nullable module and fails with a clear message, so a layer made without a module
 * cannot pass by silently skipping its calls.
 */
function moduleOf(layer: OrientationLayer): QXOrientationModule {
  if (!layer.QXOrientation) throw new Error('this layer has no orientation module');
  return layer.QXOrientation;
}

/** The behaviour every orientation layer with the module shows; `make` gives a fresh one per test. */
export function describeOrientationLayer(name: string, make: () => OrientationLayer): void {
  describe(`${name} orientation layer`, () => {
    it.each<{ name: string; calls: (keyof QXOrientationModule)[]; expected: RequestedOrientation }>([
      { name: 'nothing asked yet follows the sensor', calls: [], expected: 'auto' },
      { name: 'landscape', calls: ['setLandscape'], expected: 'landscape' },
      { name: 'portrait', calls: ['setPortrait'], expected: 'portrait' },
      { name: 'the latest request wins', calls: ['setLandscape', 'setPortrait'], expected: 'portrait' },
      { name: 'back to the sensor', calls: ['setLandscape', 'setAutoRotation'], expected: 'auto' },
    ])('$name', ({ calls, expected }) => {
      const layer = make();
      for (const call of calls) moduleOf(layer)[call]();
      expect(layer.getRequestedOrientation()).toBe(expected);
    });

    it('tells listeners each change once, until they unsubscribe', () => {
      const layer = make();
      const seen: RequestedOrientation[] = [];
      const stop = layer.onRequestedOrientationChange((orientation) => seen.push(orientation));
      moduleOf(layer).setLandscape();
      // A second request for landscape is no change, so it must add nothing to seen.
      moduleOf(layer).setLandscape();
      moduleOf(layer).setPortrait();
      stop();
      // Comes after stop, so the change to auto must not show up either: four calls leave two
      // entries.
      moduleOf(layer).setAutoRotation();
      expect(seen).toEqual(['landscape', 'portrait']);
    });

    it('keeps telling the other listeners when one throws', () => {
      const layer = make();
      const seen: RequestedOrientation[] = [];
      // The failing listener subscribes first, so it is told first; if its error ended the round,
      // the one below would hear nothing.
      layer.onRequestedOrientationChange(() => {
        throw new Error('listener broke');
      });
      layer.onRequestedOrientationChange((orientation) => seen.push(orientation));
      expect(() => moduleOf(layer).setLandscape()).not.toThrow();
      expect(seen).toEqual(['landscape']);
    });

    it('ends each subscription of the same function on its own', () => {
      const layer = make();
      const seen: RequestedOrientation[] = [];
      const listener = (orientation: RequestedOrientation) => seen.push(orientation);
      const stopFirst = layer.onRequestedOrientationChange(listener);
      layer.onRequestedOrientationChange(listener);
      stopFirst();
      // Ending the same subscription twice must not end the other one. If the layer kept the bare
      // function in a set, both subscriptions would be one entry, stopFirst would remove it and
      // seen would stay empty.
      stopFirst();
      moduleOf(layer).setPortrait();
      expect(seen).toEqual(['portrait']);
    });
  });
}
