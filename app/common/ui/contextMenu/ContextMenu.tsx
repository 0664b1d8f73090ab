/*
 * Wraps its children in a pressable anchor and, once opened, draws a modal holding a backdrop, a
 * copy of the anchor at its measured place and a menu or custom panel below it. Opening runs in
 * stages: the open flag is set, an effect measures the anchor in the window, and the menu's layout
 * then reports its size for placing its left edge. The modal waits for the anchor's measurement,
 * and the menu stays transparent while it has no left edge. Closing clears the flag and both
 * measurements, so the next opening measures afresh.
 */
import {
  forwardRef,
  Fragment,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Pressable,
  StyleSheet,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import tinycolor from 'tinycolor2';
import { modal } from '../../../platform/modal';
import { screen } from '../../../platform/screen';
import { createLogger } from '../../../base';
import { useTheme } from '../../theme';
import { BlurredBackground } from '../layout/BlurredView';
import type { BlurType } from '../layout/BlurView';
import { CloseBtn } from '../layout/CloseBtn';
import { isCloseButtonCrowded, menuLeft, type AnchorBox, type MenuBox } from './menuPlacement';

const log = createLogger('ContextMenu');

// Read once, as the screen's size is on a phone.
const SCREEN = screen.getScreenSize();

/**
 * Black at 10 % opacity, used behind the blur in the light theme only; the dark theme leaves the
 * backdrop untinted.
 */
const BACKDROP_TINT = tinycolor('#000').setAlpha(0.1).toRgbString();

/**
 * One menu entry. Its key is also the React key of its row, so keys must be unique within a menu.
 */
export interface ContextMenuItem {
  /** Also compared with `active`. */
  readonly key: number | string;
  readonly label: ReactNode;
}

/**
 * Offered to the owner through the ref and to a custom panel as an argument. These are the
 * functions the anchor and the backdrop use, so onOpen and onClose run for them too.
 */
export interface ContextMenuHandle {
  open(): void;
  close(): void;
}

export interface ContextMenuProps {
  /** The anchor's content. */
  readonly children?: ReactNode;
  readonly menu?: readonly ContextMenuItem[];
  /** The entry with this key is left out of the menu. */
  readonly active?: number | string;
  /**
   * Choosing an entry does not close the menu by itself; the owner can do that through the ref.
   */
  readonly onSelect?: (item: ContextMenuItem) => void;
  /** Draws a custom panel in place of the built-in menu. */
  readonly onRenderMenu?: (anchor: AnchorBox, handle: ContextMenuHandle) => ReactNode;
  /**
   * Runs as soon as an opening is accepted, before the anchor is measured and so before the modal
   * is drawn.
   */
  readonly onOpen?: () => void;
  readonly onClose?: () => void;
  /**
   * Gates opening only: turning it off while the menu is up does not close it.
   */
  readonly isEnabled?: boolean;
  readonly blurType?: BlurType;
  readonly menuStyle?: StyleProp<ViewStyle>;
  readonly displayCloseBtn?: boolean;
  readonly containerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied to the copy of the anchor above the backdrop, not to the anchor itself.
   */
  readonly focusedStyle?: StyleProp<ViewStyle>;
  /** Extra space between the anchor and the menu. */
  readonly menuYPadding?: number;
  /** The anchor's accessible name; with it the anchor is announced as a button. */
  readonly accessibilityLabel?: string;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', gap: 10 },
  anchorRow: { flexDirection: 'row' },
  card: { borderRadius: 20 },
  separator: { height: 1 },
});

