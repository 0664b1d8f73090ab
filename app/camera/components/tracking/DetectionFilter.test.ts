/*
 * Feeds single frames to a DetectionFilter and checks what arrives on its event bus. One event
 * carries the whole frame as a record, the other carries single detections that passed the
 * confidence, label and shape checks. The run helper builds a filter with its own bus for each
 * call, so nothing leaks between cases. The last group checks how a tracking threshold is looked
 * up from stored flags and then hands the result to a filter as an option.
 */
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../../common/catalogue';
import { SPORT_TYPE_BOXING, SPORT_TYPE_SOCCER, SPORT_TYPE_TENNIS, SPORT_TYPE_WEIGHTS } from '../../../common/config';
import type { SavedDrill } from '../../../common/drill';
import { DetectionFilter, type DetectionFilterOptions } from './DetectionFilter';
import { makeDetection, makeMap } from './testing/factories';
import {
  getProductTrackingConf,
  getProductsWithCustomizableConf,
  getTrackingConfSettingKey,
} from './trackingConfidence';
import { createTrackingEventBus, DETECTION_EVENT, RAW_DETECTIONS } from './TrackingEventBus';
import type { Detection, DetectionFilterState, DetectionMap } from './types';

/**
 * The cast lets a bare name stand as a drill: these tests need a drill to be present, not its
 * contents.
 */
const drill = { name: 'drill' } as SavedDrill;

function run(
  sport: number,
  map: unknown,
  {
    state = 'tracking',
    label,
    drillRecord = drill,
    options = {},
  }: {
    state?: DetectionFilterState;
    label?: string;
    drillRecord?: SavedDrill;
    options?: DetectionFilterOptions;
  } = {},
) {
  const bus = createTrackingEventBus();
  const raw: DetectionMap[] = [];
  const emitted: Detection[] = [];
  // Both listeners are attached before the frame is handled, since events sent earlier would be
  // missed. The arrays are read straight after the call without waiting, so these tests rely on
  // synchronous delivery.
  bus.on(RAW_DETECTIONS, (payload) => raw.push(payload));
  bus.on(DETECTION_EVENT, (payload) => emitted.push(payload));
  // The order of the spread matters: a case may override isHalfTurned, but the bus comes last so
  // that events always reach the listeners above.
  const filter = new DetectionFilter(getEquipmentById(sport), drillRecord, state, label, {
    isHalfTurned: false,
    ...options,
    bus,
  });
  filter.handleDetections(map);
  return { raw, emitted, filter };
}

/**
 * Keeps the order of emission, so the tables below check the sequence as well as the names and
 * confidences.
 */
const summary = (detections: Detection[]) => detections.map(({ name, confidence }) => [name, confidence]);

