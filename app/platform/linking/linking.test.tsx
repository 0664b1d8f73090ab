/*
 * Holds the test double and the browser link service to one shared set of expectations. Each row
 * of the table builds a service for a given launch link and pairs it with the way that service
 * receives later links: a direct call for the double, a window event for the browser. A separate
 * test covers page history, which only the browser service has.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeLinking } from './fake';
import { createWebLinking, LINK_EVENT } from './index.web';
import type { LinkingLayer } from './types';

interface Subject {
  readonly linking: LinkingLayer;
  /** Delivers a link the way this implementation receives one while running. */
  deliver(url: string): void;
}

const LAUNCH = 'korvelo://workout-r/123';

/**
 * Replacing the entry changes the address without firing popstate, so a test that wants a history
 * step sends that event itself.
 */
function onPage(search: string) {
  window.history.replaceState(null, '', `/${search}`);
}

afterEach(() => onPage(''));

const subjects: Array<[string, (launch: string | null) => Subject]> = [
  [
    'fake',
    (launch) => {
      const linking = createFakeLinking({ initialLink: launch });
      return { linking, deliver: (url) => linking.deliver(url) };
    },
  ],
  [
    'web',
    (launch) => {
      onPage(launch === null ? '' : `?link=${encodeURIComponent(launch)}`);
      return {
        linking: createWebLinking(),
        deliver: (url) => window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: url })),
      };
    },
  ],
];

describe.each(subjects)('%s linking', (_name, make) => {
  it('gives the launch link, or null without one', async () => {
    // The web service reads the address when asked, not when created, so this launch must be asked
    // for before the next make rewrites the page.
    await expect(make(LAUNCH).linking.getInitialLink()).resolves.toBe(LAUNCH);
    await expect(make(null).linking.getInitialLink()).resolves.toBeNull();
  });

  it('hands each later link to every listener until it unsubscribes', () => {
    const { linking, deliver } = make(null);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = linking.onLink((url) => first.push(url));
    linking.onLink((url) => second.push(url));
    deliver('korvelo://me');
    stopFirst();
    deliver('korvelo://live');
    expect(first).toEqual(['korvelo://me']);
    expect(second).toEqual(['korvelo://me', 'korvelo://live']);
  });
});

describe('web linking and the page history', () => {
  it('takes a history step to an address with a new link as a link, and a step back to the same link as none', () => {
    onPage(`?link=${encodeURIComponent(LAUNCH)}`);
    const linking = createWebLinking();
    const heard: string[] = [];
    const stop = linking.onLink((url) => heard.push(url));
    // The navigation layer's Back sentinel keeps the launch address: popping it is no new link.
    window.dispatchEvent(new PopStateEvent('popstate'));
    // Subscribing noted the launch link as the last one seen, so the first popstate was dropped;
    // this address differs from it and is delivered.
    onPage(`?link=${encodeURIComponent('korvelo://feed')}`);
    window.dispatchEvent(new PopStateEvent('popstate'));
    // A detail that is not a string is ignored.
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 42 }));
    stop();
    window.dispatchEvent(new CustomEvent(LINK_EVENT, { detail: 'korvelo://me' }));
    expect(heard).toEqual(['korvelo://feed']);
  });
});
