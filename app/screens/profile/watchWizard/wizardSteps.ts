/** The wizard's pages in order: install the watch app, reach it, done. */
export const WIZARD_STEPS = ['InstalledContent', 'ReachabilityContent', 'FinishContent'] as const;

export interface WatchState {
  readonly installed: boolean;
  readonly paired: boolean;
}

/** The page for the watch's state: no app yet → 0; app and paired → 2; app without a paired watch → 1. */
export function chooseStep({ installed, paired }: WatchState): 0 | 1 | 2 {
  if (!installed) return 0;
  return paired ? 2 : 1;
}

export const WATCH_SETTINGS_LINK = 'itms-watchs:/bridge:root=GENERAL_LINK';
export const SUCCESS_COUNTDOWN_MS = 5000;
/** How often the watch's state is asked again while the wizard shows (the layer sends no changes). */
export const WATCH_STATE_POLL_MS = 1000;
