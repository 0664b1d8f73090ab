import BottomSheet, { BottomSheetView, type BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import type { FC } from 'react';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { SnapSheetProps } from './types';

const styles = StyleSheet.create({
  // The view is pinned to the sheet's top and sides; reaching its bottom too, content can fill the sheet.
  content: { bottom: 0 },
});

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
        enableDynamicSizing={false}
        enablePanDownToClose={false}
        handleComponent={null}
        backgroundComponent={(backgroundComponent as FC<BottomSheetBackgroundProps> | undefined) ?? null}
        onAnimate={onAnimate}
        onChange={onChange}
      >
        {/* Content the sheet knows as a plain view can be dragged a little past the highest snap point, so a drag
            released up there springs back and reports where it rests; a drag stopped exactly at a snap point
            would move nothing and report nothing. */}
        <BottomSheetView style={styles.content}>{children}</BottomSheetView>
      </BottomSheet>
    </GestureHandlerRootView>
  );
}
