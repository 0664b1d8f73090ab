import type { AxiosInstance, AxiosResponse } from 'axios';
import { SERVER_URL } from '../config';
import { device } from '../../platform/device';
import type { DeviceOs } from '../../platform/device/types';
import { createLogger, type Logger } from '../../base';
import { deviceTimeZone } from '../utils';
import {
  getProfileSummary,
  getSelectedSports,
  setActions,
  setCurrentUserState,
  setLastRefreshTimestampThunk,
  setUserSummarySource,
  store,
  type MandatoryActions,
} from '../store';
import { describeApiProblem, toApiProblem } from './apiProblem';
import { createAreaClient } from './createApiClient';
import { httpClient } from './httpClient';
import {
  parseCustomerRecord,
  parseOneTimeCodeAnswer,
  parseUserStateResponse,
  parseUserSummaryAnswer,
  type CustomerRecord,
  type ServerUserRecord,
  type UserStateResponse,
  type UserSummaryAnswer,
} from './userStateResponse';

export type { CustomerRecord, MandatoryActions, ServerUserRecord, UserStateResponse, UserSummaryAnswer };
export { parseUserStateResponse, parseUserSummaryAnswer } from './userStateResponse';

/** What callers may add to the user-state request (credentials, or the profile to switch to). */
export interface UserStateFields {
  readonly email?: string;
  readonly username?: string;
  readonly password?: string;
  readonly oneTimeCode?: string;
  readonly nonce?: string;
  readonly type?: 'auth_token';
  readonly [field: string]: unknown;
}

export interface UserStateRequestBody extends UserStateFields {
  readonly timezone: string;
  readonly appVersion: string;
  readonly appPlatform: DeviceOs;
}

export interface SummaryRequestBody {
  readonly sportTypeIds: readonly string[];
  readonly appVersion?: number;
}

// Kept out of every log line; e-mail addresses and usernames are personal data, so they stay out too.
const NOT_LOGGED = new Set(['password', 'oneTimeCode', 'nonce', 'email', 'username']);

/** "3.4.1" → 3.4: the leading decimal number of a version text; undefined when it has none. */
export function leadingVersionNumber(version: string): number | undefined {
  const match = /^\s*(\d+(?:\.\d+)?)/.exec(version);
  return match ? Number(match[1]) : undefined;
}

export function buildUserStateBody(
  fields: UserStateFields,
  facts: { readonly timezone: string; readonly appVersion: string; readonly appPlatform: DeviceOs },
): UserStateRequestBody {
  return { ...fields, timezone: facts.timezone, appVersion: facts.appVersion, appPlatform: facts.appPlatform };
}

export function buildSummaryBody(sportTypeIds: readonly string[], appVersion: string): SummaryRequestBody {
  const version = leadingVersionNumber(appVersion);
  return { sportTypeIds: [...sportTypeIds], ...(version === undefined ? {} : { appVersion: version }) };
}

/** The store writes an authenticated answer makes, in their order. */
export interface UserStateStore {
  setActions(actions: MandatoryActions): void;
  /** After it resolves, the store's current user is the answered user. */
  setCurrentUserState(user: ServerUserRecord): Promise<void>;
  setLastRefreshTimestamp(time: Date): Promise<void>;
  /** Asks for the profile summary (through `getUserSummary`) and stores it. */
  refreshProfileSummary(): Promise<void>;
  getSelectedSports(): string[];
}

export interface UserStateApiDeps {
  readonly http: AxiosInstance;
  readonly serverUrl: string;
  readonly appVersion: string;
  readonly appPlatform: DeviceOs;
  readonly timezone: () => string;
  readonly now: () => Date;
  readonly store: UserStateStore;
  readonly logger: Logger;
}

