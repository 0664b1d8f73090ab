import { UnlockablesApi, type StashItem } from '../../../common/api/unlockables';
import type { Logger } from '../../../base';

/**
 * Sets a new owned item as seen, by its stash item id (the id every caller sends), then refreshes what the
 * tile shows. Not awaited by the press: the preview opens at once; a failure only keeps the dot.
 */
export function markSeen(stash: StashItem | undefined, log: Logger, refresh: () => Promise<unknown>): void {
  if (!stash?.is_new) return;
  log.debug('Setting stash item as seen');
  UnlockablesApi.seenUnlockedItems([stash.id]).then(
    () => {
      log.debug('Stash item set as seen');
      return refresh();
    },
    () => log.warn('Seen call failed'),
  );
}
