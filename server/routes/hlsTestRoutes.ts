import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';

/** A playlist that answers at once while none of its media ever arrives: a stream that stalls before it starts. */
export const STALLED_PLAYLIST_PATH = '/__test/hls/stall.m3u8';

const STALLED_PLAYLIST = [
  '#EXTM3U',
  '#EXT-X-VERSION:7',
  '#EXT-X-TARGETDURATION:2',
  '#EXT-X-MEDIA-SEQUENCE:0',
  '#EXT-X-PLAYLIST-TYPE:VOD',
  '#EXT-X-MAP:URI="stall/init.mp4"',
  ...Array.from({ length: 5 }, (_, index) => [`#EXTINF:2.000000,`, `stall/segment${index}.m4s`]).flat(),
  '#EXT-X-ENDLIST',
  '',
].join('\n');

/** Registered only in test mode, beside the other test routes. */
export function registerHlsTestRoutes(app: FastifyInstance): void {
  const held = new Set<ServerResponse>();
  app.get(STALLED_PLAYLIST_PATH, async (_request, reply) =>
    reply.type('application/vnd.apple.mpegurl').header('cache-control', 'no-store').send(STALLED_PLAYLIST),
  );
  // Media requests are taken and never answered; the player's own time limits decide what happens.
  app.get('/__test/hls/stall/*', (_request, reply) => {
    reply.hijack();
    held.add(reply.raw);
    reply.raw.on('close', () => held.delete(reply.raw));
  });
  // Closing the stand-in would otherwise wait on the held requests.
  app.addHook('preClose', (done) => {
    for (const response of held) response.destroy();
    held.clear();
    done();
  });
}
