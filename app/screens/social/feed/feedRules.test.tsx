/*
 * Checks the feed screen's decision functions as tables of inputs and expected results, without
 * rendering a component. The first group covers the feed choice: whether the stored choice must
 * change, which feed is shown, the header title with its menu, and the choice that a menu key
 * stores. The second covers the head-to-head press, which gives either an alert or the arguments
 * for opening a session. The teams, replay and match-up are shared between cases and only read, so
 * no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import { ALL_FEED, type ActiveFeed, type Team } from '../../../common/api/social';
import { feedChoiceCorrection, feedMenu, headerTitle, shownFeed, choiceOfKey } from './feedChoice';
import { notSelectedMessage, versusPressAction, VERSUS_FAILED_MESSAGE } from './versusPress';

/**
 * The two ids differ so that a stored 42 is the current team with Falcons and a stale one with
 * Owls.
 */
const falcons: Team = { id: 42, name: 'Falcons' };
const owls: Team = { id: 43, name: 'Owls' };

describe('feed choice', () => {
  it.each<{
    name: string;
    team?: Team;
    activeFeed?: ActiveFeed;
    isReady?: boolean;
    isTeamLoading?: boolean;
    isTeamFailed?: boolean;
    /**
     * The correction expected from the rule, not the choice held before it; undefined means that
     * nothing is to be written.
     */
    stored?: ActiveFeed;
  }>([
    { name: 'a member who never chose lands on the team', team: falcons, stored: 42 },
    { name: 'a user without a team keeps no choice', stored: undefined },
    { name: 'a stored old team points to the current team', team: owls, activeFeed: 42, stored: 43 },
    {
      name: 'a stored team of a user who left every team goes back to the friends feed',
      activeFeed: 42,
      stored: ALL_FEED,
    },
    { name: 'the current team stays', team: falcons, activeFeed: 42, stored: undefined },
    { name: 'the friends feed stays', team: falcons, activeFeed: ALL_FEED, stored: undefined },
    { name: 'nothing before the store is ready', team: falcons, isReady: false, stored: undefined },
    { name: 'nothing while the team loads', activeFeed: 42, isTeamLoading: true, stored: undefined },
    { name: 'nothing when the team could not be read', activeFeed: 42, isTeamFailed: true, stored: undefined },
  ])('$name', ({ team, activeFeed, isReady = true, isTeamLoading = false, isTeamFailed = false, stored }) => {
    // A row names only what departs from a ready store and a team read that is neither loading nor
    // failed. With Owls (43) and a stored 42 the rule gives 43, while the same 42 with a failed
    // team read gives undefined, so a passing error does not cost the user the choice.
    expect(feedChoiceCorrection({ team, activeFeed, isReady, isTeamLoading, isTeamFailed })).toBe(stored);
  });

  it.each<{
    name: string;
    team?: Team;
    activeFeed?: ActiveFeed;
    isTeamLoading?: boolean;
    isTeamFailed?: boolean;
    shown: ReturnType<typeof shownFeed>;
  }>([
    { name: 'the team feed of the chosen team', team: falcons, activeFeed: 42, shown: { kind: 'team', teamId: 42 } },
    { name: 'no feed under a stale team id', team: owls, activeFeed: 42, shown: { kind: 'none' } },
    { name: 'blank while the team loads', isTeamLoading: true, shown: { kind: 'none' } },
    { name: 'friends for a user without a team', shown: { kind: 'friends' } },
    { name: 'friends when chosen', team: falcons, activeFeed: ALL_FEED, shown: { kind: 'friends' } },
    { name: 'friends when the team could not be read', activeFeed: 42, isTeamFailed: true, shown: { kind: 'friends' } },
  ])('shows $name', ({ team, activeFeed, isTeamLoading = false, isTeamFailed = false, shown }) => {
    // The store is always ready here, so these rows say nothing about the time before that. A
    // stale id shows no feed at all, not the friends feed.
    expect(shownFeed({ team, activeFeed, isReady: true, isTeamLoading, isTeamFailed })).toEqual(shown);
  });

  it.each<{ name: string; team?: Team; activeFeed?: ActiveFeed; title: string; menu: string[] }>([
    { name: 'no team', activeFeed: undefined, title: 'Activity', menu: [] },
    { name: 'team chosen', team: falcons, activeFeed: 42, title: 'Falcons', menu: ['Activity'] },
    {
      name: 'team, no choice yet',
      team: falcons,
      activeFeed: undefined,
      title: 'Falcons',
      menu: ['Activity', 'Falcons'],
    },
    { name: 'friends chosen', team: falcons, activeFeed: ALL_FEED, title: 'Activity', menu: ['Falcons'] },
  ])('header with $name: "$title", menu $menu', ({ team, activeFeed, title, menu }) => {
    // With a team and no choice yet, the title is already the team's name.
    expect(headerTitle(team, activeFeed)).toBe(title);
    // The order of the labels counts. A chosen feed is left out of its own menu, but before any
    // choice both feeds are offered.
    expect(feedMenu(team, activeFeed).map((item) => item.label)).toEqual(menu);
  });

  it.each([
    [42, 42],
    [ALL_FEED, ALL_FEED],
    ['42', ALL_FEED],
  ])('menu key %s stores %s', (key, stored) => {
    // Keys are compared without conversion: the number 42 is a team id, while the string '42'
    // falls back to the friends feed.
    expect(choiceOfKey(key)).toBe(stored);
  });
});

describe('head-to-head press', () => {
  // The replay's id (812) and its class's id (500) differ, so the last test can tell which of them
  // ends up where.
  const replay = {
    id: 812,
    liveClass: { id: 500, name: 'Crossover Clash', sportType: 1, drills: [] },
    stateSchedule: '[]',
  };
  // The press rule takes the match-up as an unknown value and checks it only for null and
  // undefined, so one field is enough.
  const matchup = { completedPlaylistId: 7003 };

  it.each([
    {
      name: 'sport not selected',
      input: { applies: false, replay, matchup },
      message: notSelectedMessage('Basketball'),
    },
    {
      name: 'replay still loading',
      input: { applies: true, replay: undefined, matchup },
      message: VERSUS_FAILED_MESSAGE,
    },
    {
      name: 'match-up still loading',
      input: { applies: true, replay, matchup: undefined },
      message: VERSUS_FAILED_MESSAGE,
    },
    { name: 'replay read failed', input: { applies: true, replay: null, matchup }, message: VERSUS_FAILED_MESSAGE },
  ])('$name: alert', ({ input, message }) => {
    // The first row has both reads in place, so only the unselected sport can cause its alert;
    // each other row lacks exactly one read.
    expect(versusPressAction({ productName: 'Basketball', sportId: 1, ...input })).toEqual({
      kind: 'alert',
      title: 'Error',
      message,
    });
  });

  it('races the session with both reads in', () => {
    const action = versusPressAction({ applies: true, productName: 'Basketball', sportId: 1, replay, matchup });
    expect(notSelectedMessage('Basketball')).toBe(
      'Add Basketball to your equipment to go head to head on this session.',
    );
    // The launch's classId carries the replay's id, 812, and not the id of the class inside it.
    expect(action).toMatchObject({
      kind: 'open',
      replayId: 812,
      launch: { matchup, matchupType: 'friend', sportId: 1, classId: 812, isReplay: true },
    });
    // Testing the kind first lets TypeScript read launch. For an alert the expression would be
    // false, and the match would fail.
    expect(action.kind === 'open' && action.launch.cameraScreenData).toMatchObject({ id: 500 });
  });
});
