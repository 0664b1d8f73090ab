/*
 * Runs the three magic-link screens, from address entry through waiting to sign-in, against stubs
 * for navigation, alerts, stored state and the auth API, but with a real React Query client, so
 * caching and polling are exercised for real. The shared `mocks` object links the module stubs to
 * the tests: a test changes an answer there, draws one screen, then reads the recorded calls. Each
 * test starts with default answers and an empty cache, and ends with a search of its log lines for
 * nonces and the address. Tests that depend on intervals switch to fake timers first.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../base/testing/captureLogs';
import { renderInTheme } from '../../common/ui/testing';
import type { ComponentDidAppearEvent, ComponentLayout } from '../../platform/navigation';
import type { createStubNavigation } from './testing/stubNavigation';

const NONCE_1 = 'nonce-first-6f1c';
const NONCE_2 = 'nonce-second-93ab';
/**
 * The plus sign has to come through blank removal and validation unchanged, as the tests compare
 * the whole address.
 */
const EMAIL = 'parent+kid@korvelo.test';

/**
 * vi.hoisted runs before the rest of the module, so the vi.mock factories can reach this object.
 * For the same reason it cannot use NONCE_1 and repeats the literal; the two must stay equal.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  appearListeners: new Set<(event: ComponentDidAppearEvent) => void>(),
  showAlert: vi.fn(),
  getNumber: vi.fn(() => 5000),
  startMainApp: vi.fn(async (_: { user: unknown }) => {}),
  validateEmail: vi.fn(async (_email: string) => true),
  sendMagicLink: vi.fn(async (_email: string, _birthDate: Date) => ({ nonce: 'nonce-first-6f1c' })),
  getMagicLinkStatus: vi.fn(async (_nonces: readonly string[]): Promise<{ isConfirmed?: boolean; nonce?: string }> => ({
    isConfirmed: false,
  })),
  getBirthdayRequiresParentalConsent: vi.fn(async (_birthDate: Date) => false),
  loginWithAuthToken: vi.fn(
    async (_email: string, _nonce: string): Promise<{ isAuthenticated?: boolean; user?: unknown }> => ({
      isAuthenticated: true,
      user: { id: 9 },
    }),
  ),
  birthday: undefined as unknown,
}));

// Keeps the module's real exports and swaps only `navigation`. The stub is also stored in `mocks`,
// so tests can press its buttons and read its calls.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('./testing/stubNavigation');
  const stub = create();
  // Taken before Object.assign replaces `events`; calling stub.events() inside the replacement
  // would recurse without end.
  const events = stub.events;
  mocks.navigation = Object.assign(stub, {
    events: () => ({
      ...events(),
      // Nothing really appears on a screen in these tests, so listeners are collected for a test
      // to call by hand. The returned `remove` takes them out again, so the screen's cleanup works
      // as usual.
      registerComponentDidAppearListener(listener: (event: ComponentDidAppearEvent) => void) {
        mocks.appearListeners.add(listener);
        return { remove: () => void mocks.appearListeners.delete(listener) };
      },
    }),
  });
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/alert', () => ({ alert: { showAlert: mocks.showAlert } }));
vi.mock('../../common/services/analytics', () => ({ Analytics: { trackLegacy: vi.fn(), trackClicked: vi.fn() } }));
// Replaces the whole module, so a screen that starts using another of its exports needs it added
// here. getNumber supplies the polling interval.
vi.mock('../../common/launch', () => ({
  REMOTE_CONFIG: { ONBOARD_V2_INTERVAL_MS: 'onboard_v2_status_interval_ms' },
  remoteConfig: { getNumber: mocks.getNumber },
  startMainApp: mocks.startMainApp,
}));
vi.mock('../../common/persistedState', () => ({
  useUserGlobalState: (select: (state: { birthday: unknown }) => unknown) => select({ birthday: mocks.birthday }),
}));
// Only AuthAPI is replaced. The query keys and error texts stay real, so the assertions on the
// ['magic-link'] cache entries test the keys the screens use.
vi.mock('../../common/api/auth', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  AuthAPI: {
    validateEmail: mocks.validateEmail,
    sendMagicLink: mocks.sendMagicLink,
    getMagicLinkStatus: mocks.getMagicLinkStatus,
    getBirthdayRequiresParentalConsent: mocks.getBirthdayRequiresParentalConsent,
    loginWithAuthToken: mocks.loginWithAuthToken,
  },
}));

/**
 * Loaded once the stubs above are registered, so the screens bind to them instead of the real
 * modules.
 */
