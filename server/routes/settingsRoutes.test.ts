import { afterEach, describe, expect, it } from 'vitest';
import { readCredits, readDeletionAnswer } from '../../app/common/api/settings/settingsApi.ts';
import { SESSION_COOKIE } from '../app.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the entries over, so no app is closed a second time
  // after the next test.
  await Promise.all(opened.splice(0).map(({ app }) => app.close()));
});

async function standIn(userId = 1) {
  const made = await signedInStandIn('settings-session', userId);
  opened.push(made);
  return made;
}

/**
 * Passing {} drops the version header but keeps the session cookie, which isolates the header
 * check.
 */
function deleteAccount({ app }: SignedInStandIn, headers: Record<string, string> = { 'x-app-version': '2.4.0' }) {
  return app.inject({
    method: 'GET',
    url: '/svc/app/auth/deleteAccount/',
    headers: { cookie: `${SESSION_COOKIE}=settings-session`, ...headers },
  });
}

describe('account deletion stand-in', () => {
  it('deletes the signed-in account and ends its session', async () => {
    const made = await standIn();
    const answer = await deleteAccount(made);
    expect([answer.statusCode, readDeletionAnswer(answer.json())]).toEqual([200, { deleted: true }]);
    expect(made.app.store.state.users.has(1)).toBe(false);
    // The same session is used again; deletion removed it together with the user, hence 401.
    expect((await made.send('GET', '/gamify/getAvatarLicenseList/')).statusCode).toBe(401);
  });

  it('refuses a request without the app header, as a link from another site would send it', async () => {
    const made = await standIn();
    expect((await deleteAccount(made, {})).statusCode).toBe(403);
    expect(made.app.store.state.users.has(1)).toBe(true);
  });

  it('keeps an account with an active subscription and says why', async () => {
    const made = await standIn(61);
    const answer = await deleteAccount(made);
    // The route sends a refusal as an error text without an error status, and the parser turns it
    // into deleted: false with the reason.
    expect(readDeletionAnswer(answer.json())).toEqual({ deleted: false, reason: 'Subscription active' });
    expect(made.app.store.state.users.has(61)).toBe(true);
  });
});

describe('credits and test points stand-in', () => {
  it('lists the credits, read with the app parser', async () => {
    const { send } = await standIn();
    expect(readCredits((await send('GET', '/gamify/getAvatarLicenseList/')).json())).toEqual([
      expect.objectContaining({ name: 'Fox avatar', attr_license: 'CC-BY-4.0' }),
    ]);
  });

  it.each([
    { name: 'a user who is not a beta tester', userId: 1, points: 250, status: 403 },
    { name: 'a fraction', userId: 60, points: 1.5, status: 400 },
    { name: 'no negative amount from a beta tester', userId: 60, points: -10, status: 200 },
  ])('answers $name with $status', async ({ userId, points, status }) => {
    const { send } = await standIn(userId);
    const answer = await send('POST', '/gamify/points', { points, transactionType: 'test', descriptor: 'Testing' });
    expect(answer.statusCode).toBe(status);
  });
});
