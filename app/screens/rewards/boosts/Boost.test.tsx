import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../../../common/store/testing';
import { Boost, type BoostProps } from './Boost';

const OPEN: BoostProps = {
  boostId: 81,
  actionType: 'TAKE_ON_DEMAND_CLASS',
  actionData: { replayId: 101, difficulty: 'Pro', duration: 1500 },
  actionDescription: 'Take Ball Mastery',
  sportType: 2,
  rewardType: 'MULTIPLIER',
  rewardValue: 150,
};

function renderRow(props: Partial<BoostProps>) {
  const onPressBoost = vi.fn();
  const view = render(
    <Provider store={makeTestStore().store}>
      <Boost {...OPEN} onPressBoost={onPressBoost} {...props} />
    </Provider>,
  );
  return { onPressBoost, ...view };
}

describe('a boost row', () => {
  it('an open boost pulses, shows its reward and chevron, and reports its press', () => {
    const { onPressBoost, container } = renderRow({});
    expect(screen.getByText('1.5x')).toBeTruthy();
    expect(screen.getByText('Pro • 25 mins')).toBeTruthy();
    expect(container.querySelector('[data-testid="pulsing"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="icon-chevron-right"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Take Ball Mastery' }));
    expect(onPressBoost).toHaveBeenCalledWith({
      boostId: 81,
      actionType: 'TAKE_ON_DEMAND_CLASS',
      actionData: OPEN.actionData,
      rewardType: 'MULTIPLIER',
      rewardValue: 150,
    });
  });

  it('a completed boost is dimmed, says when, shows a check, no chevron, no pulse, and ignores presses', () => {
    const { onPressBoost, container } = renderRow({ fullyCompletedTime: '2024-03-02T08:00:00' });
    expect(screen.getByText(/^Completed \S/)).toBeTruthy();
    expect(container.querySelector('[data-testid="icon-check"]')).not.toBeNull();
    expect(container.querySelector('[data-testid="icon-chevron-right"]')).toBeNull();
    expect(container.querySelector('[data-testid="pulsing"]')).toBeNull();
    const row = screen.getByRole('button', { name: 'Take Ball Mastery' });
    expect(getComputedStyle(row).opacity).toBe('0.4');
    fireEvent.click(row);
    expect(onPressBoost).not.toHaveBeenCalled();
  });

  it.each([
    { actionType: 'CONTINUE_PROGRAM', recommended: true, border: 'rgb(0, 169, 255)' },
    { actionType: 'START_RECOMMENDED_PROGRAM', recommended: true, border: 'rgb(0, 169, 255)' },
    { actionType: 'TAKE_ON_DEMAND_CLASS', recommended: false, border: 'rgba(0, 0, 0, 0)' },
  ])('a $actionType row is recommended ($recommended): the blue border and "PERSONALIZED"', (row) => {
    renderRow({ actionType: row.actionType, actionData: { programId: 9, replayId: 101, duration: 600 } });
    expect(screen.queryAllByText('PERSONALIZED')).toHaveLength(row.recommended ? 1 : 0);
    const button = screen.getByRole('button', { name: 'Take Ball Mastery' });
    expect(getComputedStyle(button).borderTopColor).toBe(row.border);
  });

  it('draws nothing without a sport', () => {
    const { container } = renderRow({ sportType: undefined });
    expect(container.textContent).toBe('');
  });
});
