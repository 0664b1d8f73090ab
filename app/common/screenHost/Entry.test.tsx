/*
 * Mounts screens through a real NavigationHost and checks what the screen host puts around them,
 * and how a lazily loaded body moves between loading, drawn and failed. Most tests follow one
 * path: startHost renders a host around a new navigation object, registerScreen binds a component
 * to that object, and setRoot or showModal mounts it. The probe components print what they read
 * from context as text, so the assertions work on visible strings. The lazy tests settle fetches
 * by hand through makeDeferredBody and share one log capture, which is emptied after each test.
 */
import { Portal } from '@gorhom/portal';
import { useQueryClient } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWebNavigation, NavigationHost, type ScreenComponentProps } from '../../platform/navigation';
import { queryClient } from '../api/queryClient';
import { useAppSelector } from '../store';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { registerScreen } from './registerScreens';
import { useScreenId, lazyScreen, type ScreenBodyModule, type ScreenLayoutProps } from '../navigation';

// The host commits on its own schedule and commands resolve after it; act() would hold the commit back.
let previousActEnvironment: unknown;
beforeAll(() => {
  previousActEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});
// Puts back whatever value was read before the tests, so the changed flag does not outlast this
// file's tests.
afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', previousActEnvironment));

/**
 * Takes no props, so the id it prints can only come from the context of the screen around it. With
 * no such context it prints "none".
 */
function DeepChild() {
  return <Text>{`deep id: ${useScreenId() ?? 'none'}`}</Text>;
}

// Each hook throws without its provider, so drawing at all shows the layers are there.
function ProbeScreen({ componentId, label }: ScreenComponentProps & { label?: string }) {
  const insets = useSafeAreaInsets();
  const history = useAppSelector((state) => state.meta.screenHistory);
  // Compares by identity: a query client made separately for a screen would print false even if it
  // were configured the same.
  const isSharedCache = useQueryClient() === queryClient;
  return (
    <View>
      <Text>{`${componentId} ${String(label)} insets ${typeof insets.top} history ${Array.isArray(history)}`}</Text>
      <Text>{`shared cache ${isSharedCache}`}</Text>
      <View>
        <View>
          <DeepChild />
        </View>
      </View>
      <Portal>
        <Text>{`portal of ${componentId}`}</Text>
      </Portal>
    </View>
  );
}

/**
 * The testID lets tests count the layouts on show and check which text lies inside one.
 */
function FramedLayout({ children }: ScreenLayoutProps) {
  return (
    <View testID="framed-layout">
      <Text>frame</Text>
      {children}
    </View>
  );
}

// Stands in for a lazily loaded body: it shows the screen's name and what it was opened with.
function NamedBody({ componentId: _componentId, ...passProps }: ScreenComponentProps) {
  // The indent of 2 also puts a space after each colon, so a tag of x prints as "tag": "x", the
  // exact text the layout test looks for. The componentId is dropped, leaving only the passed
  // props.
  return <Text>{`FramedScreen ${JSON.stringify(passProps, null, 2)}`}</Text>;
}

/** A body module whose fetch the test settles by hand, counting how often it was asked for. */
function makeDeferredBody(text: string) {
  // Prints the componentId so that several instances of the same body can be told apart.
  const Body = ({ componentId }: ScreenComponentProps) => <Text>{`${text} in ${componentId}`}</Text>;
  const settlers: { resolve: (module: ScreenBodyModule) => void; reject: (error: Error) => void }[] = [];
  const load = vi.fn(() => new Promise<ScreenBodyModule>((resolve, reject) => settlers.push({ resolve, reject })));
  return {
    load,
    // The default index is worked out when succeed is called, so it settles the latest fetch.
    // Before any fetch it is -1, which finds no entry and does nothing, so load must have been
    // called first.
    succeed: (index = settlers.length - 1) => settlers[index]?.resolve({ default: Body }),
    fail: (index = settlers.length - 1) => settlers[index]?.reject(new Error('chunk fetch failed')),
  };
}

/**
 * Renders the host and waits for it to go idle before a test sends commands. Each call makes its
 * own navigation object, which the test must also pass to registerScreen.
 */
async function startHost() {
  const navigation = createWebNavigation({ isAndroid: () => true });
  render(<NavigationHost runtime={navigation.runtime} isAndroid={navigation.isAndroid} />);
  await navigation.runtime.whenIdle();
  return navigation;
}

