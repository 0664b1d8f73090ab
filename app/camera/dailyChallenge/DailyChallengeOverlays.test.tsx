/*
 * Renders the daily challenge overlays with a real test store and checks which one appears, who
 * gets the tick and when, and how odd trainer records are shown. Each test passes only the props
 * it cares about to renderOverlays, which fills in a daily challenge on its first tracked drill.
 * Timers are faked around each test, so the tick's delay is stepped by hand.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LIVECLASS_STATE, SavedDrill, type CameraScreenData } from '../../common/drill';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import type { OverlaySlotProps } from '../classView/slots';
import { CameraSessionType } from '../session/types';
import { HIDDEN_HUD } from '../classView/classViewLayout';
import { roundNumber } from './dailyChallengeRules';
import { DailyChallengeOverlays } from './DailyChallengeOverlays';
import { CHECK_DELAY_MS } from './DailyChallengeCameraOverlay';

const drill = (name: string, isTracked: boolean) =>
  new SavedDrill({ name, isTracked, gcode: isTracked ? '10|0|S' : '' });
/**
 * Untracked and tracked drills alternate, so a round number can never be mistaken for a drill
 * index: index 3 is round 2.
 */
const classWith = (trainer: unknown): CameraScreenData => ({
  id: 77,
  name: 'Ball Basics',
  trainer,
  drills: [drill('Welcome', false), drill('Chest Pass', true), drill('Rest', false), drill('Slam', true)],
});

function renderOverlays(props: Partial<OverlaySlotProps>) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  // The caller's props are spread last, so a field passed as undefined replaces the default too.
  // The test for other session types relies on that.
  const all: OverlaySlotProps = {
    liveClass: classWith({ name: 'Maya', profileImage: '' }),
    sessionType: CameraSessionType.DAILY_CHALLENGE,
    currentDrill: {},
    currentDrillIndex: 1,
    currentSession: {},
    hud: HIDDEN_HUD,
    ...props,
  };
  render(
    <Provider store={store}>
      <QueryClientProvider client={new QueryClient()}>
        <DailyChallengeOverlays {...all} />
      </QueryClientProvider>
    </Provider>,
  );
}

/**
 * The class state that brings up the score overlay; tests without it show at most the
 * introduction.
 */
const results = { stateId: LIVECLASS_STATE.drillResultsValue };

// Has to happen before rendering, because the tick's timeout is set when the overlay mounts.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('round number', () => {
  it.each([
    { drillIndex: 1, round: 1 },
    { drillIndex: 3, round: 2 },
    { drillIndex: 2, round: 0 },
    { drillIndex: 9, round: 0 },
  ])('untracked, tracked, untracked, tracked: index $drillIndex is round $round', ({ drillIndex, round }) => {
    // Index 2 lies between two tracked drills and still gives 0: the loop passes over it and finds
    // no match at index 3. Index 9 is past the end and falls through in the same way.
    expect(roundNumber(classWith(undefined).drills, drillIndex)).toBe(round);
  });
});

describe('DailyChallengeOverlays', () => {
  it('shows the rivals while the drill is "Welcome"', () => {
    renderOverlays({ currentDrill: { name: 'Welcome' }, currentDrillIndex: 0 });
    expect(screen.getByText('Coach Maya')).toBeTruthy();
    expect(screen.getByText('demo')).toBeTruthy();
  });

  it.each([
    { name: 'no trainer', trainer: undefined },
    { name: 'a trainer without a name', trainer: { profileImage: null } },
    { name: 'a trainer that is not a record', trainer: 'Maya' },
  ])('$name reads "Coach Trainer" with the letter T', ({ trainer }) => {
    renderOverlays({ liveClass: classWith(trainer), currentDrill: { name: 'Welcome' }, currentDrillIndex: 0 });
    expect(screen.getByText('Coach Trainer')).toBeTruthy();
    // The avatar has to take its letter from the default name. Exactly one match also shows that
    // the user's avatar does not carry the same letter.
    expect(screen.getAllByText('T')).toHaveLength(1);
  });

  it.each([
    { name: 'a tie goes to the user', user: 12, coach: 12, winner: 'daily-challenge-user' },
    { name: 'fewer reps lose', user: 11, coach: 12, winner: 'daily-challenge-coach' },
  ])('$name; the tick bounces in after 700 ms', ({ user, coach, winner }) => {
    renderOverlays({ liveClassState: results, currentSession: { numReps: user, targetNumReps: coach } });
    expect(screen.getByText('Round 1')).toBeTruthy();
    expect(screen.queryByRole('img', { name: 'Round winner' })).toBeNull();
    // Running the timer sets React state, so it is wrapped in act to have the tick rendered before
    // the next query.
    act(() => vi.advanceTimersByTime(CHECK_DELAY_MS));
    expect(within(screen.getByTestId(winner)).getByRole('img', { name: 'Round winner' })).toBeTruthy();
    // The search over the whole screen rules out a second tick on the losing side.
    expect(screen.getAllByRole('img', { name: 'Round winner' })).toHaveLength(1);
  });

  it.each([
    { reps: 1, word: 'Rep' },
    { reps: 0, word: 'Reps' },
    { reps: 2, word: 'Reps' },
  ])('$reps reads "$word"', ({ reps, word }) => {
    renderOverlays({ liveClassState: results, currentSession: { numReps: reps, targetNumReps: 5 } });
    // The search stays inside the user's half because the coach's 5 reads "Reps" as well.
    expect(within(screen.getByTestId('daily-challenge-user')).getByText(word)).toBeTruthy();
  });

  it('an untracked drill is round 0', () => {
    renderOverlays({ liveClassState: results, currentDrillIndex: 2 });
    expect(screen.getByText('Round 0')).toBeTruthy();
  });

  it('a session that is not a daily challenge shows neither overlay', () => {
    // Both triggers are set, the welcome drill and the results state, so only the session type can
    // be what keeps the overlays away.
    renderOverlays({ sessionType: undefined, currentDrill: { name: 'Welcome' }, liveClassState: results });
    expect(screen.queryByTestId('daily-challenge-intro')).toBeNull();
    expect(screen.queryByTestId('daily-challenge-round')).toBeNull();
  });
});
