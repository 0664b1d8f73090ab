/**
 * Body parsers shared by the content, rewards and friends areas, and the nesting check every body passes.
 * Exported, so the app's unit tests read the requests they make exactly as the stand-in does.
 */
export type Parsed<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

export type Body = Record<string, unknown>;

/**
 * Whether arrays and objects nest deeper than `limit` (a top-level object or array is 1). Walked with a
 * list of its own, not by recursion: the body that is too deep would overflow the call stack otherwise.
 */
export function isNestedDeeperThan(value: unknown, limit: number): boolean {
  const pending: { value: unknown; depth: number }[] = [{ value, depth: 0 }];
  for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
    if (typeof next.value !== 'object' || next.value === null) continue;
    const depth = next.depth + 1;
    if (depth > limit) return true;
    for (const child of Object.values(next.value)) {
      if (typeof child === 'object' && child !== null) pending.push({ value: child, depth });
    }
  }
  return false;
}

export function asBody(raw: unknown): Body | undefined {
  return typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Body) : undefined;
}

export const fail = (error: string): { ok: false; error: string } => ({ ok: false, error });

/** Sport type ids as the app sends them: decimal texts. */
export function readSportTypeIds(body: Body): readonly string[] | undefined {
  const { sportTypeIds } = body;
  if (!Array.isArray(sportTypeIds)) return undefined;
  return sportTypeIds.every((id) => typeof id === 'string' && /^\d+$/.test(id))
    ? (sportTypeIds as string[])
    : undefined;
}

export interface SportsRequest {
  readonly sportTypeIds: readonly string[];
}

export function parseSportsRequest(raw: unknown): Parsed<SportsRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const sportTypeIds = readSportTypeIds(body);
  if (!sportTypeIds) return fail('sportTypeIds: expected a list of decimal texts');
  return { ok: true, value: { sportTypeIds } };
}

export interface ClassTagsRequest extends SportsRequest {
  readonly isDrill: boolean;
}

export function parseClassTagsRequest(raw: unknown): Parsed<ClassTagsRequest> {
  const sports = parseSportsRequest(raw);
  if (!sports.ok) return sports;
  const { isDrill } = raw as Body;
  if (typeof isDrill !== 'boolean') return fail('isDrill: expected a boolean');
  return { ok: true, value: { ...sports.value, isDrill } };
}

export interface ClassesForTagIdsRequest extends SportsRequest {
  readonly tagIds: readonly number[];
  readonly startIndex: number;
  readonly endIndex: number;
}

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export function parseClassesForTagIdsRequest(raw: unknown): Parsed<ClassesForTagIdsRequest> {
  const sports = parseSportsRequest(raw);
  if (!sports.ok) return sports;
  const { tagIds, startIndex, endIndex } = raw as Body;
  if (!Array.isArray(tagIds) || !tagIds.every(isIndex)) return fail('tagIds: expected a list of whole numbers');
  if (!isIndex(startIndex) || !isIndex(endIndex) || endIndex < startIndex) {
    return fail('startIndex, endIndex: expected whole numbers, start before end');
  }
  return { ok: true, value: { ...sports.value, tagIds, startIndex, endIndex } };
}

export interface BoostsRequestBody extends SportsRequest {
  /** The app's version text. */
  readonly appVersion: string;
}

export function parseBoostsRequest(raw: unknown): Parsed<BoostsRequestBody> {
  const sports = parseSportsRequest(raw);
  if (!sports.ok) return sports;
  const { appVersion } = raw as Body;
  if (typeof appVersion !== 'string' || appVersion === '') return fail('appVersion: expected the version text');
  return { ok: true, value: { ...sports.value, appVersion } };
}

/** Addresses and usernames compare without regard to case. */
export const sameText = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
