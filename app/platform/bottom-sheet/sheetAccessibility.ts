import type { AccessibilityRole } from 'react-native';

/** What a screen reader is told of a sheet: a region of the screen (the library's default, a slider, needs a value). */
export const SHEET_ACCESSIBILITY = { accessibilityRole: 'region' as AccessibilityRole, accessibilityLabel: 'Sheet' };
