/*
 * Plays a muted preview of a sport's tutorial video, opens the full video over the page on
 * request, and afterwards shows a page that closes itself. The sport type picks both the equipment
 * named in the wording and the video to fetch. Two flags, `hasWatched` and `isFullScreenShown`,
 * decide what is drawn, and `play` and `leaveFullScreen` set them together with the top bar.
 * Skipping or reaching the end of a video first records the tutorial as seen and then goes through
 * `close`, which acts once however many callers reach it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { getSportOrientation } from '../../camera/launch';
import { getScanTutorialVideo } from '../../common/api/content';
import { createLogger } from '../../base';
import { getEquipmentById } from '../../common/catalogue';
import { SCREENS, useAppState } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { setScanTutorial, type SportIdInput } from '../../common/session';
import { useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, Icon, QxTouchableOpacity, useApi, type IconDefinition } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { video } from '../../platform/video';
import { CountDownTimer } from './common';

const log = createLogger('ScanTutorial');

const SCREEN = SCREENS.ScanTutorial;
/**
 * Must equal the id of the right button in the screen's top bar options, or a press of "Skip" is
 * ignored by the listener below.
 */
export const SKIP_BUTTON_ID = 'skip';
/**
 * Ten seconds, handed to the countdown as its expiry time.
 */
export const AUTO_CLOSE_MS = 10_000;
const CLICK_CONTEXT = 'Onboarding Scan Tutorial';
/**
 * Height over width of a 16:9 picture (9 / 16), so a preview 320 wide is 180 high.
 */
const PREVIEW_ASPECT = 0.5625;

/**
 * The even-odd rule draws the ring: the inner circle of radius 8 cuts a hole in the outer one of
 * radius 10, and the triangle, inside both, is filled again. Another fill rule could fill the
 * whole disc.
 */
const PLAY_CIRCLE_ICON: IconDefinition = Object.freeze({
  iconName: 'play-circle',
  path: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zM10 8l6 4-6 4z',
  fillRule: 'evenodd',
});
/**
 * Built like the play icon: the tick lies inside both circles, so the even-odd rule fills it while
 * the space around it stays open.
 */
const CHECK_CIRCLE_OUTLINE_ICON: IconDefinition = Object.freeze({
  iconName: 'check-circle-outline',
  path: 'M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm0 2a8 8 0 1 0 0 16 8 8 0 0 0 0-16zm-1.5 10.2 5.8-5.8 1.4 1.4-7.2 7.2-3.7-3.7 1.4-1.4z',
  fillRule: 'evenodd',
});

export interface ScanTutorialScreenProps extends ScreenComponentProps {
  /**
   * Without a sport type the video is asked for, and the tutorial recorded, under an empty sport
   * id.
   */
  readonly sportType?: SportIdInput;
  /** Called with the screen's id to close it; without one the screen dismisses its own modal. */
  readonly callback?: (componentId: string) => unknown;
  /**
   * True keeps the wide preview even for a sport whose camera orientation is landscape.
   */
  readonly guaranteedToBeInPortraitMode?: boolean;
}

/**
 * Shared by the preview's shade and the full-screen layer. `as const` keeps 'absolute' a literal
 * type, which the style types need once it is spread.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * `closeArea` needs its zIndex: the full-screen player is drawn after it and would otherwise cover
 * it where the two overlap. `layer` in turn has to lie above the whole page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, paddingHorizontal: 20, justifyContent: 'space-evenly', alignItems: 'center' },
  preview: { borderRadius: 5, overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  previewShade: { ...FILL, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  centred: { alignItems: 'center' },
  layer: { ...FILL, zIndex: 1000, backgroundColor: 'black', justifyContent: 'center' },
  closeArea: { position: 'absolute', top: 0, left: 0, width: 100, height: 100, padding: 20, zIndex: 1 },
});

/**
 * Takes the answer as unknown and gives undefined for everything but a non-empty `videoURL`
 * string, so callers need a single check before they mount a player.
 */
