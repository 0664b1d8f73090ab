/**
 * The main server's "/experiment" area: the variation of a running A/B test. The stand-in gives everyone the
 * variation its fixture names for the test; the app itself treats beta testers as participants, so the
 * `is_beta` flag is only checked for its form. The parsers are exported so the app's unit tests answer as
 * this does.
 */
import { FieldReader } from '../seed.ts';
import type { Parsed } from './requestBodies.ts';
import type { RouteModule } from './routeModule.ts';
import { sessionUser } from '../session.ts';

export interface AbTestFixture {
  /** Test key → variation. */
  readonly variations: Readonly<Record<string, string>>;
  /** User id (as text) → test key → variation, over `variations` for that user. */
  readonly byUser: Readonly<Record<string, Readonly<Record<string, string>>>>;
}

export function parseAbTestFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('experiments/abTests.json'),
): AbTestFixture {
  const field = at.field('variations');
  const variations = field.record(at.record(raw).variations);
  for (const [key, value] of Object.entries(variations)) field.field(key).text(value);
  const root = at.record(raw);
  const byUserField = at.field('byUser');
  const byUser = root.byUser === undefined ? {} : byUserField.record(root.byUser);
  for (const [userId, own] of Object.entries(byUser)) {
    const userField = byUserField.field(userId);
    for (const [key, value] of Object.entries(userField.record(own))) userField.field(key).text(value);
  }
  return { variations: variations as AbTestFixture['variations'], byUser: byUser as AbTestFixture['byUser'] };
}

/** The query the app sends: `is_beta` "true" or "false", nothing else required. */
export function parseAbTestQuery(query: unknown): Parsed<{ isBeta: boolean }> {
  const isBeta = typeof query === 'object' && query !== null ? (query as { is_beta?: unknown }).is_beta : undefined;
  if (isBeta !== 'true' && isBeta !== 'false') return { ok: false, error: 'is_beta: expected "true" or "false"' };
  return { ok: true, value: { isBeta: isBeta === 'true' } };
}

export type AbTestAnswer =
  | { readonly status: 200; readonly body: { variation: string } }
  | { readonly status: 400 | 404; readonly body: { error: string } };

/** What GET "/experiment/ab_test/<key>" answers. */
export function answerAbTest(fixture: AbTestFixture, key: string, query: unknown, userId?: number): AbTestAnswer {
  const parsed = parseAbTestQuery(query);
  if (!parsed.ok) return { status: 400, body: { error: parsed.error } };
  const own =
    userId !== undefined && Object.hasOwn(fixture.byUser, String(userId)) ? fixture.byUser[String(userId)] : undefined;
  const variations = own !== undefined && Object.hasOwn(own, key) ? own : fixture.variations;
  const variation = Object.hasOwn(variations, key) ? variations[key] : undefined;
  if (variation === undefined) return { status: 404, body: { error: 'no such test' } };
  return { status: 200, body: { variation } };
}

export const experimentRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { readFixture, store }) {
    const fixture = readFixture('experiments/abTests.json', parseAbTestFixture);
    app.get<{ Params: { key: string } }>('/experiment/ab_test/:key', async (request, reply) => {
      const answer = answerAbTest(fixture, request.params.key, request.query, sessionUser(store, request)?.id);
      void reply.header('cache-control', 'no-store');
      return reply.code(answer.status).send(answer.body);
    });
  },
};
