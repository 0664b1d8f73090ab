/*
 * Checks the drill strip in two layers: first the pure timing helpers on hand-made durations, then
 * the rendered component inside a store and a camera screen context. renderStrip puts the beta
 * flag into the store and the class into the context, then hands back the spy that records jumps.
 * Tests that need the list must call unfold before entry, because the entries are not rendered
 * while the strip is folded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';
import { SavedDrill, type CameraScreenData } from '../../common/drill';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { CameraScreenContext } from '../session';
import { drillTimingText, startOffsets } from './drillTimings';
import { PlaylistMeta } from './PlaylistMeta';

/**
 * The durations 20, 30, 45 and 40 give start offsets 0, 20, 50 and 95, which is where the "0:50"
 * expected for entry 2 comes from. The last drill has no difficulty and the first and third have
 * no drill code, so the fallback texts are covered too.
 */
const drills = [
  new SavedDrill({ name: 'Welcome', difficulty: 1 }, 20),
  new SavedDrill({ name: 'Toe Taps', difficulty: 2, gcode: '10|0|S', isTracked: true }, 30),
  new SavedDrill({ name: 'Rest', difficulty: 3 }, 45),
  new SavedDrill({ name: 'Sole Rolls', gcode: '10|1|S', isTracked: true }, 40),
];

function renderStrip({
  isBeta,
  drillIndex,
  isReplay = true,
  classDrills = drills,
}: {
  isBeta: boolean;
  drillIndex: number | undefined;
  isReplay?: boolean;
  classDrills?: SavedDrill[];
}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo', isBetaTester: isBeta }));
  const liveClass: CameraScreenData = { id: 123, name: 'Soccer Basics', isReplay, drills: classDrills };
  const onSkipToDrill = vi.fn();
  render(
    <Provider store={store}>
      <CameraScreenContext.Provider
        value={{ isScanned: true, isPaused: true, equipment: getEquipmentById(2), liveClass }}
      >
        <PlaylistMeta drillIndex={drillIndex} onSkipToDrill={onSkipToDrill} />
      </CameraScreenContext.Provider>
    </Provider>,
  );
  return onSkipToDrill;
}

/**
 * Works only for a beta user on a folded strip: otherwise no button has this name and getByRole
 * throws.
 */
const unfold = () => fireEvent.click(screen.getByRole('button', { name: 'Show drills' }));
/**
 * The anchor and the colon make the index match as a whole, so 1 would not also find an entry 10.
 */
const entry = (index: number) => screen.getByRole('button', { name: new RegExp(`^Drill ${index}:`) });

describe('drill timings', () => {
  it('start offsets sum the durations before each drill, a missing duration counting as 0', () => {
    const timed = [{ duration: 20 }, { duration: 30 }, { duration: 45 }];
    expect(startOffsets(timed).map((start, index) => drillTimingText(timed[index]!, start))).toEqual([
      '20s  - 0:00',
      '30s  - 0:20',
      '45s  - 0:50',
    ]);
    // NaN and undefined both count as 0, so the third drill still starts at 0. The last check
    // passes 4205 seconds as the start: 70 full minutes and 5 seconds, showing that minutes do not
    // roll over into hours.
    const broken = [{ duration: Number.NaN }, { duration: undefined as unknown as number }, { duration: 3605 }];
    expect(startOffsets(broken)).toEqual([0, 0, 0]);
    expect(drillTimingText(broken[2]!, 3605 + 600)).toBe('3605s  - 70:05');
  });
});

describe('PlaylistMeta', () => {
  // Index 0 is treated differently in two places: the header names no drill for it, while the list
  // still marks its entry as the current one.
  it('index 0 names the class alone and highlights entry 0', () => {
    renderStrip({ isBeta: true, drillIndex: 0 });
    expect(screen.getByText('Soccer Basics')).toBeTruthy();
    expect(screen.queryByTestId('playlist-meta-drill')).toBeNull();
    unfold();
    expect(entry(0).getAttribute('aria-current')).toBe('step');
    expect(entry(1).getAttribute('aria-current')).toBeNull();
  });

  it('index 3 of four names the drill and, for beta users, its difficulty', () => {
    renderStrip({ isBeta: true, drillIndex: 3 });
    expect(screen.getByTestId('playlist-meta-drill').textContent).toBe('Sole Rolls');
    // A drill without a difficulty reads as a beginner's.
    expect(screen.getByTestId('playlist-meta-difficulty').textContent).toBe('Beginner');
    unfold();
    expect(entry(3).getAttribute('aria-current')).toBe('step');
    expect(entry(2).textContent).toContain('Untracked');
    expect(entry(1).textContent).toContain('10|0|S');
    expect(entry(2).textContent).toContain('45s  - 0:50');
  });

  it('difficulty 2 reads "Expert"', () => {
    renderStrip({ isBeta: true, drillIndex: 1 });
    expect(screen.getByTestId('playlist-meta-difficulty').textContent).toBe('Expert');
  });

  it('a user who is not a beta user gets no chevron, no difficulty and no list', () => {
    renderStrip({ isBeta: false, drillIndex: 1 });
    expect(screen.getByTestId('playlist-meta-drill').textContent).toBe('Toe Taps');
    expect(screen.queryByTestId('playlist-meta-difficulty')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each expected value is the spy's whole call list, so [[2]] means one call with the single
  // argument 2, and [] means the press went nowhere. In both cases the list must still be there
  // after the press.
  it.each([
    { name: 'a replay jumps and stays unfolded', isReplay: true, calls: [[2]] },
    { name: 'a live class has nothing to jump in', isReplay: false, calls: [] },
  ])('$name', ({ isReplay, calls }) => {
    const onSkipToDrill = renderStrip({ isBeta: true, drillIndex: 1, isReplay });
    unfold();
    fireEvent.click(entry(2));
    expect(onSkipToDrill.mock.calls).toEqual(calls);
    expect(screen.getByTestId('playlist-meta-list')).toBeTruthy();
  });

  it('an index beyond the list leaves the strip without a current drill', () => {
    // 9 is a positive integer and passes the index check, but the lookup in a list of four gives
    // undefined, so no name is drawn.
    renderStrip({ isBeta: true, drillIndex: 9 });
    expect(screen.queryByTestId('playlist-meta-drill')).toBeNull();
  });
});
