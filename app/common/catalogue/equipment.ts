/*
 * Builds the fixed catalogue of sports and their equipment, with the screen, camera, tracker and
 * retail settings each sport carries. One factory takes the store-mode choice, makes plain entry
 * objects, freezes them and returns them in two lists plus a stand-alone empty entry. The factory
 * runs once while the module loads, with the configured store mode, and the results are exported
 * as shared constants. The lookup module joins both lists and searches them by sport type id, so
 * list position matters for display order but not for finding a sport.
 */
import { PRODUCT_IMAGE_URLS, type ProductPictureName } from '../assets/images/products';
import {
  SPORT_TYPE_BASEBALL,
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_BOXING,
  SPORT_TYPE_KETTLEBELL,
  SPORT_TYPE_MEDBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_TENNIS,
  SPORT_TYPE_WEIGHTS,
  STORE_MODE,
} from '../config';
import { APP_ORIENTATION, EQUIPMENT_ICON, PROCESSOR_TYPE, TRACKER_TYPE, VISUALIZER_TYPE } from './enums';
import type { EquipmentItem, ProductImageSource } from './EquipmentItem';

/** Yoga and stretch has no constant of its own among the sport type ids. */
export const SPORT_TYPE_YOGA_STRETCH = 11;

/** Marks an entry without a product. */
export const NO_PRODUCT_ID = -1;

/**
 * The pieces are joined as they stand, so each one except the last ends in a blank; without it two
 * words would run together on screen. Readers get the text through the strength ball entry's
 * retailStoreConfig.
 */
export const STRENGTH_BALL_STORE_DISCLAIMER =
  'PLEASE READ BEFORE YOU START. THIS STATION IS FOR DEMONSTRATION ONLY AND IS USED AT YOUR OWN RISK. ' +
  'KEEP A CLEAR SPACE OF AT LEAST TWO METRES AROUND YOU AND NEVER THROW THE BALL TOWARDS OTHER PEOPLE, ' +
  'SHELVES OR THE SCREEN. STOP AT ONCE IF YOU FEEL PAIN, DIZZINESS OR SHORTNESS OF BREATH. ' +
  'Children may use the station only under the direct supervision of an adult. The store and the maker of this ' +
  'equipment accept no liability for injury, loss or damage arising from its use, except where the law does not ' +
  'allow such liability to be excluded. Ask a member of staff if you need help.';

/**
 * Kept apart from the strength ball text because the instructions concern gloves and punching. The
 * same joining rule holds: a trailing blank on each piece but the last.
 */
export const BOXING_STORE_DISCLAIMER =
  'PLEASE READ BEFORE YOU START. THIS STATION IS FOR DEMONSTRATION ONLY AND IS USED AT YOUR OWN RISK. ' +
  'WEAR BOTH GLOVES, FASTEN THEM FULLY AND PUNCH ONLY INTO THE OPEN AIR IN FRONT OF YOU: NEVER STRIKE THE SCREEN, ' +
  'THE STAND, OTHER PEOPLE OR ANY OBJECT. KEEP A CLEAR SPACE OF AT LEAST TWO METRES AROUND YOU. ' +
  'Stop at once if you feel pain, dizziness or shortness of breath. Children may use the station only under the ' +
  'direct supervision of an adult. The store and the maker of this equipment accept no liability for injury, loss ' +
  'or damage arising from its use, except where the law does not allow such liability to be excluded.';

/**
 * The three parts do not overlap: a sport sits in one of the lists, and the empty entry in
 * neither. The readonly marks act only at compile time; the freezing in createEquipmentCatalogue
 * enforces the same rule at run time.
 */
export interface EquipmentCatalogue {
  /** The sports offered to everybody, in catalogue order. */
  readonly EQUIPMENT: readonly EquipmentItem[];
  /** Offered only to beta testers, but found by id for everybody. */
  readonly FUTURE_EQUIPMENT: readonly EquipmentItem[];
  /**
   * What getEquipmentById returns when an id is missing, unreadable or unknown, so its callers
   * always receive an entry and need no undefined check.
   */
  readonly EMPTY_EQUIPMENT_ITEM: EquipmentItem;
}

