import type { BuildEnv } from '../../base';

// Keys and ids of the outside services, supplied when the app is built. None is committed, and none is ever
// logged or shown. Anything shipped in a web bundle can be read by whoever loads it, so only client-side
// keys belong here.

export interface OutsideServicesConfig {
  readonly ANALYTICS_PROJECT_TOKEN: string;
  readonly MESSAGING_SITE_ID: string;
  readonly MESSAGING_API_KEY: string;
}

export interface BuildSettings {
  readonly config: OutsideServicesConfig;
  readonly CRASH_REPORTING_KEY_IOS: string | undefined;
  readonly CRASH_REPORTING_KEY: string | undefined;
}

const FALLBACK = 'default';

function readText(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Only a missing analytics token falls back to "default" (an empty one is passed as it is), while a messaging
 * setting falls back when missing or empty. The crash-reporting keys have no fallback: without one the key is
 * undefined.
 */
export function readBuildSettings(env: BuildEnv): BuildSettings {
  const messaging = (name: string): string => {
    const value = readText(env, name);
    return value === undefined || value === '' ? FALLBACK : value;
  };
  const crashKey = (name: string): string | undefined => {
    const value = readText(env, name);
    return value === '' ? undefined : value;
  };
  return Object.freeze({
    config: Object.freeze({
      ANALYTICS_PROJECT_TOKEN: readText(env, 'VITE_ANALYTICS_PROJECT_TOKEN') ?? FALLBACK,
      MESSAGING_SITE_ID: messaging('VITE_MESSAGING_SITE_ID'),
      MESSAGING_API_KEY: messaging('VITE_MESSAGING_API_KEY'),
    }),
    CRASH_REPORTING_KEY_IOS: crashKey('VITE_CRASH_REPORTING_KEY_IOS'),
    CRASH_REPORTING_KEY: crashKey('VITE_CRASH_REPORTING_KEY'),
  });
}

export const buildSettings: BuildSettings = readBuildSettings(import.meta.env ?? {});
export const config: OutsideServicesConfig = buildSettings.config;
export const CRASH_REPORTING_KEY_IOS = buildSettings.CRASH_REPORTING_KEY_IOS;
export const CRASH_REPORTING_KEY = buildSettings.CRASH_REPORTING_KEY;
