import { createNavigation } from './createNavigation';
import { visibleScreens } from './navigationTreeQueries';
import type { NavigationEventRecord, NavigationTree } from './navigationTreeTypes';
import { createNavigationRuntime } from './navigationRuntime';
import type { NavigationApi } from './types';

export interface FakeNavigation extends NavigationApi {
  /** Every event fired, in order. */
  readonly log: readonly NavigationEventRecord[];
  readonly tree: NavigationTree;
  clearLog(): void;
  launch(): Promise<void>;
  pressTab(index: number): Promise<void>;
  pressButton(componentId: string, buttonId: string): Promise<void>;
  pressBack(): Promise<void>;
  /** Ids of the screens a user would see, bottom first. */
  visibleScreenIds(): string[];
}

/** Draws nothing: commands change the tree and fire their events at once. Launched at creation unless told not to. */
export function createFakeNavigation({ isLaunched = true }: { isLaunched?: boolean } = {}): FakeNavigation {
  const runtime = createNavigationRuntime();
  if (isLaunched) void runtime.launch();
  const press = (promise: Promise<unknown>) => promise.then(() => undefined);
  return {
    ...createNavigation(runtime),
    log: runtime.log,
    get tree() {
      return runtime.getSnapshot().tree;
    },
    clearLog: runtime.clearLog,
    launch: runtime.launch,
    pressTab: (index) => press(runtime.run({ type: 'selectTab', index })),
    pressButton: (componentId, buttonId) => press(runtime.run({ type: 'pressButton', componentId, buttonId })),
    pressBack: () => press(runtime.run({ type: 'back' })),
    visibleScreenIds: () => visibleScreens(runtime.getSnapshot().tree).map((screen) => screen.id),
  } satisfies FakeNavigation;
}
