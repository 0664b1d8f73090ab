// The screens that register themselves come first, in the order they add themselves to the registry.
export { DiscoverScreen } from './DiscoverScreen';
export { ClassSearchResultScreen } from './ClassSearchResultScreen';
export { LiveScreen } from './LiveScreen';
export { TrainingPlanScreen } from './TrainingPlanScreen';
export { BrowseResultsScreen } from './BrowseResultsScreen';
export { ClassPreviewScreen } from './ClassPreviewScreen';
export { ClassWaitingScreen } from './ClassWaitingScreen';
export { CollectionScreen } from './CollectionScreen';
export { HomeScreen } from './HomeScreen';
export { SearchScreen } from './SearchScreen';
// Not a screen: the preview's top-bar actions, registered with the navigation layer as this loads.
export { PreviewRightActions, PREVIEW_RIGHT_ACTIONS } from './PreviewRightActions';
