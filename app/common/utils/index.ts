// The one way into the helpers from outside this folder.
export {
  addDateSeparators,
  dateToString,
  getVerboseDate,
  isSameDay,
  todaysDateString,
  type DateInput,
  type DatedItem,
  type DateSeparator,
  deviceTimeZone,
  parseServerTime,
} from './dates';
export { isAmazon, isIos } from './deviceFacts';
export { optimizeImageForPlacement } from './images';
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
export { getAge } from './getAge';
export { consoleGroupEnd, consoleGroupStart } from '../base';
export {
  getTrackerImageNameForId,
  rotateDeviceToAutoRotation,
  rotateDeviceToLandscape,
  rotateDeviceToPortrait,
} from '../catalogue';
