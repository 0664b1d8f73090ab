import { useEffect, useState } from 'react';
import { InteractionManager, StyleSheet, View } from 'react-native';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { createLogger } from '../../base';
import { useTheme } from '../theme';
import { Button, Spinner, Text } from '../ui';
import { TAB_STACK_IDS, type LazyScreen, type ScreenBody } from '../navigation';

const log = createLogger('NAV');

export const SCREEN_LOADING_LABEL = 'Loading';
export const SCREEN_LOAD_FAILED_TEXT = 'This screen could not be loaded.';
export const SCREEN_RETRY_LABEL = 'Try again';

// Shared by every instance of a screen, so a body is fetched once however often the screen shows, and a
// screen shown again draws its body at once, without a loading state.
const loadedBodies = new WeakMap<LazyScreen, ScreenBody>();
const pendingLoads = new WeakMap<LazyScreen, Promise<ScreenBody>>();

function isComponent(value: unknown): value is ScreenBody {
  // memo and forwardRef components are objects.
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/**
 * Fetches a lazy screen's body, or hands back the one fetched before. A failed fetch is forgotten, so the
 * next call asks for the module again.
 */
export function loadScreenBody(screen: LazyScreen, name: string): Promise<ScreenBody> {
  const loaded = loadedBodies.get(screen);
  if (loaded) return Promise.resolve(loaded);
  const pending = pendingLoads.get(screen);
  if (pending) return pending;
  const load = Promise.resolve()
    .then(() => screen.load())
    .then((module: unknown) => {
      const Body: unknown = (module as { default?: unknown } | null | undefined)?.default;
      if (!isComponent(Body)) throw new Error('the module has no default component');
      loadedBodies.set(screen, Body);
      return Body;
    })
    .catch((error: unknown) => {
      log.warn('Screen body failed to load', name, String(error));
      throw error;
    })
    .finally(() => pendingLoads.delete(screen));
  pendingLoads.set(screen, load);
  return load;
}

// Bodies asked for ahead of their screen (the first tab, while the session is still being checked).
const priorityLoads = new Set<Promise<unknown>>();

/** Starts fetching a body before its screen shows; what shows first waits for no other body. */
export function preloadScreenBody(screen: LazyScreen, name: string): void {
  const load = loadScreenBody(screen, name).catch(() => undefined);
  priorityLoads.add(load);
  void load.finally(() => priorityLoads.delete(load));
}

// The signed-in root attaches its five tabs together, but only the selected one is seen. A hidden tab's body
// is fetched when its tab first shows or, sooner, once the app is idle after the bodies asked for first, so
// that the first tab's scripts and requests are not queued behind those of the other four.
const HIDDEN_UNTIL_SHOWN: ReadonlySet<string> = new Set(Object.values(TAB_STACK_IDS));
const appeared = new Set<string>();
const appearWaiters = new Map<string, () => void>();
navigation.events().registerComponentDidAppearListener(({ componentId }) => {
  appeared.add(componentId);
  appearWaiters.get(componentId)?.();
  appearWaiters.delete(componentId);
});

function whenShownOrIdle(componentId: string): { promise: Promise<void>; cancel: () => void } {
  let isCancelled = false;
  let idle: { cancel: () => void } | undefined;
  const promise = new Promise<void>((resolve) => {
    appearWaiters.set(componentId, resolve);
    void Promise.allSettled([...priorityLoads]).then(() => {
      if (isCancelled) return;
      idle = InteractionManager.runAfterInteractions(() => resolve());
    });
  });
  return {
    promise,
    cancel: () => {
      isCancelled = true;
      idle?.cancel();
      appearWaiters.delete(componentId);
    },
  };
}

type BodyState =
  { readonly kind: 'loading' } | { readonly kind: 'ready'; readonly Body: ScreenBody } | { readonly kind: 'failed' };

function initialState(screen: LazyScreen): BodyState {
  const Body = loadedBodies.get(screen);
  return Body ? { kind: 'ready', Body } : { kind: 'loading' };
}

export interface LazyBodyProps {
  readonly name: string;
  readonly screen: LazyScreen;
  readonly componentProps: ScreenComponentProps;
}

/** A lazy screen's body, behind a loading state while it is fetched and an error state when that fails. */
export function LazyBody({ name, screen, componentProps }: LazyBodyProps) {
  const [state, setState] = useState<BodyState>(() => initialState(screen));
  const [attempt, setAttempt] = useState(0);
  const isReady = state.kind === 'ready';

  const { componentId } = componentProps;
  useEffect(() => {
    if (isReady) return undefined;
    let isCurrent = true;
    const isWaiting = attempt === 0 && HIDDEN_UNTIL_SHOWN.has(componentId) && !appeared.has(componentId);
    const wait = isWaiting ? whenShownOrIdle(componentId) : undefined;
    void (wait?.promise ?? Promise.resolve())
      .then(() => loadScreenBody(screen, name))
      .then(
        (Body) => isCurrent && setState({ kind: 'ready', Body }),
        () => isCurrent && setState({ kind: 'failed' }),
      );
    return () => {
      isCurrent = false;
      wait?.cancel();
    };
  }, [screen, name, attempt, isReady, componentId]);

  if (state.kind === 'ready') return <state.Body {...componentProps} />;
  if (state.kind === 'loading') return <ScreenLoading />;
  return (
    <ScreenLoadFailed
      onRetry={() => {
        setState({ kind: 'loading' });
        setAttempt((count) => count + 1);
      }}
    />
  );
}

function ScreenLoading() {
  const theme = useTheme();
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Spinner label={SCREEN_LOADING_LABEL} />
    </View>
  );
}

function ScreenLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, padding: spacing(3) }]}>
      <Text h5 center role="alert" style={{ marginBottom: spacing(4) }}>
        {SCREEN_LOAD_FAILED_TEXT}
      </Text>
      <Button label={SCREEN_RETRY_LABEL} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
