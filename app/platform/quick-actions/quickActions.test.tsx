/*
 * Puts the fake and the web layer through the same two checks, one on the launching action and one
 * on presses. Each subject builder sets the launch in its own way, by an option for the fake and
 * by the page address for the web layer, and supplies a `press` that takes just the action's type.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createFakeQuickActions } from './fake';
import { createWebQuickActions, QUICK_ACTION_EVENT } from './index.web';
import type { QuickActionsLayer, ShortcutItem } from './types';

const FEEDBACK: ShortcutItem = {
  type: 'feedback',
  title: 'Something wrong?',
  subtitle: 'Tell us',
  iconName: 'ic_feedback',
};

interface Subject {
  readonly service: QuickActionsLayer;
  press(type: string): void;
}

function onPage(search: string) {
  // Rewrites the address without a navigation; an empty search leaves just `/`.
  window.history.replaceState(null, '', `/${search}`);
}

// The address outlives a test, so a launch parameter left in it could reach the next one.
afterEach(() => onPage(''));

const subjects: Array<[string, (launchType: string | null) => Subject]> = [
  [
    'fake',
    (launchType) => {
      const service = createFakeQuickActions({
        initialShortcut: launchType === null ? null : { ...FEEDBACK, type: launchType },
      });
      return { service, press: (type) => service.press({ ...FEEDBACK, type }) };
    },
  ],
  [
    'web',
    (launchType) => {
      onPage(launchType === null ? '' : `?quickAction=${launchType}`);
      return {
        service: createWebQuickActions(),
        // Sends the bare type, which the layer looks up in the list it was given; the fake is
        // handed a whole item instead.
        press: (type) => window.dispatchEvent(new CustomEvent(QUICK_ACTION_EVENT, { detail: type })),
      };
    },
  ],
];

describe.each(subjects)('%s quick actions', (_name, make) => {
  it('gives the launching action as the item the app set, or null', async () => {
    const launched = make('feedback');
    // Must come before the read: the web layer looks the type up in this list and would otherwise
    // answer `{ type: 'feedback', title: 'feedback' }`.
    await launched.service.setShortcuts([FEEDBACK]);
    await expect(launched.service.getInitialShortcut()).resolves.toEqual(FEEDBACK);
    await expect(make(null).service.getInitialShortcut()).resolves.toBeNull();
  });

  it('reports each press to the listeners until they unsubscribe', async () => {
    const { service, press } = make(null);
    await expect(service.setShortcuts([FEEDBACK])).resolves.toEqual([FEEDBACK]);
    const pressed: string[] = [];
    const stop = service.onShortcutItemPressed((item) => pressed.push(item.type));
    press('feedback');
    stop();
    press('feedback');
    expect(pressed).toEqual(['feedback']);
  });
});
