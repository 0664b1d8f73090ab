/*
 * Pins the font-size arithmetic with made-up screens handed to `referenceLength` and
 * `createAdjust`, so the results do not depend on the machine's own screen. The reference length
 * is tested first, since `createAdjust` divides by it; line heights are a separate step on the
 * finished size.
 */
import { describe, expect, it } from 'vitest';
import { createAdjust, lineHeightCorrection, referenceLength, type ScreenFacts } from './adjust';

const phone = (os: ScreenFacts['os'], width: number, height: number, isTablet = false): ScreenFacts => ({
  os,
  isTablet,
  width,
  height,
});

describe('referenceLength', () => {
  // Android is decided before the tablet check, so its tablet gets 1200 + 100. An iPad adds 100 to
  // its width in both orientations: 820 gives 920, 1180 gives 1280.
  it.each([
    { name: 'android portrait', facts: phone('android', 400, 800), length: 900 },
    { name: 'android landscape', facts: phone('android', 800, 400), length: 800 },
    { name: 'android tablet portrait (no tablet rule)', facts: phone('android', 800, 1200, true), length: 1300 },
    { name: 'iPhone under 670 high', facts: phone('ios', 375, 667), length: 767 },
    { name: 'iPhone 670 high', facts: phone('ios', 375, 670), length: 670 },
    { name: 'iPhone landscape', facts: phone('ios', 844, 390), length: 844 },
    { name: 'iPad portrait', facts: phone('ios', 820, 1180, true), length: 920 },
    { name: 'iPad landscape', facts: phone('ios', 1180, 820, true), length: 1280 },
  ])('$name → $length', ({ facts, length }) => {
    expect(referenceLength(facts)).toBe(length);
  });
});

describe('adjust', () => {
  it('scales the nominal size by the screen length over the reference, so a larger reference gives less', () => {
    // iPhone 667 high: reference 767, so 19 × 667 / 767 = 16.5 rounds to 17.
    expect(createAdjust(phone('ios', 375, 667))(19)).toBe(17);
    // 670 high: the reference is the height itself, so sizes stay nominal.
    expect(createAdjust(phone('ios', 375, 670))(19)).toBe(19);
    expect(createAdjust(phone('ios', 375, 900))(38)).toBe(38);
  });

  it('keeps the nominal size while the window reports no size', () => {
    // The reference is 0 + 100 here, so without the guard the size would be 19 × 0 / 100 = 0.
    expect(createAdjust(phone('android', 0, 0))(19)).toBe(19);
  });
});

describe('lineHeightCorrection', () => {
  // The factor changes just above 20, so the line height drops there: 20 × 1.3 = 26, but 21 × 1.1
  // = 23.1 gives 23.
  it.each([
    [20, 26],
    [21, 23],
    [14, 18],
    [100, 110],
    [0, 0],
  ])('%d → %d', (size, lineHeight) => {
    expect(lineHeightCorrection(size)).toBe(lineHeight);
  });
});
