import { lazyScreen } from '../../common/navigation';
import { PERSONALIZATION_STEP_OPTIONS } from './personalizationStepOptions';

/** Personalisation step 4: the matched trainer and program. */
export const PersonalizedVideoScreen = lazyScreen({
  options: PERSONALIZATION_STEP_OPTIONS,
  load: () => import('./PersonalizedVideoScreenBody'),
});
