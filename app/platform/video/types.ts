import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoSource {
  /** A plain video file or an HLS playlist (".m3u8"). */
  readonly uri: string;
}

export type VideoResizeMode = 'cover' | 'contain' | 'stretch';

export interface VideoLoadEvent {
  /** Seconds; 0 while unknown (a live stream). */
  readonly duration: number;
  /** Where playback stands when the video has loaded, in seconds. */
  readonly currentTime: number;
}

export interface VideoProgressEvent {
  /** The playback position, in seconds. */
  readonly currentTime: number;
  readonly duration: number;
  /** How far the media is buffered from the start, in seconds. */
  readonly playableDuration: number;
  /** The end of the seekable range, in seconds (for a live stream, the live edge). */
  readonly seekableDuration: number;
}

/** One timed-metadata item: an ID3 text frame carried by the stream. */
export interface VideoMetadataItem {
  /** The frame's text (for a user-defined text frame, its value). */
  readonly value: string;
  /** The item's presentation time in microseconds, a whole number. */
  readonly timestamp: number;
}

export interface VideoTimedMetadataEvent {
  readonly metadata: readonly VideoMetadataItem[];
}

export interface VideoBufferEvent {
  readonly isBuffering: boolean;
}

export interface VideoPlaybackRateEvent {
  /** 0 when playback stopped, whatever stopped it. */
  readonly playbackRate: number;
}

export interface VideoErrorEvent {
  /** What failed, for the log; never shown to the user as it is. */
  readonly message: string;
}

/** What the owner of a player may do with it. */
export interface VideoHandle {
  /** Moves playback to that position in seconds; asked before the video has loaded, it applies once it has. */
  seek(seconds: number): void;
}

export interface VideoProps {
  readonly source: VideoSource;
  readonly style?: StyleProp<ViewStyle>;
  /** Off unless set. */
  readonly muted?: boolean;
  /** Off unless set. */
  readonly loop?: boolean;
  /** Plays unless set. */
  readonly paused?: boolean;
  /** 0 to 1; full unless given. */
  readonly volume?: number;
  readonly resizeMode?: VideoResizeMode;
  /** How often `onProgress` reports while the video plays, in ms; 500 unless given. */
  readonly progressUpdateInterval?: number;
  readonly onLoad?: (event: VideoLoadEvent) => void;
  readonly onProgress?: (event: VideoProgressEvent) => void;
  /** The source could not be loaded or played; the player then shows nothing. */
  readonly onError?: (event: VideoErrorEvent) => void;
  /** Playback reached the end of a video that does not loop. */
  readonly onEnd?: () => void;
  /** Playback waits for data (true) or has enough again (false). */
  readonly onBuffer?: (event: VideoBufferEvent) => void;
  /** Playback started (the rate) or stopped (0). A stop caused by reaching the end is not reported. */
  readonly onPlaybackRateChange?: (event: VideoPlaybackRateEvent) => void;
  /** ID3 text carried by an HLS stream, as playback reaches it in the buffer. */
  readonly onTimedMetadata?: (event: VideoTimedMetadataEvent) => void;
  readonly testID?: string;
  readonly ref?: Ref<VideoHandle>;
}

export const DEFAULT_PROGRESS_INTERVAL_MS = 500;

/** The class-video player: plain files and HLS playlists. */
export interface VideoLayer {
  readonly Video: (props: VideoProps) => React.ReactNode;
}
