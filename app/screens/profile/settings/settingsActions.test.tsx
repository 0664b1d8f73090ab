/*
 * Runs the settings actions against fake dependencies and checks which effects they cause and in
 * what order. `setUp` builds the actions over a fake alert and recorders that append to one shared
 * `calls` list. A test starts an action, answers or presses the alert where there is one, then
 * compares `calls` and the alerts shown. An empty `calls` list is therefore the proof that an
 * action stopped before changing anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAlert } from '../../../platform/testing';
import type { DeletionOutcome } from '../../../common/api/settings';
import { createSettingsActions, DELETE_ACCOUNT_MESSAGE, type SettingsActionDeps } from './settingsActions';

/**
 * A zero timeout fires after the promise callbacks already queued. Answering an alert gives the
 * test no promise to await, so it waits here for the handler's async steps to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Overrides are spread last and replace the default recorder. An overridden step no longer adds to
 * `calls` unless the override does so itself.
 */
function setUp(overrides: Partial<SettingsActionDeps> = {}) {
  const alert = createFakeAlert();
  const calls: string[] = [];
  const record =
    (name: string, result?: unknown) =>
    async (...args: unknown[]) => {
      // Only the first argument is logged, as JSON after the name. A call without arguments logs
      // the bare name, such as "summary".
      calls.push(args.length > 0 ? `${name} ${JSON.stringify(args[0])}` : name);
      return result;
    };
  // Both switches keep their state between calls, so a second toggle in one test starts from what
  // the first one stored.
  let push = true;
  let health = false;
  const deps: SettingsActionDeps = {
    showAlert: alert.showAlert,
    prompt: alert.prompt,
    logger: { info: () => {}, warn: () => {}, error: () => {} },
    // Users are beta testers by default, which the Add Points tests rely on.
    isBetaTester: () => true,
    isPushEnabled: () => push,
    storePushEnabled: (enabled) => {
      push = enabled;
      calls.push(`store push ${enabled}`);
    },
    writeDeviceState: () => calls.push('write device state'),
    enablePushNotificationsWithPermissions: record('enable push') as () => Promise<void>,
    cancelAllLocalNotifications: record('cancel notifications') as () => Promise<void>,
    isAppleHealthEnabled: () => health,
    setAppleHealthEnabled: (enabled) => {
      health = enabled;
      calls.push(`health ${enabled}`);
    },
    health: { isAvailable: async () => true, init: async () => {}, openSettings: () => calls.push('open settings') },
    // The defaults describe the case where all checks pass: health store available and authorised,
    // watch paired, watch app installed. Each test then changes just the condition it is about.
    refetchHealthAuthorized: async () => true,
    watch: { getIsPaired: async () => true, getIsWatchAppInstalled: async () => true },
    // Keeps the success callback so that a test can play the wizard's part and call it later.
    // `wizard` is declared further down but exists by the time an action runs.
    openWatchWizard: (passProps) => {
      calls.push('wizard');
      wizard.onEnabled = passProps.onEnabled;
    },
    // Clicks are not logged, which keeps the expected lists to real effects.
    trackClicked: () => {},
    logout: record('logout') as () => Promise<void>,
    suspendPersistedState: record('suspend') as () => Promise<void>,
    clearCurrentUserState: record('clear user') as () => Promise<void>,
    unIdentify: () => calls.push('unidentify'),
    getFamilyEmailAddress: async () => 'demo@korvelo.test',
    pushResetPassword: record('reset password'),
    openEditUsername: () => calls.push('edit username'),
    clearFirstClassPrompts: record('clear class') as () => Promise<void>,
    clearFirstOpenPrompts: record('clear open') as () => Promise<void>,
    clearPushPrompts: record('clear push') as () => Promise<void>,
    addPoints: record('add points'),
    reloadProfileSummary: record('summary') as () => Promise<void>,
    deleteAccountOnServer: record('delete', { deleted: true }) as () => Promise<DeletionOutcome>,
    clearAccountFromDevice: record('clear device') as () => Promise<void>,
    moveToInitialRegisterScreen: record('login stack') as () => Promise<void>,
    openWebPage: record('web') as (path: string) => Promise<void>,
    pushAttributions: record('attributions'),
    openSoftwareLicenses: () => calls.push('software licenses'),
    ...overrides,
  };
  const wizard: { onEnabled?: () => void } = {};
  return { actions: createSettingsActions(deps), alert, calls, wizard, setPush: (v: boolean) => (push = v) };
}

/**
 * Reduces the shown alerts to title and message pairs in order, so `.at(-1)` is the latest one.
 */
