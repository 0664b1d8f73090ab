/*
 * Keeps a persisted flag, false at first, that `markedAsSeen` turns true; no action here sets it
 * back.
 */
import { createPersistedState } from '../../persistedState';

export interface PointBonusState {
  /** Whether the points-bonus explainer was opened. */
  hasOpened: boolean;
}

export interface PointBonusActions {
  markedAsSeen(): void;
}

export const pointBonusState = createPersistedState<PointBonusState, PointBonusActions>({
  name: 'pointsBonus',
  initialState: { hasOpened: false },
  persistWhitelist: ['hasOpened'],
  actions: (set) => ({
    markedAsSeen: () => set({ hasOpened: true }),
  }),
});
