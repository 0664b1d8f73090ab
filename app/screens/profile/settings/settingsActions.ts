/*
 * Builds the handlers behind the settings rows out of one bundle of services, so the same logic
 * runs against the real app or against doubles. A handler reads the current state through the
 * bundle when it is tapped, acts, and then reports by alert or by log. Logout and account deletion
 * end in a chain of steps run through one helper that swallows failures, because a half-finished
 * clean-up would carry one user's data over to the next. The texts and the confirmation phrase sit
 * beside the handlers so that what a dialog asks for and what the code checks stay the same.
 */
import type { PromptButton, ShowAlert, ShowPrompt } from '../../../platform/alert/types';
import type { DeletionOutcome } from '../../../common/api/settings';
import { DELETION_FAILED_MESSAGE } from '../../../common/api/settings';
import type { Logger } from '../../../base';

/**
 * Compared with `===` against the typed text, so letter case and surrounding spaces count. The
 * dialog text, the refusal text and the placeholder are all built from this constant and change
 * along with it.
 */
export const DELETE_PHRASE = 'DELETE MY ACCOUNT';

export const DELETE_ACCOUNT_MESSAGE =
  'Deleting your account deletes your username, progress, and all settings. This action is not reversible and you will not be able to log back in.' +
  `\n\nPlease type "${DELETE_PHRASE}" in the field below to confirm.`;

export const INVALID_DELETE_INPUT_MESSAGE = `Please type "${DELETE_PHRASE}" exactly to confirm.`;

export const HEALTH_NOT_AUTHORIZED_MESSAGE =
  'Please go here to authorize HealthKit: Settings -> Health -> Data Access & Devices -> Korvelo';

/**
 * Paths only: they go to `openWebPage`, whose implementation has to supply the site's address. The
 * freeze is shallow, which is enough for a flat object of strings.
 */
export const LEGAL_PATHS = Object.freeze({
  terms: '/about/legal/terms',
  privacy: '/about/legal/privacy',
  californiaPrivacy: '/about/legal/caprivacynotice',
});

/** Everything the settings' handlers reach; the screen hands in the app's services, tests their doubles. */
export interface SettingsActionDeps {
  readonly showAlert: ShowAlert;
  readonly prompt: ShowPrompt;
  readonly logger: Pick<Logger, 'info' | 'warn' | 'error'>;
  readonly isBetaTester: () => boolean;
  // push
  readonly isPushEnabled: () => boolean;
  /**
   * Gives the caller nothing to wait for, and `writeDeviceState` is called straight after it. An
   * implementation must therefore have updated the store by the time it returns if that write is
   * to include the new value.
   */
  readonly storePushEnabled: (enabled: boolean) => void;
  readonly writeDeviceState: () => void;
  readonly enablePushNotificationsWithPermissions: () => Promise<void>;
  readonly cancelAllLocalNotifications: () => Promise<void>;
  // watch and health
  readonly isAppleHealthEnabled: () => boolean;
  readonly setAppleHealthEnabled: (enabled: boolean) => void;
  readonly health: {
    isAvailable(): Promise<boolean>;
    init(): Promise<void>;
    openSettings(): void;
  };
  /**
   * Must ask afresh rather than answer from a cache, since the toggle calls it right after
   * `health.init()` and decides on the result.
   */
  readonly refetchHealthAuthorized: () => Promise<boolean>;
  readonly watch: { getIsPaired(): Promise<boolean>; getIsWatchAppInstalled(): Promise<boolean> };
  /**
   * `onEnabled` is what turns the setting on in this path; opening the wizard alone leaves it off.
   */
  readonly openWatchWizard: (passProps: { onEnabled: () => void }) => void;
  readonly trackClicked: (type: string, properties?: Record<string, unknown>) => void;
  // account
  readonly logout: () => Promise<void>;
  readonly suspendPersistedState: () => Promise<void>;
  readonly clearCurrentUserState: () => Promise<void>;
  readonly unIdentify: () => void;
  /**
   * Null stands for no known address, and a rejection is treated the same way by
   * `tapChangePassword`.
   */
  readonly getFamilyEmailAddress: () => Promise<string | null>;
  readonly pushResetPassword: (email: string | null) => Promise<unknown>;
  readonly openEditUsername: () => void;
  // developer
  readonly clearFirstClassPrompts: () => Promise<void>;
  readonly clearFirstOpenPrompts: () => Promise<void>;
  readonly clearPushPrompts: () => Promise<void>;
  /**
   * `points` can be zero or negative here, because `readPointsInput` lets both through.
   */
  readonly addPoints: (body: { points: number; transactionType: string; descriptor: string }) => Promise<unknown>;
  readonly reloadProfileSummary: () => Promise<void>;
  // deletion
  readonly deleteAccountOnServer: () => Promise<DeletionOutcome>;
  /** Removes the account e-mail and profile list, the secure credential entry and the scheduled notifications. */
  readonly clearAccountFromDevice: () => Promise<void>;
  readonly moveToInitialRegisterScreen: () => Promise<void>;
  // footer
  readonly openWebPage: (path: string) => Promise<void>;
  readonly pushAttributions: () => Promise<unknown>;
  readonly openSoftwareLicenses: () => void;
}

