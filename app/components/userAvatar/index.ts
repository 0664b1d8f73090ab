export { UserAvatar, UserAvatarCircle, type UserAvatarProps } from './UserAvatar';
export { ringFill } from './ringFill';
