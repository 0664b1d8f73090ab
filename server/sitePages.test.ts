import { afterEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildStandIn } from './app.ts';

let app: FastifyInstance | undefined;
// Runs after a failed expectation too, so no instance stays open.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the web site fixture pages', () => {
  it.each([
    { path: '/static/site/about/legal/reviewterms', title: 'Terms of Use for ratings and reviews' },
    { path: '/static/site/about/legal/privacy', title: 'Privacy Policy' },
  ])('$path answers as a page, with and without the trailing slash', async ({ path, title }) => {
    app = await buildStandIn({ testMode: true });
    const bare = await app.inject({ url: path });
    // `inject` does not follow redirects, so the 301 itself is seen here.
    expect(bare.statusCode).toBe(301);
    expect(bare.headers.location).toBe(`${path}/`);
    const page = await app.inject({ url: `${path}/` });
    expect(page.statusCode).toBe(200);
    // Only the start is matched, so a charset parameter may follow.
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    expect(page.body).toContain(`<h1>${title}</h1>`);
  });
});
