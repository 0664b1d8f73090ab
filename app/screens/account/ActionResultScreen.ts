import {
  lazyScreen,
  makeOptions,
  FLAT_NAV_PRESET,
  ScreenRegistrar,
  WITHOUT_BACK_BTN_PRESET,
} from '../../common/navigation';

/** A page of a title, a subtitle and action buttons (the end of a request such as the password reset). */
export const ActionResultScreen = lazyScreen({
  alias: 'ResultScreenScreen',
  options: makeOptions(FLAT_NAV_PRESET, WITHOUT_BACK_BTN_PRESET),
  load: () => import('./ActionResultScreenBody'),
});

ScreenRegistrar.add(ActionResultScreen);
