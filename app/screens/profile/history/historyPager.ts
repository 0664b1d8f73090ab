import type { CompletedPlaylist } from '../../../common/api/history';
import { addDateSeparators, type DateSeparator } from '../../../common/utils';

export const PAGE_SIZE = 15;
/** After an empty further page, scrolling at the end asks again only after this long. */
export const EMPTY_PAGE_HOLD_OFF_MS = 1000;

export type HistoryItem = CompletedPlaylist | DateSeparator;

export interface HistoryState {
  readonly sessions: readonly CompletedPlaylist[];
  readonly items: readonly HistoryItem[];
  readonly offset: number;
  readonly isLoadingMore: boolean;
  readonly isRefreshing: boolean;
  readonly receivedEmptyDataTime: number | undefined;
}

export const INITIAL_HISTORY_STATE: HistoryState = Object.freeze({
  sessions: [],
  items: [],
  offset: 0,
  isLoadingMore: false,
  isRefreshing: false,
  receivedEmptyDataTime: undefined,
});

export interface HistoryPagerDeps {
  readonly fetchPage: (offset: number, limit: number) => Promise<unknown>;
  readonly now: () => number;
  readonly onChange: (state: HistoryState) => void;
}

/**
 * The paged history: a refresh replaces everything from offset 0, a further page appends. Refreshes never
 * overlap, nor do further pages; a refresh and a further page may, and each applies when it arrives.
 */
export function createHistoryPager({ fetchPage, now, onChange }: HistoryPagerDeps) {
  let state = INITIAL_HISTORY_STATE;
  const update = (patch: Partial<HistoryState>) => {
    state = { ...state, ...patch };
    onChange(state);
  };

  /** Loads one page and gives its length; an empty or unreadable answer changes nothing and gives 0. */
  const getCompletedWorkouts = async (offset: number): Promise<number> => {
    let answer: unknown;
    try {
      answer = await fetchPage(offset, PAGE_SIZE);
    } catch {
      answer = [];
    }
    if (!Array.isArray(answer) || answer.length === 0) return 0;
    const page = answer as CompletedPlaylist[];
    const sessions = offset === 0 ? page : [...state.sessions, ...page];
    update({
      sessions,
      items: addDateSeparators(sessions, true, new Date(now())),
      ...(offset === 0 ? { offset: 0 } : {}),
    });
    return page.length;
  };

  const refresh = async (): Promise<void> => {
    if (state.isRefreshing) return;
    update({ isRefreshing: true });
    try {
      await getCompletedWorkouts(0);
    } finally {
      update({ isRefreshing: false });
    }
  };

  const downloadMoreData = async (): Promise<void> => {
    if (state.sessions.length < PAGE_SIZE || state.isLoadingMore) return;
    const emptyAt = state.receivedEmptyDataTime;
    if (emptyAt !== undefined && now() - emptyAt < EMPTY_PAGE_HOLD_OFF_MS) return;
    const previousOffset = state.offset;
    const offset = previousOffset + PAGE_SIZE;
    update({ offset, isLoadingMore: true });
    try {
      const length = await getCompletedWorkouts(offset);
      if (length === 0) update({ offset: previousOffset, receivedEmptyDataTime: now() });
    } finally {
      update({ isLoadingMore: false });
    }
  };

  return { refresh, downloadMoreData, getState: () => state };
}

export type HistoryPager = ReturnType<typeof createHistoryPager>;

export function isSeparator(item: HistoryItem): item is DateSeparator {
  return (item as DateSeparator).type === 'separator';
}
