import type { ReactNode } from 'react';
import type { BottomSheetLayer, BottomSheetModalProps } from './types';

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
  return {
    BottomSheetHost: ({ children }: { children?: ReactNode }) => children,
    BottomSheetModal,
  } satisfies BottomSheetLayer;
}
