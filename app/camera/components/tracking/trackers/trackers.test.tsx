import { act, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import tinycolor from 'tinycolor2';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../../scripts/vitest/msw';
import { setBeta, store } from '../../../../common/store';
import { makeDetection, makeMap } from '../testing/factories';
import { TrackingEventBus } from '../TrackingEventBus';
import type { Detection } from '../types';
import { initialTrackingState, TrackingState } from '../TrackingState';
import { BoundingBox } from './BoundingBox';
import { DefaultTracker } from './DefaultTracker';
import { LANDSCAPE_CAMERA, LayerProviders, makeLayerProps, feedFrame } from './layerTestHarness';
import { SportTracker } from './SportTracker';
import { Trackers } from './Trackers';

const STASH = 'http://localhost:3000/svc/app/unlockables/v2/stash';
const stashAnswer = vi.hoisted(() => ({ current: [] as unknown, status: 200 }));
const requests: string[] = [];
useMsw(
  http.get(STASH, ({ request }) => {
    requests.push(new URL(request.url).search);
    return new HttpResponse(JSON.stringify(stashAnswer.current), {
      status: stashAnswer.status,
      headers: { 'content-type': 'application/json' },
    });
  }),
);

const equippedFlame = {
  id: 501,
  item_type: 'tracker',
  is_new: false,
  unlockable: { id: 31, name: 'Flame', item_type: 'tracker', asset_uri: 'http://localhost:3000/static/flame.png' },
};

function style(testId: string): CSSStyleDeclaration {
  return screen.getByTestId(testId).style;
}

/** The border colour as hex, whichever form the DOM keeps it in. */
function borderColor(testId: string): string {
  const { borderColor: all, borderTopColor } = style(testId);
  return tinycolor(all || borderTopColor).toHexString();
}

function translateX(testId: string): number {
  return Number(/translateX\(([-\d.]+)px\)/.exec(style(testId).transform)?.[1]);
}

/** Animated styles reach the DOM on the next frame. */
function nextFrame() {
  act(() => void vi.advanceTimersByTime(20));
}

/** A detection, and the frame that draws it. */
function detect(detection: Detection) {
  act(() => TrackingEventBus.signalDetectionEvent(detection));
  nextFrame();
}

function setLayerState(sport: number, code = '10|0|S|0,0.5,0.3|1,0.5,0.7') {
  const props = makeLayerProps(sport, code);
  TrackingState.setState({
    equipment: props.equipment,
    drill: props.drill,
    liveClass: props.liveClass,
    isCameraTracking: true,
    cameraDimension: LANDSCAPE_CAMERA,
  });
  return props;
}

beforeEach(() => {
  stashAnswer.current = [];
  stashAnswer.status = 200;
  requests.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  TrackingState.setState(initialTrackingState(), true);
  act(() => {
    store.dispatch(setBeta({ trackerEnabled: false }));
  });
});

describe('tracker choice', () => {
  it.each([
    { name: 'soccer draws the sport tracker', sport: 2, enabled: false, sportTracker: 1, boxes: 0 },
    { name: 'tennis needs the beta switch', sport: 9, enabled: false, sportTracker: 0, boxes: 0 },
    { name: 'tennis with the beta switch', sport: 9, enabled: true, sportTracker: 1, boxes: 0 },
    { name: 'weights draw three boxes', sport: 6, enabled: false, sportTracker: 0, boxes: 3 },
    { name: 'strength ball with the beta switch', sport: 3, enabled: true, sportTracker: 0, boxes: 3 },
    { name: 'boxing draws nothing', sport: 5, enabled: true, sportTracker: 0, boxes: 0 },
  ])('$name', ({ sport, enabled, sportTracker, boxes }) => {
    store.dispatch(setBeta({ trackerEnabled: enabled }));
    setLayerState(sport);
    render(<Trackers />, { wrapper: LayerProviders });
    expect(screen.queryAllByTestId('sport-tracker')).toHaveLength(sportTracker);
    expect(screen.queryAllByTestId(/^bounding-box/)).toHaveLength(boxes);
  });
});

describe('sport tracker', () => {
  it('follows the ball with the default picture when nothing is equipped', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    setLayerState(2);
    render(<SportTracker />, { wrapper: LayerProviders });
    await waitFor(() => expect(requests).toEqual(['?item_type=tracker&is_equipped=true']));
    const picture = () => screen.getByTestId('sport-tracker').querySelector('img');
    expect(picture()?.getAttribute('src')).toMatch(/blue_tracker|^data:image\/png/);
    // Nothing shows before the first detection.
    expect(style('sport-tracker').width).toBe('0px');
    nextFrame();
    detect(makeDetection({ width: 0.1, height: 0.2 }));
    expect(style('sport-tracker')).toMatchObject({ width: '80px', height: '80px' });
    expect(style('sport-tracker').transform).toContain('translateX(360px) translateY(160px)');
    // A detection in the same place with another size resizes it.
    detect(makeDetection({ width: 0.2, height: 0.2 }));
    expect(style('sport-tracker')).toMatchObject({ width: '160px', height: '80px' });
    // No easing: the next detection moves it at once; large boxes stop at 420 points.
    detect(makeDetection({ centerX: 0.75, width: 0.6, height: 0.5 }));
    expect(style('sport-tracker')).toMatchObject({ width: '420px', height: '200px' });
    expect(style('sport-tracker').transform).toContain('translateX(390px)');
  });

  it.each([
    { name: 'the equipped tracker', answer: [equippedFlame], status: 200, picture: /flame\.png/ },
    { name: 'a failed answer falls back to the default', answer: { error: 'x' }, status: 500, picture: /blue|data:/ },
    { name: 'a malformed item falls back to the default', answer: [{ id: 1 }], status: 200, picture: /blue|data:/ },
  ])('$name', async ({ answer, status, picture }) => {
    stashAnswer.current = answer;
    stashAnswer.status = status;
    setLayerState(2);
    render(<SportTracker />, { wrapper: LayerProviders });
    await waitFor(() => expect(requests).toHaveLength(1));
    await waitFor(() =>
      expect(screen.getByTestId('sport-tracker').querySelector('img')?.getAttribute('src')).toMatch(picture),
    );
  });
});

