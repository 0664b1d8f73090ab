/**
 * The world `npm start` serves (outside test mode), read through the app's own parsers: every class a list names
 * opens and counts, a finished class pays its points, the stash sync grants what the user reached, the reset mail
 * leads to a new password, and dates lie around the running clock.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  parseClassReplay,
  parseClassReplays,
  parseClassTags,
  parseLiveClasses,
  parseSections,
} from '../app/common/api/content/contentRecords.ts';
import { parseReplayToLiveClassFormat } from '../app/common/drill/parseReplayToLiveClassFormat.ts';
import { signedInStandIn, type SignedInStandIn } from './signedInStandIn.ts';
import { readFixture } from './seed.ts';
import { parseDemoWorld, DEMO_WORLD_FIXTURE, challengeDay } from './routes/demoWorld.ts';

type JsonRecord = Record<string, unknown>;

/**
 * Parsed when the module loads, because it.each needs the sport ids while the tests are being
 * registered, before a server exists.
 */
const WORLD = readFixture(DEMO_WORLD_FIXTURE, parseDemoWorld);
const PRODUCTS = WORLD.sports.map((sport) => sport.sportTypeId);
/** A clock that is not the fixtures' own: a July morning two years on. */
const CLOCK = Date.UTC(2027, 6, 4, 9, 3, 20);

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so a server is closed once and the
  // next test starts with an empty list, also after a failed test.
  await Promise.all(opened.splice(0).map((standIn) => standIn.app.close()));
});

/**
 * The clock is a function, not a number: a test that passes () => now can move the time of a
 * running server by assigning to its own variable. Each call builds a new server and lists it for
 * closing.
 */
async function demoWorld(userId = 1, now: () => number = () => CLOCK) {
  const standIn = await signedInStandIn(`demo-${userId}`, userId, { testMode: false, now });
  opened.push(standIn);
  return standIn;
}

/**
 * Checks the status at once, so a refused request fails here with its method and path and not
 * later as an odd value. Requests that are meant to be refused must use standIn.send or inject
 * instead. An empty body gives undefined, because JSON.parse would throw on it.
 */
async function json(standIn: SignedInStandIn, method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown) {
  const answer = await standIn.send(method, path, body);
  expect(answer.statusCode, `${method} ${path}`).toBeLessThan(300);
  return answer.body === '' ? undefined : (JSON.parse(answer.body) as unknown);
}

const sports = (id: number) => ({ sportTypeIds: [String(id)] });

/** Every class a product's Home, Library, programs and boosts name, as replay ids. */
async function namedReplayIds(standIn: SignedInStandIn, sportTypeId: number): Promise<Set<number>> {
  // A set, because several lists may name the same class and each needs to be opened only once.
  const ids = new Set<number>();
  // Ids are turned into numbers so that they merge with the numeric replay ids of the boosts:
  // "101" and 101 would otherwise count as two classes.
  const addReplays = (raw: unknown) => parseClassReplays(raw).records.forEach((replay) => ids.add(Number(replay.id)));
  const sections = parseSections(await json(standIn, 'GET', `/ondemand/sections/?sportTypeIds=${sportTypeId}`));
  for (const section of sections.records) {
    const { url, parameters } = section.compactContent;
    // A section brings its own address and parameters. The sport is spread last, so it wins over a
    // sportTypeIds the parameters may hold.
    const answer = await json(standIn, 'POST', url, { ...parameters, ...sports(sportTypeId) });
    // The answer has one of three shapes: programs hold their replays inside, drill groups give
    // only ids that need a second request, and the other addresses answer with the replays
    // themselves.
    if (url === '/ondemand/programs/') {
      for (const program of answer as JsonRecord[]) addReplays(program.replays);
    } else if (url === '/ondemand/drillGroups/') {
      // The group ids are sent as tag ids, all in one request.
      const tagIds = (answer as JsonRecord[]).map((group) => group.id);
      addReplays(
        await json(standIn, 'POST', '/ondemand/getClassesForTagIds/', {
          tagIds,
          startIndex: 0,
          endIndex: 99,
          ...sports(sportTypeId),
        }),
      );
    } else addReplays(answer);
    // The full list behind a section can name more classes than its compact form, so it is asked
    // for as well.
    if (section.fullContent?.url === '/ondemand/featured/all/') {
      addReplays(
        await json(standIn, 'POST', '/ondemand/featured/all/', { startIndex: 0, endIndex: 29, ...sports(sportTypeId) }),
      );
    }
  }
  // Class tags and drill tags come from the same address but in separate answers, chosen by
  // isDrill.
  for (const isDrill of [false, true]) {
    const tags = parseClassTags(
      await json(standIn, 'POST', '/ondemand/getClassTags/', { isDrill, ...sports(sportTypeId) }),
    );
    for (const tag of tags.records) {
      // The range has to be wide enough for the longest list, as the length is compared with the
      // tag's own count below.
      const listed = parseClassReplays(
        await json(standIn, 'POST', '/ondemand/getClassesForTagIds/', {
          tagIds: [tag.id],
          startIndex: 0,
          endIndex: 99,
          ...sports(sportTypeId),
        }),
      ).records;
      // A tag's count is the length of its list.
      expect(listed.length, `tag ${tag.name}`).toBe(tag.numClasses);
      listed.forEach((replay) => ids.add(Number(replay.id)));
    }
  }
  for (const boost of (await json(standIn, 'POST', '/gamify/getBoostsV1/', {
    ...sports(sportTypeId),
    appVersion: '2.4.0',
  })) as JsonRecord[]) {
    // The action data is JSON packed in a string. A missing or empty one becomes an empty object,
    // so that boost adds no id and JSON.parse is not given an empty text.
    const data =
      typeof boost.actionData === 'string' && boost.actionData !== ''
        ? (JSON.parse(boost.actionData) as JsonRecord)
        : {};
    // A boost without a sport counts for each sport asked about. One with sportType 2 is passed
    // over while the classes of sport 1 are collected.
    if (typeof data.replayId === 'number' && (boost.sportType === undefined || boost.sportType === sportTypeId))
      ids.add(data.replayId);
  }
  return ids;
}