const { default: OnboardV2ScreenBody, UNKNOWN_EMAIL } = await import('./OnboardV2ScreenBody');
const { default: OnboardV2PendingScreenBody } = await import('./OnboardV2PendingScreenBody');
const { default: OnboardV2SuccessScreenBody, SIGN_IN_FAILED } = await import('./OnboardV2SuccessScreenBody');

let logs: CapturedLogs;
let queryClient: QueryClient;
beforeEach(() => {
  // Debug lines are captured too, since the waiting screen logs at that level when a new nonce
  // arrives.
  logs = captureLogLines({ includeDebug: true });
  // Clearing forgets the calls but keeps the implementations, so a mockRejectedValue from one test
  // would leak into the next. The answers that tests override for good are therefore set again
  // below; validateEmail is overridden only once at a time and needs no reset.
  vi.clearAllMocks();
  mocks.appearListeners.clear();
  mocks.birthday = '2012-05-01T00:00:00.000Z';
  mocks.getNumber.mockReturnValue(5000);
  mocks.getMagicLinkStatus.mockResolvedValue({ isConfirmed: false });
  mocks.getBirthdayRequiresParentalConsent.mockResolvedValue(false);
  mocks.sendMagicLink.mockResolvedValue({ nonce: NONCE_1 });
  mocks.loginWithAuthToken.mockResolvedValue({ isAuthenticated: true, user: { id: 9 } });
  // A new client per test keeps one test's "confirmed" out of the next. Without retries, a failed
  // consent query settles at once instead of after several delayed attempts.
  queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
});
afterEach(() => {
  // Neither flow may put a nonce or the address into any log line, debug lines included.
  expect(findLeakedSecrets(logs.lines, [NONCE_1, NONCE_2, EMAIL])).toEqual([]);
  logs.restore();
  queryClient.clear();
  vi.useRealTimers();
});

/**
 * useQuery throws without a client above it, so the screen is wrapped in a provider holding the
 * current test's client.
 */
function drawWithQueries(ui: ReactElement) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderInTheme(<Wrapper>{ui}</Wrapper>);
}

/**
 * Drops the first push argument, the id of the pushing screen, and keeps the component's name and
 * props for comparison.
 */
const pushed = () => mocks.navigation.push.mock.calls.map(([, layout]) => (layout as ComponentLayout).component);
/**
 * One entry per status request, its nonces joined in order, so a request for two reads
 * "first,second".
 */
