import type { ReactNode } from 'react';

export interface BottomSheetModalProps {
  /** Shown while true; the sheet slides away when it turns false. */
  readonly isOpen: boolean;
  /** Heights the sheet rests at, as points or percentages of the screen ("50%"). */
  readonly snapPoints: readonly (number | string)[];
  /** The user closed the sheet (drag down or backdrop). */
  readonly onDismiss?: () => void;
  readonly children?: ReactNode;
}

export interface BottomSheetLayer {
  /** The host of a screen's bottom-sheet modals (one per screen, in the screen host). */
  BottomSheetHost(props: { children?: ReactNode }): ReactNode;
  BottomSheetModal(props: BottomSheetModalProps): ReactNode;
}
