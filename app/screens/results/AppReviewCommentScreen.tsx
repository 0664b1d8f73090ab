import { ScreenRegistrar } from '../../common/navigation/ScreenRegistrar';
import { makePlaceholderScreen } from '../placeholder/PlaceholderScreen';

/** The comment step of the in-app review. A placeholder until its feature is built. */
export const AppReviewCommentScreen = makePlaceholderScreen('AppReviewCommentScreen');

ScreenRegistrar.add(AppReviewCommentScreen);
