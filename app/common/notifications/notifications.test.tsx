/*
 * Runs the notification code against a faked device: notifications, push, storage and alerts are
 * replaced, while the redux store and the local-push cache are the real ones and HTTP requests are
 * answered by msw. Fakes, store and cache live for the whole file, so a reset before each test
 * puts them back to a known state. The tests then call the code or emit device events, and check
 * the stored reminders, the scheduled and cancelled notifications, the tracked analytics and the
 * log lines.
 */
import { act, renderHook } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import {
  parseRegisterDeviceTokenRequest,
  type RegisterDeviceTokenRequest,
} from '../../../server/routes/notificationRoutes';
import { alert } from '../../platform/alert';
import { localNotifications } from '../../platform/notifications';
import type { FakeLocalNotifications, FakeRemotePush, FakeStorage } from '../../platform/testing';
import { remotePush } from '../../platform/push';
import { storage } from '../../platform/storage';
import { handleDeepLink } from '../navigation';
import { Analytics } from '../services/analytics';
import type * as crashReportingModule from '../services/crashReporting';
import { setLogSink, type LogLine } from '../../base';
import {
  cancelDeviceStateWrite,
  pushScreen,
  INITIAL_DEVICE_STATE,
  setDeviceState,
  setProfileSummary,
  setSettings,
  setUserState,
  persistor,
  store,
  type LiveClassReminder,
} from '../store';
import { whenRestored } from '../store/testing';
import {
  LOCAL_PUSH_KEYS,
  cancelNotifications,
  enablePushNotificationsWithPermissions,
  registerDeviceTokenWithServer,
  registerRemotePushNotifications,
  scheduleWeeklyStreakReminderNotification,
  setLocalPushForLiveClass,
  useLocalPushCache,
  useRequestPushPermission,
  weeklyStreakReminderTime,
} from '.';

// Vitest hoists vi.mock above the imports, so the factory loads its fake with a dynamic import
// instead of using a binding from the top of the file.
vi.mock('../../platform/notifications', async () => {
  const { createFakeLocalNotifications } = await import('../../platform/testing');
  return { localNotifications: createFakeLocalNotifications() };
});
vi.mock('../../platform/push', async () => {
  const { createFakeRemotePush } = await import('../../platform/testing');
  return { remotePush: createFakeRemotePush() };
});
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});
vi.mock('../../platform/alert', () => ({ alert: { showAlert: vi.fn() } }));
vi.mock('../navigation/deepLinks', () => ({ handleDeepLink: vi.fn(async () => {}) }));
// Only reportError is replaced; the module's other exports stay real.
vi.mock('../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<CrashReportingModule>()),
  reportError: vi.fn(),
}));

type CrashReportingModule = typeof crashReportingModule;

/**
 * The casts open up the fakes' test controls, such as emit and failNextTrigger. They hold only
 * because the mocks above put fakes behind these imports.
 */
const notifications = localNotifications as FakeLocalNotifications;
const push = remotePush as FakeRemotePush;
const fakeStorage = storage as FakeStorage;
const server = useMsw();

