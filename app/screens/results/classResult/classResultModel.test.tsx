/*
 * Pins down the calculations behind a class result: level progress, stat tiles, session parsing,
 * the leaderboard rows around a user and the place of the battery block. The session and tile
 * cases start from makeSession, a raw answer whose fields are overridden one by one and then read
 * through readSessionRecord, so the tile tests exercise the parser too. Nothing is rendered;
 * inputs go in and plain values are compared.
 */
import { describe, expect, it } from 'vitest';
import { leaderboardWindowFor } from '../../../components/resultLeaderboard';
import {
  batteryPlacement,
  computeLevelProgress,
  drillRepsText,
  formatDuration,
  readSessionRecord,
  statTiles,
  type SessionRecord,
} from './classResultModel';

/**
 * Without a productType the key is absent rather than undefined, and a drill without a value
 * carries undefined there.
 */
const drill = (name: string, value?: number, productType?: string) => ({
  drillIndex: 0,
  value,
  drillType: { name, isTracked: true },
  ...(productType ? { productType: { name: productType } } : {}),
});

/**
 * The defaults give four drills, two of which ("Welcome" and "Starting Soon") are expected to be
 * left out of the friendly list. Overrides replace whole fields, so a new metrics object has to
 * bring both of its numbers.
 */
function makeSession(overrides: Record<string, unknown> = {}) {
  return {
    id: 501,
    name: 'Ball Basics',
    dateTime: '2025-01-10T17:00:00',
    duration: 3725,
    sportType: 3,
    liveClass: 77,
    metrics: { numCalories: 0, numVerticalMiles: 0 },
    drillArray: [drill('Welcome', 2), drill('Squats', 1, 'Strike Ball'), drill('Starting Soon'), drill('Lunges', 12)],
    ...overrides,
  };
}

/**
 * The cast drops the undefined that readSessionRecord gives for a non-record; makeSession builds
 * an object each time, so that case does not arise here.
 */
const record = (overrides: Record<string, unknown> = {}) => readSessionRecord(makeSession(overrides)) as SessionRecord;

describe('level progress', () => {
  it.each([
    {
      name: 'same level',
      total: 12840,
      earned: 120,
      previousLevel: 5,
      currentLevel: 5,
      changed: false,
      from: 54,
      to: 57,
    },
    {
      name: 'crosses a level',
      total: 1050,
      earned: 100,
      previousLevel: 1,
      currentLevel: 2,
      changed: true,
      from: 95,
      to: 2,
    },
    {
      name: 'earned above the total starts from 0',
      total: 50,
      earned: 500,
      previousLevel: 1,
      currentLevel: 1,
      changed: false,
      from: 0,
      to: 5,
    },
    {
      name: 'no game data',
      total: 12840,
      earned: 0,
      previousLevel: 5,
      currentLevel: 5,
      changed: false,
      from: 57,
      to: 57,
    },
  ])('$name', ({ total, earned, previousLevel, currentLevel, changed, from, to }) => {
    // The starting point is the total less what was earned: 1050 - 100 = 950 lies in level 1 at 95
    // %, while 1050 lies in level 2 at 2 %. Earning 500 with a total of 50 would start below zero,
    // so it starts from 0.
    expect(computeLevelProgress(total, earned)).toEqual({
      previousLevel,
      currentLevel,
      didLevelChange: changed,
      previousPointsPercent: from,
      currentPointsPercent: to,
    });
  });
});

