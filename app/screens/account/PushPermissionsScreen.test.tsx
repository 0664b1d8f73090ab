/*
 * Renders the notification request against a test store and checks what each answer leaves behind:
 * the stored value, the setting, the push registration, the events and the way onward. Navigation,
 * storage, registration, the device-state file and analytics are replaced by fakes held in one
 * hoisted object. The mock factories fill part of that object while the modules load, so the
 * screen is imported dynamically after them. The fake storage lives through the whole run and is
 * emptied before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { createFakeStorage } from '../../platform/testing';
import type { createStubNavigation } from './testing/stubNavigation';

/**
 * Vitest lifts `vi.mock` above the imports, so its factories can use only values that are hoisted
 * too. `navigation` and `storage` start as null because their makers are themselves imported
 * inside the factories.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation> & { dismissAllModals: () => Promise<void> },
  storage: null as unknown as ReturnType<typeof createFakeStorage>,
  register: vi.fn(async () => {}),
  writeDeviceState: vi.fn(),
  trackLegacy: vi.fn(),
}));

// The module's other exports stay real. `dismissAllModals` is added to the stub because the screen
// calls it when no `next` is given.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('./testing/stubNavigation');
  mocks.navigation = Object.assign(create(), { dismissAllModals: vi.fn(async () => {}) });
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
// Nothing is spread in here, so `storage` is the only export that importers of this module get.
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage: create } = await import('../../platform/testing');
  mocks.storage = create();
  return { storage: mocks.storage };
});
vi.mock('../../common/notifications', () => ({ registerRemotePushNotifications: mocks.register }));
// The store itself stays real, so the tests read settings that have gone through the actual
// dispatch; only the write to the file is faked.
vi.mock('../../common/store', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  writeDeviceStateToLocalFile: mocks.writeDeviceState,
}));
// `EVENT_VERB` stays real, so the expected event names contain its actual values.
vi.mock('../../common/services/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  Analytics: { trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() },
}));

/**
 * Loading these modules runs the factories above. `beforeEach` relies on that, since
 * `mocks.storage` is null until the storage module has been loaded.
 */
const { default: PushPermissionsScreenBody } = await import('./PushPermissionsScreenBody');
const { setSettings, setUserState, INITIAL_DEVICE_SETTINGS } = await import('../../common/store');
const { makeTestStore } = await import('../../common/store/testing');

const KEY = 'pushPermissionsRequested';

/**
 * Each call builds a new store, while the fake storage is shared, so a second `draw` within a test
 * meets the answer stored by the first. `props` is spread last and can override `componentId`.
 */
function draw({
  username = 'Demo',
  isPushEnabled = false,
  props = {},
}: { username?: string; isPushEnabled?: boolean; props?: Record<string, unknown> } = {}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username }));
  store.dispatch(setSettings({ ...INITIAL_DEVICE_SETTINGS, pushNotificationsEnabled: isPushEnabled }));
  // The initial metrics let the provider render its children at once; without them it waits for a
  // measurement that the test environment does not supply.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
  const view = render(<PushPermissionsScreenBody componentId="push-1" {...props} />, { wrapper });
  return { store, ...view };
}

/**
 * Joins the parts of each event with dots, so ['PushPermissionsScreen', 'press_button',
 * 'remindMeLater'] becomes 'PushPermissionsScreen.press_button.remindMeLater'.
 */
const eventNames = () => mocks.trackLegacy.mock.calls.map(([parts]) => (parts as string[]).join('.'));

// Clearing resets the recorded calls but keeps the implementations. The storage is healed as well,
// because one test makes its `setItem` fail.
beforeEach(async () => {
  vi.clearAllMocks();
  mocks.storage.heal();
  await mocks.storage.multiRemove(await mocks.storage.getAllKeys());
});

describe('PushPermissionsScreen', () => {
  it.each([
    {
      button: 'Allow',
      stored: { value: 'allow' },
      isEnabledAfter: true,
      registers: true,
      event: 'PushPermissionsScreen.press_button.allowNotifications',
    },
    {
      button: 'Remind me later',
      stored: { value: 'later' },
      isEnabledAfter: false,
      registers: false,
      event: 'PushPermissionsScreen.press_button.remindMeLater',
    },
  ])('"$button" stores $stored and leaves the setting $isEnabledAfter', async (row) => {
    const { store } = draw({ isPushEnabled: false });
    fireEvent.click(screen.getByText(row.button));

    // The answer is written asynchronously after the click, so the checks wait for the key to
    // appear.
    await waitFor(() => expect(mocks.storage.snapshot()[KEY]).toBeDefined());
    expect(JSON.parse(mocks.storage.snapshot()[KEY]!)).toEqual(row.stored);
    expect(store.getState().deviceState.settings.pushNotificationsEnabled).toBe(row.isEnabledAfter);
    expect(mocks.register).toHaveBeenCalledTimes(row.registers ? 1 : 0);
    expect(mocks.writeDeviceState).toHaveBeenCalledTimes(row.registers ? 1 : 0);
    expect(eventNames()).toEqual(['PushPermissionsScreen.initial_load', row.event]);
    // Alone, it closes every modal.
    expect(mocks.navigation.dismissAllModals).toHaveBeenCalledTimes(1);
  });

  // Starting from true is what tells "left alone" from "switched off"; in the table above the
  // setting starts false and would look the same either way.
  it('"Remind me later" keeps a setting that was on', async () => {
    const { store } = draw({ isPushEnabled: true });
    fireEvent.click(screen.getByText('Remind me later'));
    await waitFor(() => expect(mocks.storage.snapshot()[KEY]).toBeDefined());
    expect(store.getState().deviceState.settings.pushNotificationsEnabled).toBe(true);
  });

  it('keeps one answer for the device whichever username answers, the later answer replacing the earlier', async () => {
    const first = draw({ username: 'Demo' });
    fireEvent.click(screen.getByText('Allow'));
    await waitFor(() => expect(mocks.storage.snapshot()[KEY]).toBeDefined());
    // Without this both trees would be in the document, and `getByText` throws when it finds two
    // matching buttons.
    first.unmount();

    draw({ username: 'Sibling' });
    fireEvent.click(screen.getByText('Remind me later'));
    // The key already exists from the first answer, so waiting for it to be defined would pass too
    // early; the wait is for the new value.
    await waitFor(() => expect(mocks.storage.snapshot()[KEY]).toBe('{"value":"later"}'));
    // Searches for any key containing "push", so an extra key kept per user would fail the test.
    expect(Object.keys(mocks.storage.snapshot()).filter((key) => key.toLowerCase().includes('push'))).toEqual([KEY]);
  });

  it('goes on through the flow step with its own id instead of closing the modals', async () => {
    const next = vi.fn();
    draw({ props: { next, fromOnboarding: true } });
    expect(screen.getByText('Welcome to the fam!')).toBeTruthy();
    fireEvent.click(screen.getByText('Allow'));
    // No wait is needed: the click handler calls `next` synchronously, before the storage write
    // settles.
    expect(next).toHaveBeenCalledWith('push-1');
    expect(mocks.navigation.dismissAllModals).not.toHaveBeenCalled();
  });

  // Shows that going on does not depend on the write. It also covers the heading used when
  // `fromOnboarding` is absent.
  it('does not fail the step when the answer cannot be written', async () => {
    mocks.storage.fail('setItem');
    const next = vi.fn();
    draw({ props: { next } });
    expect(screen.getByText("Don't miss out!")).toBeTruthy();
    fireEvent.click(screen.getByText('Remind me later'));
    expect(next).toHaveBeenCalledWith('push-1');
  });
});