export function createUserStateApi(deps: UserStateApiDeps) {
  const { http, serverUrl, logger } = deps;

  /**
   * The only place that sends the user-state request (shared client: retries and failure reports). A failure
   * rejects with its `ApiProblemError`, so the launch can tell no answer from a refused session.
   */
  const fetchUserState = async (body: UserStateFields = {}): Promise<UserStateResponse> => {
    const response = await http.post<unknown>(`${serverUrl}/userstate/userState/`, body);
    return parseUserStateResponse(response.data);
  };

  const getUserState = async (fields: UserStateFields = {}): Promise<UserStateResponse> => {
    const body = buildUserStateBody(fields, {
      timezone: deps.timezone(),
      appVersion: deps.appVersion,
      appPlatform: deps.appPlatform,
    });
    logger.debug(
      '[API] getUserState',
      Object.fromEntries(Object.entries(body).filter(([field]) => !NOT_LOGGED.has(field))),
    );
    const answer = await fetchUserState(body);
    if (answer.isAuthenticated !== true || answer.user === undefined) return answer;
    deps.store.setActions(answer.mandatoryActions);
    await deps.store.setCurrentUserState(answer.user);
    await deps.store.setLastRefreshTimestamp(deps.now());
    await deps.store.refreshProfileSummary();
    return answer;
  };

  /** The first element of the summary list; undefined for an empty list; {} on any failure. Never rejects. */
  const getUserSummary = async (): Promise<UserSummaryAnswer | undefined> => {
    try {
      const body = buildSummaryBody(deps.store.getSelectedSports(), deps.appVersion);
      const response = await http.post<unknown>(`${serverUrl}/userstate/summary/`, body);
      const parsed = parseUserSummaryAnswer(response.data);
      if (parsed.kind === 'summary') return parsed.summary;
      if (parsed.kind === 'empty') return undefined;
      logger.warn('summary answer is not a list of records');
      return {};
    } catch (error) {
      logger.warn('summary request failed', describeApiProblem(toApiProblem(error)));
      return {};
    }
  };

  return { fetchUserState, getUserState, getUserSummary };
}

// The store is reached only when a call runs, never while the modules load.
const appStore: UserStateStore = {
  setActions: (actions) => {
    store.dispatch(setActions(actions));
  },
  setCurrentUserState: (user) => setCurrentUserState(user),
  setLastRefreshTimestamp: (time) => store.dispatch(setLastRefreshTimestampThunk(time)),
  refreshProfileSummary: () => store.dispatch(getProfileSummary()),
  getSelectedSports: () => getSelectedSports(),
};

const userStateApi = createUserStateApi({
  http: httpClient,
  serverUrl: SERVER_URL,
  appVersion: device.appVersion,
  appPlatform: device.os,
  timezone: deviceTimeZone,
  now: () => new Date(),
  store: appStore,
  logger: createLogger('UserApi'),
});

export const { fetchUserState, getUserState, getUserSummary } = userStateApi;
setUserSummarySource(getUserSummary);

/**
 * The other "/userstate" operations, on an area client of their own: no retries and no failure reports,
 * so each caller decides what a failure means. Those that reject do so with an `ApiProblemError`.
 */
export class UserApi {
  static readonly client: AxiosInstance = createAreaClient(`${SERVER_URL}/userstate`);
  static readonly logger: Logger = createLogger('/userstate');

  /** E-mails a one-time code; resolves to the nonce that goes back with the code. */
  static async getOneTimeCode(email: string): Promise<string> {
    const response = await UserApi.client.post<unknown>('/oneTimeCode/', { email, forceThrough: true });
    return parseOneTimeCodeAnswer(response.data);
  }

  static setUsername(username: string): Promise<AxiosResponse<unknown>> {
    return UserApi.client.put<unknown>('/setUsername/', { username });
  }

  static setPassword(password: string): Promise<AxiosResponse<unknown>> {
    return UserApi.client.put<unknown>('/setPassword/', { password });
  }

  /** The customer record; {} when the answer is empty or the request fails. */
  static async getCustomerRecord(): Promise<CustomerRecord> {
    try {
      const response = await UserApi.client.get<unknown>('/customerRecord/');
      return parseCustomerRecord(response.data);
    } catch (error) {
      UserApi.logger.warn('customer record request failed', describeApiProblem(toApiProblem(error)));
      return {};
    }
  }

  static async patchCustomerRecord(fields: Partial<CustomerRecord>): Promise<CustomerRecord> {
    try {
      const response = await UserApi.client.post<unknown>('/patchCustomerRecord/', fields);
      return parseCustomerRecord(response.data);
    } catch (error) {
      UserApi.logger.warn('customer record update failed', describeApiProblem(toApiProblem(error)));
      return {};
    }
  }
}