describe('stat tiles', () => {
  const titles = (tiles: { title: string }[]) => tiles.map((tile) => tile.title);
  it.each([
    {
      name: 'full session with a rank',
      overrides: {},
      rank: 2,
      first: ['Duration', 'Total Reps', 'Drills', 'Class Rank'],
    },
    { name: 'rank 0 hides the rank', overrides: {}, rank: 0, first: ['Duration', 'Total Reps', 'Drills'] },
    { name: 'a fractional rank hides it', overrides: {}, rank: 1.5, first: ['Duration', 'Total Reps', 'Drills'] },
    {
      name: 'a non-numeric duration hides Duration and Drills',
      overrides: { duration: '62:05' },
      rank: 2,
      first: ['Total Reps', 'Class Rank'],
    },
    {
      name: 'duration 0 still counts',
      overrides: { duration: 0 },
      rank: undefined,
      first: ['Duration', 'Total Reps', 'Drills'],
    },
  ])('$name', ({ overrides, rank, first }) => {
    // Comparing the whole list of titles checks their order as well as which tiles are present.
    expect(titles(statTiles(record(overrides), rank).first)).toEqual(first);
  });

  it('shows calories, miles and heart rate only when non-zero', () => {
    // Both default metrics are 0 and so is the heart rate, which leaves the second group empty
    // instead of full of zeros.
    expect(statTiles(record(), 2, 0).second).toEqual([]);
    const second = statTiles(record({ metrics: { numCalories: 210, numVerticalMiles: 0.4 } }), 2, 132).second;
    expect(second.map((tile) => [tile.title, tile.value])).toEqual([
      ['Calories', '210'],
      ['Vertical Miles', '0.4'],
      ['Heart Rate', '132 BPM'],
    ]);
  });

  // Minutes run past 60 without turning into hours: 3725 = 62 * 60 + 5 reads "62:05". Both parts
  // are padded to two digits.
  it.each([
    [3725, '62:05'],
    [59, '00:59'],
    [0, '00:00'],
  ])('duration %s reads %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('the session record', () => {
  it('leaves ignored drills out of the list but counts them in the reps and the drill count', () => {
    const read = record();
    expect(read.friendlyDrills.map((entry) => entry.name)).toEqual(['Squats', 'Lunges']);
    expect(read.drills).toHaveLength(4);
    // The ignored "Welcome" adds its 2 and the drill without a value adds 0: 2 + 1 + 0 + 12 = 15.
    expect(read.totalReps).toBe(15);
    expect(statTiles(read, undefined).first.find((tile) => tile.title === 'Drills')?.value).toBe('4');
    expect(read.friendlyDrills[0]?.productName).toBe('Strike Ball');
  });

  // Only a time without a zone yields a date, and it is taken as UTC whatever zone the test
  // machine is in. Text that already ends in Z gives none, just like text that is no time at all.
  it.each([
    { name: 'zone-less UTC', dateTime: '2025-01-10T17:00:00', iso: '2025-01-10T17:00:00.000Z' },
    { name: 'with a zone', dateTime: '2025-01-10T17:00:00Z', iso: undefined },
    { name: 'not a time', dateTime: 'yesterday', iso: undefined },
    { name: 'missing', dateTime: undefined, iso: undefined },
  ])('date line: $name', ({ dateTime, iso }) => {
    expect(record({ dateTime }).dateCompleted?.toISOString()).toBe(iso);
  });

  // JSON text is not parsed on the way in: the string '{}' is refused just as null is.
  it('holds no session for an answer that is not a record', () => {
    expect(readSessionRecord(null)).toBeUndefined();
    expect(readSessionRecord('{}')).toBeUndefined();
  });

  // Only exactly 1 takes the singular; 0 takes the plural.
  it.each([
    [1, '1 Rep'],
    [0, '0 Reps'],
    [2, '2 Reps'],
  ])('%s reads "%s"', (count, text) => {
    expect(drillRepsText(count)).toBe(text);
  });

  // The helper passes value as undefined here, and the record must still hold a number that can be
  // shown and added up.
  it('a drill without a value shows 0', () => {
    expect(record({ drillArray: [drill('Squats')] }).friendlyDrills[0]?.value).toBe(0);
  });
});

describe('leaderboard window', () => {
  const rows = Array.from({ length: 10 }, (_, index) => ({
    username: `user${index}`,
    rank: index + 1,
    totalReps: 99 - index,
  }));
  // The window holds the user and up to two rows on either side, cut short at the ends of the
  // list: the fifth of ten sees five rows, the first and the last see three. A user who is not in
  // the list gets the first two rows.
  it.each([
    { name: 'first', user: 'user0', shown: ['user0', 'user1', 'user2'] },
    { name: 'second', user: 'user1', shown: ['user0', 'user1', 'user2', 'user3'] },
    { name: 'fifth', user: 'user4', shown: ['user2', 'user3', 'user4', 'user5', 'user6'] },
    { name: 'last', user: 'user9', shown: ['user7', 'user8', 'user9'] },
    { name: 'absent', user: 'stranger', shown: ['user0', 'user1'] },
  ])('user $name', ({ user, shown }) => {
    expect(leaderboardWindowFor(rows, user).map((row) => row.username)).toEqual(shown);
  });

  it('of an empty list is empty', () => {
    expect(leaderboardWindowFor([], 'user0')).toEqual([]);
  });
});

describe('battery block', () => {
  // The usesBattery flag is decisive: without it even a reading of 5 shows no block. With it, an
  // absent reading is placed like a charged one, and a reading equal to the low mark already moves
  // the block to the footer.
  it.each([
    { name: 'no flag', equipment: { smartName: 'Ball' }, percent: 5, placement: 'none' },
    { name: 'flag, charged', equipment: { usesBattery: true }, percent: 80, placement: 'section' },
    { name: 'flag, reading absent', equipment: { usesBattery: true }, percent: undefined, placement: 'section' },
    { name: 'flag, at the low mark', equipment: { usesBattery: true }, percent: 10, placement: 'footer' },
  ])('$name', ({ equipment, percent, placement }) => {
    expect(batteryPlacement(equipment, percent)).toBe(placement);
  });
});
