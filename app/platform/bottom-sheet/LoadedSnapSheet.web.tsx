import BottomSheet, {
  SCROLLABLE_TYPE,
  useBottomSheetInternal,
  type BottomSheetBackgroundProps,
} from '@gorhom/bottom-sheet';
import type { FC, ReactNode } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SHEET_ACCESSIBILITY } from './sheetAccessibility';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SnapSheetProps } from './types';

/**
 * Marks the sheet's content as a plain view, which the sheet lets the user drag a little past its highest snap
 * point. A drag released up there springs back and reports where it rests; a drag stopped exactly at a snap
 * point would move nothing and report nothing.
 */
function PlainViewContent({ children }: { children?: ReactNode }) {
  const { animatedScrollableState } = useBottomSheetInternal();
  useEffect(() => {
    animatedScrollableState.set((state) => ({ ...state, contentOffsetY: 0, type: SCROLLABLE_TYPE.VIEW }));
  }, [animatedScrollableState]);
  return children;
}

// Loaded only when a screen first shows a snap sheet: the sheet and its gesture library are too large for start-up.
export default function LoadedSnapSheet({
  index,
  snapPoints,
  onAnimate,
  onChange,
  backgroundComponent,
  children,
}: SnapSheetProps) {
  const sheet = useRef<BottomSheet>(null);
  const isFirst = useRef(true);
  useEffect(() => {
    // The first index is the sheet's starting one; later ones move it.
    if (isFirst.current) {
      isFirst.current = false;
      return;
    }
    if (index < 0) sheet.current?.close();
    else sheet.current?.snapToIndex(index);
  }, [index]);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheet
        ref={sheet}
        index={index}
        snapPoints={[...snapPoints]}
        {...SHEET_ACCESSIBILITY}
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        handleComponent={null}
        backgroundComponent={(backgroundComponent as FC<BottomSheetBackgroundProps> | undefined) ?? null}
        onAnimate={onAnimate}
        onChange={onChange}
      >
        <PlainViewContent>{children}</PlainViewContent>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}
