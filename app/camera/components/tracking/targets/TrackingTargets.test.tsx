/*
 * Renders the target layer with the app's store and drill codes, then reads what is drawn, heard
 * or written back. The rendering tests first put equipment, code, camera size and active index
 * into the shared tracking state, and then drive changes through that same state or through a hit
 * processor. Time-based cases run on fake timers, and sounds are noted by a fake player. The state
 * and the list of sounds are reset around each test, since both outlive a render.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EQUIPMENT } from '../../../../common/catalogue';
import { store } from '../../../../common/store';
import { gCode } from '../gCode';
import { makeDetection } from '../testing/factories';
import { TargetHitProcessor } from '../TargetHitProcessor';
import { initialTrackingState, TrackingState } from '../TrackingState';
import { directionalFadeFrames } from './animations';
import { TrackingTargets } from './TrackingTargets';

/**
 * vi.mock is moved above the imports, so the holder its factory writes to has to be hoisted as
 * well.
 */
const sound = vi.hoisted(() => ({ played: [] as string[] }));
vi.mock('../../../../platform/sound', async () => {
  const { createFakeSound } = await import('../../../../platform/testing');
  const fake = createFakeSound();
  sound.played = fake.played;
  return { sound: fake };
});

const SOCCER = 2;
const BASEBALL = 4;
const TENNIS = 9;
const CAMERA = { width: 800, height: 450, x: 0, y: 0, pX: 0, pY: 0 };

function equipment(sportTypeId: number) {
  const found = EQUIPMENT.find((item) => item.sportTypeId === sportTypeId);
  if (!found) throw new Error(`no equipment ${sportTypeId}`);
  return found;
}

/** Codes: target value | hidden seconds | kind | one "?,x,y,multiplier,type,anchor" field per target. */
function setDrill(code: string, sportTypeId: number, activeTargetIndex = -1) {
  // The default index of -1 means that no target shows yet.
  TrackingState.setState({
    equipment: equipment(sportTypeId),
    gcode: new gCode(code, sportTypeId, undefined, { isTablet: false }),
    cameraDimension: CAMERA,
    activeTargetIndex,
  });
}

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const show = (ui: ReactNode) => render(ui, { wrapper });

beforeEach(() => {
  // Emptied in place: a new array would cut the link to the one the fake player fills.
  sound.played.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  // The true replaces the whole state, so fields a test added don't survive into the next.
  TrackingState.setState(initialTrackingState(), true);
});

describe('target layer', () => {
  // In the PR case target 2 is missing because a smash target draws only while active, whereas
  // arrow panel 1 stays mounted. In the last case M_ZZ at index 1 isn't showing, so only the smash
  // target is expected.
  it.each([
    {
      name: 'an M code draws every target as a cycling target',
      code: '10|2|M|0,0.2,0.5,1,R|0,0.5,0.5,1,L_A|0,0.8,0.5,1,M_SN',
      sport: SOCCER,
      active: 1,
      ids: ['cycling-target-0', 'cycling-target-1', 'cycling-target-2'],
    },
    {
      name: 'a PR code draws only the showing reset target and the arrow panels',
      code: '10|2|PR|0,0.5,0.5,1,R|0,0.1,0.5,1,L_A|0,0.5,0.5,1,N',
      sport: SOCCER,
      active: 0,
      ids: ['reset-target-0', 'arrow-signal-1'],
    },
    {
      name: 'an unlisted type is a smash target, an unlisted M_ type a movement target',
      code: '10|2|PF|0,0.5,0.5,1,ZZ|0,0.5,0.5,1,M_ZZ',
      sport: SOCCER,
      active: 0,
      ids: ['rotating-target-0'],
    },
  ])('$name', ({ code, sport, active, ids }) => {
    setDrill(code, sport, active);
    show(<TrackingTargets />);
    // Matches come in document order, so the expected ids are checked for order as well.
    const drawn = screen.queryAllByTestId(/^(cycling|reset|arrow-signal|rotating|movement)-target|^arrow-signal/);
    expect(drawn.map((element) => element.dataset.testid)).toEqual(ids);
  });

  it('draws nothing for equipment that does not aim at targets', () => {
    setDrill('10|2|M|0,0.5,0.5,1,N', 3, 0);
    const { container } = show(<TrackingTargets />);
    expect(container.innerHTML).toBe('');
  });

  it('dims the cycling targets that are not showing', () => {
    setDrill('10|2|M|0,0.2,0.5,1,N|0,0.8,0.5,1,N', SOCCER, 1);
    show(<TrackingTargets />);
    expect(screen.getByTestId('cycling-target-0').style.opacity).toBe('0.2');
    expect(screen.getByTestId('cycling-target-1').style.opacity).toBe('1');
  });
});

