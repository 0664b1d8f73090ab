import axios, { type AxiosInstance } from 'axios';
import { SERVER_URL } from '../config';
import { device } from '../../platform/device';
import { createLogger, type Logger } from '../../base';
import { rejectWithApiProblems } from './apiProblem';
import { sharedDefaults } from './httpClient';

/**
 * A client with the shared defaults (cookies, time-out, `X-App-Version`) and a base address. Area clients
 * neither retry nor report: each operation decides what a failure means, from the `ApiProblemError` that
 * every failure rejects with.
 */
export function createAreaClient(baseURL: string): AxiosInstance {
  return rejectWithApiProblems(axios.create({ ...sharedDefaults(device.appVersion), baseURL }));
}

export interface ApiClientClass {
  readonly client: AxiosInstance;
  readonly logger: Logger;
}

/** The base class of one server area under `SERVER_URL`; the area's class extends it with static operations. */
export function createApiClient(prefix: string) {
  return class ApiClient {
    static readonly client: AxiosInstance = createAreaClient(SERVER_URL + prefix);
    static readonly logger: Logger = createLogger(prefix);
  } satisfies ApiClientClass;
}

export type ApiClient = ReturnType<typeof createApiClient>;
