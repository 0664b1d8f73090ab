/*
 * Declares the Live tab's options, built from the flat and portrait presets with bars hidden, and
 * registers it around a lazily imported body.
 */
import { FLAT_NAV_PRESET, lazyScreen, makeOptions, PORTRAIT_PRESET, ScreenRegistrar } from '../../common/navigation';

/** The Live tab: the live-class schedule by day. */
export const LiveScreen = lazyScreen({
  alias: 'LiveScreen',
  options: makeOptions(FLAT_NAV_PRESET, PORTRAIT_PRESET, {
    bottomTabs: { translucent: true },
    statusBar: { visible: false },
    topBar: { visible: false },
  }),
  load: () => import('./LiveScreenBody'),
});

ScreenRegistrar.add(LiveScreen);
