import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The attributions. A placeholder until its feature is built. */
export const LicensesScreen = makePlaceholderScreen(SCREENS.Licenses);
