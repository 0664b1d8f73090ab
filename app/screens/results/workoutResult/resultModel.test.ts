/*
 * Checks the rules behind the result screen without rendering anything: figures and texts,
 * match-ups, suggested classes, the auto-start countdown and the one-time race post. Most groups
 * feed plain values to pure functions and compare the output. The countdown group runs on fake
 * timers, and the post group uses a real query client with mocked requests, because there the
 * order and number of calls are what matters.
 */
import { QueryClient } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAutoStart, realScheduler } from './autoStart';
import { buildNextClasses } from './nextClasses';
import { postRaceResultOnce } from './raceResult';
import {
  breakdownLines,
  breakdownPointsText,
  buildReplayMatchup,
  carouselItemWidth,
  countDrillsWon,
  drillsWonText,
  durationText,
  format,
  hasUserWon,
  isAutoStartOn,
  minutesText,
  pointsText,
  racesSomeone,
} from './resultModel';
import { resultQueryKeys } from './resultQueryKeys';

/**
 * Numbers the records by position, so `drills(5, 6)` gives drill 0 the value 5 and drill 1 the
 * value 6. Values are unknown so that texts and null can be passed.
 */
const drills = (...values: unknown[]) => values.map((value, drillIndex) => ({ drillIndex, value }));

describe('format', () => {
  // The `%i` row cuts "12.7" to 12 rather than rounding to 13. In the last row `%x` consumes
  // nothing, so "a" is still there for `%s`.
  it.each([
    { name: 'texts', template: '%s/%s drills', values: [2, 4], out: '2/4 drills' },
    { name: 'whole-number prefix', template: '%i', values: ['12.7'], out: '12' },
    { name: 'leading decimal', template: '%f', values: ['3.5kg'], out: '3.5' },
    { name: 'JSON of a record', template: '%o', values: [{ a: 1 }], out: '{"a":1}' },
    { name: 'unknown sequence kept, takes no value', template: '%x %s', values: ['a'], out: '%x a' },
  ])('$name', ({ template, values, out }) => {
    expect(format(template, ...values)).toBe(out);
  });
});

describe('drills won', () => {
  // Only a strictly higher value wins a drill. In the first row drills 0 to 2 are won, 1 against 1
  // is a tie and 0 against 3 is lost, giving 3. A missing record counts 0, so 1, 1, 1 against a
  // lone 2 wins the last two. The text '9' also counts 0 and loses to 1, while 3 beats null.
  it.each([
    {
      name: 'three of five',
      user: drills(5, 6, 7, 1, 0),
      opponent: drills(4, 5, 6, 1, 3),
      count: 5,
      text: '3/5 drills',
    },
    { name: 'all ties', user: drills(2, 2, 2, 2, 2), opponent: drills(2, 2, 2, 2, 2), count: 5, text: '0/5 drills' },
    { name: 'opponent with fewer records', user: drills(1, 1, 1), opponent: drills(2), count: 3, text: '2/3 drills' },
    {
      name: 'non-numeric values count 0',
      user: drills('9', 3),
      opponent: drills(1, null),
      count: 2,
      text: '1/2 drills',
    },
  ])('$name', ({ user, opponent, count, text }) => {
    expect(drillsWonText(countDrillsWon(count, user, opponent), count)).toBe(text);
  });
});

