import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** A Home section's full list. A placeholder until its feature is built. */
export const ClassSearchResultScreen = lazyScreen({
  alias: 'ClassSearchResultScreen',
  load: () => import('./ClassSearchResultScreenBody'),
});

ScreenRegistrar.add(ClassSearchResultScreen);
