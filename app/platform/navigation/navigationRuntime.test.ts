/*
 * Exercises the runtime's command queue, its handshake with a drawing host and its event delivery,
 * without rendering anything. Tests play the host themselves: `attachHost` makes commands wait,
 * and `hostCommitted` with a high enough version lets them fire their events and resolve. With no
 * host attached, commands finish without waiting. Each test builds its own runtime.
 */
import { describe, expect, it, vi } from 'vitest';
import { createNavigationRuntime } from './navigationRuntime';

const rootWith = (id: string) => ({ stack: { children: [{ component: { id, name: 'Page' } }] } });

function runtimeWithPage() {
  const runtime = createNavigationRuntime();
  runtime.registerComponent('Page', () => () => null);
  return runtime;
}

describe('navigation runtime', () => {
  it('with a host attached, resolves and fires events only after the host has drawn the new tree', async () => {
    const runtime = runtimeWithPage();
    let isHostDrawing = true;
    // Commits inside the change notification, which runs before the command checks whether it must
    // wait, so the launch passes straight through. Clearing the flag later makes `setRoot` stall
    // after its tree is set.
    runtime.subscribe(() => {
      if (isHostDrawing) runtime.hostCommitted(runtime.getSnapshot().version);
    });
    runtime.attachHost();
    await runtime.whenIdle();
    isHostDrawing = false;
    const appeared = vi.fn();
    runtime.events.registerComponentDidAppearListener(appeared);
    let isResolved = false;
    const command = runtime.run({ type: 'setRoot', layout: rootWith('A') }).then(() => (isResolved = true));
    await vi.waitFor(() => expect(runtime.getSnapshot().tree.root).toBeDefined());
    await Promise.resolve();
    expect([isResolved, appeared.mock.calls.length]).toEqual([false, 0]);
    runtime.hostCommitted(runtime.getSnapshot().version);
    await command;
    expect(appeared).toHaveBeenCalledWith(expect.objectContaining({ componentId: 'A', componentName: 'Page' }));
  });

  it('releases waiting commands when the last host goes away', async () => {
    const runtime = runtimeWithPage();
    const detach = runtime.attachHost();
    const command = runtime.run({ type: 'setRoot', layout: rootWith('A') });
    // At this point the launch is applied but not committed, so it holds up the queue and
    // `setRoot` behind it. Detaching releases the launch, and `setRoot` then finds no host to wait
    // for.
    await vi.waitFor(() => expect(runtime.getSnapshot().tree.hasLaunched).toBe(true));
    detach();
    await expect(command).resolves.toBeDefined();
  });

  it('launches once with the first host and tells every launch listener exactly once', async () => {
    const runtime = createNavigationRuntime();
    const early = vi.fn();
    runtime.events.registerAppLaunchedListener(early);
    runtime.attachHost();
    runtime.attachHost();
    // Puts the committed version above any the test reaches, so neither launch command waits.
    runtime.hostCommitted(Number.MAX_SAFE_INTEGER);
    await runtime.whenIdle();
    const late = vi.fn();
    runtime.events.registerAppLaunchedListener(late);
    const removedBeforeReplay = vi.fn();
    // The replay is put off to a microtask, which checks that the listener is still registered, so
    // removing it at once cancels the call.
    runtime.events.registerAppLaunchedListener(removedBeforeReplay).remove();
    await Promise.resolve();
    expect([early.mock.calls.length, late.mock.calls.length, removedBeforeReplay.mock.calls.length]).toEqual([1, 1, 0]);
  });

  it('keeps delivering to other listeners when one throws, and stops delivering once removed', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const runtime = runtimeWithPage();
    const second = vi.fn();
    // Registered first, so delivery has to get past the error to reach `second`.
    runtime.events.registerComponentDidAppearListener(() => {
      throw new Error('listener fault');
    });
    const subscription = runtime.events.registerComponentDidAppearListener(second);
    await runtime.run({ type: 'setRoot', layout: rootWith('A') });
    subscription.remove();
    await runtime.run({ type: 'setRoot', layout: rootWith('B') });
    expect(second.mock.calls.map(([event]) => (event as { componentId: string }).componentId)).toEqual(['A']);
    expect(error).toHaveBeenCalledWith('[NAV] componentDidAppear listener failed', expect.any(Error));
    error.mockRestore();
  });

  it('creates each registered component once, however often it is drawn', () => {
    const runtime = createNavigationRuntime();
    const factory = vi.fn(() => () => null);
    runtime.registerComponent('Page', factory);
    // The first lookup runs the factory and caches its component; the second returns the cached
    // one.
    expect(runtime.componentFor('Page')).toBe(runtime.componentFor('Page'));
    expect(factory).toHaveBeenCalledTimes(1);
    expect(runtime.componentFor('Missing')).toBeUndefined();
  });
});
