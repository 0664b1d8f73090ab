import { createLogger, type Logger } from '../../base';
import { remoteConfig as platformRemoteConfig } from '../../platform/remote-config';
import type { RemoteConfigLayer, RemoteConfigValues } from '../../platform/remote-config/types';

/** The remote-configuration keys the app reads. */
export const REMOTE_CONFIG = Object.freeze({
  /** true: the end-of-class review prompt asks through the platform's in-app review; false: the app's own. */
  APP_STORE_REVIEW: 'app_store_review',
  /** Which sign-up flow the landing screen starts. */
  SHOULD_USE_ONBOARD_V2: 'use_onboard_v2',
  /** The magic-link waiting screen's polling interval, in milliseconds. */
  ONBOARD_V2_INTERVAL_MS: 'onboard_v2_status_interval_ms',
} as const);

export type RemoteConfigKey = (typeof REMOTE_CONFIG)[keyof typeof REMOTE_CONFIG];

/** What readers get before anything was fetched. */
export const REMOTE_CONFIG_DEFAULTS: RemoteConfigValues = Object.freeze({
  [REMOTE_CONFIG.APP_STORE_REVIEW]: true,
  [REMOTE_CONFIG.SHOULD_USE_ONBOARD_V2]: true,
  [REMOTE_CONFIG.ONBOARD_V2_INTERVAL_MS]: 10000,
});

/** Fetched values younger than this are not fetched again. */
export const REMOTE_CONFIG_CACHE_EXPIRY_SECONDS = 60;

/** The app's one remote-configuration instance; readers ask it by key (`remoteConfig.getBoolean(...)`). */
export const remoteConfig: RemoteConfigLayer = platformRemoteConfig;

export function createInitRemoteConfig(config: RemoteConfigLayer, log: Logger) {
  /** Defaults, fetch (failures ignored), activate. Never rejects: the launch goes on with the values in effect. */
  return async function initRemoteConfig(): Promise<void> {
    try {
      await config.setDefaults(REMOTE_CONFIG_DEFAULTS);
    } catch (error) {
      log.warn('Remote config defaults not installed', error);
    }
    try {
      await config.fetch(REMOTE_CONFIG_CACHE_EXPIRY_SECONDS);
    } catch (error) {
      log.debug('Remote config fetch failed', error);
    }
    try {
      await config.activate();
    } catch (error) {
      log.warn('Remote config not activated', error);
    }
    const fetchTime = config.getLastFetchTime();
    log.debug(
      'Remote config activated',
      config.getAll(),
      fetchTime === null ? null : new Date(fetchTime).toISOString(),
    );
  };
}

export const initRemoteConfig = createInitRemoteConfig(remoteConfig, createLogger('RemoteConfig'));
