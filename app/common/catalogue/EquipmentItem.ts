import type { AppOrientation, EquipmentIcon, ProcessorType, TrackerType, VisualizerType } from './enums';

/** A picture as an image source: a bundled file's URL. */
export interface ProductImageSource {
  readonly uri: string;
}

/** Read only while the retail-station build is on. */
export interface RetailStoreConfig {
  readonly stationIdentifier?: string;
  /** During the scan the scan overlay takes the right half of the screen and `disclaimer` fills the left. */
  readonly showStoreDisclaimerDuringScanning?: boolean;
  readonly disclaimer?: string;
}

/**
 * One sport of the built-in catalogue. Optional fields fall back to `EQUIPMENT_DEFAULTS` wherever they are read;
 * an absent `trackingConfidence` also means the sport offers no override slider.
 */
export interface EquipmentItem {
  /** The equipment's product catalogue number; -1 where there is no product. */
  readonly qxProductId: number;
  /** The key of every lookup. */
  readonly sportTypeId: number;
  readonly shortName: string;
  /** Also the key of the per-product confidence override and the object id of target-processor reps. */
  readonly productName: string;
  /** The model name the app uses when it names the equipment itself (scan prompt, scan tutorial, battery note). */
  readonly smartName: string;
  readonly description: string;
  readonly icon?: EquipmentIcon;
  /** The empty entry holds the empty text. */
  readonly image: ProductImageSource | '';
  readonly appOrientation: AppOrientation;
  readonly trackerSupported: boolean;
  /** Shows the tracker without the beta switch; still needs `trackerSupported`. */
  readonly trackerAlwaysEnabled: boolean;
  /** The word for one counted unit on the head-up display. */
  readonly primaryMeasureName?: string;
  /** The health-store workout activity name. */
  readonly healthActivityEnum: string;
  /** null: the sport has no leaderboard yet (listed as coming soon, not openable). */
  readonly leaderboardChannel?: number | null;
  readonly scanningConfidence?: number;
  readonly trackingConfidence?: number;
  readonly usesCamera?: boolean;
  /** How many of the most confident detections of one frame are passed on while tracking. */
  readonly detectionMax?: number;
  /** Detections sharing a label are all kept, told apart by "_left"/"_right". */
  readonly tracksMultipleObjectsWithSameName?: boolean;
  /** While tracking, detections of any label count, not only the label found at the scan. */
  readonly supportsMultiObjectsDuringWorkout?: boolean;
  /** Radius of a drawn target, as a fraction of the camera frame. */
  readonly smashRadiusVisual?: number;
  /** Horizontal factor from the drawn radius to the hit box. */
  readonly smashRadiusProcessX?: number;
  /** Vertical factor from the drawn radius to the hit box. */
  readonly smashRadiusProcessY?: number;
  readonly processorType: ProcessorType;
  /** A beginner drill (difficulty 1) counts with the delta processor instead. */
  readonly useDeltaProcessorForBeginnerDrills?: boolean;
  readonly visualizerType: VisualizerType;
  /** Only "sport" draws the sport tracker; anything else the default one. */
  readonly trackerType?: TrackerType;
  readonly skipScanTutorial?: boolean;
  readonly retailStoreConfig?: RetailStoreConfig;
}

/** What every reader takes when an entry leaves the field out. */
export const EQUIPMENT_DEFAULTS = Object.freeze({
  scanningConfidence: 0.4,
  trackingConfidence: 0.4,
  detectionMax: 1,
  smashRadiusVisual: 0.2,
  smashRadiusProcessX: 1,
  smashRadiusProcessY: 1,
  usesCamera: false,
  tracksMultipleObjectsWithSameName: false,
  supportsMultiObjectsDuringWorkout: false,
  useDeltaProcessorForBeginnerDrills: false,
  skipScanTutorial: false,
  trackerType: 'default',
  leaderboardChannel: null,
} as const satisfies Partial<Record<keyof EquipmentItem, unknown>>);