describe('DetectionFilter', () => {
  it('re-emits a map holding only its tag as an empty raw map, and nothing else', () => {
    // The numeric target entry is a tag on the frame and not a detection; it is gone from the raw
    // map, yet the raw event is still sent.
    const { raw, emitted } = run(SPORT_TYPE_SOCCER, { target: 5 }, { label: 'soccer' });
    expect(raw).toEqual([{}]);
    expect(emitted).toEqual([]);
  });

  // In the soccer case 0.4 fails at the threshold, the basketball fails the label prefix, and 0.97
  // beats 0.5 for the same name. In the first weights case 0.6 is dropped as the third weight, and
  // the other two are named by comparing them with each other: 0.4 is right of 0.2 although both
  // lie in the left half. A single weight is judged against the middle instead, with 0.5 itself
  // counting as left.
  it.each([
    {
      name: 'soccer: threshold, prefix and best per name',
      sport: SPORT_TYPE_SOCCER,
      label: 'soccer',
      detections: [
        makeDetection({ confidence: 0.97 }),
        makeDetection({ confidence: 0.5 }),
        makeDetection({ confidence: 0.4 }),
        makeDetection({ name: 'basketball', confidence: 0.9 }),
      ],
      expected: [['soccer', 0.97]],
    },
    {
      name: 'weights: the two most confident, named by side, least confident first',
      sport: SPORT_TYPE_WEIGHTS,
      detections: [
        makeDetection({ name: '10p', confidence: 0.6, centerX: 0.7 }),
        makeDetection({ name: '10p', confidence: 0.9, centerX: 0.2 }),
        makeDetection({ name: '10p', confidence: 0.8, centerX: 0.4 }),
      ],
      expected: [
        ['10p_right', 0.8],
        ['10p_left', 0.9],
      ],
    },
    {
      name: 'weights: one weight at 0.5 is left',
      sport: SPORT_TYPE_WEIGHTS,
      detections: [makeDetection({ name: '10p', confidence: 0.9, centerX: 0.5 })],
      expected: [['10p_left', 0.9]],
    },
    {
      name: 'weights: one weight at 0.51 is right',
      sport: SPORT_TYPE_WEIGHTS,
      detections: [makeDetection({ name: '10p', confidence: 0.9, centerX: 0.51 })],
      expected: [['10p_right', 0.9]],
    },
    {
      name: 'boxing: one name collapses to its best',
      sport: SPORT_TYPE_BOXING,
      detections: [
        makeDetection({ name: 'gloves', confidence: 0.7 }),
        makeDetection({ name: 'gloves', confidence: 0.9 }),
      ],
      expected: [['gloves', 0.9]],
    },
    {
      name: 'boxing: two names both go out, names unchanged',
      sport: SPORT_TYPE_BOXING,
      detections: [
        makeDetection({ name: 'left_glove', confidence: 0.9 }),
        makeDetection({ name: 'right_glove', confidence: 0.8 }),
      ],
      expected: [
        ['right_glove', 0.8],
        ['left_glove', 0.9],
      ],
    },
    {
      name: 'labels containing "ignore" are negatives',
      sport: SPORT_TYPE_BOXING,
      detections: [makeDetection({ name: 'gloves_ignore', confidence: 0.99 })],
      expected: [],
    },
    {
      name: 'without a scanned label nothing passes the prefix test',
      sport: SPORT_TYPE_SOCCER,
      detections: [makeDetection({ confidence: 0.99 })],
      expected: [],
    },
  ])('$name', ({ sport, label, detections, expected }) => {
    expect(summary(run(sport, makeMap(...detections), { label }).emitted)).toEqual(expected);
  });

  it('drops a detection exactly at the threshold', () => {
    // The empty map is only there to satisfy the helper; the test wants the filter itself, to
    // question its threshold directly.
    const { filter } = run(SPORT_TYPE_SOCCER, {}, { label: 'soccer' });
    expect(filter.minConfidence).toBe(0.4);
    expect(filter.shouldKeep(makeDetection({ confidence: 0.4 }))).toBe(false);
    expect(filter.shouldKeep(makeDetection({ confidence: 0.41 }))).toBe(true);
  });

  it.each([
    { name: 'scanning uses the scanning threshold', state: 'scanning' as const, expected: 0.92 },
    { name: 'tracking uses the tracking threshold', state: 'tracking' as const, expected: 0.4 },
  ])('$name', ({ state, expected }) => {
    expect(run(SPORT_TYPE_SOCCER, {}, { state, label: 'soccer' }).filter.minConfidence).toBe(expected);
  });

  it('goes no further than "raw_detections" while scanning, and without a drill', () => {
    // A confidence of 0.99 is above even the scanning threshold of 0.92, so the missing detection
    // event is due to the scanning state and not to a weak detection.
    const map = makeMap(makeDetection({ confidence: 0.99 }));
    const scanning = run(SPORT_TYPE_SOCCER, map, { state: 'scanning', label: 'soccer' });
    expect(scanning.raw).toHaveLength(1);
    expect(scanning.emitted).toEqual([]);
    // Built by hand because passing undefined to run would bring back its default drill.
    const noDrill = new DetectionFilter(getEquipmentById(SPORT_TYPE_SOCCER), undefined, 'tracking', 'soccer', {
      bus: createTrackingEventBus(),
    });
    expect(() => noDrill.handleDetections(map)).not.toThrow();
  });

  it('does nothing at all while disabled', () => {
    // Even the raw event is withheld here, unlike in the scanning state, which still sends it.
    const { raw, emitted } = run(SPORT_TYPE_SOCCER, makeMap(makeDetection()), { state: 'disabled', label: 'soccer' });
    expect([raw, emitted]).toEqual([[], []]);
  });

  it('leaves out malformed values and keeps the rest of the map', () => {
    const good = makeDetection({ confidence: 0.8 });
    // Ten of the eleven values are malformed. The one with only a name and a confidence of 0.99
    // would beat the good one at 0.8 if its missing position and size were let through.
    const map = makeMap(
      null,
      7,
      'soccer',
      [good],
      { ...good, confidence: Number.NaN },
      { ...good, centerX: '0.5' },
      { ...good, centerY: undefined },
      { ...good, width: Infinity },
      { name: 'soccer', confidence: 0.99 },
      { ...good, name: 42 },
      good,
    );
    const { raw, emitted } = run(SPORT_TYPE_SOCCER, map, { label: 'soccer' });
    expect(emitted).toEqual([good]);
    // The raw map still holds all eleven entries: malformed values are left out of the single
    // detections, not out of the raw event.
    expect(Object.keys(raw[0] ?? {})).toHaveLength(11);
  });

  // An array is refused even when it holds a valid detection, and each of these frames still
  // produces one raw event with an empty map.
  it.each([null, 'frame', 3, [makeDetection()]])('treats a map that is not a record (%j) as an empty frame', (map) => {
    const { raw, emitted } = run(SPORT_TYPE_SOCCER, map, { label: 'soccer' });
    expect(raw).toEqual([{}]);
    expect(emitted).toEqual([]);
  });

  // Amazon frames reach subscribers turned by a half turn; the side names must match what they see.
  it.each([
    { name: 'two weights (least confident first)', xs: [0.2, 0.4], expected: ['10p_right', '10p_left'] },
    { name: 'one weight at 0.3', xs: [0.3], expected: ['10p_right'] },
    { name: 'one weight at 0.5', xs: [0.5], expected: ['10p_left'] },
  ])('names sides on the turned positions of a half-turned frame: $name', ({ xs, expected }) => {
    // Confidence grows with the index, so the emitted order follows xs. After the half turn 0.2
    // becomes 0.8 and 0.4 becomes 0.6, which makes the first weight the right one; a lone 0.3
    // becomes 0.7 and is right, while 0.5 stays in the middle and is left.
    const detections = xs.map((centerX, index) =>
      makeDetection({ name: '10p', centerX, confidence: 0.8 + index / 10 }),
    );
    const { emitted } = run(SPORT_TYPE_WEIGHTS, makeMap(...detections), { options: { isHalfTurned: true } });
    expect(emitted.map((detection) => detection.name)).toEqual(expected);
  });
});

