export { VERSUS_LAYERS, VERSUS_STILL_FRAME, VersusAnimation, type VersusAnimationProps } from './VersusAnimation';
