/*
 * Runs the shared secure-store behaviour over the web store and the test double, then checks what
 * only the web store does: encrypting, coping with damaged entries and making its key. `makeWeb`
 * joins a store to Node's Web Crypto and collects its warnings, while the test holds on to the
 * memory backend to inspect or damage what was stored. Another `makeWeb` over the same backend
 * stands for a reload, since the new store must load the key again.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { createMemorySecureStoreBackend, createWebSecureStore, type SecureStoreBackend } from './createWebSecureStore';
import { createFakeSecureStore } from './fake';
import { describeSecureStore } from './secureStoreBehaviour';

const subtle = webcrypto.subtle as SubtleCrypto;
const randomBytes = (length: number) => webcrypto.getRandomValues(new Uint8Array(length));

function makeWeb(backend: SecureStoreBackend = createMemorySecureStoreBackend()) {
  const warnings: unknown[][] = [];
  const store = createWebSecureStore({ backend, subtle, randomBytes, logger: { warn: (...v) => warnings.push(v) } });
  return { store, warnings };
}

describeSecureStore('web', () => makeWeb().store);
describeSecureStore('fake', () => createFakeSecureStore());

describe('web secure store', () => {
  it('keeps only cipher text, under a non-extractable key made once', async () => {
    const backend = createMemorySecureStoreBackend();
    let keysMade = 0;
    // The spread copies functions that still close over the same map and key, so `backend` shows
    // all that is written through the wrapper.
    const counting: SecureStoreBackend = {
      ...backend,
      saveKey: async (key) => {
        keysMade += 1;
        await backend.saveKey(key);
      },
    };
    const { store } = makeWeb(counting);
    // Both writes need the key before one exists. If they did not share one pending key, each
    // would make its own and `keysMade` would reach 2.
    await Promise.all([
      store.setGenericPassword('a@b.c', 'hunter2-secret'),
      store.setInternetCredentials('s', 'u', 'p'),
    ]);

    expect(keysMade).toBe(1);
    const key = await backend.loadKey();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    for (const entry of backend.entries.values()) {
      // This decoding gives one character per byte and never fails, so any ASCII text left
      // unencrypted would show up in the string.
      const bytes = new TextDecoder('latin1').decode(new Uint8Array(entry.data));
      expect(bytes).not.toContain('hunter2');
      expect(bytes).not.toContain('a@b.c');
    }
    // A second store over the same backend (a reload) reads with the kept key.
    expect(await makeWeb(backend).store.getGenericPassword()).toEqual({
      username: 'a@b.c',
      password: 'hunter2-secret',
    });
  });

  it.each([
    {
      name: 'an entry written under another key',
      // The store that wrote the entry still holds the old key in memory; only a store made
      // afterwards loads this one.
      damage: async (backend: ReturnType<typeof createMemorySecureStoreBackend>) => {
        await backend.saveKey(
          await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']),
        );
      },
    },
    {
      name: 'a flipped byte',
      damage: async (backend: ReturnType<typeof createMemorySecureStoreBackend>) => {
        const entry = backend.entries.get('generic');
        if (!entry) throw new Error('no entry');
        // Works on a copy, leaving the stored buffer alone. The XOR inverts all eight bits of the
        // first byte, which AES-GCM's tag check then rejects.
        const bytes = new Uint8Array(entry.data.slice(0));
        bytes[0] = (bytes[0] ?? 0) ^ 0xff;
        backend.entries.set('generic', { iv: entry.iv, data: bytes.buffer });
      },
    },
    {
      name: 'an entry moved to another slot',
      damage: async (backend: ReturnType<typeof createMemorySecureStoreBackend>) => {
        const entry = backend.entries.get('generic');
        if (!entry) throw new Error('no entry');
        // The entry was encrypted with 'generic' as additional data, so decrypting it as
        // 'internet:s' fails even with the right key.
        backend.entries.set('internet:s', entry);
        backend.entries.set('generic', entry);
      },
    },
  ])('$name reads as absent with a warn line that holds no content', async ({ damage }) => {
    const backend = createMemorySecureStoreBackend();
    const { store, warnings } = makeWeb(backend);
    await store.setGenericPassword('a@b.c', 'hunter2-secret');
    await damage(backend);
    const fresh = makeWeb(backend);

    const read = [await fresh.store.getGenericPassword(), await fresh.store.getInternetCredentials('s')];
    // Null in each row: the first two never wrote this slot, and in the third the copied entry
    // does not decrypt.
    expect(read[1]).toBeNull();
    // Only the third row fills 'internet:s', and there the original entry is still in place and
    // readable.
    if (backend.entries.has('internet:s')) expect(read[0]).toEqual({ username: 'a@b.c', password: 'hunter2-secret' });
    else expect(read[0]).toBeNull();
    expect(fresh.warnings.length).toBeGreaterThan(0);
    expect(JSON.stringify([...warnings, ...fresh.warnings])).not.toMatch(/hunter2|a@b\.c/);
  });

  it('drops an unreadable internet entry when asked to forget its password', async () => {
    const backend = createMemorySecureStoreBackend();
    await makeWeb(backend).store.setInternetCredentials('s', 'demo', 'pw');
    // Well-formed in shape but never encrypted with the stored key, so decryption fails and
    // forgetting must delete the whole entry, username included.
    backend.entries.set('internet:s', { iv: new Uint8Array(12), data: new ArrayBuffer(32) });
    await makeWeb(backend).store.forgetInternetPassword('s');
    expect(backend.entries.has('internet:s')).toBe(false);
  });

  it('tries to make the key again after a failed first attempt', async () => {
    const backend = createMemorySecureStoreBackend();
    let isBroken = true;
    const flaky: SecureStoreBackend = {
      ...backend,
      loadKey: async () => {
        if (isBroken) throw new Error('database blocked');
        return backend.loadKey();
      },
    };
    const { store } = makeWeb(flaky);
    await expect(store.setGenericPassword('a', 'b')).rejects.toThrow('database blocked');
    isBroken = false;
    // The same store is used again, so this passes only if the rejected key promise was cleared
    // and `loadKey` is called afresh.
    await store.setGenericPassword('a', 'b');
    expect(await store.getGenericPassword()).toEqual({ username: 'a', password: 'b' });
  });
});
