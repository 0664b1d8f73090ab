import { lazyScreen } from '../../common/navigation';

/** A personalisation step: the focus. A placeholder until its feature is built. */
export const ChooseFocusScreen = lazyScreen({
  load: () => import('./ChooseFocusScreenBody'),
});
