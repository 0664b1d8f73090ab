// The countdown is shared with the race and daily-challenge screens; it lives with the common utilities.
export {
  COUNT_DOWN_ARM_DELAY_MS,
  COUNT_DOWN_TICK_MS,
  createCountDown,
  globalTimers,
  wholeSecondsLeft,
  type CountDown,
  type CountDownOptions,
  type CountDownTimers,
} from '../../../common/utils';
