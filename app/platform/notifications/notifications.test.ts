/*
 * Runs the shared cases against the web layer and the fake, then tests what only the web layer
 * does: timers, display, saved triggers, permission and events. The web layer gets a hand-made
 * browser that records what it was asked to show, a fake storage and vitest's fake clock. Tests
 * schedule a trigger, move the clock and then compare the shown records, the events seen, the
 * stored text or the warnings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage, type FakeStorage } from '../storage/fake';
import {
  PENDING_TRIGGERS_KEY,
  createWebLocalNotifications,
  type BrowserNotificationApi,
  type BrowserPermission,
  type BrowserShownNotification,
} from './createWebLocalNotifications';
import { createFakeLocalNotifications } from './fake';
import { BEHAVIOUR_NOW, describeLocalNotifications } from './localNotificationsBehaviour';
import type { NotificationEvent } from './types';

interface ShownRecord extends BrowserShownNotification {
  readonly title: string;
  readonly options: { body?: string; tag?: string };
  isClosed: boolean;
}

/**
 * `permission` is the state at the start, `answer` what a request turns it into.
 */
function makeBrowser(permission: BrowserPermission = 'granted', answer: BrowserPermission = 'granted') {
  const shown: ShownRecord[] = [];
  const browser: BrowserNotificationApi & { shown: ShownRecord[]; permission: BrowserPermission } = {
    permission,
    shown,
    requestPermission: async () => {
      // The state changes along with the answer, because the layer reads `permission` again each
      // time it is about to show something.
      browser.permission = answer;
      return answer;
    },
    show(title, options) {
      const record: ShownRecord = {
        title,
        options,
        isClosed: false,
        onclick: null,
        onclose: null,
        close() {
          // Closing twice reports once. `onclose` runs synchronously inside `close()`, so a press
          // that closes the notification meets the layer's own guard against a second event.
          if (record.isClosed) return;
          record.isClosed = true;
          record.onclose?.();
        },
      };
      shown.push(record);
      return record;
    },
  };
  return browser;
}

function makeWeb(
  options: { storage?: FakeStorage; browser?: BrowserNotificationApi | undefined; isInForeground?: () => boolean } = {},
) {
  const { storage = createFakeStorage(), isInForeground = () => true } = options;
  // An explicit undefined means a browser without the Notification API.
  const browser = 'browser' in options ? options.browser : makeBrowser();
  let sequence = 0;
  const warnings: string[] = [];
  const layer = createWebLocalNotifications({
    storage,
    browser,
    isInForeground,
    // These wrappers look up `Date.now` and the timer functions when called, so they use the fake
    // ones whenever those are installed.
    now: () => Date.now(),
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    newId: () => `web-${(sequence += 1)}`,
    // Keeps the message alone; the counts and error texts passed along with it are not checked
    // here.
    warn: (message) => warnings.push(message),
  });
  return { layer, storage, warnings };
}

