import { SCREENS } from '../../common/navigation/SCREENS';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The request to allow notifications. A placeholder until its feature is built. */
export const PushPermissionsScreen = makePlaceholderScreen(SCREENS.PushPermissions);
