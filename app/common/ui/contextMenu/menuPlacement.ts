export interface AnchorBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface MenuBox {
  readonly width: number;
  readonly height: number;
}

/** Anchors this close to an edge count as "at" it. */
const EDGE = 50;

/**
 * The menu's left edge within its layer (before its margin), or null while the menu has not been laid out
 * (it is then drawn invisibly so it can be measured).
 */
export function menuLeft(anchor: AnchorBox, menu: MenuBox | null, screenWidth: number): number | null {
  if (!menu) return null;
  if (anchor.x < EDGE) return 0;
  if (anchor.x + menu.width > screenWidth + EDGE)
    return Math.min(screenWidth - menu.width - 10, anchor.x - menu.width / 4);
  return anchor.x - menu.width / 4;
}

/** Whether the close button would run off the screen after the anchor's copy. */
export function isCloseButtonCrowded(anchor: AnchorBox, screenWidth: number): boolean {
  return screenWidth - (anchor.x + anchor.width) < EDGE;
}