/** Turns its children into an anchor that opens a pop-over above a blurred screen, with a menu or a panel. */
export const ContextMenu = forwardRef<ContextMenuHandle, ContextMenuProps>(function ContextMenu(
  {
    children,
    menu = [],
    active,
    onSelect,
    onRenderMenu,
    onOpen,
    onClose,
    isEnabled = true,
    blurType,
    menuStyle,
    displayCloseBtn = false,
    containerStyle,
    focusedStyle,
    menuYPadding = 0,
    accessibilityLabel,
  },
  ref,
) {
  const theme = useTheme();
  const [isOpen, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<AnchorBox | null>(null);
  const [menuBox, setMenuBox] = useState<MenuBox | null>(null);
  // Bumped by a press while open but unmeasured, so a zero measurement can be tried again.
  const [measureAttempt, setMeasureAttempt] = useState(0);
  const anchorRef = useRef<View>(null);

  const open = useCallback(() => {
    if (!isEnabled) return;
    log.debug('onOpen');
    setOpen(true);
    onOpen?.();
  }, [isEnabled, onOpen]);

  const close = useCallback(() => {
    log.debug('onClose');
    setOpen(false);
    setAnchor(null);
    setMenuBox(null);
    onClose?.();
  }, [onClose]);

  useImperativeHandle(ref, () => ({ open, close }), [open, close]);

  // Measures only while open and unmeasured; storing the anchor runs the effect once more, and it
  // then returns at once. `measureAttempt` is listed purely to force another run, since a zero
  // measurement changes no other dependency.
  useEffect(() => {
    if (!isOpen || anchor) return;
    // The measurement arrives by callback, possibly after a close or a newer attempt. The cleanup
    // drops this flag, so a late answer cannot leave an anchor behind on a closed menu.
    let isCurrent = true;
    anchorRef.current?.measureInWindow((x, y, width, height) => {
      if (!isCurrent) return;
      log.debug('measureInWindow', x, y, width, height);
      if (width === 0 && height === 0) {
        log.debug('measureInWindow yielded 0,0,0,0');
        return;
      }
      setAnchor({ x, y, width, height });
    });
    return () => {
      isCurrent = false;
    };
  }, [isOpen, anchor, measureAttempt]);

  const handleAnchorPress = () => {
    // When already open but without an anchor, a press asks for a new measurement instead of
    // calling open, which would run onOpen a second time.
    if (isOpen && !anchor) setMeasureAttempt((attempt) => attempt + 1);
    else open();
  };

  const handleMenuLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => {
    const { width, height } = layout;
    // Returning the previous object for an unchanged size lets React skip the update, so repeated
    // layout events do not cause needless renders.
    setMenuBox((previous) => (previous?.width === width && previous.height === height ? previous : { width, height }));
  };

  const handle: ContextMenuHandle = { open, close };
  // With `active` left undefined nothing is dropped, as no entry has an undefined key.
  const entries = menu.filter((item) => item.key !== active);
  // While this is null the menu is still rendered, at 0 and fully transparent, because it must be
  // laid out before onLayout can report its size.
  const left = anchor ? menuLeft(anchor, menuBox, SCREEN.width) : null;
  // The close button follows the anchor's height up to 50: an anchor 32 high gives 32, one 80 high
  // gives 50.
  const closeSize = anchor ? Math.min(50, anchor.height) : 0;

  return (
    <>
      <Pressable
        ref={anchorRef}
        collapsable={false}
        onPress={handleAnchorPress}
        style={containerStyle}
        {...(accessibilityLabel ? { accessibilityRole: 'button' as const, accessibilityLabel } : {})}
        testID="ContextMenu.anchor"
      >
        {children}
      </Pressable>
      {isOpen && anchor ? (
        <modal.ModalView visible transparent animationType="fade" onRequestClose={close}>
          <Pressable
            accessibilityLabel="Close menu"
            onPress={close}
            style={[StyleSheet.absoluteFill, !theme.dark && { backgroundColor: BACKDROP_TINT }]}
          >
            <BlurredBackground blurType={blurType} />
          </Pressable>
          <View style={[styles.layer, { top: anchor.y }]} pointerEvents="box-none">
            <View style={[styles.anchorRow, { marginLeft: anchor.x, gap: theme.makeSpacing(1) }]}>
              <Pressable onPress={close} style={[{ width: anchor.width, height: anchor.height }, focusedStyle]}>
                {children}
              </Pressable>
              {displayCloseBtn ? (
                <CloseBtn
                  size={closeSize}
                  onPress={close}
                  // Beside the copy there is no room near the right edge: it goes before the copy instead.
                  style={
                    isCloseButtonCrowded(anchor, SCREEN.width)
                      ? { position: 'absolute', top: 0, right: anchor.width + theme.makeSpacing(1) }
                      : undefined
                  }
                />
              ) : null}
            </View>
            <View
              collapsable={false}
              onLayout={handleMenuLayout}
              testID="ContextMenu.menu"
              style={{
                position: 'absolute',
                top: anchor.height + menuYPadding,
                left: left ?? 0,
                opacity: left === null ? 0 : 1,
                margin: theme.makeSpacing(1),
                paddingTop: theme.makeSpacing(2),
                maxWidth: SCREEN.width - 2 * theme.makeSpacing(1),
                maxHeight: SCREEN.height - 2 * theme.makeSpacing(3),
              }}
            >
              {onRenderMenu ? (
                onRenderMenu(anchor, handle)
              ) : (
                <View style={[styles.card, { backgroundColor: theme.colors.background }, menuStyle]}>
                  {entries.map((item, index) => (
                    <Fragment key={item.key}>
                      {index > 0 ? (
                        <View
                          style={[styles.separator, { backgroundColor: theme.colors.border }]}
                          testID="ContextMenu.separator"
                        />
                      ) : null}
                      <TouchableOpacity
                        accessibilityRole="menuitem"
                        onPress={() => onSelect?.(item)}
                        style={{ paddingHorizontal: theme.makeSpacing(2), paddingVertical: theme.makeSpacing(3) }}
                      >
                        {item.label}
                      </TouchableOpacity>
                    </Fragment>
                  ))}
                </View>
              )}
            </View>
          </View>
        </modal.ModalView>
      ) : null}
    </>
  );
});
