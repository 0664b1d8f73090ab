/*
 * Pins down the built-in sport catalogue: looking up an entry by a loosely typed id, the detection
 * and drawing values of the sports, the retail station variant, and the extra choice for beta
 * testers. Lookup tests compare object identity with the exported lists, while data tests compare
 * with values written out here. No test resets anything: the entries are frozen, and the retail
 * variant is built as a separate catalogue by `createEquipmentCatalogue`.
 */
import { describe, expect, it } from 'vitest';
import {
  EMPTY_EQUIPMENT_ITEM,
  EQUIPMENT,
  EQUIPMENT_DEFAULTS,
  FUTURE_EQUIPMENT,
  createEquipmentCatalogue,
  getAllEquipmentOptionsAvailable,
  getAllSportTypeIds,
  getEquipmentById,
  getSelectedSportsFromObject,
  getTrackerImageNameForId,
  rotateToRequiredOrientation,
  type EquipmentItem,
  type SportTypeIdInput,
} from '.';

/**
 * Throws on an unknown id, where `getEquipmentById` would quietly give the empty entry. A mistyped
 * id in a test then fails at once and is not compared with the wrong entry.
 */
function entry(sportTypeId: number): EquipmentItem {
  const found = [...EQUIPMENT, ...FUTURE_EQUIPMENT].find((item) => item.sportTypeId === sportTypeId);
  if (!found) throw new Error(`no catalogue entry ${sportTypeId}`);
  return found;
}

describe('getEquipmentById', () => {
  // An `expected` of 0 stands for the empty entry. Texts and fractions count by their leading
  // whole number: "2x" finds 2, "  +9" finds 9 and 4.9 finds 4. Whatever yields no known id falls
  // back.
  it.each<{ name: string; id: SportTypeIdInput; expected: number }>([
    { name: 'no id', id: undefined, expected: 0 },
    { name: 'the number 0', id: 0, expected: 0 },
    { name: 'the text 0', id: '0', expected: 0 },
    { name: 'null', id: null, expected: 0 },
    { name: 'a text without digits', id: 'abc', expected: 0 },
    { name: 'the empty text', id: '', expected: 0 },
    { name: 'rebounder (7), which has no entry', id: 7, expected: 0 },
    { name: 'NaN', id: Number.NaN, expected: 0 },
    { name: 'a negative id', id: -2, expected: 0 },
    { name: 'the text 11 (yoga and stretch)', id: '11', expected: 11 },
    { name: 'kettlebell, though only beta testers are offered it', id: 8, expected: 8 },
    { name: 'a text with a suffix', id: '2x', expected: 2 },
    { name: 'a text with blanks and a sign', id: '  +9', expected: 9 },
    { name: 'a number with a fraction', id: 4.9, expected: 4 },
    { name: 'soccer', id: 2, expected: 2 },
  ])('$name', ({ id, expected }) => {
    // The row without an id calls the function with no argument at all, as a caller that leaves it
    // out would.
    const found = id === undefined ? getEquipmentById() : getEquipmentById(id);
    // `toBe` demands the very same object, not a copy. The empty entry is compared by name because
    // it is in neither list, so `entry(0)` would throw.
    expect(found).toBe(expected === 0 ? EMPTY_EQUIPMENT_ITEM : entry(expected));
  });

  it('falls back to an entry that runs nothing: portrait, delta, no meter, no camera, no tracker', () => {
    expect(EMPTY_EQUIPMENT_ITEM).toMatchObject({
      sportTypeId: 0,
      appOrientation: 'portrait',
      processorType: 'delta',
      visualizerType: 'none',
      trackerSupported: false,
      healthActivityEnum: 'MixedCardio',
      image: '',
    });
    // The field is optional, so it is read the way other readers do it, with the shared default
    // behind it.
    expect(EMPTY_EQUIPMENT_ITEM.usesCamera ?? EQUIPMENT_DEFAULTS.usesCamera).toBe(false);
  });

  it('hands out the shared entry, which cannot be changed', () => {
    const soccer = getEquipmentById(2);
    expect(getEquipmentById('2')).toBe(soccer);
    // Modules run in strict mode, where writing to a frozen object throws a TypeError; the casts
    // only get past the read-only types.
    expect(() => {
      (soccer as { shortName: string }).shortName = 'changed';
    }).toThrow(TypeError);
    expect(() => {
      (EQUIPMENT as EquipmentItem[]).push(EMPTY_EQUIPMENT_ITEM);
    }).toThrow(TypeError);
    // `Object.freeze` covers one level only, so the nested objects have to be frozen on their own.
    expect(Object.isFrozen(soccer.retailStoreConfig)).toBe(true);
    expect(Object.isFrozen(soccer.image)).toBe(true);
  });
});

