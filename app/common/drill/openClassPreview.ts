import { device } from '../../platform/device';
import { navigation } from '../../platform/navigation';
import { createClassPreviewOpeners } from './classPreview';

const openers = createClassPreviewOpeners(navigation, () => device.os);

/** Shows the class preview as a one-screen modal stack. */
export const showPreviewModal = openers.showPreviewModal;
/** Pushes the class preview onto the stack holding `componentId` (inside flows that already sit in a modal). */
export const pushPreviewModalOnStack = openers.pushPreviewModalOnStack;
