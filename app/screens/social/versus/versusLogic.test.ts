/*
 * Covers the rules behind a race without drawing any screen: how drills are compared and points
 * added up, how screens are chained, and how the class is opened. The session builders make just
 * enough data for the scoring functions, while mocked navigation records pushes so that their
 * order and target can be checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompletedPlaylist } from '../../../common/api/history';
import { makeScreenSteps } from './makeScreenSteps';
import { startMatchup, type StartMatchupDeps } from './startMatchup';
import { buildDrillLines, opponentHint, pointsEarned, totalPoints } from './versusResultModel';

/**
 * Only the drill entries vary between tests; the cast allows malformed ones through on purpose.
 */
const session = (drillArray: unknown[]): CompletedPlaylist =>
  ({ id: 1, name: 'c', dateTime: '', sportType: 3, liveClass: 1, drillArray }) as unknown as CompletedPlaylist;
/**
 * `drillIndex` is unknown so that a test can pass text where a number belongs.
 */
const entry = (drillIndex: unknown, value: number, score = 0, isTracked = true) => ({
  drillIndex,
  value,
  score,
  drillType: { name: `drill ${String(drillIndex)}`, isTracked },
});

describe('versus drill lines', () => {
  // Equal reps go to the user, as 12 against 12 shows, but 0 against 0 has no winner.
  it.each([
    { mine: 12, theirs: 12, user: true, opponent: false },
    { mine: 0, theirs: 0, user: false, opponent: false },
    { mine: 5, theirs: 9, user: false, opponent: true },
    { mine: 9, theirs: 5, user: true, opponent: false },
  ])('$mine against $theirs', ({ mine, theirs, user, opponent }) => {
    const [line] = buildDrillLines(
      [{ name: 'A', isTracked: true }],
      session([entry(0, mine)]),
      session([entry(0, theirs)]),
    );
    expect(line).toMatchObject({
      userReps: mine,
      opponentReps: theirs,
      isUserWinner: user,
      isOpponentWinner: opponent,
    });
  });

  // The index counts untracked drills too, so A is number 1 and B number 2 although the warm-up is
  // not listed.
  it('numbers drills among all of them, lists only tracked ones and skips entries without a drill number', () => {
    const drills = [
      { name: 'warm-up', isTracked: false },
      { name: 'A', isTracked: true },
      { name: 'B', isTracked: true },
    ];
    // The 99 belongs to the untracked warm-up and gets no line. The 40 carries '2' as text and is
    // skipped, so B shows 3, neither 40 nor 43.
    const user = session([entry(0, 99), entry(1, 7), entry('2', 40), entry(2, 3)]);
    // A null opponent session counts as 0 reps in each line.
    const lines = buildDrillLines(drills, user, null);
    expect(lines.map(({ name, userReps, opponentReps }) => [name, userReps, opponentReps])).toEqual([
      ['A', 7, 0],
      ['B', 3, 0],
    ]);
  });

  it('points earned list tracked entries; the total adds every entry', () => {
    // The middle entry is untracked: its 20 is missing from the list but included in 10 + 20 + 30
    // = 60.
    const user = session([entry(0, 1, 10), entry(1, 1, 20, false), entry(2, 1, 30)]);
    expect(pointsEarned(user).map((line) => line.score)).toEqual([10, 30]);
    expect(totalPoints(user)).toBe(60);
    expect(totalPoints(null)).toBe(0);
  });

  // The user's own name as opponent means racing an earlier session. The comparison is
  // case-sensitive, so 'Sam' and 'sam' are different players.
  it.each([
    { opponent: 'sam', user: 'sam', hint: 'Previous Best' },
    { opponent: 'Sam', user: 'sam', hint: 'Opponent' },
    { opponent: 'rival20', user: 'demo', hint: 'Opponent' },
    { opponent: undefined, user: 'demo', hint: 'Opponent' },
  ])('hint for $opponent racing $user is $hint', ({ opponent, user, hint }) => {
    expect(opponentHint(opponent, user)).toBe(hint);
  });
});

