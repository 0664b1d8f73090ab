import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import {
  buildStandIn,
  currentSession,
  defaultFixturesDir,
  endSession,
  FixtureError,
  startSession,
  type StandInOptions,
} from './app.ts';

/**
 * Both are set in beforeAll, which runs after the it.each tables are built, so a table must not
 * read them; hooks and test bodies may.
 */
let scratch: string;
let staticRoot: string;

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'stand-in-app-'));
  staticRoot = join(scratch, 'dist');
  mkdirSync(join(staticRoot, 'assets'), { recursive: true });
  writeFileSync(join(staticRoot, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(staticRoot, 'assets', 'app.js'), 'export {};');
});

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

// The committed seed: the demo account (with its development password, kept hashed only), and a second one
// whose session check fails with a server error.
const committedUsers = [
  {
    id: 1,
    username: 'demo',
    email: 'demo@korvelo.test',
    passwordHash: expect.stringMatching(/^[\da-f]{32}:[\da-f]{64}$/),
  },
  { id: 2, username: 'outage', email: 'outage@korvelo.test' },
  { id: 3, username: 'newkorvelo3', email: 'new@korvelo.test' },
  { id: 4, username: 'planner', email: 'planner@korvelo.test' },
  // Profiles sharing an account address: the demo family, and a full family of six.
  { id: 5, username: 'demoKid', email: 'demo@korvelo.test' },
  { id: 7, username: 'user7', email: 'user7@korvelo.test' },
  { id: 20, username: 'rival20', email: 'rival20@korvelo.test' },
  { id: 21, username: 'pal21', email: 'pal21@korvelo.test' },
  ...['fullhouse', 'fullhouse2', 'fullhouse3', 'fullhouse4', 'fullhouse5', 'fullhouse6'].map((username, index) => ({
    id: 30 + index,
    username,
    email: 'family@korvelo.test',
  })),
  // A beta tester, and an account whose deletion the server refuses.
  { id: 60, username: 'betatester', email: 'beta@korvelo.test' },
  { id: 61, username: 'subscriber', email: 'subscriber@korvelo.test' },
];

const opened: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing its apps over, so a later test does not close them a
  // second time.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/**
 * The caller's options are spread last, so an explicit `staticRoot: undefined` does take the build
 * folder away. Info and warning lines land in one array, in order, which lets a test assert the
 * whole log. An app is listed for closing only once buildStandIn has resolved, so a start that is
 * refused adds nothing to the list.
 */
async function makeStandIn(options: Partial<StandInOptions> = {}) {
  const lines: string[] = [];
  const logger = { info: (line: string) => lines.push(line), warn: (line: string) => lines.push(line) };
  const app = await buildStandIn({ testMode: true, staticRoot, logger, ...options });
  opened.push(app);
  return { app, lines };
}

/**
 * The body is always serialised here, so a string argument arrives as a quoted JSON string and
 * null as the text `null`.
 */
const postJson = (app: FastifyInstance, url: string, body: unknown) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

/**
 * Sends the payload untouched, for JSON that is assembled as text because it is very deep or very
 * long.
 */
const postText = (app: FastifyInstance, url: string, payload: string) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload });

/** JSON text of objects nested `depth` deep ({"a":{"a":{}}} is 3), written out without recursion. */
const nestedJson = (depth: number) => `${'{"a":'.repeat(depth - 1)}{}${'}'.repeat(depth - 1)}`;

/** A copy of the committed fixtures, with `change` applied to it. */
function fixturesCopy(name: string, change: (dir: string) => void): string {
  // The name is a folder under the scratch folder, and using it twice means writing into the same
  // one. The copy then overwrites the committed files again, but a file that an earlier change
  // added would stay, so changes that add files need a name of their own.
  const dir = join(scratch, name);
  cpSync(defaultFixturesDir, dir, { recursive: true });
  change(dir);
  return dir;
}