describe('every class that a list names opens, fits its video and counts', () => {
  it.each(PRODUCTS)('sport %i: Home sections, tags and boosts name classes whose replay loads', async (sportTypeId) => {
    const standIn = await demoWorld();
    const sections = parseSections(await json(standIn, 'GET', `/ondemand/sections/?sportTypeIds=${sportTypeId}`));
    expect(sections.records.length).toBeGreaterThan(0);
    const ids = await namedReplayIds(standIn, sportTypeId);
    // The loop below would pass on an empty set, so a minimum number of classes is required first.
    expect(ids.size).toBeGreaterThanOrEqual(3);
    for (const id of ids) {
      // Goes through the app's own parser, so a replay the server sends but the app cannot read
      // fails here too.
      const replay = parseClassReplay(await json(standIn, 'GET', `/liveclass/liveClassReplayById/${id}`));
      expect(replay, `replay ${id}`).toBeDefined();
      // The assertion above has already thrown if the parser returned undefined, which is why the
      // exclamation mark holds.
      const played = parseReplayToLiveClassFormat(replay!);
      const schedule = played.stateSchedule ?? [];
      // Every state lies within the video, and the drill list is the schedule's.
      expect(Math.max(...schedule.map((entry) => Number(entry.timestamp)))).toBeLessThanOrEqual(played.duration ?? 0);
      expect(played.duration).toBe(90);
      // Entries that start a drill carry its number in data, and a drill may appear more than
      // once. Data of 0, 1, 1 and 2 gives a set of three, so the class must list three drills.
      const drillIndices = new Set(schedule.map((entry) => entry.data).filter((data) => typeof data === 'number'));
      expect(drillIndices.size).toBe(played.drills?.length);
    }
  });

  it('the feed and the daily challenge name classes that load', async () => {
    // user7 follows the authors of the feed.
    const standIn = await demoWorld(7);
    const feed = JSON.stringify(await json(standIn, 'GET', '/friends/feed?page=1&limit=20'));
    const day = challengeDay(CLOCK);
    // Searches the feed as text, so replay ids are found at whatever depth they are nested, both
    // as "replay":12 and as "replayId":12. A replay given as an object does not match.
    const named = [...feed.matchAll(/"replay(?:Id)?":(\d+)/g)].map((match) => Number(match[1]));
    for (const sportTypeId of [1, 2]) {
      const challenge = (await json(standIn, 'GET', `/dailychallenge/sport/${sportTypeId}/date/${day}`)) as JsonRecord;
      named.push(Number((challenge.replay as JsonRecord).id));
    }
    // The two challenges above add two entries by themselves, so more than 2 means that the feed
    // named at least one class.
    expect(named.length).toBeGreaterThan(2);
    for (const id of new Set(named)) {
      expect((await standIn.send('GET', `/liveclass/liveClassReplayById/${id}`)).statusCode, `replay ${id}`).toBe(200);
    }
  });
});