describe('makeScreenSteps', () => {
  it('with no steps finishes at once and pushes nothing', () => {
    const push = vi.fn();
    const onFinish = vi.fn();
    makeScreenSteps('home', [], { onFinish }, push);
    // Checked without waiting, because an empty list finishes synchronously.
    expect(onFinish).toHaveBeenCalledOnce();
    expect(push).not.toHaveBeenCalled();
  });

  it('pushes first step first, runs a step’s own onFinish before pushing the next on the reporting screen', () => {
    const order: string[] = [];
    // Resolves with the id, since the step runner attaches a catch to whatever push returns.
    const push = vi.fn((id: string, layout: { component: { name: string; passProps?: Record<string, unknown> } }) => {
      order.push(`push ${layout.component.name} on ${id}`);
      return Promise.resolve(id);
    });
    makeScreenSteps(
      'home',
      [
        { screen: 'First', props: { onFinish: (id: string) => order.push(`own ${id}`) } },
        { screen: 'Second', finishKey: 'done' },
      ],
      { onFinish: () => order.push('finished') },
      push,
    );
    // The test plays the part of the screen: it takes the finish callback from the pushed
    // properties and calls it.
    const firstFinish = push.mock.calls[0]?.[1].component.passProps?.onFinish as (id: string) => void;
    firstFinish('first-id');
    // The repeated report must be ignored; otherwise 'own first-id' would appear twice and the
    // sequence would finish early.
    firstFinish('first-id');
    // Found under 'done' because the second step names its own finish key.
    const secondFinish = push.mock.calls[1]?.[1].component.passProps?.done as (id: string) => void;
    secondFinish('second-id');
    expect(order).toEqual(['push First on home', 'own first-id', 'push Second on first-id', 'finished']);
  });
});

describe('startMatchup', () => {
  // A replay complete enough to convert into a class the camera screen accepts.
  const replay = {
    id: 128,
    liveClass: {
      id: 77,
      name: 'Ball Basics',
      sportType: 3,
      drills: [{ drillType: { id: 1, name: 'A', gcode: '10|2|M|0,0.3,0.5' }, duration: 20 }],
    },
    videoURL: 'v',
    stateSchedule: '[]',
  };

  // By default nothing is due and the fetch succeeds, so each test overrides only what it is
  // about.
  function makeDeps(overrides: Partial<StartMatchupDeps> = {}) {
    const push = vi.fn(async (id: string, _layout: unknown) => id);
    const showAlert = vi.fn();
    const deps: StartMatchupDeps = {
      navigation: { push, dismissAllModals: vi.fn(async () => undefined) },
      getUsername: () => 'demo',
      shouldShowMedicalWarn: async () => false,
      shouldShowScanTutorial: async () => false,
      getReplayById: async () => replay,
      getSportOrientation: () => 'portrait',
      showAlert,
      ...overrides,
    };
    return { deps, push, showAlert };
  }
  const request = {
    referringComponentId: 'home',
    replayId: 128,
    sportType: 3,
    getMatchup: () => ({ completedPlaylistId: 440 }),
  };

  it('with no gate due pushes the class session with the match-up onto the referring stack', async () => {
    const { deps, push } = makeDeps();
    await startMatchup(deps, request);
    // The final push happens after `startMatchup` has resolved, so the test has to wait for it.
    await vi.waitFor(() => expect(push).toHaveBeenCalledOnce());
    expect(push.mock.calls[0]).toMatchObject([
      'home',
      {
        component: {
          name: 'CameraScreen',
          passProps: { matchup: { completedPlaylistId: 440 }, appOrientation: 'portrait', returnToComponentId: 'home' },
          options: { layout: { orientation: ['portrait'] } },
        },
      },
    ]);
  });

  it('with both gates due shows the disclaimer first, then the tutorial', async () => {
    const { deps, push } = makeDeps({
      shouldShowMedicalWarn: async () => true,
      shouldShowScanTutorial: async () => true,
    });
    await startMatchup(deps, request);
    // Only the disclaimer has been pushed, because nothing has called its finish callback; the
    // tutorial waits for that.
    expect(push.mock.calls.map((call) => (call[1] as { component: { name: string } }).component.name)).toEqual([
      'MedicalDisclaimerScreen',
    ]);
  });

  it('when the class cannot be fetched pushes nothing and says so', async () => {
    const { deps, push, showAlert } = makeDeps({ getReplayById: async () => null });
    await startMatchup(deps, request);
    // The alert also comes after `startMatchup` has resolved. Once it has appeared, checking that
    // nothing was pushed is meaningful.
    await vi.waitFor(() => expect(showAlert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.'));
    expect(push).not.toHaveBeenCalled();
  });
});
