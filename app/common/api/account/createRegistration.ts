/*
 * Builds the two server calls behind creating an account, signing up and asking whether a username
 * is free, on dependencies handed in by the caller. signUp posts a form through the axios client,
 * takes the user id out of the answer and only then hands on the credentials and stores the family
 * e-mail. The availability check goes through the plain request function instead and turns a
 * failure into a returned value. The two functions share nothing but deps.
 */
import type { AxiosInstance } from 'axios';
import type { KeyValueStorage } from '../../../platform/storage/types';
import { isRecord, type Logger } from '../../../base';
import { unreadableAnswer } from '../apiProblem';
import type { RequestFunction } from '../serverGET';
import { FAMILY_KEYS, failureKind, postPlainJson } from './createAccountFunctions';
import { OFFLINE_SIGN_UP_MESSAGE, type UsernameAvailability } from './types';

export const REGISTER_PATH = '/auth/register/';
export const USERNAME_AVAILABILITY_PATH = '/auth/checkIfUsernameExists/';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=utf-8';

export interface RegistrationDeps {
  readonly storage: KeyValueStorage;
  readonly http: AxiosInstance;
  readonly request: RequestFunction;
  readonly serverUrl: string;
  readonly setKeychainCredentials: (email: string, password: string) => Promise<void>;
  readonly logger: Pick<Logger, 'warn'>;
}

/** The registration form, fields in the order the server reads them; a field without a value is sent empty. */
export function registrationForm(fields: {
  readonly username: string;
  readonly password?: string | null;
  readonly email: string;
  readonly birthday?: string | null;
  readonly phone?: string | null;
}): string {
  const form = new URLSearchParams();
  form.append('username', fields.username);
  form.append('password', fields.password ?? '');
  form.append('email', fields.email);
  form.append('birthday', fields.birthday ?? '');
  form.append('phone', fields.phone ?? '');
  return form.toString();
}

/**
 * Zero is accepted as an id, so the result must be compared with undefined, not tested for
 * truthiness. NaN, infinities and the empty string count as no id.
 */
function readUserId(value: unknown): string | number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

export function createRegistration(deps: RegistrationDeps) {
  /**
   * Registers a username; resolves with the new user's id. A refusal rejects with the server's `response` text
   * and stores nothing; a failed request rejects with the client's `ApiProblemError`.
   */
  async function signUp(
    email: string,
    username: string,
    password?: string | null,
    birthday?: string | null,
    phone?: string | null,
  ): Promise<string | number> {
    const response = await deps.http.post<unknown>(
      deps.serverUrl + REGISTER_PATH,
      registrationForm({ username, password, email, birthday, phone }),
      { headers: { 'content-type': FORM_CONTENT_TYPE } },
    );
    // A body that is no record becomes an empty one, so it ends in the refusal below instead of
    // failing on the property read.
    const answer = isRecord(response.data) ? response.data : {};
    const userId = readUserId(answer.user_id);
    // The request can succeed and still be a refusal: the missing id decides, not the status.
    if (userId === undefined) {
      throw typeof answer.response === 'string' && answer.response !== ''
        ? new Error(answer.response)
        : unreadableAnswer('The registration was not accepted.');
    }
    void deps.setKeychainCredentials(email, password ?? '');
    // Awaited, so the address is in storage by the time the caller receives the id.
    await deps.storage.setItem(FAMILY_KEYS.familyEmailAddress, email);
    return userId;
  }

  /** Whether the name is free; asked in lower case, without the session's cookies. Never rejects. */
  async function checkIfUsernameAvailable(username: string | null | undefined): Promise<UsernameAvailability> {
    // An empty or missing name is answered here, without a request.
    if (!username) return { isAvailable: false };
    try {
      const answer = await postPlainJson(
        deps.request,
        deps.serverUrl + USERNAME_AVAILABILITY_PATH,
        { username: username.toLowerCase() },
        'omit',
      );
      // Both conditions must hold: a 200 whose response is any text other than "OK" still reads as
      // not available.
      const isOk = answer.status >= 200 && answer.status <= 299;
      return { isAvailable: isOk && isRecord(answer.body) && answer.body.response === 'OK' };
    } catch (error) {
      deps.logger.warn('username availability: no usable answer', failureKind(error));
      // This result has no isAvailable, which lets a caller tell "could not ask" from "already
      // taken".
      return { error: OFFLINE_SIGN_UP_MESSAGE };
    }
  }

  return { signUp, checkIfUsernameAvailable };
}
