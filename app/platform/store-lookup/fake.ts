import type { StoreListing, StoreLookup } from './types';

export interface FakeStoreLookup extends StoreLookup {
  /** The installed version of each lookup, in order. */
  readonly calls: (string | undefined)[];
  /** What the following lookups answer. */
  list(listing: StoreListing): void;
  /** Makes the following lookups fail, as when the store lists no app. */
  fail(error?: Error): void;
}

export function createFakeStoreLookup(listing?: StoreListing): FakeStoreLookup {
  let answer: StoreListing | Error = listing ?? new Error('store lookup: the app is not listed');
  const calls: (string | undefined)[] = [];
  const lookup = {
    async lookup(installedVersion?: string) {
      calls.push(installedVersion);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  } satisfies StoreLookup;
  return {
    ...lookup,
    calls,
    list: (next) => {
      answer = next;
    },
    fail: (error = new Error('store lookup: the app is not listed')) => {
      answer = error;
    },
  };
}
