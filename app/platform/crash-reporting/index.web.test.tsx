// A DOM test: the uncaught-error handlers listen on the window.
import { describe, expect, it } from 'vitest';
import { createWebCrashReporting } from './index.web';

describe('web uncaught-error handlers', () => {
  it('hand window errors and unhandled rejections to the app, until removed', () => {
    const seen: [unknown, boolean][] = [];
    const uninstall = createWebCrashReporting().installGlobalHandlers({
      onUncaughtError: (error, isFatal) => seen.push([error, isFatal]),
      onNativeException: () => {},
    });
    const thrown = new Error('script failed');
    window.dispatchEvent(new ErrorEvent('error', { error: thrown, message: 'script failed' }));
    window.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'plain reason' });
    window.dispatchEvent(rejection);
    uninstall();
    // The test runner throws window errors that no listener takes; this one stands in for the page's own.
    const bystander = () => {};
    window.addEventListener('error', bystander);
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('after') }));
    window.removeEventListener('error', bystander);

    expect(seen).toHaveLength(3);
    expect(seen[0]).toEqual([thrown, false]);
    expect(seen[1]).toEqual(['Script error.', false]);
    expect(seen[2]?.[0]).toBeInstanceOf(Error);
    expect((seen[2]?.[0] as Error).message).toBe('plain reason');
  });
});
