export {
  STREAK_AVATARS,
  isStreakAvatarUnlocked,
  streakAvatarName,
  streakAvatarSize,
  useIsStreakAvatarUnlocked,
} from './streakAvatars';
export { Streak } from './Streak';
export { StreakAvatarItem, type StreakAvatarItemProps } from './StreakAvatarItem';
export { TipBubble, type TipBubbleProps } from './TipBubble';
export { usePulsingAnimation, type PulsingOptions } from './usePulsingAnimation';
