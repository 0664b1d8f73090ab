/**
 * jsdom lays nothing out: every box is 0 × 0 at 0, 0 and no resize is ever observed, so elements that
 * measure themselves never get past measuring. This gives chosen elements (found by their testID) a box,
 * seen through getBoundingClientRect (what a window measurement reads), the offset sizes (what layout
 * events read) and a ResizeObserver that reports each observed element once.
 *
 * Install it before the first render of the test file: react-native-web makes its observer only once.
 */
export interface FakeBox {
  readonly x?: number;
  readonly y?: number;
  readonly width: number;
  readonly height: number;
}

export interface FakeLayout {
  /** Gives (or changes) the box of the elements with this testID. */
  setBox(testID: string, box: FakeBox): void;
  restore(): void;
}

export function installFakeLayout(initial: Readonly<Record<string, FakeBox>> = {}): FakeLayout {
  const boxes = new Map<string, FakeBox>(Object.entries(initial));
  const boxOf = (element: Element): FakeBox | undefined => {
    const id = element.getAttribute('data-testid');
    return id === null ? undefined : boxes.get(id);
  };

  const prototype = HTMLElement.prototype;
  const originalRect = prototype.getBoundingClientRect;
  const originalObserver = globalThis.ResizeObserver;
  const offsetNames = ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop'] as const;
  const originalOffsets = offsetNames.map((name) => [name, Object.getOwnPropertyDescriptor(prototype, name)] as const);

  prototype.getBoundingClientRect = function getBoundingClientRect(this: HTMLElement) {
    const box = boxOf(this);
    if (!box) return originalRect.call(this);
    const { x = 0, y = 0, width, height } = box;
    return DOMRect.fromRect({ x, y, width, height });
  };
  const offsetOf: Record<(typeof offsetNames)[number], (box: FakeBox) => number> = {
    offsetWidth: (box) => box.width,
    offsetHeight: (box) => box.height,
    offsetLeft: (box) => box.x ?? 0,
    offsetTop: (box) => box.y ?? 0,
  };
  for (const [name, descriptor] of originalOffsets) {
    Object.defineProperty(prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        const box = boxOf(this);
        if (box) return offsetOf[name](box);
        return (descriptor?.get?.call(this) as number | undefined) ?? 0;
      },
    });
  }

  class ReportingResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      queueMicrotask(() => {
        if (!target.isConnected) return;
        this.callback([{ target } as unknown as ResizeObserverEntry], this as unknown as ResizeObserver);
      });
    }
    unobserve() {}
    disconnect() {}
  }
  globalThis.ResizeObserver = ReportingResizeObserver as unknown as typeof ResizeObserver;

  return {
    setBox: (testID, box) => {
      boxes.set(testID, box);
    },
    restore: () => {
      prototype.getBoundingClientRect = originalRect;
      for (const [name, descriptor] of originalOffsets) {
        if (descriptor) Object.defineProperty(prototype, name, descriptor);
      }
      globalThis.ResizeObserver = originalObserver;
    },
  };
}