describe('catalogue data', () => {
  it('lists the sports in catalogue order with kettlebell apart', () => {
    // The order is that of the lists, not of the numbers; 8 comes last because it is held in
    // `FUTURE_EQUIPMENT`.
    expect(getAllSportTypeIds()).toEqual([2, 1, 4, 9, 3, 5, 6, 11, 8]);
  });

  // The tracking layer reads these; a slip here changes how reps are counted.
  const columns = [
    'orientation',
    'scan',
    'track',
    'max',
    'processor',
    'visual',
    'hitX',
    'hitY',
    'visualizer',
    'tracker',
  ];
  // prettier-ignore
  const rows: [number, ...unknown[]][] = [
    [2, 'landscape', 0.92, 0.4, undefined, 'targets', 0.2, 0.4, 1, 'targets', 'sport'],
    [1, 'landscape', 0.95, 0.4, undefined, 'targets', 0.15, 1, 0.9, 'targets', 'sport'],
    [4, 'landscape', 0.9, 0.4, undefined, 'targets', 0.2, 1, 1.2, 'targets', 'sport'],
    [9, 'landscape', 0.9, 0.6, undefined, 'targets', 0.2, 1, 1.2, 'targets', 'sport'],
    [3, 'portrait', 0.92, 0.4, undefined, 'delta', undefined, undefined, undefined, 'altimeter', undefined],
    [5, 'portrait', 0.94, 0.4, 2, 'delta', undefined, undefined, undefined, 'fuelgauge', undefined],
    [6, 'portrait', 0.95, 0.5, 2, 'delta', undefined, undefined, undefined, 'altimeter', undefined],
    [11, 'portrait', undefined, undefined, undefined, 'delta', undefined, undefined, undefined, 'altimeter', undefined],
    [8, 'portrait', 0.92, 0.4, undefined, 'delta', undefined, undefined, undefined, 'altimeter', undefined],
  ];
  // The first number of a row is the sport id; the other ten values follow the order of `columns`.
  // Undefined means the entry leaves the field out and readers take the default: sport 11 names no
  // scanning confidence, so 0.4 applies.
  it.each(rows)('sport %i detects and draws as its catalogue entry says', (id, ...values) => {
    const item = entry(id);
    // Must stay in the same order as `columns` and the rows, since values are matched by position
    // alone.
    const actual = [
      item.appOrientation,
      item.scanningConfidence,
      item.trackingConfidence,
      item.detectionMax,
      item.processorType,
      item.smashRadiusVisual,
      item.smashRadiusProcessX,
      item.smashRadiusProcessY,
      item.visualizerType,
      item.trackerType,
    ];
    // Values are paired with their column names so that a failure names the field, not just a
    // position in a list.
    expect(Object.fromEntries(columns.map((column, index) => [column, actual[index]]))).toEqual(
      Object.fromEntries(columns.map((column, index) => [column, values[index]])),
    );
  });

  it('keeps multiple objects apart only where the sport needs it', () => {
    // Both lists are searched, so the beta-only kettlebell (8) is held to the same rule as the
    // public sports.
    const multi = [...EQUIPMENT, ...FUTURE_EQUIPMENT].filter((item) => item.supportsMultiObjectsDuringWorkout);
    expect(multi.map((item) => item.sportTypeId)).toEqual([5, 6, 8]);
    const sameName = [...EQUIPMENT, ...FUTURE_EQUIPMENT].filter((item) => item.tracksMultipleObjectsWithSameName);
    expect(sameName.map((item) => item.sportTypeId)).toEqual([6]);
    expect(entry(2).useDeltaProcessorForBeginnerDrills).toBe(true);
    expect(entry(1).useDeltaProcessorForBeginnerDrills).toBe(true);
    // Undefined, not false: tennis leaves the field out and relies on the default.
    expect(entry(4).useDeltaProcessorForBeginnerDrills).toBeUndefined();
  });

  it('gives every product its own number and picture', () => {
    const all = [...EQUIPMENT, ...FUTURE_EQUIPMENT];
    // Yoga (11) has no product and carries -1, so it is left out before the numbers are compared.
    const productIds = all.filter((item) => item.sportTypeId !== 11).map((item) => item.qxProductId);
    expect(productIds.every((id) => Number.isInteger(id) && id > 0)).toBe(true);
    // Nine entries less yoga make eight; a set of eight therefore means that no two products share
    // a number.
    expect(new Set(productIds).size).toBe(8);
    expect([entry(11).qxProductId, EMPTY_EQUIPMENT_ITEM.qxProductId]).toEqual([-1, -1]);
    for (const item of all) {
      // The second argument names the sport when the check fails. The pattern asks for at least
      // one character that is not a blank, because the real address depends on how the pictures
      // are bundled.
      expect(item.image, item.shortName).toEqual({ uri: expect.stringMatching(/\S/) });
    }
    // With no product there is no model name either, so the smart name repeats the short one.
    expect(entry(11).smartName).toBe(entry(11).shortName);
    expect(entry(11).skipScanTutorial).toBe(true);
    expect(entry(11).usesCamera).toBe(false);
  });

  it('leaves tennis and yoga without a leaderboard yet', () => {
    // The strict comparison finds only entries that say null themselves; one that left the field
    // out would not be listed, although its default is null too.
    expect(EQUIPMENT.filter((item) => item.leaderboardChannel === null).map((item) => item.shortName)).toEqual([
      'Tennis',
      'Yoga & Stretch',
    ]);
  });

  it.each([
    { name: 'off', storeMode: false, orientation: 'portrait', alwaysEnabled: false },
    { name: 'on', storeMode: true, orientation: 'landscape', alwaysEnabled: true },
  ])('retail station build $name turns strength ball and boxing', ({ storeMode, orientation, alwaysEnabled }) => {
    // The flag is passed in, so both variants are tested whatever build the tests themselves run
    // in.
    const { EQUIPMENT: items } = createEquipmentCatalogue({ storeMode });
    // Strength ball (3) and boxing (5) are the two entries checked for both a changed orientation
    // and a changed tracker switch.
    for (const sportTypeId of [3, 5]) {
      const item = items.find((candidate) => candidate.sportTypeId === sportTypeId);
      expect(item?.appOrientation).toBe(orientation);
      expect(item?.trackerAlwaysEnabled).toBe(alwaysEnabled);
    }
    // Boxing never had a tracker to show.
    expect(items.find((candidate) => candidate.sportTypeId === 5)?.trackerSupported).toBe(false);
  });

  it('shows the retail warning only at the strength ball and boxing stations', () => {
    // An entry without a retail configuration gives undefined here and drops out, like one whose
    // flag is off.
    const withWarning = EQUIPMENT.filter((item) => item.retailStoreConfig?.showStoreDisclaimerDuringScanning);
    expect(withWarning.map((item) => item.retailStoreConfig?.stationIdentifier)).toEqual([
      'Strength Ball Station',
      'Boxing Station',
    ]);
    // A missing disclaimer counts as length 0 and fails, so a station cannot show the warning
    // panel without a text to fill it.
    expect(withWarning.every((item) => (item.retailStoreConfig?.disclaimer ?? '').length > 200)).toBe(true);
    expect(EMPTY_EQUIPMENT_ITEM.retailStoreConfig).toBeUndefined();
  });
});

