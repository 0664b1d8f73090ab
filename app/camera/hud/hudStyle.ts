/** The dark grey of the landscape blocks. */
export const HUD_BOX_COLOR = 'rgba(39, 39, 39, 1)';
/** Above the video and camera layers of the class view. */
export const HUD_STACKING = 200;
