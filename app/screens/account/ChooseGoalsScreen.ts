import { lazyScreen } from '../../common/navigation';
import { PERSONALIZATION_STEP_OPTIONS } from './personalizationStepOptions';

/** The weekly goal: personalisation step 3, and the goal editor of the Me tab. */
export const ChooseGoalsScreen = lazyScreen({
  options: PERSONALIZATION_STEP_OPTIONS,
  load: () => import('./ChooseGoalsScreenBody'),
});
