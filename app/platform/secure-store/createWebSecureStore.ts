import type { Logger } from '../../base';
import type { SecureStoreLayer, StoredCredentials, StoredInternetCredentials } from './types';

/** One encrypted entry as it is kept: the AES-GCM nonce and the cipher text (tag included). */
export interface EncryptedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

/** Where the key and the encrypted entries are kept (IndexedDB in the page; a map in tests). */
export interface SecureStoreBackend {
  loadKey(): Promise<CryptoKey | undefined>;
  saveKey(key: CryptoKey): Promise<void>;
  readEntry(name: string): Promise<EncryptedEntry | undefined>;
  writeEntry(name: string, entry: EncryptedEntry): Promise<void>;
  deleteEntry(name: string): Promise<void>;
}

export interface WebSecureStoreOptions {
  readonly backend: SecureStoreBackend;
  readonly subtle: SubtleCrypto;
  readonly randomBytes: (length: number) => Uint8Array<ArrayBuffer>;
  readonly logger: Pick<Logger, 'warn'>;
}

const GENERIC_ENTRY = 'generic';
const internetEntry = (server: string) => `internet:${server}`;
const IV_BYTES = 12;

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function parsePair(text: string): { username: string; password?: string } | undefined {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) return undefined;
  const { username, password } = value as Record<string, unknown>;
  if (typeof username !== 'string') return undefined;
  if (password !== undefined && typeof password !== 'string') return undefined;
  return password === undefined ? { username } : { username, password };
}

/**
 * Entries are encrypted with a non-extractable AES-GCM key that never leaves the browser's key storage; the
 * entry's name is bound in as additional data, so an entry copied under another name does not decrypt.
 */
export function createWebSecureStore(options: WebSecureStoreOptions): SecureStoreLayer {
  const { backend, subtle, logger } = options;
  let keyPromise: Promise<CryptoKey> | undefined;

  async function loadOrMakeKey(): Promise<CryptoKey> {
    const existing = await backend.loadKey();
    if (existing) return existing;
    const key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await backend.saveKey(key);
    return key;
  }

  function key(): Promise<CryptoKey> {
    // One key for concurrent first calls; a failed attempt is forgotten so the next call tries again.
    keyPromise ??= loadOrMakeKey().catch((error: unknown) => {
      keyPromise = undefined;
      throw error;
    });
    return keyPromise;
  }

  async function write(name: string, pair: { username: string; password?: string }): Promise<void> {
    const iv = options.randomBytes(IV_BYTES);
    const data = await subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      await key(),
      encoder.encode(JSON.stringify(pair)),
    );
    await backend.writeEntry(name, { iv, data });
  }

  async function read(name: string, kind: string): Promise<{ username: string; password?: string } | undefined> {
    const entry = await backend.readEntry(name);
    if (!entry) return undefined;
    try {
      const plain = await subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
        await key(),
        entry.data,
      );
      const pair = parsePair(decoder.decode(plain));
      if (pair) return pair;
    } catch {
      // Falls through: a lost key, a damaged entry or one that is not ours all read as no entry.
    }
    logger.warn('secure entry unreadable; treated as absent', { entry: kind });
    return undefined;
  }

  return {
    async getGenericPassword(): Promise<StoredCredentials | null> {
      const pair = await read(GENERIC_ENTRY, 'generic');
      return pair ? { username: pair.username, password: pair.password ?? '' } : null;
    },
    setGenericPassword: (username, password) => write(GENERIC_ENTRY, { username, password }),
    resetGenericPassword: () => backend.deleteEntry(GENERIC_ENTRY),
    async getInternetCredentials(server): Promise<StoredInternetCredentials | null> {
      const pair = await read(internetEntry(server), 'internet');
      return pair ? { server, ...pair } : null;
    },
    setInternetCredentials: (server, username, password) => write(internetEntry(server), { username, password }),
    async forgetInternetPassword(server) {
      const name = internetEntry(server);
      const pair = await read(name, 'internet');
      // An unreadable entry holds nothing worth keeping, and its password must not outlive the sign-out.
      if (!pair) await backend.deleteEntry(name);
      else if (pair.password !== undefined) await write(name, { username: pair.username });
    },
    resetInternetCredentials: (server) => backend.deleteEntry(internetEntry(server)),
  } satisfies SecureStoreLayer;
}

/** A backend in memory (tests; also where a page has no IndexedDB, so nothing outlives the page). */
export function createMemorySecureStoreBackend(): SecureStoreBackend & {
  readonly entries: Map<string, EncryptedEntry>;
} {
  let storedKey: CryptoKey | undefined;
  const entries = new Map<string, EncryptedEntry>();
  return {
    entries,
    loadKey: async () => storedKey,
    saveKey: async (key) => void (storedKey = key),
    readEntry: async (name) => entries.get(name),
    writeEntry: async (name, entry) => void entries.set(name, entry),
    deleteEntry: async (name) => void entries.delete(name),
  };
}
