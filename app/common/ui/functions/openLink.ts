import { linking as platformLinking, type LinkingLayer } from '../../../platform/linking';

export const UNABLE_TO_OPEN_LINK = 'Unable to open link';

/**
 * Opens a URL in whatever the system has for it. A URL nothing can open fails with "Unable to open link",
 * or, when `silent`, completes without doing anything; failures of the system calls reach the caller.
 */
export async function openLink(url: string, silent = false, linking: LinkingLayer = platformLinking): Promise<void> {
  if (await linking.canOpenURL(url)) {
    await linking.openURL(url);
    return;
  }
  if (!silent) throw new Error(UNABLE_TO_OPEN_LINK);
}
