/*
 * Exercises the medical warning, the scan tutorial and the countdown timer through rendered DOM,
 * with the platform, analytics, session and content services replaced by fakes. The hoisted
 * `mocks` object ties it together: the module factories put its members in place of the real
 * exports, and the cases steer and inspect the same members. The screens are loaded dynamically,
 * which also fills the navigation and video entries that the setup hook and the cases read. Each
 * case then draws into a fresh store with a signed-in user, feeds in layouts, scrolls, presses or
 * clock time, and checks what was shown and called.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { createFakeVideo } from '../../platform/testing';
import type { createStubNavigation } from './testing/stubNavigation';

/**
 * Vitest lifts the `vi.mock` calls above ordinary code, so whatever their factories close over has
 * to be hoisted as well. `navigation` and `video` stay null until their factories run, which
 * happens when the mocked modules are first loaded.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  video: null as unknown as ReturnType<typeof createFakeVideo>,
  trackLegacy: vi.fn(),
  setWarnModal: vi.fn(async (_username: string, _sport: unknown) => {}),
  setScanTutorial: vi.fn(async (_username: string, _sport: unknown) => {}),
  getScanTutorialVideo: vi.fn(async (_sport: unknown): Promise<unknown> => ({ videoURL: '/scan.m3u8' })),
}));

// The helper is imported inside the factory because the import at the top is type-only and leaves
// nothing at run time. Spreading the original keeps the module's other exports real; just
// `navigation` is swapped.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('./testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
// Here the original is not spread, so `video` is the sole export. A screen that starts to import
// another name from this module needs that name added here.
vi.mock('../../platform/video', async () => {
  const { createFakeVideo: create } = await import('../../platform/testing');
  mocks.video = create();
  return { video: mocks.video };
});
vi.mock('../../common/services/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Analytics: { trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() },
}));
vi.mock('../../common/session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setWarnModal: mocks.setWarnModal,
  setScanTutorial: mocks.setScanTutorial,
}));
vi.mock('../../common/api/content', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getScanTutorialVideo: mocks.getScanTutorialVideo,
}));

const { default: MedicalDisclaimerScreenBody } = await import('./MedicalDisclaimerScreenBody');
const { default: ScanTutorialScreenBody, SKIP_BUTTON_ID } = await import('./ScanTutorialScreenBody');
const { CountDownTimer } = await import('./common');
const { setUserState } = await import('../../common/store');
const { makeTestStore } = await import('../../common/store/testing');

/**
 * Builds a new store for each call, so no user state passes between cases. The username is the
 * "Demo" that the storing calls are later expected to receive.
 */
function draw(ui: ReactElement) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'Demo' }));
  // `SafeAreaProvider` holds back its children until it knows the insets, and jsdom never measures
  // any. Passing the metrics up front makes the first render show the screen.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
  return render(ui, { wrapper });
}

/**
 * Event names are passed as arrays of parts; joining turns ['ScanTutorialScreen', 'tap', 'skip']
 * into 'ScanTutorialScreen.tap.skip', in the order of the calls.
 */
const eventNames = () => mocks.trackLegacy.mock.calls.map(([name]) => (name as string[]).join('.'));

beforeEach(() => {
  // Clears the recorded calls, which is what lets the cases count from zero. It does not put back
  // replaced implementations, hence the explicit resets that follow.
  vi.clearAllMocks();
  // Implementations set by one case must not leak into the next.
  mocks.trackLegacy.mockReset();
  mocks.setWarnModal.mockReset().mockResolvedValue(undefined);
  mocks.navigation.dismissModal.mockReset().mockImplementation(async (id: string) => id);
  mocks.getScanTutorialVideo.mockResolvedValue({ videoURL: '/scan.m3u8' });
});
// Runs after a failed case too, so a fake clock cannot stall the waiting done by the next one.
afterEach(() => vi.useRealTimers());

