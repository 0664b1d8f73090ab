// The image service that holds avatar pictures; the event's three live under its "streak" folder.
// Kept free of imports: the stand-in's picture list reads it too.
const AVATAR_IMAGE_BASE = '/static/unlockables/avatars/streak/';

/** The event's pictures in order: position n needs a daily streak of n days. */
export const STREAK_AVATARS: readonly string[] = Object.freeze(
  ['skeleton.png', 'gladiator.png', 'viking.png'].map((file) => `${AVATAR_IMAGE_BASE}${file}`),
);
