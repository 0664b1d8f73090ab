import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import type { VideoErrorEvent, VideoHandle, VideoLayer, VideoMetadataItem, VideoProps } from './types';

/** One mounted player of the fake, driven by the test as the media would drive a real one. */
export interface FakeVideoPlayer {
  readonly props: () => VideoProps;
  /** Every position asked for through `seek`, in order. */
  readonly seeks: readonly number[];
  /** The position now, in seconds: moved by `progress` and by seeks once loaded. */
  readonly position: () => number;
  readonly isMounted: () => boolean;
  /** The media has loaded: a seek asked for earlier applies now, then `onLoad` runs. */
  load(duration: number): void;
  /** Playback reached `seconds`: `onProgress` runs, unless the player is paused or not loaded. */
  progress(seconds: number, buffered?: { playableDuration?: number; seekableDuration?: number }): void;
  fail(error: VideoErrorEvent): void;
  /** Playback reached the end: `onEnd`, and no rate 0 (the stop is the end's, not a pause). */
  end(): void;
  buffer(isBuffering: boolean): void;
  /** The playback rate changed: 0 when playback stopped by itself or was paused. */
  rate(playbackRate: number): void;
  metadata(items: readonly VideoMetadataItem[]): void;
}

interface PlayerState extends FakeVideoPlayer, VideoHandle {
  unmount(): void;
  remount(): void;
}

function makePlayer(props: () => VideoProps): PlayerState {
  const seeks: number[] = [];
  let isMounted = true;
  let isLoaded = false;
  let position = 0;
  let pendingSeek: number | undefined;
  return {
    props,
    seeks,
    position: () => position,
    isMounted: () => isMounted,
    load(duration) {
      isLoaded = true;
      if (pendingSeek !== undefined) position = pendingSeek;
      pendingSeek = undefined;
      props().onLoad?.({ duration, currentTime: position });
    },
    progress(seconds, buffered = {}) {
      if (!isLoaded || props().paused === true) return;
      position = seconds;
      props().onProgress?.({
        currentTime: seconds,
        duration: 0,
        playableDuration: buffered.playableDuration ?? seconds,
        seekableDuration: buffered.seekableDuration ?? seconds,
      });
    },
    fail: (error) => props().onError?.(error),
    end: () => props().onEnd?.(),
    buffer: (isBuffering) => props().onBuffer?.({ isBuffering }),
    rate: (playbackRate) => props().onPlaybackRateChange?.({ playbackRate }),
    metadata: (items) => props().onTimedMetadata?.({ metadata: items }),
    seek(seconds) {
      seeks.push(seconds);
      if (isLoaded) position = seconds;
      else pendingSeek = seconds;
    },
    unmount: () => void (isMounted = false),
    remount: () => void (isMounted = true),
  };
}

/** A video player that draws an empty box; each mounted player is listed in `players`, newest last. */
export function createFakeVideo() {
  const players: FakeVideoPlayer[] = [];

  function Video(props: VideoProps) {
    const latest = useRef(props);
    latest.current = props;
    const player = useRef<PlayerState | undefined>(undefined);
    if (player.current === undefined) {
      player.current = makePlayer(() => latest.current);
      players.push(player.current);
    }
    const state = player.current;
    useEffect(() => {
      state.remount();
      return () => state.unmount();
    }, [state]);
    useImperativeHandle(props.ref, () => ({ seek: (seconds: number) => state.seek(seconds) }), [state]);
    return <View testID={props.testID ?? 'video'} style={props.style} />;
  }

  return {
    Video,
    players: players as readonly FakeVideoPlayer[],
    /** The newest player still mounted. */
    current: (): FakeVideoPlayer | undefined => [...players].reverse().find((player) => player.isMounted()),
  } satisfies VideoLayer & Record<string, unknown>;
}
