import type { SectionStructure } from './contentRecords';

// Only used to read an origin-relative base: it is never contacted and no request carries it.
const RELATIVE_ANCHOR = 'http://app.invalid';

/**
 * The address a Home section's list is posted to: the server's base followed by the section's `url`, or
 * undefined when that address would leave the base. Gluing texts alone would let a `url` such as
 * "@other.host/x" turn an absolute base into a user name of another host, so the result is resolved and must
 * keep the base's origin and stay under its path; the `url` on its own must be a path of that origin too.
 */
export function sectionRequestUrl(serverUrl: string, url: string): string | undefined {
  if (url === '') return undefined;
  try {
    const base = new URL(serverUrl, RELATIVE_ANCHOR);
    if (new URL(url, `${base.origin}/`).origin !== base.origin) return undefined;
    const glued = `${serverUrl}${url}`;
    const target = new URL(glued, RELATIVE_ANCHOR);
    if (target.origin !== base.origin) return undefined;
    const basePath = `${base.pathname.replace(/\/+$/, '')}/`;
    if (!target.pathname.startsWith(basePath)) return undefined;
    return glued;
  } catch {
    return undefined;
  }
}

/** The body of a section request: the server's parameters, with the chosen sports and `v2` over them. */
export function sectionRequestBody(
  parameters: Readonly<Record<string, unknown>> | undefined,
  sportTypeIds: readonly string[],
): Record<string, unknown> {
  return { ...parameters, sportTypeIds: [...sportTypeIds], v2: true };
}

/**
 * The cache name of a section: equal type, URL and parameters give equal text, so two such sections share one
 * entry and one request. The chosen sports are left out on purpose (they are read when the request runs).
 */
export function getSectionKey(structure: SectionStructure): string {
  return JSON.stringify({
    type: structure.type ?? '',
    param: JSON.stringify(structure.compactContent?.parameters ?? {}),
    url: structure.compactContent?.url ?? '',
  });
}
