/*
 * Shows a live camera with the label and confidence of the latest accepted scan. Camera events go
 * into the detection filter, while ScanTracker reports successes that travel through the
 * detected-text helper into the bar at the bottom. Camera setup waits for the permission, and the
 * isStarted ref links it to the cleanup, which stops only a camera that was set up. A sport
 * without a camera renders null, although the effects still run.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { QXCameraHelper, NativeCameraView, ballSportScanAnimation, requestCameraPermissions } from '../camera';
import { DetectionFilter, ScanTracker, TrackingState, systemScheduler, type Scheduler } from '../components/tracking';
import { useOnComponentMeasured } from '../layout';
import { createLogger } from '../../base';
import { SCANNING_STATE } from '../../common/config';
import { useSportConfig, type SportTypeIdInput } from '../../common/catalogue';
import { BaseText, ButtonLink, Lottie } from '../../common/ui';
import { createDetectedText } from './detectedText';

const log = createLogger('ScanningScreen');

const ANIMATION_DELAY_MS = 1000;

export interface ScanningViewProps {
  readonly sportTypeId: SportTypeIdInput;
  readonly componentId: string;
  readonly onExit: () => void;
  readonly scheduler?: Scheduler;
  readonly askPermission?: () => Promise<boolean>;
  readonly cameraHelper?: QXCameraHelper;
}

/** The scan test itself; the screen body adds only the navigation. */
export function ScanningView({
  sportTypeId,
  componentId,
  onExit,
  scheduler = systemScheduler,
  askPermission = requestCameraPermissions,
  cameraHelper,
}: ScanningViewProps) {
  const equipment = useSportConfig(sportTypeId);
  const usesCamera = equipment.usesCamera === true;
  // Made once in a state initialiser, so setup and stop reach the same helper for the life of the
  // view.
  const [helper] = useState(() => cameraHelper ?? new QXCameraHelper());
  const isStarted = useRef(false);
  const cameraRef = useRef<NativeCameraView | null>(null);
  // Rebuilt when the equipment changes, since the filter is constructed for one sport's
  // configuration.
  const filter = useMemo(() => new DetectionFilter(equipment, null, 'scanning', null), [equipment]);
  const [detected, setDetected] = useState('');
  // Created once so that its clear timer survives renders; a new instance would not know about a
  // timer already running.
  const [detectedText] = useState(() => createDetectedText(scheduler, setDetected));
  // Cancels the pending clear, which would otherwise set state after the view has gone.
  useEffect(() => () => detectedText.dispose(), [detectedText]);

  useEffect(() => {
    // Belongs to this run of the effect. The permission dialog may be answered after the view
    // closes or the equipment changes, and that late answer must not start the camera.
    let isCurrent = true;
    log.debug('Starting camera');
    void askPermission().then((isAuthorized) => {
      log.debug('Is Authorized', isAuthorized);
      // The isStarted check keeps setup to one call per mount, even when the effect runs again
      // with other equipment.
      if (!isCurrent || !isAuthorized || isStarted.current) return;
      isStarted.current = true;
      // The camera ref is read only now, after the permission, when the native view has had time
      // to attach; it is null if no camera view is drawn.
      helper.setupCamera(equipment.sportTypeId, cameraRef.current, equipment.appOrientation, SCANNING_STATE);
    });
    return () => {
      isCurrent = false;
    };
  }, [askPermission, helper, equipment]);

  useEffect(() => {
    log.debug('Debug', { sport: equipment.sportTypeId, useCamera: usesCamera });
  }, [componentId, equipment.sportTypeId, usesCamera]);

  useEffect(
    () => () => {
      // The ref is read at cleanup time, so this sees a setup that happened long after the effect
      // itself ran.
      if (isStarted.current) helper.stopCamera();
    },
    [helper],
  );

  // Publishes the measured camera area in the shared TrackingState, outside this component's own
  // state.
  const { ref: measureRef, onLayout } = useOnComponentMeasured((area) => {
    TrackingState.setState({ cameraDimension: area });
  });

  // One animated value for the whole life of the view; a new one per render would restart from 0.
  const [animationOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(animationOpacity, {
      toValue: 1,
      delay: ANIMATION_DELAY_MS,
      duration: 300,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [animationOpacity]);

  // Keeps the same function between renders, so ScanTracker does not get a new onSuccess each time
  // the detected text changes.
  const onSuccess = useCallback(
    (label: string, confidence: number) => detectedText.onSuccess(label, confidence),
    [detectedText],
  );

  // Placed after the last hook, because returning earlier would change the hook order if the sport
  // changed.
  if (!usesCamera) return null;
  return (
    <View ref={measureRef as never} onLayout={onLayout} style={styles.container} testID="scanning-screen">
      <NativeCameraView
        ref={cameraRef}
        enabled
        sportTypeId={equipment.sportTypeId}
        style={styles.fill}
        onDetectionsEvent={(event) => filter.handleDetections(event.nativeEvent)}
      />
      <ScanTracker onSuccess={onSuccess} equipment={equipment} isDebug />
      <Animated.View style={[styles.fill, { opacity: animationOpacity }]} pointerEvents="none">
        <Lottie source={ballSportScanAnimation} style={styles.fill} resizeMode="cover" />
      </Animated.View>
      <View style={styles.bar}>
        <BaseText h3 bold color="#fff" aria-live="polite">
          {`Detected: ${detected === '' ? 'None' : detected}`}
        </BaseText>
      </View>
      <View style={styles.exit}>
        <ButtonLink onPress={onExit} accessibilityLabel="Exit">
          Exit
        </ButtonLink>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#000' },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bar: { position: 'absolute', left: 0, bottom: 0, backgroundColor: '#000', padding: 20 },
  exit: { position: 'absolute', right: 30, top: 10, zIndex: 10 },
});