const titlesOf = (alert: ReturnType<typeof createFakeAlert>) =>
  alert.shown.map((shown) => [shown.title, shown.message]);

describe('push notifications switch', () => {
  it('turning off stores the setting and cancels what is scheduled; turning on asks for push', async () => {
    const { actions, calls } = setUp();
    // Push starts enabled, so the first toggle turns it off and the second turns it on again. In
    // both directions the setting is stored and the device state written before the notification
    // call.
    await actions.togglePushNotificationsEnabled();
    await actions.togglePushNotificationsEnabled();
    expect(calls).toEqual([
      'store push false',
      'write device state',
      'cancel notifications',
      'store push true',
      'write device state',
      'enable push',
    ]);
  });
});

describe('add points', () => {
  // Empty text and text that is not a number are both sent as 0, and negative amounts go through.
  it.each([
    { typed: '', sent: 0 },
    { typed: '250', sent: 250 },
    { typed: '-10', sent: -10 },
    { typed: 'lots', sent: 0 },
  ])('sends "$typed" as $sent points, reloads the summary, says so', async ({ typed, sent }) => {
    const { actions, alert, calls } = setUp();
    actions.tapAddPoints();
    expect(alert.current()).toMatchObject({ title: 'Add Points', prompt: { placeholder: '1000', cancelable: true } });
    alert.answer(typed, 'Submit');
    await flush();
    // The payload is compared as a JSON string, so the order of its keys matters as well as their
    // values.
    expect(calls).toEqual([
      `add points ${JSON.stringify({ points: sent, transactionType: 'test', descriptor: 'Testing' })}`,
      'summary',
    ]);
    expect(alert.current()?.title).toBe('Points Added');
  });

  it('sends no fraction: the server keeps whole points only', async () => {
    const { actions, alert, calls } = setUp();
    actions.tapAddPoints();
    alert.answer('1.5', 'Submit');
    await flush();
    // The amount is turned down before any request, so neither the points call nor the summary
    // reload appears.
    expect(calls).toEqual([]);
    expect(alert.current()?.title).toBe('Error');
  });

  it('shows the refusal and does not reload the summary', async () => {
    const { actions, alert, calls } = setUp({
      // This override does not log, so the empty `calls` below shows that the summary was not
      // reloaded. The error's own message is what the user gets to read.
      addPoints: () => Promise.reject(new Error('Only beta testers can add points.')),
    });
    actions.tapAddPoints();
    alert.answer('5', 'Submit');
    await flush();
    expect(calls).toEqual([]);
    expect(titlesOf(alert).at(-1)).toEqual(['Error', 'Only beta testers can add points.']);
  });

  it('does nothing for a user who is not a beta tester', () => {
    const { actions, alert } = setUp({ isBetaTester: () => false });
    actions.tapAddPoints();
    // Not even the prompt opens.
    expect(alert.current()).toBeUndefined();
  });
});

describe('logout', () => {
  it('clears this user everywhere even when the sign-out step fails', async () => {
    // The rejecting `logout` leaves no entry of its own. The three steps after it must still run,
    // and `tapLogout` must resolve rather than reject.
    const { actions, calls } = setUp({ logout: () => Promise.reject(new Error('offline')) });
    await actions.tapLogout();
    expect(calls).toEqual(['suspend', 'clear user', 'unidentify']);
  });
});

