/*
 * Checks how failures become an ApiProblemError: axios errors with and without an answer, a plain
 * error and a bare rejection. The errors are built by hand, so no request is sent. Beyond the
 * problem itself, the tests guard that nothing of the request or of the answer's body travels
 * along, except a short refusal text.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiProblemError, toApiProblem, toApiProblemError, unreadableAnswer } from './apiProblem';

/**
 * The error code is the same for every status, 403 and 409 included, because the classification
 * looks only at the status once there is a response. The default body and the request data hold
 * the marker texts the leak check searches for.
 */
function answered(status: number, data: unknown = 'secret page'): AxiosError {
  const config = { headers: new AxiosHeaders(), data: '{"password":"hunter2"}' };
  const response = { status, statusText: '', headers: {}, config, data } as AxiosResponse;
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, config, {}, response);
}

describe('toApiProblemError', () => {
  // In the last row `error` is an object and `detail` has 301 characters, one over the limit of
  // 300, so no field yields a reason.
  it.each([
    { name: 'no answer', error: new AxiosError('Network Error', AxiosError.ERR_NETWORK), problem: { kind: 'offline' } },
    {
      name: 'a time-out',
      error: new AxiosError('timeout of 20ms exceeded', AxiosError.ECONNABORTED),
      problem: { kind: 'timeout' },
    },
    { name: 'a 403', error: answered(403), problem: { kind: 'unauthorized', status: 403 } },
    { name: 'a 502', error: answered(502), problem: { kind: 'server', status: 502 } },
    { name: 'a refused body', error: new Error('no count'), problem: { kind: 'unreadable' } },
    {
      name: 'a refusal with its text',
      error: answered(409, { response: ' Username is taken. ', token: 'secret page' }),
      problem: { kind: 'server', status: 409, reason: 'Username is taken.' },
    },
    {
      name: 'a refusal whose text is no short text',
      error: answered(400, { error: { code: 7 }, detail: 'x'.repeat(301) }),
      problem: { kind: 'server', status: 400 },
    },
  ])('$name keeps its message, gives its problem and leaves the request behind', ({ error, problem }) => {
    const converted = toApiProblemError(error);
    expect(converted).toBeInstanceOf(ApiProblemError);
    expect(converted.problem).toEqual(problem);
    expect(converted.message).toBe(error.message);
    // JSON.stringify leaves out an error's stack, so it is added by hand to be searched as well.
    expect(JSON.stringify(converted) + String(converted.stack)).not.toMatch(/hunter2|secret page/);
  });

  it('passes a classified failure on as it is, and names a bare rejection by its problem', () => {
    const classified = unreadableAnswer('no nonce');
    // The same object must come back: converting twice may not wrap the error again.
    expect(toApiProblemError(classified)).toBe(classified);
    expect(toApiProblem(classified)).toEqual({ kind: 'unreadable' });
    // With no message to take over, the constructor's default applies; this kind has no status, so
    // only its name follows the colon.
    expect(toApiProblemError(undefined).message).toBe('Request failed: unreadable');
  });
});
