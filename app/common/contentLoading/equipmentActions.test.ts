/*
 * Runs overwriteEquipmentWithState against the app's store, with platform storage replaced by a
 * fake and the content load by a recorder. Cases set the user first, dispatch the thunk, check the
 * store at once, and look at the file and the reload only after settle(), because the thunk waits
 * for neither. The fake and the recorder are shared between cases, so afterEach resets them; the
 * store keeps its last selection.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../platform/storage';
import type { FakeStorage } from '../../platform/testing';
import { captureLogLines } from '../../base/testing/captureLogs';
import { equipmentFileKey, setUserState, store } from '../store';
import { overwriteEquipmentWithState } from './equipmentActions';

const content = vi.hoisted(() => ({ selections: [] as unknown[], fails: false }));

vi.mock('../../platform/storage', async () => {
  // Imported in here because vi.mock is hoisted above the static imports and cannot use them.
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});
// The reload records the selection it would request content for.
vi.mock('./contentActions', () => ({
  getAllContent: () => async (_dispatch: unknown, getState: () => { equipment: unknown }) => {
    // Read from the state at call time, so the recorded value also proves that the selection was
    // stored before the reload began.
    content.selections.push(getState().equipment);
    if (content.fails) throw new Error('content failed');
  },
}));

const fake = storage as FakeStorage;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const FILE = equipmentFileKey('Player1');

afterEach(() => {
  content.selections.length = 0;
  content.fails = false;
  fake.heal();
});

describe('overwriteEquipmentWithState', () => {
  it.each([
    { name: 'by default: the store only', writeFile: undefined, reload: undefined, written: false, reloaded: false },
    { name: 'with writeFile: the profile file too', writeFile: true, reload: false, written: true, reloaded: false },
    {
      name: 'with reload: the content of the new selection',
      writeFile: false,
      reload: true,
      written: false,
      reloaded: true,
    },
    { name: 'with both', writeFile: true, reload: true, written: true, reloaded: true },
  ])('$name', async ({ writeFile, reload, written, reloaded }) => {
    store.dispatch(setUserState({ id: 42, username: 'Player1' }));
    // Drops what an earlier case wrote; otherwise the cases that expect no file could find an old
    // one.
    await fake.removeItem(FILE);
    // An undefined argument takes the thunk's default, so the first case really tests the
    // defaults.
    await store.dispatch(overwriteEquipmentWithState({ '4': true }, writeFile, reload));
    expect(store.getState().equipment).toEqual({ '4': true });
    await settle();
    expect(fake.snapshot()[FILE]).toBe(written ? JSON.stringify({ '4': true }) : undefined);
    expect(content.selections).toEqual(reloaded ? [{ '4': true }] : []);
  });

  it('a failed reload or write reaches only the log, never the caller', async () => {
    const logs = captureLogLines();
    try {
      store.dispatch(setUserState({ id: 42, username: 'Player1' }));
      fake.fail('setItem', undefined, FILE);
      content.fails = true;
      await expect(store.dispatch(overwriteEquipmentWithState({ '2': true }, true, true))).resolves.toBeUndefined();
      await settle();
      expect(store.getState().equipment).toEqual({ '2': true });
      // One warning for the reload and one for the write.
      expect(logs.lines.filter((line) => line.level === 'warn')).toHaveLength(2);
    } finally {
      logs.restore();
    }
  });
});
