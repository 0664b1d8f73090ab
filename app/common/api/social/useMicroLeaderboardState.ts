/*
 * Keeps a store of the user's place in a league and the promotion and demotion zones around it.
 * `refreshPosition` numbers the players by list order, derives the zones from their status, and
 * measures the move against the position stored before. Just `position` is whitelisted for
 * persistence.
 */
import { createPersistedState } from '../../persistedState';
import { createLogger } from '../../../base';

export interface MicroLeaderboardPlayer {
  readonly user?: { readonly id?: number | null } | null;
  /** "promotion", "demotion" or anything else. */
  readonly advancement_status?: string | null;
  readonly [field: string]: unknown;
}

/** A league as the server sends it, as far as the store reads it. */
export interface MicroLeaderboard {
  readonly players?: readonly MicroLeaderboardPlayer[] | null;
  readonly self?: { readonly user?: { readonly id?: number | null } | null } | null;
  readonly isMaxLevel?: boolean | null;
  readonly [field: string]: unknown;
}

/**
 * `rank` is the 0-based index in the server's list, so the first row has 0.
 */
export type RankedPlayer = MicroLeaderboardPlayer & { readonly rank: number };

export interface MicroLeaderboardState {
  isMenuOpen: boolean;
  players: RankedPlayer[];
  isGoingToBeDemoted: boolean;
  isMaxLeague: boolean;
  promotionRanks: number[];
  /** -1 matches no row. */
  lowestDemotionRank: number;
  /**
   * The largest rank number marked for promotion, which is the last such row; -1 when there is
   * none.
   */
  highestPromotionRank: number;
  demotionRanks: number[];
  isFloorLeague: boolean;
  /**
   * Old rank minus new rank, so a climb is positive: from 5 to 2 gives 3.
   */
  positionDiff: number;
  /** The user's 0-based rank; -1 when not ranked; unset until the first refresh. */
  position?: number;
}

export interface MicroLeaderboardActions {
  setIsMenuOpen(isMenuOpen: boolean): void;
  setPosition(position: number): void;
  /**
   * Refreshing twice with the same non-empty league leaves `positionDiff` at 0, because the first
   * call already replaced the stored position.
   */
  refreshPosition(record: MicroLeaderboard | null | undefined): void;
}

const log = createLogger('useMicroLeaderboardState');

function ranksWithStatus(players: readonly RankedPlayer[], status: string): number[] {
  return players.filter((player) => player.advancement_status === status).map((player) => player.rank);
}

export const useMicroLeaderboardState = createPersistedState<MicroLeaderboardState, MicroLeaderboardActions>({
  name: 'microLeaderboard',
  initialState: {
    isMenuOpen: false,
    players: [],
    isGoingToBeDemoted: false,
    isMaxLeague: false,
    promotionRanks: [],
    lowestDemotionRank: -1,
    highestPromotionRank: -1,
    demotionRanks: [],
    isFloorLeague: false,
    positionDiff: 0,
  },
  persistWhitelist: ['position'],
  actions: (set, get) => ({
    setIsMenuOpen: (isMenuOpen) => set({ isMenuOpen }),
    setPosition: (position) => set({ position }),
    refreshPosition: (record) => {
      log.debug('Refreshing leaderboard');
      const listed = Array.isArray(record?.players) ? record.players : [];
      // `rank` comes after the spread so the index wins over a field of that name from the server.
      const players: RankedPlayer[] = listed.map((player, rank) => ({ ...player, rank }));
      if (players.length === 0) {
        log.debug('Empty leaderboard');
        set({ position: -1 });
        return;
      }
      const selfId = record?.self?.user?.id;
      // Without the null test, an undefined own id would equal the missing id of a player without
      // a user and pick that row.
      const found =
        selfId === undefined || selfId === null ? undefined : players.find((player) => player.user?.id === selfId);
      // `??` keeps rank 0; `||` would turn the leader into -1.
      const position = found?.rank ?? -1;
      // Must be read before the `set` below overwrites it.
      const stored = get().position;
      const promotionRanks = ranksWithStatus(players, 'promotion');
      const demotionRanks = ranksWithStatus(players, 'demotion');
      // With ranks 0 to 2 promoted and 8 to 9 demoted, the highest promotion rank is 2 and the
      // lowest demotion rank is 8. The length checks matter because `Math.max()` without arguments
      // is -Infinity and `Math.min()` is Infinity.
      set({
        position,
        // Nothing stored yet (a first refresh for this user) is no move.
        positionDiff: stored === undefined ? 0 : stored - position,
        players,
        isMaxLeague: record?.isMaxLevel === true,
        promotionRanks,
        demotionRanks,
        highestPromotionRank: promotionRanks.length > 0 ? Math.max(...promotionRanks) : -1,
        lowestDemotionRank: demotionRanks.length > 0 ? Math.min(...demotionRanks) : -1,
        isFloorLeague: demotionRanks.length === 0,
      });
    },
  }),
});
