/*
 * Draws the class progress strip: a title, two time texts and a thin bar, laid over the video at
 * the top or bottom. The texts and the percentage come from getBottomBarTexts; this component
 * handles placement and fading. It stays mounted while hidden and ignores touches, so taps reach
 * the view beneath it.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { EquipmentItem } from '../../common/catalogue';
import { SPORT_TYPE_REBOUNDER } from '../../common/config';
import type { SavedDrill, StateScheduleEntry } from '../../common/drill';
import { Text } from '../../common/ui';
import { device } from '../../platform/device';
import type { DrillProgress, VideoProgress } from '../session/sessionState';
import { getBottomBarTexts } from './bottomBarTexts';
import { ThinProgressBar } from './ThinProgressBar';

export interface BottomBarProgressProps {
  readonly equipmentDetails?: Pick<EquipmentItem, 'sportTypeId'>;
  readonly drillProgress?: Partial<DrillProgress>;
  readonly videoProgress?: VideoProgress;
  readonly currentDrill?: Partial<SavedDrill>;
  readonly liveClassState?: StateScheduleEntry;
  readonly visible?: boolean;
  readonly isReplay?: boolean;
  /** Percent of the area. */
  readonly width?: number;
  readonly showOnTop?: boolean;
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', zIndex: 100, paddingHorizontal: 20 },
  line: { flexDirection: 'row', alignItems: 'flex-end' },
  title: { flex: 3 },
  times: { flexDirection: 'row' },
  track: { marginTop: 10 },
});

export function BottomBarProgress({
  equipmentDetails,
  drillProgress,
  videoProgress,
  currentDrill,
  liveClassState,
  visible = false,
  isReplay = false,
  width = 100,
  showOnTop = false,
}: BottomBarProgressProps) {
  const insets = useSafeAreaInsets();
  const stateId = liveClassState?.stateId;
  const drillName = currentDrill?.name;
  // Depends on stateId and drillName rather than on the objects holding them, so a new object with
  // the same values does not rebuild the texts.
  const texts = useMemo(
    () => getBottomBarTexts({ drillProgress, videoProgress, isReplay, stateId, drillName }),
    [drillProgress, videoProgress, isReplay, stateId, drillName],
  );
  // Starts transparent, so a bar mounted as visible fades in too: 400 ms in, 250 ms out.
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: visible ? 400 : 250 }));
  }, [opacity, visible]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const atEdge = device.os === 'android' && equipmentDetails?.sportTypeId === SPORT_TYPE_REBOUNDER;
  // With a top inset of 24, the bar sits at 24 for this equipment on Android and at 14 elsewhere.
  const placement = showOnTop ? { top: atEdge ? insets.top : insets.top - 10 } : { bottom: insets.bottom };
  // The left offset is half of the remaining width, which centres the bar: a width of 80 gives 10%
  // on each side. Opacity alone would leave the texts available to screen readers, hence
  // aria-hidden.
  return (
    <Animated.View
      pointerEvents="none"
      aria-hidden={!visible}
      testID="class-progress-bar"
      style={[styles.bar, placement, { width: `${width}%`, left: `${(100 - width) / 2}%` }, fade]}
    >
      <View style={styles.line}>
        <View style={styles.title}>
          <Text h6 medium whiteText numberOfLines={1}>
            {texts.title}
          </Text>
        </View>
        <View style={styles.times}>
          <Text caption medium whiteText translucent>
            {texts.leftText}
            {texts.rightText}
          </Text>
        </View>
      </View>
      <View style={styles.track}>
        <ThinProgressBar height={3} completed={texts.percentValue} />
      </View>
    </Animated.View>
  );
}
