export { DarkTheme, LightTheme, UtilityTheme, makeSpacing, type Theme, type ThemeColors } from './themes';
export { commonColors, type CommonColorName } from './commonColors';
export { useTheme } from './useTheme';
