import { memo, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { createLogger } from '../../base';
import { STORE_MODE } from '../../common/config';
import { reportMessage } from '../../common/services/crashReporting';
import {
  video,
  type VideoHandle,
  type VideoLoadEvent,
  type VideoPlaybackRateEvent,
  type VideoProgressEvent,
  type VideoTimedMetadataEvent,
} from '../../platform/video';
import { Subtitles } from '../captions/Subtitles';

const log = createLogger('QXVideoPlayer');

/** How long a stream may take to load or start before the class is told it failed. */
export const LIVE_STREAM_LOAD_TIMEOUT_MS = 30000;

/** Where the class video stands, in seconds. */
export interface QXVideoProgress {
  readonly currentTime: number;
  readonly playableDuration: number;
  readonly seekableDuration: number;
}

export interface QXVideoPlayerHandle {
  /** Moves playback there; without a position, or before the player exists, nothing happens. */
  seekToTime(seconds?: number | null): void;
}

export interface QXVideoPlayerProps {
  readonly source?: { readonly uri: string } | null;
  /** Shown and audible; when off the player is transparent and muted but plays or pauses as told. */
  readonly enabled?: boolean;
  readonly paused?: boolean;
  readonly volume?: number;
  /** A new value moves playback there; the same value again, or none, moves nothing. */
  readonly seek?: number | null;
  readonly resizeMode?: 'cover' | 'contain';
  readonly repeat?: boolean;
  /** Flips the picture (not the captions) so the instructor moves like a mirror image. */
  readonly isMirrored?: boolean;
  /** Accepted for the phone builds; a web page plays on while hidden anyway. */
  readonly playInBackground?: boolean;
  readonly playWhenInactive?: boolean;
  readonly subtitleUri?: string;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly onProgress?: (progress: QXVideoProgress) => void;
  readonly onVideoLoad?: (event: VideoLoadEvent) => void;
  readonly onVideoEnd?: () => void;
  /** The stream could not be loaded or played; the class view turns this into its load-error alert. */
  readonly onVideoError?: () => void;
  readonly onVideoBuffer?: () => void;
  /** Playback stopped (rate 0), by the `paused` property or by itself; not for the stop at the end. */
  readonly onVideoPaused?: () => void;
  readonly onTimedMetadata?: (event: VideoTimedMetadataEvent) => void;
  /** The load watchdog ran out while enabled and nothing had loaded. Playback is not stopped. */
  readonly onLiveStreamFailedToLoad?: () => void;
  readonly ref?: Ref<QXVideoPlayerHandle>;
}

/** The class video: the platform player plus the load watchdog, the seek property, the mirror and captions. */
export function QXVideoPlayer({
  source,
  enabled = false,
  paused = false,
  volume,
  seek,
  resizeMode = 'cover',
  repeat = false,
  isMirrored = false,
  subtitleUri,
  style,
  testID,
  onProgress,
  onVideoLoad,
  onVideoEnd,
  onVideoError,
  onVideoBuffer,
  onVideoPaused,
  onTimedMetadata,
  onLiveStreamFailedToLoad,
  ref,
}: QXVideoPlayerProps) {
  const player = useRef<VideoHandle>(null);
  const isLoaded = useRef(false);
  const watchdog = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [position] = useState<Position>(() => createStore(() => ({ seconds: 0 })));
  const latest = useRef({ enabled, onLiveStreamFailedToLoad });
  useLayoutEffect(() => {
    latest.current = { enabled, onLiveStreamFailedToLoad };
  });

  const clearVideoLoadTimer = () => {
    if (watchdog.current !== undefined) clearTimeout(watchdog.current);
    watchdog.current = undefined;
  };

  const seekToTime = (seconds?: number | null) => {
    if (seconds === undefined || seconds === null || !Number.isFinite(seconds)) return;
    player.current?.seek(seconds);
  };
  useImperativeHandle(ref, () => ({ seekToTime }), []);

  // The watchdog starts when a stream appears; switching from one stream to another keeps it as it is.
  const uri = source?.uri;
  const hasSource = uri !== undefined && uri !== '';
  useEffect(() => {
    if (!hasSource) return;
    isLoaded.current = false;
    clearVideoLoadTimer();
    watchdog.current = setTimeout(() => {
      watchdog.current = undefined;
      // A hidden player (the class is cast, or the live stream is stopped) is not expected to load.
      if (!latest.current.enabled) return;
      reportMessage('[VIDEO] Video load timed out');
      if (!isLoaded.current) {
        log.warn('the stream did not load in time');
        latest.current.onLiveStreamFailedToLoad?.();
      }
    }, LIVE_STREAM_LOAD_TIMEOUT_MS);
    return clearVideoLoadTimer;
  }, [hasSource]);

  const lastSeek = useRef<number | null | undefined>(undefined);
  useEffect(() => {
    if (seek === lastSeek.current) return;
    lastSeek.current = seek;
    seekToTime(seek);
  }, [seek]);

  if (!hasSource) return null;

  const markLoaded = () => {
    isLoaded.current = true;
    clearVideoLoadTimer();
  };

  const handleProgress = ({ currentTime: time, playableDuration, seekableDuration }: VideoProgressEvent) => {
    position.setState({ seconds: time });
    onProgress?.({ currentTime: time, playableDuration, seekableDuration });
    // A stream that reports time 0 has not started yet.
    if (time !== 0 && !isLoaded.current) markLoaded();
  };

  const handleLoad = (event: VideoLoadEvent) => {
    markLoaded();
    onVideoLoad?.(event);
  };

  const onPlaybackRateChange = ({ playbackRate }: VideoPlaybackRateEvent) => {
    if (playbackRate === 0) onVideoPaused?.();
  };

  // The retail build scales the picture up slightly in place of the mirror.
  const transform = STORE_MODE ? [{ scale: 1.058 }] : isMirrored ? [{ scaleX: -1 }] : [];

  return (
    <View style={[styles.frame, { opacity: enabled ? 1 : 0 }]} testID={testID}>
      <video.Video
        ref={player}
        source={{ uri }}
        style={[styles.picture, { transform }, style]}
        muted={!enabled}
        volume={volume}
        paused={paused}
        loop={repeat}
        resizeMode={resizeMode}
        progressUpdateInterval={500}
        onProgress={handleProgress}
        onLoad={handleLoad}
        onEnd={() => onVideoEnd?.()}
        onError={() => onVideoError?.()}
        onBuffer={({ isBuffering }) => {
          if (isBuffering) onVideoBuffer?.();
        }}
        onPlaybackRateChange={onPlaybackRateChange}
        onTimedMetadata={(event) => onTimedMetadata?.(event)}
        testID={testID === undefined ? undefined : `${testID}-picture`}
      />
      <CaptionLine uri={subtitleUri} position={position} />
    </View>
  );
}

/** The playback position in seconds, followed by the captions alone: a progress report draws no more. */
type Position = StoreApi<{ readonly seconds: number }>;

const CaptionLine = memo(function CaptionLine({ uri, position }: { uri?: string; position: Position }) {
  const seconds = useStore(position, (state) => state.seconds);
  return <Subtitles uri={uri} timestamp={seconds} />;
});

const styles = StyleSheet.create({
  frame: { ...StyleSheet.absoluteFill, borderRadius: 20, overflow: 'hidden' },
  picture: { ...StyleSheet.absoluteFill, backgroundColor: '#000' },
});