// react-native-web reports layouts through a handler on the element; jsdom measures nothing.
function layOut(testId: string, height: number) {
  // `getByTestId` throws for a missing element, but a missing handler is skipped silently by `?.`
  // and shows up later as a failed expectation.
  const element = screen.getByTestId(testId) as HTMLElement & {
    __reactLayoutHandler?: (event: { nativeEvent: { layout: { height: number } } }) => void;
  };
  act(() => element.__reactLayoutHandler?.({ nativeEvent: { layout: { height } } }));
}
// Needs fake timers: the scroll view reports a burst of scrolls at its end, 100 ms after the last one.
function scrollTo(offset: number) {
  const element = screen.getByTestId('disclaimer-scroll');
  act(() => {
    // An own property shadows the inherited `scrollTop`, and `configurable` lets a second scroll
    // in the same case define it again.
    Object.defineProperty(element, 'scrollTop', { configurable: true, value: offset });
    fireEvent.scroll(element);
    vi.advanceTimersByTime(150);
  });
}
/**
 * Uses a query that gives null when nothing matches, so cases can assert that the button is
 * absent.
 */
const understand = () => screen.queryByRole('button', { name: 'I Understand' });

describe('MedicalDisclaimerScreen', () => {
  it('shows the sport warning and offers "I Understand" only once scrolled to within a point of the end', () => {
    vi.useFakeTimers();
    // `sportTypeId` is a function here, a number in the next case and a string in the acceptance
    // cases, so all three forms are drawn.
    draw(<MedicalDisclaimerScreenBody componentId="warn" sportTypeId={() => 3} isNotModal />);
    expect(screen.getByRole('heading', { name: 'Please Be Careful' })).toBeTruthy();
    expect(screen.getByText('Scroll down to read')).toBeTruthy();
    expect(eventNames()).toEqual(['MedicalDisclaimerScreen.initial_load']);
    layOut('disclaimer-scroll', 600);
    layOut('disclaimer-content', 1800);
    expect(understand()).toBeNull();
    // With 1800 of content in a 600 viewport the end is at offset 1200. Offset 1198 is 2 short and
    // must not unlock the button; 1199.6 is 0.4 short and must.
    scrollTo(1198);
    expect(understand()).toBeNull();
    scrollTo(1199.6);
    expect(understand()).toBeTruthy();
    // Scrolling back up keeps it.
    scrollTo(0);
    expect(understand()).toBeTruthy();
  });

  it('offers "I Understand" at once for a warning that fits', () => {
    draw(<MedicalDisclaimerScreenBody componentId="warn" sportTypeId={5} isNotModal />);
    // The content height arrives before the viewport height, the reverse of the previous case, so
    // the result must not depend on which layout is reported first.
    layOut('disclaimer-content', 400);
    layOut('disclaimer-scroll', 600);
    expect(understand()).toBeTruthy();
    expect(screen.queryByText('Scroll down to read')).toBeNull();
  });

  it.each([
    { name: 'inside a stack: no dismissal', isNotModal: true, steps: ['event', 'store', 'finish'] },
    {
      name: 'its own modal: dismissed before finishing',
      isNotModal: false,
      steps: ['event', 'store', 'dismiss', 'finish'],
    },
  ])('accepts in order, once while busy: $name', async ({ isNotModal, steps }) => {
    const order: string[] = [];
    // Replaced by the promise's resolver once storing begins. Until the case calls it, the
    // acceptance stays pending, which leaves room for a second press while busy.
    let storeDone = () => {};
    mocks.trackLegacy.mockImplementation((name: unknown) => {
      // Filters out the initial load event, which would otherwise stand first in the log.
      if ((name as string[]).includes('understand')) order.push('event');
    });
    mocks.setWarnModal.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push('store');
          storeDone = resolve;
        }),
    );
    mocks.navigation.dismissModal.mockImplementation(async (id: string) => {
      order.push('dismiss');
      return id;
    });
    const onFinish = vi.fn(async () => void order.push('finish'));
    draw(
      <MedicalDisclaimerScreenBody componentId="warn" sportTypeId="6" isNotModal={isNotModal} onFinish={onFinish} />,
    );
    layOut('disclaimer-content', 100);
    layOut('disclaimer-scroll', 600);
    fireEvent.click(understand() as HTMLElement);
    // This press lands while storing is still pending and must add nothing to the log. Without a
    // name, the query also throws unless exactly one button is on screen.
    fireEvent.click(screen.getByRole('button'));
    await act(async () => storeDone());
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    expect(order).toEqual(steps);
    expect(mocks.setWarnModal).toHaveBeenCalledTimes(1);
    // The id arrives as the string it was given as, not turned into a number.
    expect(mocks.setWarnModal).toHaveBeenCalledWith('Demo', '6');
    expect(onFinish).toHaveBeenCalledWith('warn');
    if (!isNotModal) expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('warn');
    else expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();
  });

  it('stays and may be accepted again when finishing fails', async () => {
    // The one-time rejection is used up by the first call; later calls fall through to the
    // resolved value.
    const onFinish = vi.fn().mockRejectedValueOnce(new Error('pop failed')).mockResolvedValue(undefined);
    draw(<MedicalDisclaimerScreenBody componentId="warn" sportTypeId={3} isNotModal onFinish={onFinish} />);
    layOut('disclaimer-content', 100);
    layOut('disclaimer-scroll', 600);
    fireEvent.click(understand() as HTMLElement);
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(1));
    // The button is busy until the failed finish has been taken back; only then does a press count again.
    await waitFor(() => expect(understand()?.getAttribute('aria-busy')).not.toBe('true'));
    fireEvent.click(understand() as HTMLElement);
    await waitFor(() => expect(onFinish).toHaveBeenCalledTimes(2));
  });
});

