import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A personalisation step. A placeholder until its feature is built. */
export const EquipmentHighlightScreen = makePlaceholderScreen(SCREENS.EquipmentHighlight);
