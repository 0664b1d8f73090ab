/**
 * The built app as a web server in front of it would serve it: scripts, styles and other text compressed for
 * a client that accepts it, the content-hashed files under "/assets/" cached for a year and never revalidated,
 * and everything else (index.html, the development pages) revalidated on every load through its ETag.
 */
import { readFile, stat } from 'node:fs/promises';
import { normalize, sep } from 'node:path';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';
import { promisify } from 'node:util';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** The build names every file of this folder after a hash of its content. */
export const HASHED_PREFIX = '/assets/';
export const IMMUTABLE_CACHE = 'public, max-age=31536000, immutable';
export const REVALIDATE_CACHE = 'no-cache';

// Pictures, sounds and woff2 fonts are compressed already; a second pass only costs time.
const COMPRESSIBLE = /^(text\/|application\/(javascript|json|xml|wasm|manifest\+json)|image\/svg\+xml)/;
// Below this, the headers outweigh what compression saves.
const MIN_COMPRESSED_BYTES = 1024;

export type ContentEncoding = 'br' | 'gzip';

/** The encoding to answer with for an Accept-Encoding header: brotli over gzip, neither when refused (q=0). */
export function chooseEncoding(acceptEncoding: string | undefined): ContentEncoding | undefined {
  if (acceptEncoding === undefined) return undefined;
  const accepted = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find((value) => value !== undefined);
    accepted.set(name.trim(), q === undefined ? 1 : Number(q));
  }
  const weight = (name: ContentEncoding) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return undefined;
}

interface Compressed {
  readonly mtimeMs: number;
  readonly size: number;
  readonly body: Buffer;
}

/**
 * Compresses each file once per encoding and keeps the result while the file is unchanged, so a reload
 * costs a lookup. The build's output is a few megabytes: the cache is bounded by it.
 */
export function createCompressionCache() {
  const entries = new Map<string, Promise<Compressed>>();
  return async (file: string, encoding: ContentEncoding): Promise<Buffer> => {
    const facts = await stat(file);
    const key = `${encoding} ${file}`;
    const cached = entries.get(key);
    if (cached !== undefined) {
      const entry = await cached;
      if (entry.mtimeMs === facts.mtimeMs && entry.size === facts.size) return entry.body;
    }
    const pending = readFile(file).then(async (content) => ({
      mtimeMs: facts.mtimeMs,
      size: facts.size,
      body:
        encoding === 'br'
          ? await brotli(content, {
              params: {
                [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
                [zlibConstants.BROTLI_PARAM_SIZE_HINT]: content.length,
              },
            })
          : await gzipAsync(content, { level: 9 }),
    }));
    entries.set(key, pending);
    pending.catch(() => entries.delete(key));
    return (await pending).body;
  };
}

const cacheControlFor = (urlPath: string) => (urlPath.startsWith(HASHED_PREFIX) ? IMMUTABLE_CACHE : REVALIDATE_CACHE);

/** Serves `root` at "/" (one route per file present now: the build is done before the start). */
export async function registerAppStatic(app: FastifyInstance, root: string): Promise<void> {
  const compressed = createCompressionCache();
  const rootDir = normalize(root + sep);

  // An encapsulated scope, so the hook below sees only the app's files, not the services' answers.
  await app.register(async (scope) => {
    await scope.register(fastifyStatic, {
      root,
      prefix: '/',
      wildcard: false,
      cacheControl: false,
      setHeaders: (reply) => {
        reply.header('Cache-Control', cacheControlFor(reply.request.url.split('?')[0] ?? ''));
        reply.header('Vary', 'Accept-Encoding');
      },
    });

    scope.addHook('onSend', async (request: FastifyRequest, reply: FastifyReply, payload: unknown) => {
      if (reply.statusCode !== 200 || request.method !== 'GET' || request.headers.range !== undefined) return payload;
      const type = String(reply.getHeader('content-type') ?? '');
      const length = Number(reply.getHeader('content-length') ?? 0);
      if (!COMPRESSIBLE.test(type) || length < MIN_COMPRESSED_BYTES) return payload;
      const encoding = chooseEncoding(request.headers['accept-encoding']);
      if (encoding === undefined) return payload;
      // @fastify/static answers with the file's read stream, which knows its path.
      const filename = (payload as { path?: unknown } | null)?.path;
      if (typeof filename !== 'string' || !normalize(filename).startsWith(rootDir)) return payload;
      const body = await compressed(filename, encoding);
      // The file stream is replaced, so close it rather than leave its descriptor open.
      (payload as { destroy?: () => void }).destroy?.();
      reply.header('Content-Encoding', encoding);
      reply.header('Content-Length', body.length);
      return body;
    });
  });
}
