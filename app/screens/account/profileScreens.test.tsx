/*
 * Drives the profile switcher and the username editor through their rendered output, with
 * navigation, alerts, store hooks, user API and the profile switch replaced by fakes. The fakes
 * live in one shared mocks object: the module factories fill or read it, the tests set answers on
 * it before rendering, then read recorded calls from it. Because that object outlives each test,
 * the beforeEach has to put back whatever a test may have changed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInTheme } from '../../common/ui/testing';
import type { AvatarCircleProps } from '../../components/avatarCircle';
import type { createFakeAlert } from '../../platform/testing';
import type { createStubNavigation } from './testing/stubNavigation';
import type { FamilyAnswer, SwitchOutcome } from './profiles/profileSwitch';

/**
 * Hoisted because vi.mock factories run before ordinary module constants exist. Navigation and
 * alert start as null, since their fakes come from async imports inside the factories, which fill
 * them in.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  alert: null as unknown as ReturnType<typeof createFakeAlert>,
  username: 'demo',
  avatars: [] as AvatarCircleProps[],
  setUsername: vi.fn(async (): Promise<unknown> => ({})),
  getUserState: vi.fn(async () => ({})),
  reportError: vi.fn(),
  updateLocalFileWithUsername: vi.fn(async () => {}),
  profileSwitch: {
    refreshFamily: vi.fn(async (): Promise<FamilyAnswer | undefined> => undefined),
    loadAvatars: vi.fn(async () => [] as { username: string; uri?: string }[]),
    switchTo: vi.fn(async (): Promise<SwitchOutcome> => 'switched'),
    adoptNewProfile: vi.fn(async () => {}),
  },
}));

// Keeps the module's other exports and swaps only the navigation object, storing the same instance
// in mocks so tests can inspect what the screens called.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('./testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
// The fake holds the current alert, so a test can read its text and press its buttons by label.
vi.mock('../../platform/alert', async () => {
  const { createFakeAlert: create } = await import('../../platform/testing');
  mocks.alert = create();
  return { alert: mocks.alert };
});
// The username is read from mocks on each render, so a test must set it before it opens a screen.
vi.mock('../../common/store', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useUsername: () => mocks.username,
  useUserId: () => 1,
  updateLocalFileWithUsername: mocks.updateLocalFileWithUsername,
}));
vi.mock('../../common/api/UserApi', () => ({
  getUserState: mocks.getUserState,
  UserApi: { setUsername: mocks.setUsername },
}));
vi.mock('../../common/services/crashReporting', () => ({ reportError: mocks.reportError }));
// Draws nothing but records the props of each render, which lets tests check borders and picture
// addresses that the page text would not show.
vi.mock('../../components/avatarCircle', () => ({
  AvatarCircle: (props: AvatarCircleProps) => {
    mocks.avatars.push(props);
    return null;
  },
}));
vi.mock('./profiles/appProfileSwitch', () => ({ profileSwitch: mocks.profileSwitch }));

/**
 * The screens are loaded after the mocks are declared, so they are built on the fakes.
 */
const { default: UsernameSelectScreenBody } = await import('./UsernameSelectScreenBody');
const { default: EditUsernameScreenBody } = await import('./EditUsernameScreenBody');
const { QueryClient, QueryClientProvider } = await import('@tanstack/react-query');
const { ScreenContext } = await import('../../common/navigation');
const { LightTheme } = await import('../../common/theme');

/**
 * The fixed e-mail is the one the password reset test expects to find in the pushed form.
 */
const family = (usernames: string[]): FamilyAnswer => ({ email: 'demo@korvelo.test', usernames });

/**
 * Undefined makes the refresh answer with nothing, whereas an empty array is truthy and gives a
 * family with no names. The answer is set before rendering because loading starts with the screen;
 * the helper returns once the heading has appeared, so tests begin with a loaded grid.
 */
async function openSwitcher(usernames: string[] | undefined, props: Record<string, unknown> = {}) {
  mocks.profileSwitch.refreshFamily.mockResolvedValue(usernames && family(usernames));
  renderInTheme(<UsernameSelectScreenBody componentId="switcher" {...props} />);
  expect(screen.getByText('Loading')).toBeTruthy();
  await screen.findByText("Who's training?");
}

