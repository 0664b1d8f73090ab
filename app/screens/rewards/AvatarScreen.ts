import { lazyScreen, makeOptions } from '../../common/navigation';

/** The avatar chooser; opened for a boost, wearing an avatar leads on to the reward. */
export const AvatarScreen = lazyScreen({
  options: makeOptions({
    topBar: {
      visible: true,
      drawBehind: true,
      noBorder: true,
      elevation: 0,
      scrollEdgeAppearance: { noBorder: true },
    },
  }),
  load: () => import('./AvatarScreenBody'),
});
