// The shared UI kit's public module: screens import kit elements from here only.

// Typography and text
export { default as BaseText } from './text';
export { BASE_FACE, Text, adjust, lineHeightCorrection, type BaseTextProps, type TextProps } from './text';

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
  Spinner,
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
  SpinnerProps,
  PillProps,
  ProgressBarProps,
} from './layout';

// Icons, images and animations
export { CachedImage, Icon, ImageResolver, Lottie, icons, isIconDefinition, isLottieSource } from './images';
export type { IconDefinition, IconName, IconProps, ImageResolverProps, ImageSource, LottieProps } from './images';

// Forms and inputs
export { Checkbox, Form, FormItem, Input, NO_BROWSER_OUTLINE, PLACEHOLDER_COLOR, QxFormInput } from './forms';
export type {
  CheckboxProps,
  FieldMessages,
  FinishFailedInfo,
  FormControl,
  FormInstance,
  FormItemControlProps,
  FormItemProps,
  FormItemRender,
  FormProps,
  FormRule,
  FormValues,
  InputProps,
  InputSize,
  InputVariant,
  QxFormInputProps,
} from './forms';

// Context menu
export { ContextMenu, menuLeft } from './contextMenu';
export type { AnchorBox, ContextMenuHandle, ContextMenuItem, ContextMenuProps, MenuBox } from './contextMenu';

// Settings list
export { SettingButton, SettingNumber, SettingRow, SettingSection, SettingSlider, SettingToggle } from './settings';
export type {
  SettingButtonProps,
  SettingNumberProps,
  SettingRowProps,
  SettingSectionData,
  SettingSectionProps,
  SettingSliderProps,
  SettingToggleProps,
} from './settings';

// Small kit functions
export { openLink, UNABLE_TO_OPEN_LINK, useApi, useIsOnScreen, useSafeAreaInsetsCache } from './functions';
export type { Insets, UseApiResult } from './functions';
