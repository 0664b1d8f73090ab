import type { ComponentLayout, NavigationApi, Options, PassProps } from '../../platform/navigation';
import type { AppOrientation } from '../../common/catalogue';
import { getPopAnimation } from './getPopAnimation';

/** The id of the modal stack every class session runs in; its content is replaced and popped through it. */
export const CAMERA_STACK_ID = 'CAMERA';

/** The class stack covers everything, stays in place under the back button and cannot be swiped away. */
export const cameraStackOptions: Options = Object.freeze({
  modalPresentationStyle: 'overFullScreen',
  hardwareBackButton: { dismissModal: false, popStackOnPress: false },
  layout: { backgroundColor: '#000' },
  modal: { swipeToDismiss: false },
  statusBar: { visible: false },
});

/** One child of the class stack, locked to the sport's orientation. */
export function stackChild(name: string, passProps: PassProps, orientation: AppOrientation): ComponentLayout {
  return { component: { name, passProps, options: { layout: { orientation: [orientation] } } } };
}

/**
 * The action a gate screen calls when it is done: pops that screen off its stack with the orientation's slide.
 * A failed pop is ignored: the screen may already be gone, and the gate must not break the class.
 */
export function makePopAction(
  navigation: Pick<NavigationApi, 'pop'>,
  orientation: AppOrientation,
): (componentId: string) => Promise<void> {
  return async (componentId) => {
    try {
      await navigation.pop(componentId, getPopAnimation(orientation));
    } catch {
      // Nothing to pop.
    }
  };
}
