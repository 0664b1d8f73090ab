/*
 * Draws the scan-in layer over the camera: a sport's animation, a top gradient with a leave
 * button, and the bottom sheet. Two effects drive it, one timed from the mount and one started by
 * isDiscovered, and both write the same opacity and sheet view. The isAccepted ref settles their
 * race: once the scan is accepted, the prompt timer may still fire but changes nothing. The sheet
 * view also decides whether anything is drawn, since NONE renders null while the timers and refs
 * live on.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { STORE_MODE } from '../../common/config';
import {
  SPORT_TYPE_BASEBALL,
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_BOXING,
  SPORT_TYPE_KETTLEBELL,
  SPORT_TYPE_MEDBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_TENNIS,
  SPORT_TYPE_WEIGHTS,
} from '../../common/config';
import { Lottie } from '../../common/ui';
import { gradient } from '../../platform/gradient';
import pulsatingCircle from '../../assets/animations/pulsatingCircle.json';
import weightsScan from '../../assets/animations/weightsScan.json';
import type { LottieSource } from '../../platform/lottie';
import { ballSportScanAnimation } from '../camera';
import { CornerLeaveButton } from '../layout';
import { ScanBottomSheet } from './ScanBottomSheet';
import {
  SCAN_ACCEPTED_VISIBLE_MS,
  SCAN_ANIMATION_FADE_IN_MS,
  SCAN_ANIMATION_FADE_OUT_MS,
  SCAN_PROMPT_DELAY_MS,
} from './scanTimings';
import { SCAN_SHEET_VIEW, type ScanOverlayProps, type ScanSheetView } from './scanTypes';

const Z_INDEX_SCAN_OVERLAY = 100;
/**
 * Typed as plain numbers so that includes accepts any sport id, not just the four listed here.
 */
const BALL_SPORTS: readonly number[] = [
  SPORT_TYPE_BASKETBALL,
  SPORT_TYPE_SOCCER,
  SPORT_TYPE_BASEBALL,
  SPORT_TYPE_TENNIS,
];
const CIRCLE_SPORTS: readonly number[] = [SPORT_TYPE_MEDBALL, SPORT_TYPE_KETTLEBELL, SPORT_TYPE_BOXING];

/** The scan animation of a sport, or none. */
export function scanAnimationFor(sportType: number | undefined): LottieSource | undefined {
  // A sport outside both lists and the weights case gets undefined, and the overlay then draws its
  // sheet without an animation layer.
  if (sportType === undefined) return undefined;
  if (CIRCLE_SPORTS.includes(sportType)) return pulsatingCircle;
  if (sportType === SPORT_TYPE_WEIGHTS) return weightsScan;
  if (BALL_SPORTS.includes(sportType)) return ballSportScanAnimation;
  return undefined;
}

/**
 * One shared function as the default, so the leave button gets a handler even when the caller
 * passes none.
 */
const doNothing = () => {};

/**
 * What the user sees over the camera while scanning in. Its sequence runs once per mount: the prompt after a
 * second, the accepted view from the scan on, and nothing at all 1.5 s after the scan.
 */
