/*
 * Checks the pure boost rules with tables of inputs and expected results, without a store or
 * rendering. Small helpers build boosts and reduce results to their ids, so a row shows just what
 * it is about. The tables cover which boosts are kept, how one is found by replay, and how rewards
 * and rows are worded.
 */
import { describe, expect, it } from 'vitest';
import { APP_ACTIONS, findClassBoost, keptBoosts, processActionData, rewardText } from './boostRules';

/**
 * The defaults pass the id and sportType checks, so a row fails only through what it changes.
 * Action data may also be a string, for the row that needs a broken record.
 */
const boost = (id: number | string, actionType: string, actionData: Record<string, unknown> | string = {}) => ({
  id,
  actionType,
  actionData,
  sportType: 2,
});

const ids = (list: readonly { id: unknown }[]) => list.map((entry) => entry.id);

describe('keptBoosts', () => {
  // The rows follow the key of each boost. Two CONTINUE_PROGRAM boosts with replay 9 share
  // "replay:9", so the second goes; without a replay the keys are "boost:1", "boost:2" and
  // "boost:1", so the third goes. Boost 83 gets "replay:124" and boost 124 gets "boost:124", which
  // do not collide.
  it.each([
    { name: 'missing list', list: undefined, kept: [] },
    {
      name: 'only kinds that lead nowhere',
      list: [boost(1, 'CLAIM_FREE_GIFT'), boost(2, 'CHANGE_ANY_AVATAR'), boost(3, 'START_PROGRAM')],
      kept: [],
    },
    {
      name: 'two program boosts of one class: the first stays',
      list: [boost(1, 'CONTINUE_PROGRAM', { replayId: 9 }), boost(2, 'CONTINUE_PROGRAM', { replayId: 9 })],
      kept: [1],
    },
    {
      name: 'a program boost without a replay is told apart by its id',
      list: [boost(1, 'CONTINUE_PROGRAM', {}), boost(2, 'CONTINUE_PROGRAM', {}), boost(1, 'CONTINUE_PROGRAM', {})],
      kept: [1, 2],
    },
    {
      name: 'two class boosts of one replay are both kept',
      list: [boost(1, 'TAKE_ON_DEMAND_CLASS', { replayId: 9 }), boost(2, 'TAKE_ON_DEMAND_CLASS', { replayId: 9 })],
      kept: [1, 2],
    },
    {
      // A boost's id and another boost's class id live in different key spaces.
      name: 'a boost whose id equals another boost class id',
      list: [boost(83, 'CONTINUE_PROGRAM', { replayId: 124 }), boost(124, 'TAKE_ON_DEMAND_CLASS', { replayId: 125 })],
      kept: [83, 124],
    },
    {
      name: 'bad entries never reach the list',
      list: [
        null,
        'boost',
        boost(1, 'TAKE_ON_DEMAND_CLASS', 'not a record'),
        { ...boost(2, 'TAKE_ON_DEMAND_CLASS', { replayId: 4 }), sportType: undefined },
        boost(3, 'SOMETHING_NEW', { replayId: 4 }),
        { actionType: 'TAKE_ON_DEMAND_CLASS', actionData: { replayId: 4 }, sportType: 2 },
        boost(5, 'START_RECOMMENDED_PROGRAM', { replayId: 4 }),
      ],
      kept: [5],
    },
  ])('$name', ({ list, kept }) => {
    // The cast lets rows hold null, strings and incomplete records, which the function must cope
    // with at run time.
    expect(ids(keptBoosts(list as unknown[] | undefined))).toEqual(kept);
  });

  it('keeps list order across kinds', () => {
    const list = [
      boost(1, 'START_RECOMMENDED_PROGRAM', { replayId: 1 }),
      boost(2, 'CLAIM_FREE_GIFT'),
      boost(3, 'TAKE_ON_DEMAND_CLASS', { replayId: 2 }),
      boost(4, 'CONTINUE_PROGRAM', { replayId: 3 }),
    ];
    expect(ids(keptBoosts(list))).toEqual([1, 3, 4]);
  });
});

