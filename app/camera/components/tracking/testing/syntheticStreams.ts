/*
 * Builds a fixed set of synthetic detection streams, keyed by fixture name, for checking rep
 * counting. Each pairs a header, with its drill code and expected reps, with frames sampled from
 * object paths. Seeds are literal strings, so a rebuild gives the same frames. The expected reps
 * are not measured from the frames: they follow from the path periods and durations, so these have
 * to change together.
 */
import { SPORT_TYPE_MEDBALL, SPORT_TYPE_SOCCER, SPORT_TYPE_WEIGHTS } from '../../../../common/config';
import type { DetectionStream } from '../detectionStream';
import { makeStream, synthesizeFrames, verticalSine, visitPoints, type SyntheticObject } from './synthesizeStream';

// Targets at y 0.3 and 0.7 give a vertical threshold of 0.2; the sine swings 0.25 either way of the centre.
export const VERTICAL_DRILL_CODE = '10|0|S|0,0.5,0.3|1,0.5,0.7';
export const MEDBALL_LABEL = 'medball_green';
/**
 * One cycle takes 1200 ms, so ten need 12000 ms and the clean ball ends back at its centre, with
 * no half-finished rep at the end.
 */
const PERIOD_MS = 1200;
const CYCLES = 10;
const DURATION_MS = PERIOD_MS * CYCLES;

/**
 * Overrides are spread last, so `medball({ jitter: 0.01 })` adds noise but keeps the default path,
 * with y between 0.25 and 0.75.
 */
function medball(overrides: Partial<SyntheticObject> = {}): SyntheticObject {
  return {
    name: MEDBALL_LABEL,
    path: verticalSine({ x: 0.5, y: 0.5 }, 0.25, PERIOD_MS),
    confidence: [0.85, 0.99],
    ...overrides,
  };
}

function verticalStream(description: string, seed: string, objects: readonly SyntheticObject[], dropRate = 0) {
  return makeStream(
    {
      sport: SPORT_TYPE_MEDBALL,
      drillCode: VERTICAL_DRILL_CODE,
      label: MEDBALL_LABEL,
      description,
      expectedReps: CYCLES,
    },
    synthesizeFrames({ seed, durationMs: DURATION_MS, dropRate, objects }),
  );
}

/**
 * The pairs 0.3,0.5 and 0.7,0.5 recur as the resting points of the soccer path below; keep the two
 * in step.
 */
export const SOCCER_TARGETS_CODE = '10|1|M|0,0.3,0.5,,,|0,0.7,0.5,,,';
/**
 * 8 × 2 × 700 − 300 = 10900 ms: the sixteenth leg starts at 10500 and stops after its 400 ms rest.
 */
const SOCCER_PASSES = 8;

/** Every synthetic stream, by fixture file name. */
export function buildSyntheticStreams(): Record<string, DetectionStream> {
  return {
    'medball-sine-clean': verticalStream('strength ball, clean vertical sine', 'clean', [medball()]),
    'medball-sine-jitter': verticalStream('strength ball, sine with jitter of 1 % of the frame', 'jitter', [
      medball({ jitter: 0.01 }),
    ]),
    'medball-sine-dropped': verticalStream(
      'strength ball, sine with 10 % of frames dropped',
      'dropped',
      [medball()],
      0.1,
    ),
    'medball-sine-stray': verticalStream(
      'strength ball, sine, stray ball of the same label in 1/3 of frames',
      'stray',
      [
        medball(),
        {
          name: MEDBALL_LABEL,
          // Scattered but repeatable positions computed from the time alone, within 0.2 to 0.8. At
          // t = 33, 33 × 7919 ends in 327, so x = 0.2 + 0.6 × 0.327 = 0.3962.
          path: (t) => ({ x: 0.2 + 0.6 * (((t * 7919) % 1000) / 1000), y: 0.2 + 0.6 * (((t * 104729) % 1000) / 1000) }),
          confidence: [0.5, 0.95],
          presence: 0.33,
        },
      ],
    ),
    'weights-two-objects': makeStream(
      {
        sport: SPORT_TYPE_WEIGHTS,
        drillCode: VERTICAL_DRILL_CODE,
        description: 'two weights of one label curling in turn',
        expectedReps: 2 * CYCLES,
      },
      synthesizeFrames({
        seed: 'weights',
        durationMs: DURATION_MS + PERIOD_MS / 2,
        objects: [
          { name: '10p', path: verticalSine({ x: 0.3, y: 0.5 }, 0.25, PERIOD_MS), confidence: [0.8, 0.99] },
          {
            name: '10p',
            // Runs 600 ms behind the first weight, so one is lowest while the other is highest.
            // The clamp holds it at its centre until then, and the extra half period in the
            // duration lets it finish its tenth cycle.
            path: (t) => verticalSine({ x: 0.7, y: 0.5 }, 0.25, PERIOD_MS)(Math.max(0, t - PERIOD_MS / 2)),
            confidence: [0.8, 0.99],
          },
        ],
      }),
    ),
    'soccer-targets-cycle': makeStream(
      {
        sport: SPORT_TYPE_SOCCER,
        drillCode: SOCCER_TARGETS_CODE,
        label: 'soccer',
        description: 'soccer ball passed between the two targets of a full cycle',
        expectedReps: SOCCER_PASSES,
      },
      synthesizeFrames({
        seed: 'soccer',
        // Each pass is two legs of 700 ms; the last leg ends resting in the second target.
        durationMs: SOCCER_PASSES * 2 * 700 - 300,
        objects: [
          {
            name: 'soccer',
            path: visitPoints(
              [
                { x: 0.3, y: 0.5 },
                { x: 0.7, y: 0.5 },
              ],
              400,
              300,
            ),
            confidence: [0.7, 0.99],
            jitter: 0.005,
          },
        ],
      }),
    ),
  };
}
