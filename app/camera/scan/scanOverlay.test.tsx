/*
 * Checks the scan overlay's timeline, its bottom sheet, and the small helpers for texts, snap
 * points, animations, sheet background and tutorial. The bottom sheet, Lottie and device modules
 * are replaced by fakes, and the modules under test are loaded with top-level awaits after those
 * mocks. Time is faked throughout, so the sequence tests step to the millisecond before a change
 * and then across it. The device fake takes its platform from a mutable object, which is put back
 * to Android before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getEquipmentById } from '../../common/catalogue';

/**
 * Vitest moves vi.mock calls above the imports, so a factory can rely only on variables that were
 * created through vi.hoisted.
 */
const hoisted = vi.hoisted(() => ({ os: 'android' as 'android' | 'ios' }));

vi.mock('../../platform/bottom-sheet', async () => {
  // Loaded inside the factory for the same hoisting reason: a normal import might not be
  // initialised when the factory runs.
  const { createFakeBottomSheet } = await import('../../platform/testing');
  return { bottomSheet: createFakeBottomSheet() };
});
vi.mock('../../platform/lottie', async () => {
  const { createFakeLottie } = await import('../../platform/testing');
  return { lottie: createFakeLottie() };
});
vi.mock('../../platform/device', async () => {
  const { createFakeDevice } = await import('../../platform/testing');
  return {
    // A getter, so the platform is looked up at each access. A plain property would fix it when
    // the factory runs, and later changes to hoisted.os would have no effect.
    get device() {
      return createFakeDevice(hoisted.os === 'ios' ? 'ios-phone' : 'android-phone');
    },
  };
});

const { makeTestStore } = await import('../../common/store/testing');
const { ScanOverlay } = await import('./index');
const { CustomBackground } = await import('./CustomBackground');
const { openScanTutorial } = await import('./openScanTutorial');
const { getScanSnapPoints } = await import('./scanSnapPoints');
const { getScanHelpText, getScanPrompt } = await import('./scanTexts');
/**
 * Taken from the module itself because the folder's index does not export this function.
 */
const { scanAnimationFor } = await import('./ScanOverlay');
const { ScanBottomSheet } = await import('./ScanBottomSheet');

const MEDBALL = getEquipmentById(3);
/**
 * Built from the catalogue's name, so renaming the product does not break the timeline tests.
 */
const PROMPT = `Position your ${MEDBALL.smartName} in the circle`;
/**
 * Given as initial metrics so the safe area is known on the first render instead of waiting for a
 * native measurement.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function Providers({ children }: { children: ReactNode }) {
  // Kept in state so that a rerender, such as the one made by discover, keeps the same store.
  const [store] = useState(() => makeTestStore().store);
  return (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </Provider>
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  hoisted.os = 'android';
});
afterEach(() => vi.useRealTimers());

/**
 * Wrapped in act so that state set by the timers is rendered before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Gives null while no sheet is in the tree; otherwise the index is an attribute and therefore a
 * string, such as '0'.
 */
const sheetIndex = () => screen.queryByTestId('fake-snap-sheet')?.getAttribute('data-snap-index') ?? null;

/**
 * Renders the overlay and returns its spies. The discover function rerenders the same instance
 * with isDiscovered true, so refs, state and running timers carry over as they would when the
 * camera reports a scan.
 */
function mount(props: { isDiscovered?: boolean; label?: string } = {}) {
  const onComplete = vi.fn();
  const onExit = vi.fn();
  const ui = (isDiscovered: boolean) => (
    <ScanOverlay
      isDiscovered={isDiscovered}
      sportType={3}
      equipmentDetails={MEDBALL}
      discoveredProductLabel={props.label ?? 'medball_green'}
      setScanCallbackComplete={onComplete}
      onExit={onExit}
    />
  );
  const view = render(ui(props.isDiscovered ?? false), { wrapper: Providers });
  return { onComplete, onExit, discover: () => view.rerender(ui(true)) };
}

