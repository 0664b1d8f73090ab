// The default ball-tracker pictures, one per tracker colour; Vite turns each into a URL.
import blue from './blue_tracker.png';
import green from './green_tracker.png';
import orange from './orange_tracker.png';
import purple from './purple_tracker.png';
import red from './red_tracker.png';
import yellow from './yellow_tracker.png';

export const TRACKER_IMAGES = Object.freeze({ blue, red, green, orange, purple, yellow });

export type TrackerImageColor = keyof typeof TRACKER_IMAGES;
