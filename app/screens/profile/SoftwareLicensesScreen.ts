import { DISMISSIBLE_PRESET, lazyScreen, makeOptions, ScreenRegistrar } from '../../common/navigation';

/** The software-licences modal, opened through its alias. A placeholder until its feature is built. */
export const SoftwareLicensesScreen = lazyScreen({
  alias: 'Screen',
  options: makeOptions(DISMISSIBLE_PRESET),
  load: () => import('./SoftwareLicensesScreenBody'),
});

ScreenRegistrar.add(SoftwareLicensesScreen);
