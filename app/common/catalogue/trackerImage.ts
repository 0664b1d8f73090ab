export type TrackerImageName =
  'blue_tracker' | 'orange_tracker' | 'purple_tracker' | 'yellow_tracker' | 'green_tracker' | 'red_tracker';

const TRACKER_IMAGE_BY_COLOR_ID: ReadonlyMap<unknown, TrackerImageName> = new Map<number, TrackerImageName>([
  [2, 'orange_tracker'],
  [3, 'purple_tracker'],
  [4, 'yellow_tracker'],
  [5, 'green_tracker'],
  [6, 'red_tracker'],
]);

/** The picture name of a ball-tracker colour id; the colour word is the text before the first "_". */
export function getTrackerImageNameForId(id: unknown): TrackerImageName {
  return TRACKER_IMAGE_BY_COLOR_ID.get(id) ?? 'blue_tracker';
}
