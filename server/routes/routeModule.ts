import type { FastifyInstance } from 'fastify';
import type { StandInLogger } from '../log.ts';
import type { Store } from '../store.ts';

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
}

/**
 * One area's routes, registered in a plugin context of its own under its service's base, so
 * paths are written as the app writes them relative to that base ("/v1.0/events").
 */
export interface RouteModule {
  service: ServiceName;
  registerRoutes(app: FastifyInstance, context: RouteContext): void | Promise<void>;
}
