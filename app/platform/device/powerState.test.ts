/*
 * Runs the battery query against hand-made navigator objects, so no case depends on the browser's
 * own battery. The table covers a missing API, the three charge states and a rejected call.
 */
import { describe, expect, it } from 'vitest';
import { getPowerState } from './powerState.web';

describe('getPowerState', () => {
  it.each([
    { name: 'no battery API', nav: {}, expected: {} },
    {
      name: 'unplugged',
      nav: { getBattery: async () => ({ level: 0.5, charging: false }) },
      expected: { batteryLevel: 0.5, batteryState: 'unplugged' },
    },
    {
      name: 'charging',
      nav: { getBattery: async () => ({ level: 0.9, charging: true }) },
      expected: { batteryLevel: 0.9, batteryState: 'charging' },
    },
    {
      name: 'full',
      nav: { getBattery: async () => ({ level: 1, charging: true }) },
      expected: { batteryLevel: 1, batteryState: 'full' },
    },
    { name: 'a failing API', nav: { getBattery: () => Promise.reject(new Error('denied')) }, expected: {} },
  ])('$name', async ({ nav, expected }) => {
    // `toEqual` skips undefined fields, so `{}` also matches a result whose fields are undefined.
    expect(await getPowerState(nav)).toEqual(expected);
  });
});
