/*
 * Plays the push service in tests: a registration is counted, then answered a microtask later with
 * the configured token, error or silence. Reports go out through the shared listener sets, and
 * both subscribe functions are wrapped so that a test can read how many subscriptions are still
 * open.
 */
import { createRemotePushEvents } from './createRemotePushEvents';
import type { RemotePushLayer } from './types';

export type FakeRegistrationAnswer = { readonly token: string } | { readonly error: Error } | 'none';

export interface FakeRemotePush extends RemotePushLayer {
  /** How many times registration was asked for. */
  readonly registerCalls: number;
  /** What each later registration reports (a token by default). */
  answerWith(answer: FakeRegistrationAnswer): void;
  setRegistered(isRegistered: boolean): void;
  /** Sends a token to the listeners now, as the service does when a token changes. */
  deliverToken(token: string): void;
  listenerCount(): number;
}

export const FAKE_DEVICE_TOKEN = 'fake-device-token-0001';

export function createFakeRemotePush(): FakeRemotePush {
  const events = createRemotePushEvents((error) => {
    // Throwing here leaves the emitting loop, so a listener's error surfaces in the test, from
    // `deliverToken` or as a rejected registration, and the listeners after it are not called.
    throw error;
  });
  let answer: FakeRegistrationAnswer = { token: FAKE_DEVICE_TOKEN };
  let isRegistered = false;
  let registerCalls = 0;
  let listeners = 0;
  const counted =
    <A extends unknown[]>(subscribe: (...args: A) => () => void) =>
    (...args: A) => {
      listeners += 1;
      const stop = subscribe(...args);
      let isStopped = false;
      return () => {
        // Without this check a second call of the same stop would lower the count again and hide a
        // subscription that is still open.
        if (isStopped) return;
        isStopped = true;
        listeners -= 1;
        stop();
      };
    };
  return {
    get registerCalls() {
      return registerCalls;
    },
    isRegisteredForRemoteNotifications: async () => isRegistered,
    async registerForRemoteNotifications() {
      registerCalls += 1;
      // Taken before the wait, so an `answerWith` made right after the call affects only later
      // registrations.
      const current = answer;
      await Promise.resolve();
      if (current === 'none') return;
      if ('token' in current) {
        // Set before the event, so a listener that asks already finds the device registered. An
        // error answer leaves the flag as it was.
        isRegistered = true;
        events.emitToken(current.token);
      } else {
        events.emitError(current.error);
      }
    },
    onRegister: counted(events.onRegister),
    onRegistrationError: counted(events.onRegistrationError),
    answerWith(next) {
      answer = next;
    },
    setRegistered(next) {
      isRegistered = next;
    },
    deliverToken: (token) => events.emitToken(token),
    listenerCount: () => listeners,
  } satisfies FakeRemotePush;
}