describe('CountDownTimer', () => {
  it('reads "Closing in 10" down to 1 and expires once, not before it is armed', () => {
    vi.useFakeTimers();
    const onExpire = vi.fn();
    draw(
      <CountDownTimer expiryTime={10_000} onExpire={onExpire} onRenderSeconds={(seconds) => `Closing in ${seconds}`} />,
    );
    expect(screen.getByText('Closing in 10')).toBeTruthy();
    // Each second gets its own `act`, so React renders and runs effects before the clock moves on.
    // Nine steps make 9000 ms, leaving the last second for the expiry.
    for (let seconds = 9; seconds >= 1; seconds -= 1) {
      act(() => vi.advanceTimersByTime(1000));
      expect(screen.getByText(`Closing in ${seconds}`)).toBeTruthy();
    }
    expect(onExpire).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1000));
    // Runs well past the end to catch a second expiry.
    act(() => vi.advanceTimersByTime(5000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('shows the number itself when the renderer gives nothing, and does not expire on a 0 total at once', () => {
    vi.useFakeTimers();
    const onExpire = vi.fn();
    // A renderer returning undefined falls back to the bare number. The zero total must still
    // expire through a timer, not while rendering, so the case checks silence first and then
    // advances 500 ms.
    draw(<CountDownTimer expiryTime={0} onExpire={onExpire} onRenderSeconds={() => undefined} />);
    expect(screen.getByText('0')).toBeTruthy();
    expect(onExpire).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(500));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});

describe('ScanTutorialScreen', () => {
  // The default spy is created anew for each call and returned, so a case can check it without
  // making its own.
  const drawTutorial = (sportType: number, callback = vi.fn()) => {
    draw(<ScanTutorialScreenBody componentId="scan" sportType={sportType} callback={callback} />);
    return callback;
  };
  // Keeps the top bar part of each merge in call order, so `at(-1)` is the latest one requested.
  const topBarMerges = () => mocks.navigation.mergeOptions.mock.calls.map(([, options]) => options.topBar);

  it.each([
    { name: 'a camera sport', sportType: 3, heading: 'Get Ready to Scan In', word: 'scan' },
    { name: 'a sport without a catalogue entry', sportType: 99, heading: 'Get Ready to Connect', word: 'connect' },
  ])('before watching, words $name', async ({ sportType, heading, word }) => {
    drawTutorial(sportType);
    expect(screen.getByRole('heading', { name: heading })).toBeTruthy();
    expect(screen.getByText(new RegExp(`On the next screen, you'll ${word} your Korvelo®`))).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Watch Tutorial' })).toBeTruthy();
    // The preview depends on an address that is fetched asynchronously, so it has to be awaited
    // before the player's props are read.
    expect(await screen.findByTestId('scan-tutorial-preview')).toBeTruthy();
    expect(mocks.video.current()?.props().muted).toBe(true);
    expect(eventNames()).toEqual(['ScanTutorialScreen.initial_load']);
  });

  it('"Skip" in the top bar records the tutorial and calls the callback with the screen id', async () => {
    const callback = drawTutorial(3);
    act(() => mocks.navigation.pressButton('scan', SKIP_BUTTON_ID));
    await waitFor(() => expect(callback).toHaveBeenCalledWith('scan'));
    expect(mocks.setScanTutorial).toHaveBeenCalledWith('Demo', 3);
    expect(eventNames()).toContain('ScanTutorialScreen.tap.skip');
  });

  it('keeps the spinner without a video address, and "Skip" still closes', async () => {
    // A malformed answer: a list instead of an object, with a number as the address. The screen
    // must treat it as having no video.
    mocks.getScanTutorialVideo.mockResolvedValue([{ videoURL: 42 }]);
    const callback = drawTutorial(3);
    await waitFor(() => expect(mocks.getScanTutorialVideo).toHaveBeenCalled());
    expect(screen.getByTestId('scan-tutorial-spinner')).toBeTruthy();
    expect(screen.queryByTestId('scan-tutorial-preview')).toBeNull();
    act(() => mocks.navigation.pressButton('scan', SKIP_BUTTON_ID));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
  });

  it('watches full screen, leaves early for the countdown without "Skip", and closes once at its end', async () => {
    // The fake clock also moves along with real time, because the polling in `findBy` and
    // `waitFor` would otherwise hang; explicit advances still jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const callback = drawTutorial(3);
    await screen.findByTestId('scan-tutorial-preview');
    fireEvent.click(screen.getByRole('button', { name: 'Watch Tutorial' }));
    expect(eventNames()).toContain('ScanTutorialScreen.press_button.watchTutorial');
    expect(screen.getByTestId('scan-tutorial-fullscreen')).toBeTruthy();
    expect(mocks.video.current()?.props().muted).toBeFalsy();
    expect(topBarMerges()).toContainEqual({ visible: false });
    // Awaited before "CLOSE" is pressed, so the tutorial must be recorded once watching starts,
    // not when the screen closes.
    await waitFor(() => expect(mocks.setScanTutorial).toHaveBeenCalledWith('Demo', 3));

    fireEvent.click(screen.getByText('CLOSE'));
    expect(screen.queryByTestId('scan-tutorial-fullscreen')).toBeNull();
    expect(screen.getByRole('heading', { name: "You're Ready for Class" })).toBeTruthy();
    // The last merge brings back the bar hidden during full screen, but with its right buttons
    // emptied, so "Skip" does not return with it.
    expect(topBarMerges().at(-1)).toEqual({ rightButtons: [], visible: true });
    expect(screen.getByText('Closing in 10')).toBeTruthy();

    // "Play Tutorial Again" drops the countdown; the next early exit starts a fresh one.
    act(() => vi.advanceTimersByTime(4000));
    // Four of the ten seconds are gone, so a countdown that merely resumed would read 6 after the
    // next exit instead of 10.
    fireEvent.click(screen.getByText('Play Tutorial Again'));
    fireEvent.click(screen.getByText('CLOSE'));
    expect(screen.getByText('Closing in 10')).toBeTruthy();
    act(() => vi.advanceTimersByTime(10_000));
    await waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    // Neither another ten seconds nor a press on the finished countdown may call the callback a
    // second time.
    act(() => vi.advanceTimersByTime(10_000));
    fireEvent.click(screen.getByText('Closing in 0'));
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes at the end of the video, also when the preview ends first', async () => {
    const callback = drawTutorial(3);
    await screen.findByTestId('scan-tutorial-preview');
    // "Watch Tutorial" was never pressed, so the video that ends is the muted preview, and it must
    // record and close just the same.
    act(() => mocks.video.current()?.end());
    await waitFor(() => expect(callback).toHaveBeenCalledWith('scan'));
    expect(mocks.setScanTutorial).toHaveBeenCalledTimes(1);
  });

  it('dismisses its own modal without a callback', async () => {
    // Drawn directly because `drawTutorial` would supply a callback; without one, the screen
    // dismisses the modal under its own id.
    draw(<ScanTutorialScreenBody componentId="help" sportType={2} />);
    act(() => mocks.navigation.pressButton('help', SKIP_BUTTON_ID));
    await waitFor(() => expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('help'));
  });
});
