import type { AxiosInstance } from 'axios';
import { isRecord } from '../../../base';
import { createAreaClient } from '../createApiClient';
import { SERVER_URL } from '../../config';

export const DELETE_ACCOUNT_PATH = '/auth/deleteAccount/';
export const AVATAR_LICENSES_PATH = '/gamify/getAvatarLicenseList/';

/** One credit of the attributions list, each field as the server sent it (absent when it is not a text). */
export interface AttributionCredit {
  readonly name?: string;
  readonly attr_title?: string;
  readonly attr_author?: string;
  readonly attr_source?: string;
  readonly attr_license?: string;
}

/** What the deletion answer means: gone, or refused with the server's reason. */
export type DeletionOutcome = { readonly deleted: true } | { readonly deleted: false; readonly reason: string };

export const DELETION_FAILED_MESSAGE = 'Something went wrong. Please try again.';

/**
 * Reads a deletion answer of a 2xx status: a non-empty `error` text is a refusal; an `error` that is not a
 * text is a refusal without a readable reason; anything else (no `error`, "", a body that is not an object)
 * means the account is gone.
 */
export function readDeletionAnswer(body: unknown): DeletionOutcome {
  if (!isRecord(body) || body.error === undefined || body.error === null || body.error === '') return { deleted: true };
  if (typeof body.error === 'string') return { deleted: false, reason: body.error };
  return { deleted: false, reason: DELETION_FAILED_MESSAGE };
}

const CREDIT_FIELDS = ['name', 'attr_title', 'attr_author', 'attr_source', 'attr_license'] as const;

/** The credits of an answer; an answer that is not a list has none, and an entry keeps only its text fields. */
export function readCredits(body: unknown): AttributionCredit[] {
  if (!Array.isArray(body)) return [];
  return body.map((entry) => {
    const credit: Record<string, string> = {};
    if (!isRecord(entry)) return credit;
    for (const field of CREDIT_FIELDS) {
      const value = entry[field];
      if (typeof value === 'string') credit[field] = value;
    }
    return credit;
  });
}

export interface SettingsApiDeps {
  /** A client that does not retry: the deletion changes state, so it must go once. */
  readonly client: AxiosInstance;
}

export function createSettingsApi({ client }: SettingsApiDeps) {
  return {
    /**
     * Asks the server to delete the signed-in account, once (the server's path and method, a GET, kept).
     * Rejects with `ApiProblemError` when no answer or an error status came.
     */
    async deleteAccountOnServer(): Promise<DeletionOutcome> {
      const response = await client.get<unknown>(DELETE_ACCOUNT_PATH);
      return readDeletionAnswer(response.data);
    },
    /** The credits list; rejects with `ApiProblemError` on a failed request. */
    async getAvatarLicensesFromServer(): Promise<AttributionCredit[]> {
      const response = await client.get<unknown>(AVATAR_LICENSES_PATH);
      return readCredits(response.data);
    },
  };
}

export type SettingsApi = ReturnType<typeof createSettingsApi>;

export const settingsApi: SettingsApi = createSettingsApi({ client: createAreaClient(SERVER_URL) });
