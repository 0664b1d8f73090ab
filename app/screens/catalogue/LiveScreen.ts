import { lazyScreen, ScreenRegistrar } from '../../common/navigation';

/** The Live tab. A placeholder until its feature is built. */
export const LiveScreen = lazyScreen({
  alias: 'LiveScreen',
  load: () => import('./LiveScreenBody'),
});

ScreenRegistrar.add(LiveScreen);
