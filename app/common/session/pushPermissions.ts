import { storage as deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createLogger } from '../../base';
import { LOCAL_STORAGE } from '../store';

const log = createLogger('pushPermissions');

/** What the push-permission step of onboarding stores: the user's answer. */
export type PushPermissionAnswer = 'allow' | 'later';

/**
 * Whether the user answered "later" at the push-permission step. A stored text that is not JSON (or not a
 * record) counts as no answer: the step writes it, and a damaged copy must not break the settings toggle.
 */
export async function userAnsweredLaterForPushPermissionsRequest(
  storage: KeyValueStorage = deviceStorage,
): Promise<boolean> {
  const text = await storage.getItem(LOCAL_STORAGE.pushPermissionsRequested);
  if (text === null) return false;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    log.warn('stored push-permission answer is not JSON; treated as no answer');
    return false;
  }
  return typeof stored === 'object' && stored !== null && (stored as { value?: unknown }).value === 'later';
}

/** Stores the user's answer at the push-permission step; completes when the write completes. */
export async function setRequestedPushPermissionsScreen(
  answer: string,
  storage: KeyValueStorage = deviceStorage,
): Promise<void> {
  await storage.setItem(LOCAL_STORAGE.pushPermissionsRequested, JSON.stringify({ value: answer }));
}

/** The push-permission step is never asked for again on its own. */
export async function shouldRequestPushPermissionsScreen(): Promise<boolean> {
  return false;
}
