import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseVariationAnswer } from '../../app/common/experiments/ExperimentAPI.ts';
import { buildStandIn } from '../app.ts';
import { FieldReader, FixtureError } from '../seed.ts';
import { parseAbTestFixture } from './experimentRoutes.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: () => {} } });
});
afterAll(() => app.close());

describe('GET /experiment/ab_test/<key>', () => {
  // The `/constructor` row depends on the lookup testing own keys: a plain index on an ordinary
  // object would find the inherited function and answer 200.
  it.each([
    { name: 'a test of the fixture', url: '/newTrainingPlans?is_beta=false', status: 200, variation: 'Variant' },
    { name: 'a beta tester', url: '/streakAvatars?is_beta=true', status: 200, variation: 'Control' },
    { name: 'an unknown test', url: '/noSuchTest?is_beta=false', status: 404 },
    { name: 'a key named like an object member', url: '/constructor?is_beta=false', status: 404 },
    { name: 'no beta flag', url: '/streakAvatars', status: 400 },
    { name: 'a beta flag that is no boolean', url: '/streakAvatars?is_beta=1', status: 400 },
  ])('$name', async ({ url, status, variation }) => {
    const answer = await app.inject({ method: 'GET', url: `/svc/app/experiment/ab_test${url}` });
    expect(answer.statusCode).toBe(status);
    if (variation !== undefined) expect(parseVariationAnswer(answer.json())).toBe(variation);
  });

  it('gives a signed-in user the variation the fixture names for them, others the common one', async () => {
    app.store.state.sessions.set('experiment-demo', { userId: 1 });
    app.store.state.sessions.set('experiment-planner', { userId: 4 });
    const variationFor = async (session?: string) =>
      parseVariationAnswer(
        (
          await app.inject({
            method: 'GET',
            url: '/svc/app/experiment/ab_test/newTrainingPlans?is_beta=false',
            headers: session === undefined ? {} : { cookie: `sessionid=${session}` },
          })
        ).json(),
      );
    // The call without a cookie gets the common `Variant`; user 1 differs only through an entry
    // under `byUser`.
    expect([
      await variationFor('experiment-demo'),
      await variationFor('experiment-planner'),
      await variationFor(),
    ]).toEqual(['Control', 'Variant', 'Variant']);
  });

  it('refuses a fixture whose variation is no text', () => {
    // The number 1 fails in the loop over `variations`, and the message carries the path down to
    // the key `a`.
    expect(() => parseAbTestFixture({ variations: { a: 1 } }, new FieldReader('abTests.json'))).toThrow(
      new FixtureError('abTests.json.variations.a: expected a non-empty string'),
    );
  });
});
