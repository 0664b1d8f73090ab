import { describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../base/testing/captureLogs';

// The Node test setup hands every other test the layer's double; this one is about the layer itself.
vi.unmock('./index.web');

describe('key-value storage without a page', () => {
  it('holds and keeps nothing, and says so in one line without a stack', async () => {
    const logs = captureLogLines();
    const { storage } = await import('./index.web');
    await storage.setItem('a', '1');
    await storage.multiSet([['b', '2']]);
    expect(await storage.getItem('a')).toBeNull();
    expect(await storage.multiGet(['a', 'b'])).toEqual([
      ['a', null],
      ['b', null],
    ]);
    expect(await storage.getAllKeys()).toEqual([]);
    expect(logs.texts()).toEqual([expect.stringContaining('Key-value storage unavailable here')]);
    expect(logs.texts().join('\n')).not.toMatch(/\n\s+at /);
    logs.restore();
  });
});