describe('bounding boxes', () => {
  it('weights: the side boxes follow their weight in its colour, the plain box follows each in turn', () => {
    vi.useFakeTimers();
    const props = setLayerState(6);
    render(<DefaultTracker />, { wrapper: LayerProviders });
    const frame = makeMap(
      makeDetection({ name: '10p', confidence: 0.95, centerX: 0.25, centerY: 0.5 }),
      makeDetection({ name: '15p', confidence: 0.8, centerX: 0.75, centerY: 0.5 }),
    );
    act(() => feedFrame(props, frame));
    nextFrame();
    expect(borderColor('bounding-box-left')).toBe('#2cc84d');
    expect(borderColor('bounding-box-right')).toBe('#f54029');
    // Lowest confidence first: the plain box ends the frame on the more confident weight.
    expect(borderColor('bounding-box')).toBe('#2cc84d');
    // Weights are a portrait sport: the 16:9 picture fills the area's height and overflows its width.
    expect(translateX('bounding-box-left')).toBeCloseTo(186.66, 1);
    expect(translateX('bounding-box-right')).toBeCloseTo(542.22, 1);
    expect(translateX('bounding-box')).toBeCloseTo(186.66, 1);
  });

  it('an unknown weight label gives a white box', () => {
    vi.useFakeTimers();
    setLayerState(6);
    render(<BoundingBox />, { wrapper: LayerProviders });
    detect(makeDetection({ name: '15p_left' }));
    expect(borderColor('bounding-box')).toBe('#f54029');
    detect(makeDetection({ name: '12p_left' }));
    expect(borderColor('bounding-box')).toBe('#ffffff');
  });

  it('is invisible before its first detection and fades out 2000 ms after its last one', () => {
    vi.useFakeTimers();
    setLayerState(6);
    render(<BoundingBox side="left" />, { wrapper: LayerProviders });
    const opacity = () => Number(style('bounding-box-left').opacity);
    expect(opacity()).toBe(0);
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ name: '10p_right' })));
    act(() => void vi.advanceTimersByTime(600));
    expect(opacity()).toBe(0);
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ name: '10p_left' })));
    act(() => void vi.advanceTimersByTime(600));
    expect(opacity()).toBe(1);
    // A new detection restarts the timer.
    act(() => void vi.advanceTimersByTime(1000));
    act(() => TrackingEventBus.signalDetectionEvent(makeDetection({ name: '10p_left' })));
    act(() => void vi.advanceTimersByTime(1900));
    expect(opacity()).toBe(1);
    act(() => void vi.advanceTimersByTime(100 + 600));
    expect(opacity()).toBe(0);
  });
});
