/*
 * Runs the session check against replies set per case and compares the result through its text
 * form. Replies with a body or an error status have to end as signed in or signed out, while a
 * connection that fails has to stay apart as no internet, since it says nothing about the session.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { createAreaClient } from '../api/createApiClient';
import { AUTH_STATE, createAuthStateCheck, textForAuthState } from './authState';

const BASE = 'http://127.0.0.1/svc/app';
const CHECK = `${BASE}/auth/isUserAuthenticated/`;

const server = useMsw();
// A client without retries but with the app's classified failures: what a failure turns into is the point
// here, not how often it is tried.
const getAuthState = createAuthStateCheck({ http: createAreaClient(''), serverUrl: BASE });

describe('session check', () => {
  it.each([
    { name: 'a signed-in answer', reply: () => HttpResponse.json({ isUserAuthenticated: true }), state: 'LOGGED_IN' },
    { name: 'a signed-out body', reply: () => HttpResponse.json({ isUserAuthenticated: false }), state: 'LOGGED_OUT' },
    {
      name: 'a body with "true" as text',
      // The body is compared strictly with the boolean true, so a truthy text does not count as
      // signed in.
      reply: () => HttpResponse.json({ isUserAuthenticated: 'true' }),
      state: 'LOGGED_OUT',
    },
    { name: 'a 401', reply: () => HttpResponse.json({}, { status: 401 }), state: 'LOGGED_OUT' },
    { name: 'a 403', reply: () => new HttpResponse(null, { status: 403 }), state: 'LOGGED_OUT' },
    { name: 'a 500 (an error status)', reply: () => new HttpResponse(null, { status: 500 }), state: 'LOGGED_OUT' },
    { name: 'no answer at all', reply: () => HttpResponse.error(), state: 'NO_INTERNET' },
  ])('$name gives $state', async ({ reply, state }) => {
    server.use(http.get(CHECK, reply));
    expect(textForAuthState(await getAuthState())).toBe(state);
  });

  // 0 is none of the defined states; it matches neither comparison and falls through to the last
  // return, as an unknown number would.
  it.each([
    { value: AUTH_STATE.LOGGED_OUT, text: 'LOGGED_OUT' },
    { value: AUTH_STATE.LOGGED_IN, text: 'LOGGED_IN' },
    { value: AUTH_STATE.NO_INTERNET, text: 'NO_INTERNET' },
    { value: 0, text: 'NO_INTERNET' },
  ])('$value reads as $text', ({ value, text }) => {
    expect(textForAuthState(value)).toBe(text);
  });
});
