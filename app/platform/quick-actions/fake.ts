import type { QuickActionsLayer, ShortcutItem, ShortcutListener } from './types';

export interface FakeQuickActionsOptions {
  readonly initialShortcut?: ShortcutItem | null;
  /** Makes `setShortcuts` reject with this error. */
  readonly setShortcutsError?: Error;
}

export interface FakeQuickActions extends QuickActionsLayer {
  /** What the app set last; empty until it sets any. */
  readonly shortcuts: () => readonly ShortcutItem[];
  readonly setCalls: () => number;
  /** Presses a quick action as the user would while the app runs. */
  press(item: ShortcutItem): void;
  readonly listenerCount: () => number;
}

export function createFakeQuickActions({
  initialShortcut = null,
  setShortcutsError,
}: FakeQuickActionsOptions = {}): FakeQuickActions {
  let shortcuts: readonly ShortcutItem[] = [];
  let setCalls = 0;
  const listeners = new Set<ShortcutListener>();
  return {
    setShortcuts: async (items) => {
      setCalls += 1;
      if (setShortcutsError) throw setShortcutsError;
      shortcuts = [...items];
      return shortcuts;
    },
    getInitialShortcut: async () => initialShortcut,
    onShortcutItemPressed: (listener) => {
      const entry: ShortcutListener = (item) => listener(item);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    shortcuts: () => shortcuts,
    setCalls: () => setCalls,
    press: (item) => {
      for (const listener of [...listeners]) listener(item);
    },
    listenerCount: () => listeners.size,
  } satisfies FakeQuickActions;
}
