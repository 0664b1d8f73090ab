import type { ComponentType } from 'react';
import { reduceNavigationTree } from './navigationTree';
import {
  emptyNavigationTree,
  type NavigationCommand,
  type NavigationEventRecord,
  type NavigationTree,
} from './navigationTreeTypes';
import type {
  EventSubscription,
  NavigationEvents,
  ScreenComponentFactory,
  ScreenComponentProps,
  ScreenStatics,
} from './types';

export interface NavigationSnapshot {
  readonly tree: NavigationTree;
  /** Grows by one with every change of the tree, so a host can say which tree it has drawn. */
  readonly version: number;
}

type EventKind = NavigationEventRecord['kind'];
type EventOf<K extends EventKind> = Extract<NavigationEventRecord, { kind: K }>['event'];
type Listener = (event: NavigationEventRecord['event']) => void;

export interface NavigationRuntime {
  getSnapshot(): NavigationSnapshot;
  subscribe(onChange: () => void): () => void;
  /** Queues the command; resolves after a host (if attached) has drawn the result and its events have fired. */
  run(command: NavigationCommand): Promise<string | undefined>;
  registerComponent(name: string, factory: ScreenComponentFactory, screen?: ScreenStatics): void;
  componentFor(name: string): ComponentType<ScreenComponentProps> | undefined;
  /** Every event fired, in order. */
  readonly log: readonly NavigationEventRecord[];
  clearLog(): void;
  /** A host drawing the tree; returns its detach. The first host launches the app. */
  attachHost(): () => void;
  hostCommitted(version: number): void;
  launch(): Promise<void>;
  /** Resolves once every command queued so far has finished. */
  whenIdle(): Promise<void>;
  readonly events: NavigationEvents;
}

export function createNavigationRuntime(): NavigationRuntime {
  let snapshot: NavigationSnapshot = { tree: emptyNavigationTree, version: 0 };
  let queue: Promise<unknown> = Promise.resolve();
  let hostCount = 0;
  let committedVersion = 0;
  let hasFiredLaunch = false;
  let commitWaiters: { version: number; resolve: () => void }[] = [];
  const onChanges = new Set<() => void>();
  const listeners = new Map<EventKind, Set<Listener>>();
  const factories = new Map<string, ScreenComponentFactory>();
  const components = new Map<string, ComponentType<ScreenComponentProps>>();
  const log: NavigationEventRecord[] = [];

  function setTree(tree: NavigationTree): number {
    if (tree === snapshot.tree) return snapshot.version;
    snapshot = { tree, version: snapshot.version + 1 };
    onChanges.forEach((onChange) => onChange());
    return snapshot.version;
  }

  function waitForCommit(version: number): Promise<void> {
    if (hostCount === 0 || committedVersion >= version) return Promise.resolve();
    return new Promise((resolve) => commitWaiters.push({ version, resolve }));
  }

  function releaseWaiters(upTo: number): void {
    const released = commitWaiters.filter((waiter) => waiter.version <= upTo);
    commitWaiters = commitWaiters.filter((waiter) => waiter.version > upTo);
    released.forEach((waiter) => waiter.resolve());
  }

  function deliver(kind: EventKind, event: NavigationEventRecord['event'], only?: Listener): void {
    for (const listener of only ? [only] : [...(listeners.get(kind) ?? [])]) {
      try {
        listener(event);
      } catch (error) {
        // One faulty listener must not keep the others, or the next command, from running.
        console.error(`[NAV] ${kind} listener failed`, error);
      }
    }
  }

  function fire(records: readonly NavigationEventRecord[]): void {
    for (const record of records) {
      log.push(record);
      if (record.kind === 'appLaunched') hasFiredLaunch = true;
      deliver(record.kind, record.event);
    }
  }

  async function execute(command: NavigationCommand): Promise<string | undefined> {
    const transition = reduceNavigationTree(snapshot.tree, command);
    await waitForCommit(setTree(transition.state));
    fire(transition.events);
    return transition.result;
  }

  function run(command: NavigationCommand): Promise<string | undefined> {
    const result = queue.then(() => execute(command));
    queue = result.catch(() => undefined);
    return result;
  }

  function listen<K extends EventKind>(kind: K, listener: (event: EventOf<K>) => void): EventSubscription {
    const registered = listener as Listener;
    const forKind = listeners.get(kind) ?? new Set<Listener>();
    listeners.set(kind, forKind);
    forKind.add(registered);
    return { remove: () => void forKind.delete(registered) };
  }

  const events: NavigationEvents = {
    registerAppLaunchedListener(listener) {
      const subscription = listen('appLaunched', listener);
      // A listener that comes after the launch still hears of it, once.
      if (hasFiredLaunch) {
        queueMicrotask(() => {
          if (listeners.get('appLaunched')?.has(listener as Listener)) deliver('appLaunched', {}, listener as Listener);
        });
      }
      return subscription;
    },
    registerComponentDidAppearListener: (listener) => listen('componentDidAppear', listener),
    registerComponentDidDisappearListener: (listener) => listen('componentDidDisappear', listener),
    registerNavigationButtonPressedListener: (listener) => listen('navigationButtonPressed', listener),
    registerBottomTabSelectedListener: (listener) => listen('bottomTabSelected', listener),
  };

  return {
    getSnapshot: () => snapshot,
    subscribe(onChange) {
      onChanges.add(onChange);
      return () => void onChanges.delete(onChange);
    },
    run,
    registerComponent(name, factory, screen) {
      // Synchronous, outside the queue: screens are registered before any root is set and must be known at once.
      setTree(reduceNavigationTree(snapshot.tree, { type: 'registerComponent', name, screen }).state);
      factories.set(name, factory);
      components.delete(name);
    },
    componentFor(name) {
      const known = components.get(name);
      if (known) return known;
      // The factory runs once per name: a new component type on every draw would remount the screen.
      const component = factories.get(name)?.();
      if (component) components.set(name, component);
      return component;
    },
    log,
    clearLog: () => void log.splice(0),
    attachHost() {
      hostCount += 1;
      void launch();
      let isAttached = true;
      return () => {
        if (!isAttached) return;
        isAttached = false;
        hostCount -= 1;
        if (hostCount === 0) releaseWaiters(Number.POSITIVE_INFINITY);
      };
    },
    hostCommitted(version) {
      committedVersion = Math.max(committedVersion, version);
      releaseWaiters(committedVersion);
    },
    launch,
    whenIdle: () => queue.then(() => undefined),
    events,
  };

  function launch(): Promise<void> {
    return run({ type: 'launch' }).then(() => undefined);
  }
}
