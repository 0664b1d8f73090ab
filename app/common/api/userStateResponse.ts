import { createLogger, isRecord } from '../../base';
import type { MandatoryActions } from '../store';
import { unreadableAnswer } from './apiProblem';

export type { MandatoryActions } from '../store';

const log = createLogger('UserApi');

/** The server's user record: an id, and whatever else it sends, merged as it is into the current user. */
export interface ServerUserRecord {
  readonly id: number;
  readonly username?: string;
  readonly email?: string;
  readonly avatarUri?: string;
  readonly customerId?: string;
  readonly tagUserId?: string;
  readonly isBetaTester?: boolean;
  readonly isTrainerTester?: boolean;
  readonly isEmployee?: boolean;
  readonly dateJoined?: string;
  readonly earliestJoinDate?: string;
  readonly [field: string]: unknown;
}

export interface UserStateResponse {
  readonly user?: ServerUserRecord;
  readonly isAuthenticated: boolean;
  /** `response`: what the sign-in screens show when no user came back. */
  readonly auth: { readonly response?: string };
  readonly mandatoryActions: MandatoryActions;
}

/** The customer record; the app reads and writes `appReviewSetAt` (ISO text) only. */
export interface CustomerRecord {
  readonly appReviewSetAt?: string | null;
  readonly [field: string]: unknown;
}

/** One summary element as the server sends it; the store rebuilds its `UserSummary` from it. */
export type UserSummaryAnswer = Readonly<Record<string, unknown>>;

function parseUser(raw: unknown): ServerUserRecord | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (!isRecord(raw) || typeof raw.id !== 'number' || !Number.isSafeInteger(raw.id)) {
    log.warn('user state answer: user record without a numeric id, ignored');
    return undefined;
  }
  return raw as ServerUserRecord;
}

/** A missing flag, or one that is not a boolean, counts as false. */
export function parseMandatoryActions(raw: unknown): MandatoryActions {
  const actions = isRecord(raw) ? raw : {};
  return {
    requireUsernameChange: actions.requireUsernameChange === true,
    requirePasswordChange: actions.requirePasswordChange === true,
  };
}

/**
 * The user-state answer in its typed form. Anything that is not a record (an empty body included) reads as
 * "nobody signed in", which is how the sign-in screens treat an empty answer.
 */
export function parseUserStateResponse(raw: unknown): UserStateResponse {
  if (!isRecord(raw)) {
    log.warn('user state answer is not a record; read as signed out');
    return { isAuthenticated: false, auth: {}, mandatoryActions: parseMandatoryActions(undefined) };
  }
  const user = parseUser(raw.user);
  const auth = isRecord(raw.auth) && typeof raw.auth.response === 'string' ? { response: raw.auth.response } : {};
  return {
    ...(user === undefined ? {} : { user }),
    isAuthenticated: raw.isAuthenticated === true,
    auth,
    mandatoryActions: parseMandatoryActions(raw.mandatoryActions),
  };
}

export type SummaryAnswer =
  | { readonly kind: 'summary'; readonly summary: UserSummaryAnswer }
  | { readonly kind: 'empty' }
  | { readonly kind: 'malformed' };

/** The summary answer: a list whose first element is the user's summary. */
export function parseUserSummaryAnswer(raw: unknown): SummaryAnswer {
  if (!Array.isArray(raw)) return { kind: 'malformed' };
  if (raw.length === 0) return { kind: 'empty' };
  const first: unknown = raw[0];
  return isRecord(first) ? { kind: 'summary', summary: first } : { kind: 'malformed' };
}

/** The customer record, or {} for an empty or malformed answer. */
export function parseCustomerRecord(raw: unknown): CustomerRecord {
  if (raw === '' || raw === null || raw === undefined) return {};
  if (!isRecord(raw)) {
    log.warn('customer record answer is not a record');
    return {};
  }
  return raw;
}

/** The nonce of a one-time-code answer; a missing one is a failure the sign-in screen shows. */
export function parseOneTimeCodeAnswer(raw: unknown): string {
  if (isRecord(raw) && typeof raw.nonce === 'string' && raw.nonce !== '') return raw.nonce;
  throw unreadableAnswer('The server did not start a sign-in code. Please try again.');
}
