import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A page of a title, a subtitle and action buttons. A placeholder until its feature is built. */
export const ActionResultScreen = makePlaceholderScreen('ResultScreenScreen', { componentName: 'ActionResultScreen' });

ScreenRegistrar.add(ActionResultScreen);
