import type { LinkingLayer, LinkListener } from './types';

export interface FakeLinkingOptions {
  /** Whether a URL can be opened; every URL by default. */
  readonly canOpen?: (url: string) => boolean;
  /** Makes the system call of that name fail with this error. */
  readonly failing?: Partial<Record<keyof LinkingLayer, Error>>;
  /** The link the app was launched with. */
  readonly initialLink?: string | null;
}

export interface FakeLinking extends LinkingLayer {
  /** The URLs handed over through `openURL`, in order. */
  readonly opened: readonly string[];
  /** Delivers a link as the system would while the app runs. */
  deliver(url: string): void;
  readonly listenerCount: () => number;
}

/** A link service for tests. */
export function createFakeLinking({
  canOpen = () => true,
  failing = {},
  initialLink = null,
}: FakeLinkingOptions = {}): FakeLinking {
  const opened: string[] = [];
  const listeners = new Set<LinkListener>();
  return {
    getInitialLink: async () => {
      if (failing.getInitialLink) throw failing.getInitialLink;
      return initialLink;
    },
    onLink: (listener) => {
      // A wrapper per call, so the same function subscribed twice is also removed twice.
      const entry: LinkListener = (url) => listener(url);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    canOpenURL: async (url: string) => {
      if (failing.canOpenURL) throw failing.canOpenURL;
      return canOpen(url);
    },
    openURL: async (url: string) => {
      if (failing.openURL) throw failing.openURL;
      opened.push(url);
    },
    opened,
    deliver: (url) => {
      for (const listener of [...listeners]) listener(url);
    },
    listenerCount: () => listeners.size,
  } satisfies FakeLinking;
}
