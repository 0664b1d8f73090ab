/*
 * Holds the web layer and the fake to one contract: a known starting orientation, one report for
 * each turn, and silence after stopping. The web layer gets a hand-made screen orientation object
 * through its `source` parameter, so no browser is needed. A last case covers a platform that has
 * no such object.
 */
import { describe, expect, it } from 'vitest';
import { createFakeDeviceOrientation } from './fake';
import { createWebDeviceOrientation } from './index.web';
import type { DeviceOrientation, DeviceOrientationLayer } from './types';

/** A stand-in for the browser's screen orientation object. */
function makeScreenOrientation(type: string) {
  const target = new EventTarget();
  const orientation = Object.assign(target, { type });
  return {
    orientation: orientation as unknown as ScreenOrientation,
    turn(next: string) {
      // The type changes before the event goes out, because the layer reads it from the object
      // while handling the event.
      orientation.type = next;
      target.dispatchEvent(new Event('change'));
    },
  };
}

describe.each([
  {
    name: 'web',
    make: () => {
      const screen = makeScreenOrientation('portrait-primary');
      const layer = createWebDeviceOrientation(() => screen.orientation);
      // Both variants are called with the same two arguments: this one uses the browser's type,
      // the fake uses the layer's name.
      return { layer, turn: (_name: DeviceOrientation, screenType: string) => screen.turn(screenType) };
    },
  },
  {
    name: 'fake',
    make: () => {
      const layer = createFakeDeviceOrientation('PORTRAIT');
      return { layer, turn: (name: DeviceOrientation) => layer.turnTo(name) };
    },
  },
])('$name device orientation', ({ make }) => {
  it('starts in portrait and reports each turn until stopped', () => {
    const { layer, turn } = make() as { layer: DeviceOrientationLayer; turn: (n: string, t: string) => void };
    expect(layer.getInitialOrientation()).toBe('PORTRAIT');
    const seen: DeviceOrientation[] = [];
    const stop = layer.onOrientationChange((orientation) => seen.push(orientation));
    turn('LANDSCAPE-LEFT', 'landscape-primary');
    turn('LANDSCAPE-RIGHT', 'landscape-secondary');
    turn('PORTRAIT-UPSIDEDOWN', 'portrait-secondary');
    stop();
    // This turn comes after `stop`, so a fourth entry in `seen` would mean the listener was still
    // attached.
    turn('PORTRAIT', 'portrait-primary');
    expect(seen).toEqual(['LANDSCAPE-LEFT', 'LANDSCAPE-RIGHT', 'PORTRAIT-UPSIDEDOWN']);
  });
});

describe('web device orientation without the browser object', () => {
  it('knows no orientation and reports nothing', () => {
    const layer = createWebDeviceOrientation(() => null);
    expect(layer.getInitialOrientation()).toBeNull();
    // The trailing call runs the returned stop function too, which must exist even when nothing
    // was subscribed.
    expect(() => layer.onOrientationChange(() => {})()).not.toThrow();
  });
});
