// Elements that other parts of the app fill: each draws nothing until its own feature provides it.

/** The Home header (level colour, streak, class count, standing, avatar). */
export function HeaderV3() {
  return null;
}

/** Today's challenge banner. */
export function DailyChallengeBanner() {
  return null;
}

/** The team's assigned classes. */
export function TeamAssignments() {
  return null;
}

/** The user's boosted classes. */
export function Boosts() {
  return null;
}
