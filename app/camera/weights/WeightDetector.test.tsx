/*
 * Drives the weight detection with a hand-moved clock and a list of pending timers, so throttling
 * is tested without real waiting. Events go in through onMetricEvent, advanceTo moves time and
 * fires what is due, and the names shown collect in one array. The toast is tested apart from
 * this, with a fake layer whose recorded options are rendered and tapped.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderInTheme } from '../../common/ui/testing';
import { createFakeToast } from '../../platform/testing';
import { createWeightDetection, showWeightToast } from './WeightDetector';

function setup() {
  let now = 0;
  const timers: { at: number; callback: () => void; handle: number }[] = [];
  const shown: string[] = [];
  const detection = createWeightDetection({
    clock: { now: () => now },
    scheduler: {
      setTimeout: (callback, delayMs) => {
        const handle = timers.length + 1;
        timers.push({ at: now + delayMs, callback, handle });
        return handle;
      },
      clearTimeout: (handle) => {
        const index = timers.findIndex((timer) => timer.handle === handle);
        if (index >= 0) timers.splice(index, 1);
      },
    },
    showName: (name) => shown.push(name),
    toName: (label) => `name of ${label.replace(/_(left|right)/g, '')}`,
  });
  const advanceTo = (ms: number) => {
    // The clock moves before the callbacks run, so a trailing check reads the new time as its own
    // run time.
    now = ms;
    // filter makes a copy, so removing timers inside the loop does not skip the next one.
    for (const timer of timers.filter((t) => t.at <= ms)) {
      timers.splice(timers.indexOf(timer), 1);
      timer.callback();
    }
  };
  return { detection, shown, advanceTo };
}

describe('WeightDetector', () => {
  it('announces the leader once, and again after clear', () => {
    const { detection, shown, advanceTo } = setup();
    // 10p_right leads 6 to 4 and is announced at once, since no check has run yet. At 2000 the
    // window is over and a check runs, but the name is unchanged, so it stays silent until clear.
    detection.onMetricEvent({ '5p_left': 4, '10p_right': 6 });
    advanceTo(2000);
    detection.onMetricEvent({ '5p_left': 5, '10p_right': 7 });
    expect(shown).toEqual(['name of 10p']);
    detection.clear();
    advanceTo(4000);
    detection.onMetricEvent({ '5p_left': 5, '10p_right': 8 });
    expect(shown).toEqual(['name of 10p', 'name of 10p']);
  });

  it.each([{ counts: {} }, { counts: undefined }, { counts: null }])('shows nothing for $counts', ({ counts }) => {
    const { detection, shown } = setup();
    detection.onMetricEvent(counts);
    expect(shown).toEqual([]);
  });

  it('throttles ten calls to one now and one at 2000 ms with the last counts', () => {
    const { detection, shown, advanceTo } = setup();
    const leaders = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
    // The calls fall at 0, 50 and so on up to 450 ms. The first runs at once, the second sets a
    // timer for 2000, and the later ones only replace the waiting counts, so j wins.
    leaders.forEach((label, i) => {
      advanceTo(i * 50);
      detection.onMetricEvent({ [label]: 1 });
    });
    expect(shown).toEqual(['name of a']);
    advanceTo(1999);
    expect(shown).toHaveLength(1);
    advanceTo(2000);
    expect(shown).toEqual(['name of a', 'name of j']);
  });

  it('drops a waiting check when disposed', () => {
    const { detection, shown, advanceTo } = setup();
    detection.onMetricEvent({ a: 1 });
    // Still at 0 ms, so this event falls inside the window and waits for 2000, where dispose must
    // have removed it.
    detection.onMetricEvent({ b: 1 });
    detection.dispose();
    advanceTo(5000);
    expect(shown).toEqual(['name of a']);
  });

  it('shows the name at the bottom for 1500 ms, hidden by a tap', () => {
    const layer = createFakeToast();
    showWeightToast('10 lb Smart Dumbbell', layer);
    const options = layer.shown[0];
    expect(options).toMatchObject({ position: 'bottom', visibilityTime: 1500 });
    renderInTheme(<>{options?.render()}</>);
    expect(screen.getByText('10 lb Smart Dumbbell')).toBeTruthy();
    options?.onPress?.();
    expect(layer.hiddenCount).toBe(1);
  });
});
