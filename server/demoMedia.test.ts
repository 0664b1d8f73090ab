import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn } from './app.ts';
import {
  APP_NAMED_PICTURES,
  findPictureNeeds,
  findVideoAddresses,
  scanTutorialURL,
  SITE_PAGES,
} from './mediaAddresses.ts';

let app: FastifyInstance;
beforeAll(async () => {
  // The world `npm start` serves: media answer the same outside test mode.
  app = await buildStandIn({ testMode: false, logger: { info: () => {}, warn: () => {} } });
});
afterAll(async () => {
  await app.close();
});

const get = (url: string) => app.inject({ method: 'GET', url });

/**
 * Read straight from disk, so the lengths and addresses expected below do not come from the server
 * under test.
 */
const demoVideos = JSON.parse(
  readFileSync(fileURLToPath(new URL('./fixtures/content/demoVideos.json', import.meta.url)), 'utf8'),
) as { durationSeconds: number; videos: { slug: string; videoURL: string }[] };

describe('the pictures the fixtures and routes name', () => {
  // Runs while the tests are being registered, before beforeAll has built the server, so it must
  // not use app.
  const needs = findPictureNeeds();

  it('finds the class, program, user and item shop pictures and the app-named ones', () => {
    const addresses = needs.map((need) => need.address);
    expect(addresses).toEqual(expect.arrayContaining([...APP_NAMED_PICTURES]));
    // One address per prefix is enough. The prefix is also the assertion message, so a failure
    // names the kind that is missing.
    for (const prefix of ['/static/img/class-', '/static/img/avatar-', '/static/unlockables/']) {
      expect(
        addresses.some((address) => address.startsWith(prefix)),
        prefix,
      ).toBe(true);
    }
  });

  it('answers each with its picture type, the same bytes whatever the image service parameters', async () => {
    for (const { address } of needs) {
      const plain = await get(address);
      expect(plain.statusCode, address).toBe(200);
      expect(plain.headers['content-type'], address).toBe(address.endsWith('.png') ? 'image/png' : 'image/jpeg');
      // A drawn picture of tens of KB, not a placeholder of a few bytes.
      expect(plain.rawPayload.length, address).toBeGreaterThan(1000);
      expect(plain.rawPayload.length, address).toBeLessThan(80_000);
      // The server has to ignore sizes, crops and effects alike, even a bare question mark: each
      // variant is compared byte for byte with the plain answer.
      for (const query of [
        '?',
        '?w=300&h=200&dpr=3',
        '?width=64&height=64&fit=crop&crop=faces&ar=1:1',
        '?blur=100&vib=-100',
      ]) {
        const sized = await get(`${address}${query}`);
        expect(sized.statusCode, `${address}${query}`).toBe(200);
        expect(sized.rawPayload.equals(plain.rawPayload), `${address}${query}`).toBe(true);
      }
    }
  });
});

/** The media a playlist lists (its init section and segments), as addresses beside it. */
function playlistMedia(address: string, text: string): string[] {
  // Keeps the last slash: /static/video/a/index.m3u8 gives /static/video/a/. The names in a
  // playlist must therefore be relative to it, since they are simply appended.
  const folder = address.slice(0, address.lastIndexOf('/') + 1);
  const uris = [...text.matchAll(/URI="([^"]+)"/g)].map((match) => match[1] ?? '');
  const segments = text.split('\n').filter((line) => line !== '' && !line.startsWith('#'));
  return [...uris, ...segments].map((uri) => `${folder}${uri}`);
}

describe('the videos the fixtures and routes name', () => {
  it('answers each playlist and every piece it lists, and each demo sport has its scan tutorial', async () => {
    const addresses = findVideoAddresses();
    expect(addresses).toEqual(expect.arrayContaining(demoVideos.videos.map((video) => video.videoURL)));
    // The tutorial addresses are built from the slugs and added here, so they are fetched whether
    // or not findVideoAddresses lists them.
    for (const address of [...addresses, ...demoVideos.videos.map((video) => scanTutorialURL(video.slug))]) {
      const playlist = await get(address);
      expect(playlist.statusCode, address).toBe(200);
      expect(playlist.headers['content-type'], address).toMatch(/^application\/vnd\.apple\.mpegurl/);
      const media = playlistMedia(address, playlist.body);
      // Two pieces are the least that can play, an init section and one segment. It also keeps the
      // loop below from passing on an empty list.
      expect(media.length, address).toBeGreaterThan(1);
      for (const piece of media) {
        const answer = await get(piece);
        expect(answer.statusCode, piece).toBe(200);
        expect(answer.headers['content-type'], piece).toMatch(/^(video\/mp4|video\/iso\.segment)/);
      }
    }
  });

  it('gives each demo class video exactly the length its drills are timed by', async () => {
    for (const { videoURL } of demoVideos.videos) {
      const text = (await get(videoURL)).body;
      // Adds up the segment lengths: entries of 2.0, 2.0 and 1.5 give 5.5 seconds.
      const seconds = [...text.matchAll(/#EXTINF:([\d.]+)/g)].reduce((sum, match) => sum + Number(match[1]), 0);
      // Two digits of precision allow a difference of less than 0.005 s, which covers rounding in
      // the playlist.
      expect(seconds, videoURL).toBeCloseTo(demoVideos.durationSeconds, 2);
      // Without the end marker a player would treat the list as still growing and have no fixed
      // length.
      expect(text, videoURL).toContain('#EXT-X-ENDLIST');
    }
  });
});

describe('the site pages the app opens', () => {
  it.each(SITE_PAGES)('$address answers as a page in the app look', async ({ address, title }) => {
    const page = await get(address);
    expect(page.statusCode).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(`<h1>${title}</h1>`);
    // Follows only links and sources under /static/; other links on the page are not requested.
    for (const [, linked] of page.body.matchAll(/(?:href|src)="(\/static\/[^"]+)"/g)) {
      expect((await get(linked ?? '')).statusCode, linked).toBe(200);
    }
  });

  it('serves the stylesheet with the app font', async () => {
    const css = await get('/static/site/site.css');
    expect(css.headers['content-type']).toMatch(/^text\/css/);
    for (const [, font] of css.body.matchAll(/url\('([^']+)'\)/g)) {
      const answer = await get(font ?? '');
      expect(answer.statusCode, font).toBe(200);
      expect(answer.headers['content-type'], font).toBe('font/woff2');
    }
  });
});

describe('an address outside its folder', () => {
  // The same climb is written with plain dots, encoded dots, encoded slashes in both letter cases,
  // double encoding and encoded backslashes, because each form is decoded at a different step.
  it.each([
    '/static/img/../users.json',
    '/static/img/..%2f..%2fusers.json',
    '/static/img/%2e%2e/%2e%2e/users.json',
    '/static/img/%2E%2E%2F%2E%2E%2Fusers.json',
    '/static/img/%252e%252e/%252e%252e/users.json',
    '/static/%2e%2e/users.json',
    '/static/unlockables/..%5c..%5cusers.json',
    '/static/site/about/legal/privacy/../../../../../users.json',
    '/static/site/about/legal/%2e%2e/%2e%2e/%2e%2e/%2e%2e/users.json',
    '/static/site/..%2f..%2f..%2fpackage.json',
    '/static/video/soccer/../../../users.json',
    '/static/img//etc/passwd',
    '/static/.gitkeep',
  ])('%s answers 404 and no file', async (url) => {
    const answer = await get(url);
    expect(answer.statusCode).toBe(404);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    // The body is checked as well, since the status alone would not show file content in the
    // answer.
    expect(answer.body).not.toContain('password');
  });
});
