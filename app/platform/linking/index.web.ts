import { Linking } from 'react-native';
import { readPageParameter } from '../app-root/pageParameter.web';
import type { LinkingLayer, LinkListener } from './types';

export type { LinkingLayer, LinkListener } from './types';

/** The page-address parameter that carries the launch link (the whole "korvelo://..." text). */
export const LINK_PARAMETER = 'link';
/** A window event whose `detail` is a link text: how a link reaches the page while it runs (tests send it too). */
export const LINK_EVENT = 'korvelo:link';

function linkInAddress(): string | null {
  const value = readPageParameter(LINK_PARAMETER);
  return value === null || value === '' ? null : value;
}

/**
 * The browser: the launch link is the address's `link` parameter; later links come as the window event
 * above, or as a history step to an address whose `link` differs from the last one seen. The navigation
 * layer's Back handling pops history entries that keep the launch address, so an unchanged `link` is no
 * new link. react-native-web opens URLs in a new tab and answers every question about them with yes.
 */
export function createWebLinking() {
  const listeners = new Set<LinkListener>();
  // Read on first use, not at load: the module may load where no page exists yet.
  let lastAddressLink: string | null | undefined;

  const deliver = (url: string) => {
    for (const listener of [...listeners]) listener(url);
  };
  const onLinkEvent = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    if (typeof detail === 'string' && detail !== '') deliver(detail);
  };
  const onPopState = () => {
    const link = linkInAddress();
    if (link === null || link === lastAddressLink) return;
    lastAddressLink = link;
    deliver(link);
  };

  const layer = {
    getInitialLink: async () => linkInAddress(),
    onLink: (listener: LinkListener) => {
      const entry: LinkListener = (url) => listener(url);
      if (listeners.size === 0) {
        lastAddressLink ??= linkInAddress();
        window.addEventListener(LINK_EVENT, onLinkEvent);
        window.addEventListener('popstate', onPopState);
      }
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
        if (listeners.size > 0) return;
        window.removeEventListener(LINK_EVENT, onLinkEvent);
        window.removeEventListener('popstate', onPopState);
      };
    },
    canOpenURL: (url: string) => Linking.canOpenURL(url),
    openURL: async (url: string) => {
      await Linking.openURL(url);
    },
  } satisfies LinkingLayer;
  return layer;
}

export const linking: LinkingLayer = createWebLinking();
