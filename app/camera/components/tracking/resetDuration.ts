/** Seconds: the length of a reset-target hold. */
export const RESET_DUR_SEC = 0.75;
