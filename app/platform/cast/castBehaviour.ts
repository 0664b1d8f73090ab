/*
 * Registers a suite for whichever cast layer the given factory makes, covering its behaviour while
 * no session is connected. Each test calls the factory anew, so no listener carries over from one
 * test to the next.
 */
import { describe, expect, it } from 'vitest';
import type { CastLayer } from './types';

/** What every cast sender does before any session has started. */
export function describeCast(name: string, make: () => CastLayer): void {
  describe(`cast (${name})`, () => {
    it('starts with no receiver and no channel', () => {
      const layer = make();
      expect(layer.getRemoteMediaClient()).toBeNull();
      expect(layer.getChannel('urn:x-cast:dataChannel')).toBeNull();
    });

    it('stops listening when asked, and ending without a session resolves', async () => {
      const layer = make();
      const events: string[] = [];
      const stop = layer.onSessionEvent((event) => events.push(event));
      stop();
      // Subscribes and unsubscribes in one expression, so it checks just that both calls succeed.
      layer.onRemoteMediaClientChanged(() => undefined)();
      await expect(layer.endCurrentSession(true)).resolves.toBeUndefined();
      expect(events).toEqual([]);
      expect(() => layer.showCastPicker()).not.toThrow();
    });
  });
}
