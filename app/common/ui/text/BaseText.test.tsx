/*
 * Checks which style survives when `BaseText` and `Text` get several conflicting properties, by
 * rendering real components and reading the styles of the drawn element. Screen and device are
 * replaced first, because font sizes are worked out once, when the component module loads. The
 * expected sizes and line heights hold for that one screen; the colours depend on the theme each
 * case asks for.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type * as DeviceModule from '../../../platform/device';
import { BaseText, Text, type BaseTextProps } from '.';
import { renderInTheme, styleOf } from '../testing';

// An iPhone 390 × 844: the reference length is the height, so sizes are nominal.
vi.mock('../../../platform/screen', () => ({ screen: { getScreenSize: () => ({ width: 390, height: 844 }) } }));
// Vitest lifts these mocks above the imports, so they are in place when `adjust` reads screen and
// device at load. Set later, inside a test, they would change no size.
vi.mock('../../../platform/device', async (importOriginal) => {
  const actual = await importOriginal<typeof DeviceModule>();
  // The system matters to the numbers: as Android the same screen would have reference 944, and h1
  // would shrink to 38 × 844 / 944, rounded to 34.
  return { ...actual, device: { ...actual.device, os: 'ios', isTablet: false } };
});

/**
 * `getByText` throws when two elements match, so "Sample" must be on the page once when this looks
 * it up.
 */
function drawn(props: BaseTextProps, dark = false) {
  renderInTheme(<BaseText {...props}>Sample</BaseText>, { dark });
  return styleOf(screen.getByText('Sample'));
}

// The platform's own text size (react-native-web's default), kept when no size flag is set.
const PLATFORM_SIZE = '14px';

describe('BaseText', () => {
  // Line heights are truncated, not rounded: 38 × 1.1 = 41.8 gives 41, and 12 × 1.3 = 15.6 gives
  // 15. Where flags compete, their order in `SIZE_FLAGS` or `WEIGHT_FACES` decides, not the order
  // of the props.
  it.each([
    {
      name: 'no size flag: platform size, app face',
      props: {},
      size: PLATFORM_SIZE,
      lineHeight: 'normal',
      face: 'SoinSansNeue-Roman',
    },
    { name: 'h1', props: { h1: true }, size: '38px', lineHeight: '41px', face: 'SoinSansNeue-Roman' },
    {
      name: 'h1 and tiny: tiny wins',
      props: { h1: true, tiny: true },
      size: '12px',
      lineHeight: '15px',
      face: 'SoinSansNeue-Roman',
    },
    {
      name: 'metric and h1: h1 wins',
      props: { metric: true, h1: true },
      size: '38px',
      lineHeight: '41px',
      face: 'SoinSansNeue-Roman',
    },
    {
      name: 'bold and light: bold wins',
      props: { bold: true, light: true, mini: true },
      size: '14px',
      lineHeight: '18px',
      face: 'SoinSansNeue-Bold',
    },
    {
      name: 'heavy beats every other weight',
      props: { heavy: true, bold: true, medium: true },
      size: PLATFORM_SIZE,
      lineHeight: 'normal',
      face: 'SoinSansNeue-Heavy',
    },
  ])('$name', ({ props, size, lineHeight, face }) => {
    const style = drawn(props);
    expect(style.fontSize).toBe(size);
    expect(style.lineHeight).toBe(lineHeight);
    expect(style.fontFamily).toBe(face);
  });

  // Three layers compete, later over earlier: `color` or the theme's text colour, then the theme's
  // colour again for `allowDarkMode` in the dark theme, then `style`. So red gives way to white
  // there, but blue in `style` stands.
  it.each([
    { name: 'red, light theme', props: { color: 'red', allowDarkMode: true }, dark: false, color: 'rgb(255, 0, 0)' },
    {
      name: 'red with allowDarkMode, dark theme',
      props: { color: 'red', allowDarkMode: true },
      dark: true,
      color: 'rgb(255, 255, 255)',
    },
    { name: 'red without allowDarkMode, dark theme', props: { color: 'red' }, dark: true, color: 'rgb(255, 0, 0)' },
    {
      name: 'colour in style wins, dark theme',
      props: { allowDarkMode: true, style: { color: 'blue' } },
      dark: true,
      color: 'rgb(0, 0, 255)',
    },
    { name: 'default, light theme', props: {}, dark: false, color: 'rgb(0, 0, 0)' },
    { name: 'default, dark theme: the theme text', props: {}, dark: true, color: 'rgb(255, 255, 255)' },
  ])('colour: $name', ({ props, dark, color }) => {
    expect(drawn(props, dark).color).toBe(color);
  });

  it('applies the alignment set last in order center, left, right, and the other looks', () => {
    const style = drawn({
      center: true,
      right: true,
      translucent: true,
      gutterBottom: true,
      debug: true,
      shadow: true,
    });
    expect(style.textAlign).toBe('right');
    expect(style.opacity).toBe('0.75');
    expect(style.marginBottom).toBe('5px');
    expect(style.backgroundColor).toBe('rgba(24, 150, 255, 0.43)');
  });

  it('passes other properties to the platform text', () => {
    renderInTheme(<BaseText accessibilityRole="header">Title</BaseText>);
    expect(screen.getByRole('heading', { name: 'Title' })).toBeTruthy();
  });
});

describe('Text', () => {
  // Red stays red in the dark theme because `allowDarkMode` is not set here.
  it.each([
    { name: 'no colour, light theme', props: {}, dark: false, color: 'rgb(0, 0, 0)' },
    { name: 'no colour, dark theme', props: {}, dark: true, color: 'rgb(255, 255, 255)' },
    { name: 'a colour', props: { color: 'red' }, dark: true, color: 'rgb(255, 0, 0)' },
    {
      name: 'whiteText over a colour',
      props: { color: 'red', whiteText: true },
      dark: false,
      color: 'rgb(255, 255, 255)',
    },
  ])('$name', ({ props, dark, color }) => {
    renderInTheme(<Text {...props}>Sample</Text>, { dark });
    expect(styleOf(screen.getByText('Sample')).color).toBe(color);
  });
});
