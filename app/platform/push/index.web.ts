import { createLogger } from '../../base';
import { createRemotePushEvents } from './createRemotePushEvents';
import type { RemotePushLayer } from './types';

export type * from './types';

const log = createLogger('push');

export const REMOTE_PUSH_UNAVAILABLE = 'Remote push is unavailable in the browser';

/** A browser gets no device token: each registration ends in a registration error, as on a device without push. */
export function createWebRemotePush(): RemotePushLayer {
  const events = createRemotePushEvents((error) => log.warn('push.listener_failed', { error: String(error) }));
  return {
    isRegisteredForRemoteNotifications: async () => false,
    async registerForRemoteNotifications() {
      // Reported after the caller's turn, as a device reports its answer later.
      setTimeout(() => events.emitError(new Error(REMOTE_PUSH_UNAVAILABLE)), 0);
    },
    onRegister: events.onRegister,
    onRegistrationError: events.onRegistrationError,
  } satisfies RemotePushLayer;
}

export const remotePush: RemotePushLayer = createWebRemotePush();
