/**
 * The local stand-in for the app's servers: the four services under their origin-relative bases,
 * the built app on the same origin, and, in test mode, what tests need to see what it received.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import cookie from '@fastify/cookie';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';
import { registerAppStatic } from './appStatic.ts';
import { defaultLimits, type StandInLimits } from './limits.ts';
import { devMailRefusal, printDevMail } from './devMail.ts';
import { consoleLogger, pathOnly, type StandInLogger } from './log.ts';
import { routeModules, serviceBases, type RouteContext } from './routes/index.ts';
import { isNestedDeeperThan } from './routes/requestBodies.ts';
import { registerTestRoutes, TEST_PREFIX } from './routes/testRoutes.ts';
import { registerHlsTestRoutes } from './routes/hlsTestRoutes.ts';
import { defaultFixturesUrl, loadSeed, readFixture } from './seed.ts';
import { Store, type RecordedRequest } from './store.ts';

export { serviceBases, type RouteContext, type RouteModule } from './routes/index.ts';
export { SESSION_COOKIE, currentSession, endSession, startSession } from './session.ts';
export { FixtureError, type Seed } from './seed.ts';
export { Store, type Mail, type RecordedRequest, type Session, type StandInState } from './store.ts';
export { defaultLimits, type StandInLimits } from './limits.ts';
export type { StandInLogger } from './log.ts';

export const defaultFixturesDir = fileURLToPath(defaultFixturesUrl);

export interface StandInOptions {
  /** Adds the /__test/* routes and records every request. Never on for `npm start`. */
  testMode: boolean;
  /** Folder of the built app (vite build's dist/), served at "/". */
  staticRoot?: string;
  /** Seed files (`<area>.json`) and static/ (pictures, videos at "/static/"). Default server/fixtures/. */
  fixturesDir?: string;
  logger?: StandInLogger;
  /** Any of the limits to change from `defaultLimits` (tests use small windows). */
  limits?: Partial<StandInLimits>;
  /** The clock codes and rates are measured by, in milliseconds since the epoch. Default Date.now. */
  now?: () => number;
  /** Prints each mail on stdout (`npm start`); refused in test mode and with NODE_ENV=production. */
  devMail?: boolean;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The instance's in-memory state, for tests that inject requests. */
    store: Store;
  }
}

const kRecorded = Symbol('recorded request');
type Recordable = { [kRecorded]?: RecordedRequest };

function isJsonBodyError(code: string | undefined): boolean {
  return code === 'FST_ERR_CTP_INVALID_JSON_BODY' || code === 'FST_ERR_CTP_EMPTY_JSON_BODY';
}

/** Reads the seed (throws FixtureError on a malformed fixture) and builds the instance; call listen() yourself. */
export async function buildStandIn(options: StandInOptions): Promise<FastifyInstance> {
  const log = options.logger ?? consoleLogger;
  const fixturesDir = options.fixturesDir ?? defaultFixturesDir;
  const limits: StandInLimits = { ...defaultLimits, ...options.limits };
  if (options.devMail === true) {
    const refusal = devMailRefusal({ testMode: options.testMode, nodeEnv: process.env.NODE_ENV });
    if (refusal !== undefined) throw new Error(refusal);
  }
  const store = new Store(loadSeed(fixturesDir), {
    isBounded: !options.testMode,
    limits,
    now: options.now,
    ...(options.devMail === true ? { onMail: printDevMail } : {}),
  });

  // Fastify's own logger stays off: it would write request details this log must not carry.
  // Its default router is strict about trailing slashes and case, as the app's paths are: keep it.
  const app = Fastify({ logger: false });
  app.decorate('store', store);

  if (options.testMode) {
    // Recorded at arrival, so the list keeps the order received; the body is added once parsed.
    app.addHook('onRequest', async (request) => {
      if (request.url.startsWith(TEST_PREFIX)) return;
      const entry: RecordedRequest = {
        method: request.method,
        path: request.url,
        contentType: request.headers['content-type'] ?? null,
        body: null,
      };
      store.state.requests.push(entry);
      (request as unknown as Recordable)[kRecorded] = entry;
    });
    app.addHook('preHandler', async (request) => {
      const entry = (request as unknown as Recordable)[kRecorded];
      if (entry && request.body !== undefined) entry.body = request.body;
    });
  }

  // Before any route sees it or it is stored: a record nested thousands deep is accepted by the JSON
  // parser but overflows the stack when it is copied or answered later, on every later request.
  // Every parser's result passes here, whatever its content type.
  app.addHook('preValidation', async (request, reply) => {
    if (!isNestedDeeperThan(request.body, limits.bodyDepth)) return;
    log.warn(`400 ${request.method} ${pathOnly(request.url)}: body nested too deep`);
    return reply.code(400).send({ error: `body nested deeper than ${limits.bodyDepth} levels` });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOnly(request.url);
    log.warn(`404 ${request.method} ${path}`);
    return reply.code(404).send({ error: 'not found', path });
  });

  app.setErrorHandler(async (error: FastifyError, request, reply) => {
    const path = pathOnly(request.url);
    // The parser's message quotes the body, so neither the answer nor the log repeats it.
    if (isJsonBodyError(error.code)) {
      log.warn(`400 ${request.method} ${path}: body is not valid JSON`);
      return reply.code(400).send({ error: 'bad json' });
    }
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      log.warn(`${status} ${request.method} ${path}: ${error.code ?? error.name}`);
      return reply.code(status).send({ error: error.code ?? 'bad request' });
    }
    log.warn(`500 ${request.method} ${path}: ${error.name}: ${error.message}`);
    return reply.code(500).send({ error: 'internal error' });
  });

  await app.register(cookie);
  const media = join(fixturesDir, 'static');

  const context: RouteContext = {
    store,
    log,
    readFixture: (file, parse) => readFixture(file, parse, fixturesDir),
    isDemoWorld: !options.testMode,
    hasStaticFile: (path) =>
      path.startsWith('/static/') && !path.includes('..') && existsSync(join(media, path.slice(8))),
  };
  for (const module of routeModules) {
    await app.register(async (scope) => module.registerRoutes(scope, context), {
      prefix: serviceBases[module.service],
    });
  }

  if (options.testMode) {
    registerTestRoutes(app, store);
    registerHlsTestRoutes(app);
  }

  // wildcard: false registers one route per file found now (the build is done before the start),
  // so an unknown path gets the JSON 404 instead of a catch-all file lookup (which answers 403
  // to paths such as "/svc/app//me/"). Dot files are not served.
  if (options.staticRoot !== undefined) {
    await registerAppStatic(app, options.staticRoot);
  }
  if (existsSync(media)) {
    // redirect: a page kept as "<page>/index.html" (the web site's fixture pages) also answers at "<page>".
    await app.register(fastifyStatic, {
      root: media,
      prefix: '/static/',
      wildcard: false,
      decorateReply: false,
      redirect: true,
    });
  }

  return app;
}

/** Nothing but loopback ever listens. Resolves to the address ("http://127.0.0.1:PORT"). */
export function listenOnLoopback(app: FastifyInstance, port: number): Promise<string> {
  return app.listen({ host: '127.0.0.1', port });
}