describe('findClassBoost', () => {
  // Built through keptBoosts, as in the app. Both boosts of replay 9 survive, since class boosts
  // are keyed by their own id, so the lookup has to choose between them.
  const kept = keptBoosts([
    boost(1, 'TAKE_ON_DEMAND_CLASS', { replayId: 9 }),
    boost(2, 'TAKE_ON_DEMAND_CLASS', { replayId: 9 }),
    boost(3, 'TAKE_ON_DEMAND_CLASS', { replayId: '7' }),
  ]);
  // The comparison is strict: 9 finds boost 1, the earlier of the two, while '9' finds none. An
  // undefined replay returns before the search, so it cannot match a boost that lacks a replayId.
  it.each([
    { replayId: 9, found: 1 },
    { replayId: '9', found: undefined },
    { replayId: '7', found: 3 },
    { replayId: 7, found: undefined },
    { replayId: undefined, found: undefined },
  ])('replay $replayId gives boost $found', ({ replayId, found }) => {
    expect(findClassBoost(kept, replayId)?.id).toBe(found);
  });
});

describe('rewardText', () => {
  // Multipliers are hundredths, so 150 gives 1.5, and a missing value counts as 0. The pair 999
  // and 1000 marks where the "k" form begins. An undefined type is worded like points: 12500 /
  // 1000 gives "12.5k".
  it.each([
    ['MULTIPLIER', 150, '1.5x'],
    ['MULTIPLIER', undefined, '0.0x'],
    ['POINTS', 999, '999'],
    ['POINTS', 1000, '1.0k'],
    ['POINTS', 2500, '2.5k'],
    [undefined, 12500, '12.5k'],
  ])('%s %s gives %s', (type, value, text) => {
    expect(rewardText(type, value)).toBe(text);
  });
});

describe('processActionData', () => {
  // One record serves every kind, so each row also shows which fields that kind copies and which
  // it leaves out. The duration of 1530 seconds is 25.5 minutes, which Math.round takes up to 26.
  const classData = { replayId: 5, programId: 8, programName: 'Long Program', difficulty: 'Pro', duration: 1530 };
  it.each([
    [
      APP_ACTIONS.TAKE_ON_DEMAND_CLASS,
      { subtitle: 'Pro • 26 mins', replayId: 5, showSportName: true, recommended: false },
    ],
    [
      APP_ACTIONS.CONTINUE_PROGRAM,
      { subtitle: 'Pro • 26 mins', programId: 8, programName: 'Long Program', showSportName: true, recommended: true },
    ],
    [
      APP_ACTIONS.START_RECOMMENDED_PROGRAM,
      { subtitle: 'Pro • 26 mins', programId: 8, programName: 'Long Program', showSportName: true, recommended: true },
    ],
    [APP_ACTIONS.CLAIM_FREE_GIFT, { subtitle: 'Tap to claim your reward', icon: 'gift', recommended: false }],
    [APP_ACTIONS.CHANGE_ANY_AVATAR, { subtitle: 'Complete to earn a Reward', icon: 'gift', recommended: false }],
    ['START_PROGRAM', { subtitle: 'Complete one session of any program to earn this Boost', recommended: false }],
    ['LATER_KIND', { subtitle: 'Unsupported boost. Please update your app.', recommended: false }],
  ])('%s', (actionType, expected) => {
    // showSportName is passed as true for every kind but is expected back only from those that
    // lead to a class.
    expect(processActionData(actionType, classData, '2024-01-01', 2, true, 'Title')).toEqual({
      title: 'Title',
      ...expected,
    });
  });

  // Text in place of action data is read as an empty record, so both defaults apply and nothing
  // throws.
  it('reads a class without difficulty or duration as a beginner class of 0 minutes', () => {
    expect(processActionData(APP_ACTIONS.TAKE_ON_DEMAND_CLASS, 'broken').subtitle).toBe('Beginner • 0 mins');
  });
});
