import type { ClassReplay } from '../../../common/api/content';

/** How many more classes each arrival at the end of a tag list asks for. */
export const TAG_LIST_STEP = 15;

export interface TagListState {
  readonly data: readonly ClassReplay[];
  /** True until the first list has been set. */
  readonly loading: boolean;
  /** The pull-to-refresh indicator: a load of the first classes is running. */
  readonly refreshing: boolean;
  /** The last load failed; the rows shown stay. */
  readonly failed: boolean;
}

export const INITIAL_TAG_LIST: TagListState = { data: [], loading: true, refreshing: false, failed: false };

export interface TagListLoaderDeps {
  /** Asks for the classes from 0 to `endIndex`; rejects on failure. */
  readonly load: (endIndex: number) => Promise<ClassReplay[]>;
  readonly onChange: (state: TagListState) => void;
}

/**
 * The tag list's loads. Every answer replaces the whole list (each request asks from 0), the limit grows only
 * when a longer list arrived, and a failure keeps what is shown. Only the latest request's answer is used, so
 * a slow answer to an older request cannot put back a shorter or staler list.
 */
export function createTagListLoader({ load, onChange }: TagListLoaderDeps) {
  let state = INITIAL_TAG_LIST;
  let limit = TAG_LIST_STEP;
  let latest = 0;
  const update = (next: Partial<TagListState>) => {
    state = { ...state, ...next };
    onChange(state);
  };

  async function ask(endIndex: number, isFirst: boolean): Promise<void> {
    const request = ++latest;
    if (isFirst) update({ refreshing: true });
    try {
      const data = await load(endIndex);
      if (request !== latest) return;
      if (!isFirst) limit = endIndex;
      update({ data, loading: false, failed: false, refreshing: false });
    } catch {
      if (request !== latest) return;
      update({ failed: true, refreshing: false });
    }
  }

  return {
    getState: () => state,
    getLimit: () => limit,
    /** The first classes, on open, on a pull and after a finished class; the limit stays where it is. */
    loadFirst: () => ask(TAG_LIST_STEP, true),
    /** The end of the list was reached: the limit plus one step, once the first list is there. */
    loadMore: async () => {
      if (state.loading) return;
      await ask(limit + TAG_LIST_STEP, false);
    },
  };
}

export type TagListLoader = ReturnType<typeof createTagListLoader>;
