/**
 * The main server's "/experiment" area: the variation of a running A/B test. The stand-in gives everyone the
 * variation its fixture names for the test; the app itself treats beta testers as participants, so the
 * `is_beta` flag is only checked for its form. The parsers are exported so the app's unit tests answer as
 * this does.
 */
import { FieldReader } from '../seed.ts';
import type { Parsed } from './requestBodies.ts';
import type { RouteModule } from './routeModule.ts';

export interface AbTestFixture {
  /** Test key → variation. */
  readonly variations: Readonly<Record<string, string>>;
}

export function parseAbTestFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('experiments/abTests.json'),
): AbTestFixture {
  const field = at.field('variations');
  const variations = field.record(at.record(raw).variations);
  for (const [key, value] of Object.entries(variations)) field.field(key).text(value);
  return { variations: variations as AbTestFixture['variations'] };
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
export function answerAbTest(fixture: AbTestFixture, key: string, query: unknown): AbTestAnswer {
  const parsed = parseAbTestQuery(query);
  if (!parsed.ok) return { status: 400, body: { error: parsed.error } };
  const variation = Object.hasOwn(fixture.variations, key) ? fixture.variations[key] : undefined;
  if (variation === undefined) return { status: 404, body: { error: 'no such test' } };
  return { status: 200, body: { variation } };
}

export const experimentRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { readFixture }) {
    const fixture = readFixture('experiments/abTests.json', parseAbTestFixture);
    app.get<{ Params: { key: string } }>('/experiment/ab_test/:key', async (request, reply) => {
      const answer = answerAbTest(fixture, request.params.key, request.query);
      void reply.header('cache-control', 'no-store');
      return reply.code(answer.status).send(answer.body);
    });
  },
};
