/*
 * Checks how an avatar's address or data becomes something to draw, and how an animation file is
 * downloaded within its limits. The first two groups are pure: they sort inputs into source kinds
 * and read the host setting into origins. The last group feeds hand-made responses to the loader
 * and tells its three outcomes apart: loaded, refused for its content, or failed as a request.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MAX_AVATAR_ANIMATION_BYTES,
  avatarSourceOf,
  loadAvatarAnimation,
  readAnimationOrigins,
  type AnimationHosts,
} from './avatarSource';

const hosts: AnimationHosts = {
  pageOrigin: 'https://app.korvelo.test',
  allowedOrigins: ['https://app.korvelo.test', 'https://media.korvelo.test'],
};
/**
 * The smallest data that counts as an animation: a `layers` array and numeric `w` and `h`. The
 * check does not look at `v`.
 */
const animation = { v: '5.7.4', w: 100, h: 100, layers: [] };

describe('avatarSourceOf', () => {
  it.each([
    {
      name: 'a file of the page, query after ".json"',
      uri: '/static/avatars/fox.json?x=1',
      jsonData: undefined,
      source: { kind: 'animationFile', address: 'https://app.korvelo.test/static/avatars/fox.json?x=1' },
    },
    {
      name: 'a file of a listed host',
      uri: 'https://media.korvelo.test/a.json',
      jsonData: undefined,
      source: { kind: 'animationFile', address: 'https://media.korvelo.test/a.json' },
    },
    { name: 'a foreign host', uri: 'https://evil.example/a.json', jsonData: undefined, source: { kind: 'none' } },
    { name: 'a host-relative address', uri: '//evil.example/a.json', jsonData: undefined, source: { kind: 'none' } },
    { name: 'a backslash host', uri: '/\\evil.example/a.json', jsonData: undefined, source: { kind: 'none' } },
    { name: 'another scheme', uri: 'data:application/json,{}.json', jsonData: undefined, source: { kind: 'none' } },
    {
      name: 'credentials in the address',
      uri: 'https://u:p@app.korvelo.test/a.json',
      jsonData: undefined,
      source: { kind: 'none' },
    },
    {
      name: 'a listed host over plain http',
      uri: 'http://media.korvelo.test/a.json',
      jsonData: undefined,
      source: { kind: 'none' },
    },
    {
      name: 'a picture',
      uri: 'https://cdn.example/a.png',
      jsonData: undefined,
      source: { kind: 'image', uri: 'https://cdn.example/a.png' },
    },
    { name: 'nothing', uri: '', jsonData: undefined, source: { kind: 'none' } },
    {
      name: 'data given directly, over any address',
      uri: 'https://evil.example/a.json',
      jsonData: animation,
      source: { kind: 'animation', data: animation },
    },
    { name: 'data that is no animation', uri: undefined, jsonData: { hello: 1 }, source: { kind: 'none' } },
  ])('$name', ({ uri, jsonData, source }) => {
    expect(avatarSourceOf(uri, jsonData, hosts)).toEqual(source);
  });
});

describe('readAnimationOrigins', () => {
  // A setting with text replaces the page's origin instead of adding to it, so the last row holds
  // the media host alone. "nonsense" is dropped because it does not parse as a URL, while the ftp
  // entry parses but has the wrong protocol.
  it.each([
    { name: 'unset: the page', setting: undefined, origins: ['https://app.korvelo.test'] },
    { name: 'blank: the page', setting: '  ', origins: ['https://app.korvelo.test'] },
    {
      name: 'a list, paths dropped, junk left out',
      setting: 'https://media.korvelo.test/avatars/, nonsense, ftp://x.test',
      origins: ['https://media.korvelo.test'],
    },
  ])('$name', ({ setting, origins }) => {
    expect(readAnimationOrigins(setting, 'https://app.korvelo.test')).toEqual(origins);
  });
});

/** A body that arrives in chunks, with no declared length. */
function streamed(text: string, chunk = 64 * 1024): Response {
  // Encoded first because the limit counts bytes, not characters.
  const bytes = new TextEncoder().encode(text);
  let offset = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // The stream calls `pull` whenever it wants more; closing it once all bytes are out is what
      // ends the reader's loop.
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(offset, offset + chunk));
      offset += chunk;
    },
  });
  // A response built from a stream carries no content-length header, so only the running byte
  // count can stop an oversize body.
  return new Response(body);
}

describe('loadAvatarAnimation', () => {
  const address = 'https://app.korvelo.test/a.json';

  it('fetches without cookies or redirects and gives the animation', async () => {
    const fetchFile = vi.fn(async () => Response.json(animation));
    await expect(loadAvatarAnimation(address, fetchFile)).resolves.toEqual({ status: 'loaded', data: animation });
    // Matches part of the options only, since the loader also passes a `signal` entry.
    expect(fetchFile).toHaveBeenCalledWith(
      address,
      expect.objectContaining({ credentials: 'omit', redirect: 'error' }),
    );
  });

  // The padding alone is exactly 512 * 1024 bytes, which the limit would still accept; the JSON
  // around it makes the text too large.
  const oversize = JSON.stringify({ ...animation, padding: 'x'.repeat(MAX_AVATAR_ANIMATION_BYTES) });
  // The loader checks size, then JSON syntax, then shape. `<html>` stops at parsing; `layers:
  // 'no'` parses but is not an array.
  it.each([
    { name: 'a declared length over the limit', answer: () => new Response(oversize) },
    { name: 'a streamed body over the limit', answer: () => streamed(oversize) },
    { name: 'a body that is no JSON', answer: () => new Response('<html>') },
    { name: 'JSON that is no animation', answer: () => Response.json({ layers: 'no' }) },
  ])('refuses $name', async ({ answer }) => {
    const load = await loadAvatarAnimation(address, async () => answer());
    expect(load.status).toBe('refused');
  });

  it('takes a streamed body within the limit', async () => {
    // In chunks of 8 bytes the 41-byte text arrives in six pieces, so the result is right only if
    // they are joined in order.
    const load = await loadAvatarAnimation(address, async () => streamed(JSON.stringify(animation), 8));
    expect(load).toEqual({ status: 'loaded', data: animation });
  });

  // Neither case makes the loader reject: a bad status and a thrown fetch error both come back as
  // a `failed` result, so callers need no catch for them.
  it.each([
    { name: 'an error status', fetchFile: async () => new Response('', { status: 404 }) },
    { name: 'no answer', fetchFile: () => Promise.reject(new TypeError('Failed to fetch')) },
  ])('reports $name as a failure', async ({ fetchFile }) => {
    expect((await loadAvatarAnimation(address, fetchFile)).status).toBe('failed');
  });
});
