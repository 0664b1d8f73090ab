// Runs in jsdom: the app's store and the page origin that the collector's relative base resolves against.
import { http, HttpResponse } from 'msw';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useMsw as setupMsw } from '../../../../scripts/vitest/msw';
import store, { setUserState } from '../../store';
import { captureLogLines } from '../../../base/testing/captureLogs';
import { Analytics } from './index';

/**
 * Collects what the mocked collector receives: the parsed event list together with the app version
 * header that the shared client adds.
 */
const bodies: unknown[] = [];
setupMsw(
  http.post('/svc/events/v1.0/events', async ({ request }) => {
    bodies.push({ body: await request.json(), appVersion: request.headers.get('X-App-Version') });
    return HttpResponse.json({ ok: true });
  }),
);

/**
 * Capturing starts while the file loads and is undone after the last test, so log output from
 * analytics stays out of the test run.
 */
const captured = captureLogLines();
beforeAll(() => captured.clear());
afterAll(() => captured.restore());

describe('the analytics module as the app loads it', () => {
  it('is off for the signed-out store, then posts to the collector once a user is signed in', async () => {
    expect(Analytics.isDisabled).toBe(true);
    expect(Analytics.deviceTraits).toMatchObject({ deviceId: 'web-android-phone', OSVersion: '14' });
    // Tracked while signed out, so it must not be posted. The later check for exactly one body
    // would fail if it were.
    Analytics.trackLegacy(['SESSION', 'foreground']);

    // The empty customer id keeps identification away from marketing messaging.
    store.dispatch(setUserState({ id: 9, tagUserId: 'tag-9', customerId: '' }));
    expect(Analytics.isDisabled).toBe(false);
    Analytics.trackLegacy(['SESSION', 'foreground']);

    // trackLegacy does not wait for its post, so the list is polled until the request arrives.
    await expect
      .poll(() => bodies)
      .toEqual([
        {
          body: [expect.objectContaining({ name: 'SESSION.foreground', siteId: 'app', userId: 'tag-9' })],
          appVersion: expect.any(String),
        },
      ]);
    // Signs the shared app store out again.
    store.dispatch(setUserState({ id: -1 }));
  });
});
