/*
 * Puts the browser layer and the test double through the same size and brightness cases, each row
 * supplying a layer and its own way to resize. The browser row hands out one shared `screen`,
 * whose brightness outlives a case, so the brightness case puts the earlier value back at the end.
 */
import { describe, expect, it } from 'vitest';
import { createFakeScreen } from './fake';
import { screen } from './index.web';

describe.each([
  {
    name: 'browser layer',
    layer: () => ({
      layer: screen,
      resize: (w: number, h: number) => {
        // jsdom lays nothing out: give the root element the viewport's size, as a browser would.
        Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: w });
        Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: h });
        // Dimensions keeps the size it last measured; the event makes it measure the root element
        // again.
        window.dispatchEvent(new Event('resize'));
      },
    }),
  },
  {
    name: 'test double',
    layer: () => {
      const fake = createFakeScreen();
      return { layer: fake, resize: (w: number, h: number) => fake.setScreenSize({ width: w, height: h }) };
    },
  },
])('screen size through the $name', ({ layer: make }) => {
  it('reports the current size in points', () => {
    const { layer, resize } = make();
    resize(412, 915);
    expect(layer.getScreenSize()).toEqual({ width: 412, height: 915 });
  });

  it('gives back the brightness last set, clamped, ignoring a non-number', async () => {
    const { layer } = make();
    const earlier = await layer.getBrightness();
    await layer.setBrightness(1.4);
    expect(await layer.getBrightness()).toBe(1);
    await layer.setBrightness(0.3);
    // NaN clamps to undefined, and the layer then keeps its 0.3.
    await layer.setBrightness(Number.NaN);
    expect(await layer.getBrightness()).toBe(0.3);
    await layer.setBrightness(earlier);
    expect(await layer.getBrightness()).toBe(earlier);
  });
});