const statusLists = () => mocks.getMagicLinkStatus.mock.calls.map(([nonces]) => nonces.join(','));
/**
 * The async variant lets promises settle between timers, and act applies the resulting renders.
 * Advancing by 0 therefore finishes a request that is already answered without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('OnboardV2Screen', () => {
  it('asks a child for the parent, without Close, and sends the address with the stored birthday', async () => {
    mocks.getBirthdayRequiresParentalConsent.mockResolvedValue(true);
    drawWithQueries(<OnboardV2ScreenBody componentId="email" />);
    expect(await screen.findByRole('heading', { name: "Parent's email is required" })).toBeTruthy();
    expect(mocks.getBirthdayRequiresParentalConsent.mock.calls[0]?.[0].toISOString()).toBe('2012-05-01T00:00:00.000Z');
    // Close is there at first, as no parent is assumed until consent answers. Checking the last
    // call proves that it is taken away again.
    await waitFor(() =>
      expect(mocks.navigation.mergeOptions).toHaveBeenLastCalledWith(
        'email',
        expect.objectContaining({ topBar: expect.objectContaining({ rightButtons: [] }) }),
      ),
    );

    // The blanks on both sides must be gone by the time the address reaches the server check.
    type("Parent's email address", ` ${EMAIL} `);
    const button = screen.getByRole('button', { name: 'Continue' });
    fireEvent.click(button);
    // The second click comes while the address check is still pending and the button still
    // enabled, so `isBusy` has to stop it.
    fireEvent.click(button);
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(mocks.validateEmail).toHaveBeenCalledWith(EMAIL);
    expect(mocks.sendMagicLink).toHaveBeenCalledTimes(1);
    expect(pushed()[0]).toEqual({
      name: 'OnboardV2PendingScreen',
      passProps: { email: EMAIL, nonce: NONCE_1, requiresParent: true, birthday: '2012-05-01T00:00:00.000Z' },
    });
  });

  it.each([
    {
      name: 'the consent check fails',
      // Called inside the test, after beforeEach has set the default answer, so the rejection
      // wins.
      consent: () => mocks.getBirthdayRequiresParentalConsent.mockRejectedValue(new Error('offline')),
      birthday: '2012-05-01T00:00:00.000Z',
    },
    { name: 'the stored birthday is no date', consent: () => {}, birthday: 'soon' },
  ])('shows the texts for a user without a parent when $name', async ({ consent, birthday }) => {
    consent();
    mocks.birthday = birthday;
    drawWithQueries(<OnboardV2ScreenBody componentId="email" />);
    expect(screen.getByRole('heading', { name: 'Enter your email' })).toBeTruthy();
    expect(screen.getByLabelText('Email address')).toBeTruthy();
    // Gives the failed consent query time to settle. The heading is checked before and after,
    // because a late answer could still switch the texts.
    await act(async () => {});
    expect(screen.getByRole('heading', { name: 'Enter your email' })).toBeTruthy();
  });

  it('refuses an address the server does not know, and shows a failed send under the field', async () => {
    // Only the first check is refused. The second address passes on the default answer and so gets
    // as far as the send, which then fails once.
    mocks.validateEmail.mockResolvedValueOnce(false);
    mocks.sendMagicLink.mockRejectedValueOnce(new Error('Too many emails were asked for this address.'));
    drawWithQueries(<OnboardV2ScreenBody componentId="email" />);
    type('Email address', 'kid@korvelo.test');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText(UNKNOWN_EMAIL)).toBeTruthy();
    expect(mocks.sendMagicLink).not.toHaveBeenCalled();

    // Editing has to lift the refusal, or the button would stay disabled and the next click would
    // do nothing.
    type('Email address', 'kid@korvelo.tests');
    await waitFor(() => expect(screen.queryByText(UNKNOWN_EMAIL)).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Too many emails were asked for this address.')).toBeTruthy();
    // Neither the refused address nor the failed send may open the waiting screen.
    expect(pushed()).toEqual([]);
  });

  it('asks before starting over, and only "Yes" closes the sign-up', async () => {
    drawWithQueries(<OnboardV2ScreenBody componentId="email" />);
    // Lets the consent answer arrive first, since it decides whether Close is on the bar.
    await act(async () => {});
    const closeId = 'Close1';
    act(() => mocks.navigation.pressButton('email', closeId));
    expect(mocks.showAlert).toHaveBeenCalledTimes(1);
    const [title, message, buttons] = mocks.showAlert.mock.calls[0] as [
      string,
      undefined,
      { text: string; onPress: () => void }[],
    ];
    expect([title, message, buttons.map((button) => button.text)]).toEqual([
      'Are you sure you want to start over?',
      undefined,
      ['Yes', 'Cancel'],
    ]);
    // Cancel is pressed before Yes: after Yes the modal is already dismissed, and the check that
    // Cancel does nothing could no longer hold.
    buttons[1]?.onPress();
    expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();
    buttons[0]?.onPress();
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('email');
  });

  it('sends nothing without a stored birthday and says so under the field', async () => {
    mocks.birthday = undefined;
    drawWithQueries(<OnboardV2ScreenBody componentId="email" />);
    type('Email address', 'kid@korvelo.test');
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // This text comes from the mutation's own rejection, which happens before any call to the API.
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(mocks.sendMagicLink).not.toHaveBeenCalled();
    expect(logs.texts().some((text) => text.includes('No birthday stored'))).toBe(true);
  });
});

/**
 * What the address screen passes on, without `requiresParent`; a test that leaves it out gets the
 * user's texts.
 */
const pendingProps = { componentId: 'pending', email: EMAIL, nonce: NONCE_1, birthday: '2012-05-01T00:00:00.000Z' };

