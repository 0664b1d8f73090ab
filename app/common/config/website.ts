import type { BuildEnv } from '../../base';

/** The stand-in serves fixture pages of the web site here; a real build sets the site's https address. */
export const DEFAULT_WEBSITE_URL = '/static/site';

/**
 * The web site's base address from the build settings: an https address or a path on the app's own origin,
 * without a trailing "/". The app opens pages under it, so anything else (plain http, another scheme, a
 * "//host" path, a query or fragment) keeps the default, and only the setting's name goes to `onInvalid`.
 */
export function readWebsiteUrl(env: BuildEnv, onInvalid?: (settingName: string) => void): string {
  const raw = env.VITE_WEBSITE_URL;
  const text = typeof raw === 'string' ? raw.trim() : '';
  if (text === '') return DEFAULT_WEBSITE_URL;
  const base = usableBase(text);
  if (base === undefined) onInvalid?.('VITE_WEBSITE_URL');
  return base ?? DEFAULT_WEBSITE_URL;
}

function usableBase(text: string): string | undefined {
  if (text.startsWith('/')) {
    // A browser reads "//host" and "/\host" as another host.
    return /^\/[/\\]|[?#]/.test(text) ? undefined : text.replace(/\/+$/, '');
  }
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' || url.search !== '' || url.hash !== '' || url.username !== '' || url.password !== '') {
    return undefined;
  }
  return text.replace(/\/+$/, '');
}

export const WEBSITE_URL = readWebsiteUrl(import.meta.env ?? {}, (settingName) => {
  console.warn(`${settingName} is not an https address or a path; using the default`);
});

/** The address of one page of the web site, e.g. "/about/legal/privacy". */
export const websitePage = (path: string, base: string = WEBSITE_URL): string =>
  `${base}${path.startsWith('/') ? path : `/${path}`}`;
