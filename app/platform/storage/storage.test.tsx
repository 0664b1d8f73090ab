/*
 * Holds the page-backed storage and the in-memory double to the same shared table, then tests what
 * lies outside it. The web rows share one storage object, while each row for the double gets a
 * newly built one. The remaining tests cover the double's seeding, failing and holding controls,
 * and where the web storage puts its values.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStorage } from './fake';
import { storage } from './index.web';
import { describeKeyValueStorage } from './keyValueStorageBehaviour';

// jsdom's localStorage is emptied after every test (scripts/vitest/setup.dom.ts).
describeKeyValueStorage('web', () => storage);
describeKeyValueStorage('fake', () => createFakeStorage());

describe('fake storage controls', () => {
  it('starts with the given entries and reports what it holds', async () => {
    const fake = createFakeStorage({ a: '1' });
    await fake.setItem('b', '2');
    expect(fake.snapshot()).toEqual({ a: '1', b: '2' });
  });

  it('fails the chosen operation, for one key when given, until healed', async () => {
    const fake = createFakeStorage({ a: '1', b: '2' });
    fake.fail('getItem', new Error('broken'), 'a');
    await expect(fake.getItem('a')).rejects.toThrow('broken');
    await expect(fake.getItem('b')).resolves.toBe('2');
    fake.heal();
    await expect(fake.getItem('a')).resolves.toBe('1');
  });

  it('holds a read until released', async () => {
    const fake = createFakeStorage({ a: '1' });
    const release = fake.hold('a');
    let value: string | null | undefined;
    void fake.getItem('a').then((v) => (value = v));
    // A timer fires only after the pending promise callbacks have run, so a read that was not held
    // would have set the value by now.
    await new Promise((r) => setTimeout(r, 5));
    expect(value).toBeUndefined();
    release();
    // Releasing does not deliver the value at once: the read still passes its own asynchronous
    // check before it returns '1'.
    await new Promise((r) => setTimeout(r, 0));
    expect(value).toBe('1');
  });
});

describe('web storage', () => {
  it('keeps its values in the page storage, where a reload finds them', async () => {
    await storage.setItem('family_emailaddress', 'a@b.c');
    expect(localStorage.getItem('family_emailaddress')).toBe('a@b.c');
  });
});
