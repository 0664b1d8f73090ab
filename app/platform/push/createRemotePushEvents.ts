/*
 * Keeps one set of listeners for tokens and one for registration errors, and calls a set's
 * listeners in the order they were added. Whatever a listener throws goes to the handler given at
 * creation.
 */
import type { DeviceTokenListener, RegistrationErrorListener } from './types';

/** The listener sets of a remote-push layer; a throwing listener does not keep the others from hearing. */
export function createRemotePushEvents(onListenerError: (error: unknown) => void) {
  const tokenListeners = new Set<DeviceTokenListener>();
  const errorListeners = new Set<RegistrationErrorListener>();
  const call = <T>(listeners: Set<(value: T) => void>, value: T) => {
    // Loops over a copy, so a listener that adds or removes listeners while being called does not
    // change who hears this value.
    for (const listener of [...listeners]) {
      try {
        listener(value);
      } catch (error) {
        onListenerError(error);
      }
    }
  };
  return {
    onRegister(listener: DeviceTokenListener) {
      // Being a set, it holds a function added twice only once, and the first stop removes it.
      tokenListeners.add(listener);
      return () => void tokenListeners.delete(listener);
    },
    onRegistrationError(listener: RegistrationErrorListener) {
      errorListeners.add(listener);
      return () => void errorListeners.delete(listener);
    },
    emitToken: (token: string) => call(tokenListeners, token),
    emitError: (error: Error) => call(errorListeners, error),
  };
}
