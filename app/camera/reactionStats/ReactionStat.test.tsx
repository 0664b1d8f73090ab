/*
 * Drives the component through the shared TrackingState and a hand-moved clock, as a running drill
 * would, and reads the result from the screen.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { SPORT_TYPE_BASEBALL, SPORT_TYPE_SOCCER } from '../../common/config';
import { makeTestStore } from '../../common/store/testing';
import { gCode, REACTION_STAT_HOST, TrackingState } from '../components/tracking';
import { ReactionStat } from './ReactionStat';

let now = 0;
/**
 * Reads the variable at each call, so raising now moves time for a component that is already
 * mounted.
 */
const clock = { now: () => now };

function showTargets(sportType: number, steps: ReadonlyArray<[index: number, ms: number]>) {
  // The code is a baseball one in both tests; only the sportType prop varies, which isolates the
  // display rule.
  const code = new gCode('10|1|S|0,0.3,0.4|0,0.5,0.5|0,0.7,0.4', SPORT_TYPE_BASEBALL, undefined, { isTablet: false });
  TrackingState.setState({ gcode: code, activeTargetIndex: steps[0]?.[0] });
  render(
    <Provider store={makeTestStore().store}>
      <PortalProvider>
        <ReactionStat sportType={sportType} clock={clock} random={() => 0} />
        <PortalHost name={REACTION_STAT_HOST} />
      </PortalProvider>
    </Provider>,
  );
  steps.forEach(([, ms], position) => {
    // Time passes first and the target changes after it, because the change is what ends a period.
    // The last step is closed by switching to -1.
    now += ms;
    act(() => TrackingState.setState({ activeTargetIndex: steps[position + 1]?.[0] ?? -1 }));
  });
}

beforeEach(() => {
  now = 0;
  // TrackingState outlives a single test, so its values are cleared here.
  TrackingState.setState({ gcode: undefined, activeTargetIndex: undefined, drill: undefined });
});

describe('ReactionStat', () => {
  it('shows the summed time of a baseball sequence once its anchor is hit', () => {
    // 800 + 1100 + 900 ms give 2.8 s; the two stretches of 400 ms at index -1 are left out.
    showTargets(SPORT_TYPE_BASEBALL, [
      [0, 800],
      [-1, 400],
      [1, 1100],
      [-1, 400],
      [2, 900],
    ]);
    expect(screen.getByText('2.8s')).toBeTruthy();
    expect(screen.getByText('REACTION')).toBeTruthy();
  });

  it('measures in other sports too, but shows nothing there', () => {
    showTargets(SPORT_TYPE_SOCCER, [
      [0, 800],
      [1, 800],
      [2, 800],
    ]);
    expect(screen.queryByTestId('reaction-stat')).toBeNull();
  });
});
