import { describe, expect, it, vi } from 'vitest';
import type { ModalLayout } from '../../platform/navigation';

const getReplayById = vi.hoisted(() => vi.fn());
vi.mock('../../common/api/content', () => ({ getReplayById }));
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});

const { openLiveClass } = await import('./index');

function recordModal() {
  const shown: ModalLayout[] = [];
  return {
    shown,
    navigation: {
      showModal: vi.fn(async (layout: ModalLayout) => {
        shown.push(layout);
        return 'camera-screen';
      }),
    },
  };
}

const onlyStack = (layout: ModalLayout | undefined) => {
  if (!layout || !('stack' in layout)) throw new Error('expected a stack');
  return layout.stack;
};

describe('openLiveClass', () => {
  it('shows the "CAMERA" stack with the camera screen alone, locked to the sport and not dismissible', async () => {
    const { shown, navigation } = recordModal();
    const cameraScreenData = { id: 501, drills: [] };
    const matchup = { opponent: { username: 'rival' } };
    await openLiveClass(
      { sportId: 2, classId: '101', cameraScreenData, matchup, matchupType: 'random', props: { sessionType: 'x' } },
      navigation,
    );
    const stack = onlyStack(shown[0]);
    expect(stack.id).toBe('CAMERA');
    expect(stack.options).toMatchObject({
      statusBar: { visible: false },
      modal: { swipeToDismiss: false },
      hardwareBackButton: { dismissModal: false, popStackOnPress: false },
      layout: { backgroundColor: 'black', orientation: ['landscape'] },
    });
    expect(stack.children.map((child) => child.component.name)).toEqual(['CameraScreen']);
    expect(stack.children[0]?.component.passProps).toEqual({
      replayId: '101',
      liveClass: cameraScreenData,
      appOrientation: 'landscape',
      matchup,
      matchupType: 'random',
      sessionType: 'x',
    });
    expect(getReplayById).not.toHaveBeenCalled();
  });

  it('loads and converts the replay when no class data is given, and plays empty data when that fails', async () => {
    const { shown, navigation } = recordModal();
    getReplayById.mockResolvedValueOnce({ liveClass: { id: 1, drills: [] }, stateSchedule: '[]' });
    await openLiveClass({ sportId: 5, classId: 7 }, navigation);
    getReplayById.mockResolvedValueOnce({ liveClass: { id: 1, drills: [] }, stateSchedule: 'not json' });
    await openLiveClass({ sportId: 5, classId: 8 }, navigation);
    const props = shown.map((layout) => onlyStack(layout).children[0]?.component.passProps);
    expect(props[0]).toMatchObject({ replayId: 7, appOrientation: 'portrait', liveClass: { id: 1, isReplay: true } });
    expect(props[1]).toMatchObject({ replayId: 8, liveClass: {} });
    expect(getReplayById.mock.calls).toEqual([[7], [8]]);
  });
});