describe('the screen host', () => {
  it('gives each screen the store, the shared cache, insets, the portal host, and its own id', async () => {
    const navigation = await startHost();
    registerScreen('Probe', ProbeScreen, navigation);
    await navigation.setRoot({
      stack: { children: [{ component: { id: 'probe-1', name: 'Probe', passProps: { label: 'first' } } }] },
    });
    // The modal opens over the root and both screens stay mounted, which is why the shared cache
    // line is expected twice.
    await navigation.showModal({ component: { id: 'probe-2', name: 'Probe', passProps: { label: 'second' } } });

    expect(await screen.findByText('probe-1 first insets number history true')).toBeTruthy();
    expect(await screen.findByText('probe-2 second insets number history true')).toBeTruthy();
    expect(screen.getAllByText('shared cache true')).toHaveLength(2);
    expect(screen.getByText('deep id: probe-1')).toBeTruthy();
    expect(screen.getByText('deep id: probe-2')).toBeTruthy();
    // Portal content is drawn by the portal host, not where the Portal element stands, so it is
    // awaited separately.
    expect(await screen.findByText('portal of probe-2')).toBeTruthy();
  });

  it('wraps a screen in its static Layout', async () => {
    const navigation = await startHost();
    const Framed = lazyScreen({ Layout: FramedLayout, load: async () => ({ default: NamedBody }) });
    registerScreen('FramedScreen', Framed, navigation);
    await navigation.setRoot({ component: { name: 'FramedScreen', passProps: { tag: 'x' } } });

    // The body is fetched after the layout is drawn.
    await screen.findByText(/^FramedScreen/);
    // Reading the text through the layout element proves the body is drawn inside the frame, not
    // beside it.
    const layout = screen.getByTestId('framed-layout');
    expect(layout.textContent).toContain('frame');
    expect(layout.textContent).toContain('FramedScreen');
    expect(layout.textContent).toContain('"tag": "x"');
  });

  it('leaves a component outside any host without a screen id', () => {
    render(<DeepChild />);
    expect(screen.getByText('deep id: none')).toBeTruthy();
  });
});

describe('a lazily loaded screen body', () => {
  let logs: CapturedLogs;
  beforeAll(() => {
    // One capture serves the whole group. Clearing it after each test is what lets a test compare
    // the full list of lines.
    logs = captureLogLines();
  });
  afterEach(() => logs.clear());
  afterAll(() => logs.restore());

  it('shows the loading state inside its layout, then the body, fetched once for every instance', async () => {
    const navigation = await startHost();
    const deferred = makeDeferredBody('lazy body');
    registerScreen('LazyProbe', lazyScreen({ Layout: FramedLayout, load: deferred.load }), navigation);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'lazy-1', name: 'LazyProbe' } }] } });
    await navigation.showModal({ component: { id: 'lazy-2', name: 'LazyProbe' } });

    await waitFor(() => expect(screen.getAllByLabelText('Loading')).toHaveLength(2));
    expect(screen.getAllByTestId('framed-layout')).toHaveLength(2);
    // One call settles the single fetch that both instances wait on, so both bodies appear.
    deferred.succeed();
    expect(await screen.findByText('lazy body in lazy-1')).toBeTruthy();
    expect(await screen.findByText('lazy body in lazy-2')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();

    // The body is already stored for this screen, so a third instance draws it without calling
    // load again.
    await navigation.showModal({ component: { id: 'lazy-3', name: 'LazyProbe' } });
    expect(await screen.findByText('lazy body in lazy-3')).toBeTruthy();
    expect(deferred.load).toHaveBeenCalledTimes(1);
  });

  it('shows an error state with a log line when the body fails to load, and fetches it again on Try again', async () => {
    const navigation = await startHost();
    const deferred = makeDeferredBody('retried body');
    registerScreen('FlakyProbe', lazyScreen({ load: deferred.load }), navigation);
    await navigation.setRoot({ component: { id: 'flaky-1', name: 'FlakyProbe' } });

    await screen.findByLabelText('Loading');
    deferred.fail();
    expect(await screen.findByText('This screen could not be loaded.')).toBeTruthy();
    // Matching the whole array also proves that the failure is logged once. The .* in the pattern
    // spans the "Error: " prefix that String(error) adds.
    expect(logs.lines).toEqual([
      expect.objectContaining({
        level: 'warn',
        message: expect.stringMatching(/Screen body failed to load FlakyProbe .*chunk fetch failed/),
      }),
    ]);

    // The retry raises the attempt count, which reruns the loading effect. The failed promise is
    // no longer kept as pending, so load is called a second time.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByLabelText('Loading')).toBeTruthy();
    expect(deferred.load).toHaveBeenCalledTimes(2);
    // Settles the second fetch, at index 1; the first, at index 0, has already been rejected.
    deferred.succeed();
    expect(await screen.findByText('retried body in flaky-1')).toBeTruthy();
  });

  it('treats a module without a default component as a failed load', async () => {
    const navigation = await startHost();
    // The promise resolves, but without a usable default. The cast gets this past the type so that
    // the runtime check is what turns it into a failure.
    const load = async () => ({ default: undefined }) as unknown as ScreenBodyModule;
    registerScreen('EmptyModule', lazyScreen({ load }), navigation);
    await navigation.setRoot({ component: { name: 'EmptyModule' } });

    expect(await screen.findByRole('button', { name: 'Try again' })).toBeTruthy();
    // No wait is needed: the warning is logged before the rejection reaches the component that
    // draws the button.
    expect(logs.texts().join('\n')).toContain('Screen body failed to load EmptyModule');
  });
});
