/*
 * Checks the rules around completing an account: which message a username entry gets, which text a
 * refused change shows, and how the submit step repeats itself. The submit tests replace every
 * dependency with a recording stub, including the wait, so the retries run without real delays. A
 * queue of server answers decides how far the recursion goes, and the recorded busy values show
 * how it ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { AxiosError, type AxiosResponse } from 'axios';
import { ApiProblemError, toApiProblemError } from '../../../common/api/apiProblem';
import {
  handleSubmit,
  refusalText,
  usernameEntryProblem,
  USERNAME_SPACES_MESSAGE,
  USERNAME_SPECIAL_MESSAGE,
  type SubmitStepDeps,
} from './accountCompletion';

// The rules run in order, emptiness, blanks, then special characters, and the first one broken
// supplies the message.
describe('usernameEntryProblem', () => {
  it.each([
    { name: 'empty', entry: '', problem: 'Required!' },
    { name: 'a space', entry: 'Striker 9', problem: USERNAME_SPACES_MESSAGE },
    { name: 'a dot', entry: 'striker.9', problem: USERNAME_SPECIAL_MESSAGE },
    { name: 'a hyphen', entry: 'striker-9', problem: USERNAME_SPECIAL_MESSAGE },
    { name: 'an at sign', entry: 'me@korvelo.test', problem: USERNAME_SPECIAL_MESSAGE },
    { name: 'letters and digits', entry: 'Striker9', problem: null },
  ])('$name', ({ entry, problem }) => {
    expect(usernameEntryProblem(entry)).toBe(problem);
  });
});

describe('refusalText', () => {
  // As the app's clients reject: the answer classified once, its refusal text kept, the rest left behind.
  const refused = (data: unknown) =>
    toApiProblemError(
      new AxiosError('Request failed with status code 409', 'ERR_BAD_REQUEST', undefined, undefined, {
        status: 409,
        data,
      } as AxiosResponse),
    );
  // Text under `error` or `response` in the answer is shown as it is. A plain text body or a
  // nested object yields no such text, so the request's own message is shown instead.
  it.each([
    { name: 'a record with an error text', error: refused({ error: 'username taken' }), text: 'username taken' },
    { name: 'a record with a response text', error: refused({ response: 'Not allowed' }), text: 'Not allowed' },
    { name: 'a plain text answer', error: refused('<html>busy</html>'), text: 'Request failed with status code 409' },
    {
      name: 'a record without text',
      error: refused({ error: { code: 7 } }),
      text: 'Request failed with status code 409',
    },
    {
      name: 'a classified failure without an answer',
      error: new ApiProblemError({ kind: 'offline' }, 'Network Error'),
      text: 'Network Error',
    },
  ])('$name shows "$text"', ({ error, text }) => {
    expect(refusalText(error)).toBe(text);
    // Guards against an object in the answer being turned into text and shown to the user.
    expect(refusalText(error)).not.toContain('[object');
  });
});

/**
 * Each fetch takes the next answer from the queue; an empty queue answers undefined, as when the
 * server gives no username. `busy` keeps every value passed to setBusy in order. `satisfies`
 * checks the shape while leaving the mock methods available to the tests.
 */
function makeDeps(answers: (string | undefined)[]) {
  const busy: boolean[] = [];
  const deps = {
    clicked: vi.fn(),
    setBusy: (isBusy: boolean) => void busy.push(isBusy),
    fetchUsername: vi.fn(async () => answers.shift()),
    resendUsername: vi.fn(async () => {}),
    wait: vi.fn(async () => {}),
    onError: vi.fn(),
  } satisfies SubmitStepDeps;
  return { deps, busy };
}

describe('handleSubmit', () => {
  it('resends the username 3 times, 300 ms apart, while the server keeps another name; then clears busy', async () => {
    // One answer more than will be used: attempts 0, 1 and 2 each wait and resend, and attempt 3
    // fetches once more but fails `attempt < 3`, so the fifth answer stays in the queue.
    const { deps, busy } = makeDeps(['other', 'other', 'other', 'other', 'other']);
    await handleSubmit({ username: 'Striker9', password: 'secret123' }, deps);
    // With the send made while validating, that is 4 sends and 4 fetches in all.
    expect(deps.resendUsername).toHaveBeenCalledTimes(3);
    expect(deps.fetchUsername).toHaveBeenCalledTimes(4);
    expect(deps.wait.mock.calls).toEqual([[300], [300], [300]]);
    // Each repeat is a full call of handleSubmit, so the click is reported once per attempt.
    expect(deps.clicked).toHaveBeenCalledTimes(4);
    // The attempts are nested, so `busy` reads four times true and then four times false as the
    // calls unwind.
    expect(busy.at(-1)).toBe(false);
  });

  it.each([
    {
      name: 'the server answers the name at once',
      values: { username: 'Striker9' },
      answers: ['Striker9'],
      fetches: 1,
    },
    { name: 'only a password was submitted', values: { password: 'secret123' }, answers: ['someone'], fetches: 1 },
    {
      name: 'the second answer has the name',
      values: { username: 'Striker9' },
      answers: ['x', 'Striker9'],
      fetches: 2,
    },
  ])('stops when $name', async ({ values, answers, fetches }) => {
    // With no username submitted there is nothing to compare, so any answer ends the step. In the
    // last row 'x' leads to one resend, and the second fetch matches.
    const { deps, busy } = makeDeps(answers);
    await handleSubmit(values, deps);
    expect(deps.fetchUsername).toHaveBeenCalledTimes(fetches);
    expect(deps.onError).not.toHaveBeenCalled();
    expect(busy.at(-1)).toBe(false);
  });

  it('reports a failed user-state fetch and clears busy', async () => {
    const { deps, busy } = makeDeps([]);
    deps.fetchUsername.mockRejectedValueOnce(new Error('offline'));
    await handleSubmit({ username: 'Striker9' }, deps);
    expect(deps.onError).toHaveBeenCalledTimes(1);
    // A rejected fetch skips the retry and goes to onError; the finally block still clears busy,
    // once for the single attempt.
    expect(busy).toEqual([true, false]);
  });
});
