/*
 * Covers opening links, loading data and caching safe-area insets, with fakes in place of the
 * platform. The two hooks are observed through small probe components that print their state as
 * one line of text, so an assertion compares the whole state at once. Loader answers are held back
 * in deferred promises and orientation turns are triggered by hand, which lets a test choose the
 * exact order of events.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { createFakeDeviceOrientation, createFakeLinking } from '../../../platform/testing';
import { openLink } from './openLink';
import { useApi } from './useApi';
import { createInsetsStore, createUseSafeAreaInsetsCache, type Insets } from './useSafeAreaInsetsCache';

describe('openLink', () => {
  const url = 'https://example.test/terms';

  // The outcome column is 'opened', 'nothing' or the expected error message; the first two both
  // resolve and are told apart by the list of opened URLs.
  it.each([
    { name: 'opens a URL the system can open', canOpen: true, silent: false, outcome: 'opened' },
    { name: 'fails for a URL nothing opens', canOpen: false, silent: false, outcome: 'Unable to open link' },
    { name: 'completes quietly when silent', canOpen: false, silent: true, outcome: 'nothing' },
  ])('$name', async ({ canOpen, silent, outcome }) => {
    const linking = createFakeLinking({ canOpen: () => canOpen });
    const result = openLink(url, silent, linking);
    if (outcome === 'opened' || outcome === 'nothing') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toThrow(outcome);
    expect(linking.opened).toEqual(outcome === 'opened' ? [url] : []);
  });

  it.each(['canOpenURL', 'openURL'] as const)('passes a failure of %s to the caller', async (call) => {
    // The computed key makes just the named system call fail. Silent is true on purpose: it covers
    // a URL that nothing can open, not a call that breaks.
    const linking = createFakeLinking({ failing: { [call]: new Error(`${call} broke`) } });
    await expect(openLink(url, true, linking)).rejects.toThrow(`${call} broke`);
  });
});

interface Deferred<T> {
  readonly promise: Promise<T>;
  readonly resolve: (value: T) => void;
  readonly reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Draws useApi's state as text; `runs` holds the pending answer of each run, newest last. */
function ApiProbe({ query, runs }: { readonly query: string; readonly runs: Deferred<string>[] }) {
  // The loader is a new function on every drawing, but useApi runs it again only when query
  // changes, so the length of runs counts real runs.
  const { value, loading, error } = useApi(() => {
    const run = deferred<string>();
    runs.push(run);
    return run.promise;
  }, [query]);
  const failure = error instanceof Error ? error.message : 'none';
  return <Text>{`loading ${String(loading)} | value ${value ?? 'none'} | error ${failure}`}</Text>;
}

describe('useApi', () => {
  it('fills the value or the error, each emptying the other', async () => {
    const runs: Deferred<string>[] = [];
    const { rerender } = render(<ApiProbe query="a" runs={runs} />);
    screen.getByText('loading true | value none | error none');

    // The async act waits for the rejection to pass through the hook and for the resulting
    // drawing, so the text can be read straight afterwards.
    await act(async () => runs[0]?.reject(new Error('offline')));
    screen.getByText('loading false | value none | error offline');

    rerender(<ApiProbe query="b" runs={runs} />);
    // A change of dependency turns loading on in the same drawing but keeps the old error; it goes
    // only when the new run succeeds.
    screen.getByText('loading true | value none | error offline');
    await act(async () => runs[1]?.resolve('answer b'));
    screen.getByText('loading false | value answer b | error none');
    expect(runs).toHaveLength(2);
  });

  it('runs once for dependencies that do not change', () => {
    const runs: Deferred<string>[] = [];
    const { rerender } = render(<ApiProbe query="a" runs={runs} />);
    // The loader's identity changes here while the dependency does not, and that must not start a
    // second run.
    rerender(<ApiProbe query="a" runs={runs} />);
    expect(runs).toHaveLength(1);
  });

  it.each([
    {
      name: 'the older run answers last',
      steps: [
        { run: 1, shows: 'loading false | value new answer | error none' },
        { run: 0, shows: 'loading false | value new answer | error none' },
      ],
    },
    {
      name: 'the older run answers first',
      steps: [
        { run: 0, shows: 'loading true | value none | error none' },
        { run: 1, shows: 'loading false | value new answer | error none' },
      ],
    },
  ])('keeps only the newest run when $name', async ({ steps }) => {
    const runs: Deferred<string>[] = [];
    const { rerender } = render(<ApiProbe query="old" runs={runs} />);
    // Changing the query starts a second run while the first is still pending, so runs[0] belongs
    // to 'old' and runs[1] to 'new'.
    rerender(<ApiProbe query="new" runs={runs} />);
    const answers = ['old answer', 'new answer'];
    for (const { run, shows } of steps) {
      // When run 0 answers first, its result is dropped and loading stays true, since the newest
      // run has not ended; when it answers last, the new answer must survive.
      await act(async () => runs[run]?.resolve(answers[run] ?? ''));
      screen.getByText(shows);
    }
  });
});

