/*
 * Checks the layouts that the class preview openers hand to navigation. A recorder stands in for
 * the navigation layer and the OS is fixed per case, so no UI toolkit is needed. Each case builds
 * the openers, awaits one call and then reads the recorded layout: first the modal on Android,
 * then the push on iOS.
 */
import { describe, expect, it } from 'vitest';
import type { ComponentLayout, ModalLayout } from '../../platform/navigation/types';
import { createClassPreviewOpeners } from './classPreview';

/**
 * The openers and the test share this one array, so calls made later show up in it.
 */
function recordingNavigation() {
  const calls: { command: string; target?: string; layout: ModalLayout | ComponentLayout }[] = [];
  return {
    calls,
    showModal: (layout: ModalLayout) => {
      calls.push({ command: 'showModal', layout });
      return Promise.resolve('modal-1');
    },
    push: (target: string, layout: ComponentLayout) => {
      calls.push({ command: 'push', target, layout });
      return Promise.resolve('pushed-1');
    },
  };
}

describe('class preview openers', () => {
  it('shows a one-screen modal stack; startImmediately defaults to false; Android gets a close button', async () => {
    const navigation = recordingNavigation();
    const { showPreviewModal } = createClassPreviewOpeners(navigation, () => 'android');
    await showPreviewModal({ className: 'Ball handling', replayId: '77' }, 'HomeScreen');
    const layout = navigation.calls[0]?.layout as { stack: { children: ComponentLayout[] } };
    expect(layout.stack.children).toHaveLength(1);
    const component = layout.stack.children[0]?.component;
    expect(component?.name).toBe('ClassPreviewScreen');
    // toEqual treats a key set to undefined like a missing one, so the undefined entries state the
    // expected props but would not fail if the keys were absent.
    expect(component?.passProps).toEqual({
      className: 'Ball handling',
      replayId: '77',
      isFirstSessionInProgram: undefined,
      classId: undefined,
      startImmediately: false,
      referringComponentId: 'HomeScreen',
    });
    expect(component?.options).toMatchObject({
      statusBar: { drawBehind: true, style: 'light', backgroundColor: 'transparent' },
      topBar: { leftButtons: [{ id: 'dismiss', text: 'Close' }] },
    });
  });

  it('pushes onto the given stack without a class name, referring to that screen when none is given', async () => {
    const navigation = recordingNavigation();
    const { pushPreviewModalOnStack } = createClassPreviewOpeners(navigation, () => 'ios');
    // The third argument is left out on purpose: the stack's own id, 'Onboard-3', must then arrive
    // as referringComponentId.
    await pushPreviewModalOnStack({ classId: '12', isFirstSessionInProgram: true }, 'Onboard-3');
    const call = navigation.calls[0];
    expect(call?.command).toBe('push');
    expect(call?.target).toBe('Onboard-3');
    const component = (call?.layout as ComponentLayout).component;
    expect(component.passProps).toEqual({
      replayId: undefined,
      isFirstSessionInProgram: true,
      classId: '12',
      startImmediately: false,
      referringComponentId: 'Onboard-3',
    });
    // Other systems get an empty list rather than no leftButtons key at all.
    expect(component.options?.topBar?.leftButtons).toEqual([]);
  });
});
