/*
 * Checks the spacing function, the two themes' colours and the fixed palette. The device module is
 * replaced by one mutable object whose tablet flag is set before each spacing call, so a single
 * import of the themes serves the phone and tablet cases alike. The other tests read constants and
 * do not depend on that flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { commonColors } from './commonColors';
import { DarkTheme, LightTheme, UtilityTheme, makeSpacing } from './themes';

/**
 * Hoisted because vitest moves vi.mock above the imports, where an ordinary constant would not be
 * initialised yet.
 */
const fakeDevice = vi.hoisted(() => ({ isTablet: false }));
vi.mock('../../platform/device', () => ({ device: fakeDevice }));

describe('makeSpacing', () => {
  // The comparison is exact, with no tolerance: 2 × 7.7 must be 15.4 and 1.5 × 7 must be 10.5.
  it.each([
    { units: 2, isTablet: false, points: 14 },
    { units: 2, isTablet: true, points: 15.4 },
    { units: 0, isTablet: true, points: 0 },
    { units: 1.5, isTablet: false, points: 10.5 },
  ])('$units units on a tablet: $isTablet → $points', ({ units, isTablet, points }) => {
    fakeDevice.isTablet = isTablet;
    // Asked at each call: the themes' own function follows the device too.
    expect(makeSpacing(units)).toBe(points);
    expect(LightTheme.makeSpacing(units)).toBe(points);
  });
});

describe('themes', () => {
  it.each([
    ['primary', '#FF9500', '#FF9F0A'],
    ['action', '#0084FF', '#0084FF'],
    ['background', '#ffffff', '#000000'],
    ['card', '#F2F2F2', '#1c1c1e'],
    ['text', '#000000', '#ffffff'],
    ['border', '#e7e7e7', '#232121'],
    ['alert', '#ff3b30', '#ff454a'],
    ['success', '#34C759', '#32D74B'],
    ['notification', '#FF9F0A', '#FF9F0A'],
    ['danger', 'red', 'red'],
    ['warning', 'orange', 'orange'],
  ] as const)('%s is %s in the light theme and %s in the dark one', (name, light, dark) => {
    expect(LightTheme.colors[name]).toBe(light);
    expect(DarkTheme.colors[name]).toBe(dark);
  });

  it('share the utility part without sharing a colour record', () => {
    expect([LightTheme.dark, DarkTheme.dark]).toEqual([false, true]);
    expect([LightTheme.borderRadius, DarkTheme.borderRadius]).toEqual([20, 20]);
    expect(LightTheme.colors).not.toBe(DarkTheme.colors);
    // Only these two colours are common to both themes; buildTheme spreads them into each theme's
    // own record.
    expect(Object.keys(UtilityTheme.colors)).toEqual(['danger', 'warning']);
    expect(Object.isFrozen(LightTheme.colors)).toBe(true);
  });

  it('the fixed palette has its 17 colours', () => {
    expect(Object.keys(commonColors)).toHaveLength(17);
    expect(commonColors).toMatchObject({
      primaryBlue: '#00A9FF',
      defaultTextColor: 'rgba(61, 65, 72,255)',
      backgroundColor: 'transparent',
    });
  });
});
