// One import for the helpers most modules need. The device facts, the picture functions, `hexToRgb` and
// `getAge` are imported from their own modules.
export {
  addDateSeparators,
  dateToString,
  getVerboseDate,
  isSameDay,
  todaysDateString,
  type DateInput,
  type DatedItem,
  type DateSeparator,
} from './dates';
export {
  getIndexByProperty,
  getObjectByProperty,
  isCloseToBottom,
  userOrActivityChanged,
  type ScrollMetrics,
  type UserAndActivity,
} from './lists';
export { applyPluralForm, containsSpecialCharacters, isEmptyInput, kFormatter, validateEmail } from './text';
export { objectLabelToObjectName } from './objectLabelToObjectName';
export { showOKAlert } from './showOKAlert';
export { openURL } from './openURL';
export { consoleGroupEnd, consoleGroupStart } from '../services/logger';
export { LOCAL_STORAGE } from '../store/deviceFiles/LOCAL_STORAGE';
export {
  getTrackerImageNameForId,
  rotateDeviceToAutoRotation,
  rotateDeviceToLandscape,
  rotateDeviceToPortrait,
} from '../catalogue';
