// Service bases. By default they are origin-relative, so the app and the local stand-in share one origin
// (and its cookies) on any port; a build for real servers sets absolute https bases instead.

export type BuildEnv = Readonly<Record<string, unknown>>;

export interface ServiceBases {
  readonly SERVER_URL: string;
  readonly LIVE_CLASS_API: string;
  readonly ANALYTICS_API: string;
  readonly HELP_URL: string;
  readonly TEST_LIVE_URL: string;
  readonly REVIEW_API: string;
  /** The caption file store (WebVTT files named after the class video). */
  readonly SUBTITLES_BASE_URL: string;
  /** The web page where users reach support. */
  readonly SUPPORT_CONTACT_URL: string;
}

export const DEFAULT_SERVICE_BASES: ServiceBases = Object.freeze({
  SERVER_URL: '/svc/app',
  LIVE_CLASS_API: '/svc/live',
  ANALYTICS_API: '/svc/events',
  HELP_URL: '/static/help.html',
  TEST_LIVE_URL: '/static/hls/index.m3u8',
  REVIEW_API: '/svc/reviews',
  SUBTITLES_BASE_URL: '/static/captions',
  SUPPORT_CONTACT_URL: '/static/support.html',
});

const ENV_NAMES: Readonly<Record<keyof ServiceBases, string>> = {
  SERVER_URL: 'VITE_SERVER_URL',
  LIVE_CLASS_API: 'VITE_LIVE_CLASS_API',
  ANALYTICS_API: 'VITE_ANALYTICS_API',
  HELP_URL: 'VITE_HELP_URL',
  TEST_LIVE_URL: 'VITE_TEST_LIVE_URL',
  REVIEW_API: 'VITE_REVIEW_API',
  SUBTITLES_BASE_URL: 'VITE_SUBTITLES_BASE_URL',
  SUPPORT_CONTACT_URL: 'VITE_SUPPORT_CONTACT_URL',
};

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function stripTrailingSlashes(text: string): string {
  return text.replace(/\/+$/, '');
}

/**
 * A usable base: an origin-relative path, an https address, or plain http to loopback (a stand-in on
 * another port). Anything else (http to a real host, a bare host name, a query or fragment) would send the
 * session cookie in clear or build wrong paths, so it is refused.
 */
function normaliseBase(raw: string): string | undefined {
  const text = raw.trim();
  if (text.startsWith('/')) {
    // A browser reads "//host" and "/\host" as another host, not as a path of this origin.
    return /^\/[/\\]|[?#]/.test(text) ? undefined : stripTrailingSlashes(text);
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  const isSecure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
  if (!isSecure || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') return undefined;
  return stripTrailingSlashes(text);
}

/**
 * Reads the service bases from build settings. A missing or empty setting keeps its default; an unusable one
 * keeps it too, and its setting name (never its value) goes to `onInvalid`.
 */
export function readServiceBases(env: BuildEnv, onInvalid?: (settingName: string) => void): ServiceBases {
  const bases: Record<string, string> = {};
  for (const key of Object.keys(DEFAULT_SERVICE_BASES) as (keyof ServiceBases)[]) {
    const envName = ENV_NAMES[key];
    const raw = env[envName];
    let value: string | undefined;
    if (typeof raw === 'string' && raw.trim() !== '') {
      value = normaliseBase(raw);
      if (value === undefined) onInvalid?.(envName);
    }
    bases[key] = value ?? DEFAULT_SERVICE_BASES[key];
  }
  return Object.freeze(bases) as unknown as ServiceBases;
}

const bases = readServiceBases(import.meta.env ?? {}, (settingName) => {
  // The configuration loads before the logger can be relied on; a plain console line is enough for a build error.
  console.warn(`${settingName} is not an https base or an origin-relative path; using the default`);
});

export const SERVER_URL = bases.SERVER_URL;
export const LIVE_CLASS_API = bases.LIVE_CLASS_API;
export const ANALYTICS_API = bases.ANALYTICS_API;
export const HELP_URL = bases.HELP_URL;
export const TEST_LIVE_URL = bases.TEST_LIVE_URL;
export const REVIEW_API = bases.REVIEW_API;
export const SUBTITLES_BASE_URL = bases.SUBTITLES_BASE_URL;
export const SUPPORT_CONTACT_URL = bases.SUPPORT_CONTACT_URL;
