export { CAMERA_STACK_ID, cameraStackOptions } from './cameraStack';
export { getPopAnimation, type PopAnimation } from './getPopAnimation';
export { getSportOrientation } from './getSportOrientation';
export { getCameraScreenDataFromReplayId } from './getCameraScreenDataFromReplayId';
export { openLiveClass, type LaunchDeps, type OpenLiveClassArgs } from './openLiveClass';
export { openQuickStartTutorial } from './openQuickStartTutorial';