describe('getAllEquipmentOptionsAvailable', () => {
  it('offers everybody the eight sports, and the catalogue list itself', () => {
    // The same list object each time, not a copy, so callers get a stable reference; a missing
    // user state and a false beta flag are treated alike.
    expect(getAllEquipmentOptionsAvailable({})).toBe(EQUIPMENT);
    expect(getAllEquipmentOptionsAvailable()).toBe(EQUIPMENT);
    expect(getAllEquipmentOptionsAvailable({ isBetaTester: false })).toHaveLength(8);
  });

  it('adds kettlebell last for beta testers without touching the catalogue', () => {
    const options = getAllEquipmentOptionsAvailable({ isBetaTester: true });
    expect(options.map((item) => item.sportTypeId)).toEqual([2, 1, 4, 9, 3, 5, 6, 11, 8]);
    // The added entry is the shared one, so comparing entries by identity works for beta testers
    // as well.
    expect(options.at(-1)).toBe(FUTURE_EQUIPMENT[0]);
    // The longer list has to be a new array: `EQUIPMENT` is frozen and must still hold eight
    // entries afterwards.
    expect(EQUIPMENT).toHaveLength(8);
  });
});

describe('rotateToRequiredOrientation', () => {
  // In the portrait row, 3, 5, 6, 8 and 11 have portrait entries of their own, while 7, 0, 99,
  // null and "abc" match none and take the orientation of the empty entry. The text "2" counts
  // like the number.
  it.each<{ id: SportTypeIdInput; expected: string }>([
    ...[1, 2, 4, 9, '2'].map((id) => ({ id, expected: 'landscape' })),
    ...[3, 5, 6, 8, 11, 7, 0, 99, null, 'abc'].map((id) => ({ id, expected: 'portrait' })),
  ])('$id gives $expected', ({ id, expected }) => {
    expect(rotateToRequiredOrientation(id)).toBe(expected);
  });
});

