/**
 * The main server's "/auth" area as far as the app's launch needs it: whether the request's session cookie
 * is still signed in. A signed-in session answers 200 with `isUserAuthenticated` true, no session (or an
 * ended one) answers 401, and the fixture can make the check fail with a server error for chosen users.
 */
import { FieldReader } from '../seed.ts';
import { sessionUser } from '../session.ts';
import type { RouteModule } from './routeModule.ts';

export interface SessionCheckFixture {
  /** Users whose check answers with an error status instead (a server outage as the app meets it). */
  readonly errorAnswers: readonly { readonly userId: number; readonly status: number }[];
}

function errorStatus(at: FieldReader, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 400 || value > 599) {
    at.fail('an error status (400 to 599)');
  }
  return value;
}

export function parseSessionCheckFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('auth/sessionCheck.json'),
): SessionCheckFixture {
  const list = at.field('errorAnswers').array(at.record(raw).errorAnswers);
  return {
    errorAnswers: list.map((entry, index) => {
      const item = at.field('errorAnswers').item(index);
      const record = item.record(entry);
      return {
        userId: item.field('userId').id(record.userId),
        status: errorStatus(item.field('status'), record.status),
      };
    }),
  };
}

export const authRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { store, readFixture }) {
    const fixture = readFixture('auth/sessionCheck.json', parseSessionCheckFixture);

    app.get('/auth/isUserAuthenticated/', async (request, reply) => {
      const user = sessionUser(store, request);
      void reply.header('cache-control', 'no-store');
      if (!user) return reply.code(401).send({ isUserAuthenticated: false });
      const failure = fixture.errorAnswers.find((answer) => answer.userId === user.id);
      if (failure) return reply.code(failure.status).send({ error: 'session check unavailable' });
      return { isUserAuthenticated: true };
    });
  },
};
