import { isRecord } from '../../../base';
import { unreadableAnswer } from '../apiProblem';

/** The answer of a confirmation send: the id of the request the mail confirms. */
export interface MagicLinkSendAnswer {
  readonly nonce: string;
}

/** The status of a wait: whether one of its requests was confirmed, and which. */
export interface MagicLinkStatus {
  /** Absent when the server did not say: the wait goes on. */
  readonly isConfirmed?: boolean;
  readonly nonce?: string;
}

export function parseMagicLinkSendAnswer(raw: unknown): MagicLinkSendAnswer {
  if (!isRecord(raw) || typeof raw.nonce !== 'string' || raw.nonce === '') {
    throw unreadableAnswer('The confirmation answer holds no request id.');
  }
  return { nonce: raw.nonce };
}

/** Keeps only fields of the right type, so a partial answer reads as "not confirmed yet". */
export function parseMagicLinkStatus(raw: unknown): MagicLinkStatus {
  if (!isRecord(raw)) throw unreadableAnswer('The status answer is not a record.');
  return {
    ...(typeof raw.isConfirmed === 'boolean' ? { isConfirmed: raw.isConfirmed } : {}),
    ...(typeof raw.nonce === 'string' && raw.nonce !== '' ? { nonce: raw.nonce } : {}),
  };
}

export function parseParentalConsentAnswer(raw: unknown): boolean {
  if (!isRecord(raw) || typeof raw.requiresParent !== 'boolean') {
    throw unreadableAnswer('The consent answer holds no requiresParent.');
  }
  return raw.requiresParent;
}

/** Only an explicit true counts: the server's check is advisory, and a missing flag is no verdict. */
export function parseEmailValidation(raw: unknown): boolean | undefined {
  return isRecord(raw) && typeof raw.is_valid === 'boolean' ? raw.is_valid : undefined;
}
