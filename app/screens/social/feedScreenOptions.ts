import { FLAT_NAV_PRESET, PORTRAIT_PRESET, makeOptions } from '../../common/navigation';

/** The Friends tab and its follow lists: flat, portrait, no bars but translucent bottom tabs. */
export const FEED_SCREEN_OPTIONS = makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET, {
  bottomTabs: { translucent: true },
  statusBar: { visible: false },
  topBar: { visible: false },
});