/**
 * Taking the mode as an argument, instead of reading STORE_MODE inside the factory, lets both
 * variants be built side by side in one process.
 */
export interface CatalogueBuildOptions {
  /** The retail-station build turns strength ball and boxing to landscape with the tracker always on. */
  readonly storeMode: boolean;
}

/**
 * The name is typed by the picture table, so a misspelt one is a compile error. Each call makes a
 * new object, which freezeEntry can then freeze without touching another entry.
 */
function picture(name: ProductPictureName): ProductImageSource {
  return { uri: PRODUCT_IMAGE_URLS[name] };
}

// Entries are shared by every reader, so nothing may change them once built.
function freezeEntry(entry: EquipmentItem): EquipmentItem {
  // Object.freeze is shallow, so the nested image object needs a call of its own. The empty
  // entry's image is a text and skips this step.
  if (typeof entry.image === 'object') Object.freeze(entry.image);
  // The empty entry has no retail settings and is passed over, while an empty object such as
  // baseball's is truthy and gets frozen. The values inside are texts and booleans, so one level
  // is enough.
  if (entry.retailStoreConfig) Object.freeze(entry.retailStoreConfig);
  // Object.freeze returns the object it was given, so the lists hold the very entries built below,
  // not copies.
  return Object.freeze(entry);
}

/**
 * Each call builds new objects. Entries from a second catalogue are therefore not identical to the
 * exported ones, even with the same mode; compare them by sportTypeId.
 */