export function ScanOverlay({
  isDiscovered = false,
  sportType,
  discoveredProductLabel = '',
  setScanCallbackComplete,
  equipmentDetails,
  width = '100%',
  left = '0%',
  style,
  isTransparent = false,
  onExit = doNothing,
}: ScanOverlayProps) {
  // NONE stands both for the wait before the prompt and for the end after acceptance; the overlay
  // renders null in both.
  const [sheetView, setSheetView] = useState<ScanSheetView>(SCAN_SHEET_VIEW.NONE);
  const [isLooping, setIsLooping] = useState(true);
  const animationOpacity = useSharedValue(0);
  // A ref rather than state, because the prompt timer's callback is created at mount and would
  // otherwise keep seeing the value from that render.
  const isAccepted = useRef(false);
  // Holds the latest callback so the acceptance effect need not depend on it. With an inline
  // callback as a dependency, each new function would rerun that effect: its cleanup would cancel
  // the hide timer, the guard would return early, and the accepted view would stay up.
  const onComplete = useRef(setScanCallbackComplete);
  // Declared before the acceptance effect, so when both run after one render the ref is already up
  // to date.
  useEffect(() => {
    onComplete.current = setScanCallbackComplete;
  }, [setScanCallbackComplete]);

  useEffect(() => {
    animationOpacity.set(withDelay(SCAN_PROMPT_DELAY_MS, withTiming(1, { duration: SCAN_ANIMATION_FADE_IN_MS })));
    const timer = setTimeout(() => {
      // A scan at 500 ms has already set ACCEPTED when this fires at 1000 ms; without the check
      // the prompt would replace it.
      if (!isAccepted.current) setSheetView(SCAN_SHEET_VIEW.PROMPT);
    }, SCAN_PROMPT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [animationOpacity]);

  useEffect(() => {
    // Acceptance happens once per mount, so a later rerun neither reports the scan again nor
    // restarts the fade.
    if (!isDiscovered || isAccepted.current) return undefined;
    isAccepted.current = true;
    // Replaces whatever animation is running on this value, including a fade-in still waiting out
    // its delay, so an early scan does not bring the animation up afterwards.
    animationOpacity.set(withTiming(0, { duration: SCAN_ANIMATION_FADE_OUT_MS }));
    setSheetView(SCAN_SHEET_VIEW.ACCEPTED);
    setIsLooping(false);
    onComplete.current?.(true);
    const timer = setTimeout(() => setSheetView(SCAN_SHEET_VIEW.NONE), SCAN_ACCEPTED_VISIBLE_MS);
    return () => clearTimeout(timer);
  }, [isDiscovered, animationOpacity]);

  // Must stay above the early return below: hooks have to run in the same order on every render,
  // also while nothing is drawn.
  const animationStyle = useAnimatedStyle(() => ({ opacity: animationOpacity.value }));

  // Once accepted the overlay has nothing left to show: it stays mounted but draws nothing.
  if (sheetView === SCAN_SHEET_VIEW.NONE) return null;
  const animation = scanAnimationFor(sportType);
  const { LinearGradient } = gradient;
  return (
    <View
      style={[
        styles.overlay,
        { width: width as DimensionValue, left: left as DimensionValue },
        style,
        isTransparent ? styles.transparent : undefined,
      ]}
      pointerEvents="box-none"
      testID="scan-overlay"
    >
      {animation ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.cropped, animationStyle]} pointerEvents="none">
          <Lottie
            source={animation}
            loop={isLooping}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            testID="scan-animation"
          />
        </Animated.View>
      ) : null}
      {isDiscovered ? null : (
        <>
          <LinearGradient
            colors={['#000', 'transparent']}
            style={styles.gradient}
            pointerEvents="none"
            testID="scan-top-gradient"
          />
          <CornerLeaveButton context="ScanOverlay" onPress={onExit} style={styles.leave} />
        </>
      )}
      <View style={styles.sheetBox} pointerEvents="box-none">
        <ScanBottomSheet
          bottomSheetView={sheetView}
          sportTypeId={sportType}
          discoveredProductLabel={discoveredProductLabel}
          equipmentDetails={equipmentDetails}
          isStoreMode={STORE_MODE}
        />
      </View>
    </View>
  );
}

/**
 * The transparent style comes last in the overlay's style array, so its opacity of 0 wins over an
 * opacity passed in by the caller.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, zIndex: Z_INDEX_SCAN_OVERLAY },
  transparent: { opacity: 0 },
  cropped: { overflow: 'hidden' },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0, height: 100, opacity: 0.7 },
  leave: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  // 95 % of the overlay's width, centred, full height: the sheet measures this box to find the bottom.
  sheetBox: { position: 'absolute', top: 0, bottom: 0, left: '2.5%', right: '2.5%' },
});
