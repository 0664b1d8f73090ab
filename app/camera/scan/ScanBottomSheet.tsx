/*
 * Moves a bottom sheet between its closed, prompt, accepted and help positions and picks the
 * content for the current view. The view given by the parent sets the snap index through a short
 * timer, a second timer raises the sheet to the help, and the user's drags are written back into
 * the same index. Sheet movements also set a shared fade value that the prompt's help reads. The
 * content follows the view at once, while the sheet itself moves a little later.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EquipmentItem } from '../../common/catalogue';
import { bottomSheet } from '../../platform/bottom-sheet';
import { CustomBackground } from './CustomBackground';
import { openScanTutorial } from './openScanTutorial';
import { ProductSummary } from './ProductSummary';
import { ScanInstruction } from './ScanInstruction';
import { getScanSnapPoints } from './scanSnapPoints';
import { SCAN_HELP_DELAY_MS, SCAN_SHEET_MOVE_DELAY_MS } from './scanTimings';
import { SCAN_SHEET_VIEW, type ScanSheetView } from './scanTypes';

export interface ScanBottomSheetProps {
  readonly discoveredProductLabel?: string;
  readonly sportTypeId?: number;
  readonly bottomSheetView?: ScanSheetView;
  readonly equipmentDetails?: EquipmentItem;
  readonly isStoreMode?: boolean;
}

/**
 * Indexes are positions in the list from getScanSnapPoints, so its order must match; -1 is the
 * closed sheet.
 */
const SNAP_INDEX_OF_VIEW: Readonly<Record<ScanSheetView, number>> = {
  [SCAN_SHEET_VIEW.NONE]: -1,
  [SCAN_SHEET_VIEW.PROMPT]: 0,
  [SCAN_SHEET_VIEW.ACCEPTED]: 1,
};
const HELP_INDEX = 2;

/** The scan's sheet: it mounts closed and follows each change of view 100 ms later. */
export function ScanBottomSheet({
  discoveredProductLabel,
  sportTypeId,
  bottomSheetView = SCAN_SHEET_VIEW.NONE,
  equipmentDetails,
  isStoreMode = false,
}: ScanBottomSheetProps) {
  const [snapIndex, setSnapIndex] = useState(-1);
  const helpFade = useSharedValue(0);
  const insets = useSafeAreaInsets();
  const snapPoints = getScanSnapPoints(equipmentDetails?.appOrientation, insets.bottom);

  useEffect(() => {
    const timer = setTimeout(() => setSnapIndex(SNAP_INDEX_OF_VIEW[bottomSheetView]), SCAN_SHEET_MOVE_DELAY_MS);
    // A view that changes again within the delay cancels the pending move, so only the latest one
    // is carried out.
    return () => clearTimeout(timer);
  }, [bottomSheetView]);

  // The help opens by itself once, 30 s after the sheet came; only while it still prompts.
  const isPrompting = bottomSheetView === SCAN_SHEET_VIEW.PROMPT;
  useEffect(() => {
    if (isStoreMode || !isPrompting) return undefined;
    const timer = setTimeout(() => setSnapIndex(HELP_INDEX), SCAN_HELP_DELAY_MS);
    // Leaving the prompt before the delay ends cancels the help, so this timer cannot lift the
    // sheet once a product is accepted.
    return () => clearTimeout(timer);
  }, [isStoreMode, isPrompting]);

  // Uses the index the sheet is heading for, so the fade need not wait for it to settle: index 2
  // gives 1 and shows the help, index 1 gives 0 and hides it.
  const onAnimate = useCallback((_from: number, to: number) => helpFade.set(to - 1), [helpFade]);
  const onChange = useCallback(
    (index: number) => {
      helpFade.set(index - 1);
      // A drag moves the sheet too: keep the index it rests at, so the next move starts from there.
      setSnapIndex(index);
    },
    [helpFade],
  );

  const isAccepted = bottomSheetView === SCAN_SHEET_VIEW.ACCEPTED;
  return (
    <bottomSheet.SnapSheet
      index={snapIndex}
      snapPoints={snapPoints}
      onAnimate={onAnimate}
      onChange={onChange}
      backgroundComponent={CustomBackground}
    >
      <View style={[styles.content, isStoreMode && !isAccepted ? styles.storeContent : undefined]}>
        {bottomSheetView === SCAN_SHEET_VIEW.PROMPT ? (
          <ScanInstruction
            sportTypeId={sportTypeId}
            equipmentDetails={equipmentDetails}
            helpFade={helpFade}
            isStoreMode={isStoreMode}
            onWatchTutorial={() => openScanTutorial(sportTypeId)}
          />
        ) : null}
        {isAccepted ? <ProductSummary discoveredProductLabel={discoveredProductLabel} /> : null}
      </View>
    </bottomSheet.SnapSheet>
  );
}

/**
 * The background starts 25 points down, so the content needs at least that much padding to stay on
 * it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 30, paddingBottom: 30, paddingTop: 25 + 10 },
  storeContent: { paddingTop: 25 },
});
