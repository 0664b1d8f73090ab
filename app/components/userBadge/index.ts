export { UserBadge, levelOfPoints, type UserBadgeProps } from './UserBadge';
export { TrainerLabel, TRAINER_LABEL, type TrainerLabelProps } from './TrainerLabel';
export { socialIcons } from './socialIcons';
