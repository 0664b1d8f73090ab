/*
 * Renders the meters against the real tracking state and event bus, then sends rep events and
 * moves a fake clock to check what is drawn. Each test sets the sport first, because the equipment
 * and drill code decide which meters appear. Opacity, width and colour are read from the rendered
 * styles, since these change without a React render. The state is put back after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EQUIPMENT } from '../../../../common/catalogue';
import { store } from '../../../../common/store';
import { gCode } from '../gCode';
import { makeDetection } from '../testing/factories';
import { TrackingEventBus } from '../TrackingEventBus';
import { initialTrackingState, TrackingState } from '../TrackingState';
import type { MetricEvent } from '../types';
import { HorizontalMeter, Meters } from './index';

const CAMERA = { width: 800, height: 400, x: 0, y: 0, pX: 0, pY: 0 };
const rep = (objectId: string, numReps = 1): MetricEvent => ({
  numReps,
  speed: 0,
  peakValue: 0.7,
  valleyValue: 0.3,
  objectId,
});

/**
 * Uses one sport for both equipment and drill code so they agree, and fixes the tablet option so
 * the device profile has no influence. The default code has no targets.
 */
function setSport(sportTypeId: number, code = '10|2|M') {
  const equipment = EQUIPMENT.find((item) => item.sportTypeId === sportTypeId);
  TrackingState.setState({
    equipment,
    cameraDimension: CAMERA,
    gcode: new gCode(code, sportTypeId, undefined, { isTablet: false }),
  });
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const toastOpacities = () => screen.queryAllByTestId('range-toast').map((toast) => Number(toast.style.opacity));
/**
 * Advances the fake clock inside act, so updates caused by timers are applied before the next
 * check. Fake timers must already be on.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTime(ms));

afterEach(() => {
  vi.useRealTimers();
  // Passing true replaces the whole state instead of merging, so a drill set by one test doesn't
  // reach the next.
  TrackingState.setState(initialTrackingState(), true);
});

describe('range meters', () => {
  // The minimum counts reps, not events: three single reps and one event of three both reach it.
  it.each([
    { name: 'three single reps', reps: [1, 1, 1], shownAfter: 3 },
    { name: 'one rep event of three', reps: [3], shownAfter: 1 },
  ])('"Range Established" shows once the range is set: $name', ({ reps, shownAfter }) => {
    vi.useFakeTimers();
    setSport(3);
    render(<HorizontalMeter />, { wrapper });
    reps.forEach((numReps, index) => {
      act(() => TrackingEventBus.signalMetricEvent(rep('medball', numReps)));
      step(300);
      // The toast is still hidden after the first and second single rep and becomes visible with
      // the third.
      expect(toastOpacities()[0]! > 0).toBe(index + 1 >= shownAfter);
    });
    step(3000);
    expect(toastOpacities()).toEqual([0]);
    // A further rep after the toast has faded must not bring it back.
    act(() => TrackingEventBus.signalMetricEvent(rep('medball')));
    step(300);
    expect(toastOpacities()).toEqual([0]);
  });

  it('grows the range ends to 15 points over 500 ms at the minimum, and never with an infinite minimum', () => {
    vi.useFakeTimers();
    setSport(3);
    render(
      <>
        <HorizontalMeter />
        <HorizontalMeter minRepsToTrack={Infinity} hideLabel />
      </>,
      { wrapper },
    );
    for (let i = 0; i < 3; i += 1) act(() => TrackingEventBus.signalMetricEvent(rep('medball')));
    // Half of the 500 ms growth has passed, so the width must lie strictly between 0 and 15.
    step(250);
    const [peak, infinitePeak] = screen.getAllByTestId('peak');
    expect(parseFloat(peak!.style.width)).toBeGreaterThan(0);
    expect(parseFloat(peak!.style.width)).toBeLessThan(15);
    // Brings the total to 550 ms, just past the end of the growth.
    step(300);
    expect(peak!.style.width).toBe('15px');
    // The width may still be an empty string, which parseFloat would turn into NaN, hence the
    // fallback to 0.
    expect(parseFloat(infinitePeak!.style.width || '0')).toBe(0);
  });

  it.each([
    { name: 'without dual tracking both sides count every rep', dual: false, reps: ['medball'], shown: [true, true] },
    { name: 'with dual tracking each side counts its own', dual: true, reps: ['10p_left'], shown: [true, false] },
  ])('$name', ({ dual, reps, shown }) => {
    vi.useFakeTimers();
    setSport(dual ? 6 : 3);
    if (dual) TrackingState.setState({ drill: { isTracked: true, isDualTracking: true } as never });
    render(<Meters />, { wrapper });
    expect(screen.getAllByTestId(/^range-meter-/)).toHaveLength(2);
    // One event of three reps sets the range at once. With dual tracking only the left meter
    // accepts 10p_left, so the second toast stays hidden.
    for (const objectId of reps) act(() => TrackingEventBus.signalMetricEvent(rep(objectId, 3)));
    step(300);
    expect(toastOpacities().map((opacity) => opacity > 0)).toEqual(shown);
  });

  it('draws one horizontal meter for a sideways drill', () => {
    // The targets lie 0.6 apart across and level with each other, which gives deltaX 30 and deltaY
    // 0.
    setSport(3, '10|2|M|0,0.2,0.5,1,N|0,0.8,0.5,1,N');
    render(<Meters />, { wrapper });
    expect(screen.getByTestId('horizontal-meter')).toBeTruthy();
    expect(screen.queryByTestId(/^range-meter-/)).toBeNull();
  });

  it('follows detections and reps without redrawing', () => {
    setSport(3);
    let renders = 0;
    render(
      <Profiler id="meters" onRender={() => (renders += 1)}>
        <Meters />
      </Profiler>,
      { wrapper },
    );
    // Taken after mounting, so the first render doesn't count. The three reps also set the range,
    // so that step must not cause a render either.
    const before = renders;
    act(() => {
      for (let i = 0; i < 5; i += 1) TrackingEventBus.signalDetectionEvent(makeDetection({ name: 'medball' }));
      TrackingEventBus.signalMetricEvent(rep('medball', 3));
    });
    expect(renders).toBe(before);
  });
});

describe('rate gauge', () => {
  // The first case sends six reps over three seconds, a rate of 2; the second sends three, a rate
  // of 1; the last sends two, about 0.67.
  it.each([
    { name: 'two reps a second: red', perSecond: [2, 2, 2], color: 'rgb(255, 48, 91)' },
    { name: 'one rep a second: orange', perSecond: [1, 1, 1], color: 'rgb(255, 128, 62)' },
    { name: 'two reps in three seconds: green', perSecond: [1, 1, 0], color: 'rgb(66, 209, 66)' },
  ])('$name, and empty three to four seconds after the last rep', ({ perSecond, color }) => {
    // Starting the clock at 0 lines up each 1000 ms step with a whole second, so the reps of one
    // round share a table entry.
    vi.useFakeTimers({ now: 0 });
    setSport(5);
    render(<Meters />, { wrapper });
    const [bar] = screen.getAllByTestId('rate-bar');
    for (const count of perSecond) {
      for (let i = 0; i < count; i += 1) act(() => TrackingEventBus.signalMetricEvent(rep('boxing')));
      step(1000);
    }
    expect(bar!.style.backgroundColor).toBe(color);
    // Three more seconds without reps empty the window, and the bar returns to green, the colour
    // of low rates.
    step(3000);
    expect(bar!.style.backgroundColor).toBe('rgb(66, 209, 66)');
  });
});
