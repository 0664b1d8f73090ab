/*
 * Runs the personalisation calls over a fake `post` and hands the bodies they send to the server's
 * own request parsers, so a field renamed on one side alone fails here. `makeApi` builds a
 * separate api for each test that calls it, and its `answer` function decides whether requests
 * succeed or fail. The goal readers are tested apart from that, on plain answer values.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import {
  parseSetUserGoalRequest,
  parseSetUserTagPreferenceRequest,
  parseTagPreferencesRequest,
} from '../../../../server/routes/personalizedRoutes';
import { createLogger } from '../../../base';
import { ApiProblemError } from '../apiProblem';
import { createPersonalizedApi } from './personalizedApi';
import { goalSessionsOf, readUserGoal } from './personalizedRecords';

function makeApi(answer: () => Promise<unknown>) {
  // `answer` is awaited inside the fake, so one that throws makes `post` reject as a failed
  // request would.
  const post = vi.fn(async (_url: string, _body?: unknown) => ({ data: await answer() }));
  const api = createPersonalizedApi({
    http: { post } as unknown as AxiosInstance,
    serverUrl: '/svc/app',
    selectedSportIds: () => ['2'],
    logger: createLogger('test'),
  });
  return { api, post };
}

describe('the personalisation calls', () => {
  it('send what the server reads, to its paths', async () => {
    const { api, post } = makeApi(async () => ({}));
    await api.setUserGoalOnServer(5);
    await api.setUserTagPreference(31, 2);
    await api.getUserTagPreferences();
    expect(post.mock.calls.map(([url]) => url)).toEqual([
      '/svc/app/personalized/setUserGoal/',
      '/svc/app/personalized/setUserTagPreference/',
      '/svc/app/personalized/getUserTagPreferences/',
    ]);
    const [goal, focus, preferences] = post.mock.calls.map(([, body]) => body);
    expect(parseSetUserGoalRequest(goal)).toEqual({ ok: true, value: { numSessions: 5 } });
    // The method takes the tag first and the sport second; the unequal numbers 31 and 2 would
    // reveal a swap.
    expect(parseSetUserTagPreferenceRequest(focus)).toEqual({ ok: true, value: { sportTypeId: 2, tagId: 31 } });
    expect(parseTagPreferencesRequest(preferences)).toEqual({ ok: true, value: { sportTypeIds: ['2'] } });
  });

  it('never reject: each failure gives its fallback, and the goal store tells a failure apart', async () => {
    const { api } = makeApi(async () => {
      throw new ApiProblemError({ kind: 'server', status: 500 });
    });
    expect(await api.getUserGoalFromServer()).toEqual([]);
    // A successful but empty answer would look the same here, which is why `storeUserGoal` is
    // checked for `isStored`.
    expect(await api.setUserGoalOnServer(3)).toEqual({});
    expect(await api.getUserTagPreferences()).toEqual([]);
    expect(await api.setUserTagPreference(1, 2)).toEqual({});
    expect(await api.storeUserGoal(3)).toEqual({ isStored: false });
  });
});

describe('reading a goal answer', () => {
  it.each([
    { name: 'a goal of 3', answer: { numSessions: 3, completedNumSessions: 1 }, isGoal: true, sessions: 3 },
    { name: 'the empty list of a failed read', answer: [], isGoal: false, sessions: undefined },
    { name: 'a goal of 4 sessions', answer: { numSessions: 4 }, isGoal: true, sessions: undefined },
    { name: 'no goal yet', answer: { numSessions: null }, isGoal: true, sessions: undefined },
    { name: 'a text', answer: 'oops', isGoal: false, sessions: undefined },
  ])('$name', ({ answer, isGoal, sessions }) => {
    // Being a goal and having a selectable count are separate: `{ numSessions: 4 }` is a record,
    // so it is a goal, but 4 is not in `GOAL_SESSION_COUNTS`, so no sessions come back.
    expect(readUserGoal(answer) !== undefined).toBe(isGoal);
    expect(goalSessionsOf(answer)).toBe(sessions);
  });
});