describe('OnboardV2PendingScreen', () => {
  it('polls at the configured interval, and a resend counts down and joins the next request', async () => {
    vi.useFakeTimers();
    mocks.sendMagicLink.mockResolvedValue({ nonce: NONCE_2 });
    drawWithQueries(<OnboardV2PendingScreenBody {...pendingProps} requiresParent />);
    // The first status request goes out on mount and not after a full interval, so it is visible
    // with no time passed.
    await advance(0);
    expect(statusLists()).toEqual([NONCE_1]);
    expect(screen.getByText('Waiting for your parent to click "I agree".')).toBeTruthy();
    expect(screen.getByTestId('agree_hero')).toBeTruthy();
    // 4999 ms brings no second request and one more millisecond does, which pins the interval to
    // the configured 5000.
    await advance(4999);
    expect(statusLists()).toHaveLength(1);
    await advance(1);
    expect(statusLists()).toEqual([NONCE_1, NONCE_1]);
    expect(screen.queryByText('Try checking your spam folder')).toBeNull();

    const resend = screen.getByRole('button', { name: 'Resend email' });
    fireEvent.click(resend);
    // Both clicks land without the clock moving, and only one mail may go out.
    fireEvent.click(resend);
    await advance(0);
    expect(mocks.sendMagicLink).toHaveBeenCalledTimes(1);
    expect(mocks.sendMagicLink.mock.calls[0]?.[0]).toBe(EMAIL);
    const labels = [screen.getByRole('button').textContent];
    // The label read before the loop is the first of eleven. Each step takes off 1000 ms, so the
    // tenth leaves 0 and the plain label returns.
    for (let second = 0; second < 10; second += 1) {
      await advance(1000);
      labels.push(screen.getByRole('button').textContent);
    }
    expect(labels).toEqual([
      'Resend email in 10 seconds',
      'Resend email in 9 seconds',
      'Resend email in 8 seconds',
      'Resend email in 7 seconds',
      'Resend email in 6 seconds',
      'Resend email in 5 seconds',
      'Resend email in 4 seconds',
      'Resend email in 3 seconds',
      'Resend email in 2 seconds',
      'Resend email in 1 second',
      'Resend email',
    ]);
    expect(screen.getByText('Are there typos in the email?')).toBeTruthy();
    expect(screen.getByText('Try checking your spam folder')).toBeTruthy();
    expect(statusLists()).toContain(`${NONCE_1},${NONCE_2}`);
    // The last request must carry both nonces: the resend adds to the poll, and the shorter list
    // is no longer asked for on its own.
    expect(statusLists().at(-1)).toBe(`${NONCE_1},${NONCE_2}`);
  });

  it('keeps polling on a failure, an answer without isConfirmed, or a nonce of another wait', async () => {
    vi.useFakeTimers();
    // One answer per round: a failure, an empty object, a confirmation of a foreign nonce, and
    // only then one for this wait's own nonce.
    mocks.getMagicLinkStatus
      .mockRejectedValueOnce(new Error('Something went wrong. Please try again.'))
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce({ isConfirmed: true, nonce: 'nonce-of-someone-else' })
      .mockResolvedValue({ isConfirmed: true, nonce: NONCE_1 });
    drawWithQueries(<OnboardV2PendingScreenBody {...pendingProps} requiresParent={false} />);
    expect(screen.getByText('Waiting for you to click "Confirm"')).toBeTruthy();
    await advance(0);
    // The first answer is in before the loop. Each pass checks that it moved nothing on and then
    // advances to the next, so the fourth, valid answer arrives at the end of the third pass.
    for (let round = 0; round < 3; round += 1) {
      expect(pushed()).toEqual([]);
      await advance(5000);
    }
    await advance(10);
    expect(pushed()).toEqual([{ name: 'OnboardV2SuccessScreen', passProps: { email: EMAIL, nonce: NONCE_1 } }]);
    const calls = mocks.getMagicLinkStatus.mock.calls.length;
    // Four more intervals pass without a request, because a confirmed answer turns the polling
    // off.
    await advance(20000);
    expect(mocks.getMagicLinkStatus.mock.calls.length).toBe(calls);
  });

  it('forgets the cached status when it goes away', async () => {
    mocks.getMagicLinkStatus.mockResolvedValue({ isConfirmed: true, nonce: NONCE_1 });
    const { unmount } = drawWithQueries(<OnboardV2PendingScreenBody {...pendingProps} />);
    await waitFor(() => expect(pushed()).toHaveLength(1));
    // The entry must exist while the screen is mounted; otherwise the empty list after unmounting
    // would prove nothing.
    expect(queryClient.getQueryCache().findAll({ queryKey: ['magic-link'] })).toHaveLength(1);
    unmount();
    expect(queryClient.getQueryCache().findAll({ queryKey: ['magic-link'] })).toEqual([]);
  });

  it('asks again when it shows again after the success screen', async () => {
    mocks.getMagicLinkStatus.mockResolvedValue({ isConfirmed: true, nonce: NONCE_1 });
    drawWithQueries(<OnboardV2PendingScreenBody {...pendingProps} />);
    await waitFor(() => expect(pushed()).toHaveLength(1));
    act(() => {
      // Plays the return from the success screen. The refetch confirms the same nonce again, so
      // the second push shows that an unchanged value can still move the user on.
      for (const listener of mocks.appearListeners) {
        listener({ componentId: 'pending', componentName: 'OnboardV2PendingScreen', componentType: 'Component' });
      }
    });
    await waitFor(() => expect(pushed()).toHaveLength(2));
  });
});

