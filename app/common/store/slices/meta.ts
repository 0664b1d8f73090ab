/*
 * Keeps a bounded history of screens, next to the current screen, the last on-boarded user and a
 * cancelled version update. pushScreen adds at the end and popScreen removes by componentId, so an
 * entry below the top can be taken out too. The reducers return their result and never assign to
 * Immer's draft, since Immer throws when one reducer does both.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createLogger } from '../../../base';
import type { ScreenHistoryEntry } from '../storeRecords';

export const SCREEN_HISTORY_LIMIT = 50;

export interface CanceledVersionUpdate {
  readonly version: string;
  /** ISO text. */
  readonly date: string;
}

export interface MetaState {
  /** Oldest first; the screen on top last. */
  readonly screenHistory: readonly ScreenHistoryEntry[];
  readonly currentScreen?: unknown;
  readonly lastOnBoardedUserId?: unknown;
  readonly canceledVersionUpdate?: CanceledVersionUpdate;
}

const log = createLogger('meta');

const initialState: MetaState = { screenHistory: [] };

export const metaSlice = createSlice({
  name: 'meta',
  initialState,
  reducers: {
    pushScreen(state, action: PayloadAction<ScreenHistoryEntry>) {
      const { componentId, componentName, componentType } = action.payload;
      log.debug('Push screen', componentName, componentType);
      // Only the entry's own fields: navigation events may carry properties that do not belong in the store.
      const history = [...state.screenHistory, { componentId, componentName, componentType }];
      // Trims from the front: with 50 entries held, a push makes 51 and the oldest is dropped.
      return { ...state, screenHistory: history.slice(-SCREEN_HISTORY_LIMIT) };
    },
    popScreen(state, action: PayloadAction<Pick<ScreenHistoryEntry, 'componentId'>>) {
      let index = state.screenHistory.length - 1;
      // Searches from the top down, so of two entries with the same id the later one is found;
      // index ends at -1 when none matches.
      while (index >= 0 && state.screenHistory[index]?.componentId !== action.payload.componentId) index -= 1;
      if (index < 0) return state;
      // Filters by position and not by id, which keeps an earlier entry with the same id: popping
      // a from a, b, a leaves a, b.
      return { ...state, screenHistory: state.screenHistory.filter((_, i) => i !== index) };
    },
    setCurrentScreen(state, action: PayloadAction<unknown>) {
      return { ...state, currentScreen: action.payload };
    },
    setLastOnBoardedUser(state, action: PayloadAction<unknown>) {
      return { ...state, lastOnBoardedUserId: action.payload };
    },
    setCanceledVersionUpdate(state, action: PayloadAction<CanceledVersionUpdate>) {
      return { ...state, canceledVersionUpdate: action.payload };
    },
  },
});

export const { pushScreen, popScreen, setCurrentScreen, setLastOnBoardedUser, setCanceledVersionUpdate } =
  metaSlice.actions;
