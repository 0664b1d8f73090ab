/** Stacking levels of the class view's layers; `METRICS` is also the Android elevation of those layers. */
export const Z_INDEX_DEF = {
  VIDEO: 100,
  /** The tracking layer's detection boxes sit just below the class video. */
  BOUNDING_BOX: 99,
  METRICS: 200,
} as const;
