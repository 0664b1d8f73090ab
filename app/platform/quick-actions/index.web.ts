import { readPageParameter } from '../app-root/pageParameter.web';
import type { QuickActionsLayer, ShortcutItem, ShortcutListener } from './types';

export type { QuickActionsLayer, ShortcutItem, ShortcutListener } from './types';

/** The page-address parameter that names the quick action the app was launched through (its `type`). */
export const QUICK_ACTION_PARAMETER = 'quickAction';
/** A window event whose `detail` is the pressed action's `type` (or the whole item): a press while the page runs. */
export const QUICK_ACTION_EVENT = 'korvelo:quickAction';

function isShortcutItem(value: unknown): value is ShortcutItem {
  if (typeof value !== 'object' || value === null) return false;
  const { type, title } = value as { type?: unknown; title?: unknown };
  return typeof type === 'string' && typeof title === 'string';
}

/**
 * The browser has no home-screen icon: the page keeps the list the app sets, and a launch or a press names
 * an action by its `type`. A type the app has not set still comes through as a bare item, as a stale entry
 * on a phone would, so the app's own "unknown shortcut" handling is what answers it.
 */
export function createWebQuickActions() {
  let shortcuts: readonly ShortcutItem[] = [];
  const listeners = new Set<ShortcutListener>();

  const itemOfType = (type: string): ShortcutItem =>
    shortcuts.find((item) => item.type === type) ?? { type, title: type };

  const onPressEvent = (event: Event) => {
    const detail = (event as CustomEvent<unknown>).detail;
    const item =
      typeof detail === 'string' && detail !== '' ? itemOfType(detail) : isShortcutItem(detail) ? detail : null;
    if (item === null) return;
    for (const listener of [...listeners]) listener(item);
  };

  return {
    setShortcuts: async (items: readonly ShortcutItem[]) => {
      shortcuts = [...items];
      return shortcuts;
    },
    getInitialShortcut: async () => {
      const type = readPageParameter(QUICK_ACTION_PARAMETER);
      return type === null || type === '' ? null : itemOfType(type);
    },
    onShortcutItemPressed: (listener: ShortcutListener) => {
      const entry: ShortcutListener = (item) => listener(item);
      if (listeners.size === 0) window.addEventListener(QUICK_ACTION_EVENT, onPressEvent);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0) window.removeEventListener(QUICK_ACTION_EVENT, onPressEvent);
      };
    },
  } satisfies QuickActionsLayer;
}

export const quickActions: QuickActionsLayer = createWebQuickActions();
