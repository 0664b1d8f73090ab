/*
 * Runs one shared table of scenarios against whichever credential store a caller supplies, so that
 * different implementations are held to the same results. Each case's `run` drives the store
 * through its async calls and returns what the final reads gave, which is then compared with
 * `expected`. No test is registered until the exported function is called with a label and a
 * factory.
 */
import { describe, expect, it } from 'vitest';
import type { SecureStoreLayer } from './types';

interface Case {
  readonly name: string;
  readonly run: (store: SecureStoreLayer) => Promise<unknown>;
  readonly expected: unknown;
}

const SERVER = 'com.korvelo.app';

const cases: readonly Case[] = [
  { name: 'no generic entry reads as null', run: (s) => s.getGenericPassword(), expected: null },
  {
    name: 'a generic entry reads back; a second write replaces it',
    run: async (s) => {
      await s.setGenericPassword('a@b.c', 'first pass');
      await s.setGenericPassword('c@d.e', ' p@ss "quoted" ü ');
      return s.getGenericPassword();
    },
    expected: { username: 'c@d.e', password: ' p@ss "quoted" ü ' },
  },
  {
    name: 'resetting the generic entry leaves the internet entries',
    // The second reset finds no entry left and must still resolve; a store that rejects there
    // fails the case before the reads.
    run: async (s) => {
      await s.setGenericPassword('a@b.c', 'pw');
      await s.setInternetCredentials(SERVER, 'demo', 'pw2');
      await s.resetGenericPassword();
      await s.resetGenericPassword();
      return [await s.getGenericPassword(), await s.getInternetCredentials(SERVER)];
    },
    expected: [null, { server: SERVER, username: 'demo', password: 'pw2' }],
  },
  {
    name: 'internet entries are kept per server',
    run: async (s) => {
      await s.setInternetCredentials(SERVER, 'demo', 'pw');
      await s.setInternetCredentials('other.server', 'someone', 'pw3');
      await s.resetInternetCredentials('other.server');
      return [await s.getInternetCredentials(SERVER), await s.getInternetCredentials('other.server')];
    },
    expected: [{ server: SERVER, username: 'demo', password: 'pw' }, null],
  },
  {
    name: 'forgetting the password keeps the username only',
    // Forgetting twice checks that an entry already without a password stays as it is, and
    // `never.stored` that forgetting creates no entry.
    run: async (s) => {
      await s.setInternetCredentials(SERVER, 'demo@korvelo.test', 'secret-pw');
      await s.forgetInternetPassword(SERVER);
      await s.forgetInternetPassword(SERVER);
      await s.forgetInternetPassword('never.stored');
      return [await s.getInternetCredentials(SERVER), await s.getInternetCredentials('never.stored')];
    },
    expected: [{ server: SERVER, username: 'demo@korvelo.test' }, null],
  },
  {
    name: 'the generic entry does not share a slot with an internet entry',
    run: async (s) => {
      // A store that kept both kinds of entry in one namespace under this word would return the
      // pair here.
      await s.setInternetCredentials('generic', 'x', 'y');
      return s.getGenericPassword();
    },
    expected: null,
  },
];

/** The contract every secure store keeps; `make` gives a fresh, empty store per case. */
export function describeSecureStore(label: string, make: () => SecureStoreLayer): void {
  describe(`${label}: secure store behaviour`, () => {
    it.each(cases)('$name', async ({ run, expected }) => {
      // `toEqual` skips undefined properties, so a store may return `password: undefined` or leave
      // the key out.
      expect(await run(make())).toEqual(expected);
    });
  });
}
