// The shared UI kit's public module: screens import kit elements from here only.

// Typography and text
export { default as BaseText } from './text';
export { Text, adjust, lineHeightCorrection, type BaseTextProps, type TextProps } from './text';

// Touchables and buttons
export { Button, ButtonLink, ButtonRound, QxTouchableOpacity, reportClick } from './buttons';
export type { ButtonLinkProps, ButtonProps, ButtonRoundProps, ClickTracking, QxTouchableOpacityProps } from './buttons';

// Layout and visual primitives
export {
  BlurView,
  BlurredBackground,
  BlurredView,
  CloseBtn,
  ContentInset,
  ContentSection,
  DifficultyTag,
  HorizontalDivider,
  LandingLayout,
  LoadingOverlay,
  Pill,
  ProgressBar,
  readableTextColor,
} from './layout';
export type {
  BlurType,
  BlurViewProps,
  BlurredBackgroundProps,
  CloseBtnProps,
  ContentSectionProps,
  DifficultyTagProps,
  LoadingOverlayProps,
  PillProps,
  ProgressBarProps,
} from './layout';

// Icons, images and animations
export { CachedImage, Icon, ImageResolver, Lottie, icons, isIconDefinition, isLottieSource } from './images';
export type { IconDefinition, IconName, IconProps, ImageResolverProps, ImageSource, LottieProps } from './images';

// ---- Forms, context menu, settings list and small kit functions: their exports go below this line ----
