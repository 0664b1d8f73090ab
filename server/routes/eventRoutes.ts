import type { RouteModule } from './routeModule.ts';

/** The event collector: the app posts a JSON array of analytics events. */
export const eventRoutes: RouteModule = {
  service: 'events',
  registerRoutes(app, { store }) {
    app.post('/v1.0/events', async (request, reply) => {
      const events: unknown = request.body;
      if (!Array.isArray(events)) return reply.code(400).send({ error: 'expected a JSON array of events' });
      if (!events.every((event) => event !== null && typeof event === 'object' && !Array.isArray(event))) {
        return reply.code(400).send({ error: 'every event must be a JSON object' });
      }
      store.state.events.push(...events);
      return { ok: true };
    });
  },
};
