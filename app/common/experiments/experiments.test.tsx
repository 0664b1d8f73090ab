import { act, renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import abTests from '../../../server/fixtures/experiments/abTests.json';
import { answerAbTest, parseAbTestFixture } from '../../../server/routes/experimentRoutes';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { setUserState, store } from '../store';
import { ApiProblemError } from '../api/apiProblem';
import { createAbTest, ExperimentAPI, useAbTestByName } from './index';

const server = useMsw();
// Imported, not read from disk: in jsdom a module's own address is no file address.
const fixture = parseAbTestFixture(abTests);

interface SeenRequest {
  readonly key: string;
  /**
   * Raw query text, so "true" or "false" rather than a boolean, and null when the request carried
   * no such parameter.
   */
  readonly isBeta: string | null;
  /** Answers this request: with the stand-in's fixture answer, or with the given one. */
  readonly release: (answer?: Response) => void;
}

/**
 * The stand-in's answer, read from its own fixture and query parser; each request waits until the test
 * releases it, so the order of answers is in the test's hands.
 */
function standIn({ held = false }: { held?: boolean } = {}) {
  // Filled while requests arrive, so a test keeps this array and waits for its length to grow.
  const seen: SeenRequest[] = [];
  server.use(
    http.get('/svc/app/experiment/ab_test/:key', async ({ request, params }) => {
      const url = new URL(request.url);
      const key = String(params.key);
      const stored = answerAbTest(fixture, key, Object.fromEntries(url.searchParams));
      // Built on demand, because a held request may be released with a different answer.
      const standInAnswer = () => HttpResponse.json(stored.body, { status: stored.status });
      if (!held) {
        // The answer goes out at once in this mode, so release has nothing to do; it is there to
        // keep one record shape for both modes.
        seen.push({ key, isBeta: url.searchParams.get('is_beta'), release: () => {} });
        return standInAnswer();
      }
      return new Promise<Response>((resolve) => {
        // The promise body runs synchronously, so a request that shows up in the list can already
        // be released.
        seen.push({
          key,
          isBeta: url.searchParams.get('is_beta'),
          release: (answer) => resolve(answer ?? standInAnswer()),
        });
      });
    }),
  );
  return seen;
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

function signIn(id: number, isBetaTester: boolean) {
  // Without act, a mounted hook's re-render and effects after the user change might not have run
  // when the next expectation reads the result.
  act(() => {
    store.dispatch(setUserState({ id, isBetaTester }));
  });
}

// Failed requests write error lines, on purpose here.
let logs: CapturedLogs;
// Before, not after: a mounted test would ask again for the signed-out user.
beforeEach(() => {
  signIn(-1, false);
  logs = captureLogLines();
});
afterEach(() => logs.restore());

describe('useAbTestByName', () => {
  // A user joins with a variation text other than "Control", or as a beta tester whatever the
  // variation. A failed request leaves null, which is no text, so there the beta flag alone
  // decides.
  it.each([
    { name: '"Control", not a beta tester', key: 'streakAvatars', beta: false, variation: 'Control', joins: false },
    { name: '"Control", a beta tester', key: 'streakAvatars', beta: true, variation: 'Control', joins: true },
    { name: 'another variation', key: 'newTrainingPlans', beta: false, variation: 'Variant', joins: true },
    { name: 'a failed request, not a beta tester', key: 'unknownTest', beta: false, variation: null, joins: false },
    { name: 'a failed request, a beta tester', key: 'unknownTest', beta: true, variation: null, joins: true },
  ])('$name', async ({ key, beta, variation, joins }) => {
    // Signed in before mounting: a user change afterwards would reset the test and send a second
    // request, and exactly one is expected below.
    signIn(7, beta);
    const seen = standIn();
    const { result } = renderHook(() => useAbTestByName(key), { wrapper });
    expect(result.current).toMatchObject({ isReady: false, isParticipating: false, variation: undefined });

    await waitFor(() => expect(result.current.isReady).toBe(true));
    expect(result.current).toMatchObject({ isParticipating: joins, variation });
    expect(seen.map((request) => [request.key, request.isBeta])).toEqual([[key, String(beta)]]);
    // AB_Base turns a failure into null and one error line. Comparing both ways also proves that
    // the successful rows wrote no such line.
    expect(logs.texts().some((text) => text.includes('Failed to get variation'))).toBe(variation === null);
  });

  it('a disabled test is ready at once, takes no part and asks nothing', () => {
    const seen = standIn();
    const { result } = renderHook(() => useAbTestByName('newTrainingPlans', { isDisabled: true }), { wrapper });
    // Checked without waiting, since a disabled test gets its state during the render itself.
    expect(result.current).toMatchObject({ isReady: true, isParticipating: false, variation: null });
    expect(seen).toEqual([]);
  });

  it('enabling a disabled test asks the server', async () => {
    const seen = standIn();
    signIn(7, false);
    const { result, rerender } = renderHook(({ off }) => useAbTestByName('newTrainingPlans', { isDisabled: off }), {
      wrapper,
      initialProps: { off: true },
    });
    // The changed option makes a new test class, so the effect runs again and finds a test that
    // has not started.
    rerender({ off: false });
    expect(result.current.isReady).toBe(false);
    await waitFor(() => expect(result.current).toMatchObject({ isReady: true, variation: 'Variant' }));
    expect(seen).toHaveLength(1);
  });

  it('another user signing in asks again with their beta flag, and a late answer for the first is dropped', async () => {
    const seen = standIn({ held: true });
    signIn(7, false);
    const { result } = renderHook(() => useAbTestByName('streakAvatars'), { wrapper });
    await waitFor(() => expect(seen).toHaveLength(1));
    seen[0]?.release();
    await waitFor(() => expect(result.current).toMatchObject({ isReady: true, isParticipating: false }));

    // The new user id runs the effect's cleanup, which resets the test and raises its round from 0
    // to 1, and then starts it again.
    signIn(8, true);
    await waitFor(() => expect(seen).toHaveLength(2));
    expect(seen[1]?.isBeta).toBe('true');
    // Until the new answer arrives, the last one stays, marked not ready.
    expect(result.current).toMatchObject({ isReady: false, isParticipating: false, variation: 'Control' });

    // Raises the round to 2 while user 8's request, begun in round 1, is still held.
    signIn(9, false);
    await waitFor(() => expect(seen).toHaveLength(3));
    // A text other than the "Control" of the earlier answer, so a late overwrite would be visible.
    seen[2]?.release(HttpResponse.json({ variation: 'Variant' }));
    await waitFor(() => expect(result.current).toMatchObject({ isReady: true, variation: 'Variant' }));
    // User 8's answer arrives last: it belongs to a reset round and changes nothing.
    seen[1]?.release();
    // There is no change to wait for, so an empty act lets queued promise work and renders run
    // before comparing again.
    await act(async () => {});
    expect(result.current).toMatchObject({ isReady: true, variation: 'Variant', isParticipating: true });
    // The class is checked too: the hook's state is guarded by its own flag, the class by the
    // round.
    expect(result.current.client.variation).toBe('Variant');
  });
});

describe('AB_Base', () => {
  it('a second start while the request is in flight asks nothing more', async () => {
    const seen = standIn({ held: true });
    const test = createAbTest('newTrainingPlans');
    const first = test.start();
    await waitFor(() => expect(seen).toHaveLength(1));
    // Resolves while the request is still held: a started test answers with its present
    // eligibility, which is false without a variation or beta flag.
    await expect(test.start()).resolves.toBe(false);
    seen[0]?.release();
    await expect(first).resolves.toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('finishing one test calls only its own waiting handlers', async () => {
    const seen = standIn({ held: true });
    const [plans, avatars] = [createAbTest('newTrainingPlans'), createAbTest('newStreakAvatars')];
    const called: string[] = [];
    void plans.start();
    void avatars.start();
    plans.onActivate(() => called.push('plans'));
    const removeAvatars = avatars.onActivate(() => called.push('avatars'));
    avatars.onActivate(() => called.push('avatars, still listening'));
    // Removed before the answer lands; the list is read when the callbacks run, so this one is no
    // longer in it.
    removeAvatars();
    await waitFor(() => expect(seen).toHaveLength(2));

    // Looked up by key, as the arrival order of the two requests is not what is tested.
    seen.find((request) => request.key === 'newTrainingPlans')?.release();
    await waitFor(() => expect(called).toEqual(['plans']));
    seen.find((request) => request.key === 'newStreakAvatars')?.release();
    await waitFor(() => expect(called).toEqual(['plans', 'avatars, still listening']));
  });
});

describe('ExperimentAPI', () => {
  it.each([
    { name: 'an answer without a variation', answer: () => HttpResponse.json({}), problem: { kind: 'unreadable' } },
    { name: 'a 500', answer: () => new HttpResponse(null, { status: 500 }), problem: { kind: 'server', status: 500 } },
  ])('rejects $name with its problem', async ({ answer, problem }) => {
    server.use(http.get('/svc/app/experiment/ab_test/:key', answer));
    // Turns the rejection into a value, so one request serves both checks; an unexpected success
    // would be a text and fail the first.
    const failure: unknown = await ExperimentAPI.getVariation('probe').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiProblemError);
    expect((failure as ApiProblemError).problem).toEqual(problem);
  });
});