describe('shared behaviour', () => {
  beforeEach(() => {
    // Must run before a layer is built, since the web layer reads the clock while loading and the
    // shared cases schedule relative to this time.
    vi.useFakeTimers({ now: BEHAVIOUR_NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  describeLocalNotifications('web', () => makeWeb().layer);
  describeLocalNotifications('fake', () => createFakeLocalNotifications());
});

describe('web local notifications', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: BEHAVIOUR_NOW });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Listens in both modes and tags each event with the mode it came by, so an event sent to the
  // wrong group shows up in the comparison.
  const events = (layer: ReturnType<typeof makeWeb>['layer']) => {
    const seen: Array<[string, NotificationEvent]> = [];
    layer.onForegroundEvent((event) => void seen.push(['foreground', event]));
    layer.onBackgroundEvent((event) => void seen.push(['background', event]));
    return seen;
  };

  it('fires a trigger at its time: shown by the browser, delivered to the listeners, no longer pending', async () => {
    const browser = makeBrowser();
    const { layer, storage } = makeWeb({ browser });
    const seen = events(layer);
    await layer.createTriggerNotification(
      { id: '7', title: 'Live Class with Sam', body: 'Row is starting', data: { a: 1 } },
      { timestamp: BEHAVIOUR_NOW + 60_000 },
    );
    // Creating a trigger resolves only after the list is saved, so the entry can be read from
    // storage straight away.
    expect(JSON.parse(storage.snapshot()[PENDING_TRIGGERS_KEY] ?? '[]')).toHaveLength(1);

    // One millisecond short of the 60,000 ms wait nothing may be shown; the next step reaches it.
    // The async form also lets promise callbacks run, which the events depend on.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(browser.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);

    expect(browser.shown.map((n) => [n.title, n.options])).toEqual([
      ['Live Class with Sam', { body: 'Row is starting', tag: '7' }],
    ]);
    expect(seen).toEqual([
      [
        'foreground',
        {
          type: 'delivered',
          notification: { id: '7', title: 'Live Class with Sam', body: 'Row is starting', data: { a: 1 } },
        },
      ],
    ]);
    expect(await layer.getTriggerNotificationIds()).toEqual([]);
    // Firing saves the shortened list, so a reload would not bring the trigger back.
    expect(storage.snapshot()[PENDING_TRIGGERS_KEY]).toBe('[]');
  });

  it('reports a press once (closing after the press is no dismissal) and a dismissal of another', async () => {
    const browser = makeBrowser();
    const { layer } = makeWeb({ browser });
    const seen = events(layer);
    await layer.createTriggerNotification({ id: 'a' }, { timestamp: BEHAVIOUR_NOW + 1000 });
    await layer.createTriggerNotification({ id: 'b' }, { timestamp: BEHAVIOUR_NOW + 1000 });
    await vi.advanceTimersByTimeAsync(1000);
    // The press handler closes the notification itself, which calls `onclose`; that must not add a
    // "dismissed" event for "a".
    browser.shown[0]?.onclick?.();
    browser.shown[1]?.close();
    // Listeners are called from a promise callback, so the events of the press and the dismissal
    // arrive only after this turn, though no time passes.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen.map(([mode, e]) => `${mode} ${e.type} ${e.notification?.id ?? ''}`)).toEqual([
      'foreground delivered a',
      'foreground delivered b',
      'foreground pressed a',
      'foreground dismissed b',
    ]);
  });

  it('sends events to the background listeners while the page is hidden, and fires without a Notification API', async () => {
    // The key is present with the value undefined, which `makeWeb` tells apart from leaving it
    // out.
    const { layer } = makeWeb({ browser: undefined, isInForeground: () => false });
    const seen = events(layer);
    await layer.createTriggerNotification({ id: 'x' }, { timestamp: BEHAVIOUR_NOW + 10 });
    await vi.advanceTimersByTimeAsync(10);
    expect(seen.map(([mode, e]) => `${mode} ${e.type}`)).toEqual(['background delivered']);
    expect(await layer.requestPermission()).toEqual({ authorizationStatus: 'denied' });
  });

  it('shows nothing without permission, but still delivers', async () => {
    const browser = makeBrowser('default');
    const { layer } = makeWeb({ browser });
    const seen = events(layer);
    await layer.createTriggerNotification({ id: 'x' }, { timestamp: BEHAVIOUR_NOW + 10 });
    await vi.advanceTimersByTimeAsync(10);
    // "default" means not yet asked, and anything but "granted" keeps the notification from being
    // shown.
    expect(browser.shown).toHaveLength(0);
    expect(seen).toHaveLength(1);
  });

  it('a cancelled or replaced trigger does not fire at its old time', async () => {
    const browser = makeBrowser();
    const { layer } = makeWeb({ browser });
    await layer.createTriggerNotification({ id: 'gone' }, { timestamp: BEHAVIOUR_NOW + 100 });
    await layer.createTriggerNotification({ id: 'moved', title: 'old' }, { timestamp: BEHAVIOUR_NOW + 100 });
    // Scheduling "moved" again clears its first timer; otherwise that timer would fire the new
    // entry at 100 ms instead of 500.
    await layer.createTriggerNotification({ id: 'moved', title: 'new' }, { timestamp: BEHAVIOUR_NOW + 500 });
    await layer.cancelTriggerNotification('gone');
    await vi.advanceTimersByTimeAsync(100);
    expect(browser.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(400);
    expect(browser.shown.map((n) => n.title)).toEqual(['new']);
  });

  it('waits out delays longer than one browser timer can hold', async () => {
    const browser = makeBrowser();
    const { layer } = makeWeb({ browser });
    // 2,592,000,000 ms, above the timer limit of 2,147,483,647. The layer waits that limit first
    // and then the remaining 444,516,353 ms; handed over whole, the delay would fire at once.
    const thirtyDays = 30 * 86_400_000;
    await layer.createTriggerNotification({ id: 'far' }, { timestamp: BEHAVIOUR_NOW + thirtyDays });
    await vi.advanceTimersByTimeAsync(thirtyDays - 1);
    expect(browser.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(browser.shown).toHaveLength(1);
  });

  it('restores pending triggers at load: future ones fire, missed and unreadable ones are dropped (logged)', async () => {
    // One entry for each path at load: still ahead, already past, and malformed in id, time and
    // notification.
    const saved = JSON.stringify([
      { id: 'future', timestamp: BEHAVIOUR_NOW + 1000, notification: { id: 'future', title: 'soon' } },
      { id: 'missed', timestamp: BEHAVIOUR_NOW - 1000, notification: { id: 'missed' } },
      { id: 7, timestamp: 'soon', notification: null },
    ]);
    const browser = makeBrowser();
    const { layer, storage, warnings } = makeWeb({
      browser,
      storage: createFakeStorage({ [PENDING_TRIGGERS_KEY]: saved }),
    });
    // Listing waits for the load to finish, including the rewrite of the stored list, so the
    // warnings and the storage can be checked right after.
    expect(await layer.getTriggerNotificationIds()).toEqual(['future']);
    expect(warnings).toEqual(['notifications.unreadable_triggers_dropped', 'notifications.missed_triggers_dropped']);
    // The dropped entries are gone from storage too, so the next load does not warn about them
    // again.
    expect(JSON.parse(storage.snapshot()[PENDING_TRIGGERS_KEY] ?? '')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(browser.shown.map((n) => n.title)).toEqual(['soon']);
  });

  // Either text counts as one dropped entry, since no single triggers can be told apart in it.
  it.each([
    { name: 'text that is not JSON', saved: '{oops' },
    { name: 'JSON that is no list', saved: '{"id":"a"}' },
  ])('a saved list that is $name loads as empty', async ({ saved }) => {
    const { layer, warnings } = makeWeb({ storage: createFakeStorage({ [PENDING_TRIGGERS_KEY]: saved }) });
    expect(await layer.getTriggerNotificationIds()).toEqual([]);
    expect(warnings).toEqual(['notifications.unreadable_triggers_dropped']);
  });

  // In the "denied" row the browser would answer "granted", so the expected status shows that a
  // settled permission is not asked for again. Only "default" leads to a request, and it may stay
  // open.
  it.each([
    { name: 'granted', permission: 'granted', answer: 'granted', status: 'authorized' },
    { name: 'denied', permission: 'denied', answer: 'granted', status: 'denied' },
    { name: 'asked and allowed', permission: 'default', answer: 'granted', status: 'authorized' },
    { name: 'asked and left open', permission: 'default', answer: 'default', status: 'not-determined' },
  ] as const)('permission: $name', async ({ permission, answer, status }) => {
    const { layer } = makeWeb({ browser: makeBrowser(permission, answer) });
    expect(await layer.requestPermission()).toEqual({ authorizationStatus: status });
  });

  it('has no settings page to open', async () => {
    // The method is async, so its error arrives as a rejection rather than a synchronous throw.
    await expect(makeWeb().layer.openNotificationSettings()).rejects.toThrow();
  });
});
