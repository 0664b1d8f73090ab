export { CachedImage } from './CachedImage';
export { Icon, type IconProps } from './Icon';
export { icons, isIconDefinition, type IconDefinition, type IconName } from './icons';
export { ImageResolver, type ImageResolverProps } from './ImageResolver';
export { isLottieSource, type ImageSource } from './isLottieSource';
export { Lottie, AUTOPLAY_DELAY_MS, type LottieProps } from './Lottie';
