import { useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../common/base';
import { chooseHlsRoute, isHlsAddress } from './hlsSupport';
import { DEFAULT_PROGRESS_INTERVAL_MS, type VideoLayer, type VideoProps, type VideoResizeMode } from './types';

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
    resizeMode = 'cover',
    progressUpdateInterval = DEFAULT_PROGRESS_INTERVAL_MS,
    onLoad,
    onProgress,
    onError,
    onEnd,
    testID,
    ref,
  }: VideoProps) {
    const element = useRef<HTMLVideoElement>(null);
    const isLoaded = useRef(false);
    const pendingSeek = useRef<number | undefined>(undefined);
    const handlers = useRef({ onLoad, onProgress, onError, onEnd });
    handlers.current = { onLoad, onProgress, onError, onEnd };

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
      const onEnded = () => handlers.current.onEnd?.();
      video.addEventListener('loadedmetadata', onLoadedMetadata);
      video.addEventListener('error', onElementError);
      video.addEventListener('ended', onEnded);
      const attachment = attachSource(video, uri, preferHlsJs, fail);
      return () => {
        video.removeEventListener('loadedmetadata', onLoadedMetadata);
        video.removeEventListener('error', onElementError);
        video.removeEventListener('ended', onEnded);
        attachment.detach();
      };
    }, [uri]);

    useEffect(() => {
      const video = element.current;
      if (video) video.muted = muted;
    }, [muted]);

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
          handlers.current.onProgress?.({ currentTime: video.currentTime, duration: finite(video.duration) });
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

export const video: VideoLayer = createWebVideo();

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