const PORTRAIT_INSETS: Insets = { top: 47, left: 0, right: 0, bottom: 34 };
const LANDSCAPE_INSETS: Insets = { top: 0, left: 47, right: 47, bottom: 21 };

/**
 * Each call creates its own store and hook, so slots filled in one test cannot show up in another.
 * The host supplies insets through the context, and report replaces them by drawing it again.
 */
function setUpInsets(initialOrientation: string | null, initialInsets: Insets | null = null) {
  const orientation = createFakeDeviceOrientation(initialOrientation);
  const useSafeAreaInsetsCache = createUseSafeAreaInsetsCache({
    orientation,
    store: createInsetsStore(),
    initialInsets,
  });
  function Probe() {
    const { top, left, right, bottom } = useSafeAreaInsetsCache();
    return <Text>{`insets ${top} ${left} ${right} ${bottom}`}</Text>;
  }
  function Host({ insets }: { readonly insets: Insets | null }) {
    return (
      <SafeAreaInsetsContext.Provider value={insets}>
        <Probe />
      </SafeAreaInsetsContext.Provider>
    );
  }
  const { rerender } = render(<Host insets={PORTRAIT_INSETS} />);
  return {
    turnTo: (next: string) => act(() => orientation.turnTo(next)),
    report: (insets: Insets | null) => rerender(<Host insets={insets} />),
  };
}

describe('useSafeAreaInsetsCache', () => {
  it('keeps the first insets seen in each orientation', async () => {
    const device = setUpInsets('PORTRAIT');
    await waitFor(() => screen.getByText('insets 47 0 0 34'));

    // The portrait slot already holds 47 0 0 34, so this later report is ignored.
    device.report({ top: 20, left: 0, right: 0, bottom: 0 });
    screen.getByText('insets 47 0 0 34');

    // The new insets must arrive before the turn. While the orientation is still portrait they are
    // ignored, as that slot is full; the turn then stores them for landscape. Turning first would
    // store the portrait report 20 0 0 0 in the landscape slot for good.
    device.report(LANDSCAPE_INSETS);
    device.turnTo('LANDSCAPE-LEFT');
    screen.getByText('insets 0 47 47 21');
    device.report({ top: 0, left: 10, right: 10, bottom: 0 });
    screen.getByText('insets 0 47 47 21');

    // The context still reports 0 10 10 0, so the expected text can only come from the portrait
    // slot.
    device.turnTo('PORTRAIT');
    screen.getByText('insets 47 0 0 34');
  });

  it.each([
    { name: 'the initial window insets', initial: { top: 5, left: 6, right: 7, bottom: 8 }, shown: 'insets 5 6 7 8' },
    { name: 'zeros without initial insets', initial: null, shown: 'insets 0 0 0 0' },
  ])('gives $name while no orientation is known', ({ initial, shown }) => {
    // The host does supply portrait insets here, but without a known orientation there is no slot
    // to store them in, so the hook falls back to the initial insets and then to zeros.
    setUpInsets(null, initial);
    screen.getByText(shown);
  });
});
