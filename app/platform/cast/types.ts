import type { ReactNode } from 'react';

/** The session manager's events, in the order a session goes through them. */
export type CastSessionEvent = 'starting' | 'started' | 'ending' | 'ended' | 'startFailed';

/** The receiver's player states the app acts on; anything else is passed through as text. */
export type CastPlayerState = 'buffering' | 'paused' | 'playing' | 'idle' | 'loading' | (string & {});

export interface CastMediaStatus {
  /** Absent when the receiver reported none. */
  readonly playerState?: CastPlayerState;
}

export interface CastMediaInfo {
  readonly contentUrl: string;
  readonly contentType: string;
  readonly metadata: {
    readonly type: 'movie';
    readonly title: string;
    readonly images: readonly { readonly url: string }[];
  };
}

export interface CastLoadRequest {
  /** Seconds into the media. */
  readonly startTime: number;
  readonly mediaInfo: CastMediaInfo;
}

/** Controls the media on the receiver; present while a session is connected. */
export interface RemoteMediaClient {
  loadMedia(request: CastLoadRequest): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seek(request: { readonly position: number }): Promise<void>;
  getMediaStatus(): CastMediaStatus | null;
  onMediaStatusUpdated(listener: (status: CastMediaStatus | null) => void): () => void;
}

/** A custom message channel of the connected session. */
export interface CastChannel {
  sendMessage(text: string): Promise<void>;
}

export interface CastButtonProps {
  readonly tintColor?: string;
  readonly size?: number;
}

/** Casting the class to a TV: the session manager, the receiver's media, a data channel and the device picker. */
export interface CastLayer {
  /** Listens to the session manager; returns the function that stops listening. */
  onSessionEvent(listener: (event: CastSessionEvent) => void): () => void;
  getRemoteMediaClient(): RemoteMediaClient | null;
  /** Called whenever the client appears or goes away. */
  onRemoteMediaClientChanged(listener: (client: RemoteMediaClient | null) => void): () => void;
  /** Ends the current session, stopping its media on the receiver when asked. */
  endCurrentSession(stopMedia: boolean): Promise<void>;
  /** The session's channel for this namespace; null while no session is connected. */
  getChannel(namespace: string): CastChannel | null;
  /** Opens the platform's device picker. */
  showCastPicker(): void;
  /** The platform's device-picker button; draws nothing where casting is not possible. */
  readonly CastButton: (props: CastButtonProps) => ReactNode;
}
