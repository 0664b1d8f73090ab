/*
 * Shows the prompt for presenting the equipment and, below it, help text with a button for the
 * tutorial. The texts depend on the sport, while the parent's shared fade value decides whether
 * the help is visible. Pressing the button calls back to the parent, which opens the tutorial.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, withTiming, type SharedValue } from 'react-native-reanimated';
import { getEquipmentById, type EquipmentItem } from '../../common/catalogue';
import { useTheme } from '../../common/theme';
import { BaseText, QxTouchableOpacity } from '../../common/ui';
import { getScanHelpText, getScanPrompt, SWIPE_FOR_HELP, WATCH_TUTORIAL } from './scanTexts';
import { SCAN_HELP_FADE_MS } from './scanTimings';

export interface ScanInstructionProps {
  readonly sportTypeId?: number;
  readonly equipmentDetails?: EquipmentItem;
  /** The sheet's snap index minus 1: the help shows only above 0 (the help snap point). */
  readonly helpFade: SharedValue<number>;
  /**
   * In store mode the swipe hint is left out, and the prompt may use a smaller font.
   */
  readonly isStoreMode: boolean;
  readonly onWatchTutorial: () => void;
}

/** How to present the equipment, with the help that opens at the sheet's highest point. */
export function ScanInstruction({
  sportTypeId,
  equipmentDetails,
  helpFade,
  isStoreMode,
  onWatchTutorial,
}: ScanInstructionProps) {
  const theme = useTheme();
  // Worked out once per sport: the catalogue's name for the equipment does not change during a scan.
  const prompt = useMemo(() => getScanPrompt(sportTypeId, getEquipmentById(sportTypeId ?? 0)), [sportTypeId]);
  const helpText = useMemo(() => getScanHelpText(sportTypeId), [sportTypeId]);
  // The smaller font needs both store mode and the flag set to true; missing equipment or retail
  // settings keep the normal size.
  const isSmallPrompt = isStoreMode && equipmentDetails?.retailStoreConfig?.showStoreDisclaimerDuringScanning === true;
  // The shared value acts as a switch, not as the opacity itself: 1 fades to fully visible, while
  // 0, -1 and -2 fade to hidden. The help stays mounted at opacity 0 and keeps its room in the
  // layout.
  const helpStyle = useAnimatedStyle(() => ({
    opacity: withTiming(helpFade.value > 0 ? 1 : 0, { duration: SCAN_HELP_FADE_MS }),
  }));
  return (
    <View style={styles.container}>
      {isStoreMode ? null : (
        <BaseText caption medium center translucent color="#fff" style={styles.swipe}>
          {SWIPE_FOR_HELP}
        </BaseText>
      )}
      <BaseText h3 medium center color="#fff" style={isSmallPrompt ? styles.smallPrompt : undefined}>
        {prompt}
      </BaseText>
      <Animated.View style={[styles.help, helpStyle]} testID="scan-help">
        <BaseText body2 center translucent color="#fff">
          {helpText}
        </BaseText>
        <QxTouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={WATCH_TUTORIAL}
          tracking={{ context: 'ScanInstruction', label: WATCH_TUTORIAL, sportType: sportTypeId }}
          onPress={onWatchTutorial}
          style={styles.tutorial}
        >
          <BaseText caption medium center color={theme.colors.action}>
            {WATCH_TUTORIAL}
          </BaseText>
        </QxTouchableOpacity>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  swipe: { marginBottom: 20 },
  smallPrompt: { fontSize: 20 },
  help: { marginTop: 10, alignItems: 'center' },
  tutorial: { marginTop: 15 },
});
