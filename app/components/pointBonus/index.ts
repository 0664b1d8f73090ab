export { PointBonusPill, type PointBonusPillProps } from './PointBonusPill';
export { PointBonusModal, type PointBonusModalProps } from './PointBonusModal';
export { PointsBonusBanner, readLabels } from './PointsBonusBanner';
export { AnimatedGradientBackground, type AnimatedGradientBackgroundProps } from './AnimatedGradientBackground';
export { StreakFireLottie, type StreakFireLottieProps } from './StreakFireLottie';
