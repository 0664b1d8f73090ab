import { lazyScreen } from '../../common/navigation';

/** A personalisation step: the weekly goal. A placeholder until its feature is built. */
export const ChooseGoalsScreen = lazyScreen({
  load: () => import('./ChooseGoalsScreenBody'),
});