describe('scan overlay sequence', () => {
  it('prompts after 1 s, rises 100 ms later, opens the help at 30 s, accepts, and is gone 1.5 s after', () => {
    const { onComplete, onExit, discover } = mount();
    // Running total from the mount: 999 ms shows nothing, 1000 shows the overlay, and 1100 raises
    // the sheet to index 0.
    advance(999);
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
    advance(1);
    expect(screen.getByRole('button', { name: 'Leave' })).toBeTruthy();
    expect(sheetIndex()).toBeNull();
    advance(100);
    expect(sheetIndex()).toBe('0');
    expect(screen.getByText(PROMPT)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    expect(onExit).toHaveBeenCalledTimes(1);
    // The clock stands at 1100 ms, so this step of 29899 ends at 30999 and the next one at 31000.
    // The 30 s for the help therefore count from the prompt at 1000 ms, not from the mount.
    advance(30000 - 101);
    expect(sheetIndex()).toBe('0');
    advance(1);
    expect(sheetIndex()).toBe('2');

    // From here the times count from the scan: 100 ms moves the sheet to index 1, 1399 more
    // reaches 1499 with the overlay still up, and the last 1 ms makes 1500.
    act(() => discover());
    expect(onComplete).toHaveBeenCalledWith(true);
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
    expect(screen.getByText('6 lb Korvelo Power Ball')).toBeTruthy();
    expect(screen.getByText('Class is Starting...')).toBeTruthy();
    advance(100);
    expect(sheetIndex()).toBe('1');
    advance(1399);
    expect(screen.getByTestId('scan-overlay')).toBeTruthy();
    advance(1);
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
    // Long enough for a leftover prompt or help timer to show itself, and for a second report to
    // be counted below.
    advance(60000);
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('a scan accepted before 1 s never shows the prompt and leaves nothing 1.5 s later', () => {
    const { onComplete, discover } = mount({ label: 'never_heard_of_it' });
    advance(500);
    act(() => discover());
    expect(onComplete).toHaveBeenCalledWith(true);
    // This takes the clock from 500 to 1100 ms, past the moment the prompt would have come.
    advance(600);
    expect(screen.queryByText(PROMPT)).toBeNull();
    // A label the catalogue does not know shows the catch-all product name.
    expect(screen.getByText(getEquipmentById(0).smartName)).toBeTruthy();
    // 600 + 900 makes 1500 ms since the scan, which is when the accepted view goes.
    advance(900);
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
    advance(30000);
    expect(screen.queryByTestId('scan-overlay')).toBeNull();
  });

  it('reports a scan that is already done at mount at once', () => {
    // No time is advanced: the acceptance runs in an effect, and render flushes effects before it
    // returns.
    const { onComplete } = mount({ isDiscovered: true });
    expect(onComplete).toHaveBeenCalledWith(true);
    expect(screen.queryByRole('button', { name: 'Leave' })).toBeNull();
  });
});

describe('scan sheet', () => {
  // Rendered without the overlay, so the prompt begins at mount and the 100 ms rise counts from
  // zero. After 30100 ms in total the standard build has moved to the help at index 2, while store
  // mode remains at 0.
  it.each([
    { name: 'standard build', isStoreMode: false, hasSwipeHint: true, indexAt30s: '2' },
    { name: 'store mode', isStoreMode: true, hasSwipeHint: false, indexAt30s: '0' },
  ])(
    'in the $name: swipe hint $hasSwipeHint, index $indexAt30s after 30 s',
    ({ isStoreMode, hasSwipeHint, indexAt30s }) => {
      render(
        <ScanBottomSheet
          bottomSheetView="VIEW_SCAN_PROMPT"
          sportTypeId={3}
          equipmentDetails={MEDBALL}
          isStoreMode={isStoreMode}
        />,
        { wrapper: Providers },
      );
      advance(100);
      expect(screen.queryByText('Swipe up for help') !== null).toBe(hasSwipeHint);
      advance(30000);
      expect(sheetIndex()).toBe(indexAt30s);
    },
  );
});

describe('scan overlay pieces', () => {
  // Only the landscape help height takes the inset into account: 260 + 34 = 294. The portrait row
  // passes the same 34 and still expects 350, and a missing orientation gives the portrait
  // heights.
  it.each([
    { name: 'landscape', orientation: 'landscape' as const, inset: 34, expected: [150, 200, 294] },
    { name: 'portrait', orientation: 'portrait' as const, inset: 34, expected: [200, 200, 350] },
    { name: 'no orientation', orientation: undefined, inset: 0, expected: [200, 200, 350] },
  ])('snap points, $name', ({ orientation, inset, expected }) => {
    expect(getScanSnapPoints(orientation, inset)).toEqual(expected);
  });

  // Each help text is compared by its ending, including the no-break space; an ordinary space
  // there would fail the test.
  it.each([
    {
      sport: 5,
      prompt: 'Bring your Korvelo Punch Gloves together in the circle',
      help: 'fist to fist. The class will start\u00a0automatically.',
    },
    {
      sport: 6,
      prompt: 'Position your Korvelo Dumbbells in the circle',
      help: 'scanning hexagon. The class will start\u00a0automatically.',
    },
    {
      sport: 2,
      prompt: `Position your ${getEquipmentById(2).smartName} in the circle`,
      help: 'inside the circle. The class will start\u00a0automatically.',
    },
  ])('texts of sport $sport', ({ sport, prompt, help }) => {
    expect(getScanPrompt(sport, getEquipmentById(sport))).toBe(prompt);
    expect(getScanHelpText(sport).endsWith(help)).toBe(true);
  });

  it.each([
    { sport: 3, expected: 'circle' },
    { sport: 8, expected: 'circle' },
    { sport: 5, expected: 'circle' },
    { sport: 6, expected: 'weights' },
    { sport: 2, expected: 'ball' },
    { sport: 9, expected: 'ball' },
    { sport: 11, expected: 'none' },
  ])('sport $sport scans with the $expected animation', ({ sport, expected }) => {
    // Lottie files carry their name in nm, which tells the animations apart without comparing
    // whole JSON objects. A sport without an animation gives undefined, and so does its entry in
    // the names below.
    const animation = scanAnimationFor(sport) as { nm?: string } | undefined;
    const names: Record<string, string | undefined> = {
      circle: 'pulsatingCircle',
      weights: 'weightsScan',
      ball: 'ballSportScan',
      none: undefined,
    };
    expect(animation?.nm).toBe(names[expected]);
  });

  it.each([
    { os: 'android' as const, testId: 'scan-sheet-panel' },
    { os: 'ios' as const, testId: 'scan-sheet-blur' },
  ])('the sheet background on $os', ({ os, testId }) => {
    // Set before rendering, because the device getter reads it when the component asks for the
    // platform.
    hoisted.os = os;
    render(<CustomBackground />, { wrapper: Providers });
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it.each([
    { os: 'android', shows: 'showOverlay', dismisses: 'dismissOverlay' },
    { os: 'ios', shows: 'showModal', dismisses: 'dismissModal' },
  ] as const)('"Watch Tutorial" on $os opens SCAN_TUTORIAL with $shows', async ({ os, shows, dismisses }) => {
    // Both dismissals reject on purpose, as if the screen had already closed, so the callback must
    // turn that into a normal result.
    const navigation = {
      showOverlay: vi.fn(async (_layout: unknown) => 'x'),
      showModal: vi.fn(async (_layout: unknown) => 'x'),
      dismissOverlay: vi.fn((_id: string) => Promise.reject(new Error('already gone'))),
      dismissModal: vi.fn((_id: string) => Promise.reject(new Error('already gone'))),
    };
    openScanTutorial(2, { navigation, os: () => os });
    // Reads the call of the expected method only. Had the other one been used, there would be no
    // layout here and the next expectations would fail.
    const layout = navigation[shows].mock.calls[0]?.[0] as unknown as {
      stack: {
        id: string;
        options: unknown;
        children: {
          component: { name: string; passProps: { callback: (id: string) => Promise<unknown>; sportType: number } };
        }[];
      };
    };
    expect(layout.stack.id).toBe('SCAN_TUTORIAL');
    expect(layout.stack.options).toEqual({ layout: { orientation: ['landscape'] } });
    const screenLayout = layout.stack.children[0]?.component;
    expect(screenLayout?.name).toBe('ScanTutorialScreen');
    expect(screenLayout?.passProps.sportType).toBe(2);
    // Resolving to undefined proves that the rejection from the fake was swallowed.
    await expect(screenLayout?.passProps.callback('tutorial-1')).resolves.toBeUndefined();
    expect(navigation[dismisses]).toHaveBeenCalledWith('tutorial-1');
  });
});
