import { DEFAULT_GRADIENT_END, DEFAULT_GRADIENT_START, type GradientPoint } from './types';

const round = (value: number, places = 2) => Number(value.toFixed(places));

/**
 * The CSS `linear-gradient` for colours between two points of the view. The points are placed on the CSS
 * gradient line as they would lie in a square view; in an oblong view the angle is the same and the stops
 * shift slightly, which no screen here can tell apart.
 */
export function linearGradientCss(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint = DEFAULT_GRADIENT_START,
  end: GradientPoint = DEFAULT_GRADIENT_END,
): string {
  if (colors.length === 0) return 'none';
  const stops = colors.length === 1 ? [colors[0] ?? '', colors[0] ?? ''] : colors;
  const dx = end.x - start.x;
  const dy = end.y - start.y;
  const length = Math.hypot(dx, dy);
  // CSS angles run clockwise from "to top"; with y pointing down that is atan2(dx, -dy).
  const angle = length === 0 ? 180 : (Math.atan2(dx, -dy) * 180) / Math.PI;
  const unitX = length === 0 ? 0 : dx / length;
  const unitY = length === 0 ? 1 : dy / length;
  const lineLength = Math.abs(unitX) + Math.abs(unitY);
  const along = (point: GradientPoint) => ((point.x - 0.5) * unitX + (point.y - 0.5) * unitY) / lineLength + 0.5;
  const from = length === 0 ? 0 : along(start);
  const to = length === 0 ? 1 : along(end);
  const given = locations !== undefined && locations.length === stops.length ? locations : undefined;
  const parts = stops.map((color, index) => {
    const location = given?.[index] ?? (stops.length === 1 ? 0 : index / (stops.length - 1));
    return `${color} ${round((from + location * (to - from)) * 100)}%`;
  });
  return `linear-gradient(${round((angle + 360) % 360)}deg, ${parts.join(', ')})`;
}
