/*
 * Drives the tag list loader without a screen, through a fake `load` whose answers each test
 * controls. The requested end indexes show how the limit moves, and the state shows what a list
 * would display. The tests cover growth, failure, a failed first load and answers that arrive out
 * of order.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ClassReplay } from '../../../common/api/content';
import { createTagListLoader, type TagListState } from './tagListLoader';

const classes = (count: number): ClassReplay[] => Array.from({ length: count }, (_, id) => ({ id }));

/**
 * `states` collects every state the loader reports, which reveals values that are gone again once
 * a load is awaited; `asked` lists the end index of each request in order.
 */
function makeLoader(answer: (endIndex: number) => Promise<ClassReplay[]>) {
  const load = vi.fn(answer);
  const states: TagListState[] = [];
  const loader = createTagListLoader({ load, onChange: (state) => states.push(state) });
  return { loader, load, states, asked: () => load.mock.calls.map(([end]) => end) };
}

describe('tag list loads', () => {
  it('asks 15, 30, 45 at each arrival at the end, and after a pull 15 then 60', async () => {
    // Only 20 classes exist: the answers stop growing, the requests do not.
    const { loader, asked } = makeLoader(async (end) => classes(Math.min(end, 20)));
    await loader.loadMore(); // before the first answer: nothing
    await loader.loadFirst();
    await loader.loadMore();
    await loader.loadMore();
    expect(loader.getState().data).toHaveLength(20);
    // The pull asks for 15 but leaves the limit at 45, so the next arrival at the end asks for 45
    // + 15 = 60.
    await loader.loadFirst();
    expect(loader.getState().data).toHaveLength(15);
    await loader.loadMore();
    expect(asked()).toEqual([15, 30, 45, 15, 60]);
    expect(loader.getLimit()).toBe(60);
  });

  it('keeps the rows and the limit through a failure, and clears the failure with the next answer', async () => {
    let fail = false;
    const { loader, asked, states } = makeLoader(async (end) => {
      if (fail) throw new Error('offline');
      return classes(end);
    });
    await loader.loadFirst();
    fail = true;
    await loader.loadMore();
    expect(loader.getState()).toMatchObject({ failed: true, refreshing: false });
    expect(loader.getState().data).toHaveLength(15);
    // A failed pull must keep the rows as well, not only a failed request for more.
    await loader.loadFirst();
    expect(loader.getState().data).toHaveLength(15);
    fail = false;
    // The failed request for 30 never raised the limit from 15, so the same 30 is asked for again.
    await loader.loadMore();
    expect(asked()).toEqual([15, 30, 15, 30]);
    expect(loader.getState()).toMatchObject({ failed: false, loading: false });
    expect(loader.getState().data).toHaveLength(30);
    // `refreshing` is back to false after each awaited load, so only the recorded states can show
    // that it was on.
    expect(states.some((state) => state.refreshing)).toBe(true);
  });

  it('a failed first load stays loading (no longer list is asked) and shows the failure', async () => {
    const { loader, asked } = makeLoader(async () => {
      throw new Error('down');
    });
    await loader.loadFirst();
    // Sends nothing, because `loading` turns false only when a list arrives, not when a load
    // fails.
    await loader.loadMore();
    expect(asked()).toEqual([15]);
    expect(loader.getState()).toMatchObject({ loading: true, failed: true, data: [] });
  });

  it('uses only the latest answer when an older one arrives late', async () => {
    // Holds each request's resolver in the order asked, so the test decides which answer comes
    // first.
    const pending: ((list: ClassReplay[]) => void)[] = [];
    const { loader } = makeLoader(
      (_end) =>
        new Promise<ClassReplay[]>((resolve) => {
          pending.push(resolve);
        }),
    );
    const first = loader.loadFirst();
    pending[0]?.(classes(15));
    await first;
    // Both requests are now open: the longer list is the second request and the pull the third,
    // which makes the pull the latest.
    const more = loader.loadMore();
    const pull = loader.loadFirst();
    pending[2]?.(classes(15));
    await pull;
    // The older answer with 30 classes comes last and is dropped before it can touch the rows or
    // the limit, so both stay at 15.
    pending[1]?.(classes(30));
    await more;
    expect(loader.getState().data).toHaveLength(15);
    expect(loader.getLimit()).toBe(15);
  });
});