describe('reset target', () => {
  const RESET_CODE = '10|2|PR|0,0.5,0.5,1,R|0,0.2,0.5,1,N';

  it('clears a hold that no detection confirms after 750 ms', () => {
    vi.useFakeTimers();
    setDrill(RESET_CODE, SOCCER, 0);
    show(<TrackingTargets />);
    act(() => TrackingState.setState({ holdTime: Date.now() }));
    // 749 + 1 ms lands exactly on the 750 ms hold, so both sides of the limit are checked.
    act(() => vi.advanceTimersByTime(749));
    expect(TrackingState.getState().holdTime).toBeDefined();
    act(() => vi.advanceTimersByTime(1));
    expect(TrackingState.getState().holdTime).toBeUndefined();
  });

  it('runs no stale-hold timer while it is not showing', () => {
    vi.useFakeTimers();
    // Index 1 is the N target, which leaves the reset circle at index 0 without its effect.
    setDrill(RESET_CODE, SOCCER, 1);
    show(<TrackingTargets />);
    act(() => TrackingState.setState({ holdTime: Date.now() }));
    act(() => vi.advanceTimersByTime(2000));
    expect(TrackingState.getState().holdTime).toBeDefined();
    expect(screen.queryByTestId('reset-target-0')).toBeNull();
  });

  // The times count from the first detection inside the target. At 800 the circle has already
  // cleared the hold at 750, so that detection opens a new hold and the target stays at 0.
  it.each([
    { name: 'confirmed at 0.5 s: still holding', confirmAt: 500, completes: false },
    { name: 'confirmed at 0.6 s: completes', confirmAt: 600, completes: true },
    { name: 'confirmed at 0.8 s: the stale hold was cleared, a new one starts', confirmAt: 800, completes: false },
  ])('$name', ({ confirmAt, completes }) => {
    vi.useFakeTimers();
    setDrill(RESET_CODE, SOCCER, -1);
    const processor = new TargetHitProcessor(TrackingState.getState().gcode!, equipment(SOCCER));
    show(<TrackingTargets />);
    // Started from -1, the drill has moved to target 0 by now; the hold below needs it active.
    expect(TrackingState.getState().activeTargetIndex).toBe(0);
    const inside = makeDetection({ centerX: 0.5, centerY: 0.5 });
    act(() => vi.advanceTimersByTime(200));
    act(() => void processor.processDetection(inside));
    const startedAt = TrackingState.getState().holdTime;
    expect(startedAt).toBeDefined();
    act(() => vi.advanceTimersByTime(confirmAt));
    act(() => void processor.processDetection(inside));
    // Completion is read as the drill leaving target 0, wherever it goes next.
    expect(TrackingState.getState().activeTargetIndex !== 0).toBe(completes);
    processor.dispose();
  });

  it('sounds only its exit in baseball, nothing in soccer', () => {
    setDrill(RESET_CODE, BASEBALL, 0);
    show(<TrackingTargets />);
    act(() => TrackingState.setState({ activeTargetIndex: 1 }));
    // The first sound is the circle going away, the second the N target appearing; the circle's
    // own entry is silent.
    expect(sound.played).toEqual(['target_hit_baseball.mp3', 'target_appears_bat.mp3']);
  });

  it('follows holds without redrawing', () => {
    setDrill(RESET_CODE, SOCCER, 0);
    let renders = 0;
    show(
      <Profiler id="targets" onRender={() => (renders += 1)}>
        <TrackingTargets />
      </Profiler>,
    );
    // Counted after mounting, so only renders caused by the two hold changes would raise it.
    const before = renders;
    act(() => TrackingState.setState({ holdTime: Date.now() }));
    act(() => TrackingState.setState({ holdTime: undefined }));
    expect(renders).toBe(before);
  });
});

