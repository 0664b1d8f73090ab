/*
 * Feeds random drill codes and detection maps through a tracking pipeline and checks that nothing
 * throws and that the events on its bus are well formed. The generators mix plausible input with
 * broken input, so that some of it reaches the counters while the rest tries the checks. Each
 * pipeline gets one code, one piece of equipment and at most 12 frames. Malformed events are
 * collected in a list and compared with an empty one at the end, so a failure shows them together.
 */
import seedrandom from 'seedrandom';
import { describe, expect, it } from 'vitest';
import { EQUIPMENT, FUTURE_EQUIPMENT } from '../../../common/catalogue';
import { decodeGcode } from '../../../common/drill';
import { readDetection } from './readDetection';
import { createTrackingPipeline } from './testing/trackingPipeline';
import { DETECTION_EVENT, METRIC_EVENT, RAW_DETECTIONS } from './TrackingEventBus';

/**
 * Counts frames, not pipelines.
 */
const ROUNDS = 10_000;
/**
 * The fixed seed makes each run draw the same input. The generators share this one source, so
 * adding or moving a draw changes all the input after it.
 */
const random = seedrandom('tracking-fuzz');
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

const NUMBERS = [0, 0.5, 1, -1, 0.999, 1e308, -1e308, Number.NaN, Infinity, -Infinity, 2 ** 53, Number.MIN_VALUE];
/**
 * The symbol and the bigint throw when mixed into ordinary number arithmetic, so a field used
 * without a type check would show up as an exception.
 */
const JUNK: unknown[] = [null, undefined, '', 'x', '0.5', true, [], {}, [0.5], () => 1, Symbol('s'), 12n];

/**
 * About 70% of the numbers lie from 0 up to 1, like real coordinates; the rest are extremes such
 * as NaN and the infinities.
 */
function number(): number {
  return random() < 0.7 ? random() : pick(NUMBERS);
}

function field(): unknown {
  return random() < 0.85 ? number() : pick(JUNK);
}

const CODE_PIECES = [
  '',
  '|',
  ',',
  'M',
  'PF',
  'PR',
  'S',
  'J',
  'N',
  'R',
  'L_A',
  'R_A',
  'M_SN',
  'M_NSE',
  'T_V',
  'T_V_B',
  'N_B',
  '1',
  '0',
  '-3',
  '1e3',
  'NaN',
  ' ',
  'x',
  '0.5',
  '9999999999',
];

/**
 * Half the codes have the right shape with doubtful parts, such as "0.4|1|M|0,0.2,0.7,,N,1"; the
 * others are up to 13 pieces run together, where separators turn up only by chance.
 */
function drillCode(): string {
  if (random() < 0.5) {
    const kind = pick(['M', 'PF', 'PR', 'S', 'J', 'x', '']);
    const targets = Array.from({ length: Math.floor(random() * 6) }, () =>
      [
        pick(['0', '', 'a']),
        number(),
        number(),
        pick(['', '0', '2', 'x']),
        pick(['', 'N', 'R', 'L_A', 'R_A', 'M_SN', 'M_SNW', 'T_V', '??']),
        pick(['', '1', '0']),
      ].join(','),
    );
    return [String(number()), pick(['0', '1', '2', '', 'x', String(number())]), kind, ...targets].join('|');
  }
  return Array.from({ length: Math.floor(random() * 14) }, () => pick(CODE_PIECES)).join('');
}

function detectionValue(): unknown {
  const roll = random();
  if (roll < 0.08) return pick(JUNK);
  const value: Record<string, unknown> = {
    name:
      random() < 0.9
        ? pick(['soccer', 'basketball', '10p', 'gloves', 'medball_green', 'tennis', 'baseball', 'soccer_ignore', ''])
        : pick(JUNK),
    confidence: field(),
    centerX: field(),
    centerY: field(),
    width: field(),
    height: field(),
    cameraAspectRatio: field(),
  };
  // A deleted key differs from one that is present but undefined, so both forms get tried.
  if (random() < 0.1) delete value[pick(Object.keys(value))];
  return value;
}