/**
 * An Error with text gives that text. One with an empty message falls through to `String(error)`,
 * which gives its name, such as "Error", so an alert is not left blank. A thrown string is passed
 * on as it is.
 */
const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : String(error ?? DELETION_FAILED_MESSAGE);

/**
 * Typed points as a whole number: empty text, and text that is not a number, give 0; a fraction gives
 * undefined, since the server keeps whole points only. Negative values stay allowed (to take points back).
 */
export function readPointsInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // `Number` reads the whole text or nothing: "-50" gives -50, "1e3" gives 1000 and "3.0" gives 3,
  // while "12abc" gives NaN and so 0 below. "2.5" is finite but not whole and ends as undefined.
  const value = Number(trimmed);
  // Has to come before the integer test: `Number.isInteger(NaN)` is false, so without this line
  // plain words would be reported as a fraction. An overflowing "1e999" becomes Infinity and also
  // gives 0.
  if (!Number.isFinite(value)) return 0;
  return Number.isInteger(value) ? value : undefined;
}

export function createSettingsActions(deps: SettingsActionDeps) {
  const { logger } = deps;

  /** Runs one step of a sequence that must go on whatever this step does; its failure is logged. */
  async function tolerate(label: string, step: () => Promise<unknown>): Promise<void> {
    // Awaiting inside the `try` catches a step that throws at once as well as one whose promise
    // rejects, so the caller's next line runs either way.
    try {
      await step();
    } catch (error) {
      logger.warn(`${label} failed; going on`, messageOf(error));
    }
  }

  async function togglePushNotificationsEnabled(): Promise<void> {
    // Read once, before the store changes; asking `isPushEnabled()` again further down would give
    // the new value and turn the branch round.
    const enabled = !deps.isPushEnabled();
    deps.storePushEnabled(enabled);
    deps.writeDeviceState();
    if (enabled) {
      // A failure here is only logged, and the stored setting stays on.
      await tolerate('enabling push notifications', deps.enablePushNotificationsWithPermissions);
      return;
    }
    // Off must mean no more reminders: the ones already scheduled go too.
    await tolerate('cancelling the local notifications', deps.cancelAllLocalNotifications);
  }

  async function toggleAppleHealthEnabled(): Promise<void> {
    // Switching off needs no health store, watch or permission, so it returns before any of them
    // is asked.
    if (deps.isAppleHealthEnabled()) {
      deps.setAppleHealthEnabled(false);
      return;
    }
    try {
      // Asked first, so `init` is reached only where the health store exists.
      if (!(await deps.health.isAvailable())) {
        deps.trackClicked('button', { context: 'Health Kit Unavailable', label: 'Ok' });
        deps.showAlert('HealthKit is not available!');
        return;
      }
      await deps.health.init();
      const isPaired = await deps.watch.getIsPaired();
      const isInstalled = await deps.watch.getIsWatchAppInstalled();
      // Read after `init`, so the answer reflects what that call left behind. It is also judged
      // before the watch answers: a user without permission gets the alert even when no watch is
      // paired.
      const isAuthorized = await deps.refetchHealthAuthorized();
      if (!isAuthorized) {
        deps.showAlert('HealthKit is not authorized!', HEALTH_NOT_AUTHORIZED_MESSAGE, [
          { text: 'Open Settings', style: 'default', onPress: () => deps.health.openSettings() },
          { text: 'Cancel', style: 'cancel' },
        ]);
        return;
      }
      // With permission given, a watch that is paired but lacks the app (true, false) still goes
      // to the wizard, and the setting stays off until the wizard calls `onEnabled`.
      if (isPaired && isInstalled) {
        deps.setAppleHealthEnabled(true);
        return;
      }
      deps.openWatchWizard({ onEnabled: () => deps.setAppleHealthEnabled(true) });
    } catch (error) {
      // The switch goes back to the stored value by itself; nothing is shown for these.
      logger.warn('watch and health setting not enabled', messageOf(error));
    }
  }

  /**
   * Signs out. `logout` clears the device even when the server cannot be reached, so the rest runs in every
   * case: a failed step must not leave this user's stores or identity behind for the next one.
   */
  async function tapLogout(): Promise<void> {
    // The steps are awaited one by one, in the order deletion uses too: the per-user stores are
    // suspended before the current user is cleared, and the analytics identity goes after both.
    await tolerate('logout', deps.logout);
    await tolerate('suspending the per-user stores', deps.suspendPersistedState);
    await tolerate('clearing the current user', deps.clearCurrentUserState);
    deps.unIdentify();
  }

  async function tapChangePassword(): Promise<void> {
    // A failed lookup must not block the password change, so the reset screen then opens with a
    // null address.
    const email = await deps.getFamilyEmailAddress().catch(() => null);
    await deps.pushResetPassword(email);
  }

  async function cleared(step: () => Promise<void>, title: string): Promise<void> {
    try {
      // The success alert waits for the step to finish. A failure is logged and shown here, so the
      // rows can start these handlers without waiting for them.
      await step();
      deps.showAlert(title);
    } catch (error) {
      logger.warn(`${title}: failed`, messageOf(error));
      deps.showAlert('Error', messageOf(error));
    }
  }

  const tapClearFirstClassPrompts = () => cleared(deps.clearFirstClassPrompts, 'Cleared First Class Prompts');
  const tapClearFirstOpenPrompts = () => cleared(deps.clearFirstOpenPrompts, 'Cleared First Open Prompts');
  const tapClearPushPrompts = () => cleared(deps.clearPushPrompts, 'Cleared Push Permissions Prompts');

  async function submitPoints(text: string): Promise<void> {
    const points = readPointsInput(text);
    // Compared with undefined on purpose: 0 is a valid reading, and a plain falsy test would
    // refuse it.
    if (points === undefined) {
      deps.showAlert('Error', 'Points must be a whole number.');
      return;
    }
    try {
      await deps.addPoints({ points, transactionType: 'test', descriptor: 'Testing' });
      // Awaited before the alert, so "Points Added" appears only once the summary has been loaded
      // again.
      await deps.reloadProfileSummary();
      deps.showAlert('Points Added');
    } catch (error) {
      deps.showAlert('Error', messageOf(error));
    }
  }

  function tapAddPoints(): void {
    // The row is built for beta testers only, but the flag is read again at the tap, when it may
    // have changed since the page was built.
    if (!deps.isBetaTester()) return;
    const buttons: PromptButton[] = [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Submit', style: 'default', onPress: (text) => void submitPoints(text) },
    ];
    deps.prompt('Add Points', 'How many points would you like to add?', buttons, {
      placeholder: '1000',
      cancelable: true,
    });
  }

  async function deleteAccountAndUnidentify(): Promise<void> {
    let outcome: DeletionOutcome;
    try {
      // Deletion can fail in two ways: a rejected request shows the general message, and an answer
      // with `deleted` false shows the server side's own reason. Both return before anything on
      // the device is touched, so the user stays signed in.
      outcome = await deps.deleteAccountOnServer();
    } catch (error) {
      logger.warn('account deletion request failed', messageOf(error));
      deps.showAlert('Error', DELETION_FAILED_MESSAGE);
      return;
    }
    if (!outcome.deleted) {
      deps.showAlert('Error', outcome.reason);
      return;
    }
    // The account is gone: nothing of it may stay on the device for the next sign-in.
    await tolerate('clearing the account from the device', deps.clearAccountFromDevice);
    await tolerate('suspending the per-user stores', deps.suspendPersistedState);
    await tolerate('clearing the current user', deps.clearCurrentUserState);
    deps.unIdentify();
    // Comes last, so the register screen appears only after every clean-up step has been tried.
    await tolerate('showing the login stack', deps.moveToInitialRegisterScreen);
  }

  function tapDeleteAccount(): void {
    deps.prompt(
      'Delete Account',
      DELETE_ACCOUNT_MESSAGE,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete Account',
          style: 'destructive',
          onPress: (text) => {
            // "delete my account" or a trailing space ends in the alert below, and no request is
            // sent.
            if (text === DELETE_PHRASE) {
              void deleteAccountAndUnidentify();
              return;
            }
            deps.showAlert('Invalid Input', INVALID_DELETE_INPUT_MESSAGE);
          },
        },
      ],
      { placeholder: DELETE_PHRASE, cancelable: false },
    );
  }

  function openLegal(path: string): void {
    // The handlers return nothing to their rows, so a rejection has to be caught here or it would
    // go unhandled.
    deps.openWebPage(path).catch((error: unknown) => logger.info('web page not opened', messageOf(error)));
  }

  return {
    togglePushNotificationsEnabled,
    toggleAppleHealthEnabled,
    tapLogout,
    tapChangePassword,
    openEditUsername: () => deps.openEditUsername(),
    tapClearFirstClassPrompts,
    tapClearFirstOpenPrompts,
    tapClearPushPrompts,
    tapAddPoints,
    tapDeleteAccount,
    deleteAccountAndUnidentify,
    tapTermsService: () => openLegal(LEGAL_PATHS.terms),
    tapPrivacyPolicy: () => openLegal(LEGAL_PATHS.privacy),
    tapCaliforniaPrivacy: () => openLegal(LEGAL_PATHS.californiaPrivacy),
    tapLicenses: () => {
      deps.pushAttributions().catch((error: unknown) => logger.warn('attributions not shown', messageOf(error)));
    },
    tapSoftwareLicenses: () => deps.openSoftwareLicenses(),
  };
}

/**
 * Inferred from the factory, so a handler added to the returned object joins the type by itself.
 */
export type SettingsActions = ReturnType<typeof createSettingsActions>;
