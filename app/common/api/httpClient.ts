import { onlineManager } from '@tanstack/react-query';
import axios, { isAxiosError, type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import axiosRetry, { exponentialDelay, type IAxiosRetryConfig } from 'axios-retry';
import { device } from '../../platform/device';
import type { CrashReportHint } from '../../platform/crash-reporting/types';
import { reportError as reportToCrashService } from '../services/crashReporting';
import { createLogger, type Logger } from '../../base';
import { ApiProblemError, toApiProblemError } from './apiProblem';

export const REQUEST_TIMEOUT_MS = 60000;
export const SHARED_CLIENT_RETRIES = 3;
export const APP_VERSION_HEADER = 'X-App-Version';

/**
 * What every client of the app is made from: the session is a cookie the server sets, so credentials go with
 * every request and no authorization header is ever added.
 */
export function sharedDefaults(appVersion: string): CreateAxiosDefaults {
  return {
    withCredentials: true,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { [APP_VERSION_HEADER]: appVersion },
  };
}

/**
 * Also written into axios's own defaults, so a client that some module makes with `axios.create` after this
 * layer has loaded carries the same settings.
 */
function installGlobalDefaults(appVersion: string): void {
  axios.defaults.withCredentials = true;
  axios.defaults.timeout = REQUEST_TIMEOUT_MS;
  axios.defaults.headers.common[APP_VERSION_HEADER] = appVersion;
}

/** The address of a failed request as it may leave the device: no query, no fragment, no user info. */
export function addressWithoutQuery(url: string | undefined, baseURL?: string): string {
  const raw = url ?? '';
  const joined =
    baseURL !== undefined && baseURL !== '' && !/^[a-z][a-z\d+.-]*:\/\//i.test(raw)
      ? `${baseURL.replace(/\/+$/, '')}/${raw.replace(/^\/+/, '')}`
      : raw;
  try {
    const parsed = new URL(joined);
    return `${parsed.origin}${parsed.pathname}`;
  } catch {
    return joined.split(/[?#]/, 1)[0] ?? '';
  }
}

export interface RequestFailureSummary {
  readonly message: string;
  readonly method: string;
  readonly url: string;
  /** Absent when the server never answered. */
  readonly status?: number;
}

/** The parts of a failure worth reporting. Request and response bodies and headers are left behind on purpose. */
export function summarizeRequestFailure(error: unknown): RequestFailureSummary {
  if (!isAxiosError(error)) {
    return { message: error instanceof Error ? error.message : String(error), method: '', url: '' };
  }
  const status = error.response?.status;
  return {
    message: error.message,
    method: (error.config?.method ?? '').toUpperCase(),
    url: addressWithoutQuery(error.config?.url, error.config?.baseURL),
    ...(status === undefined ? {} : { status }),
  };
}

export interface FailureHookDeps {
  readonly isOnline: () => boolean;
  readonly reportError: (error: unknown, hint?: CrashReportHint) => void;
}

const REQUEST_TIMEOUT_STATUS = 408;

/**
 * Reports a failed request: always while online; while offline only a 408 answer, since every other offline
 * failure is the connection's and the connection overlay already tells the user.
 */
export function reportRequestFailure(error: unknown, { isOnline, reportError }: FailureHookDeps): void {
  const summary = summarizeRequestFailure(error);
  if (!isOnline() && summary.status !== REQUEST_TIMEOUT_STATUS) return;
  // A fresh error: the original holds the request config (body included) and the response body.
  const report = new Error(summary.message);
  report.name = error instanceof Error ? error.name : 'Error';
  const { message: _message, ...extra } = summary;
  reportError(report, { extra });
}

export interface HttpClientOptions extends FailureHookDeps {
  readonly appVersion: string;
  readonly logger: Logger;
  /** How long to wait before each retry; exponential back-off by default. */
  readonly retryDelay?: IAxiosRetryConfig['retryDelay'];
}

/**
 * The shared client: the shared defaults, up to 3 retries of network failures and of 5xx answers to
 * idempotent requests (the retry add-on's own rule), and the failure hook on the failure that is left, which
 * then rejects with that failure as an `ApiProblemError`.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  const client = axios.create(sharedDefaults(options.appVersion));
  axiosRetry(client, {
    retries: SHARED_CLIENT_RETRIES,
    retryDelay: options.retryDelay ?? exponentialDelay,
    onRetry: (retryCount, error) => {
      const { method, url, status } = summarizeRequestFailure(error);
      options.logger.debug(`retry ${retryCount}`, method, url, status ?? error.code ?? error.message);
    },
  });
  // A retried request runs this chain again inside the first one, so one final failure passes here once per
  // attempt: it is reported only the first time. The hook reports the raw failure (it knows the address), then
  // rejects with it classified; what comes back classified from an inner attempt was reported there.
  const reported = new WeakSet<object>();
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof ApiProblemError) return Promise.reject(error);
    if (typeof error !== 'object' || error === null || !reported.has(error)) {
      if (typeof error === 'object' && error !== null) reported.add(error);
      reportRequestFailure(error, options);
    }
    return Promise.reject(toApiProblemError(error));
  });
  return client;
}

installGlobalDefaults(device.appVersion);

export const httpClient: AxiosInstance = createHttpClient({
  appVersion: device.appVersion,
  logger: createLogger('HTTP'),
  isOnline: () => onlineManager.isOnline(),
  reportError: reportToCrashService,
});

export default httpClient;