let lines: LogLine[] = [];
let restoreSink = () => {};
let track: ReturnType<typeof vi.spyOn>;
let trackLegacy: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The persisted store must finish restoring first, or a late restore could overwrite the state
  // dispatched below.
  await whenRestored(persistor);
  for (const key of await fakeStorage.getAllKeys()) await fakeStorage.removeItem(key);
  await notifications.cancelAllNotifications();
  notifications.setPermission('authorized');
  push.answerWith({ token: 'tok-secret-123' });
  push.setRegistered(false);
  // Zustand merges this partial state, so the map is emptied while the cache keeps its methods.
  useLocalPushCache.setState({ notifications: {} });
  store.dispatch(setDeviceState(INITIAL_DEVICE_STATE));
  store.dispatch(setUserState({ id: 7, username: 'Ann', customerId: 'cust-7' }));
  lines = [];
  // The debug level matters: the token registration line is logged with debug, and the check that
  // no token is logged would prove little if such lines were filtered out.
  restoreSink = setLogSink((line) => lines.push(line), { minimumLevel: 'debug' });
  // Made anew for each test because the clean-up restores the spies.
  track = vi.spyOn(Analytics, 'track').mockImplementation(() => {});
  trackLegacy = vi.spyOn(Analytics, 'trackLegacy').mockImplementation(() => {});
  // The two mocks below are created once by their factories, so earlier calls must be cleared;
  // some tests compare the whole call list or read the first call.
  vi.mocked(alert.showAlert).mockClear();
  vi.mocked(handleDeepLink).mockClear();
});
afterEach(() => {
  cancelDeviceStateWrite();
  restoreSink();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const reminders = () => store.getState().deviceState.reminders;
/**
 * Spreads the current settings so that only the push flag changes.
 */
const setPushEnabled = (isEnabled: boolean) =>
  store.dispatch(setSettings({ ...store.getState().deviceState.settings, pushNotificationsEnabled: isEnabled }));
/**
 * The start time has no offset, so JavaScript reads it as local time, which is UTC in these tests.
 */
const LIVE_CLASS = {
  id: 901,
  name: 'Power Row',
  trainer: { name: 'Sam' },
  startTime: '2030-03-01T18:00:00',
  sportType: 3,
};
/**
 * The notification id is the class id as text. That shared id is what lets a delivered
 * notification find its reminder in the list.
 */
const reminder = (liveClassId: number, reminderTime: string): LiveClassReminder => ({
  notificationId: String(liveClassId),
  liveClassId,
  reminderTime,
});

describe('live-class reminders', () => {
  it('schedules the reminder 5 minutes before the start, under the class id, and stores it in local time', async () => {
    // Puts a screen on the stack, because its component name becomes the first part of the tracked
    // path checked below.
    store.dispatch(pushScreen({ componentId: 'c1', componentName: 'LiveScreen', componentType: 'Component' }));
    await setLocalPushForLiveClass(LIVE_CLASS);

    const scheduled = notifications.scheduled.get('901');
    // 18:00 less 5 minutes is 17:55, compared as an absolute time.
    expect(scheduled?.timestamp).toBe(Date.parse('2030-03-01T17:55:00Z'));
    expect(scheduled?.notification).toMatchObject({
      id: '901',
      title: 'Live Class with Sam',
      body: 'Power Row is starting in 5 minutes.',
      android: { channelId: 'default' },
    });
    // Unit tests run in UTC, so the device's offset is +00:00.
    expect(reminders()).toEqual([reminder(901, '2030-03-01T17:55:00.000+00:00')]);
    expect(trackLegacy).toHaveBeenCalledWith(['LiveScreen', 'press_button', 'setReminder'], {
      liveClassId: 901,
      name: 'Power Row',
      trainerName: 'Sam',
      sportType: 3,
      startDate: '2030-03-01T18:00:00',
      reminderWasSet: true,
    });
  });

  it.each([true, false])(
    'toggling a class that has a reminder cancels it and schedules nothing (push enabled: %s)',
    async (isEnabled) => {
      await setLocalPushForLiveClass(LIVE_CLASS);
      // The setting changes only after the reminder exists, so the false case shows that a
      // reminder can still be cancelled while push is off, without an alert.
      setPushEnabled(isEnabled);
      await setLocalPushForLiveClass(LIVE_CLASS);
      expect(notifications.cancelled).toContain('notification:901');
      expect(notifications.scheduled.size).toBe(0);
      expect(reminders()).toEqual([]);
      expect(alert.showAlert).not.toHaveBeenCalled();
      expect(trackLegacy).toHaveBeenLastCalledWith(
        expect.anything(),
        expect.objectContaining({ reminderWasSet: false }),
      );
    },
  );

  // Reminder 1 lies in the past and is pruned, reminder 2 lies in 2099 and stays, and class 901 is
  // not added because push is off.
  it('with push disabled, shows the alert and keeps only the live reminders of other classes', async () => {
    store.dispatch(
      setDeviceState({
        ...INITIAL_DEVICE_STATE,
        reminders: [reminder(1, '2000-01-01T00:00:00.000+00:00'), reminder(2, '2099-01-01T00:00:00.000+00:00')],
      }),
    );
    setPushEnabled(false);
    await setLocalPushForLiveClass(LIVE_CLASS);
    expect(reminders()).toEqual([reminder(2, '2099-01-01T00:00:00.000+00:00')]);
    expect(notifications.scheduled.size).toBe(0);
    // The empty fallback turns a missing alert into a failed comparison instead of an error while
    // destructuring.
    const [title, message, buttons] = vi.mocked(alert.showAlert).mock.calls[0] ?? [];
    // Buttons are reduced to text and style, so the comparison ignores whatever else they carry.
    expect([title, message, buttons?.map((b) => [b.text, b.style])]).toEqual([
      'Your Push Notifications are not enabled.',
      'You need to enable Push Notifications to get Live Class Reminders.',
      [
        ['Cancel', 'cancel'],
        ['Open Settings', undefined],
      ],
    ]);
  });

  it('a refused trigger reaches the caller and leaves the stored list as it was', async () => {
    const before = [reminder(2, '2099-01-01T00:00:00.000+00:00')];
    store.dispatch(setDeviceState({ ...INITIAL_DEVICE_STATE, reminders: before }));
    // The refusal hits the scheduling step. The unchanged list afterwards shows that a reminder is
    // stored only for a notification that was really scheduled.
    notifications.failNextTrigger(new Error('refused'));
    await expect(setLocalPushForLiveClass(LIVE_CLASS)).rejects.toThrow('refused');
    expect(reminders()).toEqual(before);
  });
});

describe('notification events', () => {
  it('a delivered live-class reminder leaves the list; a marketing push leaves it unchanged', async () => {
    await setLocalPushForLiveClass(LIVE_CLASS);
    await setLocalPushForLiveClass({ ...LIVE_CLASS, id: 902 });
    // The id cio-55 belongs to no reminder, so removing it changes nothing and both classes stay
    // listed.
    await notifications.emit({ type: 'delivered', notification: { id: 'cio-55', title: 'Sale' } });
    expect(reminders().map((r) => r.liveClassId)).toEqual([901, 902]);
    // Delivers the notification scheduled under this id, so the title, body and data tracked below
    // are those set at scheduling time.
    await notifications.deliver('901', 'background');
    expect(reminders().map((r) => r.liveClassId)).toEqual([902]);
    expect(track).toHaveBeenCalledWith('Notification: Received', {
      mode: 'background',
      notificationId: '901',
      title: 'Live Class with Sam',
      body: 'Power Row is starting in 5 minutes.',
      data: { provider: 'local-notifications' },
    });
  });

  // The number 42 reaches the end of the CIO path but is not a string, so it is treated like a
  // missing link: the press is tracked with an undefined deepLink and nothing opens.
  it.each([
    {
      name: 'a marketing push opens its link',
      data: { CIO: { push: { link: 'korvelo://me' } } },
      link: 'korvelo://me',
    },
    { name: 'a reminder without a link is tracked and opens nothing', data: { provider: 'x' }, link: undefined },
    { name: 'a link that is no text opens nothing', data: { CIO: { push: { link: 42 } } }, link: undefined },
  ])('pressed: $name', async ({ data, link }) => {
    // With no mode given, the fake emits a foreground event, hence the mode expected below.
    await notifications.emit({ type: 'pressed', notification: { id: 'n1', title: 't', body: 'b', data } });
    expect(track).toHaveBeenCalledWith('Notification: Opened', {
      mode: 'foreground',
      notificationId: 'n1',
      title: 't',
      body: 'b',
      data,
      deepLink: link,
    });
    // Comparing the whole call list also rules out a second navigation for the same press.
    expect(vi.mocked(handleDeepLink).mock.calls).toEqual(link === undefined ? [] : [[link]]);
  });

  it('dismissed and unknown events track nothing', async () => {
    await notifications.emit({ type: 'dismissed', notification: { id: 'n1' } });
    // This type has no case of its own and falls to the default branch of the switch.
    await notifications.emit({ type: 'action-pressed', notification: { id: 'n1' } }, 'background');
    expect(track).not.toHaveBeenCalled();
  });
});

describe('weekly-streak reminder', () => {
  // The cases fit one rule: the Friday of the next week, with weeks starting on Sunday, one hour
  // before the current time of day. Sunday 6 January therefore gives Friday the 18th, 12 days on,
  // while Saturday the 5th gives Friday the 11th. At 00:30 the hour taken off crosses midnight,
  // which leaves Thursday the 10th at 23:30.
  it.each([
    { name: 'Wednesday 18:30 → Friday nine days later, 17:30', now: '2030-01-02T18:30:00', at: '2030-01-11T17:30:00' },
    { name: 'Saturday 00:30 → the next Thursday, 23:30', now: '2030-01-05T00:30:00', at: '2030-01-10T23:30:00' },
    { name: 'Sunday → 12 days later, an hour earlier', now: '2030-01-06T10:00:00', at: '2030-01-18T09:00:00' },
    { name: 'Friday → the next Friday', now: '2030-01-04T09:15:00', at: '2030-01-11T08:15:00' },
    { name: 'across a month end', now: '2030-01-29T12:00:00', at: '2030-02-08T11:00:00' },
  ])('$name', ({ now, at }) => {
    expect(weeklyStreakReminderTime(new Date(now))).toEqual(new Date(at));
  });

  it('replaces the username’s earlier reminder, found whatever the case of the name', async () => {
    const now = new Date('2030-01-02T18:30:00');
    const first = await scheduleWeeklyStreakReminderNotification('Ann', now);
    // The id may reach storage after the call has returned. Without this wait the second call
    // could miss the first reminder and leave both scheduled. The key holds the name in lower
    // case, and the value is the id as JSON text.
    await vi.waitFor(async () =>
      expect(await fakeStorage.getItem('weeklyStreakNotification_ann')).toBe(JSON.stringify(first.notificationId)),
    );
    // The upper-case name leads to the same stored key, while the body checked below keeps the
    // name as it was passed.
    const second = await scheduleWeeklyStreakReminderNotification('ANN', now);

    expect(notifications.cancelled).toContain(`notification:${first.notificationId}`);
    expect([...notifications.scheduled.keys()]).toEqual([second.notificationId]);
    expect(notifications.scheduled.get(second.notificationId)?.notification).toMatchObject({
      title: "Don't lose your Weekly Streak!",
      body: 'ANN: Complete any workout in the next 24 hours to keep your Weekly Streak.',
    });
    expect(notifications.scheduled.get(second.notificationId)?.notification.id).not.toBe('');
  });
});

describe('cancelNotifications', () => {
  // An id equal to its key cancels nothing, whereas an assigned id is cancelled as a trigger; a
  // key without an entry has no id to cancel.
  it.each([
    {
      name: 'the daily-streak entry, whose id is its key: nothing',
      key: LOCAL_PUSH_KEYS.dailyStreakReminder,
      id: 'daily-streak-reminder',
      cancels: [],
    },
    {
      name: 'the daily-challenge entry with an assigned id: cancelled',
      key: LOCAL_PUSH_KEYS.dailyChallenge,
      id: 'assigned-9',
      cancels: ['trigger:assigned-9'],
    },
    { name: 'a key without an entry: nothing', key: 'other', id: undefined, cancels: [] },
  ])('$name', async ({ key, id, cancels }) => {
    if (id !== undefined) useLocalPushCache.getState().setNotification(key, id);
    // The fake's list of cancellations keeps growing, so only the part added by this call is
    // compared.
    const before = notifications.cancelled.length;
    await cancelNotifications(key);
    expect(notifications.cancelled.slice(before)).toEqual(cancels);
  });
});

describe('remote push', () => {
  // Answers the registration request and collects its bodies. Each body goes through the server's
  // own parser, so a request the server would refuse gets a 400 and is not recorded.
  function tokenRoute(answer: () => Response = () => HttpResponse.json({ success: true })) {
    const bodies: RegisterDeviceTokenRequest[] = [];
    server.use(
      http.post('*/svc/app/notifications/registerDeviceToken/', async ({ request }) => {
        const parsed = parseRegisterDeviceTokenRequest(await request.json());
        if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
        bodies.push(parsed.value);
        return answer();
      }),
    );
    return bodies;
  }

  it('posts each delivered token once, however often registration was asked for, and never logs it', async () => {
    const bodies = tokenRoute();
    await registerRemotePushNotifications();
    await registerRemotePushNotifications();
    // Two registrations bring two deliveries and so two posts. A token delivered later without a
    // new request adds exactly one more.
    await vi.waitFor(() => expect(bodies).toHaveLength(2));
    push.deliverToken('tok-secret-456');
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies[0]).toEqual({ deviceToken: 'tok-secret-123', customerId: 'cust-7', platform: 'android' });
    // One listener for tokens and one for registration errors; a second pair would make this 4 and
    // post tokens twice.
    expect(push.listenerCount()).toBe(2);
    expect(lines.map((l) => l.text).join('\n')).not.toMatch(/tok-secret/);
    expect(lines.some((l) => l.message.includes('[PUSH] currentUser = '))).toBe(true);
  });

  it('a failed registration answers nothing and is swallowed', async () => {
    // A 500 makes the client reject; the function catches that, logs the message and resolves with
    // undefined.
    tokenRoute(() => HttpResponse.json({ error: 'down' }, { status: 500 }));
    await expect(registerDeviceTokenWithServer('tok-secret-789')).resolves.toBeUndefined();
    expect(await registerDeviceTokenWithServer('tok-secret-789').then(() => 'settled')).toBe('settled');
    expect(lines.map((l) => l.text).join('\n')).not.toMatch(/tok-secret/);
  });

  // Only a readable "later" answer leads to registration. The bare word later is not JSON, so it
  // counts as no such answer and leads to the settings.
  it.each([
    { name: 'already registered: nothing', isRegistered: true, stored: '{"value":"later"}', registers: 0, opens: 0 },
    { name: 'answered later: registers', isRegistered: false, stored: '{"value":"later"}', registers: 1, opens: 0 },
    {
      name: 'answered allow: opens the settings',
      isRegistered: false,
      stored: '{"value":"allow"}',
      registers: 0,
      opens: 1,
    },
    { name: 'a damaged answer: opens the settings', isRegistered: false, stored: 'later', registers: 0, opens: 1 },
  ])('enabling in the settings, $name', async ({ isRegistered, stored, registers, opens }) => {
    tokenRoute();
    push.setRegistered(isRegistered);
    await fakeStorage.setItem('pushPermissionsRequested', stored);
    // The counter runs on across tests, so the check uses the difference.
    const callsBefore = push.registerCalls;
    // The rejection is deliberate: the call below must still resolve when the settings cannot be
    // opened.
    const openSettings = vi.spyOn(notifications, 'openNotificationSettings').mockRejectedValue(new Error('none'));
    await enablePushNotificationsWithPermissions();
    expect(push.registerCalls - callsBefore).toBe(registers);
    expect(openSettings).toHaveBeenCalledTimes(opens);
  });
});

describe('useRequestPushPermission', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const setClassCount = (numClasses: number) => store.dispatch(setProfileSummary({ numClasses }));

  // Provisional permission keeps push enabled but creates no channel, which only the authorised
  // answer does. The ephemeral answer is not in the status table, so the flag keeps its earlier
  // value of true and the tracked status is undefined.
  it.each([
    { name: 'authorised', answer: 'authorized', status: 'authorized', isEnabled: true, channels: ['default'] },
    { name: 'denied', answer: 'denied', status: 'denied', isEnabled: false, channels: [] },
    { name: 'not determined', answer: 'not-determined', status: 'undetermined', isEnabled: false, channels: [] },
    { name: 'provisional', answer: 'provisional', status: 'provisional', isEnabled: true, channels: [] },
    { name: 'unknown: setting left', answer: 'ephemeral', status: undefined, isEnabled: true, channels: [] },
  ])('$name', async ({ answer, status, isEnabled, channels }) => {
    // Two is the smallest count that passes the "more than one class" condition.
    setClassCount(2);
    notifications.setPermission(answer);
    const channelsBefore = notifications.channels.length;
    renderHook(() => useRequestPushPermission(), { wrapper });
    // This event is tracked last, after the setting is stored and the channel created, so the
    // checks below need no waiting of their own.
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith('Push: Request', { status }));
    expect(store.getState().deviceState.settings.pushNotificationsEnabled).toBe(isEnabled);
    expect(notifications.channels.slice(channelsBefore)).toEqual(channels);
  });

  it.each([
    { name: 'one class completed', count: 1, isEnabled: true },
    { name: 'push disabled', count: 5, isEnabled: false },
  ])('asks nothing: $name', async ({ count, isEnabled }) => {
    // Each case fails one half of the condition: a count of 1 is not above 1, and a count of 5
    // does not help while push is off.
    setClassCount(count);
    setPushEnabled(isEnabled);
    const request = vi.spyOn(notifications, 'requestPermission');
    renderHook(() => useRequestPushPermission(), { wrapper });
    // Lets the effect and pending promises run first; otherwise the check for no request could
    // pass too early.
    await act(async () => {});
    expect(request).not.toHaveBeenCalled();
  });

  it('a failed request is tracked as an error', async () => {
    setClassCount(3);
    // Giving the fake an Error makes the permission request fail, and only its message is tracked.
    notifications.setPermission(new Error('no service'));
    renderHook(() => useRequestPushPermission(), { wrapper });
    await vi.waitFor(() => expect(track).toHaveBeenCalledWith('Push: Request Error', { error: 'no service' }));
  });
});
