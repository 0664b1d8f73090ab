/*
 * Turns loosely typed navigation properties into the typed shape of the challenge result. Small
 * readers check one value each and yield undefined on a mismatch, while missing containers become
 * empty ones, so the result has a class object, a trainer object and a drills array whatever was
 * passed in.
 */
import { isRecord } from '../../../base';
import type { ScreenComponentProps } from '../../../platform/navigation';
import type { ChallengeDrill } from './rounds';

export interface ChallengeResultClass {
  readonly name?: string;
  readonly image?: string;
  readonly sportType?: number;
  readonly trainer?: { readonly name?: string; readonly profileImage?: string };
  readonly drills: readonly ChallengeDrill[];
}

export interface DailyChallengeResultProps {
  readonly componentId: string;
  readonly completedPlaylistId: number | string | undefined;
  readonly replayId: number | string | undefined;
  readonly replayClass: ChallengeResultClass;
}

/**
 * Zero is a valid id; NaN, infinities and the empty string are not.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');
const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/**
 * A malformed drill becomes an empty object instead of being dropped. The user's reps are matched
 * by position in this array, so removing an entry would shift the later drills onto the wrong
 * reps. Without isTracked set to true, the placeholder yields no round.
 */
function readDrill(value: unknown): ChallengeDrill {
  if (!isRecord(value)) return {};
  return {
    name: text(value.name),
    isTracked: value.isTracked === true,
    duration: num(value.duration),
    targetValue: num(value.targetValue),
  };
}

/** The screen's properties; fields of the wrong kind are left out rather than trusted. */
export function readDailyChallengeResultProps(props: ScreenComponentProps): DailyChallengeResultProps {
  const raw = isRecord(props.replayClass) ? props.replayClass : {};
  const trainer = isRecord(raw.trainer) ? raw.trainer : {};
  return {
    componentId: props.componentId,
    completedPlaylistId: isId(props.completedPlaylistId) ? props.completedPlaylistId : undefined,
    replayId: isId(props.replayId) ? props.replayId : undefined,
    replayClass: {
      name: text(raw.name),
      image: text(raw.image),
      sportType: num(raw.sportType),
      trainer: { name: text(trainer.name), profileImage: text(trainer.profileImage) },
      drills: Array.isArray(raw.drills) ? raw.drills.map(readDrill) : [],
    },
  };
}
