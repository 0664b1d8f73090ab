/** What the parental notice knows about how far it has been read. */
export interface NoticeEndState {
  readonly visibleHeight?: number;
  readonly contentHeight?: number;
  readonly reachedEnd: boolean;
}

export type NoticeEndEvent =
  | { readonly type: 'visibleLayout'; readonly height: number }
  | { readonly type: 'contentLayout'; readonly height: number }
  | { readonly type: 'scroll'; readonly offset: number };

export const NOTICE_NOT_READ: NoticeEndState = Object.freeze({ reachedEnd: false });

// A view laid out before it has a size reports 0; 1 keeps the comparison meaningful.
const measured = (height: number) => (Number.isFinite(height) && height > 0 ? height : 1);

/**
 * Once reached, the end stays reached: scrolling back up must not take "I agree" away. A notice that fits
 * counts as read as soon as both heights are known. The scroll position is rounded up to a whole point, as
 * the last fraction of a point is often never reported on a device with a fractional pixel ratio.
 */
export function noticeEndReducer(state: NoticeEndState, event: NoticeEndEvent): NoticeEndState {
  if (event.type === 'scroll') {
    if (state.reachedEnd || state.visibleHeight === undefined || state.contentHeight === undefined) return state;
    const seenTo = Math.ceil(state.visibleHeight + Math.max(0, event.offset));
    return seenTo >= state.contentHeight ? { ...state, reachedEnd: true } : state;
  }
  const next =
    event.type === 'visibleLayout'
      ? { ...state, visibleHeight: measured(event.height) }
      : { ...state, contentHeight: measured(event.height) };
  if (state.reachedEnd || next.visibleHeight === undefined || next.contentHeight === undefined) return next;
  return { ...next, reachedEnd: next.visibleHeight >= next.contentHeight };
}
