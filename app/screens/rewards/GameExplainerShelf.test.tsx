/*
 * Checks the explainer's level heading through a test store, and the level strip and its labels
 * against fixed numbers. The heading needs the whole body to be rendered, while the strip is drawn
 * by itself and the labels are checked as plain data.
 */
import { render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { ColorSpectrum } from './explainer/ColorSpectrum';
import { thresholdLabels } from './explainer/thresholdLabels';

// Avatars draw nothing here, as no test below looks at them.
vi.mock('../../components/avatarCircle', () => ({ AvatarCircle: () => null }));

const { default: GameExplainerShelfBody } = await import('./GameExplainerShelfBody');
const { makeTestStore } = await import('../../common/store/testing');
const { setProfileSummary } = await import('../../common/store');
const { getScaledSpectrum } = await import('../../common/levels');

describe('GameExplainerShelf', () => {
  it.each([
    { points: undefined, level: 1 },
    { points: 0, level: 1 },
    { points: 2000000, level: 30 },
  ])('with $points points the heading reads level $level', ({ points, level }) => {
    const { store } = makeTestStore();
    // The undefined row leaves the store as it was created, so it covers a user whose summary has
    // not been set, apart from a stored 0.
    if (points !== undefined) store.dispatch(setProfileSummary({ totalPoints: points }));
    render(
      <Provider store={store}>
        <GameExplainerShelfBody componentId="explainer-1" />
      </Provider>,
    );
    expect(screen.getByRole('heading', { name: /^You are on Level/ }).textContent).toBe(`You are on Level ${level}`);
  });

  it('the level strip has 3, 6, 10, 10 and 2 cells of the five level colours', () => {
    const { container } = render(<ColorSpectrum spectrum={getScaledSpectrum()} height={10} />);
    const fills = [...container.querySelectorAll('[data-testid="spectrum-cell"]')].map(
      (cell) => (cell as HTMLElement).style.backgroundColor,
    );
    // Neighbouring cells of one colour are folded into a run with its length. A colour that came
    // back later would open a new run, so the comparison checks the order as well as the counts,
    // 31 cells in total.
    const runs: [string, number][] = [];
    for (const fill of fills) {
      const last = runs.at(-1);
      if (last && last[0] === fill) last[1] += 1;
      else runs.push([fill, 1]);
    }
    expect(runs).toEqual([
      ['rgb(15, 188, 249)', 3],
      ['rgb(5, 196, 107)', 6],
      ['rgb(255, 168, 1)', 10],
      ['rgb(234, 32, 39)', 10],
      ['rgb(0, 0, 0)', 2],
    ]);
  });

  it('places the threshold labels at 4, 17.3, 37.3, 70.7 and 95 percent', () => {
    // Rounded to one decimal to compare fractions; Number turns "4.0" back into 4.
    expect(thresholdLabels().map(({ text, leftPercent }) => [text, Number(leftPercent.toFixed(1))])).toEqual([
      ['1', 4],
      ['4', 17.3],
      ['10', 37.3],
      ['20', 70.7],
      ['30', 95],
    ]);
  });
});
