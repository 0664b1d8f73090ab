/*
 * Tests how a leaderboard row words its reps, shortens names and decides on its bottom line, and
 * how the head-to-head line shows its count and trophy. Both components are rendered in a theme,
 * and the checks read the visible text or look up test ids.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../common/ui/testing';
import { DrillRepsResult } from './DrillRepsResult';
import { LeaderboardRow } from './LeaderboardRow';

describe('LeaderboardRow', () => {
  // Covers the singular, which applies to exactly 1, and a missing value, which must read as 0 and
  // not as "undefined". The grouped case expects a comma, so it depends on the locale that
  // toLocaleString picks up.
  it.each([
    { name: 'one rep', value: 1, text: '1 rep' },
    { name: 'no reps', value: 0, text: '0 reps' },
    { name: 'missing value', value: undefined, text: '0 reps' },
    { name: 'two reps', value: 2, text: '2 reps' },
    { name: 'thousands grouped', value: 12345, text: '12,345 reps' },
  ])('value: $name', ({ value, text }) => {
    renderInTheme(<LeaderboardRow username="demo" rank={2} value={value} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('2nd')).toBeTruthy();
  });

  // The two names sit on either side of the limit: 15 characters stay whole, and the 16th triggers
  // the cut. Both also show the lower-casing.
  it.each([
    { name: '16 characters cut to 15 and "..."', username: 'AbcdefghijKLMNOP', shown: 'abcdefghijklmno...' },
    { name: 'exactly 15 shown whole', username: 'ABCDEFGHIJKLMNO', shown: 'abcdefghijklmno' },
  ])('username: $name', ({ username, shown }) => {
    renderInTheme(<LeaderboardRow username={username} rank={1} value={3} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('draws its bottom line only when asked and never on the highlighted row', () => {
    const { rerender } = renderInTheme(<LeaderboardRow username="a" rank={1} value={3} showBottomBorder />);
    expect(screen.queryByTestId('leaderboard-row-line')).toBeTruthy();
    rerender(<LeaderboardRow username="a" rank={1} value={3} showBottomBorder highlight />);
    expect(screen.queryByTestId('leaderboard-row-line')).toBeNull();
    // A rerender replaces all props, so leaving out showBottomBorder here turns it off again.
    rerender(<LeaderboardRow username="a" rank={1} value={3} />);
    expect(screen.queryByTestId('leaderboard-row-line')).toBeNull();
  });
});

describe('DrillRepsResult', () => {
  // This count is always followed by "Reps", unlike the leaderboard row, which switches to "rep"
  // for one.
  it('reads "1 Reps" and shows the trophy only for the winner', () => {
    const { rerender } = renderInTheme(<DrillRepsResult isWinner repsCount={1} username="demo" isUser />);
    expect(screen.getByText('1 Reps')).toBeTruthy();
    expect(screen.queryByTestId('drill-winner')).toBeTruthy();
    rerender(<DrillRepsResult isWinner={false} repsCount={4} username="rival" isUser={false} />);
    expect(screen.queryByTestId('drill-winner')).toBeNull();
  });
});