describe('figures', () => {
  it.each([
    { name: 'win', result: { result: 'W' as const }, won: true },
    { name: 'loss', result: { result: 'L' as const }, won: false },
    { name: 'missing letter', result: {}, won: false },
    { name: 'no answer', result: undefined, won: false },
  ])('winner only on "W": $name', ({ result, won }) => {
    expect(hasUserWon(result)).toBe(won);
  });

  // The same missing total reads differently in the two places: the cards show zero points, the
  // breakdown shows dashes.
  it('groups points for the cards and the breakdown, "--" without a total', () => {
    expect(pointsText(1250)).toBe('+1,250 pts');
    expect(pointsText(undefined)).toBe('+0 pts');
    expect(breakdownPointsText(1250)).toBe('+1,250 pts');
    expect(breakdownPointsText(undefined)).toBe('--');
  });

  // Started minutes count in full, so 61 s becomes 2; the singular is used for exactly 1, not for
  // 0.
  it.each([
    { seconds: 61, text: '2 minutes' },
    { seconds: 60, text: '1 minute' },
    { seconds: 0, text: '0 minutes' },
  ])('$seconds s is $text', ({ seconds, text }) => {
    expect(minutesText(seconds)).toBe(text);
  });

  // 3725 s is 62 * 60 + 5, and no hour part is split off.
  it('shows minutes past the hour unwrapped', () => {
    expect(durationText(3725)).toBe('62:05');
  });

  // For 5 cards 5n is 25, so the minimum of 70 applies and 400 - 70 = 330. For 20 cards 5n is 100,
  // which leaves 300.
  it.each([
    { count: 5, width: 330 },
    { count: 20, width: 300 },
  ])('card width less max(70, 5n) for $count', ({ count, width }) => {
    expect(carouselItemWidth(400, count)).toBe(width);
  });
});

describe('auto-start switch', () => {
  // Every condition holds here; each row below overrides at most one, so a false result can be
  // traced to that condition alone.
  const on = { autoplayClass: true, appState: 'active', isBreakdownShown: false, isTopScreen: true };
  it.each([
    { name: 'all hold', change: {}, isOn: true },
    { name: 'flag stored false', change: { autoplayClass: false }, isOn: false },
    { name: 'app in background', change: { appState: 'background' }, isOn: false },
    { name: 'breakdown open', change: { isBreakdownShown: true }, isOn: false },
    { name: 'covered by another screen', change: { isTopScreen: false }, isOn: false },
  ])('$name', ({ change, isOn }) => {
    expect(isAutoStartOn({ ...on, ...change })).toBe(isOn);
  });
});

describe('match-ups', () => {
  // An empty opponent record and an empty drill list are enough to race; what matters is that both
  // records are present.
  it.each([
    {
      name: 'full',
      matchup: { completedPlaylistId: 4, completedPlaylist: { drillArray: [] }, opponent: {} },
      races: true,
    },
    { name: 'no opponent', matchup: { completedPlaylistId: 4, completedPlaylist: { drillArray: [] } }, races: false },
    { name: 'no raced session', matchup: { completedPlaylistId: 4, opponent: { username: 'x' } }, races: false },
    { name: 'none', matchup: null, races: false },
  ])('races someone: $name', ({ matchup, races }) => {
    expect(racesSomeone(matchup)).toBe(races);
  });

  it('builds the replay race against the session just finished, with the own record (0 while missing)', () => {
    // The `score` is there to show that drills are reduced to value and index in the built
    // match-up.
    const session = { id: 9001, dateTime: '2026-01-01T10:00:00', drillArray: [{ drillIndex: 0, value: 7, score: 1 }] };
    expect(buildReplayMatchup(9001, session, undefined, { username: 'demo' })).toEqual({
      completedPlaylistId: 9001,
      completedPlaylist: { id: 9001, dateTime: '2026-01-01T10:00:00', drillArray: [{ value: 7, drillIndex: 0 }] },
      opponent: { win: 0, lose: 0, username: 'demo' },
    });
    expect(buildReplayMatchup(9001, null, { win: 1, lose: 2 }, { username: 'demo' })).toBeUndefined();
  });
});

