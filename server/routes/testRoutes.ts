import type { FastifyInstance } from 'fastify';
import type { Store } from '../store.ts';
import { overrideRemoteConfig } from './remoteConfigRoutes.ts';
import { registerFailSwitch } from './failSwitch.ts';

export const TEST_PREFIX = '/__test/';

/** Registered only in test mode: what the stand-in received and sent, and a reset between tests. */
export function registerTestRoutes(app: FastifyInstance, store: Store): void {
  registerFailSwitch(app, store);
  app.get<{ Querystring: { prefix?: unknown } }>('/__test/requests', async (request) => {
    const prefix = typeof request.query.prefix === 'string' ? request.query.prefix : '';
    return store.state.requests.filter((entry) => entry.path.startsWith(prefix));
  });
  app.get('/__test/outbox', async () => store.state.outbox);
  app.get('/__test/events', async () => store.state.events.entries);
  // Values served over the remote-configuration fixture until the next reset.
  app.put('/__test/remote-config', async (request, reply) => {
    const error = overrideRemoteConfig(store, request.body);
    return error === undefined ? reply.code(204).send() : reply.code(400).send({ error });
  });
  app.post('/__test/reset', async (_request, reply) => {
    store.reset();
    return reply.code(204).send();
  });
}
