import { pathOnly } from '../log.ts';
import { jsonBytes } from '../store.ts';
import type { RouteModule } from './routeModule.ts';

/** The event collector: the app posts a JSON array of analytics events. */
export const eventRoutes: RouteModule = {
  service: 'events',
  registerRoutes(app, { store, log }) {
    const { eventsPerPost, eventsBodyBytes, eventBytes } = store.limits;
    // Fastify's default body limit (1 MiB) would refuse a full post of ordinary events with its own 413
    // long before the count does.
    app.post('/v1.0/events', { bodyLimit: eventsBodyBytes }, async (request, reply) => {
      const events: unknown = request.body;
      if (!Array.isArray(events)) return reply.code(400).send({ error: 'expected a JSON array of events' });
      if (events.length > eventsPerPost) {
        log.warn(`413 POST ${pathOnly(request.url)}: ${events.length} events in one post`);
        return reply.code(413).send({ error: `at most ${eventsPerPost} events per request` });
      }
      if (!events.every((event) => event !== null && typeof event === 'object' && !Array.isArray(event))) {
        return reply.code(400).send({ error: 'every event must be a JSON object' });
      }
      // Measured before anything is kept: one oversized event refuses the whole post.
      const sizes = events.map(jsonBytes);
      if (sizes.some((size) => size > eventBytes)) {
        log.warn(`413 POST ${pathOnly(request.url)}: an event larger than ${eventBytes} bytes`);
        return reply.code(413).send({ error: `at most ${eventBytes} bytes per event` });
      }
      store.addEvents(events, sizes);
      return { ok: true };
    });
  },
};
