import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';
import { gradient } from '../../../platform/gradient';
import { video, type VideoHandle } from '../../../platform/video';
import { createLogger } from '../../../base';
import { BaseText } from '../../../common/ui';
import { BoostTag } from '../../rewards';

const log = createLogger('ClassPreviewBackground');

// The preview gets its replay id as navigation text, boosts carry the server's number: the tag wants the latter.
const serverReplayId = (id: string | number): string | number =>
  typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;

/** Seconds of the class video the header loops through, from its middle. */
export const LOOP_SECONDS = 10;
const FADE_DELAY_MS = 1000;
const FADE_MS = 1000;

export interface ClassPreviewBackgroundProps {
  readonly replayId?: string | number;
  readonly trainerName: string;
  readonly className: string;
  readonly classImage?: string | null;
  /** Seconds. */
  readonly duration: number;
  readonly cameraData: { readonly videoURL?: string | null };
  /** Whether the class can be joined: only then does its video play. */
  readonly isReplay: boolean;
  /** True while another screen covers the preview: the video is removed then. */
  readonly disabled: boolean;
}

/** The header: the class picture, a muted loop from the middle of its video, the name and the trainer. */
export function ClassPreviewBackground({
  replayId,
  trainerName,
  className,
  classImage,
  duration,
  cameraData,
  isReplay,
  disabled,
}: ClassPreviewBackgroundProps) {
  const videoURL = cameraData.videoURL;
  const isPlaying = isReplay && !disabled && typeof videoURL === 'string' && videoURL !== '';
  const loopStart = Math.floor((Number.isFinite(duration) ? duration : 0) / 2);
  const player = useRef<VideoHandle>(null);
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.get() }), [opacity]);
  const [textHeight, setTextHeight] = useState(0);

  return (
    <View style={styles.box}>
      {classImage ? <Image source={{ uri: classImage }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      {isPlaying ? (
        <Animated.View style={[StyleSheet.absoluteFill, fade]} testID="preview-header-video">
          <video.Video
            ref={player}
            source={{ uri: videoURL }}
            muted
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
            onLoad={() => {
              opacity.set(0);
              player.current?.seek(loopStart);
              opacity.set(withDelay(FADE_DELAY_MS, withTiming(1, { duration: FADE_MS })));
              log.debug('video started', loopStart);
            }}
            onProgress={({ currentTime }) => {
              if (currentTime >= loopStart + LOOP_SECONDS) player.current?.seek(loopStart);
            }}
          />
        </Animated.View>
      ) : null}
      <gradient.LinearGradient
        colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.3)']}
        pointerEvents="none"
        style={[styles.shade, { height: textHeight * 1.2 }]}
      />
      <View style={styles.texts} onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}>
        <BaseText h3 bold color="white" accessibilityRole="header">
          {className}
        </BaseText>
        <View style={styles.trainerRow}>
          <BaseText color="white" translucent>
            {trainerName}
          </BaseText>
          {isReplay && replayId !== undefined ? <BoostTag replayId={serverReplayId(replayId)} /> : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', aspectRatio: 1.8, justifyContent: 'flex-end', overflow: 'hidden', backgroundColor: 'black' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  texts: { padding: 20 },
  trainerRow: { flexDirection: 'row', alignItems: 'center', columnGap: 14 },
});