describe('dates around the running clock', () => {
  it('answers a daily challenge for today and the next two days, for the two challenge sports only', async () => {
    // Kept in a variable the server reads through the callback, so the later assignment moves its
    // clock without a restart.
    let now = CLOCK;
    const standIn = await demoWorld(1, () => now);
    const challenge = async (sport: number, at: number) =>
      json(standIn, 'GET', `/dailychallenge/sport/${sport}/date/${challengeDay(at)}`);
    // A day is 86400000 ms, so the three rounds ask for the clock's own day, the next one and the
    // one after.
    for (const days of [0, 1, 2]) {
      for (const sport of [1, 2])
        expect(await challenge(sport, CLOCK + days * 86400000)).toMatchObject({
          replay: { liveClass: { sportType: sport } },
        });
    }
    // Too far ahead is not an error: the route answers with a success status and the JSON value
    // null, as it does for a sport without challenges.
    expect(await challenge(2, CLOCK + 6 * 86400000)).toBeNull();
    expect(await challenge(3, CLOCK)).toBeNull();
    // A week later the challenge has moved with the clock.
    now = CLOCK + 7 * 86400000;
    // The same server, with no restart, must now have a challenge for the new day, so the days
    // cannot be worked out once at startup.
    expect(await challenge(2, now)).not.toBeNull();
  });

  it.each(PRODUCTS)(
    'sport %i has a class live now and one starting within ten minutes, also an hour later and just after midnight',
    async (sportTypeId) => {
      let now = CLOCK;
      const standIn = await demoWorld(1, () => now);
      // Whole days since the epoch, plus one, back in milliseconds: the next midnight in UTC, not
      // in the zone of the machine.
      const nextMidnight = (Math.floor(CLOCK / 86400000) + 1) * 86400000;
      // Twelve minutes past midnight is the tight case: a class that is live then and also starts
      // on that day can have begun at most twelve minutes earlier.
      for (const at of [CLOCK, CLOCK + 3600_000, nextMidnight + 12 * 60_000]) {
        now = at;
        const schedule = parseLiveClasses(
          await json(standIn, 'POST', '/liveclass/liveClassSchedule/', sports(sportTypeId)),
        ).records;
        // The server's times carry no zone. The added Z makes Date.parse read them as UTC, where
        // it would otherwise take local time. A missing time gives NaN, which fails each
        // comparison, so such a class is never counted as live or upcoming.
        const startOf = (text: string | null | undefined) => Date.parse(`${text ?? ''}Z`);
        // The Live tab lists no day before today: the class live now starts today.
        const today = Math.floor(now / 86400000) * 86400000;
        expect(
          schedule.some(
            (live) => startOf(live.startTime) >= today && startOf(live.startTime) <= now && now < startOf(live.endTime),
          ),
        ).toBe(true);
        // Strictly after now, so the class that is already live cannot satisfy this check as well.
        expect(
          schedule.some((live) => startOf(live.startTime) > now && startOf(live.startTime) - now <= 10 * 60_000),
        ).toBe(true);
        // The live class opens by its id, with the same times.
        const [first] = schedule;
        expect(await json(standIn, 'GET', `/liveclass/liveClassById/${first!.id}`)).toMatchObject({
          startTime: first!.startTime,
        });
      }
      // Asked after the loop, when the clock stands just past midnight, so the season must still
      // have over a day left after the date has changed.
      const season = (await json(standIn, 'GET', '/microleaderboard/season')) as { endsAt: string };
      expect(Date.parse(`${season.endsAt}Z`) - now).toBeGreaterThan(86400000);
    },
  );
});

