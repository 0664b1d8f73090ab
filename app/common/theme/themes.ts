import { device } from '../../platform/device';

export interface ThemeColors {
  readonly primary: string;
  readonly action: string;
  readonly background: string;
  readonly card: string;
  readonly text: string;
  readonly border: string;
  readonly alert: string;
  readonly success: string;
  readonly notification: string;
  readonly danger: string;
  readonly warning: string;
}

export interface Theme {
  readonly dark: boolean;
  readonly colors: ThemeColors;
  /** Spacing in points for a number of units (fractions allowed). */
  readonly makeSpacing: (units: number) => number;
  readonly borderRadius: number;
}

const POINTS_PER_UNIT = 7;
// 7 × 1.1 written out: the product in floating point would give 15.400000000000002 for two units.
const TABLET_POINTS_PER_UNIT = 7.7;

export function makeSpacing(units: number): number {
  // Asked at every call rather than captured, so a test's device profile is seen wherever the theme came from.
  return units * (device.isTablet ? TABLET_POINTS_PER_UNIT : POINTS_PER_UNIT);
}

export const UtilityTheme = Object.freeze({
  makeSpacing,
  borderRadius: 20,
  colors: Object.freeze({ danger: 'red', warning: 'orange' }),
});

type OwnColors = Omit<ThemeColors, 'danger' | 'warning'>;

function buildTheme(dark: boolean, colors: OwnColors): Theme {
  // A fresh colour record per theme: neither theme shares an object with the other or with UtilityTheme.
  return Object.freeze({
    makeSpacing: UtilityTheme.makeSpacing,
    borderRadius: UtilityTheme.borderRadius,
    dark,
    colors: Object.freeze({ ...UtilityTheme.colors, ...colors }),
  });
}

export const LightTheme: Theme = buildTheme(false, {
  primary: '#FF9500',
  action: '#0084FF',
  background: '#ffffff',
  card: '#F2F2F2',
  text: '#000000',
  border: '#e7e7e7',
  alert: '#ff3b30',
  success: '#34C759',
  notification: '#FF9F0A',
});

export const DarkTheme: Theme = buildTheme(true, {
  primary: '#FF9F0A',
  action: '#0084FF',
  background: '#000000',
  card: '#1c1c1e',
  text: '#ffffff',
  border: '#232121',
  alert: '#ff454a',
  success: '#32D74B',
  notification: '#FF9F0A',
});
