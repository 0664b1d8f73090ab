import type { AxiosInstance } from 'axios';
import type { ShowAlert } from '../../../platform/alert/types';
import type { SecureStoreLayer } from '../../../platform/secure-store/types';
import type { KeyValueStorage } from '../../../platform/storage/types';
import { isRecord, type Logger } from '../../../base';
import { describeApiProblem, toApiProblem } from '../apiProblem';
import type { RequestFunction } from '../serverGET';
import type { Family, KeychainCredentials, SignInCredentials } from './types';

/** The family's storage keys. */
export const FAMILY_KEYS = Object.freeze({
  familyEmailAddress: 'family_emailaddress',
  familyUsernames: 'family_usernames',
} as const);

export const LOGOUT_PATH = '/auth/logout';
export const RESET_PASSWORD_PATH = '/auth/requestPasswordResetForEmail';
export const USERNAMES_FOR_EMAIL_PATH = '/subscriptions/getUsernamesForEmail';

export const GUEST_LOGIN_ALERT = Object.freeze({
  title: 'Log in to Korvelo',
  message: 'You need to be logged in to access this feature.',
});

export interface AccountDeps {
  readonly storage: KeyValueStorage;
  readonly secureStore: SecureStoreLayer;
  /** The shared client (retries, failure reports, `X-App-Version`). */
  readonly http: AxiosInstance;
  /** The platform's plain request function. */
  readonly request: RequestFunction;
  readonly serverUrl: string;
  /** The server name the password sign-in keeps its pair under. */
  readonly bundleId: string;
  readonly cancelAllLocalNotifications: () => Promise<void>;
  readonly setupLoginStack: () => Promise<void>;
  readonly showAlert: ShowAlert;
  readonly trackClicked: (type: string, properties?: Record<string, unknown>) => void;
  readonly logger: Pick<Logger, 'info' | 'warn' | 'error'>;
}

export const JSON_HEADERS = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/json' });

/** A body that is not JSON, like no answer at all. */
class NotJson extends Error {}

/**
 * A plain JSON POST; resolves with the status and the parsed body. Rejects on no answer or a body that is
 * not JSON. The body and the answer stay out of every log line: both may carry addresses and tokens.
 */
export async function postPlainJson(
  request: RequestFunction,
  url: string,
  body: unknown,
  credentials: RequestCredentials,
): Promise<{ status: number; body: unknown }> {
  const response = await request(url, {
    method: 'POST',
    headers: { ...JSON_HEADERS },
    credentials,
    body: JSON.stringify(body),
  });
  const text = await response.text();
  try {
    return { status: response.status, body: JSON.parse(text) as unknown };
  } catch {
    throw new NotJson('answer is not JSON');
  }
}

export const failureKind = (error: unknown): string =>
  error instanceof NotJson
    ? 'not JSON'
    : error instanceof TypeError
      ? 'no answer'
      : describeApiProblem(toApiProblem(error));

function parseUsernameList(text: string): string[] | undefined {
  const value: unknown = JSON.parse(text);
  return Array.isArray(value) && value.every((name) => typeof name === 'string') ? value : undefined;
}

/** The family in a usernames-for-an-e-mail answer; undefined when the answer holds no list of names. */
export function parseFamilyAnswer(answer: unknown): Family | undefined {
  if (!isRecord(answer) || !Array.isArray(answer.usernames)) return undefined;
  const usernames = answer.usernames.filter((name): name is string => typeof name === 'string');
  return { email: typeof answer.email === 'string' ? answer.email : null, usernames };
}

