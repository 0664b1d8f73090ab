import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { resolvePlacedScreenOptions } from './navigationTreeQueries';
import { isOverlayStack, type NavigationTree, type OverlayNode } from './navigationTreeTypes';

/** Whether an overlay covers what lies beneath it: a stack does, a screen only when it takes the touches beside it. */
function coversBeneath(tree: NavigationTree, overlay: OverlayNode): boolean {
  if (isOverlayStack(overlay)) return true;
  const placed = { screen: overlay, parentOptions: [], stack: undefined, index: 0 };
  return resolvePlacedScreenOptions(tree, placed).overlay?.interceptTouchOutside === true;
}

/**
 * The host's layers bottom first (the root, the modals, the overlays) and the index of the topmost one that
 * covers the others: every layer below it is out of reach.
 */
export function topCoveringLayer(tree: NavigationTree): number {
  let top = tree.modals.length;
  tree.overlays.forEach((overlay, index) => {
    if (coversBeneath(tree, overlay)) top = 1 + tree.modals.length + index;
  });
  return top;
}

function domNodeOf(view: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && view instanceof HTMLElement ? view : null;
}

export interface HostLayerProps {
  /** Covered by a layer above: out of the tab order and of what a screen reader reads. */
  readonly isCovered: boolean;
  /** A modal or covering overlay: takes the focus when it opens and gives it back when it closes. */
  readonly takesFocus: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children: ReactNode;
}

/** One layer of the host: inert while covered; a covering layer holds the focus while it is open. */
export function HostLayer({ isCovered, takesFocus, style, testID, children }: HostLayerProps) {
  const ref = useRef<View>(null);
  // Kept across a strict-mode rerun of the effect, which finds the focus already on the layer.
  const openerRef = useRef<Element | null>(null);
  useLayoutEffect(() => {
    const node = domNodeOf(ref.current);
    node?.toggleAttribute('inert', isCovered);
  }, [isCovered]);
  useLayoutEffect(() => {
    const node = domNodeOf(ref.current);
    if (!takesFocus || !node) return undefined;
    const active = node.ownerDocument.activeElement;
    if (active !== node && !node.contains(active)) openerRef.current = active;
    const opener = openerRef.current;
    node.tabIndex = -1;
    // After the first frame: a focus inside the commit forces a layout before the layer's content has measured
    // itself, and the camera screen's bottom sheet then settled below the window.
    const frame = requestAnimationFrame(() => {
      if (!node.contains(node.ownerDocument.activeElement)) node.focus({ preventScroll: true });
    });
    return () => {
      cancelAnimationFrame(frame);
      // After the commit, once the layer beneath is no longer inert.
      void Promise.resolve().then(() => {
        const { activeElement, body } = node.ownerDocument;
        const isFocusLost = activeElement === null || activeElement === body || node.contains(activeElement);
        if (!node.isConnected && isFocusLost && opener instanceof HTMLElement && opener.isConnected) {
          opener.focus({ preventScroll: true });
        }
      });
    };
  }, [takesFocus]);
  return (
    <View ref={ref} testID={testID} style={[styles.layer, style]}>
      {children}
    </View>
  );
}

/** "ItemShopV2Screen" → "Item Shop": a title for a screen that names none. */
export function titleFromScreenName(name: string): string {
  return name
    .replace(/Screen$/, '')
    .replace(/V\d+$/, '')
    .replace(/([a-z])([A-Z])/g, '$1 $2')
    .trim();
}

/**
 * The screen's title as its one level-one heading, for screen readers, where no bar shows it; it steps aside
 * while the screen draws a level-one heading of its own.
 */
export function ScreenTitleHeading({ title }: { readonly title: string }) {
  const ref = useRef<Text>(null);
  useLayoutEffect(() => {
    const node = domNodeOf(ref.current);
    const screen = node?.parentElement;
    if (!node || !screen || typeof MutationObserver === 'undefined') return undefined;
    const update = () => {
      const own = [...screen.querySelectorAll('h1, [aria-level="1"]')].some((heading) => heading !== node);
      node.style.display = own ? 'none' : '';
    };
    update();
    const observer = new MutationObserver(update);
    observer.observe(screen, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, []);
  return (
    <Text ref={ref} role="heading" aria-level={1} style={styles.offscreen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0, pointerEvents: 'none' },
});
