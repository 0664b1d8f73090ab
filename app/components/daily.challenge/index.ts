export { Countdown, type CountdownProps } from './Countdown';
export { countdownParts, msUntilNextLocalMidnight } from './countdownParts';
export { useBannerImage, useModalBgImage } from './images';
