/** Milliseconds of the scan overlay's sequence. */
export const SCAN_PROMPT_DELAY_MS = 1000;
export const SCAN_SHEET_MOVE_DELAY_MS = 100;
/**
 * Counts from the prompt, not the mount: in the overlay the help opens at 31000 ms.
 */
export const SCAN_HELP_DELAY_MS = 30000;
export const SCAN_ACCEPTED_VISIBLE_MS = 1500;
export const SCAN_ANIMATION_FADE_IN_MS = 500;
export const SCAN_ANIMATION_FADE_OUT_MS = 250;
export const SCAN_HELP_FADE_MS = 200;
