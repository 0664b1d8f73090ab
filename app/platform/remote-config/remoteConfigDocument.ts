/*
 * Turns a decoded response body into either its plain values or a reason for refusing it, so a
 * wrong shape comes back as a result and not as an exception.
 */
import { readConfigValues } from './remoteConfigStore';
import type { RemoteConfigValues } from './types';

export type RemoteConfigDocumentReading =
  | { readonly kind: 'values'; readonly values: RemoteConfigValues; readonly dropped: readonly string[] }
  | { readonly kind: 'malformed'; readonly reason: string };

/** The service's document: {"parameters": {key: plain value}}. Values that are not plain are dropped by key. */
export function parseRemoteConfigDocument(body: unknown): RemoteConfigDocumentReading {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return { kind: 'malformed', reason: 'not a JSON object' };
  }
  const dropped: string[] = [];
  // Fills `dropped` as it reads: {"a": 1, "b": [2]} gives the values {a: 1} and the dropped list
  // ['b'].
  const values = readConfigValues((body as { parameters?: unknown }).parameters, dropped);
  if (values === null) return { kind: 'malformed', reason: 'parameters: not a JSON object' };
  return { kind: 'values', values, dropped };
}
