export const APP_ORIENTATION = {
  LANDSCAPE: 'landscape',
  PORTRAIT: 'portrait',
} as const;
export type AppOrientation = (typeof APP_ORIENTATION)[keyof typeof APP_ORIENTATION];

export const PROCESSOR_TYPE = {
  /** Peak-and-valley rep counting. */
  delta: 'delta',
  /** Target hitting. */
  targets: 'targets',
} as const;
export type ProcessorType = (typeof PROCESSOR_TYPE)[keyof typeof PROCESSOR_TYPE];

export const VISUALIZER_TYPE = {
  none: 'none',
  targets: 'targets',
  altimeter: 'altimeter',
  fuelgauge: 'fuelgauge',
  linechart: 'linechart',
} as const;
export type VisualizerType = (typeof VISUALIZER_TYPE)[keyof typeof VISUALIZER_TYPE];

export const TRACKER_TYPE = {
  sport: 'sport',
  default: 'default',
} as const;
export type TrackerType = (typeof TRACKER_TYPE)[keyof typeof TRACKER_TYPE];

/** Glyph names of the equipment symbols: the catalogue holds names only, so it stays free of any icon library. */
export const EQUIPMENT_ICON = {
  soccerBall: 'soccer-ball',
  basketball: 'basketball',
  hangingWeight: 'hanging-weight',
  tennisBall: 'tennis-ball',
  boxingGlove: 'boxing-glove',
  dumbbell: 'dumbbell',
} as const;
export type EquipmentIcon = (typeof EQUIPMENT_ICON)[keyof typeof EQUIPMENT_ICON];
