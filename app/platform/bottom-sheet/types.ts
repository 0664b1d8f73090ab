import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BottomSheetModalProps {
  /** Shown while true; the sheet slides away when it turns false. */
  readonly isOpen: boolean;
  /** Heights the sheet rests at, as points or percentages of the screen ("50%"). */
  readonly snapPoints: readonly (number | string)[];
  /** The user closed the sheet (drag down or backdrop). */
  readonly onDismiss?: () => void;
  readonly children?: ReactNode;
}

export interface SnapSheetBackgroundProps {
  readonly style?: StyleProp<ViewStyle>;
}

/** A sheet that stays on its screen (no backdrop) and rests at one of its snap points. */
export interface SnapSheetProps {
  /** The snap point to rest at; -1 closes the sheet. Following a change, the sheet moves there. */
  readonly index: number;
  /** Heights in points, lowest first. */
  readonly snapPoints: readonly number[];
  /** The sheet starts moving between two indexes (also when the user drags it). */
  readonly onAnimate?: (fromIndex: number, toIndex: number) => void;
  /** The sheet has settled at an index. */
  readonly onChange?: (index: number) => void;
  /** Drawn behind the content instead of the plain panel. */
  readonly backgroundComponent?: ComponentType<SnapSheetBackgroundProps>;
  readonly children?: ReactNode;
}

export interface BottomSheetLayer {
  /** The host of a screen's bottom-sheet modals (one per screen, in the screen host). */
  BottomSheetHost(props: { children?: ReactNode }): ReactNode;
  BottomSheetModal(props: BottomSheetModalProps): ReactNode;
  SnapSheet(props: SnapSheetProps): ReactNode;
}
