import { isRecord } from '../../base';

/** Animation files larger than this are refused: an avatar is a small loop, and the player parses it whole. */
export const MAX_AVATAR_ANIMATION_BYTES = 512 * 1024;

/** What a circle draws, worked out from its `uri` and `jsonData`. */
export type AvatarSource =
  | { readonly kind: 'animation'; readonly data: Readonly<Record<string, unknown>> }
  | { readonly kind: 'animationFile'; readonly address: string }
  | { readonly kind: 'image'; readonly uri: string }
  | { readonly kind: 'none' };

export interface AnimationHosts {
  /** The origins an animation file may come from. */
  readonly allowedOrigins: readonly string[];
  /** The page's own origin, against which origin-relative addresses are read. */
  readonly pageOrigin: string;
}

/**
 * The origins of the `VITE_AVATAR_ANIMATION_HOSTS` setting (comma-separated), or the page's own origin when
 * it is unset. Entries that are not an http(s) origin are dropped.
 */
export function readAnimationOrigins(setting: unknown, pageOrigin: string): string[] {
  if (typeof setting !== 'string' || setting.trim() === '') return [pageOrigin];
  return setting.split(',').flatMap((entry) => {
    try {
      const url = new URL(entry.trim());
      return url.protocol === 'https:' || url.protocol === 'http:' ? [url.origin] : [];
    } catch {
      return [];
    }
  });
}

/**
 * The absolute address of an animation file, or undefined when it lies outside the allowed hosts: a file
 * from anywhere else could be anything, so it is never fetched.
 */
export function allowedAnimationAddress(uri: string, hosts: AnimationHosts): string | undefined {
  // "//host/x" and "/\host/x" read as another host, not as a path of this origin.
  if (/^[/\\][/\\]/.test(uri)) return undefined;
  let url: URL;
  try {
    url = new URL(uri, hosts.pageOrigin);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  return hosts.allowedOrigins.includes(url.origin) ? url.href : undefined;
}

/** Whether the data looks like a vector animation the player can take: its layers and its frame size. */
export function isAnimationData(value: unknown): value is Readonly<Record<string, unknown>> {
  return isRecord(value) && Array.isArray(value.layers) && typeof value.w === 'number' && typeof value.h === 'number';
}

/**
 * What to draw: the given data; an animation file (any address containing ".json", a query after it
 * included) when its host is allowed, else the initial; any other address as a picture; else the initial.
 */
export function avatarSourceOf(uri: string | undefined, jsonData: unknown, hosts: AnimationHosts): AvatarSource {
  if (jsonData !== undefined && jsonData !== null) {
    return isAnimationData(jsonData) ? { kind: 'animation', data: jsonData } : { kind: 'none' };
  }
  if (uri === undefined || uri === '') return { kind: 'none' };
  if (uri.includes('.json')) {
    const address = allowedAnimationAddress(uri, hosts);
    return address === undefined ? { kind: 'none' } : { kind: 'animationFile', address };
  }
  return { kind: 'image', uri };
}

export type AnimationLoad =
  | { readonly status: 'loaded'; readonly data: Readonly<Record<string, unknown>> }
  /** The file is too large or is no animation: the circle shows the initial. */
  | { readonly status: 'refused'; readonly reason: string }
  /** The request failed: the circle stays as it was. */
  | { readonly status: 'failed'; readonly reason: string };

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

async function readLimited(response: Response, maxBytes: number): Promise<string | undefined> {
  const declared = Number(response.headers.get('content-length'));
  if (Number.isFinite(declared) && declared > maxBytes) return undefined;
  if (response.body === null) return '';
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      await reader.cancel();
      return undefined;
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return new TextDecoder().decode(bytes);
}

/**
 * Downloads an animation file: no cookies (an avatar is public, and its host need not see the session), no
 * redirects (they could leave the allowed hosts), at most `maxBytes`.
 */
export async function loadAvatarAnimation(
  address: string,
  fetchFile: FetchLike,
  { maxBytes = MAX_AVATAR_ANIMATION_BYTES, signal }: { maxBytes?: number; signal?: AbortSignal } = {},
): Promise<AnimationLoad> {
  let response: Response;
  try {
    response = await fetchFile(address, { credentials: 'omit', redirect: 'error', signal });
  } catch (error) {
    return { status: 'failed', reason: String(error) };
  }
  if (!response.ok) return { status: 'failed', reason: `status ${response.status}` };
  let text: string | undefined;
  try {
    text = await readLimited(response, maxBytes);
  } catch (error) {
    return { status: 'failed', reason: String(error) };
  }
  if (text === undefined) return { status: 'refused', reason: 'larger than the limit' };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { status: 'refused', reason: 'not JSON' };
  }
  return isAnimationData(body) ? { status: 'loaded', data: body } : { status: 'refused', reason: 'not an animation' };
}
