/*
 * Tests the display widgets one by one inside the theme, without the class view around them. Most
 * checks read text, labels or attributes instead of animation frames, so they do not depend on
 * timing. The summary tests run the real metric builder first and hand its result to the
 * component, which covers the two together.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Matchup } from '../../common/api/social';
import { renderInTheme, styleOf } from '../../common/ui/testing';
import { buildIntraDrillSummaryMetrics } from './buildIntraDrillSummaryMetrics';
import { DrillCounter } from './DrillCounter';
import { IntraDrillSummary } from './IntraDrillSummary';
import { OpponentRow } from './OpponentRow';
import { RectangleMetricBlock } from './RectangleMetricBlock';
import { RectangleTimerBlock } from './RectangleTimerBlock';
import { Timer } from './Timer';

describe('drill timers', () => {
  // The two rows sit on either side of the limit: 6 seconds is still quiet, 5 already alerts.
  it.each([
    { seconds: 6, dotShown: false },
    { seconds: 5, dotShown: true },
  ])('at $seconds s the dot shown is $dotShown', ({ seconds, dotShown }) => {
    renderInTheme(<Timer visible secondsRemaining={seconds} />);
    // The template supplies the leading zero, so it suits single-digit seconds only.
    expect(screen.getByRole('timer').textContent).toContain(`00:0${seconds}`);
    // The dot is always in the tree, so finding it proves nothing; its aria-hidden attribute tells
    // whether it counts as shown.
    expect(screen.getByTestId('timer-alert-dot').getAttribute('aria-hidden') === 'true').toBe(!dotShown);
  });

  it('the landscape timer reads m:ss', () => {
    // Zero is the edge case: it must still give a full reading and not an empty label.
    renderInTheme(<RectangleTimerBlock visible secondsRemaining={0} />);
    expect(screen.getByRole('timer', { name: 'Time left 0:00' })).toBeTruthy();
  });
});

describe('DrillCounter', () => {
  it('counts drills from 1', () => {
    renderInTheme(<DrillCounter visible drillProgress={{ current: 0, target: 8 }} />);
    expect(screen.getByText('DRILL')).toBeTruthy();
    expect(screen.getByText('1 of 8')).toBeTruthy();
  });
});

describe('RectangleMetricBlock', () => {
  it('draws the value in the bold face and the subtitle one word a line', () => {
    renderInTheme(<RectangleMetricBlock visible value={12} subtitle="TARGET REPS" />);
    expect(styleOf(screen.getByText('12')).fontFamily).toContain('SoinSansNeue-Bold');
    // getByText matches an element's whole text, so finding each word separately proves that the
    // subtitle was split.
    expect(screen.getByText('TARGET')).toBeTruthy();
    expect(screen.getByText('REPS')).toBeTruthy();
  });

  it('pulses at 0, 5 and 10 but not at 6', () => {
    // Counts pulse starts through the probe. The same function is passed on each redraw, so only
    // the value changes between steps.
    const onPulse = vi.fn();
    const block = (value: number) => (
      <RectangleMetricBlock
        visible
        value={value}
        subtitle="REPS"
        animateOnChange
        animateEveryNReps={5}
        onPulse={onPulse}
      />
    );
    const { rerender } = renderInTheme(block(0));
    // The first drawing already pulses, because 0 is a multiple of 5.
    expect(onPulse).toHaveBeenCalledTimes(1);
    rerender(block(5));
    rerender(block(6));
    // Two redraws add only one call: 5 pulses, 6 does not.
    expect(onPulse).toHaveBeenCalledTimes(2);
    rerender(block(10));
    expect(onPulse).toHaveBeenCalledTimes(3);
  });
});

describe('OpponentRow', () => {
  // The recorded drillIndex of 1 matches the currentDrillIndex passed below, which ties the 21
  // reps to the drill on screen.
  const matchup: Matchup = {
    opponent: { username: 'rival', avatarUri: '' },
    completedPlaylist: { drillArray: [{ drillIndex: 1, value: 21 }] },
  };

  it('shows the paced reps of the opponent', () => {
    // Half of the 30 seconds has passed, so 21 reps pace to 10.5, shown as 11.
    renderInTheme(<OpponentRow visible matchup={matchup} duration={30} secondsRemaining={15} currentDrillIndex={1} />);
    expect(screen.getByLabelText('rival: 11 reps')).toBeTruthy();
    expect(screen.getByText('REPS')).toBeTruthy();
  });

  // Each row takes away one of the three things the component needs and leaves the other two in
  // place.
  it.each([
    { name: 'hidden', props: { visible: false, matchup } },
    {
      name: 'without an opponent',
      props: { visible: true, matchup: { completedPlaylist: matchup.completedPlaylist } },
    },
    { name: 'without the opponent session', props: { visible: true, matchup: { opponent: matchup.opponent } } },
  ])('draws nothing $name', ({ props }) => {
    const { container } = renderInTheme(
      <OpponentRow {...props} duration={30} secondsRemaining={0} currentDrillIndex={1} />,
    );
    // A drawn row would contain at least the word REPS, so empty text means that nothing was
    // rendered.
    expect(container.textContent).toBe('');
  });
});

describe('IntraDrillSummary', () => {
  it('shows the metrics the class view builds, with "--" for a target of 0', () => {
    const metrics = buildIntraDrillSummaryMetrics('Reps', { numReps: 9, targetNumReps: 0 }, { current: 0, target: 2 });
    renderInTheme(<IntraDrillSummary visible {...metrics} />);
    // The match is exact, so the longer title "REPS VS TARGET" does not make this query ambiguous.
    expect(screen.getByText('REPS')).toBeTruthy();
    expect(screen.getByText('9')).toBeTruthy();
    expect(screen.getByLabelText('REPS VS TARGET --')).toBeTruthy();
    expect(screen.getByLabelText('DRILLS 1 of 2')).toBeTruthy();
    // The pattern searches every text on screen, so it would also catch "Infinity%" in an
    // unexpected place.
    expect(screen.queryByText(/Infinity/)).toBeNull();
  });

  it('shows the percentage of a real target and only the primary metric without secondaries', () => {
    const metrics = buildIntraDrillSummaryMetrics('Hits', { numReps: 7, targetNumReps: 20 }, { current: 1, target: 3 });
    // 7 of 20 is 0.35, shown as 35%.
    expect(metrics.secondaryMetrics[0]).toEqual({ measure: 'Hits vs Target', value: '35%' });
    // The secondary metrics are held back on purpose: the component then falls back to an empty
    // list and leaves out the whole row.
    renderInTheme(<IntraDrillSummary visible primaryMetric={metrics.primaryMetric} />);
    expect(screen.getByText('HITS')).toBeTruthy();
    expect(screen.queryByText('DRILLS')).toBeNull();
  });
});
