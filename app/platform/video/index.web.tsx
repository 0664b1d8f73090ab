import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../base';
import { chooseHlsRoute, isHlsAddress } from './hlsSupport';
import { readId3TextFrames } from './id3';
import {
  DEFAULT_PROGRESS_INTERVAL_MS,
  type VideoLayer,
  type VideoProps,
  type VideoResizeMode,
  type VideoTimedMetadataEvent,
} from './types';

export type * from './types';
export { DEFAULT_PROGRESS_INTERVAL_MS } from './types';

const log = createLogger('Video');

const OBJECT_FIT: Readonly<Record<VideoResizeMode, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
};

/** The address without its query or fragment, for the log: a signed address carries its keys there. */
const bareAddress = (uri: string) => uri.split(/[?#]/, 1)[0] ?? '';

export interface WebVideoOptions {
  /** Feeds HLS through hls.js even where the browser plays it natively (tests of that path). */
  readonly preferHlsJs?: boolean;
}

interface Attachment {
  detach(): void;
}

/** Gives the element its source: directly, or through hls.js (fetched only when a playlist needs it). */
function attachSource(
  video: HTMLVideoElement,
  uri: string,
  preferHlsJs: boolean,
  onFailure: (message: string) => void,
  onMetadata: (event: VideoTimedMetadataEvent) => void,
): Attachment {
  const route = isHlsAddress(uri)
    ? chooseHlsRoute(
        {
          canPlayNatively: video.canPlayType('application/vnd.apple.mpegurl') !== '',
          hasMediaSource: typeof MediaSource !== 'undefined',
        },
        preferHlsJs,
      )
    : 'native';
  if (route === 'unsupported') {
    onFailure('this browser cannot play HLS');
    return { detach() {} };
  }
  if (route === 'native') {
    video.src = uri;
    return {
      detach() {
        video.removeAttribute('src');
        video.load();
      },
    };
  }
  let isDetached = false;
  let destroy = () => {};
  void import('hls.js')
    .then(({ default: Hls }) => {
      if (isDetached) return;
      if (!Hls.isSupported()) {
        onFailure('hls.js is not supported here');
        return;
      }
      const hls = new Hls();
      destroy = () => hls.destroy();
      hls.on(Hls.Events.ERROR, (_event, data) => {
        if (!data.fatal) return;
        onFailure(`hls.js: ${data.type} ${data.details}`);
        hls.destroy();
      });
      // ID3 samples arrive as hls.js reads each segment, ahead of playback; their time says when they apply.
      hls.on(Hls.Events.FRAG_PARSING_METADATA, (_event, data) => {
        for (const sample of data.samples) {
          const metadata = readId3TextFrames(sample.data).map((value) => ({
            value,
            timestamp: Math.round(sample.pts * 1_000_000),
          }));
          if (metadata.length > 0) onMetadata({ metadata });
        }
      });
      hls.loadSource(uri);
      hls.attachMedia(video);
    })
    .catch((error: unknown) => {
      if (!isDetached) onFailure(`hls.js could not be loaded: ${String(error)}`);
    });
  return {
    detach() {
      isDetached = true;
      destroy();
    },
  };
}

/**
 * A video layer. Where the browser has Media Source the playlist goes through hls.js even when the browser
 * could play it natively: a live class's states arrive as timed metadata, which hls.js hands to the app and
 * native playback does not. Native playback is the road only where hls.js cannot run.
 */
export function createWebVideo({ preferHlsJs = true }: WebVideoOptions = {}) {
  function Video({
    source,
    style,
    muted = false,
    loop = false,
    paused = false,
    volume = 1,
    resizeMode = 'cover',
    progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS,
    onLoad,
    onProgress,
    onError,
    onEnd,
    onBuffer,
    onPlaybackRateChange,
    onTimedMetadata,
    testID,
    ref,
  }: VideoProps) {
    const element = useRef<HTMLVideoElement>(null);
    const isLoaded = useRef(false);
    const pendingSeek = useRef<number | undefined>(undefined);
    const handlers = useRef({ onLoad, onProgress, onError, onEnd, onBuffer, onPlaybackRateChange, onTimedMetadata });
    handlers.current = { onLoad, onProgress, onError, onEnd, onBuffer, onPlaybackRateChange, onTimedMetadata };

    useImperativeHandle(
      ref,
      () => ({
        seek(seconds: number) {
          const video = element.current;
          if (!Number.isFinite(seconds)) return;
          if (video && isLoaded.current) video.currentTime = Math.max(0, seconds);
          else pendingSeek.current = seconds;
        },
      }),
      [],
    );

    const uri = source.uri;
    useEffect(() => {
      const video = element.current;
      if (!video || uri === '') return;
      isLoaded.current = false;
      const fail = (message: string) => {
        log.warn('Video failed', message, bareAddress(uri));
        handlers.current.onError?.({ message });
      };
      const onLoadedMetadata = () => {
        isLoaded.current = true;
        if (pendingSeek.current !== undefined) {
          video.currentTime = Math.max(0, pendingSeek.current);
          pendingSeek.current = undefined;
        }
        handlers.current.onLoad?.({ duration: finite(video.duration), currentTime: video.currentTime });
      };
      const onElementError = () => fail(video.error?.message || `media error ${video.error?.code ?? ''}`.trim());
      const listeners: Record<string, () => void> = {
        loadedmetadata: onLoadedMetadata,
        error: onElementError,
        ended: () => handlers.current.onEnd?.(),
        waiting: () => handlers.current.onBuffer?.({ isBuffering: true }),
        playing: () => {
          handlers.current.onBuffer?.({ isBuffering: false });
          handlers.current.onPlaybackRateChange?.({ playbackRate: video.playbackRate });
        },
        // The element fires "pause" just before "ended" when it reaches the end: that stop is the end's,
        // and reporting it as a pause would flash the pause menu before the end closes the class.
        pause: () => {
          if (!isPauseAtEnd(video)) handlers.current.onPlaybackRateChange?.({ playbackRate: 0 });
        },
      };
      for (const [name, listener] of Object.entries(listeners)) video.addEventListener(name, listener);
      const attachment = attachSource(video, uri, preferHlsJs, fail, (event) =>
        handlers.current.onTimedMetadata?.(event),
      );
      return () => {
        for (const [name, listener] of Object.entries(listeners)) video.removeEventListener(name, listener);
        attachment.detach();
      };
    }, [uri]);

    useEffect(() => {
      const video = element.current;
      if (video) video.muted = muted;
    }, [muted]);

    useEffect(() => {
      const video = element.current;
      if (video) video.volume = Number.isFinite(volume) ? Math.min(1, Math.max(0, volume)) : 1;
    }, [volume]);

    useEffect(() => {
      const video = element.current;
      if (!video) return;
      if (paused) {
        video.pause();
        return;
      }
      const start = () => {
        // A browser may refuse to start a video with sound before the user has touched the page.
        video.play()?.catch((error: unknown) => log.warn('Video did not start', String(error)));
      };
      if (video.readyState >= HTMLMediaElement.HAVE_METADATA) start();
      video.addEventListener('loadedmetadata', start);
      return () => video.removeEventListener('loadedmetadata', start);
    }, [paused, uri]);

    useEffect(() => {
      const timer = setInterval(
        () => {
          const video = element.current;
          if (!video || !isLoaded.current || video.paused) return;
          handlers.current.onProgress?.({
            currentTime: video.currentTime,
            duration: finite(video.duration),
            playableDuration: bufferedEnd(video),
            seekableDuration: rangeEnd(video.seekable),
          });
        },
        Math.max(50, progressUpdateInterval),
      );
      return () => clearInterval(timer);
    }, [progressUpdateInterval]);

    return (
      <View style={[styles.box, style]} testID={testID}>
        <video
          ref={element}
          muted={muted}
          loop={loop}
          playsInline
          preload="auto"
          style={{ width: '100%', height: '100%', objectFit: OBJECT_FIT[resizeMode], display: 'block' }}
        />
      </View>
    );
  }

  return { Video } satisfies VideoLayer;
}

function finite(value: number): number {
  return Number.isFinite(value) ? value : 0;
}

/** A pause is the end's when the element has ended, or stands at the end of a video that does not loop. */
function isPauseAtEnd(video: Pick<HTMLMediaElement, 'ended' | 'currentTime' | 'duration' | 'loop'>): boolean {
  if (video.ended) return true;
  return !video.loop && Number.isFinite(video.duration) && video.duration > 0 && video.currentTime >= video.duration;
}

function rangeEnd(ranges: TimeRanges | undefined): number {
  if (!ranges || ranges.length === 0) return 0;
  return finite(ranges.end(ranges.length - 1));
}

/** The end of the buffered range that holds the playback position (the last range when none does). */
function bufferedEnd(video: HTMLVideoElement): number {
  const ranges = video.buffered;
  if (!ranges) return 0;
  for (let index = 0; index < ranges.length; index += 1) {
    if (ranges.start(index) <= video.currentTime && video.currentTime <= ranges.end(index))
      return finite(ranges.end(index));
  }
  return rangeEnd(ranges);
}

export const video: VideoLayer = createWebVideo();

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
