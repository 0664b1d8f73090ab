import { lazyScreen, makeOptions } from '../../common/navigation';

/** Pays out a completed boost: the claim, a gift animation, a vibration and a sound. */
export const RewardScreen = lazyScreen({
  options: makeOptions({
    topBar: { visible: true, rightButtons: [{ id: 'done', text: 'Close', color: '#0084FF' }] },
  }),
  load: () => import('./RewardScreenBody'),
});
