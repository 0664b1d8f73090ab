/*
 * Pins down, case by case, which addresses, records and other values count as a Lottie animation.
 */
import { describe, expect, it } from 'vitest';
import { isLottieSource } from './isLottieSource';

describe('isLottieSource', () => {
  it.each([
    { name: 'a .json address', source: 'https://cdn.example/anim/a.json', expected: true },
    { name: 'a .json name with a query', source: 'a.json?v=1', expected: true },
    { name: 'a .lottie address', source: '/static/fx/confetti.lottie', expected: true },
    { name: 'capital letters', source: 'a.JSON', expected: false },
    { name: 'a fragment after .json', source: 'a.json#frame', expected: false },
    { name: 'a query holding a slash', source: 'https://x/pic.png?next=/a.json', expected: true },
    { name: 'a .json folder', source: 'https://x/a.json/pic.png', expected: false },
    { name: 'a picture', source: 'https://x/pic.png', expected: false },
    { name: 'a record with a .json uri', source: { uri: 'https://x/a.json?v=2' }, expected: true },
    { name: 'a record with an empty uri', source: { uri: '' }, expected: false },
    { name: 'a record with a non-text uri', source: { uri: 12 }, expected: false },
    { name: 'a record without uri', source: { layers: [] }, expected: false },
    { name: 'a carried file', source: 12, expected: false },
    { name: 'null', source: null, expected: false },
    { name: 'nothing', source: undefined, expected: false },
  ])('$name → $expected', ({ source, expected }) => {
    expect(isLottieSource(source)).toBe(expected);
  });
});
