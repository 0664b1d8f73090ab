/*
 * Checks which requests the versus calls send, how their answers are read, and how a match-up is
 * parsed and judged. Network tests first call `recordRequests`, which installs a catch-all handler
 * on the `useMsw` server and hands back the list that handler fills. The call under test runs
 * after that, and the list is read once the call has settled. The last two groups need no network:
 * they feed raw objects to `parseMatchup` and pass its result to `hasOtherOpponent`.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { ApiProblemError } from '../apiProblem';
import { VersusAPI, hasOtherOpponent, parseMatchup } from './index';

const server = useMsw();

interface Sent {
  method: string;
  path: string;
  /**
   * Holds the leading "?" when parameters were sent and is empty otherwise.
   */
  query: string;
  /**
   * Raw text rather than parsed JSON, so the key order of a posted object counts in the
   * comparison.
   */
  body: string;
}

/** Records every request to the versus area and answers each with `answer`. */
function recordRequests(answer: () => Response = () => HttpResponse.json({})): Sent[] {
  // Returned while still empty; the handler pushes into this same array later, so a caller has to
  // keep the reference and read it after its request.
  const sent: Sent[] = [];
  server.use(
    http.all('*/svc/app/versus/*', async ({ request }) => {
      // `pathname` keeps percent-encoding, so an encoded slash stays visible as %2F instead of
      // looking like a segment border.
      const url = new URL(request.url);
      sent.push({ method: request.method, path: url.pathname, query: url.search, body: await request.text() });
      return answer();
    }),
  );
  return sent;
}

describe('VersusAPI requests', () => {
  it.each([
    {
      name: 'getRecord',
      call: () => VersusAPI.getRecord(),
      sent: { method: 'GET', path: '/svc/app/versus/record', query: '', body: '' },
    },
    {
      name: 'getMatchup',
      // The query is compared as a string, so `mode` has to stay ahead of `v2` in the request's
      // params.
      call: () => VersusAPI.getMatchup(812, VersusAPI.MATCHUP_MODE.PARTNER),
      sent: { method: 'GET', path: '/svc/app/versus/match/replay/812', query: '?mode=partner&v2=true', body: '' },
    },
    {
      name: 'getMatchup with a link id, kept in one segment',
      // With raw slashes, URL resolution would fold the two ".." into the segments before them and
      // ask for /svc/app/versus/auth/logout. Encoded slashes keep the whole id behind
      // /match/replay/.
      call: () => VersusAPI.getMatchup('../../auth/logout', 'solo'),
      sent: {
        method: 'GET',
        path: '/svc/app/versus/match/replay/..%2F..%2Fauth%2Flogout',
        query: '?mode=solo&v2=true',
        body: '',
      },
    },
    {
      name: 'getMatchupByCompletedPlaylistId',
      // The replay id goes into the path and the finished session's id into the query; swapping
      // the arguments would ask for replay 440.
      call: () => VersusAPI.getMatchupByCompletedPlaylistId(812, 440),
      sent: {
        method: 'GET',
        path: '/svc/app/versus/match/replay/812',
        query: '?completedPlaylistId=440&v2=true',
        body: '',
      },
    },
    {
      name: 'getOutcome (its path written without a leading slash)',
      call: () => VersusAPI.getOutcome(440),
      sent: { method: 'GET', path: '/svc/app/versus/match/completed/440/result', query: '', body: '' },
    },
    {
      name: 'postMatchupResult, without a body',
      // The user's own session comes first and the opponent's second, in the arguments as in the
      // path.
      call: () => VersusAPI.postMatchupResult(501, 440),
      sent: { method: 'POST', path: '/svc/app/versus/result/501/against/440', query: '', body: '' },
    },
    {
      name: 'getClasses without a range',
      call: () => VersusAPI.getClasses([1, 2]),
      sent: {
        method: 'POST',
        path: '/svc/app/versus/classes',
        query: '',
        body: JSON.stringify({ startIndex: 0, endIndex: 5, sportTypeIds: [1, 2] }),
      },
    },
    {
      name: 'getClasses with a zero end',
      // The end is defaulted with `||`, so 0 counts as missing and becomes 5. The start is
      // defaulted with `??`, so the given 10 is sent as it is.
      call: () => VersusAPI.getClasses([1], { startIndex: 10, endIndex: 0 }),
      sent: {
        method: 'POST',
        path: '/svc/app/versus/classes',
        query: '',
        body: JSON.stringify({ startIndex: 10, endIndex: 5, sportTypeIds: [1] }),
      },
    },
  ])('$name', async ({ call, sent }) => {
    const requests = recordRequests();
    await call();
    // Comparing the whole list also fails when a call sends a second request or none.
    expect(requests).toEqual([sent]);
  });

  // Percent-encoding leaves dots as they are, so "." and ".." would still act as path steps, and
  // an empty id would leave no segment at all.
  it.each(['', '.', '..'])('asks for no match-up of the unusable id %j', async (id) => {
    const requests = recordRequests();
    // `getMatchup` catches the refusal of the id and resolves to null; the other calls that put an
    // id in their path let that refusal reject.
    await expect(VersusAPI.getMatchup(id, 'solo')).resolves.toBeNull();
    expect(requests).toEqual([]);
  });
});

