/*
 * Sends reviews to the server through Fastify's inject, which needs no network connection, and
 * checks both the answer and what the store keeps. Each test builds its own app, so a review kept
 * by one test can't show up in another's list. The helper also hands over the captured log lines
 * and registers the app to be closed after the test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildReview } from '../../app/common/api/review/reviewBody.ts';
import { buildStandIn } from '../app.ts';
import { reviewsOf } from './reviewRoutes.ts';

const opened: FastifyInstance[] = [];
// splice(0) empties the list while handing over its apps, so an app closed after one test isn't
// closed again after the next.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function makeStandIn() {
  const lines: string[] = [];
  const logger = { info: (line: string) => lines.push(line), warn: (line: string) => lines.push(line) };
  const app = await buildStandIn({ testMode: true, logger });
  opened.push(app);
  return { app, lines };
}

const post = (app: FastifyInstance, payload: unknown) =>
  app.inject({
    method: 'POST',
    url: '/svc/reviews/v1.0/reviews',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

/**
 * The spaces around the comment are deliberate: parseReviewBody returns the body unchanged, so the
 * trimmed text expected below has to come from buildReview.
 */
const review = buildReview(
  { rating: 3, comment: '  my private words  ', sportIds: [1003] },
  { username: 'demo', customerId: 'cus-1' },
  { appVersion: '3.4.1', os: 'android' },
);

describe('the review service', () => {
  it('keeps a review the app builds and answers 201, without logging its text', async () => {
    const { app, lines } = await makeStandIn();
    const answer = await post(app, review);
    expect(answer.statusCode).toBe(201);
    expect(reviewsOf(app.store)).toEqual([{ ...review, review: 'my private words' }]);
    expect(lines.join('\n')).not.toContain('my private words');
  });

  // Each row spoils one part of a valid review, and the pattern matches the field name that opens
  // the parser's error text.
  it.each([
    { name: 'a rating of 0', body: { ...review, rating: 0 }, error: /rating/ },
    {
      name: 'a platform it does not know',
      body: { ...review, metadata: { appVersion: '1', appPlatform: 'web' } },
      error: /appPlatform/,
    },
    { name: 'product refs as numbers', body: { ...review, productRefs: [1003] }, error: /productRefs/ },
    { name: 'no object', body: [review], error: /body/ },
  ])('refuses $name with 400 and keeps nothing', async ({ body, error }) => {
    const { app } = await makeStandIn();
    const answer = await post(app, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ error: string }>().error).toMatch(error);
    expect(reviewsOf(app.store)).toEqual([]);
  });

  it('is served only on the review base', async () => {
    const { app } = await makeStandIn();
    // The payload is a valid review, so the 404 comes from the base alone.
    const answer = await app.inject({ method: 'POST', url: '/svc/app/v1.0/reviews', payload: review });
    expect(answer.statusCode).toBe(404);
  });
});
