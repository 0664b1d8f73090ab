import { getTrackerImageNameForId } from '../../../../common/catalogue';
import { TRACKER_IMAGES, type TrackerImageColor } from '../../../../common/assets/images/tracker';

const SPORT_TYPE_WEIGHTS = 6;
const SPORT_TYPE_KETTLEBELL = 8;
const UNKNOWN_BOX_COLOR = '#fff';

// Keyed by the label without its side ending; colours follow the painted weights.
const BOX_COLORS: ReadonlyMap<number, Readonly<Record<string, string>>> = new Map<
  number,
  Readonly<Record<string, string>>
>([
  [SPORT_TYPE_WEIGHTS, { '5p': '#efdf00', '10p': '#2cc84d', '15p': '#f54029', '20p': '#00a6de' }],
  [SPORT_TYPE_KETTLEBELL, { '10kbp': '#efdf00', '15kbp': '#2cc84d', '25kbp': '#f54029', '35kbp': '#00a6de' }],
]);

/** The detector's label without the "_left"/"_right" endings that tell same-named objects apart. */
export function cleanObjectLabel(label: string): string {
  return label.replaceAll('_left', '').replaceAll('_right', '');
}

/** The border colour of a detection's box: by weight for weights and kettlebells, else white. */
export function getBoundingBoxColor(sportTypeId: number | undefined, label: string): string {
  if (sportTypeId === undefined) return UNKNOWN_BOX_COLOR;
  const colors = BOX_COLORS.get(sportTypeId);
  const clean = cleanObjectLabel(label);
  if (colors === undefined || !Object.prototype.hasOwnProperty.call(colors, clean)) return UNKNOWN_BOX_COLOR;
  return colors[clean] ?? UNKNOWN_BOX_COLOR;
}

/** The default ball-tracker picture: colour id 1's. */
export function getTrackerImage(): string {
  const color = getTrackerImageNameForId(1).split('_')[0] as TrackerImageColor;
  return TRACKER_IMAGES[color];
}
