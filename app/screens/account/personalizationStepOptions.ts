import type { Options } from '../../platform/navigation';

/** Every personalisation step: no swipe away, a see-through top bar over the page that keeps its back button. */
export const PERSONALIZATION_STEP_OPTIONS: Options = Object.freeze({
  modal: { swipeToDismiss: false },
  topBar: {
    visible: true,
    drawBehind: true,
    noBorder: true,
    elevation: 0,
    largeTitle: { visible: false },
    background: { color: 'transparent' },
    backButton: { visible: true, color: '#FFFFFF' },
  },
});
