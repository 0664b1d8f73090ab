import { createPersistedState } from '../../persistedState';

/** The feed choice that shows the friends' activity rather than a team's. */
export const ALL_FEED = 'all';

/** Which feed the Friends tab shows: none chosen yet, the friends feed, or a team's id. */
export type ActiveFeed = typeof ALL_FEED | number;

export interface TeamState {
  activeFeed?: ActiveFeed;
}

export interface TeamActions {
  setActiveFeed(activeFeed: ActiveFeed | undefined): void;
}

export const useTeamState = createPersistedState<TeamState, TeamActions>({
  name: 'team',
  initialState: { activeFeed: undefined },
  persistWhitelist: ['activeFeed'],
  actions: (set) => ({
    setActiveFeed: (activeFeed) => set({ activeFeed }),
  }),
});