describe('points, unlocks and accounts', () => {
  // Plays a class through in three requests: reserve a completed playlist, send one drill result,
  // then report the end. The reservation has to come first, because the end event refers to the id
  // it returns.
  async function finishClass(standIn: SignedInStandIn, sportTypeId: number, liveClassId: number) {
    const { completedPlaylistId } = (await json(
      standIn,
      'POST',
      `/push/reserveCompletedPlaylistBySportId/${sportTypeId}`,
      {
        completedAtTS: new Date(CLOCK).toISOString(),
        liveClassId: String(liveClassId),
        name: 'class',
        isLiveClassReplay: true,
        version: 2,
      },
    )) as { completedPlaylistId: number };
    await json(standIn, 'POST', `/push/liveClassDrillBySportId/${sportTypeId}`, {
      liveClassId: String(liveClassId),
      duration: 30,
      drill: { drillTypeId: 60201, score: 10, value: 12, drillIndex: 1 },
    });
    // The end event carries the reserved id, so a repeat can be recognised as the same class; the
    // test below sends it a second time.
    await json(standIn, 'POST', '/push/completedSessionEvent/', { completedPlaylistId, sportTypeId, customerId: 'c' });
    return completedPlaylistId;
  }
  // The answer is a list, and the tests read its first entry.
  const summary = async (standIn: SignedInStandIn) =>
    ((await json(standIn, 'POST', '/userstate/summary/', { sportTypeIds: [], appVersion: 2.4 })) as JsonRecord[])[0]!;

  // The expected totals are the class's points plus 20, and the boost multiplies only the former:
  // 300 + 20 = 320, and 1200 * 1.5 + 20 = 1820.
  it.each([
    { name: 'a class', replayId: 20201, liveClassId: 30201, points: 300 + 20 },
    { name: 'a class with an open 1.5x boost', replayId: 101, liveClassId: 501, points: 1200 * 1.5 + 20 },
  ])(
    '$name pays its points once into the summary, the points total and its game data',
    async ({ replayId, liveClassId, points }) => {
      const standIn = await demoWorld();
      const replay = parseClassReplay(await json(standIn, 'GET', `/liveclass/liveClassReplayById/${replayId}`));
      // Taken before the class, because the demo user may already have points and classes: only
      // the differences are compared.
      const before = await summary(standIn);
      const id = await finishClass(standIn, 2, liveClassId);
      expect(id).toBeGreaterThan(100000);
      const gameData = (await json(standIn, 'POST', '/gamify/getGameDataForCompletedPlaylist/', {
        completedPlaylistId: id,
      })) as JsonRecord;
      expect(gameData.totalPointsEarned).toBe(points);
      // The first transaction must equal the estimate that the replay showed before the class was
      // played. The total is higher because it also holds the 20.
      expect(replay?.liveClass?.estimatedPoints).toBe((gameData.transactions as JsonRecord[])[0]?.value);
      const after = await summary(standIn);
      expect(Number(after.totalPoints) - Number(before.totalPoints)).toBe(points);
      expect(Number(after.numClasses) - Number(before.numClasses)).toBe(1);
      // The path names user 1, the default of demoWorld, so this total and the summary belong to
      // the same account.
      expect(await json(standIn, 'GET', '/gamify/user/1/points')).toEqual({ points: Number(after.totalPoints) });
      // The end event again pays nothing more; a second class pays its own.
      await json(standIn, 'POST', '/push/completedSessionEvent/', {
        completedPlaylistId: id,
        sportTypeId: 2,
        customerId: 'c',
      });
      expect((await summary(standIn)).totalPoints).toBe(after.totalPoints);
    },
  );

  it('a stash sync after the points are reached grants the item as new, once', async () => {
    const standIn = await demoWorld();
    const stash = async () =>
      ((await json(standIn, 'GET', '/unlockables/v2/stash')) as JsonRecord[]).map(
        (item) => item.unlockable as JsonRecord,
      );
    // Sets the starting point: whatever the user is already due is granted here, so Spark Tracker
    // can only appear through the class that follows.
    await json(standIn, 'PUT', '/unlockables/v2/stash/sync');
    expect((await stash()).map((item) => item.name)).not.toContain('Spark Tracker');
    await finishClass(standIn, 2, 30201);
    // Synced twice on purpose. The list of names below must match exactly, so an item granted
    // again would show up as an extra entry.
    await json(standIn, 'PUT', '/unlockables/v2/stash/sync');
    await json(standIn, 'PUT', '/unlockables/v2/stash/sync');
    const granted = (await stash()).filter((item) => item.name === 'Spark Tracker' || item.name === 'Owl');
    expect(granted.map((item) => item.name).sort()).toEqual(['Owl', 'Spark Tracker']);
    expect(await json(standIn, 'GET', '/unlockables/owned/require-ack/count/')).toMatchObject({
      count: expect.any(Number),
    });
    // At least two and not exactly two, as the first sync may have granted other new items.
    expect(
      ((await json(standIn, 'GET', '/unlockables/v2/stash?is_new=true')) as JsonRecord[]).length,
    ).toBeGreaterThanOrEqual(2);
  });

  it('a new account has an empty summary, and the letter avatar is worn', async () => {
    const standIn = await demoWorld(99);
    // Written straight into the store, so the account exists without any finished class or points
    // behind it.
    standIn.app.store.state.users.set(99, { id: 99, username: 'newcomer', email: 'new@korvelo.test' });
    expect(await summary(standIn)).toMatchObject({ numClasses: 0, totalPoints: 0 });
    expect((await standIn.send('POST', '/gamify/setAvatar/', { uri: '' })).statusCode).toBe(200);
    const state = (await json(standIn, 'POST', '/userstate/userState/', {
      timezone: 'UTC',
      appVersion: '2.4.0',
      appPlatform: 'android',
    })) as JsonRecord;
    expect((state.user as JsonRecord).avatarUri).toBe('');
  });
});

