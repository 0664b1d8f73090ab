import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { createLogger } from '../../base';
import { SCREENS } from '../../common/navigation';
import { optimizeImageForPlacement } from '../../common/utils';
import { BaseText, BlurView } from '../../common/ui';
import { device } from '../../platform/device';
import { navigation, type Orientation, type ScreenComponentProps } from '../../platform/navigation';
import { countdownText, TICK_MS, waitingStep, waitingTimes } from './waiting/waitingClock';

const log = createLogger('ClassWaitingScreen');

export const LEAVE_BUTTON_ID = 'exit';
export const CLASS_ENDED_TEXT = 'This class has ended';

const WHITE = '#fff';
const VEIL = 'rgba(23, 23, 23, 0.6)';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: VEIL, paddingHorizontal: 25 },
  middle: { flex: 1, justifyContent: 'center' },
  footer: { marginTop: 10, marginBottom: 30 },
});

type AppOrientation = 'portrait' | 'landscape';

// The class comes from an opener's properties: read its fields only after checking its shape.
const asRecord = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

function cameraOrientation(appOrientation: AppOrientation): Orientation[] {
  return device.os === 'ios' ? ['portrait', 'landscape'] : [appOrientation];
}

/** Waits with the user for a live class and opens its camera by itself two minutes before the start. */
export default function ClassWaitingScreenBody({
  componentId,
  liveClass,
  returnToComponentId,
  appOrientation,
}: ScreenComponentProps) {
  const record = asRecord(liveClass);
  const { startTime, endTime } = record;
  const orientation: AppOrientation = appOrientation === 'landscape' ? 'landscape' : 'portrait';

  // The one piece of state: the instant of the last tick. The countdown and the end are worded from it.
  const [now, setNow] = useState(() => new Date());
  const times = waitingTimes(startTime, endTime);
  const countdown = countdownText(times.opensAt, now);
  const hasEnded = waitingStep(times, now) === 'ended';

  // The camera is pushed once, even if the opener hands the screen new properties afterwards.
  const hasPushed = useRef(false);
  // Read when the camera opens, so a later orientation needs no new timer.
  const latestOrientation = useRef(orientation);
  useEffect(() => {
    latestOrientation.current = orientation;
  });

  useEffect(() => {
    const { startTime: start, endTime: end } = asRecord(liveClass);
    const opening = waitingTimes(start, end);
    if (opening.opensAt === undefined || opening.endsAt === undefined) {
      log.warn('live class times do not parse; the camera will not open', { componentId });
    }
    const timer = setInterval(() => {
      const tickAt = new Date();
      setNow(tickAt);
      const step = waitingStep(opening, tickAt);
      if (step === 'wait') return;
      // Past the end no later tick could open the camera: stop rather than count into the past.
      clearInterval(timer);
      if (step === 'ended' || hasPushed.current) return;
      hasPushed.current = true;
      const camera = latestOrientation.current;
      void navigation
        .push(componentId, {
          component: {
            name: SCREENS.Camera,
            passProps: { returnToComponentId, liveClass, appOrientation: camera },
            options: { layout: { orientation: cameraOrientation(camera) } },
          },
        })
        .catch((error: unknown) => log.warn('camera screen could not be pushed', String(error)));
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [componentId, liveClass, returnToComponentId]);

  useEffect(() => {
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId !== componentId || event.buttonId !== LEAVE_BUTTON_ID) return;
      void navigation.pop(componentId).catch((error: unknown) => log.warn('leave failed', String(error)));
    });
    return () => subscription.remove();
  }, [componentId]);

  const { image, name } = record;
  const picture = optimizeImageForPlacement(typeof image === 'string' ? image : '', { width: 804, height: 400 });

  return (
    <View style={styles.page}>
      {picture !== '' ? (
        <Image source={{ uri: picture }} style={StyleSheet.absoluteFill} resizeMode="cover" testID="waiting-picture" />
      ) : null}
      <BlurView blurType="dark" blurAmount={75} style={StyleSheet.absoluteFill} />
      <View style={styles.veil}>
        <View style={styles.middle}>
          <BaseText role="heading" aria-level={1} h2 bold center color={WHITE}>
            {typeof name === 'string' ? name : ''}
          </BaseText>
          <BaseText h5 center color={WHITE} translucent>
            {hasEnded ? CLASS_ENDED_TEXT : countdown === '' ? 'Starts' : `Starts ${countdown}`}
          </BaseText>
        </View>
        <View style={styles.footer}>
          {hasEnded ? null : (
            <BaseText body1 center color={WHITE} translucent>
              The class will start automatically
            </BaseText>
          )}
        </View>
      </View>
    </View>
  );
}
