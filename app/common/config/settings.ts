// App settings fixed at build time. Changing one means building the app again.

// Development switches: every one stays off in a build that leaves a developer's machine.
export const SKIP_SCANNING = false;
export const SKIP_EVERYTHING_JUMP_TO_TRACKING = false;
/** Shows the welcome screen at every start, whatever is stored. */
export const FORCE_SHOW_WELCOME_SCREEN = false;
export const TEST_LIVE_STREAM = false;
export const STORE_MODE = false;

// Retail-station values: the storeMode slice starts from them.
export const STORE_CAMERA_TIMEOUT_SECONDS = 20;
export const STORE_RESULT_TIMEOUT_SECONDS = 45;
