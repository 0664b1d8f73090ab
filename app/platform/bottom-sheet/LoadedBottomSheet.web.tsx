import { BottomSheetBackdrop, BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet, type AccessibilityRole } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { BottomSheetModalProps } from './types';

// The sheet is a region of the screen: the library's default role, a slider, would need a value it has not.
const SHEET_ROLE = 'region' as AccessibilityRole;

// Loaded only when a sheet first opens: the sheet and its gesture library are too large for start-up.
export default function LoadedBottomSheet({ isOpen, snapPoints, onDismiss, children }: BottomSheetModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  useEffect(() => {
    if (isOpen) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [isOpen]);
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheet}
          snapPoints={[...snapPoints]}
          accessibilityRole={SHEET_ROLE}
          accessibilityLabel="Sheet"
          enableDynamicSizing={false}
          onDismiss={onDismiss}
          backdropComponent={(props) => <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />}
        >
          <BottomSheetView>{children}</BottomSheetView>
        </BottomSheetModal>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}
