export { useComponentDim, type ComponentDim } from './useComponentDim';
export { useOnComponentMeasured, type ComponentMeasurement } from './useOnComponentMeasured';
export { getPortraitCameraWidth, isOriginalAspectRatio } from './getPortraitCameraWidth';
export { alertConfirmQuitWorkout } from './alertConfirmQuitWorkout';
export { Z_INDEX_DEF } from '../components/tracking';
export { CornerLeaveButton } from './CornerLeaveButton';
