import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';

export interface UseApiResult<T> {
  /** The result of the last successful run; emptied by a failed one. */
  readonly value: T | undefined;
  /** True until the first run ends, and again while a later run is under way. */
  readonly loading: boolean;
  /** The failure of the last run; emptied by a successful one. */
  readonly error: unknown;
  /** Runs the loader again; never fails. */
  readonly fetch: () => Promise<void>;
}

function areSameDeps(previous: DependencyList, next: DependencyList): boolean {
  return previous.length === next.length && previous.every((value, index) => Object.is(value, next[index]));
}

interface ApiSource<T> {
  readonly deps: DependencyList;
  readonly loader: () => Promise<T>;
}

interface ApiState<T> {
  readonly value: T | undefined;
  readonly error: unknown;
  /** Set by a `fetch` call of the owner; runs started by a change of dependencies need no flag. */
  readonly isRefetching: boolean;
  /** The source whose newest run ended last. */
  readonly settled: ApiSource<T> | null;
}

/**
 * Runs `loader` when the element first shows and again whenever an element of `deps` changes, holding its
 * value, loading flag and error. Runs are not cancelled, so only the newest run's answer is kept: an older
 * one arriving late would otherwise overwrite it, and `loading` stays true until the newest one ends.
 */
export function useApi<T>(loader: () => Promise<T>, deps: DependencyList): UseApiResult<T> {
  const [state, setState] = useState<ApiState<T>>({
    value: undefined,
    error: undefined,
    isRefetching: false,
    settled: null,
  });
  const newestRun = useRef(0);
  // The loader of the drawing in which a dependency last changed, as a memoised callback would keep it.
  const [source, setSource] = useState<ApiSource<T>>(() => ({ deps, loader }));
  if (!areSameDeps(source.deps, deps)) setSource({ deps, loader });

  const settle = useCallback(
    async (run: number) => {
      let outcome: Pick<ApiState<T>, 'value' | 'error'>;
      try {
        outcome = { value: await source.loader(), error: undefined };
      } catch (error: unknown) {
        outcome = { value: undefined, error };
      }
      if (run === newestRun.current) setState({ ...outcome, isRefetching: false, settled: source });
    },
    [source],
  );

  useEffect(() => {
    void settle(++newestRun.current);
  }, [settle]);

  const fetch = useCallback(() => {
    setState((previous) => ({ ...previous, isRefetching: true }));
    return settle(++newestRun.current);
  }, [settle]);

  // A source that has not settled yet is a run under way: loading from the very drawing that changed it.
  const loading = state.isRefetching || state.settled !== source;
  return { value: state.value, loading, error: state.error, fetch };
}
