/*
 * Pairs the step's shared navigation options with a body module imported through a loader
 * function.
 */
import { lazyScreen } from '../../common/navigation';
import { PERSONALIZATION_STEP_OPTIONS } from './personalizationStepOptions';

/** Personalisation step 1: the chosen product. */
export const EquipmentHighlightScreen = lazyScreen({
  options: PERSONALIZATION_STEP_OPTIONS,
  load: () => import('./EquipmentHighlightScreenBody'),
});
