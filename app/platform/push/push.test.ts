/*
 * Puts the web layer and the fake through the same registration checks, each with its own expected
 * outcome: an error for the first, a token for the second. Mocked timers let the tests run out the
 * web layer's `setTimeout` without real waiting. A last test covers the web layer's error message
 * and its unregistered state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeRemotePush } from './fake';
import { REMOTE_PUSH_UNAVAILABLE, createWebRemotePush } from './index.web';
import type { RemotePushLayer } from './types';

function listen(layer: RemotePushLayer) {
  // Notes only whether a token or message has text, so each layer can be compared with one fixed
  // string.
  const heard: string[] = [];
  const stops = [
    layer.onRegister((token) => heard.push(`token ${token.length > 0 ? 'present' : 'empty'}`)),
    layer.onRegistrationError((error) => heard.push(`error ${error.message === '' ? 'empty' : 'given'}`)),
  ];
  return { heard, stop: () => stops.forEach((stop) => stop()) };
}

// One registration, one report: a token or an error, never both, never none.
describe.each([
  { name: 'web', make: createWebRemotePush, outcome: 'error given' },
  { name: 'fake', make: createFakeRemotePush, outcome: 'token present' },
])('$name remote push', ({ make, outcome }) => {
  // Runs after a failed test too, so mocked timers do not carry over into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('reports each registration once, after the call returned', async () => {
    vi.useFakeTimers();
    const layer = make();
    const { heard } = listen(layer);
    await layer.registerForRemoteNotifications();
    // The web layer reports from a zero-delay timer, so before this line its listeners have heard
    // nothing.
    await vi.runAllTimersAsync();
    expect(heard).toEqual([outcome]);
  });

  it('a removed listener hears nothing', async () => {
    vi.useFakeTimers();
    const layer = make();
    const { heard, stop } = listen(layer);
    stop();
    await layer.registerForRemoteNotifications();
    await vi.runAllTimersAsync();
    expect(heard).toEqual([]);
  });
});

describe('web remote push', () => {
  it('is never registered and says why registration failed', async () => {
    vi.useFakeTimers();
    const layer = createWebRemotePush();
    const errors: string[] = [];
    layer.onRegistrationError((error) => errors.push(error.message));
    await layer.registerForRemoteNotifications();
    await vi.runAllTimersAsync();
    expect(errors).toEqual([REMOTE_PUSH_UNAVAILABLE]);
    expect(await layer.isRegisteredForRemoteNotifications()).toBe(false);
    vi.useRealTimers();
  });
});
