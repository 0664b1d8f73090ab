import { vi } from 'vitest';
import type {
  ComponentLayout,
  ModalLayout,
  NavigationApi,
  NavigationButtonPressedEvent,
  Options,
} from '../../../platform/navigation';

/**
 * A navigation that records the commands it is given and hands out top-bar presses; commands resolve at once
 * with made-up ids ("modal-1", "pushed-2", ...).
 */
export function createStubNavigation() {
  let nextId = 0;
  const makeId = (kind: string) => `${kind}-${(nextId += 1)}`;
  const pressListeners = new Set<(event: NavigationButtonPressedEvent) => void>();
  const stub = {
    showModal: vi.fn(async (_layout: ModalLayout) => makeId('modal')),
    push: vi.fn(async (_id: string, _layout: ComponentLayout) => makeId('pushed')),
    pop: vi.fn(async (id: string) => id),
    popToRoot: vi.fn(async (id: string) => id),
    dismissModal: vi.fn(async (id: string) => id),
    mergeOptions: vi.fn(async (_id: string, _options: Options) => {}),
    events: () => ({
      registerNavigationButtonPressedListener(listener: (event: NavigationButtonPressedEvent) => void) {
        pressListeners.add(listener);
        return { remove: () => void pressListeners.delete(listener) };
      },
    }),
    /** Presses a top-bar button as the navigation layer would report it. */
    pressButton(componentId: string, buttonId: string) {
      for (const listener of [...pressListeners]) listener({ componentId, buttonId });
    },
    get pressListenerCount() {
      return pressListeners.size;
    },
  };
  return stub;
}

export type StubNavigation = ReturnType<typeof createStubNavigation>;

/** The stub where a `NavigationApi` is expected: only the commands above are ever called. */
export const asNavigationApi = (stub: StubNavigation) => stub as unknown as NavigationApi;