describe('the password-reset page', () => {
  // Posts the fields the way a browser sends the page's form, not as JSON. It returns the raw
  // answer without checking the status, so the refusals can use it too.
  const form = (standIn: SignedInStandIn, fields: Record<string, string>) =>
    standIn.app.inject({
      method: 'POST',
      url: '/svc/app/auth/resetPassword/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams(fields).toString(),
    });
  // Asks for the mail, then reads the newest entry of the outbox. Only path and query of the link
  // are kept, because inject needs no origin. Without a link, new URL throws and the test stops
  // here.
  async function mailedToken(standIn: SignedInStandIn) {
    await json(standIn, 'POST', '/auth/requestPasswordResetForEmail', { email: 'demo@korvelo.test' });
    const link = new URL(standIn.app.store.state.outbox.at(-1)?.link ?? '');
    return { path: `${link.pathname}${link.search}`, token: link.searchParams.get('token') ?? '' };
  }
  // Tells success by isAuthenticated and not by the status: a wrong password must still answer
  // below 300, or json would fail the test.
  const signIn = async (standIn: SignedInStandIn, password: string) =>
    (
      (await json(standIn, 'POST', '/userstate/userState/', {
        timezone: 'UTC',
        appVersion: '2.4.0',
        appPlatform: 'android',
        username: 'demo',
        password,
      })) as JsonRecord
    ).isAuthenticated;

  it('sets a new password that then signs in, once; the old one stops working', async () => {
    const standIn = await demoWorld();
    const { path, token } = await mailedToken(standIn);
    const page = await standIn.app.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('name="password"');
    expect((await form(standIn, { token, password: 'a-new-password-1' })).statusCode).toBe(200);
    expect(await signIn(standIn, 'a-new-password-1')).toBe(true);
    // Checked besides the new password, since a server that merely added a second one would pass
    // the line above.
    expect(await signIn(standIn, 'korvelo-demo-1')).toBe(false);
    // The link is used up.
    expect((await standIn.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    // The form has to refuse the used token itself, as it can be posted without opening the page
    // again.
    expect((await form(standIn, { token, password: 'another-password' })).statusCode).toBe(404);
  });

  // The token is given as a function because the mailed one exists only once the test runs. A bad
  // token answers 404, while a good token with an unusable password answers 400. The long password
  // has 257 characters, one over the limit.
  it.each([
    { name: 'a malformed token', token: () => '../x', password: 'a-new-password-1', status: 404 },
    { name: 'an unknown token', token: () => 'A'.repeat(32), password: 'a-new-password-1', status: 404 },
    {
      name: 'an expired token',
      token: (mailed: string) => mailed,
      password: 'a-new-password-1',
      status: 404,
      late: true,
    },
    { name: 'an empty password', token: (mailed: string) => mailed, password: '', status: 400 },
    {
      name: 'a password over 256 characters',
      token: (mailed: string) => mailed,
      password: 'p'.repeat(257),
      status: 400,
    },
  ])('refuses $name on a plain page and changes nothing', async ({ token, password, status, late }) => {
    let now = CLOCK;
    const standIn = await demoWorld(1, () => now);
    const mailed = await mailedToken(standIn);
    // The clock moves only after the mail was made, so the token is 61 minutes old when the form
    // arrives; in the other cases no time passes.
    if (late) now += 61 * 60_000;
    const answer = await form(standIn, { token: token(mailed.token), password });
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toContain('text/html');
    // The old password still signing in is the proof that the refused form changed nothing.
    expect(await signIn(standIn, 'korvelo-demo-1')).toBe(true);
  });
});
