import { lazy, Suspense, useState, type ReactNode } from 'react';
import type { BottomSheetLayer, BottomSheetModalProps, SnapSheetProps } from './types';

export type { BottomSheetModalProps, SnapSheetBackgroundProps, SnapSheetProps } from './types';

const LoadedBottomSheet = lazy(() => import('./LoadedBottomSheet.web'));
const LoadedSnapSheet = lazy(() => import('./LoadedSnapSheet.web'));

/** Each lazily loaded sheet brings its own modal provider, so the host itself holds nothing. */
function BottomSheetHost({ children }: { children?: ReactNode }) {
  return children;
}

function BottomSheetModal(props: BottomSheetModalProps) {
  // Nothing is loaded until the sheet is first asked to open; after that it stays mounted so it can close.
  const [hasOpened, setHasOpened] = useState(props.isOpen);
  if (props.isOpen && !hasOpened) setHasOpened(true);
  if (!hasOpened) return null;
  return (
    <Suspense fallback={null}>
      <LoadedBottomSheet {...props} />
    </Suspense>
  );
}

function SnapSheet(props: SnapSheetProps) {
  return (
    <Suspense fallback={null}>
      <LoadedSnapSheet {...props} />
    </Suspense>
  );
}

export const bottomSheet: BottomSheetLayer = {
  BottomSheetHost,
  BottomSheetModal,
  SnapSheet,
} satisfies BottomSheetLayer;