describe('routing', () => {
  it.each([
    { name: 'the events path', method: 'POST', url: '/svc/events/v1.0/events', status: 200 },
    { name: 'the events path with a query', method: 'POST', url: '/svc/events/v1.0/events?x=1', status: 200 },
    { name: 'a trailing slash it does not have', method: 'POST', url: '/svc/events/v1.0/events/', status: 404 },
    { name: 'a doubled slash', method: 'POST', url: '/svc/events//v1.0/events', status: 404 },
    { name: 'another case', method: 'POST', url: '/SVC/events/v1.0/events', status: 404 },
    { name: 'the wrong method', method: 'GET', url: '/svc/events/v1.0/events', status: 404 },
    { name: 'the wrong service base', method: 'POST', url: '/svc/app/v1.0/events', status: 404 },
    { name: 'a test route', method: 'GET', url: '/__test/requests', status: 200 },
    { name: 'a test route with a trailing slash', method: 'GET', url: '/__test/requests/', status: 404 },
    { name: 'the app at "/"', method: 'GET', url: '/', status: 200 },
    { name: 'a built file', method: 'GET', url: '/assets/app.js', status: 200 },
    { name: 'a built file with a trailing slash', method: 'GET', url: '/assets/app.js/', status: 404 },
    { name: 'a file the build does not have', method: 'GET', url: '/assets/missing.js', status: 404 },
    { name: 'a dot file of the media folder', method: 'GET', url: '/static/.gitkeep', status: 404 },
  ] as const)('$name: $method $url → $status', async ({ method, url, status }) => {
    const { app } = await makeStandIn();
    // POST rows carry an empty array, which the collector accepts as a post of no events, so their
    // status depends on the route alone.
    const response = await app.inject({
      method,
      url,
      ...(method === 'POST' ? { headers: { 'content-type': 'application/json' }, payload: '[]' } : {}),
    });
    expect(response.statusCode).toBe(status);
    // Misses among the built files and the media get the same JSON as unknown service paths, so a
    // missing script is not answered with the app's HTML page.
    if (status === 404) expect(response.json()).toMatchObject({ error: 'not found' });
  });

  it('serves the built app at "/" as HTML, and pictures from the fixtures at "/static/"', async () => {
    const fixturesDir = fixturesCopy('fixtures-with-media', (dir) => {
      mkdirSync(join(dir, 'static', 'img'), { recursive: true });
      writeFileSync(join(dir, 'static', 'img', 'tracker.png'), 'png');
    });
    // The default build folder stays in place, so one app serves from two roots: the page from the
    // build, the picture from the `static` folder of the fixtures.
    const { app } = await makeStandIn({ fixturesDir });

    const index = await app.inject({ url: '/' });
    expect(index.headers['content-type']).toMatch(/^text\/html/);
    expect(index.body).toContain('<title>app</title>');
    const picture = await app.inject({ url: '/static/img/tracker.png' });
    expect([picture.statusCode, picture.headers['content-type'], picture.body]).toEqual([200, 'image/png', 'png']);
  });
});