/**
 * The latest render counts, since an avatar may be drawn first without a picture and again once it
 * arrives.
 */
const lastAvatarOf = (username: string) => mocks.avatars.filter((props) => props.username === username).at(-1);

// Clearing mocks forgets their calls but does not reliably undo a resolved value set by a test, so
// the defaults for avatars and switching are set again here.
beforeEach(() => {
  vi.clearAllMocks();
  mocks.avatars.length = 0;
  mocks.username = 'demo';
  mocks.profileSwitch.loadAvatars.mockResolvedValue([]);
  mocks.profileSwitch.switchTo.mockResolvedValue('switched');
});

describe('the profile switcher', () => {
  // 'DEMO' must match 'demo' for the border, and the ten letters of 'abcdefghij' are shown as the
  // first eight plus dots.
  it('shows the family with the signed-in profile bordered, whatever its capitals, and cut long names', async () => {
    mocks.username = 'DEMO';
    mocks.profileSwitch.loadAvatars.mockResolvedValue([{ username: 'demoKid', uri: 'https://cdn.test/kid.png' }]);
    await openSwitcher(['demo', 'demoKid', 'abcdefghij']);
    expect(screen.getByText('abcdefgh...')).toBeTruthy();
    // Waits because the pictures load separately from the grid.
    await waitFor(() => expect(lastAvatarOf('demoKid')?.uri).toBe('https://cdn.test/kid.png'));
    expect(lastAvatarOf('demo')).toMatchObject({ borderWidth: 5, borderColor: LightTheme.colors.action, uri: null });
    expect(lastAvatarOf('demoKid')?.borderColor).toBe(LightTheme.colors.background);
  });

  // Both sides of the limit: five profiles leave room for one more, six do not.
  it.each([
    [5, true],
    [6, false],
  ])('with %i profiles offers "Create New User": %j', async (count, offered) => {
    await openSwitcher(Array.from({ length: count }, (_, index) => `kid${index}`));
    expect(screen.queryByRole('button', { name: 'Create New User' }) !== null).toBe(offered);
  });

  it('keeps an empty grid with "Create New User" when the family answer has no list', async () => {
    await openSwitcher(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Create New User' }));
    // The first push carries the layout as its second argument. The test checks that a callback is
    // handed over, not what it does.
    const [, layout] = mocks.navigation.push.mock.calls[0] ?? [];
    expect(layout?.component).toMatchObject({ id: 'CreateUsernameScreen', name: 'CreateUsernameScreen' });
    expect(layout?.component.passProps?.callback).toEqual(expect.any(Function));
  });

  it('runs one switch at a time and hands the new id to the opener', async () => {
    // Starts as a no-op and is replaced by the promise's resolver, so the switch stays pending
    // until the test ends it.
    let finish: (outcome: SwitchOutcome) => void = () => {};
    mocks.profileSwitch.switchTo.mockImplementation(() => new Promise<SwitchOutcome>((resolve) => (finish = resolve)));
    const onUserSelected = vi.fn();
    await openSwitcher(['demo', 'demoKid'], { onUserSelected });
    const kid = screen.getByRole('button', { name: 'Switch to demoKid' });
    fireEvent.click(kid);
    // This second click lands while the first switch is still pending and must be dropped.
    fireEvent.click(kid);
    expect(mocks.profileSwitch.switchTo).toHaveBeenCalledTimes(1);
    expect(mocks.profileSwitch.switchTo).toHaveBeenCalledWith('demoKid', expect.anything());
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // callback can be read.
    const [, { onUserSelected: handOver }] = mocks.profileSwitch.switchTo.mock.calls[0] as unknown as [
      string,
      { onUserSelected: (id: number) => void },
    ];
    // The opener gets the id through the callback passed to the switch, here even before the
    // switch has resolved.
    handOver(5);
    expect(onUserSelected).toHaveBeenCalledWith(5);
    // Resolving inside act flushes the state updates that follow, after which the heading must be
    // on screen.
    await act(async () => finish('switched'));
    await screen.findByText("Who's training?");
  });

  it('asks for a password reset when the server refuses, pushing the form with the account e-mail', async () => {
    mocks.profileSwitch.switchTo.mockResolvedValue('refused');
    await openSwitcher(['demo', 'demoKid']);
    fireEvent.click(screen.getByRole('button', { name: 'Switch to demoKid' }));
    await waitFor(() => expect(mocks.alert.current()?.title).toBe('Reset Password Required'));
    expect(mocks.alert.current()?.message).toBe(
      'To protect your account, you must reset your password before you can login.',
    );
    // The form is pushed only through the alert's button, with the e-mail taken from the family
    // answer.
    act(() => mocks.alert.press('OK'));
    expect(mocks.navigation.push).toHaveBeenCalledWith('switcher', {
      component: {
        id: 'ResetPasswordScreen',
        name: 'ResetPasswordScreen',
        passProps: { resetRequired: true, email: 'demo@korvelo.test' },
      },
    });
  });

  // A failed request arrives as the outcome 'failed', not as a rejected promise, and is shown as
  // text on the screen rather than as an alert.
  it('says so when the switch request fails, and closes on "dismiss"', async () => {
    mocks.profileSwitch.switchTo.mockResolvedValue('failed');
    await openSwitcher(['demo', 'demoKid']);
    fireEvent.click(screen.getByRole('button', { name: 'Switch to demoKid' }));
    expect(await screen.findByText('Error: You need to be connected to the Internet to switch users.')).toBeTruthy();
    mocks.navigation.pressButton('switcher', 'dismiss');
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('switcher');
  });
});

describe('the username editor', () => {
  function openEditor() {
    // A new client per editor keeps mutation state out of other tests. Retries are off because the
    // refusal below is queued once: a second attempt would get the default success and hide the
    // error.
    const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
    renderInTheme(
      <QueryClientProvider client={client}>
        <ScreenContext.Provider value={{ componentId: 'editor' }}>
          <EditUsernameScreenBody />
        </ScreenContext.Provider>
      </QueryClientProvider>,
    );
    return {
      field: screen.getByLabelText('Username') as HTMLInputElement,
      submit: () => fireEvent.click(screen.getByRole('button', { name: 'Submit' })),
    };
  }

  it('sends nothing for the unchanged name and leaves the modal open', async () => {
    const { field, submit } = openEditor();
    expect(field.value).toBe('demo');
    submit();
    // Lets pending promises settle first, so a late request or alert would still fail the checks
    // below.
    await act(async () => {});
    expect(mocks.setUsername).not.toHaveBeenCalled();
    expect(mocks.alert.current()).toBeUndefined();
    expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();
  });

  it('moves the device files after a change and closes on "OK"', async () => {
    const { field, submit } = openEditor();
    fireEvent.change(field, { target: { value: 'demoPro' } });
    submit();
    await waitFor(() => expect(mocks.alert.current()?.title).toBe('Username updated'));
    expect(mocks.setUsername).toHaveBeenCalledWith('demoPro');
    // The old name goes first and the new one second; swapped, the files would be moved the wrong
    // way.
    expect(mocks.updateLocalFileWithUsername).toHaveBeenCalledWith('demo', 'demoPro');
    expect(mocks.getUserState).toHaveBeenCalled();
    // The modal closes from the alert's button, not from the successful request itself.
    act(() => mocks.alert.press('OK'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('editor');
  });

  it('reports a refused change and keeps the typed name', async () => {
    const refusal = new Error('username taken');
    mocks.setUsername.mockRejectedValueOnce(refusal);
    const { field, submit } = openEditor();
    fireEvent.change(field, { target: { value: 'planner' } });
    submit();
    await waitFor(() => expect(mocks.alert.current()?.message).toBe('Something went wrong. Please try again later.'));
    expect(mocks.alert.current()?.title).toBe('Error');
    // The very error the API rejected with is reported, while the user sees only a general
    // message.
    expect(mocks.reportError).toHaveBeenCalledWith(refusal);
    // The account still has its old name, so the device files must stay under it.
    expect(mocks.updateLocalFileWithUsername).not.toHaveBeenCalled();
    expect(field.value).toBe('planner');
  });
});
