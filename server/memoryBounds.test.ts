/**
 * What a long-running stand-in keeps under valid traffic: capped bodies and records, windows of the newest
 * reviews, feedbacks and events by count and bytes, and a soak that checks the heap stays bounded.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { buildStandIn, SESSION_COOKIE, type StandInLimits } from './app.ts';
import { feedbacksOf } from './routes/profileRoutes.ts';
import { reviewsOf } from './routes/reviewRoutes.ts';

const SESSION = 'memory-bounds';

const opened: FastifyInstance[] = [];
// splice(0) empties the list while handing its apps over, so a later test does not close them a
// second time.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function makeStandIn(testMode: boolean, limits: Partial<StandInLimits> = {}) {
  const app = await buildStandIn({ testMode, limits, logger: { info: () => {}, warn: () => {} } });
  opened.push(app);
  app.store.state.sessions.set(SESSION, { userId: 1 });
  return app;
}

/**
 * Goes through inject, so no port is opened, and sends the planted session with every path,
 * whether or not the path needs one.
 */
const post = (app: FastifyInstance, url: string, body: unknown) =>
  app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/json', cookie: `${SESSION_COOKIE}=${SESSION}` },
    payload: JSON.stringify(body),
  });

const review = (text: string) => ({
  name: 'demo',
  title: 'Review',
  customerId: 'cus-1',
  source: 'app',
  rating: 4,
  review: text,
  productRefs: ['1003'],
  metadata: { appVersion: '3.4.1', appPlatform: 'android' },
});
const feedback = (text: string) => ({ type: 'bug', content: text, device_info: { OS: 'web' }, selected_sports: [2] });
const event = (text: string) => ({ eventName: 'screen_view', padding: text });

const REVIEWS = '/svc/reviews/v1.0/reviews';
const FEEDBACKS = '/svc/app/feedbacks/';
const EVENTS = '/svc/events/v1.0/events';
const PATCH = '/svc/app/userstate/patchCustomerRecord/';
const RECORD = '/svc/app/userstate/customerRecord/';

describe('capped bodies and records', () => {
  it.each([
    { name: 'a review', url: REVIEWS, body: (size: number) => review('r'.repeat(size)), cap: 64 * 1024 },
    { name: 'a feedback', url: FEEDBACKS, body: (size: number) => feedback('f'.repeat(size)), cap: 64 * 1024 },
    { name: 'one event', url: EVENTS, body: (size: number) => [event('e'.repeat(size))], cap: 256 * 1024 },
  ])('$name just under its cap is taken; past it answers 413 and keeps nothing', async ({ url, body, cap }) => {
    const app = await makeStandIn(true);
    // The 500 spare bytes are room for the JSON around the text, since the cap counts the whole
    // body or event: a review of 65,036 characters plus under 200 of fields stays below 65,536. In
    // the next post the text alone is already over.
    expect((await post(app, url, body(cap - 500))).statusCode).toBeLessThan(300);
    const refused = await post(app, url, body(cap + 1));
    expect(refused.statusCode).toBe(413);
    // The accepted entry is the single one kept, and it sits in the list its path feeds. The
    // refused post adds to none of the three.
    expect([reviewsOf(app.store).length, feedbacksOf(app.store).length, app.store.state.events.entries.length]).toEqual(
      [url === REVIEWS ? 1 : 0, url === FEEDBACKS ? 1 : 0, url === EVENTS ? 1 : 0],
    );
  });

  it('a customer-record patch that would grow the record past its cap answers 413, the record unchanged', async () => {
    // The cap is picked so that the merged record breaks it and the patch alone does not. The
    // record with the 400-character note is 433 bytes of JSON and the second patch is 712, each
    // under 1,000, but together they make 1,144.
    const app = await makeStandIn(true, { customerRecordBytes: 1_000 });
    const first = await post(app, PATCH, { note: 'n'.repeat(400) });
    // The answer holds the patched fields only.
    expect([first.statusCode, first.json()]).toEqual([200, { note: 'n'.repeat(400) }]);
    const before = (await app.inject({ url: RECORD, headers: { cookie: `${SESSION_COOKIE}=${SESSION}` } })).json();
    expect(before).toEqual({ appReviewSetAt: null, note: 'n'.repeat(400) });

    const growing = await post(app, PATCH, { other: 'o'.repeat(700) });
    expect(growing.statusCode).toBe(413);
    // The refusal must not echo the stored note back.
    expect(JSON.stringify(growing.json())).not.toContain('nnnn');
    // A body past the cap is refused before it is read whole.
    expect((await post(app, PATCH, { huge: 'h'.repeat(2_000) })).statusCode).toBe(413);
    // Reads the record again to show that neither refusal left a partly merged field behind.
    const after = (await app.inject({ url: RECORD, headers: { cookie: `${SESSION_COOKIE}=${SESSION}` } })).json();
    expect(after).toEqual(before);
    // A patch that replaces a field within the cap still goes through.
    expect((await post(app, PATCH, { note: 'short' })).json()).toEqual({ note: 'short' });
  });
});