describe('OnboardV2SuccessScreen', () => {
  it('signs in once after 3000 ms, starts the main app and drops the magic-link cache', async () => {
    vi.useFakeTimers();
    // Seeds the entry a wait would have cached, so its removal after sign-in can be observed.
    queryClient.setQueryData(['magic-link', 'status', NONCE_1], { isConfirmed: true, nonce: NONCE_1 });
    drawWithQueries(<OnboardV2SuccessScreenBody componentId="success" email={EMAIL} nonce={NONCE_1} />);
    expect(screen.getByRole('heading', { name: 'Success!' })).toBeTruthy();
    expect(screen.getByText('Setting up your account')).toBeTruthy();
    // Nothing may be sent at 2999 ms; the next millisecond completes the 3000. The further 5000 ms
    // then show that the sign-in is not repeated.
    await advance(2999);
    expect(mocks.loginWithAuthToken).not.toHaveBeenCalled();
    await advance(1);
    await advance(5000);
    expect(mocks.loginWithAuthToken.mock.calls).toEqual([[EMAIL, NONCE_1]]);
    expect(mocks.startMainApp).toHaveBeenCalledWith({ user: { id: 9 } });
    expect(queryClient.getQueryCache().findAll({ queryKey: ['magic-link'] })).toEqual([]);
  });

  // A rejected request and an answer without a user must look the same to the user.
  it.each([
    { name: 'the request fails', answer: () => mocks.loginWithAuthToken.mockRejectedValue(new Error('offline')) },
    {
      name: 'the answer has no user',
      answer: () => mocks.loginWithAuthToken.mockResolvedValue({ isAuthenticated: false }),
    },
  ])('shows the failure with a way back when $name', async ({ answer }) => {
    vi.useFakeTimers();
    answer();
    drawWithQueries(<OnboardV2SuccessScreenBody componentId="success" email={EMAIL} nonce={NONCE_1} />);
    await advance(3000);
    // The sign-in starts at 3000 ms; this extra step lets its failure reach the screen.
    await advance(0);
    expect(screen.getByText(SIGN_IN_FAILED)).toBeTruthy();
    expect(mocks.startMainApp).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Popping leads back to the waiting screen, whose appear listener then asks for the status
    // again.
    expect(mocks.navigation.pop).toHaveBeenCalledWith('success');
  });

  // Each case leaves out one of the two values the sign-in needs, so neither may be taken for
  // granted when the other is present.
  it.each([
    { name: 'no e-mail', props: { nonce: NONCE_1 } },
    { name: 'no nonce', props: { email: EMAIL } },
  ])('never signs in with $name', async ({ props }) => {
    vi.useFakeTimers();
    drawWithQueries(<OnboardV2SuccessScreenBody componentId="success" {...props} />);
    await advance(3000);
    expect(mocks.loginWithAuthToken).not.toHaveBeenCalled();
    // Skipping the sign-in silently is not enough; a warning must be logged, and afterEach checks
    // that it does not contain the value that was present.
    expect(logs.lines.some((line) => line.level === 'warn' && line.text.includes('No e-mail or request id'))).toBe(
      true,
    );
  });
});
