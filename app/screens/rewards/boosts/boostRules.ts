import { createLogger, isRecord } from '../../../base';

const log = createLogger('Boosts');

/** The boost kinds, by key; the value is what the server sends as actionType. */
export const APP_ACTIONS = Object.freeze({
  TAKE_ON_DEMAND_CLASS: 'TAKE_ON_DEMAND_CLASS',
  CLAIM_FREE_GIFT: 'CLAIM_FREE_GIFT',
  CHANGE_ANY_AVATAR: 'CHANGE_ANY_AVATAR',
  // The server's name for "start any program" is not the key's own.
  START_ANY_PROGRAM: 'START_PROGRAM',
  CONTINUE_PROGRAM: 'CONTINUE_PROGRAM',
  START_RECOMMENDED_PROGRAM: 'START_RECOMMENDED_PROGRAM',
} as const);

export type AppAction = (typeof APP_ACTIONS)[keyof typeof APP_ACTIONS];

/** The kinds that lead to a class, the only ones the app lists. */
const CLASS_KINDS: readonly string[] = [
  APP_ACTIONS.CONTINUE_PROGRAM,
  APP_ACTIONS.START_RECOMMENDED_PROGRAM,
  APP_ACTIONS.TAKE_ON_DEMAND_CLASS,
];

export type ActionData = Readonly<Record<string, unknown>>;

/** A boost as the store keeps it, its action data already read into a record. */
export interface UserBoost {
  readonly id: number | string;
  readonly actionType: AppAction;
  readonly actionData: ActionData;
  readonly sportType: number | string;
  readonly rewardType?: string;
  readonly rewardValue?: number;
  readonly rewardDescription?: string;
  readonly actionDescription?: string;
  readonly percentCompleted?: number;
  readonly fullyCompletedTime?: string | null;
  readonly startDate?: string;
  readonly endDate?: string;
  readonly [field: string]: unknown;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Why a stored boost cannot be listed, or undefined when it can. */
function unlistableReason(boost: unknown): string | undefined {
  if (!isRecord(boost)) return 'not a record';
  if (!isId(boost.id)) return 'no id';
  if (typeof boost.actionType !== 'string' || !CLASS_KINDS.includes(boost.actionType)) return undefined;
  if (!isRecord(boost.actionData)) return 'actionData is not a record';
  if (!isId(boost.sportType)) return 'no sportType';
  return undefined;
}

/**
 * The boosts that lead to a class, first of each key in list order. A program boost that names its class is
 * keyed by that class and every other boost by its own id, each in a space of its own: a boost whose id
 * happens to equal another boost's class id is a different boost and stays.
 */
export function keptBoosts(boosts: readonly unknown[] | null | undefined): UserBoost[] {
  if (!Array.isArray(boosts)) return [];
  const seen = new Set<string>();
  const kept: UserBoost[] = [];
  for (const boost of boosts) {
    const reason = unlistableReason(boost);
    if (reason !== undefined) {
      log.warn('boost left out', reason, isRecord(boost) ? boost.id : undefined);
      continue;
    }
    const record = boost as Record<string, unknown>;
    const data = isRecord(record.actionData) ? record.actionData : undefined;
    const key =
      record.actionType === APP_ACTIONS.CONTINUE_PROGRAM && data !== undefined && 'replayId' in data
        ? `replay:${String(data.replayId)}`
        : `boost:${String(record.id)}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (typeof record.actionType === 'string' && CLASS_KINDS.includes(record.actionType)) {
      kept.push(record as UserBoost);
    }
  }
  return kept;
}

/** The first kept boost for a replay; the ids must match in kind and value (123 is not "123"). */
export function findClassBoost(boosts: readonly UserBoost[], replayId: unknown): UserBoost | undefined {
  if (replayId === undefined || replayId === null) return undefined;
  return boosts.find((boost) => boost.actionData.replayId === replayId);
}

/** "1.5x" for a multiplier in hundredths, "2.5k" from a thousand points, the points as they are below that. */
export function rewardText(rewardType: unknown, rewardValue: unknown): string {
  const value = typeof rewardValue === 'number' && Number.isFinite(rewardValue) ? rewardValue : undefined;
  if (rewardType === 'MULTIPLIER') return `${((value ?? 0) / 100).toFixed(1)}x`;
  if (value !== undefined && value >= 1000) return `${(value / 1000).toFixed(1)}k`;
  return value === undefined ? '' : String(value);
}

export type BoostIconName = 'gift' | 'check';

export interface BoostDescription {
  readonly title: string;
  readonly subtitle: string;
  readonly icon?: BoostIconName;
  readonly replayId?: unknown;
  readonly programId?: unknown;
  readonly programName?: unknown;
  readonly showSportName?: boolean;
  readonly recommended: boolean;
}

function classLine(actionData: ActionData): string {
  const difficulty = actionData.difficulty ?? 'Beginner';
  const seconds =
    typeof actionData.duration === 'number' && Number.isFinite(actionData.duration) ? actionData.duration : 0;
  return `${String(difficulty)} • ${Math.round(seconds / 60)} mins`;
}

/** What a row says about one boost of any kind. The end date and the sport do not change it. */
export function processActionData(
  actionType: unknown,
  actionData: unknown,
  _endDate?: unknown,
  _sportType?: unknown,
  showSportName?: boolean,
  title = '',
): BoostDescription {
  const data: ActionData = isRecord(actionData) ? actionData : {};
  switch (actionType) {
    case APP_ACTIONS.TAKE_ON_DEMAND_CLASS:
      return { title, subtitle: classLine(data), replayId: data.replayId, showSportName, recommended: false };
    case APP_ACTIONS.CONTINUE_PROGRAM:
    case APP_ACTIONS.START_RECOMMENDED_PROGRAM:
      return {
        title,
        subtitle: classLine(data),
        programId: data.programId,
        programName: data.programName,
        showSportName,
        recommended: true,
      };
    case APP_ACTIONS.CLAIM_FREE_GIFT:
      return { title, subtitle: 'Tap to claim your reward', icon: 'gift', recommended: false };
    case APP_ACTIONS.CHANGE_ANY_AVATAR:
      return { title, subtitle: 'Complete to earn a Reward', icon: 'gift', recommended: false };
    case APP_ACTIONS.START_ANY_PROGRAM:
      return { title, subtitle: 'Complete one session of any program to earn this Boost', recommended: false };
    default:
      return { title, subtitle: 'Unsupported boost. Please update your app.', recommended: false };
  }
}
