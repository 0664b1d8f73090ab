import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StandInLogger } from '../log.ts';
import type { FieldReader, SeedUser } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { Store } from '../store.ts';
import type { Parsed } from './requestBodies.ts';

/** The four service bases, origin-relative: the app and the stand-in share one origin and its cookies. */
export const serviceBases = {
  app: '/svc/app',
  live: '/svc/live',
  events: '/svc/events',
  reviews: '/svc/reviews',
} as const;

export type ServiceName = keyof typeof serviceBases;

export interface RouteContext {
  store: Store;
  log: StandInLogger;
  /** Reads `<file>` of the instance's fixtures folder through its parser (a FixtureError stops the start). */
  readFixture<T>(file: string, parse: (raw: unknown, at: FieldReader) => T): T;
  /**
   * True for the world `npm start` serves: its dates follow the clock and every class is built to be played.
   * Test mode keeps the fixtures' fixed dates and records, which the tests name.
   */
  isDemoWorld: boolean;
  /** Whether a file exists under the instance's static folder ("/static/<path>"). */
  hasStaticFile(path: string): boolean;
}

/**
 * One area's routes, registered in a plugin context of its own under its service's base, so
 * paths are written as the app writes them relative to that base ("/v1.0/events").
 */
export interface RouteModule {
  service: ServiceName;
  registerRoutes(app: FastifyInstance, context: RouteContext): void | Promise<void>;
}

/** The parsed body, or a 400 sent and undefined. The log names the field only: bodies carry codes and tokens. */
export function readBody<T>(
  { log }: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  parse: (raw: unknown) => Parsed<T>,
): T | undefined {
  const parsed = parse(request.body);
  if (parsed.ok) return parsed.value;
  log.warn(`400 ${request.method} ${request.routeOptions.url ?? ''}: ${parsed.error.split(':')[0]}`);
  void reply.code(400).send({ error: parsed.error });
  return undefined;
}

/** Parses the body (400 when the app sent a body the server would refuse), then requires a session (401). */
export function readSignedIn<T>(
  context: RouteContext,
  request: FastifyRequest,
  reply: FastifyReply,
  parse: (raw: unknown) => Parsed<T>,
): { user: SeedUser; body: T } | undefined {
  const body = readBody(context, request, reply, parse);
  if (body === undefined) return undefined;
  const user = requireSessionUser(context.store, request, reply);
  return user && { user, body };
}
