/*
 * Checks how wide the portrait camera is drawn and what the leave confirmation does with each
 * button. The alert module is swapped for a fake before the code that uses it loads, so the
 * modules under test come in through dynamic imports further down. The table of widths passes its
 * flags in directly, while the last width test goes through the app's real store.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeAlert } from '../../platform/testing';

const fakeAlert = createFakeAlert();
// Vitest lifts this call above the imports, but the factory runs only when the alert module is
// first loaded. `fakeAlert` must exist by then; a static import of the confirmation would run the
// factory too early.
vi.mock('../../platform/alert', () => ({ alert: fakeAlert }));

const { alertConfirmQuitWorkout } = await import('./alertConfirmQuitWorkout');
const { getPortraitCameraWidth, isOriginalAspectRatio } = await import('./getPortraitCameraWidth');

describe('portrait camera width', () => {
  it.each([
    { name: 'zoomed two thirds by default', flags: {}, expected: 200 },
    {
      name: 'the beta toggle keeps the 9:16 picture',
      flags: { betaFlags: { originalCameraRatio: true } },
      expected: 168.75,
    },
    {
      name: 'a device setting of the same name counts too',
      flags: { deviceSettings: { originalCameraRatio: true } },
      expected: 168.75,
    },
  ])('$name', ({ flags, expected }) => {
    // For a height of 300 the zoomed crop gives 300 × 2 / 3 = 200, and the 9:16 picture gives 300
    // × 0.5625 = 168.75.
    expect(
      getPortraitCameraWidth(
        300,
        isOriginalAspectRatio(() => flags),
      ),
    ).toBeCloseTo(expected);
  });

  it('reads the toggle from the store at each call', async () => {
    const { store, setBeta } = await import('../../common/store');
    expect(getPortraitCameraWidth(300)).toBeCloseTo(200);
    // The store is shared by the whole test file and the flag is not put back, so a later test
    // relying on the default width would get 168.75.
    store.dispatch(setBeta({ originalCameraRatio: true }));
    expect(getPortraitCameraWidth(300)).toBeCloseTo(168.75);
  });
});

describe('leave confirmation', () => {
  it.each([
    { button: 'Cancel', ends: false },
    { button: 'Leave', ends: true },
  ])('"$button"', ({ button, ends }) => {
    const action = vi.fn();
    alertConfirmQuitWorkout(action);
    expect(fakeAlert.current()).toMatchObject({ title: 'Leave this session?', message: 'This will end your workout.' });
    expect(fakeAlert.current()?.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Leave', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    fakeAlert.press(button);
    // "Cancel" carries no handler of its own, so pressing it must leave the action uncalled.
    expect(action).toHaveBeenCalledTimes(ends ? 1 : 0);
  });
});