const videoUrlOf = (answer: unknown): string | undefined => {
  // The null test is needed because `typeof null` is 'object' too.
  const url = typeof answer === 'object' && answer !== null ? (answer as { videoURL?: unknown }).videoURL : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

/** The scan tutorial before a first class: a preview, the full video on request, then a closing countdown. */
export default function ScanTutorialScreenBody({
  componentId,
  sportType,
  callback,
  guaranteedToBeInPortraitMode = false,
}: ScanTutorialScreenProps) {
  const theme = useTheme();
  const username = useUsername();
  const appState = useAppState();
  const window = useWindowDimensions();
  // Memoised so that the load event below, which depends on this object, is not sent again on
  // every render.
  const equipment = useMemo(() => getEquipmentById(sportType), [sportType]);
  const sportId = sportType ?? '';
  const { value: answer } = useApi(() => getScanTutorialVideo(sportId), [sportId]);
  // Undefined until a usable answer is there; the preview shows a spinner meanwhile and the
  // full-screen layer stays black.
  const videoURL = videoUrlOf(answer);
  const [hasWatched, setWatched] = useState(false);
  const [isFullScreenShown, setFullScreenShown] = useState(false);
  // A ref, not state: it has to change at once, before any render, to stop a second close in the
  // same moment.
  const isClosed = useRef(false);
  // Away from the foreground the preview pauses, while the full-screen player is taken out of the
  // tree altogether.
  const isActive = appState === 'active';
  // Only an explicit true counts as a camera; a missing value gives the "connect" wording.
  const usesCamera = equipment.usesCamera === true;

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD], { ...equipment }), [equipment]);

  // Resolves even when writing fails, because the error is caught and logged. Callers chain
  // `close` on it, so a failed record never keeps the user on this screen.
  const recordSeen = useCallback(async () => {
    // Nobody signed in has no record to write to.
    if (!username) return;
    try {
      await setScanTutorial(username, sportId);
    } catch (error: unknown) {
      log.debug('scan tutorial not recorded', error);
    }
  }, [username, sportId]);

  // Once only: the preview's end, the countdown and a press can all ask to close, and a second pop would
  // take the screen beneath off the stack.
  const close = useCallback(async () => {
    if (isClosed.current) return;
    // Set before the first await, so a second caller finds it set while the closing is still under
    // way.
    isClosed.current = true;
    try {
      // A given callback takes over the closing entirely; the modal is not dismissed here as well.
      // It is awaited so that its rejection ends in the catch below.
      if (callback) {
        log.debug('[ScanTutorial] calling callback');
        await callback(componentId);
      } else {
        log.debug('[ScanTutorial] dismissing component');
        await navigation.dismissModal(componentId);
      }
    } catch (error: unknown) {
      log.debug('close failed', componentId, error);
    }
  }, [callback, componentId]);

  // Changes the top bar of this screen only and does not wait for it. A failure is logged, as the
  // video can play without the change.
  const mergeTopBar = useCallback(
    (topBar: Record<string, unknown>) => {
      navigation.mergeOptions(componentId, { topBar }).catch((error: unknown) => log.debug('top bar', error));
    },
    [componentId],
  );

  // Serves the preview, "Watch Tutorial" and "Play Tutorial Again". Resetting the watched flag
  // puts the preview page back under the layer, and the tutorial counts as seen from this press
  // on, not from the end of the video.
  const play = () => {
    setWatched(false);
    mergeTopBar({ visible: false });
    setFullScreenShown(true);
    void recordSeen();
  };

  // Runs for CLOSE and for the end of a video. It brings the top bar back and leaves the done page
  // showing with its countdown.
  const leaveFullScreen = () => {
    // "Skip" goes for good once the user has seen part of the video.
    mergeTopBar({ rightButtons: [], visible: true });
    setWatched(true);
    setFullScreenShown(false);
  };

  // Both players end here, so a preview that runs through without a press closes the screen too.
  // The done page then shows only until the record attempt settles; the countdown matters after
  // CLOSE.
  const handleVideoEnd = () => {
    log.debug('Tutorial End');
    leaveFullScreen();
    void recordSeen().then(close);
  };

  // Holds the newest skip handler, so the listener below can stay subscribed across renders and
  // still use the current user, sport and callback.
  const latestSkip = useRef<() => void>(() => {});
  // Has no dependency list on purpose: it refreshes the handler after every render.
  useEffect(() => {
    latestSkip.current = () => {
      Analytics.trackLegacy([SCREEN, EVENT_VERB.TAP, 'skip']);
      void recordSeen().then(close);
    };
  });
  useEffect(() => {
    // The event carries the id of the screen it came from, so both ids are compared; a button of
    // another screen must not close this one.
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      if (event.componentId === componentId && event.buttonId === SKIP_BUTTON_ID) latestSkip.current();
    });
    return () => subscription.remove();
  }, [componentId]);

  const isLandscape = getSportOrientation(sportType) === 'landscape' && !guaranteedToBeInPortraitMode;
  // Takes 80% of the window up to a cap. A window 400 wide gives 320 in portrait, where the cap is
  // 500; one 800 wide gives 200 for a landscape sport, as 640 is over its cap.
  const previewWidth = Math.min(window.width * 0.8, isLandscape ? 200 : 500);
  const previewBox = { width: previewWidth, height: previewWidth * PREVIEW_ASPECT };
  const productWord = usesCamera ? 'scan' : 'connect';

  // The full-screen layer is a sibling drawn over the column, so the page below stays mounted and
  // its preview is paused while the layer is up.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>
        {hasWatched ? (
          <>
            <Icon icon={CHECK_CIRCLE_OUTLINE_ICON} size={100} color={theme.colors.success} />
            <BaseText role="heading" aria-level={1} h3 bold center>
              {"You're Ready for Class"}
            </BaseText>
            <BaseText body1 center>
              You can take this tutorial again at any time.
            </BaseText>
            <QxTouchableOpacity
              accessibilityRole="button"
              tracking={{ context: CLICK_CONTEXT, label: 'Play Tutorial Again' }}
              onPress={play}
            >
              <BaseText body1 bold color={theme.colors.action}>
                Play Tutorial Again
              </BaseText>
            </QxTouchableOpacity>
            <Button
              onPress={() => void close()}
              prefix={
                <CountDownTimer
                  expiryTime={AUTO_CLOSE_MS}
                  color="white"
                  fontSize={15}
                  onRenderSeconds={(seconds) => `Closing in ${seconds}`}
                  onExpire={() => void close()}
                  onPress={() => void close()}
                />
              }
            />
          </>
        ) : (
          <>
            <QxTouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Play"
              style={[styles.preview, previewBox, { backgroundColor: theme.colors.card }]}
              tracking={{ context: CLICK_CONTEXT, label: 'Play' }}
              onPress={play}
            >
              {videoURL ? (
                <>
                  <video.Video
                    source={{ uri: videoURL }}
                    muted
                    resizeMode="cover"
                    paused={isFullScreenShown || !isActive}
                    style={StyleSheet.absoluteFill}
                    onEnd={handleVideoEnd}
                    testID="scan-tutorial-preview"
                  />
                  <View style={styles.previewShade} pointerEvents="none" />
                  <Icon icon={PLAY_CIRCLE_ICON} size={30} color="white" />
                </>
              ) : (
                <ActivityIndicator color={theme.colors.text} testID="scan-tutorial-spinner" />
              )}
            </QxTouchableOpacity>
            <View style={styles.centred}>
              <BaseText role="heading" aria-level={1} h3 bold center>
                {`Get Ready to ${usesCamera ? 'Scan In' : 'Connect'}`}
              </BaseText>
              <BaseText body1 center>
                {`On the next screen, you'll ${productWord} your Korvelo® ${equipment.smartName}. ` +
                  'Watch this quick tutorial for some tips.'}
              </BaseText>
            </View>
            <Button
              label="Watch Tutorial"
              onPress={() => {
                // Reported here because this button has no `tracking` prop, unlike the preview,
                // which starts the same video.
                Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'watchTutorial']);
                play();
              }}
            />
          </>
        )}
      </View>
      {isFullScreenShown ? (
        <View style={styles.layer} testID="scan-tutorial-fullscreen">
          <QxTouchableOpacity
            style={styles.closeArea}
            tracking={{ context: CLICK_CONTEXT, label: 'Close' }}
            onPress={leaveFullScreen}
          >
            <BaseText caption bold numberOfLines={1} color={theme.colors.action}>
              CLOSE
            </BaseText>
          </QxTouchableOpacity>
          {videoURL && isActive ? (
            <video.Video
              source={{ uri: videoURL }}
              resizeMode="contain"
              style={{ width: window.width, height: (window.width * 9) / 16 }}
              onEnd={handleVideoEnd}
              testID="scan-tutorial-player"
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}
