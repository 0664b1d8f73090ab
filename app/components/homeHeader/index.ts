export { HeaderV3 } from './HeaderV3';
export { ClassesItem } from './ClassesItem';
export { HeaderAvatarItem } from './HeaderAvatarItem';
export { StreakItem, hasBonusCaption } from './StreakItem';
export { badgeText } from './badgeText';
