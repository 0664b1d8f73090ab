import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** A page of a title, a subtitle and action buttons. A placeholder until its feature is built. */
export const ActionResultScreen = lazyScreen({
  alias: 'ResultScreenScreen',
  load: () => import('./ActionResultScreenBody'),
});

ScreenRegistrar.add(ActionResultScreen);
