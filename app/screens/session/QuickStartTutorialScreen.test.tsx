/*
 * Tests the tutorial screen's body against a fake player, stub navigation and mocked requests.
 * `draw` fills a fresh store with a user and a top screen, then renders; the tests drive the
 * player by hand through `mocks.video.current()`. Together they cover the loading state, pausing,
 * finishing once, answers without a usable video, and being covered by another screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { createStubNavigation } from '../account/testing/stubNavigation';
import type { createFakeVideo } from '../../platform/testing';

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories can rely only on hoisted
 * values. `navigation` and `video` start as null and are filled when the factories run.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  video: null as unknown as ReturnType<typeof createFakeVideo>,
  setScanTutorial: vi.fn(async (_username: string, _sport: unknown) => {}),
  getScanTutorialVideo: vi.fn(async (_sport: unknown): Promise<unknown> => ({ videoURL: '/quick.m3u8' })),
}));

// Spreads the real module and swaps `navigation` alone, so its other exports keep working. The
// stub is imported inside the factory because the file's ordinary imports are not ready at that
// point.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('../account/testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/video', async () => {
  const { createFakeVideo: create } = await import('../../platform/testing');
  mocks.video = create();
  return { video: mocks.video };
});
vi.mock('../../common/session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setScanTutorial: mocks.setScanTutorial,
}));
vi.mock('../../common/api/content', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getScanTutorialVideo: mocks.getScanTutorialVideo,
}));

/**
 * Loading the body here runs the mock factories, so `mocks.navigation` and `mocks.video` are set
 * before the first test.
 */
const { default: QuickStartTutorialScreenBody } = await import('./QuickStartTutorialScreenBody');
const { pushScreen, setUserState } = await import('../../common/store');
const { makeTestStore } = await import('../../common/store/testing');

/**
 * The user name is needed for the scan tutorial to be recorded. With `isOnTop` false another
 * screen's name is pushed, so the body's `useIsScreen` check fails and no player is mounted.
 */
function draw(ui: ReactElement, { isOnTop = true } = {}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'Demo' }));
  const name = isOnTop ? 'QuickStartTutorialScreen' : 'CameraScreen';
  store.dispatch(pushScreen({ componentId: 'quick', componentName: name, componentType: 'Component' }));
  // Fixed metrics give the safe-area provider its insets at once; no native layout measures them
  // in this environment.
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
 * The query returns an empty list instead of throwing, so a test can count the buttons.
 */
const skipButtons = () => screen.queryAllByRole('button', { name: 'Skip' });

beforeEach(() => {
  vi.clearAllMocks();
  // Clearing the mocks wipes their calls but not an answer set by an earlier test, so the normal
  // answer is put back here.
  mocks.getScanTutorialVideo.mockResolvedValue({ videoURL: '/quick.m3u8' });
});

describe('QuickStartTutorialScreen', () => {
  it('records the scan tutorial and locks the sport orientation on show, and loads until the first progress', async () => {
    const onFinish = vi.fn();
    // The sport is passed as a function here; the expected 1 below shows that it is called and its
    // result used.
    draw(<QuickStartTutorialScreenBody componentId="quick" sportId={() => 1} onFinish={onFinish} />);
    expect(mocks.setScanTutorial).toHaveBeenCalledWith('Demo', 1);
    expect(mocks.navigation.mergeOptions).toHaveBeenCalledWith('quick', { layout: { orientation: ['landscape'] } });
    expect(screen.getByText('Tutorial Loading')).toBeTruthy();
    // The player appears after the request resolves, so the test has to wait for it.
    await screen.findByTestId('quick-start-video');
    const player = mocks.video.current();
    expect(player?.props().source).toEqual({ uri: '/quick.m3u8' });
    act(() => player?.load(30));
    // Progress, not loading, is what removes the loading layer, because the body listens to
    // `onProgress`.
    act(() => player?.progress(0.5));
    expect(screen.queryByText('Tutorial Loading')).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('pauses on a tap, hides the top "Skip" while paused, resumes, and finishes once from the paused "Skip"', async () => {
    const onFinish = vi.fn();
    draw(<QuickStartTutorialScreenBody componentId="quick" sportId={3} onFinish={onFinish} />);
    await screen.findByTestId('quick-start-video');
    expect(skipButtons()).toHaveLength(1);
    fireEvent.click(screen.getByLabelText('Pause tutorial'));
    expect(screen.getByRole('heading', { name: 'Tutorial Paused' })).toBeTruthy();
    expect(mocks.video.current()?.props().paused).toBe(true);
    // A tap on the dark layer does not resume; only "Resume" does.
    fireEvent.click(screen.getByText('Tutorial Paused'));
    expect(screen.getByRole('heading', { name: 'Tutorial Paused' })).toBeTruthy();
    // Still one button, but a different one: the top link is gone and the paused row brings its
    // own.
    expect(skipButtons()).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(screen.queryByText('Tutorial Paused')).toBeNull();
    expect(mocks.video.current()?.props().paused).toBe(false);
    fireEvent.click(screen.getByLabelText('Pause tutorial'));
    fireEvent.click(skipButtons()[0] as HTMLElement);
    // The video's end arrives after "Skip" has already finished the tutorial; the count below
    // shows that the second call is dropped.
    act(() => mocks.video.current()?.end());
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(onFinish).toHaveBeenCalledWith('quick');
    // The body leaves navigation to its caller, so it must not close anything itself.
    expect(mocks.navigation.pop).not.toHaveBeenCalled();
    expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'no video for the sport', answer: [] },
    { name: 'an address that is not text', answer: { videoURL: null } },
    { name: 'a failed request', answer: new Error('offline') },
  ])('keeps loading with $name, and "Skip" still finishes', async ({ answer }) => {
    // The Error entry stands for a rejected request; the other answers resolve, but without a
    // usable address.
    if (answer instanceof Error) mocks.getScanTutorialVideo.mockRejectedValue(answer);
    else mocks.getScanTutorialVideo.mockResolvedValue(answer);
    const onFinish = vi.fn();
    draw(<QuickStartTutorialScreenBody componentId="quick" sportId={2} onFinish={onFinish} />);
    // Waits for the request to be made, since the absence of a player would prove nothing before
    // that.
    await waitFor(() => expect(mocks.getScanTutorialVideo).toHaveBeenCalledWith(2));
    expect(screen.queryByTestId('quick-start-video')).toBeNull();
    expect(screen.getByText('Tutorial Loading')).toBeTruthy();
    fireEvent.click(skipButtons()[0] as HTMLElement);
    expect(onFinish).toHaveBeenCalledWith('quick');
  });

  it('shows no video while another screen is on top', async () => {
    draw(<QuickStartTutorialScreenBody componentId="quick" sportId={2} />, { isOnTop: false });
    // The request goes out even when the screen is covered; only the player is held back.
    await waitFor(() => expect(mocks.getScanTutorialVideo).toHaveBeenCalled());
    expect(screen.queryByTestId('quick-start-video')).toBeNull();
    // Without onFinish, "Skip" does nothing and nothing fails.
    fireEvent.click(skipButtons()[0] as HTMLElement);
  });
});
