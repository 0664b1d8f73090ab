import BottomSheet, { type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { FC } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet, type AccessibilityRole } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SnapSheetProps } from './types';

// The sheet is a region of the screen: the library's default role, a slider, would need a value it has not.
const SHEET_ROLE = 'region' as AccessibilityRole;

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
        accessibilityRole={SHEET_ROLE}
        accessibilityLabel="Sheet"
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