describe('getTrackerImageNameForId', () => {
  // Blue is both the picture of sport 1 and the fallback, so 0, a missing id and the unlisted 7
  // give it too.
  it.each<{ id: unknown; expected: string }>([
    { id: 1, expected: 'blue_tracker' },
    { id: 0, expected: 'blue_tracker' },
    { id: undefined, expected: 'blue_tracker' },
    { id: 7, expected: 'blue_tracker' },
    { id: 2, expected: 'orange_tracker' },
    { id: 3, expected: 'purple_tracker' },
    { id: 4, expected: 'yellow_tracker' },
    { id: 5, expected: 'green_tracker' },
    { id: 6, expected: 'red_tracker' },
  ])('$id gives $expected', ({ id, expected }) => {
    expect(getTrackerImageNameForId(id)).toBe(expected);
  });
});

describe('getSelectedSportsFromObject', () => {
  // JavaScript walks whole-number keys in ascending order, so 2 precedes 9 although 9 is written
  // first; 5 is dropped because it is false. The ids come back as text, as object keys are.
  it.each<{ name: string; selection: Record<string, unknown> | null; expected: string[] }>([
    { name: 'chosen sports in key order', selection: { 9: true, 2: true, 5: false }, expected: ['2', '9'] },
    { name: 'nothing chosen', selection: {}, expected: [] },
    { name: 'no selection at all', selection: null, expected: [] },
  ])('$name', ({ selection, expected }) => {
    expect(getSelectedSportsFromObject(selection)).toEqual(expected);
  });
});
