/*
 * Holds the cases that each watch connection must pass, registered under a given name. A case asks
 * `subject` for its own layer, so state from one does not reach the next.
 */
import { describe, expect, it } from 'vitest';
import type { WatchLayer } from './types';

export interface WatchSubject {
  make(): WatchLayer;
  /**
   * The pairing answer expected from a layer fresh from `make`, as implementations differ in it.
   */
  readonly isPaired: boolean;
}

/** What every implementation of the watch connection does. */
export function describeWatch(name: string, subject: () => WatchSubject): void {
  describe(`watch (${name})`, () => {
    it('answers its state questions with booleans', async () => {
      const { make, isPaired } = subject();
      const layer = make();
      await expect(layer.getIsPaired()).resolves.toBe(isPaired);
      expect(typeof (await layer.getIsWatchAppInstalled())).toBe('boolean');
      expect(typeof (await layer.getReachability())).toBe('boolean');
    });

    it('sends without waiting and stops listening when asked', () => {
      const layer = subject().make();
      expect(layer.sendMessage({ event: 'CONN' })).toBeUndefined();
      const stop = layer.subscribeToMessages(() => undefined);
      expect(() => stop()).not.toThrow();
      expect(() => layer.updateApplicationContext({ event: 'X' })).not.toThrow();
    });

    it('offers each native watch-app call as a promise, or not at all', async () => {
      const app = subject().make().watchApp;
      for (const call of [app.launch, app.activateWatchSession]) {
        // A missing call is accepted. One that exists runs detached from `app`, so it must not
        // depend on `this`.
        if (call) await expect(call()).resolves.toBeUndefined();
      }
      if (app.launchWithConfig) await expect(app.launchWithConfig({ type: 'Soccer' })).resolves.toBeUndefined();
    });
  });
}