describe('the built app as a web server serves it', () => {
  // The phrase is 25 characters, repeated 200 times: about 5,000 characters that compress well.
  // The tiny script below has 10, so the two files lie on either side of the size from which the
  // server compresses.
  const script = `export const words = ${JSON.stringify('tracked reps and targets '.repeat(200))};`;
  let appRoot: string;
  // Runs after the file's own beforeAll, so the scratch folder already exists.
  beforeAll(() => {
    appRoot = join(scratch, 'dist-served');
    mkdirSync(join(appRoot, 'assets'), { recursive: true });
    writeFileSync(join(appRoot, 'index.html'), `<!doctype html><title>app</title>${'<p>text</p>'.repeat(200)}`);
    writeFileSync(join(appRoot, 'assets', 'main-Ab12Cd34.js'), script);
    writeFileSync(join(appRoot, 'assets', 'tiny-Ab12Cd34.js'), 'export {};');
  });

  // Brotli has to win in the first row although it is named last. In the second row `br;q=0` names
  // brotli only to refuse it, so looking for the letters "br" in the header would pick the wrong
  // encoding.
  it.each([
    { name: 'brotli first', accept: 'gzip, deflate, br', encoding: 'br', decode: brotliDecompressSync },
    { name: 'gzip when brotli is refused', accept: 'br;q=0, gzip', encoding: 'gzip', decode: gunzipSync },
    { name: 'plain without the header', accept: undefined, encoding: undefined, decode: (body: Buffer) => body },
  ])('compresses scripts: $name', async ({ accept, encoding, decode }) => {
    const { app } = await makeStandIn({ staticRoot: appRoot });
    // The second round asks the same app for the same file, so an answer kept from the first round
    // would have to be as correct as a fresh one.
    for (let load = 0; load < 2; load += 1) {
      const answer = await app.inject({
        url: '/assets/main-Ab12Cd34.js',
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      expect(answer.statusCode).toBe(200);
      expect(answer.headers['content-encoding']).toBe(encoding);
      // Expected on the plain answer too: without it a shared cache could hand one client's
      // encoding to a client that cannot read it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
      // The length has to count the bytes sent, which for brotli and gzip is the compressed size
      // and not the length of the script.
      expect(Number(answer.headers['content-length'])).toBe(answer.rawPayload.length);
      expect(decode(answer.rawPayload).toString()).toBe(script);
    }
  });

  it('caches hashed files for a year, revalidates the page, and leaves tiny files and answers plain', async () => {
    const { app } = await makeStandIn({ staticRoot: appRoot });
    const headers = { 'accept-encoding': 'gzip, br' };
    const hashed = await app.inject({ url: '/assets/main-Ab12Cd34.js', headers });
    // 31,536,000 seconds is 365 days. Such a long life suits only names that carry a hash, because
    // changed content then gets a new name; the page keeps its name and so has to be revalidated.
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const page = await app.inject({ url: '/', headers });
    expect([page.headers['cache-control'], page.headers['content-encoding']]).toEqual(['no-cache', 'br']);
    // Sends back the ETag just received, with the same accepted encodings; an unchanged page then
    // costs a 304 with an empty body.
    const again = await app.inject({ url: '/', headers: { ...headers, 'if-none-match': String(page.headers.etag) } });
    expect([again.statusCode, again.body]).toEqual([304, '']);

    const tiny = await app.inject({ url: '/assets/tiny-Ab12Cd34.js', headers });
    expect([tiny.headers['content-encoding'], tiny.body]).toEqual([undefined, 'export {};']);
    // An unknown service path is answered with a JSON error, which must pick up neither the
    // encoding nor the cache headers of the built files.
    const service = await app.inject({ url: '/svc/app/nope', headers });
    expect([service.headers['content-encoding'], service.headers['cache-control']]).toEqual([undefined, undefined]);
  });
});

describe('errors and the log', () => {
  it('answers an unknown path with a JSON 404 and one log line without its query', async () => {
    const { app, lines } = await makeStandIn();
    const response = await app.inject({ url: '/svc/app/nope?code=482913', headers: { cookie: 'sessionid=s3cr3t' } });
    expect(response.statusCode).toBe(404);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json()).toEqual({ error: 'not found', path: '/svc/app/nope' });
    // Comparing the whole list rules out a second line as well as any trace of the query or the
    // cookie.
    expect(lines).toEqual(['404 GET /svc/app/nope']);
  });

  // The first payload breaks off before its closing brackets and the second is empty, though both
  // are declared as JSON. They have to end in the same answer and the same log line, which names
  // the route and the reason but quotes nothing of the input.
  it.each([
    { name: 'broken JSON', payload: '[{"name": "code 482913"' },
    { name: 'an empty JSON body', payload: '' },
  ])('answers $name with a JSON 400 and logs neither the body nor the cookie', async ({ payload }) => {
    const { app, lines } = await makeStandIn();
    const response = await app.inject({
      method: 'POST',
      url: '/svc/events/v1.0/events',
      headers: { 'content-type': 'application/json', cookie: 'sessionid=s3cr3t' },
      payload,
    });
    expect(response.statusCode).toBe(400);
    expect(response.json()).toEqual({ error: 'bad json' });
    expect(lines).toEqual(['400 POST /svc/events/v1.0/events: body is not valid JSON']);
  });

  it.each([
    { name: '64 levels', depth: 64, status: 200 },
    { name: '65 levels', depth: 65, status: 400 },
    { name: '5,000 levels', depth: 5_000, status: 400 },
  ])('answers a body nested $name deep with $status, before storing or recording it', async ({ depth, status }) => {
    const { app, lines } = await makeStandIn();
    // The array is the first level, the events inside it the rest.
    const response = await postText(app, '/svc/events/v1.0/events', `[${nestedJson(depth - 1)}]`);
    expect(response.statusCode).toBe(status);
    // At depth 64 the payload is the array plus 63 nested objects, which is one event. One level
    // more and nothing may be stored.
    expect(app.store.state.events.entries).toHaveLength(status === 200 ? 1 : 0);
    if (status === 400) {
      expect(response.json()).toEqual({ error: 'body nested deeper than 64 levels' });
      expect(lines).toEqual(['400 POST /svc/events/v1.0/events: body nested too deep']);
    }
    // The refused request is still listed, which is why the length is 1 for each depth; this read
    // is not listed itself. Reading the list also has to succeed after the 5,000-level post, so a
    // body that cannot be written out again must not be in it.
    const recorded = await app.inject({ url: '/__test/requests' });
    expect([recorded.statusCode, recorded.json<unknown[]>().length]).toEqual([200, 1]);
  });

  it('logs nothing of what a successful request carried', async () => {
    const { app, lines } = await makeStandIn();
    await app.inject({
      method: 'POST',
      url: '/svc/events/v1.0/events?token=tok-1',
      headers: { 'content-type': 'application/json', cookie: 'sessionid=s3cr3t' },
      payload: JSON.stringify([{ code: '482913' }]),
    });
    expect(lines).toEqual([]);
  });
});

describe('the event collector', () => {
  it('stores each posted array, event by event in arrival order', async () => {
    const { app } = await makeStandIn();
    const first = await postJson(app, '/svc/events/v1.0/events', [{ eventName: 'a' }, { eventName: 'b' }]);
    expect([first.statusCode, first.json()]).toEqual([200, { ok: true }]);
    await postJson(app, '/svc/events/v1.0/events', [{ eventName: 'c' }]);
    // Posts are flattened: two events and then one read back as a list of three, not as two
    // arrays.
    expect((await app.inject({ url: '/__test/events' })).json()).toEqual([
      { eventName: 'a' },
      { eventName: 'b' },
      { eventName: 'c' },
    ]);
  });

  // 10,000 events is still allowed. Beyond it the post is refused whole: 10,001 events store none,
  // not the first 10,000. The padded row comes to over 10 million characters, so the route's body
  // limit has to lie above that for the event count to be what decides.
  it.each([
    // Large events, so the post is well past Fastify's default 1 MiB body limit.
    { name: 'the most one post may carry', count: 10_000, padding: 1_000, status: 200, stored: 10_000 },
    { name: 'one event too many', count: 10_001, padding: 0, status: 413, stored: 0 },
    { name: '150,000 events', count: 150_000, padding: 0, status: 413, stored: 0 },
  ])('answers $name with $status', async ({ count, padding, status, stored }) => {
    const { app } = await makeStandIn();
    // Small events keep 150,000 of them under 1 MiB, where spreading them into push() overflowed the stack.
    const event = padding === 0 ? '{}' : JSON.stringify({ eventName: 'screen_view', padding: 'x'.repeat(padding) });
    // Joins one ready-made event text instead of building the objects. With `{}` as the event,
    // 150,000 of them make 300,000 characters, 149,999 commas and 2 brackets: 450,001 in all.
    const response = await postText(app, '/svc/events/v1.0/events', `[${Array(count).fill(event).join(',')}]`);
    expect(response.statusCode).toBe(status);
    if (status !== 200) expect(response.json()).toEqual({ error: 'at most 10000 events per request' });
    expect(app.store.state.events.entries).toHaveLength(stored);
  });

  // With a limit of 3, the second post takes the list from 2 events to 5, so outside test mode
  // events 1 and 2 go, although they came in an earlier post. Test mode ignores the limit, so a
  // test can read back everything it caused.
  it.each([
    { name: 'keeps the newest events outside test mode', testMode: false, kept: [3, 4, 5] },
    { name: 'keeps every event in test mode', testMode: true, kept: [1, 2, 3, 4, 5] },
  ])('$name', async ({ testMode, kept }) => {
    const { app } = await makeStandIn({ testMode, limits: { keptEvents: 3 } });
    await postJson(app, '/svc/events/v1.0/events', [{ n: 1 }, { n: 2 }]);
    await postJson(app, '/svc/events/v1.0/events', [{ n: 3 }, { n: 4 }, { n: 5 }]);
    expect(app.store.state.events.entries).toEqual(kept.map((n) => ({ n })));
  });

  // The string row holds text that would parse as a valid array; it must be refused as a string
  // and not parsed a second time. The row with a number starts with a valid event, so the whole
  // array has to be checked before anything is stored.
  it.each([
    { name: 'an object', body: { eventName: 'a' } },
    { name: 'a string', body: '[{"eventName":"a"}]' },
    { name: 'null', body: null },
    { name: 'an array holding a number', body: [{ eventName: 'a' }, 3] },
    { name: 'an array holding an array', body: [[{ eventName: 'a' }]] },
  ])('refuses $name with 400 and stores nothing', async ({ body }) => {
    const { app } = await makeStandIn();
    const response = await postJson(app, '/svc/events/v1.0/events', body);
    expect(response.statusCode).toBe(400);
    expect(response.json()).toHaveProperty('error');
    expect(app.store.state.events.entries).toEqual([]);
  });
});

describe('test mode', () => {
  // These are the routes that answer when testMode is on, makeStandIn's default. Without it they
  // must be missing altogether rather than answer with empty lists.
  it.each([
    { method: 'GET', url: '/__test/requests' },
    { method: 'GET', url: '/__test/outbox' },
    { method: 'GET', url: '/__test/events' },
    { method: 'POST', url: '/__test/reset' },
  ] as const)('without it, $method $url is 404', async ({ method, url }) => {
    const { app } = await makeStandIn({ testMode: false });
    expect((await app.inject({ method, url })).statusCode).toBe(404);
  });

  it('records every request but its own, exactly as sent, 404s included, filtered by prefix', async () => {
    const { app } = await makeStandIn();
    // The query and its `%20` have to come back as written; a path that was decoded or rebuilt
    // from its parts would fail the comparison below.
    await postJson(app, '/svc/events/v1.0/events?via=test&x=%20', [{ eventName: 'a' }]);
    await app.inject({ url: '/svc/app/missing/' });
    await app.inject({ url: '/' });
    // Left out of the expected list on purpose: reading the test routes must not disturb the
    // record a test is about to check.
    await app.inject({ url: '/__test/outbox' });

    const all = (await app.inject({ url: '/__test/requests' })).json();
    expect(all).toEqual([
      {
        method: 'POST',
        path: '/svc/events/v1.0/events?via=test&x=%20',
        contentType: 'application/json',
        body: [{ eventName: 'a' }],
      },
      { method: 'GET', path: '/svc/app/missing/', contentType: null, body: null },
      { method: 'GET', path: '/', contentType: null, body: null },
    ]);
    // The prefix is encoded because it is itself a query value. Of the three recorded requests
    // only the second lies under it.
    const underApp = (await app.inject({ url: `/__test/requests?prefix=${encodeURIComponent('/svc/app/')}` })).json();
    expect(underApp).toEqual([all[1]]);
  });

  it('reset clears requests, outbox, sessions and events, and restores the seed', async () => {
    const { app } = await makeStandIn();
    const { store } = app;
    await postJson(app, '/svc/events/v1.0/events', [{ eventName: 'a' }]);
    store.sendMail({ to: 'demo@korvelo.test', subject: 'Your code', text: 'Your code is 482913.', code: '482913' });
    store.state.sessions.set('old-session', { userId: 1 });
    // Changes the stored user object in place. Reset can undo this only if the live state does not
    // share its objects with the seed; otherwise "renamed" would come back.
    const demo = store.state.users.get(1);
    if (demo) demo.username = 'renamed';
    // Id 3 belongs to a seeded user, so this replaces that entry instead of adding one, and reset
    // has to bring the original back.
    store.state.users.set(3, { id: 3, username: 'extra', email: 'extra@korvelo.test' });

    const reset = await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(reset.statusCode).toBe(204);

    for (const url of ['/__test/requests', '/__test/outbox', '/__test/events']) {
      // The second argument labels a failure with the URL, since three lists are checked by the
      // same line.
      expect((await app.inject({ url })).json(), url).toEqual([]);
    }
    expect(store.state.sessions.size).toBe(0);
    // A Map yields its values in insertion order, so this compares the order of the users as well
    // as their content.
    expect([...store.state.users.values()]).toEqual(committedUsers);
  });

  it('shows the outbox with codes and links, which the log never sees', async () => {
    const { app, lines } = await makeStandIn();
    const mail = {
      to: 'demo@korvelo.test',
      subject: 'Sign in',
      text: 'Open the link.',
      link: 'http://127.0.0.1/x?t=1',
      code: '1',
    };
    app.store.sendMail(mail);
    // The mail comes back whole, link and code included, because this route is how a test learns
    // what a user would have been sent.
    expect((await app.inject({ url: '/__test/outbox' })).json()).toEqual([mail]);
    expect(lines).toEqual([]);
  });
});

describe('cookie sessions', () => {
  it('sets an HttpOnly, SameSite=Lax session cookie that identifies the user until it ends or a reset', async () => {
    const { app } = await makeStandIn();
    // Three probe routes expose starting, reading and ending a session, so the helpers are tested
    // without any sign-in flow. They have to be added before the first inject, because Fastify
    // takes no new routes once it is ready.
    app.post('/probe/session/', async (_request, reply) => {
      startSession(app.store, reply, 1);
      return reply.code(204).send();
    });
    app.get('/probe/session/', async (request, reply) => {
      const session = currentSession(app.store, request);
      // Fastify sends a returned object as JSON, so the session itself becomes the body that is
      // compared below.
      return session ? session : reply.code(401).send({ error: 'no session' });
    });
    app.delete('/probe/session/', async (request, reply) => {
      endSession(app.store, request, reply);
      return reply.code(204).send();
    });

    // Inside this test the name means the response and hides the file's list of apps; makeStandIn
    // and afterEach still use that list.
    const opened = await app.inject({ method: 'POST', url: '/probe/session/' });
    const setCookie = String(opened.headers['set-cookie']);
    expect(setCookie).toMatch(/^sessionid=[\w-]{43}; Path=\/; HttpOnly; SameSite=Lax$/);
    // Keeps only the name=value pair, as a browser would send it back; the attributes after the
    // first semicolon are instructions to the browser.
    const cookie = setCookie.split(';')[0] ?? '';

    expect((await app.inject({ url: '/probe/session/', headers: { cookie } })).json()).toEqual({ userId: 1 });
    expect((await app.inject({ url: '/probe/session/' })).statusCode).toBe(401);

    const ended = await app.inject({ method: 'DELETE', url: '/probe/session/', headers: { cookie } });
    expect(String(ended.headers['set-cookie'])).toMatch(
      /^sessionid=; Max-Age=0; Path=\/; Expires=.*; HttpOnly; SameSite=Lax$/,
    );
    // The old cookie is sent again on purpose: a 401 now shows that the server forgot the session,
    // and not merely that the browser was told to drop its cookie.
    expect((await app.inject({ url: '/probe/session/', headers: { cookie } })).statusCode).toBe(401);

    // The first session has ended, so the reset needs a new one to remove. The same cookie gets a
    // 401 afterwards.
    const again = await app.inject({ method: 'POST', url: '/probe/session/' });
    const next = String(again.headers['set-cookie']).split(';')[0] ?? '';
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect((await app.inject({ url: '/probe/session/', headers: { cookie: next } })).statusCode).toBe(401);
  });
});

describe('fixtures', () => {
  const validUsers = [committedUsers[0]];

  // Failures to find or parse a file start with "fixture" and its name; failures of content start
  // with the file and the position, so `users.json[1].id` is the id of the second entry. In the
  // family row the two addresses differ only in case and count as one, which makes the second
  // entry a family profile, and its id 4 is refused for not being above 5.
  it.each([
    { name: 'a file that is not JSON', files: { 'users.json': '[{' }, message: /^fixture users\.json: .*JSON/ },
    { name: 'a missing file', files: {}, message: /^fixture users\.json: missing$/ },
    { name: 'users not in a list', files: { 'users.json': '{}' }, message: /^users\.json: expected an array$/ },
    {
      name: 'a user without an address',
      files: { 'users.json': JSON.stringify([{ id: 1, username: 'demo' }]) },
      message: /^users\.json\[0\]\.email: expected a non-empty string$/,
    },
    {
      name: 'a user whose id is not a positive integer',
      files: { 'users.json': JSON.stringify([{ ...validUsers[0], id: '1' }]) },
      message: /^users\.json\[0\]\.id: expected a positive integer$/,
    },
    {
      name: 'two users with one id',
      files: { 'users.json': JSON.stringify([...validUsers, { id: 1, username: 'b', email: 'b@korvelo.test' }]) },
      message: /^users\.json\[1\]\.id: expected an id not used before/,
    },
    {
      name: 'two usernames that differ in case only',
      files: { 'users.json': JSON.stringify([...validUsers, { id: 2, username: 'DEMO', email: 'b@korvelo.test' }]) },
      message: /^users\.json\[1\]\.username: expected a username not used before$/,
    },
    {
      name: 'a family profile listed before its main profile by id',
      files: {
        'users.json': JSON.stringify([
          { id: 5, username: 'main', email: 'f@korvelo.test' },
          { id: 4, username: 'kid', email: 'F@korvelo.test' },
        ]),
      },
      message: /^users\.json\[1\]\.id: expected an id above the main profile$/,
    },
    {
      name: 'a file no parser reads',
      files: { 'users.json': JSON.stringify(validUsers), 'user.json': '[]' },
      message: /^user\.json in .*: no parser is listed/,
    },
  ])('stops the start on $name', async ({ files, message }) => {
    // Each row gets a new folder holding only its own files, so nothing carries over from the row
    // before; for the missing file it stays empty.
    const fixturesDir = mkdtempSync(join(scratch, 'fixtures-'));
    for (const [file, text] of Object.entries(files)) writeFileSync(join(fixturesDir, file), text);
    // Kept as a promise so that one refused start can be checked twice, for its class and for its
    // message.
    const start = makeStandIn({ fixturesDir });
    await expect(start).rejects.toBeInstanceOf(FixtureError);
    await expect(start).rejects.toThrow(message);
  });

  it("answers from the given fixtures folder's area files, and stops on a bad one there", async () => {
    const remoteConfig = join('remoteConfig', 'remoteConfig.json');
    const changed = fixturesCopy('fixtures-changed', (dir) => {
      const document = JSON.parse(readFileSync(join(dir, remoteConfig), 'utf8')) as { parameters: object };
      // Adds one parameter and keeps the committed ones, so the file should still pass its checks
      // and the answer can only have come from this copy.
      writeFileSync(join(dir, remoteConfig), JSON.stringify({ parameters: { ...document.parameters, extra: 'x' } }));
    });
    const { app } = await makeStandIn({ fixturesDir: changed });
    const answer = await app.inject({ url: '/svc/app/remote-config/' });
    expect(answer.json()).toMatchObject({ parameters: { extra: 'x' } });

    const broken = fixturesCopy('fixtures-broken', (dir) => writeFileSync(join(dir, 'friends', 'counts.json'), '{'));
    // The broken file is found while the app is being built, not at the first request that needs
    // it. The message names it with a forward slash, whatever separator join used on disk.
    await expect(makeStandIn({ fixturesDir: broken })).rejects.toThrow(/^fixture friends\/counts\.json: /);
  });

  it('seeds the store from the committed fixtures, keeping no plain password', async () => {
    // Without a build folder the app still has to start, since seeding does not depend on one.
    const { app } = await makeStandIn({ staticRoot: undefined });
    expect([...app.store.state.users.values()]).toEqual(committedUsers);
    const committed = JSON.parse(readFileSync(join(defaultFixturesDir, 'users.json'), 'utf8')) as {
      password?: string;
    }[];
    const password = committed[0]?.password ?? 'missing';
    // Searching the text of the whole seed finds the password under any key, not only in the
    // user's own record.
    expect(JSON.stringify(app.store.seed)).not.toContain(password);
  });

  // A number is reported as a wrong type, before its length is looked at; "short" is text but has
  // 5 characters where 8 are needed.
  it.each([
    {
      name: 'a password that is no text',
      password: 1234,
      message: /^users\.json\[0\]\.password: expected a non-empty/,
    },
    {
      name: 'a short password',
      password: 'short',
      message: /^users\.json\[0\]\.password: expected at least 8 characters$/,
    },
  ])('stops the start on $name', async ({ password, message }) => {
    const fixturesDir = fixturesCopy('fixtures-password', (dir) =>
      writeFileSync(join(dir, 'users.json'), JSON.stringify([{ id: 1, username: 'a', email: 'a@b.c', password }])),
    );
    await expect(makeStandIn({ fixturesDir })).rejects.toThrow(message);
  });
});