describe('breakdown lines', () => {
  // Shoot (index 2) has no record on either side and drops out. Pass and Juggle are kept with 0
  // for the side without a record, and the 3 to 3 tie in Dribble earns no trophy.
  it('leaves out drills neither side recorded and puts the trophy only by a strictly higher value', () => {
    const lines = breakdownLines(
      ['Pass', 'Dribble', 'Shoot', 'Juggle'],
      [
        { drillIndex: 0, value: 5 },
        { drillIndex: 1, value: 3 },
      ],
      [
        { drillIndex: 1, value: 3 },
        { drillIndex: 3, value: 4 },
      ],
    );
    expect(lines.map(({ name, user, opponent, trophy }) => [name, user, opponent, trophy])).toEqual([
      ['Pass', 5, 0, 'user'],
      ['Dribble', 3, 3, 'none'],
      ['Juggle', 0, 4, 'opponent'],
    ]);
  });
});

describe('next classes', () => {
  // Action data is passed as JSON text, so these tests also go through its parsing. The class id
  // comes from `replayId`, not from the boost's own `id`.
  const boost = (id: number, replayId: number, sportType = 2, actionType = 'TAKE_ON_DEMAND_CLASS') => ({
    id,
    actionType,
    sportType,
    actionData: JSON.stringify({ replayId, name: `Boost ${replayId}`, duration: 60 }),
  });
  const recent = (id: number, sportType = 2, wasCompleted = false) => ({
    id,
    wasCompleted,
    duration: 90,
    liveClass: { sportType, name: `Class ${id}`, image: 'x.jpg', difficulty: 1 },
  });

  // Three boosts leave two of the five places, taken by 123 and 130, so 131 and 132 are cut off.
  // Duplicates are removed among boosts only, which is why 123 stays in both parts.
  it('takes three boosts and the first two open recent classes; the same class may appear twice', () => {
    const result = buildNextClasses(
      [boost(1, 123), boost(2, 124), boost(3, 125)],
      [recent(123), recent(130), recent(131), recent(132)],
      2,
    );
    expect(result.map((entry) => entry.classId)).toEqual([123, 124, 125, 123, 130]);
  });

  // Each rejected entry breaks one rule: a repeated boost id, another sport, an unknown kind,
  // unreadable JSON, no `replayId`, a completed class, a recent class of another sport, one
  // without an id, and a value that is no record. Boost 123 and recent class 142 remain.
  it('keeps only the sport, open classes, known boost kinds without duplicates, and entries with a class id', () => {
    const result = buildNextClasses(
      [
        boost(1, 123),
        boost(1, 123),
        boost(5, 200, 1),
        boost(6, 201, 2, 'SOMETHING_ELSE'),
        { id: 7, actionType: 'TAKE_ON_DEMAND_CLASS', sportType: 2, actionData: '{not json' },
        { id: 8, actionType: 'TAKE_ON_DEMAND_CLASS', sportType: 2, actionData: '{"name":"no id"}' },
      ],
      [recent(140, 2, true), recent(141, 1), { wasCompleted: false, liveClass: { sportType: 2 } }, 'junk', recent(142)],
      2,
    );
    expect(result.map((entry) => entry.classId)).toEqual([123, 142]);
    expect(buildNextClasses(undefined, undefined, -1)).toEqual([]);
  });
});

