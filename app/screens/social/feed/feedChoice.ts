import { ALL_FEED, type ActiveFeed, type Team } from '../../../common/api/social';

export const ACTIVITY_TITLE = 'Activity';

export interface FeedChoiceInput {
  readonly isReady: boolean;
  readonly isTeamLoading: boolean;
  /** The team could not be read: the tab shows the friends feed, and the stored choice is left alone. */
  readonly isTeamFailed?: boolean;
  readonly team: Team | undefined;
  readonly activeFeed: ActiveFeed | undefined;
}

const hasTeam = (team: Team | undefined): team is Team => typeof team?.id === 'number';

/**
 * The choice to store before any feed loads, or undefined to keep the stored one. A member who never chose
 * lands on the team's feed; a stored team id that is no longer the user's team points to the current team
 * (or to the friends feed for a user without one), so an old team's feed never shows under a new name. A team
 * that could not be read says nothing about the user's teams, so it changes no stored choice.
 */
export function feedChoiceCorrection({
  isReady,
  isTeamLoading,
  isTeamFailed = false,
  team,
  activeFeed,
}: FeedChoiceInput): ActiveFeed | undefined {
  if (!isReady || isTeamLoading || isTeamFailed) return undefined;
  if (activeFeed === undefined) return hasTeam(team) ? team.id : undefined;
  if (typeof activeFeed === 'number' && activeFeed !== team?.id) return hasTeam(team) ? team.id : ALL_FEED;
  return undefined;
}

export type ShownFeed =
  { readonly kind: 'none' } | { readonly kind: 'friends' } | { readonly kind: 'team'; readonly teamId: number };

/**
 * Which feed the tab shows; nothing while the team or the stored choice loads, or while a choice waits to be
 * corrected, so no feed is asked for that is not the one shown.
 */
export function shownFeed(input: FeedChoiceInput): ShownFeed {
  if (input.isTeamLoading || !input.isReady || feedChoiceCorrection(input) !== undefined) return { kind: 'none' };
  if (hasTeam(input.team) && typeof input.activeFeed === 'number') {
    return input.activeFeed === input.team.id ? { kind: 'team', teamId: input.activeFeed } : { kind: 'none' };
  }
  return { kind: 'friends' };
}

/** The header's title: the team's name unless the friends feed is chosen; "Activity" for everyone else. */
export function headerTitle(team: Team | undefined, activeFeed: ActiveFeed | undefined): string {
  return hasTeam(team) && activeFeed !== ALL_FEED ? team.name : ACTIVITY_TITLE;
}

export interface FeedMenuItem {
  readonly key: ActiveFeed;
  readonly label: string;
}

/** The switcher's entries, without the one shown now; none without a team. */
export function feedMenu(team: Team | undefined, activeFeed: ActiveFeed | undefined): FeedMenuItem[] {
  if (!hasTeam(team)) return [];
  const items: FeedMenuItem[] = [
    { key: ALL_FEED, label: ACTIVITY_TITLE },
    { key: team.id, label: team.name },
  ];
  return items.filter((item) => item.key !== activeFeed);
}

/** A chosen menu key as a stored choice: a team id when it is a number, else the friends feed. */
export const choiceOfKey = (key: unknown): ActiveFeed => (typeof key === 'number' ? key : ALL_FEED);
