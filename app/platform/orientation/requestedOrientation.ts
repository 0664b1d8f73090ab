import type {
  OrientationLayer,
  QXOrientationModule,
  RequestedOrientation,
  RequestedOrientationListener,
} from './types';

export interface RequestedOrientationState extends Omit<OrientationLayer, 'QXOrientation'> {
  request(next: RequestedOrientation): void;
}

/**
 * Keeps the orientation last asked for and tells listeners when it changes: on the web that is all a device
 * turn can be, and the page around the app shows it. A listener that throws is handed to `onListenerError`
 * and the others are still told.
 */
export function createRequestedOrientationState(onListenerError: (error: unknown) => void): RequestedOrientationState {
  let requested: RequestedOrientation = 'auto';
  const listeners = new Set<RequestedOrientationListener>();

  return {
    request(next) {
      if (next === requested) return;
      requested = next;
      // A copy: a listener may unsubscribe (itself or another) while being told.
      for (const listener of [...listeners]) {
        try {
          listener(next);
        } catch (error) {
          onListenerError(error);
        }
      }
    },
    getRequestedOrientation: () => requested,
    onRequestedOrientationChange(listener) {
      // Wrapped so that one function subscribed twice holds two subscriptions, each ended on its own.
      const subscription: RequestedOrientationListener = (orientation) => listener(orientation);
      listeners.add(subscription);
      return () => {
        listeners.delete(subscription);
      };
    },
  };
}

/** The module's three calls as requests recorded in `state`. */
export function createRecordingModule(
  state: RequestedOrientationState,
  onCall?: (call: keyof QXOrientationModule) => void,
): QXOrientationModule {
  return {
    setLandscape: () => {
      onCall?.('setLandscape');
      state.request('landscape');
    },
    setPortrait: () => {
      onCall?.('setPortrait');
      state.request('portrait');
    },
    setAutoRotation: () => {
      onCall?.('setAutoRotation');
      state.request('auto');
    },
  };
}