describe('auto-start countdown', () => {
  // `realScheduler` looks up the global timer functions at each call, so the fakes installed here
  // are the ones it uses.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const make = () => {
    const onFire = vi.fn();
    const controller = createAutoStart({ scheduler: realScheduler, onFire });
    return { controller, onFire };
  };

  it('counts 13 s down in 1 s steps and fires once at 0; no retry by itself, a new front card still starts', () => {
    const { controller, onFire } = make();
    const seen: number[] = [];
    // Subscribed before `apply`, because listeners hear changes only and are not given the current
    // value; later, the 13000 would be missed.
    controller.subscribe((left) => seen.push(left));
    controller.apply(true);
    vi.advanceTimersByTime(13000);
    expect(seen.slice(0, 3)).toEqual([13000, 12000, 11000]);
    expect(controller.timeLeft()).toBe(0);
    expect(onFire).toHaveBeenCalledTimes(1);
    // The interval is cleared on reaching 0, so the time left stays 0 and no further tick can
    // fire. The controller also stays armed, which is why `frontChanged` starts a class below.
    vi.advanceTimersByTime(60000);
    expect(onFire).toHaveBeenCalledTimes(1);
    controller.frontChanged();
    expect(onFire).toHaveBeenCalledTimes(2);
  });

  // With a timeout of 0 no interval is started. Arming at 500 ms sets a flag without firing, so
  // even the long wait starts nothing until the front card changes again.
  it('fires nothing within the first 500 ms', () => {
    const { controller, onFire } = make();
    controller.apply(true, 0);
    expect(controller.timeLeft()).toBe(0);
    controller.frontChanged();
    vi.advanceTimersByTime(499);
    controller.frontChanged();
    expect(onFire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(5000);
    expect(onFire).not.toHaveBeenCalled();
    controller.frontChanged();
    expect(onFire).toHaveBeenCalledTimes(1);
  });

  // Eight ticks take 13000 down to 5000. Switching off discards that remainder and sets -1, so
  // switching on begins a full countdown and has to arm anew.
  it('pauses when switched off at 5 s left and restarts at 13 s, armed 500 ms later', () => {
    const { controller, onFire } = make();
    controller.apply(true);
    vi.advanceTimersByTime(8000);
    expect(controller.timeLeft()).toBe(5000);
    controller.apply(false);
    expect(controller.timeLeft()).toBe(-1);
    vi.advanceTimersByTime(20000);
    expect(onFire).not.toHaveBeenCalled();
    controller.apply(true);
    expect(controller.timeLeft()).toBe(13000);
    expect(controller.isArmed()).toBe(false);
    vi.advanceTimersByTime(500);
    expect(controller.isArmed()).toBe(true);
  });

  // The first timer is due at 500 ms, the second at 400 + 500 = 900 ms. At 600 ms the first has
  // run but its generation is outdated; 300 ms later the second one arms.
  it('an arming timer of an earlier start arms nothing', () => {
    const { controller } = make();
    controller.apply(true);
    vi.advanceTimersByTime(400);
    controller.apply(true);
    vi.advanceTimersByTime(200);
    expect(controller.isArmed()).toBe(false);
    vi.advanceTimersByTime(300);
    expect(controller.isArmed()).toBe(true);
  });
});

describe('race result post', () => {
  it('posts once per session, whoever asks, and keeps the answer in the shared entry; a failure is not retried', async () => {
    // Posted races are remembered per client, so a new client starts with none.
    const client = new QueryClient();
    const post = vi.fn().mockResolvedValue({ result: 'W' });
    const logger = { warn: vi.fn() };
    const args = { username: 'demo', playlistId: 9001, opponentPlaylistId: 9002, post, logger };
    postRaceResultOnce(client, args);
    postRaceResultOnce(client, args);
    await vi.waitFor(() =>
      expect(client.getQueryData(resultQueryKeys.versusResult('demo', 9001))).toEqual({ result: 'W' }),
    );
    // Asked again after the answer has arrived, unlike the second call above, which came while the
    // post was still pending.
    postRaceResultOnce(client, args);
    expect(post).toHaveBeenCalledTimes(1);

    const failing = vi.fn().mockRejectedValue(new Error('offline'));
    // Another playlist id makes another key; with 9001 the call would return before posting.
    postRaceResultOnce(client, { ...args, playlistId: 9003, post: failing });
    // Waiting for the warning makes the next call come after the failure was handled. The key is
    // recorded before posting and not removed on failure, so that call does nothing.
    await vi.waitFor(() => expect(logger.warn).toHaveBeenCalled());
    postRaceResultOnce(client, { ...args, playlistId: 9003, post: failing });
    expect(failing).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(resultQueryKeys.versusResult('demo', 9003))).toBeUndefined();
  });
});
