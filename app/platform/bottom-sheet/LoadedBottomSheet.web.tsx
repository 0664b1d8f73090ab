/*
 * Turns the declarative `isOpen` prop into the sheet library's imperative present and dismiss
 * calls, and passes the user's own closing back through `onDismiss`.
 */
import { BottomSheetBackdrop, BottomSheetModal, BottomSheetModalProvider, BottomSheetView } from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SHEET_ACCESSIBILITY } from './sheetAccessibility';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { BottomSheetModalProps } from './types';

// Loaded only when a sheet first opens: the sheet and its gesture library are too large for start-up.
export default function LoadedBottomSheet({ isOpen, snapPoints, onDismiss, children }: BottomSheetModalProps) {
  const sheet = useRef<BottomSheetModal>(null);
  // Refs are filled before effects run, so a sheet mounted already open is presented at once.
  // Depending on `isOpen` alone keeps new children or handlers from presenting it again.
  useEffect(() => {
    if (isOpen) sheet.current?.present();
    else sheet.current?.dismiss();
  }, [isOpen]);
  // `box-none` lets touches outside the sheet reach the screen below this full-size root.
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        <BottomSheetModal
          ref={sheet}
          snapPoints={[...snapPoints]}
          {...SHEET_ACCESSIBILITY}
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
