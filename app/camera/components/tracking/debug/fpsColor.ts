import type { ThemeColors } from '../../../../common/theme';

/** White without a reading; steady 55-60 fps is good, 45-49 a warning, anything else (50-54 too) bad. */
export function getFpsColor(rate: number | undefined, colors: Pick<ThemeColors, 'success' | 'warning' | 'danger'>) {
  if (rate === undefined || Number.isNaN(rate)) return '#fff';
  if (rate >= 55 && rate < 61) return colors.success;
  if (rate >= 45 && rate < 50) return colors.warning;
  return colors.danger;
}
