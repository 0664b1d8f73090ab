import { useEffect, useRef, type ReactNode } from 'react';
import type { BottomSheetLayer, BottomSheetModalProps, SnapSheetProps } from './types';

/** Draws an open sheet's content in place, with a button standing for the user's dismissal. */
export function createFakeBottomSheet() {
  function BottomSheetModal({ isOpen, onDismiss, children }: BottomSheetModalProps) {
    if (!isOpen) return null;
    return (
      <div data-testid="fake-bottom-sheet">
        {children}
        <button type="button" onClick={() => onDismiss?.()}>
          Dismiss sheet
        </button>
      </div>
    );
  }
  /** Moves at once to each index it is given (reporting it as the real sheet does); drawn while open. */
  function SnapSheet({ index, snapPoints, onAnimate, onChange, children }: SnapSheetProps) {
    const previous = useRef(-1);
    useEffect(() => {
      if (previous.current === index) return;
      onAnimate?.(previous.current, index);
      previous.current = index;
      onChange?.(index);
    }, [index, onAnimate, onChange]);
    if (index < 0) return null;
    return (
      <div data-testid="fake-snap-sheet" data-snap-index={index} data-snap-height={snapPoints[index]}>
        {children}
      </div>
    );
  }
  return {
    BottomSheetHost: ({ children }: { children?: ReactNode }) => children,
    BottomSheetModal,
    SnapSheet,
  } satisfies BottomSheetLayer;
}