describe('account deletion', () => {
  it('shows the two-paragraph prompt, not cancelable', () => {
    const { actions, alert } = setUp();
    actions.tapDeleteAccount();
    expect(alert.current()).toMatchObject({
      title: 'Delete Account',
      message: DELETE_ACCOUNT_MESSAGE,
      prompt: { placeholder: 'DELETE MY ACCOUNT', cancelable: false },
    });
    // A blank line separates the paragraphs, and the second one names the exact words to type.
    expect(DELETE_ACCOUNT_MESSAGE.split('\n\n')).toEqual([
      'Deleting your account deletes your username, progress, and all settings. This action is not reversible and you will not be able to log back in.',
      'Please type "DELETE MY ACCOUNT" in the field below to confirm.',
    ]);
  });

  // The comparison is exact: lower case, a space at either end and empty text are all refused,
  // with no trimming.
  it.each(['delete my account', 'DELETE MY ACCOUNT ', ' DELETE MY ACCOUNT', ''])(
    'refuses "%s" and sends nothing',
    async (typed) => {
      const { actions, alert, calls } = setUp();
      actions.tapDeleteAccount();
      alert.answer(typed, 'Delete Account');
      await flush();
      expect(calls).toEqual([]);
      expect(titlesOf(alert).at(-1)).toEqual(['Invalid Input', 'Please type "DELETE MY ACCOUNT" exactly to confirm.']);
    },
  );

  it('on success clears the device, the stores and the user, then shows the login stack', async () => {
    const { actions, alert, calls } = setUp();
    actions.tapDeleteAccount();
    alert.answer('DELETE MY ACCOUNT', 'Delete Account');
    await flush();
    // The server deletion comes first, since local data may go only once the account is gone. The
    // login stack comes last, after the user's state has been cleared.
    expect(calls).toEqual(['delete', 'clear device', 'suspend', 'clear user', 'unidentify', 'login stack']);
  });

  it.each([
    {
      case: 'a refusal',
      // A refusal is a normal answer with a reason, and that reason is shown.
      outcome: async (): Promise<DeletionOutcome> => ({ deleted: false, reason: 'Subscription active' }),
      message: 'Subscription active',
    },
    {
      case: 'a failed request',
      // A rejected request gets the general text instead, so "offline" never reaches the user.
      outcome: (): Promise<DeletionOutcome> => Promise.reject(new Error('offline')),
      message: 'Something went wrong. Please try again.',
    },
  ])('on $case shows "Error" and changes nothing', async ({ outcome, message }) => {
    const { actions, alert, calls } = setUp({ deleteAccountOnServer: outcome });
    // Called directly, which skips the typed confirmation. The outcome overrides do not log, so an
    // empty list means that no clean-up step ran.
    await actions.deleteAccountAndUnidentify();
    expect(calls).toEqual([]);
    expect(titlesOf(alert)).toEqual([['Error', message]]);
  });

  it('Cancel closes the prompt and does nothing', async () => {
    const { actions, alert, calls } = setUp();
    actions.tapDeleteAccount();
    // The text is the correct one, so this shows that the pressed button decides and not the typed
    // words.
    alert.answer('DELETE MY ACCOUNT', 'Cancel');
    await flush();
    expect([calls, alert.current()]).toEqual([[], undefined]);
  });
});

describe('watch and health switch', () => {
  // Ordered as the checks build on each other: health store, authorisation, then the watch. The
  // setting turns on directly only when all of them pass; a missing watch app leads to the wizard
  // instead.
  it.each([
    {
      case: 'no health store',
      deps: { health: { isAvailable: async () => false, init: async () => {}, openSettings: vi.fn() } },
      alert: 'HealthKit is not available!',
      calls: [],
    },
    {
      case: 'not authorised',
      deps: { refetchHealthAuthorized: async () => false },
      alert: 'HealthKit is not authorized!',
      calls: [],
    },
    { case: 'paired with the app installed', deps: {}, alert: undefined, calls: ['health true'] },
    {
      case: 'no watch app',
      deps: { watch: { getIsPaired: async () => true, getIsWatchAppInstalled: async () => false } },
      alert: undefined,
      calls: ['wizard'],
    },
    {
      case: 'a failing permission request',
      deps: {
        health: {
          isAvailable: async () => true,
          // A rejected request ends quietly: the action still resolves, shows no alert and leaves
          // the setting off.
          init: () => Promise.reject(new Error('denied')),
          openSettings: vi.fn(),
        },
      },
      alert: undefined,
      calls: [],
    },
  ])('with $case', async ({ deps, alert: title, calls: expected }) => {
    // The cast is needed because the cases override different dependencies and so have different
    // shapes.
    const { actions, alert, calls } = setUp(deps as Partial<SettingsActionDeps>);
    await actions.toggleAppleHealthEnabled();
    expect(calls).toEqual(expected);
    expect(alert.current()?.title).toBe(title);
  });

  it('the wizard turns the setting on only when it reports success', async () => {
    const { actions, calls, wizard } = setUp({
      watch: { getIsPaired: async () => false, getIsWatchAppInstalled: async () => true },
    });
    await actions.toggleAppleHealthEnabled();
    expect(calls).toEqual(['wizard']);
    // Stands in for the wizard reporting success. Until then the list holds only "wizard", so
    // opening it does not change the setting.
    wizard.onEnabled?.();
    expect(calls).toEqual(['wizard', 'health true']);
  });

  it('"Open Settings" opens the app settings page', async () => {
    const { actions, alert, calls } = setUp({ refetchHealthAuthorized: async () => false });
    await actions.toggleAppleHealthEnabled();
    // The button belongs to the alert for missing authorisation, and pressing it calls the health
    // dependency's `openSettings`.
    alert.press('Open Settings');
    expect(calls).toEqual(['open settings']);
  });
});
