// Remote celebration files are settings: a build for real servers points them at its animation host, which
// must be one of the avatar animation hosts (the same rule as avatar files). Unset, the app's own file serves.
export const WIN_ANIMATION_URL: string | undefined = import.meta.env?.VITE_WIN_ANIMATION_URL || undefined;
export const CELEBRATION_ANIMATION_URL: string | undefined =
  import.meta.env?.VITE_CELEBRATION_ANIMATION_URL || undefined;