export function createAccountFunctions(deps: AccountDeps) {
  const { storage, secureStore, logger } = deps;

  /** The parsed answer, whatever its status; `false` when none came or it is not JSON. Never rejects. */
  async function getUsernamesForEmail(email: string | null): Promise<unknown> {
    try {
      const answer = await postPlainJson(deps.request, deps.serverUrl + USERNAMES_FOR_EMAIL_PATH, { email }, 'include');
      return answer.body;
    } catch (error) {
      logger.warn('usernames for the account e-mail: no usable answer', failureKind(error));
      return false;
    }
  }

  function getFamilyEmailAddress(): Promise<string | null> {
    return storage.getItem(FAMILY_KEYS.familyEmailAddress);
  }

  /** Appends to the stored list; with no list stored, or one that cannot be read, storage is left as it was. */
  async function appendNewUsernameToFamily(username: string): Promise<void> {
    try {
      const stored = await storage.getItem(FAMILY_KEYS.familyUsernames);
      if (stored === null) return;
      const list = parseUsernameList(stored);
      if (!list) {
        logger.warn('stored family usernames are not a list of names; left as they are');
        return;
      }
      await storage.setItem(FAMILY_KEYS.familyUsernames, JSON.stringify([...list, username]));
    } catch (error) {
      logger.warn('could not add the username to the family', error instanceof SyntaxError ? 'not JSON' : error);
    }
  }

  async function moveToInitialRegisterScreen(): Promise<void> {
    await deps.setupLoginStack();
  }

  function promptGuestForLogin(): void {
    deps.showAlert(GUEST_LOGIN_ALERT.title, GUEST_LOGIN_ALERT.message, [
      {
        text: 'Cancel',
        style: 'cancel',
        onPress: () => deps.trackClicked('button', { context: 'Guest Login', label: 'Cancel' }),
      },
      {
        text: 'Login',
        style: 'default',
        onPress: () => {
          moveToInitialRegisterScreen().catch((error: unknown) =>
            logger.error('Unable to show the login stack', error),
          );
        },
      },
    ]);
  }

  /**
   * Signs the device out. The device is cleared first, each part on its own so one failure cannot keep the
   * others (or the password) behind; the server is told afterwards, and a failure to reach it is logged:
   * being offline must not leave the device signed in. The login stack shows in every case.
   */
  async function logout(): Promise<void> {
    const steps: readonly [string, () => Promise<unknown>][] = [
      ['family keys', () => storage.multiRemove([FAMILY_KEYS.familyEmailAddress, FAMILY_KEYS.familyUsernames])],
      ['local notifications', () => deps.cancelAllLocalNotifications()],
      ['generic credentials', () => secureStore.resetGenericPassword()],
      ['sign-in password', () => secureStore.forgetInternetPassword(deps.bundleId)],
    ];
    const results = await Promise.allSettled(steps.map(([, step]) => step()));
    results.forEach((result, index) => {
      if (result.status === 'rejected') logger.error(`logout: could not clear the ${steps[index]?.[0]}`, result.reason);
    });
    try {
      await deps.http.get(deps.serverUrl + LOGOUT_PATH);
    } catch (error) {
      logger.warn('logout request failed; the device is signed out anyway', describeApiProblem(toApiProblem(error)));
    }
    moveToInitialRegisterScreen().catch((error: unknown) => logger.error('Unable to show the login stack', error));
  }

  function clearKeychainCredentials(): Promise<void> {
    return secureStore.resetGenericPassword();
  }

  async function getKeychainCredentials(): Promise<KeychainCredentials> {
    const entry = await secureStore.getGenericPassword();
    return entry ? { username: entry.username, password: entry.password } : {};
  }

  /** Stores the pair (e-mail in lower case) only when both are given; a failure leaves the entry as it was. */
  async function setKeychainCredentials(email: string, password: string): Promise<void> {
    if (!email || !password) return;
    try {
      await secureStore.setGenericPassword(email.toLowerCase(), password);
    } catch (error) {
      logger.warn('could not store the generic credentials', error instanceof Error ? error.name : 'failure');
    }
  }

  /**
   * The server's `error` text when it refused the address; undefined when it accepted; `false` when no usable
   * answer came (none, not JSON, or an error status without an error text). Never rejects.
   */
  async function resetPasswordForEmail(email: string): Promise<string | undefined | false> {
    try {
      const answer = await postPlainJson(deps.request, deps.serverUrl + RESET_PASSWORD_PATH, { email }, 'include');
      const error = isRecord(answer.body) ? answer.body.error : undefined;
      if (typeof error === 'string' && error !== '') return error;
      // An error status without a reason is no confirmation that a mail went out.
      if (answer.status < 200 || answer.status > 299) {
        logger.warn('password reset request refused without a reason', answer.status);
        return false;
      }
      return undefined;
    } catch (error) {
      logger.warn('password reset request: no usable answer', failureKind(error));
      return false;
    }
  }

  /** The password sign-in's remembered pair; null when there is none or it cannot be read. */
  async function getSignInCredentials(): Promise<SignInCredentials | null> {
    try {
      const entry = await secureStore.getInternetCredentials(deps.bundleId);
      if (!entry) return null;
      return entry.password === undefined
        ? { username: entry.username }
        : { username: entry.username, password: entry.password };
    } catch (error) {
      logger.warn('could not read the sign-in credentials', error instanceof Error ? error.name : 'failure');
      return null;
    }
  }

  /** Remembers the pair for the next sign-in form; a failure is logged and changes nothing else. */
  async function setSignInCredentials(username: string, password: string): Promise<void> {
    try {
      await secureStore.setInternetCredentials(deps.bundleId, username, password);
    } catch (error) {
      logger.warn('could not store the sign-in credentials', error instanceof Error ? error.name : 'failure');
    }
  }

  return {
    getUsernamesForEmail,
    getFamilyEmailAddress,
    appendNewUsernameToFamily,
    logout,
    moveToInitialRegisterScreen,
    promptGuestForLogin,
    clearKeychainCredentials,
    getKeychainCredentials,
    setKeychainCredentials,
    resetPasswordForEmail,
    getSignInCredentials,
    setSignInCredentials,
  };
}

export type AccountFunctions = ReturnType<typeof createAccountFunctions>;