/**
 * About 3% of the results are junk, 7% hold nothing but the target tag, and the others carry up to
 * four detections.
 */
function detectionMap(): unknown {
  const roll = random();
  if (roll < 0.03) return pick(JUNK);
  if (roll < 0.1) return { target: 3 };
  const map: Record<string, unknown> = random() < 0.8 ? { target: pick([3, 'x', null]) } : {};
  // One key in ten is an awkward name: "target" overwrites the tag, and assigning an object to
  // "__proto__" changes the map's prototype instead of adding an entry.
  const count = Math.floor(random() * 5);
  for (let index = 0; index < count; index += 1)
    map[random() < 0.9 ? String(index) : pick(['target', '__proto__', 'constructor'])] = detectionValue();
  return map;
}

const isFiniteNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);

describe('tracking path under random input', () => {
  it(`survives ${ROUNDS} random drill codes and detection maps, emitting only well-formed events`, () => {
    const equipment = [...EQUIPMENT, ...FUTURE_EQUIPMENT];
    const problems: string[] = [];
    let round = 0;
    let detections = 0;
    let metrics = 0;
    // The inner loop advances the round, and at least one frame runs per pipeline, so this loop
    // ends.
    while (round < ROUNDS) {
      const code = drillCode();
      expect(() => decodeGcode(code)).not.toThrow();
      const item = pick(equipment);
      const pipeline = createTrackingPipeline({
        sport: item.sportTypeId,
        drillCode: code,
        difficulty: pick([1, 2, 3]),
        label: pick([item.productName, 'soccer', '10p', '', undefined]),
        equipment: item,
        isHalfTurned: random() < 0.2,
      });
      pipeline.bus.on(RAW_DETECTIONS, (map) => {
        // The target tag has to be gone by the time a map is published as raw detections.
        if (typeof map !== 'object' || map === null || 'target' in map) problems.push(`raw map ${String(map)}`);
      });
      pipeline.bus.on(DETECTION_EVENT, (detection) => {
        detections += 1;
        // An emitted detection must itself pass the reader that checks incoming ones.
        if (readDetection(detection) === undefined) problems.push(`detection ${JSON.stringify(detection)}`);
      });
      pipeline.bus.on(METRIC_EVENT, (event) => {
        metrics += 1;
        // Rep numbers start at 1, and NaN or an infinity in one of the three measurements counts
        // as malformed.
        const isWellFormed =
          Number.isInteger(event.numReps) &&
          event.numReps >= 1 &&
          [event.speed, event.peakValue, event.valleyValue].every(isFiniteNumber) &&
          typeof event.objectId === 'string';
        if (!isWellFormed) problems.push(`metric ${JSON.stringify(event)}`);
      });
      const frames = 1 + Math.floor(random() * 12);
      for (let frame = 0; frame < frames && round < ROUNDS; frame += 1, round += 1) {
        // The random part can exceed the 40 ms step, so a later frame may draw an earlier time
        // than the one before it.
        const t = frame * 40 + Math.floor(random() * 3000);
        // Taking the larger of the two keeps time from running backwards: after a frame at 2500,
        // one drawn for 140 is handled at 2500.
        expect(() => pipeline.handleFrame(Math.max(t, pipeline.time.clock.now()), detectionMap())).not.toThrow();
      }
      // Runs the clock on before disposing, so that timers still pending fire while the listeners
      // are attached.
      expect(() => pipeline.time.advanceBy(10_000)).not.toThrow();
      pipeline.dispose();
    }
    expect(problems).toEqual([]);
    // The inputs must actually reach the counters for the check to mean anything.
    expect(detections).toBeGreaterThan(500);
    expect(metrics).toBeGreaterThan(0);
  });
});
