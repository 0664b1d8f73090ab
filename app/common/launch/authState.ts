import type { AxiosInstance } from 'axios';
import { toApiProblem } from '../api/apiProblem';
import { httpClient } from '../api/httpClient';
import { SERVER_URL } from '../config';

/** The answer of the session check. */
export const AUTH_STATE = Object.freeze({
  /** The session is not (or no longer) signed in, or the server answered the check with an error status. */
  LOGGED_OUT: 1,
  LOGGED_IN: 2,
  /** The check got no answer at all. */
  NO_INTERNET: 3,
} as const);

export type AuthState = (typeof AUTH_STATE)[keyof typeof AUTH_STATE];

export function textForAuthState(value: number): 'LOGGED_OUT' | 'LOGGED_IN' | 'NO_INTERNET' {
  if (value === AUTH_STATE.LOGGED_OUT) return 'LOGGED_OUT';
  if (value === AUTH_STATE.LOGGED_IN) return 'LOGGED_IN';
  return 'NO_INTERNET';
}

export const SESSION_CHECK_PATH = '/auth/isUserAuthenticated/';

/** Only an answer whose body says `isUserAuthenticated: true` is signed in; any other body is not. */
export function readSessionCheckAnswer(body: unknown): AuthState {
  const isSignedIn =
    typeof body === 'object' &&
    body !== null &&
    (body as { isUserAuthenticated?: unknown }).isUserAuthenticated === true;
  return isSignedIn ? AUTH_STATE.LOGGED_IN : AUTH_STATE.LOGGED_OUT;
}

export function createAuthStateCheck({
  http,
  serverUrl,
}: {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
}) {
  /** Never rejects. */
  return async function getAuthState(): Promise<AuthState> {
    try {
      const response = await http.get<unknown>(`${serverUrl}${SESSION_CHECK_PATH}`);
      return readSessionCheckAnswer(response.data);
    } catch (error) {
      // A server that answered with an error status has decided; no answer at all says nothing, and neither
      // does a failure on this side (the body itself is never refused).
      const { kind } = toApiProblem(error);
      return kind === 'unauthorized' || kind === 'server' ? AUTH_STATE.LOGGED_OUT : AUTH_STATE.NO_INTERNET;
    }
  };
}

/** Asks the main server, through the shared client (cookies sent), whether the session is still signed in. */
export const getAuthState = createAuthStateCheck({ http: httpClient, serverUrl: SERVER_URL });
