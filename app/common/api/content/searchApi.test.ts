import type { AxiosInstance } from 'axios';
import { describe, expect, it } from 'vitest';
import { ApiProblemError } from '../apiProblem';
import { createLogger } from '../../../base';
import { createSearchApi } from './searchApi';

/** A client whose every POST answers `data`, or rejects as the app's HTTP client does for a 500. */
function apiAnswering(data: unknown) {
  const bodies: unknown[] = [];
  const http = {
    post: async (_path: string, body: unknown) => {
      bodies.push(body);
      // An `Error` passed as `data` selects the failing path; thrown in an async function, it
      // becomes a rejected promise.
      if (data instanceof Error) throw data;
      return { data };
    },
  } as unknown as AxiosInstance;
  return {
    bodies,
    api: createSearchApi({ http, serverUrl: '', getSelectedSports: () => ['2'], logger: createLogger('test') }),
  };
}

const serverDown = new ApiProblemError({ kind: 'server', status: 500 });

describe('the search requests', () => {
  it('drops trainer options without a text name or a usable id', async () => {
    const { api, bodies } = apiAnswering([
      { id: 3, name: 'Coach A' },
      { id: 4 },
      { id: 5, name: 12 },
      { name: 'No id' },
      { id: [9, 10], name: 'Coach C' },
      null,
    ]);
    // A list id is kept whole when each member is a usable id, as with `[9, 10]`; the other four
    // entries are dropped singly.
    expect(await api.loadTrainerOptions()).toEqual([
      { id: 3, name: 'Coach A' },
      { id: [9, 10], name: 'Coach C' },
    ]);
    // No sports were passed, so the body carries those of the injected `getSelectedSports`.
    expect(bodies).toEqual([{ sportTypeIds: ['2'] }]);
  });

  it('sends the filter as it is', async () => {
    const { api, bodies } = apiAnswering([]);
    // The 0 and the empty name are falsy but must still arrive; a filter stripped of falsy values
    // would fail here.
    const filter = { minDuration: 0, maxDuration: 2400, sportTypeIds: ['2'], name: '' };
    await api.searchClasses(filter);
    expect(bodies).toEqual([filter]);
  });

  it.each([
    { what: 'a failed request', data: serverDown },
    { what: 'an answer that is no list', data: { classes: [] } },
  ])('tells $what from an empty answer, and the never-failing forms give []', async ({ data }) => {
    const { api } = apiAnswering(data);
    await expect(api.searchClasses({ sportTypeIds: ['2'] })).rejects.toBeInstanceOf(ApiProblemError);
    await expect(api.loadTrainerOptions()).rejects.toBeInstanceOf(ApiProblemError);
    expect(await api.advancedSearch({ sportTypeIds: ['2'] })).toEqual([]);
    expect(await api.getTrainerOptions()).toEqual([]);
  });

  it('reads an answer without a body as no results', async () => {
    // The empty text is turned into `[]` before the list check, which would otherwise reject it as
    // unreadable.
    expect(await apiAnswering('').api.searchClasses({ sportTypeIds: ['2'] })).toEqual([]);
  });
});
