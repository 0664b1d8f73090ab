import { SCREENS } from '../../common/navigation';
import { makePlaceholderBody } from '../placeholder';

// Stands in until the screen's feature is built.
export default makePlaceholderBody(SCREENS.HealthKitConnectScreen);
