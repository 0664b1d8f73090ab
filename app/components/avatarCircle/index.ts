export { AvatarCircle, default } from './AvatarCircle';
export type { AvatarCircleProps } from './AvatarCircle';
export { MAX_AVATAR_ANIMATION_BYTES, type AnimationHosts, type FetchLike } from './avatarSource';