describe('kept windows', () => {
  it.each([
    { name: 'reviews', url: REVIEWS, body: review, kept: (app: FastifyInstance) => reviewsOf(app.store) },
    { name: 'feedbacks', url: FEEDBACKS, body: feedback, kept: (app: FastifyInstance) => feedbacksOf(app.store) },
    {
      name: 'events',
      url: EVENTS,
      body: (text: string) => [event(text)],
      kept: (app: FastifyInstance) => app.store.state.events.entries,
    },
  ])('outside test mode, $name are kept by bytes as well as by count', async ({ url, body, kept }) => {
    // Each entry is a little over 10 KB as JSON: four fit in 50 KB, well inside the count of 100.
    const limits = {
      keptReviews: 100,
      keptReviewBytes: 50_000,
      keptFeedbacks: 100,
      keptFeedbackBytes: 50_000,
      keptEvents: 100,
      keptEventBytes: 50_000,
    };
    const app = await makeStandIn(false, limits);
    // Sends eight entries told apart by their digit. Five texts alone are 50,000 characters, so
    // with their JSON a fifth entry cannot fit and the four oldest drop out.
    for (let n = 0; n < 8; n += 1) await post(app, url, body(`${n}`.repeat(10_000)));
    // Finds a digit followed by 9,999 copies of itself and keeps that digit, which names the entry
    // whichever field carries its text. Short numbers such as the rating or a product reference
    // cannot match.
    const texts = kept(app).map((entry) => JSON.stringify(entry).match(/(\d)\1{9999}/)?.[1]);
    expect(texts).toEqual(['4', '5', '6', '7']);

    // The same limits in test mode drop nothing: all eight entries stay.
    const testApp = await makeStandIn(true, limits);
    for (let n = 0; n < 8; n += 1) await post(testApp, url, body(`${n}`.repeat(10_000)));
    expect(kept(testApp)).toHaveLength(8);
  });
});

// The heap is measured after a full collection; the flag has to be set before the function is asked for.
setFlagsFromString('--expose-gc');
/**
 * The current context was created before the flag was set and has no gc of its own, so the
 * function is taken from a new context.
 */
const collectGarbage = runInNewContext('gc') as () => void;

function heapAfterCollection(): number {
  collectGarbage();
  return process.memoryUsage().heapUsed;
}

const SOAK_REQUESTS = 50_000;
/**
 * Finishing in time takes about 1,100 requests a second. The test's own timeout is 15 s longer, so
 * a slow run ends the loop first and fails on the request count instead of on a timeout.
 */
const SOAK_BUDGET_MS = 45_000;
/**
 * Covers the heap of the whole process. Without windows the soak would hold 50,000 texts of 8,000
 * characters, about 400 MB, and break this bound; the default windows allow 48 MiB of reviews,
 * feedbacks and events together.
 */
const HEAP_BOUND = 300 * 1024 * 1024;

describe('a soak of valid traffic outside test mode', () => {
  it(
    'keeps the heap within its bound, and a request after it answers as quickly as before',
    async () => {
      const app = await makeStandIn(false);
      // Returns how long one record read takes in milliseconds, and fails if the read itself does.
      const read = async () => {
        const started = performance.now();
        const answer = await app.inject({ url: RECORD, headers: { cookie: `${SESSION_COOKIE}=${SESSION}` } });
        expect(answer.statusCode).toBe(200);
        return performance.now() - started;
      };
      // The first read warms the path up and is not counted.
      await read();
      // The slowest of three reads is the yardstick, so one lucky fast read does not make the
      // final check too strict.
      const usual = Math.max(await read(), await read(), await read());

      const text = 'x'.repeat(8_000);
      const statuses = new Map<number, number>();
      const started = Date.now();
      let sent = 0;
      // Bounded in count and in time: the loop ends by itself either way, and only injects (no socket).
      for (; sent < SOAK_REQUESTS && Date.now() - started < SOAK_BUDGET_MS; sent += 1) {
        // Each kind gets a quarter of the traffic. The patches fall on 3, 7, 11 and so on, so sent
        // % 1_000 gives 250 field names of roughly 77 bytes each, about 19 KB in all. That passes
        // the 16 KB record cap, which is where the 413 answers come from; rewriting a field
        // already present still succeeds.
        const kind = sent % 4;
        const answer =
          kind === 0
            ? await post(app, REVIEWS, review(text))
            : kind === 1
              ? await post(app, FEEDBACKS, feedback(text))
              : kind === 2
                ? await post(app, EVENTS, [event(text), event(text)])
                : await post(app, PATCH, { [`note${sent % 1_000}`]: text.slice(0, 64) });
        statuses.set(answer.statusCode, (statuses.get(answer.statusCode) ?? 0) + 1);
      }
      expect(sent).toBe(SOAK_REQUESTS);
      // Every request was taken, except the patches once the record had reached its cap.
      expect([...statuses.keys()].sort()).toEqual([200, 201, 413]);

      expect(heapAfterCollection()).toBeLessThan(HEAP_BOUND);
      const { limits } = app.store;
      expect(reviewsOf(app.store).length).toBeLessThanOrEqual(limits.keptReviews);
      expect(app.store.state.events.bytes).toBeLessThanOrEqual(limits.keptEventBytes);
      const record = await app.inject({ url: RECORD, headers: { cookie: `${SESSION_COOKIE}=${SESSION}` } });
      expect(record.body.length).toBeLessThanOrEqual(limits.customerRecordBytes);
      // Allows 20 times the usual time but at least 50 ms: with a usual read of 1 ms the limit is
      // 50 ms, with 5 ms it is 100 ms.
      expect(await read()).toBeLessThan(Math.max(usual * 20, 50));
    },
    SOAK_BUDGET_MS + 15_000,
  );
});
