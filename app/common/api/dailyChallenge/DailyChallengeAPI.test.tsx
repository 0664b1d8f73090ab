/*
 * Exercises the daily challenge client through a fake server, with logger and analytics replaced
 * by spies, and checks the sport and date helpers directly. The request cases look at the path
 * sent, the value returned and the log level used, since a failure and a day without a challenge
 * both come back as null and differ only in what is logged. The completion cases follow the same
 * lookup into the analytics call.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { createLogger } from '../../../base';
import { DailyChallengeAPI, challengeSportOf, nextCalendarDay } from './index';

const server = useMsw();

const CHALLENGE = {
  id: 44,
  replay: { id: 812, liveClass: { name: 'Crossover Clash', description: 'Beat the coach', sportType: 1 } },
};

/**
 * Answers with a fresh response per request, because a response body can be read only once, and
 * returns the live list of paths, which fills as requests arrive.
 */
function answerWith(answer: () => Response) {
  const paths: string[] = [];
  server.use(
    http.get('*/svc/app/dailychallenge/*', ({ request }) => {
      paths.push(new URL(request.url).pathname);
      return answer();
    }),
  );
  return paths;
}

function makeApi(sport: number) {
  const error = vi.fn();
  const warn = vi.fn();
  const logger = { ...createLogger('test'), error, warn };
  const trackLegacy = vi.fn();
  return { api: new DailyChallengeAPI(sport, { logger, trackLegacy }), error, warn, trackLegacy };
}

describe('DailyChallengeAPI', () => {
  // The times lie seconds from midnight, so a day taken from UTC would come out wrong in many time
  // zones. Month indexes count from 0: index 5 is written as 6.
  it.each([
    { sport: 1, date: new Date(2027, 5, 5, 23, 59, 30), path: '/svc/app/dailychallenge/sport/1/date/6-5-2027' },
    { sport: 2, date: new Date(2026, 11, 17, 0, 0, 1), path: '/svc/app/dailychallenge/sport/2/date/12-17-2026' },
  ])('asks for the local day $path', async ({ sport, date, path }) => {
    const paths = answerWith(() => HttpResponse.json(CHALLENGE));
    const { api } = makeApi(sport);
    expect((await api.getDailyChallengeForDate(date))?.replay.liveClass.name).toBe('Crossover Clash');
    expect(paths).toEqual([path]);
  });

  it.each([
    { name: 'a failure', answer: () => HttpResponse.text('closed today', { status: 500 }), logged: 'error' as const },
    {
      name: 'an answer without a class',
      answer: () => HttpResponse.json({ id: 3, replay: { id: 9 } }),
      logged: 'warn' as const,
    },
    { name: 'no replay', answer: () => HttpResponse.json({ id: 3 }), logged: 'warn' as const },
  ])('yields null for $name and logs the path', async ({ answer, logged }) => {
    answerWith(answer);
    const made = makeApi(1);
    expect(await made.api.getDailyChallengeForDate(new Date(2027, 5, 8))).toBeNull();
    // The logged path is relative to the client's base address, so it lacks
    // "/svc/app/dailychallenge".
    expect(made[logged]).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({ path: '/sport/1/date/6-8-2027' }),
    );
  });

  it('reports a completion only when the day has a challenge', async () => {
    answerWith(() => HttpResponse.json(CHALLENGE));
    const made = makeApi(1);
    const date = new Date(2027, 5, 5, 18, 0, 0);
    await made.api.completeDailyChallengeForDate(date, 1, 812);
    expect(made.trackLegacy).toHaveBeenCalledWith(['Daily Challenge', 'Completed'], {
      sportType: 1,
      date: date.toISOString(),
      replayId: 812,
      challengeId: 44,
      challengeName: 'Crossover Clash',
    });
    // The handler added last is tried first, so this null answer takes over from the challenge set
    // up above.
    answerWith(() => HttpResponse.json(null));
    const none = makeApi(1);
    await none.api.completeDailyChallengeForDate(date, 1, 812);
    expect(none.trackLegacy).not.toHaveBeenCalled();
  });
});

describe('challenge sport and dates', () => {
  // Sport 4 has no challenge, so ["2", "4"] gives 2, and a selection without 1 or 2 gives
  // undefined.
  it.each([
    { selected: ['2', '4'], sport: 2 },
    { selected: ['1', '2'], sport: 1 },
    { selected: ['4', '9'], sport: undefined },
    { selected: [], sport: undefined },
  ])('$selected → $sport', ({ selected, sport }) => {
    expect(challengeSportOf(selected)).toBe(sport);
  });

  it('the next calendar day keeps the local time across the end of a month', () => {
    // June has 30 days, so adding one to day 30 rolls over to July 1, still at 00:10.
    expect(nextCalendarDay(new Date(2027, 5, 30, 0, 10))).toEqual(new Date(2027, 6, 1, 0, 10));
  });
});