describe('tracking confidence', () => {
  const tennis = getEquipmentById(SPORT_TYPE_TENNIS);

  // The stored value counts only when the flag is on and the value is a number; in the other cases
  // the catalogue's 0.6 is used.
  it.each([
    {
      name: 'custom value while the flag is on',
      flags: { enableCustomConf: true, 'TrackingConf-Tennis': 0.7 },
      expected: 0.7,
    },
    { name: 'catalogue value while the flag is off', flags: { 'TrackingConf-Tennis': 0.7 }, expected: 0.6 },
    { name: 'catalogue value without a stored value', flags: { enableCustomConf: true }, expected: 0.6 },
    {
      name: 'catalogue value for a stored value that is not a number',
      flags: { enableCustomConf: true, 'TrackingConf-Tennis': 'x' },
      expected: 0.6,
    },
  ])('$name', ({ flags, expected }) => {
    expect(getProductTrackingConf(tennis, flags)).toBe(expected);
  });

  it('keys the override by product name and lists the products that have a tracking confidence', () => {
    expect(getTrackingConfSettingKey(getEquipmentById(SPORT_TYPE_BOXING))).toBe('TrackingConf-Boxing Gloves');
    // The comparison covers order as well as content, so reordering the products fails this test
    // too.
    expect(getProductsWithCustomizableConf().map((item) => item.sportTypeId)).toEqual([2, 1, 4, 9, 3, 5, 6, 8]);
  });

  it('filters with the override', () => {
    // The lookup runs outside the filter, which receives only the resulting number. Tennis has 0.6
    // in the catalogue, so reading back 0.7 shows that the option takes precedence.
    const { filter } = run(
      SPORT_TYPE_TENNIS,
      {},
      {
        label: 'tennis',
        options: {
          trackingConfidence: getProductTrackingConf(tennis, { enableCustomConf: true, 'TrackingConf-Tennis': 0.7 }),
        },
      },
    );
    expect(filter.minConfidence).toBe(0.7);
  });
});
