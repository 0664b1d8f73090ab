/*
 * Checks that a plain GET resolves to the body text on a 2xx status and to null on any failure,
 * without rejecting. The function under test is built with a fixed base address and a request
 * function, so mocked answers and a throwing substitute can both be tried.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { createServerGET } from './serverGET';

const BASE = 'https://svc.example.test/svc/app';
const server = useMsw();
/**
 * The arrow looks `fetch` up at each call, so a replacement of the global installed after this
 * line still takes effect.
 */
const serverGET = createServerGET({ baseUrl: BASE, request: (url, init) => fetch(url, init) });

describe('serverGET', () => {
  // A 204 gives '' and not null, which lets a caller tell an empty success from a failure.
  it.each([
    { name: 'a 200 answer', answer: () => HttpResponse.text('[{"rank":1}]'), out: '[{"rank":1}]' },
    { name: 'a 204 answer', answer: () => new HttpResponse(null, { status: 204 }), out: '' },
    { name: 'a 500 answer', answer: () => new HttpResponse('oops', { status: 500 }), out: null },
    { name: 'a 404 answer', answer: () => new HttpResponse('nope', { status: 404 }), out: null },
    { name: 'a network failure', answer: () => HttpResponse.error(), out: null },
  ])('$name resolves to $out', async ({ answer, out }) => {
    server.use(http.get(`${BASE}/leaderboard/channel/3/`, answer));
    await expect(serverGET('/leaderboard/channel/3/')).resolves.toBe(out);
  });

  it('sends the JSON headers and no app version (a plain request)', async () => {
    let headers: Headers | undefined;
    server.use(
      http.get(`${BASE}/x/`, ({ request }) => {
        headers = request.headers;
        return HttpResponse.text('{}');
      }),
    );
    await serverGET('/x/');
    // An absent header reads as null. Had the handler not run, the entries would be undefined and
    // the comparison would fail.
    expect([headers?.get('accept'), headers?.get('content-type'), headers?.get('x-app-version')]).toEqual([
      'application/json',
      'application/json',
      null,
    ]);
  });

  it('resolves to null when the request function itself throws', async () => {
    const broken = createServerGET({ baseUrl: BASE, request: () => Promise.reject(new TypeError('Failed to fetch')) });
    await expect(broken('/x/')).resolves.toBeNull();
  });
});