describe('VersusAPI answers', () => {
  // `extra` is a field the parser does not read; the case "a record" expects it back, so dropping
  // unread fields would fail there.
  const record = { completedPlaylistId: 9002, opponent: { username: 'rival', win: 7 }, extra: 'kept' };

  it.each([
    { name: 'an empty body', answer: () => new HttpResponse('', { status: 200 }), matchup: null },
    {
      name: 'a text body',
      answer: () => new HttpResponse('No opponent', { headers: { 'content-type': 'text/plain' } }),
      matchup: null,
    },
    { name: 'a JSON list', answer: () => HttpResponse.json([record]), matchup: null },
    { name: 'a record', answer: () => HttpResponse.json(record), matchup: record },
  ])('getMatchup reads $name', async ({ answer, matchup }) => {
    recordRequests(answer);
    await expect(VersusAPI.getMatchup(101, 'partner')).resolves.toEqual(matchup);
  });

  it('getMatchupByCompletedPlaylistId passes an empty body on unchanged', async () => {
    recordRequests(() => new HttpResponse('', { status: 200 }));
    // `getMatchup` turns the same empty body into null, but this call does not parse, so its
    // caller has to be ready for an empty string.
    await expect(VersusAPI.getMatchupByCompletedPlaylistId(101, 440)).resolves.toBe('');
  });

  it.each([
    { name: 'getMatchup', call: () => VersusAPI.getMatchup(101, 'solo') },
    { name: 'getRecord', call: () => VersusAPI.getRecord() },
    { name: 'postMatchupResult', call: () => VersusAPI.postMatchupResult(1, 2) },
  ])('$name lets a failure reach the caller as its problem', async ({ call }) => {
    recordRequests(() => new HttpResponse(null, { status: 500 }));
    // The rejection is turned into a value so that its fields can be inspected. If the call
    // resolved instead, its result would land here and fail the instance check.
    const failure: unknown = await call().catch((rejection: unknown) => rejection);
    expect(failure).toBeInstanceOf(ApiProblemError);
    // A 500 must stay apart from "no match-up": null stands for an answer without a record, not
    // for a failed request.
    expect((failure as ApiProblemError).problem).toEqual({ kind: 'server', status: 500 });
  });

  it('reads the record and the outcome, counting a missing win as 0 and leaving out an unknown letter', async () => {
    recordRequests(() => HttpResponse.json({ lose: 2 }));
    await expect(VersusAPI.getRecord()).resolves.toEqual({ win: 0, lose: 2 });
    // Handlers added later are tried first, so this answer replaces the one above without a reset
    // in between.
    recordRequests(() => HttpResponse.json({ result: 'D' }));
    await expect(VersusAPI.getOutcome(1)).resolves.toEqual({});
    recordRequests(() => HttpResponse.json({ result: 'W' }));
    await expect(VersusAPI.getOutcome(1)).resolves.toEqual({ result: 'W' });
  });
});

describe('parseMatchup', () => {
  // The wrong types here are an object as id, a number as date, a number as username and a
  // fractional win count of 1.5. Each costs only its own field, and in the drill list the negative
  // index and the bare "x" go while the readable drill stays.
  it('keeps fields it does not read and drops read fields of the wrong type', () => {
    expect(
      parseMatchup({
        completedPlaylistId: { id: 1 },
        completedPlaylist: {
          id: 9,
          dateTime: 20250110,
          drillArray: [{ drillIndex: 1, value: 40 }, { drillIndex: -1, value: 3 }, 'x'],
          trainer: 'kept',
        },
        opponent: { username: 42, avatarUri: '/static/a.png', win: 1.5, lose: 2 },
        roomId: 'kept',
      }),
    ).toEqual({
      completedPlaylist: { id: 9, drillArray: [{ drillIndex: 1, value: 40 }], trainer: 'kept' },
      opponent: { avatarUri: '/static/a.png', lose: 2 },
      roomId: 'kept',
    });
  });
});

describe('hasOtherOpponent', () => {
  it.each([
    { name: 'another user', opponent: 'rival', user: 'demo', other: true },
    { name: 'the user, in other letter case', opponent: 'Demo', user: 'demo', other: false },
    { name: 'an empty opponent name', opponent: '', user: 'demo', other: false },
    { name: 'no opponent name', opponent: undefined, user: 'demo', other: false },
  ])('$name', ({ opponent, user, other }) => {
    // Built through the parser, so the check sees the shape it gets from real answers; a missing
    // name is an opponent record without `username`.
    const matchup = parseMatchup({ opponent: opponent === undefined ? {} : { username: opponent } });
    expect(hasOtherOpponent(matchup, user)).toBe(other);
  });

  it('no match-up races nobody', () => {
    // null is what `getMatchup` gives when there is no opponent, so callers can pass its result
    // straight in.
    expect(hasOtherOpponent(null, 'demo')).toBe(false);
  });
});
