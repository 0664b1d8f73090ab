import { device } from '../../platform/device';
import { Navigation } from '../../platform/navigation';
import { createClassPreviewOpeners } from './classPreview';

const openers = createClassPreviewOpeners(Navigation, () => device.os);

/** Shows the class preview as a one-screen modal stack. */
export const showPreviewModal = openers.showPreviewModal;
/** Pushes the class preview onto the stack holding `componentId` (inside flows that already sit in a modal). */
export const pushPreviewModalOnStack = openers.pushPreviewModalOnStack;
