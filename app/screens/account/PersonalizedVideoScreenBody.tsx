/*
 * Presents the trainer and program matched to the chosen tag, with a looping video message, and
 * leads on to the program's first class or out of the flow. The names, picture, video address and
 * first class are all read from the one object that `majorTagOf` makes of the `majorTag` prop. Two
 * independent flags steer the video: one for the user's pause, one for whether it has loaded. The
 * start button pauses the message before it moves on.
 */
import { useEffect, useState } from 'react';
import { Image, PixelRatio, StyleSheet, View } from 'react-native';
import { useLogger } from '../../base';
import { pushPreviewModalOnStack } from '../../common/drill';
import { useAppState } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { BaseText, Icon, QxTouchableOpacity, type IconDefinition } from '../../common/ui';
import { optimizeImageForPlacement } from '../../common/utils';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { video } from '../../platform/video';
import { OnboardingContainer } from './personalization/OnboardingContainer';
import { majorTagOf, referrerOf } from './personalization/flowProps';

const SCREEN = 'PersonalizedVideoScreen';
const WHITE = '#FFFFFF';

/**
 * The triangle lies inside the circle, so the even-odd rule cuts it out as a hole and the dark
 * cover shows through it.
 */
const PLAY_CIRCLE: IconDefinition = Object.freeze({
  iconName: 'play-circle',
  path: 'M12 2a10 10 0 1 0 0 20 10 10 0 1 0 0-20zM10 7.5v9l7-4.5z',
  fillRule: 'evenodd',
});

/**
 * The frame's height is its width divided by 0.8, up to the cap: 300 wide gives 375 high, while
 * 400 wide would give 500 and is held at 420. Its hidden overflow clips both the video and the
 * absolutely placed cover to the rounded corners. The trainer's radius is half the side, which
 * makes the picture a circle.
 */
const styles = StyleSheet.create({
  content: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'space-evenly' },
  trainer: { width: 120, height: 120, borderRadius: 60 },
  loading: { alignItems: 'center' },
  frame: {
    width: '100%',
    aspectRatio: 0.8,
    maxHeight: 420,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  video: { width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  later: { marginTop: 12, padding: 6 },
});

export default function PersonalizedVideoScreenBody({
  componentId,
  majorTag,
  equipment,
  referringComponentId,
}: ScreenComponentProps) {
  const log = useLogger(SCREEN);
  // `focus` can be absent, so each value below has a fallback. An empty `videoUri` leaves the
  // player out, and a null `firstReplay` becomes undefined.
  const focus = majorTagOf(majorTag);
  const trainerName = focus?.trainer?.name ?? '';
  const programName = focus?.category?.name ?? '';
  const firstReplay = focus?.category?.firstReplay ?? undefined;
  const videoUri = focus?.videoURL ?? '';
  // A browser refuses sound until the user has touched the page: the message waits under its play cover.
  const [isPaused, setIsPaused] = useState(true);
  // Turned on by the player's `onLoad` and not turned off again, so pausing later does not bring
  // the loading block back.
  const [isLoaded, setIsLoaded] = useState(false);
  const appState = useAppState();

  useEffect(() => Analytics.trackLegacy([SCREEN, EVENT_VERB.LOAD]), []);

  // Handles its own rejection, so the callers can drop the promise.
  const closeFlow = () => navigation.dismissAllModals().catch((error: unknown) => log.warn('Flow not closed', error));

  // Pausing comes before either way out, so the message does not go on playing while the flow
  // closes or the class opens.
  const handleStart = () => {
    Analytics.trackLegacy([SCREEN, EVENT_VERB.PRESS_BUTTON, 'done'], { equipment, majorTag });
    setIsPaused(true);
    // A program without a first class leaves nothing to open, so the button then ends the flow
    // just as "Start Later" does.
    if (firstReplay?.replayId === undefined) {
      closeFlow();
      return;
    }
    // The ids are passed as strings, so a `replayId` of 42 goes on as '42'. `classId` is left out
    // entirely, not passed as undefined, when the replay has no live class.
    pushPreviewModalOnStack(
      {
        replayId: String(firstReplay.replayId),
        ...(firstReplay.liveClassId === undefined ? {} : { classId: String(firstReplay.liveClassId) }),
        isFirstSessionInProgram: true,
      },
      componentId,
      referrerOf(referringComponentId, componentId),
    ).catch((error: unknown) => log.warn('First class not opened', error));
  };

  // The size must match `styles.trainer`. At a pixel ratio of 3 those 120 points cover 360
  // physical pixels, which is why the ratio is passed along.
  const trainerPicture = optimizeImageForPlacement(focus?.trainer?.profileImage, {
    width: 120,
    height: 120,
    dpr: PixelRatio.get(),
  });

  // The player stops when the user pauses or the app is not active, but the cover and the label
  // follow `isPaused` alone. Returning from the background therefore resumes a playing message
  // with no extra tap and without showing the cover. The player is mounted while the loading block
  // is still up, because its `onLoad` is what removes that block.
  return (
    <OnboardingContainer
      step={4}
      buttonText="Start First Session"
      onButtonPress={handleStart}
      additionalButtons={
        <QxTouchableOpacity role="button" style={styles.later} onPress={closeFlow}>
          <BaseText body2 color={WHITE}>
            Start Later
          </BaseText>
        </QxTouchableOpacity>
      }
    >
      <View style={styles.content}>
        <BaseText role="heading" aria-level={1} h5 bold center color={WHITE}>
          {`We matched you with ${trainerName}.`}
        </BaseText>
        <View style={styles.loading}>
          <BaseText body2 center color={WHITE}>
            Your personalized program is
          </BaseText>
          <BaseText h6 heavy center color={WHITE}>
            {programName}
          </BaseText>
        </View>
        {isLoaded ? null : (
          <View style={styles.loading}>
            {trainerPicture === '' ? null : (
              <Image testID="trainer-picture" source={{ uri: trainerPicture }} style={styles.trainer} />
            )}
            <BaseText caption center color={WHITE}>
              {`Loading a message from ${trainerName}...`}
            </BaseText>
          </View>
        )}
        {videoUri === '' ? null : (
          <QxTouchableOpacity
            activeOpacity={1}
            role="button"
            aria-label={isPaused ? 'Play the message' : 'Pause the message'}
            style={styles.frame}
            onPress={() => setIsPaused((paused) => !paused)}
          >
            <video.Video
              testID="trainer-video"
              source={{ uri: videoUri }}
              style={styles.video}
              loop
              resizeMode="cover"
              paused={isPaused || appState !== 'active'}
              onLoad={() => setIsLoaded(true)}
              onError={(event) => log.warn('Trainer video not loaded', event.message)}
            />
            {isPaused ? (
              <View style={styles.cover} testID="play-cover">
                <Icon icon={PLAY_CIRCLE} size={80} color={WHITE} />
              </View>
            ) : null}
          </QxTouchableOpacity>
        )}
      </View>
    </OnboardingContainer>
  );
}
