import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** A Home section's full list. A placeholder until its feature is built. */
export const ClassSearchResultScreen = makePlaceholderScreen('ClassSearchResultScreen');

ScreenRegistrar.add(ClassSearchResultScreen);
