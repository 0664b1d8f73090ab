/**
 * What a finished class earns outside test mode, as the app's servers pay it: the class's points (the
 * `estimatedPoints` its preview shows), times the multiplier of an open boost for that class, plus the streak bonus
 * the bonus answer names. The end-of-session event pays it once and keeps it on the session; the game data, the
 * profile summary and the points total read it back from there.
 */
import type { FieldReader } from '../seed.ts';
import { HOME_HEADER_FIXTURE, parseHomeHeaderFixture } from './microLeaderboardRoutes.ts';
import type { KeptCompletedPlaylist } from './pushRoutes.ts';
import { parseBoostsFixture } from './rewardsRoutes.ts';
import type { RouteContext } from './routeModule.ts';

type JsonRecord = Record<string, unknown>;

/** Every file that holds class records with their points. */
const CLASS_FIXTURES = [
  'content/content.json',
  'content/classLaunch.json',
  'content/library.json',
  'content/dailyChallenge.json',
  'content/liveSchedule.json',
  'content/home.json',
  'content/demoWorld.json',
] as const;

export interface ClassIndex {
  /** Points by live-class id. */
  readonly pointsOfClass: ReadonlyMap<number, number>;
  /** Live-class id by replay id. */
  readonly classOfReplay: ReadonlyMap<number, number>;
  /** What a card shows of a class (name, picture, trainer), by live-class id. */
  readonly factsOfClass: ReadonlyMap<number, { name?: string; classImage?: string; trainer?: string }>;
}

/** Walks the content fixtures for class records; lenient, since the content area checks the files. */
export function readClassIndex(readFixture: RouteContext['readFixture']): ClassIndex {
  const pointsOfClass = new Map<number, number>();
  const classOfReplay = new Map<number, number>();
  const factsOfClass = new Map<number, { name?: string; classImage?: string; trainer?: string }>();
  const keepFacts = (id: number, record: JsonRecord) => {
    const trainer = (record.trainer as JsonRecord | undefined)?.name;
    factsOfClass.set(id, {
      ...(typeof record.name === 'string' ? { name: record.name } : {}),
      ...(typeof record.image === 'string' ? { classImage: record.image } : {}),
      ...(typeof trainer === 'string' ? { trainer } : {}),
    });
  };
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) return value.forEach(visit);
    if (typeof value !== 'object' || value === null) return;
    const record = value as JsonRecord;
    const liveClass = record.liveClass as JsonRecord | undefined;
    if (typeof record.id === 'number' && typeof liveClass?.id === 'number') {
      classOfReplay.set(record.id, liveClass.id);
      keepFacts(liveClass.id, liveClass);
    }
    // The demo's records name their live class beside their own id.
    if (typeof record.id === 'number' && typeof record.liveClassId === 'number') {
      classOfReplay.set(record.id, record.liveClassId);
      keepFacts(record.liveClassId, record);
      if (typeof record.estimatedPoints === 'number') pointsOfClass.set(record.liveClassId, record.estimatedPoints);
    }
    if (typeof record.id === 'number' && typeof record.estimatedPoints === 'number' && !pointsOfClass.has(record.id)) {
      pointsOfClass.set(record.id, record.estimatedPoints);
    }
    Object.values(record).forEach(visit);
  };
  for (const file of CLASS_FIXTURES) readFixture(file, (raw: unknown, _at: FieldReader) => visit(raw));
  return { pointsOfClass, classOfReplay, factsOfClass };
}

const MULTIPLIERS_USED_AREA = 'sessionPointsMultipliersUsed';

function actionReplayId(boost: JsonRecord): number | undefined {
  if (typeof boost.actionData !== 'string' || boost.actionData === '') return undefined;
  try {
    const data = JSON.parse(boost.actionData) as unknown;
    const id = (data as JsonRecord | null)?.replayId;
    return typeof id === 'number' ? id : undefined;
  } catch {
    return undefined;
  }
}

export interface SessionPayer {
  /** The game data of the finished session; the first call pays, later ones answer what was paid. */
  pay(userId: number, session: KeptCompletedPlaylist): JsonRecord;
}

export function makeSessionPayer(context: RouteContext): SessionPayer {
  const index = readClassIndex(context.readFixture);
  const boosts = context.readFixture('rewards/boosts.json', parseBoostsFixture);
  // The same bonus the streak-points answer names (the gamify area checks the file).
  const streakBonusPoints = context.readFixture('rewards/gameData.json', (raw, at) => {
    const points = at.record(raw).streakBonusPoints;
    return typeof points === 'number' ? points : at.field('streakBonusPoints').fail('a number');
  });
  const seededBonus = context.readFixture(HOME_HEADER_FIXTURE, parseHomeHeaderFixture).streakBonus;
  const used = context.store.defineArea(MULTIPLIERS_USED_AREA, () => new Set<string>());
  return {
    pay(userId, session) {
      if (session.gameData) return session.gameData;
      const classId = session.liveClass.id;
      const classPoints = index.pointsOfClass.get(classId) ?? 0;
      // An open multiplier boost for this class multiplies its points once.
      const boost = (boosts.get(userId) ?? []).find(
        (entry) =>
          entry.rewardType === 'MULTIPLIER' &&
          entry.fullyCompletedTime === null &&
          !used().has(`${userId}:${String(entry.id)}`) &&
          index.classOfReplay.get(actionReplayId(entry) ?? -1) === classId,
      );
      const multiplier = boost && typeof boost.rewardValue === 'number' ? boost.rewardValue / 100 : 1;
      if (boost) used().add(`${userId}:${String(boost.id)}`);
      const boosted = Math.round(classPoints * multiplier);
      const bonus = seededBonus.get(userId)?.points ?? streakBonusPoints;
      const transaction = (n: number, transactionType: string, descriptor: string, value: number) => ({
        id: session.id * 10 + n,
        transactionType,
        descriptor,
        value,
      });
      const transactions = [
        transaction(1, 'class_complete', 'Class completed', classPoints),
        ...(boosted > classPoints ? [transaction(2, 'boost_multiplier', 'Boost', boosted - classPoints)] : []),
        ...(bonus > 0 ? [transaction(3, 'streak_bonus_v2', 'Streak bonus', bonus)] : []),
      ];
      session.gameData = { totalPointsEarned: boosted + bonus, transactions, achievements: [] };
      return session.gameData;
    },
  };
}