export function createEquipmentCatalogue({ storeMode }: CatalogueBuildOptions): EquipmentCatalogue {
  // Used by strength ball and boxing only; the other entries name their orientation outright. With
  // storeMode true both become landscape, with false both are portrait.
  const retailOrientation = storeMode ? APP_ORIENTATION.LANDSCAPE : APP_ORIENTATION.PORTRAIT;

  // The four entries with the targets processor also carry a tracker type and three smash radii,
  // which the delta entries leave out. The radius for processing is split by axis: here 0.4 across
  // and 1 down, against 0.2 for the visual one.
  const soccer: EquipmentItem = {
    qxProductId: 1002,
    sportTypeId: SPORT_TYPE_SOCCER,
    shortName: 'Soccer',
    productName: 'Soccer',
    smartName: 'Korvelo Strike Ball',
    description: 'A size 4 training ball with a soft, low-bounce core for fast footwork indoors.',
    icon: EQUIPMENT_ICON.soccerBall,
    image: picture('soccer'),
    appOrientation: APP_ORIENTATION.LANDSCAPE,
    usesCamera: true,
    primaryMeasureName: 'Reps',
    healthActivityEnum: 'Soccer',
    leaderboardChannel: 2,
    scanningConfidence: 0.92,
    trackingConfidence: 0.4,
    processorType: PROCESSOR_TYPE.targets,
    useDeltaProcessorForBeginnerDrills: true,
    smashRadiusVisual: 0.2,
    smashRadiusProcessX: 0.4,
    smashRadiusProcessY: 1,
    visualizerType: VISUALIZER_TYPE.targets,
    trackerType: TRACKER_TYPE.sport,
    trackerSupported: true,
    trackerAlwaysEnabled: true,
    retailStoreConfig: { stationIdentifier: 'Soccer Station', showStoreDisclaimerDuringScanning: false },
  };

  // Has sport type id 1 but stands second in the list, after soccer with id 2: the order is set by
  // the array at the end of the factory, not by the ids.
  const basketball: EquipmentItem = {
    qxProductId: 1001,
    sportTypeId: SPORT_TYPE_BASKETBALL,
    shortName: 'Basketball',
    productName: 'Basketball',
    smartName: 'Korvelo Dribble Ball',
    description: 'A grippy, quiet indoor basketball built for dribbling drills in the living room.',
    icon: EQUIPMENT_ICON.basketball,
    image: picture('basketball'),
    appOrientation: APP_ORIENTATION.LANDSCAPE,
    usesCamera: true,
    primaryMeasureName: 'Reps',
    healthActivityEnum: 'Basketball',
    leaderboardChannel: 4,
    scanningConfidence: 0.95,
    trackingConfidence: 0.4,
    processorType: PROCESSOR_TYPE.targets,
    useDeltaProcessorForBeginnerDrills: true,
    smashRadiusVisual: 0.15,
    smashRadiusProcessX: 1,
    smashRadiusProcessY: 0.9,
    visualizerType: VISUALIZER_TYPE.targets,
    trackerType: TRACKER_TYPE.sport,
    trackerSupported: true,
    trackerAlwaysEnabled: true,
    retailStoreConfig: { stationIdentifier: 'Basketball Station', showStoreDisclaimerDuringScanning: false },
  };

  // Counts hits instead of reps, and unlike soccer and basketball does not ask for the delta
  // processor in beginner drills.
  const baseball: EquipmentItem = {
    qxProductId: 1004,
    sportTypeId: SPORT_TYPE_BASEBALL,
    shortName: 'Baseball',
    productName: 'Baseball',
    smartName: 'Korvelo Swing Trainer',
    description: 'A padded glove and foam ball set for safe swing and catch practice at home.',
    icon: EQUIPMENT_ICON.hangingWeight,
    image: picture('baseball'),
    appOrientation: APP_ORIENTATION.LANDSCAPE,
    usesCamera: true,
    primaryMeasureName: 'Hits',
    healthActivityEnum: 'FunctionalStrengthTraining',
    leaderboardChannel: 11,
    scanningConfidence: 0.9,
    trackingConfidence: 0.4,
    supportsMultiObjectsDuringWorkout: false,
    processorType: PROCESSOR_TYPE.targets,
    smashRadiusVisual: 0.2,
    smashRadiusProcessX: 1,
    smashRadiusProcessY: 1.2,
    visualizerType: VISUALIZER_TYPE.targets,
    trackerType: TRACKER_TYPE.sport,
    trackerSupported: true,
    trackerAlwaysEnabled: true,
    retailStoreConfig: {},
  };

  // Shares baseball's smash radii but differs where it matters at run time: the tracker is not
  // always on, the tracking confidence is 0.6 instead of 0.4, and the leaderboard channel is null,
  // which readers of that field must allow for.
  const tennis: EquipmentItem = {
    qxProductId: 1009,
    sportTypeId: SPORT_TYPE_TENNIS,
    shortName: 'Tennis',
    productName: 'Tennis',
    smartName: 'Korvelo Rally Racket',
    description: 'A short, light racket with a tethered ball for stroke practice in small spaces.',
    icon: EQUIPMENT_ICON.hangingWeight,
    image: picture('tennis'),
    appOrientation: APP_ORIENTATION.LANDSCAPE,
    usesCamera: true,
    primaryMeasureName: 'Hits',
    healthActivityEnum: 'FunctionalStrengthTraining',
    leaderboardChannel: null,
    scanningConfidence: 0.9,
    trackingConfidence: 0.6,
    supportsMultiObjectsDuringWorkout: false,
    processorType: PROCESSOR_TYPE.targets,
    smashRadiusVisual: 0.2,
    smashRadiusProcessX: 1,
    smashRadiusProcessY: 1.2,
    visualizerType: VISUALIZER_TYPE.targets,
    trackerType: TRACKER_TYPE.sport,
    trackerSupported: true,
    trackerAlwaysEnabled: false,
    retailStoreConfig: {},
  };

  // In store mode this entry is landscape with the tracker always on; otherwise it is portrait
  // with that flag false. The disclaimer is attached in both modes, so its presence does not tell
  // which mode was built.
  const strengthBall: EquipmentItem = {
    qxProductId: 1003,
    sportTypeId: SPORT_TYPE_MEDBALL,
    shortName: 'Strength Ball',
    productName: 'Strength Ball',
    smartName: 'Korvelo Power Ball',
    description: 'A soft-shell weighted ball for squats, presses and core work.',
    icon: EQUIPMENT_ICON.tennisBall,
    image: picture('medball'),
    appOrientation: retailOrientation,
    usesCamera: true,
    primaryMeasureName: 'Reps',
    healthActivityEnum: 'FunctionalStrengthTraining',
    leaderboardChannel: 1384,
    scanningConfidence: 0.92,
    trackingConfidence: 0.4,
    processorType: PROCESSOR_TYPE.delta,
    visualizerType: VISUALIZER_TYPE.altimeter,
    trackerSupported: true,
    trackerAlwaysEnabled: storeMode,
    retailStoreConfig: {
      stationIdentifier: 'Strength Ball Station',
      showStoreDisclaimerDuringScanning: true,
      disclaimer: STRENGTH_BALL_STORE_DISCLAIMER,
    },
  };

  // A pair of gloves means two objects in view, hence a detection maximum of 2 together with
  // multi-object support. Orientation and the always-on tracker flag follow storeMode as for
  // strength ball.
  const boxing: EquipmentItem = {
    qxProductId: 1005,
    sportTypeId: SPORT_TYPE_BOXING,
    shortName: 'Boxing',
    productName: 'Boxing Gloves',
    smartName: 'Korvelo Punch Gloves',
    description: 'A pair of light training gloves for shadow boxing and punch combinations.',
    icon: EQUIPMENT_ICON.boxingGlove,
    image: picture('boxing'),
    appOrientation: retailOrientation,
    usesCamera: true,
    primaryMeasureName: 'Punches',
    healthActivityEnum: 'Boxing',
    leaderboardChannel: 16,
    scanningConfidence: 0.94,
    trackingConfidence: 0.4,
    detectionMax: 2,
    supportsMultiObjectsDuringWorkout: true,
    processorType: PROCESSOR_TYPE.delta,
    visualizerType: VISUALIZER_TYPE.fuelgauge,
    trackerSupported: false,
    trackerAlwaysEnabled: storeMode,
    retailStoreConfig: {
      stationIdentifier: 'Boxing Station',
      showStoreDisclaimerDuringScanning: true,
      disclaimer: BOXING_STORE_DISCLAIMER,
    },
  };

  // Both dumbbells are the same kind of object, so besides a detection maximum of 2 this entry
  // sets tracksMultipleObjectsWithSameName, which no other entry does. Store mode changes nothing
  // here.
  const weights: EquipmentItem = {
    qxProductId: 1006,
    sportTypeId: SPORT_TYPE_WEIGHTS,
    shortName: 'Weights',
    productName: 'Weights',
    smartName: 'Korvelo Dumbbells',
    description: 'A pair of compact dumbbells for strength and toning classes.',
    icon: EQUIPMENT_ICON.dumbbell,
    image: picture('weights'),
    appOrientation: APP_ORIENTATION.PORTRAIT,
    usesCamera: true,
    primaryMeasureName: 'Reps',
    healthActivityEnum: 'FunctionalStrengthTraining',
    leaderboardChannel: 19,
    scanningConfidence: 0.95,
    trackingConfidence: 0.5,
    detectionMax: 2,
    supportsMultiObjectsDuringWorkout: true,
    tracksMultipleObjectsWithSameName: true,
    processorType: PROCESSOR_TYPE.delta,
    visualizerType: VISUALIZER_TYPE.altimeter,
    trackerSupported: true,
    trackerAlwaysEnabled: true,
    retailStoreConfig: {},
  };

  // Works without camera or product, so it has no confidence values and skips the scan tutorial.
  // Its product id is the same -1 as the empty entry's; only sportTypeId, 11 against 0, tells the
  // two apart.
  const yogaStretch: EquipmentItem = {
    qxProductId: NO_PRODUCT_ID,
    sportTypeId: SPORT_TYPE_YOGA_STRETCH,
    shortName: 'Yoga & Stretch',
    productName: 'Yoga & Stretch',
    smartName: 'Yoga & Stretch',
    description: 'Flowing yoga and stretch classes that need nothing but a mat.',
    icon: EQUIPMENT_ICON.hangingWeight,
    image: picture('yogaMat'),
    appOrientation: APP_ORIENTATION.PORTRAIT,
    usesCamera: false,
    primaryMeasureName: 'Reps',
    healthActivityEnum: 'FunctionalStrengthTraining',
    leaderboardChannel: null,
    supportsMultiObjectsDuringWorkout: false,
    skipScanTutorial: true,
    processorType: PROCESSOR_TYPE.delta,
    visualizerType: VISUALIZER_TYPE.altimeter,
    trackerSupported: false,
    trackerAlwaysEnabled: false,
    retailStoreConfig: {},
  };

  // Goes into the future list alone. To offer it to everybody, move it rather than copy it: an
  // entry in both lists would appear twice for beta testers.
  const kettlebell: EquipmentItem = {
    qxProductId: 1008,
    sportTypeId: SPORT_TYPE_KETTLEBELL,
    shortName: 'Kettlebell',
    productName: 'Kettlebell',
    smartName: 'Korvelo Kettlebell',
    description: 'A vinyl-coated kettlebell for swings, goblet squats and full-body strength.',
    icon: EQUIPMENT_ICON.hangingWeight,
    image: picture('kettlebell'),
    appOrientation: APP_ORIENTATION.PORTRAIT,
    usesCamera: true,
    primaryMeasureName: 'Reps',
    healthActivityEnum: 'FunctionalStrengthTraining',
    leaderboardChannel: 21,
    scanningConfidence: 0.92,
    trackingConfidence: 0.4,
    supportsMultiObjectsDuringWorkout: true,
    processorType: PROCESSOR_TYPE.delta,
    visualizerType: VISUALIZER_TYPE.altimeter,
    trackerSupported: true,
    trackerAlwaysEnabled: true,
    retailStoreConfig: {},
  };

  // Sport type id 0 belongs to no sport, so it can serve as the test for "nothing found". Optional
  // fields such as icon, usesCamera and primaryMeasureName are absent, and code reading them from
  // a lookup result must cope with undefined.
  const empty: EquipmentItem = {
    qxProductId: NO_PRODUCT_ID,
    sportTypeId: 0,
    shortName: 'QX Product',
    productName: 'Korvelo Product',
    smartName: 'Korvelo Product',
    description: 'Training equipment that works with the app.',
    image: '',
    appOrientation: APP_ORIENTATION.PORTRAIT,
    healthActivityEnum: 'MixedCardio',
    processorType: PROCESSOR_TYPE.delta,
    visualizerType: VISUALIZER_TYPE.none,
    trackerSupported: false,
    trackerAlwaysEnabled: true,
  };

  // Arrays and the outer object are frozen as well as the entries, so a caller that sorts or
  // pushes in place gets an error instead of changing the list for everyone. Sport type ids must
  // stay unique across both lists, because the lookup stops at the first match.
  return Object.freeze({
    EQUIPMENT: Object.freeze(
      [soccer, basketball, baseball, tennis, strengthBall, boxing, weights, yogaStretch].map(freezeEntry),
    ),
    FUTURE_EQUIPMENT: Object.freeze([freezeEntry(kettlebell)]),
    EMPTY_EQUIPMENT_ITEM: freezeEntry(empty),
  });
}

/**
 * Evaluated once, on first import: STORE_MODE has to be settled by then, and a later change would
 * not reach these entries.
 */
const catalogue = createEquipmentCatalogue({ storeMode: STORE_MODE });

export const EQUIPMENT: readonly EquipmentItem[] = catalogue.EQUIPMENT;
export const FUTURE_EQUIPMENT: readonly EquipmentItem[] = catalogue.FUTURE_EQUIPMENT;
/**
 * Callers may compare a lookup result with this constant by identity, since the lookup returns
 * this same object.
 */
export const EMPTY_EQUIPMENT_ITEM: EquipmentItem = catalogue.EMPTY_EQUIPMENT_ITEM;
