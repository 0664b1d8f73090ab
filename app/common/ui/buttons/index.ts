export { Button, DISABLED_CAPTION_COLOR, type ButtonProps } from './Button';
export { ButtonLink, type ButtonLinkProps } from './ButtonLink';
export { ButtonRound, type ButtonRoundProps } from './ButtonRound';
export {
  QxTouchableOpacity,
  reportClick,
  type ClickTracking,
  type QxTouchableOpacityProps,
} from './QxTouchableOpacity';
