/*
 * Declares the focus step with the shared step options and a body imported on demand.
 */
import { lazyScreen } from '../../common/navigation';
import { PERSONALIZATION_STEP_OPTIONS } from './personalizationStepOptions';

/** Personalisation step 2: the focus. */
export const ChooseFocusScreen = lazyScreen({
  options: PERSONALIZATION_STEP_OPTIONS,
  load: () => import('./ChooseFocusScreenBody'),
});
