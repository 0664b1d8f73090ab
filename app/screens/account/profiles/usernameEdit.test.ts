import { describe, expect, it, vi } from 'vitest';
import { equipmentFileKey } from '../../../common/store';
import { createFakeStorage } from '../../../platform/testing';
import { moveFirstRunKeys } from './firstRunKeys';
import { EDIT_MESSAGES, moveDeviceFilesToUsername, sendUsernameChange, USERNAME_RULES } from './usernameEdit';

vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage: create } = await import('../../../platform/testing');
  return { storage: create() };
});

// The rules as the form applies them: the first failing one gives the message.
async function firstProblem(value: unknown): Promise<string | null> {
  // Order decides the message: an empty name is also shorter than three characters, but the
  // required rule comes first and returns before the length validator runs.
  for (const rule of USERNAME_RULES) {
    if (rule.required && (typeof value !== 'string' || value.trim() === '')) return rule.message ?? 'required';
    try {
      await rule.validator?.(rule, value);
    } catch (error) {
      return error instanceof Error ? error.message : 'invalid';
    }
  }
  return null;
}

describe('the username rules', () => {
  it.each([
    ['', EDIT_MESSAGES.required],
    ['   ', EDIT_MESSAGES.required],
    ['ab', EDIT_MESSAGES.tooShort],
    ['abc', null],
  ])('%j gives %j', async (value, message) => {
    expect(await firstProblem(value)).toBe(message);
  });
});

describe('sending the change', () => {
  it('sends nothing for the unchanged name, and sends a change in capitals only', async () => {
    const setUsername = vi.fn(async () => ({}));
    await expect(sendUsernameChange('demo', 'demo', { setUsername })).resolves.toBe(false);
    expect(setUsername).not.toHaveBeenCalled();
    // The comparison is exact, so "Demo" against "demo" is a change and is sent.
    await expect(sendUsernameChange('Demo', 'demo', { setUsername })).resolves.toBe(true);
    expect(setUsername).toHaveBeenCalledWith('Demo');
  });

  it('lets a refusal through to the caller', async () => {
    const setUsername = vi.fn(() => Promise.reject(new Error('username taken')));
    await expect(sendUsernameChange('planner', 'demo', { setUsername })).rejects.toThrow('username taken');
  });
});

describe('the device files after a rename', () => {
  const logger = { warn: vi.fn() };

  it('moves the first-run keys, also for a change in capitals, and leaves other profiles alone', async () => {
    const storage = createFakeStorage();
    await storage.setItem('SCAN_TUTORIAL_V3_demo', '{"2":true}');
    await storage.setItem('MEDICAL_WARN_V2_demo', '{"2":true}');
    await storage.setItem('WELCOME_V2_demo', 'true');
    // This key begins with the whole of WELCOME_V2_demo, so a move that matched by prefix would
    // wrongly take it along.
    await storage.setItem('WELCOME_V2_demoKid', 'true');
    await moveFirstRunKeys('demo', 'Demo', storage, logger);
    expect(storage.snapshot()).toEqual({
      SCAN_TUTORIAL_V3_Demo: '{"2":true}',
      MEDICAL_WARN_V2_Demo: '{"2":true}',
      WELCOME_V2_Demo: 'true',
      WELCOME_V2_demoKid: 'true',
    });
  });

  it('keeps the old key when the copy cannot be written', async () => {
    const storage = createFakeStorage();
    await storage.setItem('WELCOME_V2_demo', 'true');
    // Reads and removals still reach the same storage and just the write fails, so the old key
    // would be lost if it were removed before the copy succeeded.
    const failing = { ...storage, setItem: () => Promise.reject(new Error('full')) };
    await moveFirstRunKeys('demo', 'demoPro', failing, logger);
    expect(storage.snapshot()).toEqual({ WELCOME_V2_demo: 'true' });
  });

  it('keeps the equipment key for a change in capitals: both names share it', () => {
    expect(equipmentFileKey('Demo')).toBe(equipmentFileKey('demo'));
  });

  it('moves both from the name it replaces and refreshes the user', () => {
    const deps = {
      setUsername: vi.fn(),
      updateLocalFileWithUsername: vi.fn(async () => {}),
      moveFirstRunKeys: vi.fn(async () => {}),
      refreshUser: vi.fn(async () => {}),
      logger,
    };
    // The function returns nothing and starts its three tasks without waiting, so the calls can be
    // checked straight away.
    moveDeviceFilesToUsername('demo', 'demoPro', deps);
    expect(deps.updateLocalFileWithUsername).toHaveBeenCalledWith('demo', 'demoPro');
    expect(deps.moveFirstRunKeys).toHaveBeenCalledWith('demo', 'demoPro');
    expect(deps.refreshUser).toHaveBeenCalled();
  });
});
