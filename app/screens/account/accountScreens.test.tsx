import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../base/testing/captureLogs';
import { renderInTheme } from '../../common/ui/testing';
import type { ComponentLayout, ModalLayout } from '../../platform/navigation';
import type { createStubNavigation } from './testing/stubNavigation';

/**
 * Vitest lifts `vi.mock` calls to the top of the module, so anything their factories use must be
 * lifted as well. `navigation` stays null until its factory has run.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  trackLegacy: vi.fn(),
  getBoolean: vi.fn(() => true),
  openURL: vi.fn(),
  getUserState: vi.fn(),
  startMainApp: vi.fn(async () => {}),
  getSignInCredentials: vi.fn(async (): Promise<{ username: string; password?: string } | null> => null),
  setSignInCredentials: vi.fn(async () => {}),
  resetPasswordForEmail: vi.fn(async (): Promise<string | undefined | false> => undefined),
}));

// The module's other exports stay real; only `navigation` is replaced. The stub is imported inside
// the factory because the factory can run before ordinary module code.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('./testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../common/services/analytics', () => ({
  Analytics: { trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() },
}));
// `getBoolean` stands for the configuration switch between the onboarding flows; tests change its
// answer to change the flow.
vi.mock('../../common/launch', () => ({
  REMOTE_CONFIG: { SHOULD_USE_ONBOARD_V2: 'use_onboard_v2' },
  remoteConfig: { getBoolean: mocks.getBoolean },
  startMainApp: mocks.startMainApp,
}));
vi.mock('../../common/utils', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openURL: mocks.openURL,
}));
vi.mock('../../common/api/UserApi', () => ({ getUserState: mocks.getUserState }));
vi.mock('../../common/api/account', () => ({
  getSignInCredentials: mocks.getSignInCredentials,
  setSignInCredentials: mocks.setSignInCredentials,
  resetPasswordForEmail: mocks.resetPasswordForEmail,
}));

const { default: LandingScreenBody } = await import('./LandingScreenBody');
const { default: SignInWithPasswordScreenBody } = await import('./SignInWithPasswordScreenBody');
/**
 * The message comes from the screen itself, so rewording it there does not break the test.
 */
const { default: ResetPasswordScreenBody, NO_ANSWER_MESSAGE } = await import('./ResetPasswordScreenBody');
const { default: ActionResultScreenBody } = await import('./ActionResultScreenBody');
const { HELP_URL } = await import('../../common/config');

/**
 * Tests that need a password use this one, because the check after each test searches the logs for
 * exactly this text.
 */
const PASSWORD = 'hunter2-Pa55word';

let logs: CapturedLogs;
// `clearAllMocks` forgets calls but keeps changed return values, so the defaults that tests
// override are set again here. `getUserState` gets no default: a test that signs in must set its
// own answer.
beforeEach(() => {
  // Debug lines are captured too, so the password search covers them.
  logs = captureLogLines({ includeDebug: true });
  vi.clearAllMocks();
  mocks.getBoolean.mockReturnValue(true);
  mocks.getSignInCredentials.mockResolvedValue(null);
  mocks.resetPasswordForEmail.mockResolvedValue(undefined);
});
afterEach(() => {
  expect(findLeakedSecrets(logs.lines, [PASSWORD])).toEqual([]);
  logs.restore();
});

/**
 * Empty parts are dropped before joining, so ['OnBoard', 'LandingScreen', ''] would read
 * 'OnBoard.LandingScreen'.
 */
const eventNames = () => mocks.trackLegacy.mock.calls.map(([name]) => (name as string[]).filter(Boolean).join('.'));
/**
 * Gives one array per opened modal, holding the names of the screens in its stack from the bottom
 * up.
 */
const modalScreens = () =>
  mocks.navigation.showModal.mock.calls.map(([layout]) =>
    (layout as Extract<ModalLayout, { stack: unknown }>).stack.children.map((child) => child.component.name),
  );
