/** Colours that stay the same in both themes. */
export const commonColors = Object.freeze({
  errorText: '#FA3256',
  buttonText: '#FFFFFF',
  primaryBlue: '#00A9FF',
  primaryRed: '#FF305B',
  primaryGreen: '#42D142',
  primaryOrange: '#FF803E',
  red: '#EE3C03',
  orange: '#FE7D16',
  yellow: '#FFFB85',
  blue: '#167DFE',
  green: '#00B002',
  black: '#333333',
  backgroundColor: 'transparent',
  defaultTextColor: 'rgba(61, 65, 72,255)',
  gray: '#A7A7A7',
  qxTeal: '#16c6a6',
  qxPink: '#f9285c',
} as const);

/**
 * The union of the palette's keys, derived from the object itself, so a colour renamed or removed
 * there makes every stale name a compile error.
 */
export type CommonColorName = keyof typeof commonColors;
