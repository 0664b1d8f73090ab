export {
  getKeyValueFromStorageForSportId,
  setKeyValueFromStorageForSportId,
  type SportIdInput,
} from './sportFlagStore';
export {
  setScanTutorial,
  setWarnModal,
  setWelcomeScreenShown,
  shouldShowMedicalWarn,
  shouldShowScanTutorial,
  shouldShowWelcomeScreen,
} from './firstRunGates';
export {
  setRequestedPushPermissionsScreen,
  shouldRequestPushPermissionsScreen,
  userAnsweredLaterForPushPermissionsRequest,
  type PushPermissionAnswer,
} from './pushPermissions';
export { DISCLAIMERS, getDisclaimer, type Disclaimer } from './DISCLAIMERS';
export { getMajorTags, type MajorTag } from '../api/content';
export { LIVECLASS_STATE, type LiveClassStateId } from '../drill';
