/** The right button of the streak explainer's top bar. */
export const STREAK_EXPLAINER_DONE_BUTTON = 'done';
