/*
 * An in-memory cast layer that a test drives by hand. Connecting creates a receiver client and
 * announces it, disconnecting clears it, and both emit session events around that change. The
 * current client is the shared state: the channel lookup and the ending of a session depend on
 * whether it is set. Loads, commands, messages and end calls are recorded in arrays for the test
 * to read.
 */
import { Pressable, Text } from 'react-native';
import type {
  CastButtonProps,
  CastLayer,
  CastLoadRequest,
  CastMediaStatus,
  CastSessionEvent,
  RemoteMediaClient,
} from './types';

export interface FakeRemoteMediaClient extends RemoteMediaClient {
  readonly loads: CastLoadRequest[];
  /** play, pause and seek calls in order. */
  readonly commands: string[];
  /** Sets the receiver's status and tells the listeners. */
  setMediaStatus(status: CastMediaStatus | null): void;
  /** Makes the next load reject. */
  failNextLoad(error?: Error): void;
}

export interface FakeCast extends CastLayer {
  /** Runs the events "starting" and "started", with a receiver appearing between them. */
  connect(options?: { readonly failFirstLoad?: boolean }): FakeRemoteMediaClient;
  /** Goes through "ending" (the receiver still there) and "ended". */
  disconnect(): void;
  emit(event: CastSessionEvent): void;
  readonly client: () => FakeRemoteMediaClient | null;
  /** Texts sent on each namespace. */
  readonly messages: { readonly namespace: string; readonly text: string }[];
  readonly endCalls: boolean[];
  readonly pickerOpened: () => number;
  readonly sessionListenerCount: () => number;
}

function createFakeRemoteMediaClient(): FakeRemoteMediaClient {
  let status: CastMediaStatus | null = null;
  let loadError: Error | null = null;
  const listeners = new Set<(status: CastMediaStatus | null) => void>();
  const loads: CastLoadRequest[] = [];
  const commands: string[] = [];
  const setMediaStatus = (next: CastMediaStatus | null) => {
    status = next;
    // Iterates over a copy, so a listener that adds or removes listeners during the call does not
    // change who is told this time.
    for (const listener of [...listeners]) listener(next);
  };
  return {
    loads,
    commands,
    async loadMedia(request) {
      // Recorded before the failure check, so a rejected load still appears in the list.
      loads.push(request);
      if (loadError) {
        const error = loadError;
        // Cleared before throwing, so one armed failure rejects one load and a retry succeeds.
        loadError = null;
        throw error;
      }
      setMediaStatus({ playerState: 'playing' });
    },
    play: async () => void commands.push('play'),
    pause: async () => void commands.push('pause'),
    seek: async ({ position }) => void commands.push(`seek ${position}`),
    getMediaStatus: () => status,
    onMediaStatusUpdated(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setMediaStatus,
    failNextLoad: (error = new Error('load failed')) => void (loadError = error),
  };
}

export function createFakeCast(): FakeCast {
  const sessionListeners = new Set<(event: CastSessionEvent) => void>();
  const clientListeners = new Set<(client: RemoteMediaClient | null) => void>();
  const messages: { namespace: string; text: string }[] = [];
  const endCalls: boolean[] = [];
  let client: FakeRemoteMediaClient | null = null;
  let picker = 0;

  const emit = (event: CastSessionEvent) => {
    for (const listener of [...sessionListeners]) listener(event);
  };
  const setClient = (next: FakeRemoteMediaClient | null) => {
    // Set before the listeners run, so one that asks the layer for its client gets the same value
    // it was handed.
    client = next;
    for (const listener of [...clientListeners]) listener(next);
  };

  function FakeCastButton({ tintColor }: CastButtonProps) {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="Cast" onPress={() => (picker += 1)}>
        <Text style={tintColor ? { color: tintColor } : undefined}>Cast</Text>
      </Pressable>
    );
  }

  const layer = {
    onSessionEvent(listener: (event: CastSessionEvent) => void) {
      sessionListeners.add(listener);
      return () => void sessionListeners.delete(listener);
    },
    getRemoteMediaClient: () => client,
    onRemoteMediaClientChanged(listener: (client: RemoteMediaClient | null) => void) {
      clientListeners.add(listener);
      return () => void clientListeners.delete(listener);
    },
    async endCurrentSession(stopMedia: boolean) {
      endCalls.push(stopMedia);
      // Without a client the call is still recorded but emits nothing, so ending twice yields one
      // pair of events.
      if (client) {
        emit('ending');
        setClient(null);
        emit('ended');
      }
    },
    // The client is checked when the channel is requested, not when a message is sent: a channel
    // kept from before a disconnect still records its texts.
    getChannel: (namespace: string) =>
      client ? { sendMessage: async (text: string) => void messages.push({ namespace, text }) } : null,
    showCastPicker: () => void (picker += 1),
    CastButton: FakeCastButton,
  } satisfies CastLayer;

  return {
    ...layer,
    connect(options = {}) {
      emit('starting');
      const next = createFakeRemoteMediaClient();
      // Armed before the client is announced, so a listener that loads media as soon as the client
      // appears already meets the failure.
      if (options.failFirstLoad) next.failNextLoad();
      setClient(next);
      emit('started');
      return next;
    },
    // Unlike ending the current session, this emits both events even when no client is set, and
    // adds nothing to the end calls.
    disconnect() {
      emit('ending');
      setClient(null);
      emit('ended');
    },
    emit,
    // A function rather than a value, because the variable is reassigned on each connect and
    // disconnect.
    client: () => client,
    messages,
    endCalls,
    pickerOpened: () => picker,
    sessionListenerCount: () => sessionListeners.size,
  };
}