/**
 * Replaces the field's whole value in one change event; it does not imitate single keystrokes.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
const draw = (ui: ReactElement) => renderInTheme(ui);

describe('LandingScreen', () => {
  it('shows the welcome, sends its view, and opens the flow the configuration names at each press', async () => {
    draw(<LandingScreenBody componentId="landing" />);
    expect(screen.getByRole('heading', { name: 'Welcome!', level: 1 })).toBeTruthy();
    expect(eventNames()).toEqual(['OnBoard.LandingScreen']);

    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));
    // Flipped between two presses of the same drawn screen, which shows that the configuration is
    // read at the press and not at the first draw.
    mocks.getBoolean.mockReturnValue(false);
    fireEvent.click(screen.getByRole('button', { name: 'Get started' }));

    expect(mocks.getBoolean).toHaveBeenCalledTimes(2);
    // Both flows begin with the age gate, so the first screen alone cannot tell them apart; the
    // steps below follow the second press.
    expect(modalScreens()).toEqual([['AgeGateScreen'], ['AgeGateScreen']]);
    // The code flow: the age gate's next brings the terms, then the code sign-in.
    const ageGate = (mocks.navigation.showModal.mock.calls[1]?.[0] as { stack: { children: ComponentLayout[] } }).stack
      .children[0];
    // No real navigator runs here, so the test calls the `next` that the age gate was given. That
    // pushes the terms, whose own `next` pushes the code sign-in.
    (ageGate?.component.passProps?.next as (id: string) => void)('age');
    const terms = mocks.navigation.push.mock.calls[0]?.[1] as ComponentLayout;
    (terms.component.passProps?.next as (id: string) => void)('terms');
    expect(mocks.navigation.push.mock.calls.map(([, layout]) => layout.component.name)).toEqual([
      'TermsAgreementScreen',
      'SignInWithCodeScreen',
    ]);
    expect(eventNames()).toContain('OnBoard.LandingScreen.Clicked.Get Started');
  });

  it('opens the password sign-in and the help page', () => {
    draw(<LandingScreenBody componentId="landing" />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in with existing username' }));
    expect(modalScreens()).toEqual([['SignInWithPasswordScreen']]);
    fireEvent.click(screen.getByRole('button', { name: 'Get Help' }));
    expect(mocks.openURL).toHaveBeenCalledWith(HELP_URL);
    // The first event is the view sent on drawing; slicing it off leaves the two clicks.
    expect(eventNames().slice(1)).toEqual([
      'OnBoard.LandingScreen.Clicked.Sign in with existing username',
      'OnBoard.LandingScreen.Clicked.Get Help',
    ]);
  });
});

describe('SignInWithPasswordScreen', () => {
  it('fills in the remembered name but never the password', async () => {
    // The remembered entry includes a password on purpose: the empty field below then proves that
    // the screen leaves it out.
    mocks.getSignInCredentials.mockResolvedValue({ username: 'demo', password: PASSWORD });
    draw(<SignInWithPasswordScreenBody componentId="sign-in" />);
    // The name arrives asynchronously. Checking the password only after this wait keeps the check
    // from passing merely because nothing was filled in yet.
    await waitFor(() => expect(fieldValue('Email / Username')).toBe('demo'));
    expect(fieldValue('Password')).toBe('');
  });

  it('leaves the form empty when the remembered entry cannot be read', async () => {
    mocks.getSignInCredentials.mockRejectedValue(new Error('undecryptable'));
    draw(<SignInWithPasswordScreenBody componentId="sign-in" />);
    // The failure changes nothing visible, so the log line is the sign that the read has ended.
    await waitFor(() => expect(logs.texts().some((text) => text.includes('Remembered sign-in not read'))).toBe(true));
    expect(fieldValue('Email / Username')).toBe('');
  });

  it('asks for both fields before sending anything', async () => {
    draw(<SignInWithPasswordScreenBody componentId="sign-in" />);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    // One message per empty field, hence two.
    await waitFor(() => expect(screen.getAllByText('Required!')).toHaveLength(2));
    expect(mocks.getUserState).not.toHaveBeenCalled();
  });

  it('shows "User not found!" for an answer without a user, and keeps what was typed', async () => {
    // The request succeeds here but carries no user, unlike the rejected request in the next test.
    mocks.getUserState.mockResolvedValue({ isAuthenticated: false, auth: {} });
    draw(<SignInWithPasswordScreenBody componentId="sign-in" />);
    // Blanks go from the middle as well as the ends: ' de mo ' becomes 'demo'.
    type('Email / Username', ' de mo ');
    expect(fieldValue('Email / Username')).toBe('demo');
    type('Password', PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('User not found!')).toBeTruthy();
    // A plain name is sent as `username`; the next test sees an address sent as `email`.
    expect(mocks.getUserState).toHaveBeenCalledWith({ username: 'demo', password: PASSWORD });
    // A pair that did not sign in must not be remembered.
    expect(mocks.setSignInCredentials).not.toHaveBeenCalled();
    expect(fieldValue('Password')).toBe(PASSWORD);
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeTruthy();
  });

  it('shows the failure of a request that got no answer', async () => {
    mocks.getUserState.mockRejectedValue(new Error('Network Error'));
    draw(<SignInWithPasswordScreenBody componentId="sign-in" />);
    type('Email / Username', 'demo@korvelo.test');
    type('Password', PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(await screen.findByText('Network Error')).toBeTruthy();
    expect(mocks.getUserState).toHaveBeenCalledWith({ email: 'demo@korvelo.test', password: PASSWORD });
  });

  it('is busy while signing in, then remembers the pair and hands the user on', async () => {
    // Keeping the resolver leaves the request open, so the busy state can be examined before the
    // answer is given.
    let answer: (value: unknown) => void = () => {};
    mocks.getUserState.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    draw(<SignInWithPasswordScreenBody componentId="sign-in" />);
    type('Email / Username', 'demo');
    type('Password', PASSWORD);
    fireEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    const busy = await screen.findByRole('button', { name: 'Signing in...' });
    // A press while busy must do nothing; the single `getUserState` call counted below proves it.
    fireEvent.click(busy);
    await act(async () => answer({ isAuthenticated: true, user: { id: 1, email: 'demo@korvelo.test' }, auth: {} }));
    // Only the user is handed on; `isAuthenticated` and `auth` from the answer are not part of the
    // argument.
    await waitFor(() =>
      expect(mocks.startMainApp).toHaveBeenCalledWith({ user: { id: 1, email: 'demo@korvelo.test' } }),
    );
    expect(mocks.getUserState).toHaveBeenCalledTimes(1);
    expect(mocks.setSignInCredentials).toHaveBeenCalledWith('demo', PASSWORD);
    expect(eventNames()).toContain('OnBoard.SignInWithPasswordScreen.Clicked.Submit');
  });

  it('routes its top-bar buttons and the reset link', async () => {
    draw(<SignInWithPasswordScreenBody componentId="sign-in" />);
    // The buttons are set through `mergeOptions` after drawing, so the test waits for that call
    // before reading them.
    await waitFor(() => expect(mocks.navigation.mergeOptions).toHaveBeenCalled());
    const bar = mocks.navigation.mergeOptions.mock.calls[0]?.[1];
    expect(bar?.topBar?.leftButtons?.map((button) => button.id)).toEqual(['Help0']);
    expect(bar?.topBar?.rightButtons?.map((button) => button.id)).toEqual(['Close1']);
    // The stub plays the native button press, with the screen's own id so that its listener
    // accepts it.
    act(() => mocks.navigation.pressButton('sign-in', 'Close1'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('sign-in');
    fireEvent.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    expect(mocks.navigation.push).toHaveBeenCalledWith('sign-in', { component: { name: 'ResetPasswordScreen' } });
  });
});

describe('ResetPasswordScreen', () => {
  const submitButton = () => screen.getByRole('button', { name: 'Submit' });
  // Disabled is read from the ARIA attribute, whose value is the string 'true'.
  const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

  it('starts empty with Submit disabled, and strips blanks as they are typed', () => {
    draw(<ResetPasswordScreenBody componentId="reset" />);
    expect(isDisabled(submitButton())).toBe(true);
    type('Email Address', ' demo @korvelo.test');
    expect(fieldValue('Email Address')).toBe('demo@korvelo.test');
    expect(isDisabled(submitButton())).toBe(false);
  });

  // Each row pairs an address and an answer with the text expected under the field. 'demo@' is
  // stopped before any request, so its answer goes unused. A string answer is shown as it is, and
  // false brings the general message.
  it.each([
    {
      name: 'a malformed address',
      typed: 'demo@',
      answer: undefined,
      shown: 'Please enter a valid email',
      asked: false,
    },
    {
      name: 'a refused address',
      typed: 'x@y.zz',
      answer: 'No account for that address',
      shown: 'No account for that address',
      asked: true,
    },
    { name: 'no usable answer', typed: 'x@y.zz', answer: false as const, shown: NO_ANSWER_MESSAGE, asked: true },
  ])('shows $name under the field and no result', async ({ typed, answer, shown, asked }) => {
    mocks.resetPasswordForEmail.mockResolvedValue(answer);
    draw(<ResetPasswordScreenBody componentId="reset" />);
    type('Email Address', typed);
    fireEvent.click(submitButton());
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(mocks.resetPasswordForEmail).toHaveBeenCalledTimes(asked ? 1 : 0);
    // Holds for each row: the result screen may open only after an accepted request.
    expect(mocks.navigation.push).not.toHaveBeenCalled();
  });

  // The default answer, undefined, means the request was accepted. The address comes in as a prop,
  // so the form can be sent without typing.
  it('confirms an accepted request with the address, and Return leaves the form too', async () => {
    draw(<ResetPasswordScreenBody componentId="reset" email="demo@korvelo.test" />);
    expect(fieldValue('Email Address')).toBe('demo@korvelo.test');
    fireEvent.click(submitButton());
    await waitFor(() => expect(mocks.navigation.push).toHaveBeenCalledTimes(1));
    expect(mocks.resetPasswordForEmail).toHaveBeenCalledWith('demo@korvelo.test');
    const [onto, layout] = mocks.navigation.push.mock.calls[0] as [string, ComponentLayout];
    expect(onto).toBe('reset');
    expect(layout.component.name).toBe('ResultScreenScreen');

    // Draws the result screen with the very props the form pushed, which tests the hand-over
    // between the two without a navigator.
    draw(<ActionResultScreenBody componentId="result" {...layout.component.passProps} />);
    expect(screen.getByRole('heading', { name: "It's on the way!" })).toBeTruthy();
    expect(
      screen.getByText(
        'We sent an email to your inbox at demo@korvelo.test where you can continue to reset your password.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Return' }));
    // The id is the form's, 'reset', and not 'result': going back to the root takes both screens
    // off the stack, where a single pop would return to the form.
    expect(mocks.navigation.popToRoot).toHaveBeenCalledWith('reset');
  });
});