describe('movement targets', () => {
  const rotationOf = () => screen.getByTestId('arrow-rotation').style.transform;
  // The first two cases share a type, which shows that the sport picks the angle.
  it.each([
    { name: 'tennis M_SNE turns 65°', sport: TENNIS, type: 'M_SNE', rotate: 'rotate(65deg)' },
    { name: 'soccer M_SNE turns 45°', sport: SOCCER, type: 'M_SNE', rotate: 'rotate(45deg)' },
    { name: 'baseball M_WE turns 90°', sport: BASEBALL, type: 'M_WE', rotate: 'rotate(90deg)' },
    { name: 'an unlisted M_ type points up', sport: SOCCER, type: 'M_ZZ', rotate: 'rotate(0deg)' },
  ])('$name', ({ sport, type, rotate }) => {
    setDrill(`10|2|PR|0,0.5,0.5,1,${type}`, sport, 0);
    show(<TrackingTargets />);
    expect(rotationOf()).toBe(rotate);
  });

  // Pairs are x and y in pixels, with y growing downwards, so -200 is a rise. M_WE points sideways
  // yet travels up.
  it.each([
    {
      name: 'tennis M_SNE travels (50,-30) → (200,-120)',
      sport: TENNIS,
      type: 'M_SNE',
      from: [50, -30],
      to: [200, -120],
    },
    { name: 'baseball M_WE still rises', sport: BASEBALL, type: 'M_WE', from: [0, 0], to: [0, -200] },
  ])('$name', ({ sport, type, from, to }) => {
    vi.useFakeTimers();
    setDrill(`10|2|PR|0,0.5,0.5,1,${type}`, sport, 0);
    show(<TrackingTargets />);
    // The parent of the turned view is the one that carries the caller's animated style, where the
    // travel is applied.
    const travelling = screen.getByTestId('arrow-rotation').parentElement!;
    const offset = () => {
      const match = /translateX\(([-\d.]+)px\) translateY\(([-\d.]+)px\)/.exec(travelling.style.transform);
      return match ? [Number(match[1]), Number(match[2])] : undefined;
    };
    act(() => vi.advanceTimersByTime(20));
    const start = offset()!;
    expect(Math.abs(start[0]! - from[0]!)).toBeLessThan(5);
    expect(Math.abs(start[1]! - from[1]!)).toBeLessThan(5);
    // At 20 + 1170 = 1190 ms after the start, the travel has to be within 5 px of its end.
    act(() => vi.advanceTimersByTime(1170));
    const end = offset()!;
    expect(Math.abs(end[0]! - to[0]!)).toBeLessThan(5);
    expect(Math.abs(end[1]! - to[1]!)).toBeLessThan(5);
  });

  it('plays the tennis serve on show and the bounce on going away', () => {
    setDrill('10|2|PR|0,0.5,0.5,1,M_SN|0,0.5,0.5,1,N', TENNIS, 0);
    show(<TrackingTargets />);
    act(() => TrackingState.setState({ activeTargetIndex: 1 }));
    expect(sound.played).toEqual(['tennis_serve.mp3', 'tennis_bounce.mp3']);
  });

  // Checks the frames themselves without rendering. An offset of 20 shortens the drop from 200 to
  // 180.
  it.each([
    { name: 'tennis M_NSE leaves 200 right, 180 down', type: 'M_NSE', offsetY: 20, end: [200, 180] },
    { name: 'soccer M_NSE leaves 200 right, 200 down', type: 'M_NSE', offsetY: 0, end: [200, 200] },
    { name: 'an unlisted type fades in place', type: 'M_ZZ', offsetY: 0, end: [0, 0] },
  ])('$name', ({ type, offsetY, end }) => {
    const frames = directionalFadeFrames(type, 200, 350, offsetY) as Record<
      number,
      { opacity?: number; transform?: object[] }
    >;
    expect(frames[100]).toEqual({
      opacity: 0,
      transform: [{ translateX: end[0] }, { translateY: end[1] }, { scale: 1.5 }],
    });
    // Opacity alone is set at this step; the offset and scale are given at the end.
    expect(frames[71.43]).toEqual({ opacity: 0.6 });
  });
});
