import type { KeyValueStorage } from '../../../platform/storage/types';
import type { Logger } from '../../../base';
import { LOCAL_STORAGE } from '../../../common/store';

/** The first-run gates a profile has passed, kept under its username exactly as spelt. */
export const FIRST_RUN_PREFIXES = [
  LOCAL_STORAGE.scanTutorialPrefix,
  LOCAL_STORAGE.medicalWarnPrefix,
  LOCAL_STORAGE.welcomeScreen,
] as const;

/**
 * Moves the first-run keys to the new username, so a renamed profile does not see the gates it already passed
 * again. Each key is copied before the old one goes, so a failed write loses nothing; these keys keep the
 * case, so a change in capitals moves them too. Never rejects.
 */
export async function moveFirstRunKeys(
  oldUsername: string,
  newUsername: string,
  storage: Pick<KeyValueStorage, 'getItem' | 'setItem' | 'removeItem'>,
  logger: Pick<Logger, 'warn'>,
): Promise<void> {
  if (oldUsername === '' || newUsername === '' || oldUsername === newUsername) return;
  await Promise.all(
    FIRST_RUN_PREFIXES.map(async (prefix) => {
      const oldKey = `${prefix}_${oldUsername}`;
      try {
        const value = await storage.getItem(oldKey);
        if (value === null) return;
        await storage.setItem(`${prefix}_${newUsername}`, value);
        await storage.removeItem(oldKey);
      } catch (error) {
        logger.warn(`first-run key ${prefix} not moved to the new username`, error instanceof Error ? error.name : '');
      }
    }),
  );
}
