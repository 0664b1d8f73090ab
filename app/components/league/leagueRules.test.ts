/*
 * Checks the league's pure rules with tables of cases: where zone lines fall, which rule text is
 * shown, how rows are coloured, how the season countdown reads and when the not-ranked state
 * applies. Zone cases start from one 16-player state and override single fields, and `linesOf`
 * walks the whole list so that a stray line at a wrong row fails the test too.
 */
import { describe, expect, it } from 'vitest';
import type { LeagueRecord } from '../../common/api/social';
import { isNotRanked, rowZone, ruleLine, seasonLine, zoneLinesAfter, type ZoneState } from './leagueRules';

/** A 16-player league with promotion at ranks 0-2 and demotion at 13-15, as the store derives it. */
function makeZones(overrides: Partial<ZoneState> = {}): ZoneState {
  // The fields are not derived from each other here: a case that changes a rank list must also set
  // the matching highest or lowest rank, or the default stays.
  return {
    promotionRanks: [0, 1, 2],
    demotionRanks: [13, 14, 15],
    highestPromotionRank: 2,
    lowestDemotionRank: 13,
    isMaxLeague: false,
    isFloorLeague: false,
    ...overrides,
  };
}

/** Every line of a 16-row list, as "after row N (1-based): LINE". */
function linesOf(zones: ZoneState, rows = 16): string[] {
  // Ranks count from 0 and the text from 1, so `highestPromotionRank` 2 reads "after 3". Rows
  // without a line give an empty array, which `flat` removes.
  return Array.from({ length: rows }, (_, rank) =>
    zoneLinesAfter(rank, rows, zones).map((line) => `after ${rank + 1}: ${line}`),
  ).flat();
}

describe('zone lines', () => {
  // The last case keeps `lowestDemotionRank` at 13, so there only `isFloorLeague` holds back the
  // demotion line. In the case with demotion from the first row, the line would need rank -1,
  // which the walk does not reach.
  it.each([
    {
      name: 'a middle league: both lines',
      zones: makeZones(),
      lines: ['after 3: PROMOTION ZONE', 'after 13: DEMOTION ZONE'],
      rule: 'Top 3 advance to next league',
    },
    {
      name: 'the top league: no promotion line',
      zones: makeZones({ isMaxLeague: true }),
      lines: ['after 13: DEMOTION ZONE'],
      rule: 'Bottom 3 gets demoted to previous league',
    },
    {
      name: 'the floor league: no demotion line',
      zones: makeZones({ demotionRanks: [], lowestDemotionRank: -1, isFloorLeague: true }),
      lines: ['after 3: PROMOTION ZONE'],
      rule: 'Top 3 advance to next league',
    },
    {
      name: 'no promotion rows',
      zones: makeZones({ promotionRanks: [], highestPromotionRank: -1 }),
      lines: ['after 13: DEMOTION ZONE'],
      rule: 'Top 0 advance to next league',
    },
    {
      name: 'demotion from the first row: no line above it',
      zones: makeZones({ promotionRanks: [], highestPromotionRank: -1, demotionRanks: [0, 1], lowestDemotionRank: 0 }),
      lines: [],
      rule: 'Top 0 advance to next league',
    },
    {
      name: 'the last row is the last promoted one: no line below it',
      zones: makeZones({
        promotionRanks: [13, 14, 15],
        highestPromotionRank: 15,
        demotionRanks: [],
        isFloorLeague: true,
      }),
      lines: [],
      rule: 'Top 3 advance to next league',
    },
  ])('$name', ({ zones, lines, rule }) => {
    expect(linesOf(zones)).toEqual(lines);
    expect(ruleLine(zones)).toBe(rule);
  });

  it('colours the bands and leaves the middle plain', () => {
    const zones = makeZones();
    // The ranks sit on both sides of each border: 2 and 3 around the end of promotion, 12 and 13
    // around the start of demotion.
    expect([0, 2, 3, 12, 13, 15].map((rank) => rowZone(rank, zones))).toEqual([
      'promotion',
      'promotion',
      undefined,
      undefined,
      'demotion',
      'demotion',
    ]);
  });
});

describe('season line', () => {
  // The last case adds 59 seconds to 37 whole minutes: the text must still say 37m, since units
  // are cut off and not rounded up.
  const MINUTE = 60_000;
  it.each([
    { name: 'unknown season: hidden', remaining: -1, text: '' },
    { name: 'ended', remaining: 0, text: 'Ends in 0d 0h 0m' },
    {
      name: 'days, hours, minutes',
      remaining: (2 * 24 * 60 + 5 * 60 + 37) * MINUTE + 59_000,
      text: 'Ends in 2d 5h 37m',
    },
  ])('$name', ({ remaining, text }) => {
    expect(seasonLine(remaining)).toBe(text);
  });
});

describe('not-ranked state', () => {
  const league = (players: LeagueRecord['players']): LeagueRecord => ({ players });
  it.each([
    { name: 'a failed request', data: null, isFetching: false, notRanked: true },
    { name: 'an empty answer', data: league([]), isFetching: false, notRanked: true },
    { name: 'while fetching', data: null, isFetching: true, notRanked: false },
    {
      name: 'a league',
      data: league([{ id: 1, advancement_status: 'none', user: { id: 1, username: 'a', avatarUri: '' }, points: 3 }]),
      isFetching: false,
      notRanked: false,
    },
  ])('$name', ({ data, isFetching, notRanked }) => {
    // The failed request and the fetching case both pass `null`; only the flag tells them apart.
    expect(isNotRanked(data, isFetching)).toBe(notRanked);
  });
});
