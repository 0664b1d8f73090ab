import { device } from '../../platform/device';
import { createClassPreviewOpeners, type ClassPreviewOpeners } from './classPreview';

// The navigation layer brings the UI toolkit with it. The drill record shares this public module with the
// counting code, which also runs in plain Node (tests, the tracking benchmark), so the layer is loaded when a
// preview is first opened rather than when this module is.
let openers: Promise<ClassPreviewOpeners> | undefined;
function loadOpeners(): Promise<ClassPreviewOpeners> {
  openers ??= import('../../platform/navigation').then(({ navigation }) =>
    createClassPreviewOpeners(navigation, () => device.os),
  );
  return openers;
}

/** Shows the class preview as a one-screen modal stack. */
export const showPreviewModal: ClassPreviewOpeners['showPreviewModal'] = async (...args) =>
  (await loadOpeners()).showPreviewModal(...args);
/** Pushes the class preview onto the stack holding `componentId` (inside flows that already sit in a modal). */
export const pushPreviewModalOnStack: ClassPreviewOpeners['pushPreviewModalOnStack'] = async (...args) =>
  (await loadOpeners()).pushPreviewModalOnStack(...args);
