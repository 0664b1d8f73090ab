import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The health-data connection. A placeholder until its feature is built. */
export const HealthKitConnectScreen = makePlaceholderScreen(SCREENS.HealthKitConnectScreen);
