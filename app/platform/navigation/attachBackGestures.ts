import { backGestureAt, startBackGesture, type BackGesture, type HostPoint } from './backGesture';
import type { NavigationRuntime } from './navigationRuntime';
import { backAction, findStack } from './navigationTreeQueries';

/**
 * A page point in the host's own coordinates. The page may turn the app (a window held the other way), so the
 * host's left edge is not always the window's: undo the transforms the host sits under.
 */
export function hostPointFrom(element: HTMLElement, clientX: number, clientY: number): HostPoint {
  let linear = new DOMMatrix();
  for (let node: Element | null = element; node; node = node.parentElement) {
    const transform = getComputedStyle(node).transform;
    if (transform && transform !== 'none') linear = new DOMMatrix(transform).multiply(linear);
  }
  const { a, b, c, d } = linear;
  const width = element.offsetWidth;
  const height = element.offsetHeight;
  const box = element.getBoundingClientRect();
  // Where the host's own top left lands on the page: the corner of its box that the transforms carried there.
  const originX = box.left - Math.min(0, a * width) - Math.min(0, c * height);
  const originY = box.top - Math.min(0, b * width) - Math.min(0, d * height);
  const dx = clientX - originX;
  const dy = clientY - originY;
  const determinant = a * d - b * c || 1;
  return { x: (d * dx - c * dy) / determinant, y: (a * dy - b * dx) / determinant };
}

const EDGE_SHADOW = '-4px 0 12px rgba(0, 0, 0, 0.2)';

interface ActiveDrag {
  readonly gesture: BackGesture;
  readonly pointerId: number;
  /** What follows the finger: the screen being popped, or the modal being dismissed. */
  readonly moving: HTMLElement;
  /** What a pop or a dismissal would uncover, shown beneath the moving one while the drag lasts. */
  readonly beneath: readonly HTMLElement[];
}

function movingElement(host: HTMLElement, testId: string): HTMLElement | null {
  return host.querySelector<HTMLElement>(`[data-testid="${CSS.escape(testId)}"]`);
}

function follow(drag: ActiveDrag): void {
  const { offset, way } = drag.gesture;
  for (const element of drag.beneath) element.style.display = 'flex';
  if (way === 'popGesture') {
    drag.moving.style.transform = `translateX(${offset}px)`;
    // The edge of the page being pulled away casts a little shadow on the one it uncovers.
    drag.moving.style.boxShadow = EDGE_SHADOW;
  } else {
    drag.moving.style.transform = `translateY(${offset}px)`;
  }
}

function settle(drag: ActiveDrag): void {
  drag.moving.style.transform = '';
  drag.moving.style.boxShadow = '';
  for (const element of drag.beneath) element.style.display = '';
}

/**
 * The iOS ways back, on the host's element: a drag from the left edge pops the screen on top of its stack when
 * its pop gesture is on, and a downward drag on a modal's top dismisses it when it allows swiping away. The
 * moving screen follows the finger; released short of the mark, it returns. Returns the detach.
 */
export function attachBackGestures(runtime: NavigationRuntime, host: HTMLElement): () => void {
  let drag: ActiveDrag | undefined;

  const onPointerDown = (event: PointerEvent) => {
    if (drag || !event.isPrimary || event.button !== 0) return;
    const tree = runtime.getSnapshot().tree;
    const pop = backAction(tree, ['popGesture']);
    const dismiss = backAction(tree, ['swipeToDismiss']);
    const point = hostPointFrom(host, event.clientX, event.clientY);
    const way = backGestureAt(point, { canPop: pop !== undefined, canDismiss: dismiss !== undefined });
    if (!way) return;
    const size = { width: host.offsetWidth, height: host.offsetHeight };
    let moving: HTMLElement | null = null;
    let beneath: HTMLElement[] = [];
    if (way === 'popGesture' && pop?.kind === 'pop') {
      const children = findStack(tree, pop.stackId)?.stack.children ?? [];
      const [covered, leaving] = children.slice(-2);
      moving = leaving ? movingElement(host, `screen-${leaving.id}`) : null;
      // The covered screen's place in the stack, which keeps it out of sight.
      const place = covered?.isCreated ? movingElement(host, `screen-${covered.id}`)?.parentElement : undefined;
      beneath = place ? [place] : [];
    }
    if (way === 'swipeToDismiss' && dismiss?.kind === 'dismissModal') {
      moving = movingElement(host, `modal-${dismiss.modalId}`);
      // The layers drawn before it, which a modal that fills the window keeps out of sight.
      for (let layer = moving?.previousElementSibling; layer; layer = layer.previousElementSibling) {
        if (layer instanceof HTMLElement) beneath.push(layer);
      }
    }
    // A press on something drawn above that screen (an overlay, say) is that thing's own.
    if (!moving || !(event.target instanceof Node) || !moving.contains(event.target)) return;
    const gesture = startBackGesture(way, point, size, event.timeStamp);
    drag = { gesture, pointerId: event.pointerId, moving, beneath };
  };

  const onPointerMove = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const before = drag.gesture.state;
    const state = drag.gesture.move(hostPointFrom(host, event.clientX, event.clientY), event.timeStamp);
    if (state === 'abandoned') {
      drag = undefined;
      return;
    }
    if (state !== 'dragging') return;
    // From here the press is a drag: the content under it gets no tap and no further moves.
    if (before === 'pressed') host.setPointerCapture(event.pointerId);
    event.preventDefault();
    follow(drag);
  };

  const onPointerUp = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    const ended = drag;
    drag = undefined;
    if (!ended.gesture.release()) {
      settle(ended);
      return;
    }
    runtime
      .run({ type: 'back', ways: [ended.gesture.way] })
      .catch((error: unknown) => console.error('[NAV] back failed', error))
      .finally(() => settle(ended));
  };

  const onPointerCancel = (event: PointerEvent) => {
    if (!drag || event.pointerId !== drag.pointerId) return;
    settle(drag);
    drag = undefined;
  };

  host.addEventListener('pointerdown', onPointerDown, true);
  host.addEventListener('pointermove', onPointerMove, true);
  host.addEventListener('pointerup', onPointerUp, true);
  host.addEventListener('pointercancel', onPointerCancel, true);
  return () => {
    host.removeEventListener('pointerdown', onPointerDown, true);
    host.removeEventListener('pointermove', onPointerMove, true);
    host.removeEventListener('pointerup', onPointerUp, true);
    host.removeEventListener('pointercancel', onPointerCancel, true);
  };
}
