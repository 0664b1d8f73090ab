import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { readId3TextFrames } from '../app/platform/video/id3.ts';
import { buildStandIn, listenOnLoopback } from './app.ts';
import { STALLED_PLAYLIST_PATH } from './routes/hlsTestRoutes.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  // Emptying the list while closing keeps a server from being closed again after the next test.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function makeStandIn(testMode = true) {
  const app = await buildStandIn({ testMode, logger: { info: () => {}, warn: () => {} } });
  opened.push(app);
  return app;
}

const hlsFile = (name: string) =>
  readFileSync(fileURLToPath(new URL(`./fixtures/static/hls/${name}`, import.meta.url)));

/** The emsg boxes in front of a media segment: their scheme, time and message. */
function readEmsgBoxes(segment: Buffer) {
  const boxes: { scheme: string; seconds: number; message: Buffer }[] = [];
  let at = 0;
  // A box starts with four bytes of size and four letters of type. The loop ends at the first
  // other type, so a segment without such boxes gives an empty list.
  while (at + 8 <= segment.length && segment.toString('latin1', at + 4, at + 8) === 'emsg') {
    // The size includes the 8 header bytes, so adding it to the start leads to the next box.
    const size = segment.readUInt32BE(at);
    const body = segment.subarray(at + 8, at + size);
    // These offsets fit version 1 of the box: timescale at 4, a 64-bit time at 8 and the strings
    // from 24. A time of 180000 at a timescale of 90000 is 2 seconds.
    const timescale = body.readUInt32BE(4);
    const seconds = Number(body.readBigUInt64BE(8)) / timescale;
    // Two texts, each ended by a zero byte, stand before the message: the scheme and a value,
    // which is skipped.
    const schemeEnd = body.indexOf(0, 24);
    const valueEnd = body.indexOf(0, schemeEnd + 1);
    boxes.push({ scheme: body.toString('utf8', 24, schemeEnd), seconds, message: body.subarray(valueEnd + 1) });
    at += size;
  }
  return boxes;
}

describe('the class-video media of the stand-in', () => {
  it.each([
    { url: '/static/hls/index.m3u8', type: 'application/vnd.apple.mpegurl' },
    { url: '/static/hls/live.m3u8', type: 'application/vnd.apple.mpegurl' },
    { url: '/static/hls/init.mp4', type: 'video/mp4' },
    { url: '/static/hls/segment0.m4s', type: 'video/iso.segment' },
    { url: '/static/captions/index.mp4.vtt', type: 'text/vtt' },
  ])('serves $url as $type', async ({ url, type }) => {
    const app = await makeStandIn(false);
    const response = await app.inject({ url });
    expect(response.statusCode).toBe(200);
    // Dots and plus signs are escaped to match literally. The end is left open, so a charset may
    // follow.
    expect(response.headers['content-type']).toMatch(new RegExp(`^${type.replace(/[.+]/g, '\\$&')}`));
  });

  it('answers a playlist it does not have with 404', async () => {
    const app = await makeStandIn(false);
    expect((await app.inject({ url: '/static/hls/missing.m3u8' })).statusCode).toBe(404);
  });

  it('holds a finished stream of at least 96 s in 2 s segments', () => {
    const playlist = hlsFile('index.m3u8').toString();
    const durations = [...playlist.matchAll(/#EXTINF:([\d.]+),/g)].map((match) => Number(match[1]));
    expect(durations.reduce((sum, value) => sum + value, 0)).toBeGreaterThanOrEqual(96);
    // Slightly above 2 because encoded segments rarely end exactly on the mark.
    expect(Math.max(...durations)).toBeLessThanOrEqual(2.1);
    expect(playlist).toContain('#EXT-X-ENDLIST');
  });

  it('carries each class state of the live variant as an ID3 emsg at its own time', () => {
    const playlist = hlsFile('live.m3u8').toString();
    const liveSegments = playlist.split('\n').filter((line) => line.startsWith('live-'));
    const states = liveSegments.flatMap((name) =>
      readEmsgBoxes(hlsFile(name)).map((box) => ({
        scheme: box.scheme,
        seconds: box.seconds,
        state: JSON.parse(readId3TextFrames(box.message)[0] ?? 'null') as { timestamp: number; stateId: number },
      })),
    );
    // Without this the loop below would pass on segments that carry no state at all.
    expect(states.length).toBeGreaterThan(0);
    for (const { scheme, seconds, state } of states) {
      expect(scheme).toBe('https://aomedia.org/emsg/ID3');
      // The time is stored twice, in the box and in the JSON, and both must be the same number.
      expect(state.timestamp).toBe(seconds);
      expect(state).toHaveProperty('videoPlayerMode');
    }
    expect(playlist).not.toContain('#EXT-X-ENDLIST');
  });

  it('gives a test-mode playlist whose media never arrives', async () => {
    const app = await makeStandIn();
    const playlist = await app.inject({ url: STALLED_PLAYLIST_PATH });
    expect(playlist.headers['content-type']).toMatch(/^application\/vnd\.apple\.mpegurl/);
    // inject would wait for a complete answer, so the stalled segment is requested over a real
    // connection.
    const origin = await listenOnLoopback(app, 0);
    const segment = new URL('stall/segment0.m4s', `${origin}${STALLED_PLAYLIST_PATH}`);
    // The rejection comes from the 300 ms timeout; an answer of whatever status would resolve and
    // fail the test.
    await expect(fetch(segment, { signal: AbortSignal.timeout(300) })).rejects.toThrow();
    // Only in test mode.
    const plain = await makeStandIn(false);
    expect((await plain.inject({ url: STALLED_PLAYLIST_PATH })).statusCode).toBe(404);
  });
});
