import {
  FLAT_NAV_PRESET,
  HIDDEN_TOP_BAR_PRESET,
  lazyScreen,
  makeOptions,
  MODAL_PRESET,
  ScreenRegistrar,
} from '../../common/navigation';

/** The software-licences modal, registered and opened under its alias only. */
export const SoftwareLicensesScreen = lazyScreen({
  alias: 'Screen',
  options: makeOptions(FLAT_NAV_PRESET, MODAL_PRESET, HIDDEN_TOP_BAR_PRESET),
  load: () => import('./SoftwareLicensesScreenBody'),
});

ScreenRegistrar.add(SoftwareLicensesScreen);
