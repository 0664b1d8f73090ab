/*
 * Plays a sport's scan tutorial and reports once to the caller when it ends or is skipped. The
 * sport drives three things: the video request, the screen orientation, and the record that this
 * user has seen the tutorial. Failures of the last two are logged and do not stop playback. The
 * video needs a usable address and this screen on top, while "Skip" depends on neither, so a
 * failed request does not trap the user.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { getSportOrientation } from '../../camera/launch';
import { getScanTutorialVideo } from '../../common/api/content';
import { createLogger } from '../../base';
import { useAppState, useIsScreen } from '../../common/navigation';
import { setScanTutorial, type SportIdInput } from '../../common/session';
import { useUsername } from '../../common/store';
import {
  BaseText,
  ButtonLink,
  Icon,
  QxTouchableOpacity,
  useApi,
  useSafeAreaInsetsCache,
  type IconDefinition,
} from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { video } from '../../platform/video';

const log = createLogger('QuickStartTutorialScreen');

/**
 * `useIsScreen` looks for this name, so it must match the name the screen is pushed under;
 * otherwise the video is not mounted.
 */
const SCREEN_NAME = 'QuickStartTutorialScreen';

/**
 * The even-odd rule makes the ring: between the circles of radius 10 and 8 a point lies inside one
 * shape and is filled, inside the smaller circle it lies in two and stays empty, and in the
 * triangle it lies in three and is filled again.
 */
const PLAY_CIRCLE_ICON: IconDefinition = Object.freeze({
  iconName: 'play-circle',
  path: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM10 8l6 4-6 4z',
  fillRule: 'evenodd',
});
const ARROW_CIRCLE_ICON: IconDefinition = Object.freeze({
  iconName: 'arrow-right-circle',
  path: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm.6 3.4L17.2 12l-4.6 4.6-1.4-1.4 2.2-2.2H7v-2h6.4l-2.2-2.2z',
  fillRule: 'evenodd',
});

export interface QuickStartTutorialScreenProps extends ScreenComponentProps {
  readonly sportId?: SportIdInput | (() => SportIdInput);
  /** Called with the screen's id when the tutorial ends or is skipped; the caller decides what follows. */
  readonly onFinish?: (componentId: string) => unknown;
}

/**
 * Stretches a layer over its parent; the loading layer and the pause layer share it.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  loading: { ...FILL, justifyContent: 'center', alignItems: 'center', gap: 10 },
  pauseLayer: { ...FILL, justifyContent: 'center' },
  pausedTitle: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  pausedRow: { flexDirection: 'row', justifyContent: 'space-evenly' },
  roundButton: { alignItems: 'center', gap: 6 },
  skipLink: { position: 'absolute', right: 20 },
});

/**
 * The answer is treated as unknown data: an empty list, a null address or a missing answer gives
 * undefined, which keeps the player unmounted.
 */
const videoUrlOf = (answer: unknown): string | undefined => {
  const url = typeof answer === 'object' && answer !== null ? (answer as { videoURL?: unknown }).videoURL : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** A sport's short scan tutorial, full screen, with "Skip" and a tap to pause. */
export default function QuickStartTutorialScreenBody({
  componentId,
  sportId,
  onFinish,
}: QuickStartTutorialScreenProps) {
  const username = useUsername();
  const insets = useSafeAreaInsetsCache();
  const appState = useAppState();
  const isOnTop = useIsScreen(SCREEN_NAME);
  // A function is called on each render, so it should keep returning the same value: a changed
  // sport repeats the request and both effects. `??` keeps a sport of 0 and replaces only null or
  // undefined.
  const sport = (typeof sportId === 'function' ? sportId() : sportId) ?? '';
  const [isPaused, setPaused] = useState(false);
  // Cleared by the first progress event and not set again, so pausing does not bring the loading
  // text back.
  const [isLoading, setLoading] = useState(true);
  const { value: answer } = useApi(() => getScanTutorialVideo(sport), [sport]);
  const videoURL = videoUrlOf(answer);
  // A ref changes at once, without waiting for a render, so "Skip" and the video's end coming
  // close together still count as one finish.
  const hasFinished = useRef(false);

  useEffect(() => {
    navigation
      .mergeOptions(componentId, { layout: { orientation: [getSportOrientation(sport)] } })
      .catch((error: unknown) => log.debug('orientation not set', componentId, error));
  }, [componentId, sport]);

  // Showing the tutorial counts as seeing it, even when it is skipped at once.
  useEffect(() => {
    // Without a user name there is nobody to record for; the effect runs again once the name is
    // there.
    if (!username) return;
    setScanTutorial(username, sport).catch((error: unknown) => log.debug('scan tutorial not recorded', error));
  }, [username, sport]);

  // Once only: the caller pops the top of its stack, and a second call would take the class off it.
  const finish = useCallback(() => {
    // With no `onFinish` the flag stays unset, so a handler supplied on a later render can still
    // be called.
    if (hasFinished.current || !onFinish) return;
    hasFinished.current = true;
    // `onFinish` may return a plain value or a promise; wrapping it lets one `catch` log a
    // rejection in either case.
    Promise.resolve(onFinish(componentId)).catch((error: unknown) => log.debug('finish failed', error));
  }, [componentId, onFinish]);

  // Order decides what lies on top: video, loading text, the full-screen tap layer, then the
  // "Skip" link, which must follow the tap layer or its presses would pause instead. Leaving the
  // active app state pauses the player without touching `isPaused`, so on return playback
  // continues unless the user had paused it.
  return (
    <View style={styles.page}>
      {isOnTop && videoURL ? (
        <video.Video
          source={{ uri: videoURL }}
          resizeMode="contain"
          paused={isPaused || appState !== 'active'}
          style={StyleSheet.absoluteFill}
          onProgress={() => setLoading(false)}
          onEnd={finish}
          testID="quick-start-video"
        />
      ) : null}
      {isLoading ? (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator color="white" size="large" />
          <BaseText body1 color="white">
            Tutorial Loading
          </BaseText>
        </View>
      ) : null}
      <Pressable
        accessibilityLabel={isPaused ? undefined : 'Pause tutorial'}
        style={[styles.pauseLayer, { backgroundColor: isPaused ? 'rgba(0, 0, 0, 0.9)' : 'transparent' }]}
        onPress={() => {
          // Acts only while playing, so a tap that misses the two buttons on the dark layer
          // changes nothing.
          if (!isPaused) setPaused(true);
        }}
      >
        {isPaused ? (
          <>
            <View style={[styles.pausedTitle, { top: insets.top + 20 }]}>
              <BaseText role="heading" aria-level={2} h2 color="white">
                Tutorial Paused
              </BaseText>
            </View>
            <View style={styles.pausedRow}>
              <QxTouchableOpacity
                accessibilityRole="button"
                style={styles.roundButton}
                onPress={() => setPaused(false)}
              >
                <Icon icon={PLAY_CIRCLE_ICON} size={40} color="white" />
                <BaseText body1 color="white">
                  Resume
                </BaseText>
              </QxTouchableOpacity>
              <QxTouchableOpacity accessibilityRole="button" style={styles.roundButton} onPress={finish}>
                <Icon icon={ARROW_CIRCLE_ICON} size={40} color="white" />
                <BaseText body1 color="white">
                  Skip
                </BaseText>
              </QxTouchableOpacity>
            </View>
          </>
        ) : null}
      </Pressable>
      {isPaused ? null : (
        <ButtonLink bold style={[styles.skipLink, { top: insets.top + 10 }]} onPress={finish}>
          Skip
        </ButtonLink>
      )}
    </View>
  );
}
