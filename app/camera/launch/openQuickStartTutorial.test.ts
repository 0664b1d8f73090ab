/*
 * Exercises the quick start launch with a fake navigation and a tutorial lookup that returns
 * whatever the test supplies. One path has no tutorial for the sport and must show nothing; the
 * other must show a two-screen stack. The completed flag is checked both through an injected
 * callback, which exposes the order of the steps, and through the real user state.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ModalLayout } from '../../platform/navigation';
import { captureLogLines } from '../../base/testing/captureLogs';
import { useUserGlobalState } from '../../common/persistedState';

vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});
vi.mock('../../platform/screen', async () => {
  const { createFakeScreen } = await import('../../platform/testing');
  return { screen: createFakeScreen({ width: 390, height: 844 }) };
});

const { getPopAnimation, openQuickStartTutorial } = await import('./index');

/**
 * Replay id 127 and class id 527 differ, so the assertions can tell the two apart in the camera's
 * properties.
 */
const TUTORIAL = {
  id: 127,
  liveClass: { id: 527, name: 'Basketball Tutorial', sportType: 1, drills: [] },
  stateSchedule: '[]',
};

/**
 * Both the completed callback and the lookup write to the one calls list, which is what makes
 * their relative order testable.
 */
function makeDeps(tutorial: unknown) {
  const shown: ModalLayout[] = [];
  const calls: string[] = [];
  const navigation = {
    showModal: vi.fn(async (layout: ModalLayout) => {
      shown.push(layout);
      return 'quick-start';
    }),
    pop: vi.fn(async () => 'camera'),
  };
  const deps = {
    navigation,
    reportError: vi.fn(),
    markTutorialCompleted: () => {
      calls.push('completed');
    },
    getTutorialReplay: vi.fn(async () => {
      calls.push('lookup');
      return tutorial as never;
    }),
  };
  return { shown, calls, navigation, deps };
}

describe('openQuickStartTutorial', () => {
  it('marks the tutorial done before the lookup and stops, showing nothing, for a sport without one', async () => {
    const logs = captureLogLines({ includeDebug: true });
    const { shown, calls, deps } = makeDeps(null);
    await openQuickStartTutorial(3, deps);
    // Capturing ends before the assertions, so a failing one cannot leave it running for later
    // tests.
    logs.restore();
    expect(calls).toEqual(['completed', 'lookup']);
    expect(shown).toEqual([]);
    expect(logs.texts().some((text) => text.includes('No tutorial found for sport'))).toBe(true);
  });

  it('sets the user flag itself by default', async () => {
    // Reset first, so the true read below can only come from this launch. The callback is left out
    // of the dependencies to bring the default into play.
    useUserGlobalState.setState({ hasCompletedTutorial: false });
    const { navigation, reportError, getTutorialReplay } = makeDeps(null).deps;
    await openQuickStartTutorial(3, { navigation, reportError, getTutorialReplay });
    expect(useUserGlobalState.getState().hasCompletedTutorial).toBe(true);
  });

  it('opens the tutorial class under the video, both locked to the sport; finishing pops the stack top', async () => {
    const { shown, navigation, deps } = makeDeps(TUTORIAL);
    await openQuickStartTutorial(1, deps);
    expect(deps.getTutorialReplay).toHaveBeenCalledWith(1);
    const layout = shown[0];
    if (!layout || !('stack' in layout)) throw new Error('expected a stack');
    expect(layout.stack.id).toBe('CAMERA');
    // The camera is the first child and so lies at the bottom; the video covers it until it is
    // popped.
    const [camera, video] = layout.stack.children.map((child) => child.component);
    expect(camera).toMatchObject({
      name: 'CameraScreen',
      passProps: { replayId: 127, appOrientation: 'landscape', liveClass: { id: 527, isReplay: true } },
      options: { layout: { orientation: ['landscape'] } },
    });
    expect(video).toMatchObject({
      name: 'QuickStartTutorialScreen',
      passProps: { sportId: 1 },
      options: { layout: { orientation: ['landscape'] } },
    });
    await (video?.passProps?.onFinish as (id: string) => Promise<void>)('quick-start');
    // The finish action is called with "quick-start", yet the pop targets the stack id. The
    // landscape slide covers the fake screen's height, 844.
    expect(navigation.pop).toHaveBeenCalledWith('CAMERA', getPopAnimation('landscape'));
  });
});
