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
  toLocalDate,
} from './dates';
export { isAmazon, isIos } from './deviceFacts';
export { getDimensionsWithAspect, optimizeImageForPlacement } from './images';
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
export { preloadableLazy } from './preloadableLazy';
export { getAge } from './getAge';
export { hexToRgb, type Rgb } from './hexToRgb';
export { consoleGroupEnd, consoleGroupStart } from '../../base';
export {
  getTrackerImageNameForId,
  rotateDeviceToAutoRotation,
  rotateDeviceToLandscape,
  rotateDeviceToPortrait,
} from '../catalogue';
export {
  COUNT_DOWN_ARM_DELAY_MS,
  COUNT_DOWN_TICK_MS,
  createCountDown,
  globalTimers,
  wholeSecondsLeft,
  type CountDown,
  type CountDownOptions,
  type CountDownTimers,
} from './countDown';
export { LEADERBOARD_WINDOW_SIZE, pivotAndPersonalizeLeaderboard } from './leaderboardWindow';
