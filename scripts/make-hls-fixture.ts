// Builds the stand-in's HLS test stream once; its output is committed under server/fixtures/static/hls/.
//
//   npx tsx scripts/make-hls-fixture.ts
//
// index.m3u8: 96 s of a 320×180 test picture with a running clock and a 440 Hz tone, cut into 2 s fMP4
// segments (H.264 baseline + AAC, both of which Chromium's Media Source takes), a finished (VOD) playlist.
// live.m3u8: the same media as a live event stream whose segments carry class states the way a live class
// sends them: emsg boxes of the "https://aomedia.org/emsg/ID3" scheme holding an ID3v2.4 TXXX frame with the
// state's JSON text. ffmpeg writes no such boxes, so they are put in front of copies of the segments here.

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeId3Txxx } from '../app/platform/video/id3.ts';

const OUT = fileURLToPath(new URL('../server/fixtures/static/hls/', import.meta.url));
const SECONDS = 96;
const SEGMENT_SECONDS = 2;
const FPS = 15;
const FONT = '/usr/share/fonts/truetype/dejavu/DejaVuSansMono.ttf';
const EMSG_SCHEME = 'https://aomedia.org/emsg/ID3';
const TIMESCALE = 1000;

/** The live stream's class states: when each applies, in seconds, and the state it carries. */
export const LIVE_STATES = [
  { stateId: 1, data: null, timestamp: 2, videoPlayerMode: 1 },
  { stateId: 2, data: 0, timestamp: 6, videoPlayerMode: 1 },
  { stateId: 7, data: 0, timestamp: 20, videoPlayerMode: 1 },
  { stateId: 2, data: 1, timestamp: 26, videoPlayerMode: 1 },
  { stateId: 6, data: null, timestamp: 40, videoPlayerMode: 1 },
] as const;

function encode(workDir: string): void {
  const clock = `drawtext=fontfile=${FONT}:text='%{pts\\:hms}':x=8:y=8:fontsize=22:fontcolor=white:box=1:boxcolor=black@0.6`;
  execFileSync(
    'ffmpeg',
    [
      ...['-hide_banner', '-loglevel', 'error', '-y'],
      ...['-f', 'lavfi', '-i', `testsrc2=size=320x180:rate=${FPS}:duration=${SECONDS}`],
      ...['-f', 'lavfi', '-i', `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`],
      ...['-vf', clock],
      ...['-c:v', 'libx264', '-profile:v', 'baseline', '-level', '3.0', '-pix_fmt', 'yuv420p'],
      ...['-b:v', '90k', '-maxrate', '120k', '-bufsize', '240k'],
      // One key frame at the start of every segment, so each one can be played on its own.
      ...['-g', String(FPS * SEGMENT_SECONDS), '-keyint_min', String(FPS * SEGMENT_SECONDS), '-sc_threshold', '0'],
      ...['-c:a', 'aac', '-b:a', '32k', '-ac', '1'],
      ...['-f', 'hls', '-hls_time', String(SEGMENT_SECONDS), '-hls_playlist_type', 'vod'],
      ...['-hls_segment_type', 'fmp4', '-hls_fmp4_init_filename', 'init.mp4'],
      ...['-hls_segment_filename', join(workDir, 'segment%d.m4s')],
      join(workDir, 'index.m3u8'),
    ],
    { stdio: 'inherit' },
  );
}

function box(type: string, payload: Uint8Array): Uint8Array {
  const out = new Uint8Array(8 + payload.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, out.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(payload, 8);
  return out;
}

/** A version-1 emsg box: its presentation time is on the media timeline, not relative to the segment. */
export function emsgBox(seconds: number, id: number, message: Uint8Array): Uint8Array {
  const text = new TextEncoder();
  const scheme = text.encode(`${EMSG_SCHEME}\0`);
  const value = text.encode('\0');
  const head = new Uint8Array(4 + 4 + 8 + 4 + 4);
  const view = new DataView(head.buffer);
  view.setUint32(0, 0x01000000); // version 1, no flags
  view.setUint32(4, TIMESCALE);
  view.setBigUint64(8, BigInt(Math.round(seconds * TIMESCALE)));
  view.setUint32(16, 0xffffffff); // lasts until the next one
  view.setUint32(20, id);
  const payload = new Uint8Array(head.length + scheme.length + value.length + message.length);
  payload.set(head, 0);
  payload.set(scheme, head.length);
  payload.set(value, head.length + scheme.length);
  payload.set(message, head.length + scheme.length + value.length);
  return box('emsg', payload);
}

function writeLiveVariant(segmentNames: readonly string[]): void {
  const names = [...segmentNames];
  LIVE_STATES.forEach((state, id) => {
    const index = Math.floor(state.timestamp / SEGMENT_SECONDS);
    const original = readFileSync(join(OUT, `segment${index}.m4s`));
    const emsg = emsgBox(state.timestamp, id, writeId3Txxx(JSON.stringify(state)));
    const name = `live-segment${index}.m4s`;
    writeFileSync(join(OUT, name), Buffer.concat([emsg, original]));
    names[index] = name;
  });
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SEGMENT_SECONDS}`,
    '#EXT-X-MEDIA-SEQUENCE:0',
    // An event stream still growing: no end tag. Players start it from the beginning, as a class joined on time.
    '#EXT-X-PLAYLIST-TYPE:EVENT',
    '#EXT-X-START:TIME-OFFSET=0',
    '#EXT-X-MAP:URI="init.mp4"',
    ...names.flatMap((name) => [`#EXTINF:${SEGMENT_SECONDS.toFixed(6)},`, name]),
    '',
  ];
  writeFileSync(join(OUT, 'live.m3u8'), lines.join('\n'));
}

function main(): void {
  const workDir = mkdtempSync(join(tmpdir(), 'hls-fixture-'));
  try {
    encode(workDir);
    for (const name of readdirSync(OUT)) {
      if (/\.(m4s|m3u8)$|^init\.mp4$/.test(name)) rmSync(join(OUT, name));
    }
    const produced = readdirSync(workDir);
    for (const name of produced) writeFileSync(join(OUT, name), readFileSync(join(workDir, name)));
    const segmentNames = produced
      .filter((name) => name.endsWith('.m4s'))
      .sort((a, b) => Number(a.replace(/\D/g, '')) - Number(b.replace(/\D/g, '')));
    writeLiveVariant(segmentNames);
  } finally {
    rmSync(workDir, { recursive: true, force: true });
  }
  const total = readdirSync(OUT).reduce((sum, name) => sum + statSync(join(OUT, name)).size, 0);
  console.log(`HLS fixture written to ${OUT}: ${(total / 1024).toFixed(0)} KiB`);
}

main();
