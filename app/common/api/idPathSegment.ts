/**
 * An id as one path segment: percent-encoded, so that an id from outside (a link) cannot add segments, a
 * query or a fragment to the request. An id of dots alone is refused: encoding leaves dots as they are, and
 * the URL parser would resolve such a segment and reach another path.
 */
export function idPathSegment(id: unknown): string | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const text = String(id);
  if (text === '' || text === '0') return undefined;
  if (/^\.+$/.test(text)) return undefined;
  return encodeURIComponent(text);
}
