/*
 * Runs the shared watch behaviour against the browser connection and the fake, then checks what is
 * special to the browser one: no installed app, no handler calls and no native launch functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeWatch } from './fake';
import { createWebWatch } from './index.web';
import type { WatchLayer } from './types';
import { describeWatch } from './watchBehaviour';

describeWatch('browser', () => ({ make: createWebWatch, isPaired: false }));
describeWatch('fake', () => ({ make: () => createFakeWatch(), isPaired: true }));

describe('the browser watch', () => {
  it('has no watch app installed, calls no handler and never delivers a message', async () => {
    const layer: WatchLayer = createWebWatch();
    await expect(layer.getIsWatchAppInstalled()).resolves.toBe(false);
    const onReply = vi.fn();
    const onError = vi.fn();
    layer.sendMessage({ event: 'CONN' }, onReply, onError);
    // Gives a handler queued on a resolved promise the chance to run before the test claims that
    // none was called.
    await Promise.resolve();
    expect(onReply).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    expect(layer.watchApp).toEqual({});
  });
});
