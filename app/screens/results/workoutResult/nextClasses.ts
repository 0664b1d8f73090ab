import { isRecord } from '../../../base';

/** One suggested class of the "NEXT UP" carousel. */
export interface ClassSuggestion {
  readonly classImage?: string;
  readonly classId: number | string;
  readonly name: string;
  readonly difficulty?: number | string;
  /** Seconds. */
  readonly duration?: number;
}

export const MAX_SUGGESTIONS = 5;

const BOOST_KINDS: readonly unknown[] = ['CONTINUE_PROGRAM', 'START_RECOMMENDED_PROGRAM', 'TAKE_ON_DEMAND_CLASS'];

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** The server sends a boost's action data as JSON text; a record is taken as it is, anything else is none. */
function readActionData(raw: unknown): Record<string, unknown> | undefined {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string' || raw === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

const sameSport = (value: unknown, sportType: number) =>
  value !== undefined && value !== null && Number(value) === sportType;

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const optionalText = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
const difficultyOf = (value: unknown) => (typeof value === 'number' || typeof value === 'string' ? value : undefined);
const secondsOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

function suggestion(fields: {
  classId: unknown;
  classImage: unknown;
  name: unknown;
  difficulty: unknown;
  duration: unknown;
}): ClassSuggestion | undefined {
  // A card without a class id could not start anything.
  if (!isId(fields.classId)) return undefined;
  const classImage = optionalText(fields.classImage);
  const difficulty = difficultyOf(fields.difficulty);
  const duration = secondsOf(fields.duration);
  return {
    classId: fields.classId,
    name: text(fields.name),
    ...(classImage === undefined ? {} : { classImage }),
    ...(difficulty === undefined ? {} : { difficulty }),
    ...(duration === undefined ? {} : { duration }),
  };
}

/**
 * The store's boosts without duplicates (a program boost with a replay counted by that replay, every other
 * boost by its id), limited to the class and program kinds.
 */
export function dedupeBoosts(boosts: readonly unknown[]): Record<string, unknown>[] {
  const seen = new Set<string>();
  const kept: Record<string, unknown>[] = [];
  for (const boost of boosts) {
    if (!isRecord(boost) || !BOOST_KINDS.includes(boost.actionType)) continue;
    const action = readActionData(boost.actionData);
    const key =
      boost.actionType === 'CONTINUE_PROGRAM' && isId(action?.replayId)
        ? `replay:${action.replayId}`
        : `id:${String(boost.id)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    kept.push(boost);
  }
  return kept;
}

/** Boost suggestions of the sport, then its classes not yet completed, at most five; a class may appear twice. */
export function buildNextClasses(
  boosts: readonly unknown[] | null | undefined,
  recent: readonly unknown[] | null | undefined,
  sportType: number,
): ClassSuggestion[] {
  const fromBoosts = dedupeBoosts(boosts ?? []).flatMap((boost) => {
    const action = readActionData(boost.actionData);
    if (!action || !sameSport(boost.sportType, sportType)) return [];
    const made = suggestion({
      classId: action.replayId,
      classImage: action.classImage,
      name: action.name,
      difficulty: action.difficulty,
      duration: action.duration,
    });
    return made ? [made] : [];
  });
  const fromRecent = (recent ?? []).flatMap((replay) => {
    if (!isRecord(replay) || replay.wasCompleted !== false) return [];
    const liveClass = isRecord(replay.liveClass) ? replay.liveClass : undefined;
    if (!liveClass || !sameSport(liveClass.sportType, sportType)) return [];
    const made = suggestion({
      classId: replay.id,
      classImage: liveClass.image,
      name: liveClass.name,
      difficulty: liveClass.difficulty,
      duration: replay.duration,
    });
    return made ? [made] : [];
  });
  return [...fromBoosts, ...fromRecent].slice(0, MAX_SUGGESTIONS);
}
