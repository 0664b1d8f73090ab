import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The safety text before a first class. A placeholder until its feature is built. */
export const MedicalDisclaimerScreen = makePlaceholderScreen(SCREENS.MedicalDisclaimer);
