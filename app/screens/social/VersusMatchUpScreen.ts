import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The head-to-head overlay before a class: transparent, taking the touches outside its card. */
export const VersusMatchUpScreen = lazyScreen({
  alias: 'VersusMatchUpScreen',
  options: { layout: { componentBackgroundColor: 'transparent' }, overlay: { interceptTouchOutside: true } },
  load: () => import('./VersusMatchUpScreenBody'),
});

ScreenRegistrar.add(VersusMatchUpScreen);
