import BottomSheet, { type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { FC } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SHEET_ACCESSIBILITY } from './sheetAccessibility';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SnapSheetProps } from './types';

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
        {children}
      </BottomSheet>
    </GestureHandlerRootView>
  );
}
