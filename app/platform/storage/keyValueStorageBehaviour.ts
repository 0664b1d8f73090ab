/*
 * Runs one table of reads and writes against a given key-value storage, so that different
 * implementations are held to the same answers. Each row acts on a storage and returns what it
 * read last, which is then compared with the expected value by deep equality. The storage is
 * requested inside each test, and the rows that list all keys pass only if it starts empty. A
 * separate test covers timing, which a compared result cannot show.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStorage } from './types';

interface Case {
  readonly name: string;
  readonly run: (storage: KeyValueStorage) => Promise<unknown>;
  readonly expected: unknown;
}

const cases: readonly Case[] = [
  { name: 'a missing key reads as null', run: (s) => s.getItem('absent'), expected: null },
  {
    name: 'a written value reads back unchanged',
    run: async (s) => {
      await s.setItem('k', '{"a":[1,"x"]}');
      return s.getItem('k');
    },
    expected: '{"a":[1,"x"]}',
  },
  {
    name: 'the empty text is a value, not a missing key',
    // Catches an implementation that tests the stored text for truthiness: '' would then read back
    // as null.
    run: async (s) => {
      await s.setItem('k', '');
      return s.getItem('k');
    },
    expected: '',
  },
  {
    name: 'a second write replaces the first',
    run: async (s) => {
      await s.setItem('k', 'one');
      await s.setItem('k', 'two');
      return s.getItem('k');
    },
    expected: 'two',
  },
  {
    name: 'removing a key leaves the others',
    run: async (s) => {
      await s.multiSet([
        ['a', '1'],
        ['b', '2'],
      ]);
      await s.removeItem('a');
      return s.multiGet(['a', 'b']);
    },
    expected: [
      ['a', null],
      ['b', '2'],
    ],
  },
  {
    name: 'removing a missing key is no failure',
    run: async (s) => {
      await s.removeItem('absent');
      return s.getAllKeys();
    },
    expected: [],
  },
  {
    name: 'keys are case-sensitive',
    run: async (s) => {
      await s.setItem('Player1', 'upper');
      return s.multiGet(['Player1', 'player1']);
    },
    expected: [
      ['Player1', 'upper'],
      ['player1', null],
    ],
  },
  {
    name: 'multiGet answers in the requested order, null for missing keys',
    run: async (s) => {
      await s.multiSet([
        ['x', '1'],
        ['y', '2'],
      ]);
      return s.multiGet(['y', 'missing', 'x']);
    },
    expected: [
      ['y', '2'],
      ['missing', null],
      ['x', '1'],
    ],
  },
  {
    name: 'getAllKeys lists every stored key',
    run: async (s) => {
      await s.setItem('WELCOME_V2_a', 'true');
      await s.multiSet([['other', 'x']]);
      // The contract promises no key order, so the keys are sorted first; upper case sorts before
      // lower case, which puts 'WELCOME_V2_a' ahead of 'other'.
      return (await s.getAllKeys()).sort();
    },
    expected: ['WELCOME_V2_a', 'other'],
  },
  {
    name: 'multiRemove removes only the given keys',
    run: async (s) => {
      await s.multiSet([
        ['a', '1'],
        ['b', '2'],
        ['c', '3'],
      ]);
      // The missing key shows that one absent entry neither rejects the batch nor keeps 'a' and
      // 'c' from being removed.
      await s.multiRemove(['a', 'c', 'absent']);
      return s.getAllKeys();
    },
    expected: ['b'],
  },
];

/** The behaviour every implementation of the storage contract shares; `make` gives an empty storage. */
export function describeKeyValueStorage(name: string, make: () => KeyValueStorage): void {
  describe(`${name} storage`, () => {
    it.each(cases)('$name', async ({ run, expected }) => {
      expect(await run(make())).toEqual(expected);
    });

    it('does not hand the value back in the same tick (callers must await)', () => {
      let settled = false;
      void make()
        .getItem('k')
        .then(() => {
          settled = true;
        });
      // Nothing is awaited before this check, so no promise callback has had a turn; an await
      // added above it would let the read settle and fail the test.
      expect(settled).toBe(false);
    });
  });
}
