/*
 * Draws the age gate, the terms and the one-time-code screens and drives them as a user would,
 * with navigation, alerts, analytics and the user API replaced. Presses on the navigation bar and
 * on alert buttons go through the stubs, and the results are read from the rendered text, the
 * recorded calls and the reported event names. The mocks and the persisted birthday are shared by
 * the tests, so the setup before each one puts their defaults back. After each test the captured
 * log lines are searched for the code and the nonce.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../base/testing/captureLogs';
import { setAppThemeDark } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { renderInTheme, styleOf } from '../../common/ui/testing';
import type { ComponentLayout, ModalLayout } from '../../platform/navigation';
import type { createFakeAlert } from '../../platform/testing';
import type { createStubNavigation } from './testing/stubNavigation';

/**
 * The mock factories below are hoisted above ordinary constants, so what they share must be
 * hoisted too. The navigation and alert entries stay null until their factories run and fill them
 * in.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  alert: null as unknown as ReturnType<typeof createFakeAlert>,
  trackLegacy: vi.fn(),
  openURL: vi.fn(),
  getUserState: vi.fn(),
  getOneTimeCode: vi.fn(),
  startMainApp: vi.fn(async () => {}),
  reportError: vi.fn(),
}));

// The module's other exports stay real, and the navigation object alone is replaced.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('./testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/alert', async () => {
  const { createFakeAlert: create } = await import('../../platform/testing');
  mocks.alert = create();
  return { alert: mocks.alert };
});
vi.mock('../../common/services/analytics', () => ({
  Analytics: { trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() },
}));
vi.mock('../../common/launch', () => ({ startMainApp: mocks.startMainApp }));
vi.mock('../../common/services/crashReporting', () => ({ reportError: mocks.reportError }));
vi.mock('../../common/utils', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  openURL: mocks.openURL,
}));
vi.mock('../../common/api/UserApi', () => ({
  getUserState: mocks.getUserState,
  UserApi: { getOneTimeCode: mocks.getOneTimeCode },
}));

/**
 * By the time these imports finish, the factories for the modules the screens load have run, so
 * the tests can use the stub navigation and the fake alert directly.
 */
const { default: AgeGateScreenBody } = await import('./AgeGateScreenBody');
const { default: TermsAgreementScreenBody } = await import('./TermsAgreementScreenBody');
const { default: SignInWithCodeScreenBody, SEND_FAILED_MESSAGE } = await import('./SignInWithCodeScreenBody');
const { makeModalSteps } = await import('./common');
const { asNavigationApi } = await import('./testing/stubNavigation');
const { useUserGlobalState } = await import('../../common/persistedState');

/**
 * The code has six digits because the screen sends a code for checking as soon as the sixth is in.
 */
const CODE = '493817';
const NONCE = 'n0nce-7f3a9c1e';
const EMAIL = 'new@korvelo.test';

let logs: CapturedLogs;
beforeEach(() => {
  // Debug lines are captured as well, so the search for leaked values after the test covers them
  // too.
  logs = captureLogLines({ includeDebug: true });
  // Clearing forgets the recorded calls, but a return value set by an earlier test may remain, so
  // the defaults are set again right after it.
  vi.clearAllMocks();
  mocks.getOneTimeCode.mockResolvedValue(NONCE);
  mocks.getUserState.mockResolvedValue({ isAuthenticated: false, auth: {} });
  // This store lives at module level and would otherwise carry a birthday from one test into the
  // next.
  useUserGlobalState.setState({ birthday: undefined });
});
afterEach(() => {
  // Neither the code nor the nonce may reach any log line of these screens, whatever the answers were.
  expect(findLeakedSecrets(logs.lines, [CODE, NONCE])).toEqual([]);
  logs.restore();
  vi.useRealTimers();
  // The alert layer outlives a test: an alert left open would stand in front of the next test's.
  for (let current = mocks.alert.current(); current; current = mocks.alert.current()) {
    // The loop relies on a press taking the current alert away. The first button is pressed
    // whatever its text, and "OK" is the fallback for an alert without buttons.
    act(() => mocks.alert.press(current?.buttons[0]?.text ?? 'OK'));
  }
});

/**
 * An event name is a list of parts. Empty parts are dropped and the rest joined, so "OnBoard" and
 * "AgeGateScreen" read as "OnBoard.AgeGateScreen".
 */
const eventNames = () => mocks.trackLegacy.mock.calls.map(([name]) => (name as string[]).filter(Boolean).join('.'));
/**
 * The state is read from the ARIA attribute, which by itself does not stop a click from reaching
 * the handler.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/**
 * The change replaces the whole value at once rather than adding to it, so each call passes the
 * complete text of the field.
 */
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const fieldValue = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;

/** Runs `steps` through the step runner and draws the first screen with the properties it was given. */
function stepProps(steps: readonly string[]): { componentId: string; next: (id: string) => void } {
  makeModalSteps(
    steps.map((name) => ({ component: { name } })),
    {},
    asNavigationApi(mocks.navigation),
  );
  // The newest showModal call is the one just made, since earlier calls of the same test stay in
  // the list.
  const layout = mocks.navigation.showModal.mock.calls.at(-1)?.[0] as Extract<ModalLayout, { stack: unknown }>;
  const first = layout.stack.children[0] as ComponentLayout;
  // The id "first" is made up here. Seeing it again as the first argument of push shows that the
  // screen handed its own id to next.
  return { componentId: 'first', next: first.component.passProps?.next as (id: string) => void };
}
const pushedNames = () => mocks.navigation.push.mock.calls.map(([, layout]) => layout.component.name);

describe('AgeGateScreen', () => {
  // The pattern matches the plain label and the longer one that names the age.
  const confirmButton = () => screen.getByRole('button', { name: /^Confirm/ });

  it('shows the age for the picked day, stores it, and a double tap moves on one step only', () => {
    // Just Date is faked, so timers keep running. Noon UTC keeps the local day at 15 January in
    // time zones from twelve hours behind to just under twelve ahead.
    vi.useFakeTimers({ now: new Date('2025-01-15T12:00:00Z'), toFake: ['Date'] });
    const props = stepProps(['SignInWithCodeScreen', 'TermsAgreementScreen', 'AgeGateScreen']);
    renderInTheme(<AgeGateScreenBody {...props} />);
    expect(screen.getByRole('heading', { name: 'Enter your birthday' })).toBeTruthy();
    // Until a pick the picker shows today, latest selectable day today.
    expect(fieldValue('Birthday')).toBe('2025-01-15');
    expect(screen.getByLabelText('Birthday').getAttribute('max')).toBe('2025-01-15');
    expect(confirmButton().textContent).toBe('Confirm');
    expect(isDisabled(confirmButton())).toBe(true);

    type('Birthday', '2012-05-01');
    // From 2012 to 2025 is 13 years, but on 15 January the birthday on 1 May is still to come, so
    // the age is 12.
    const confirm = screen.getByRole('button', { name: 'Confirm that you are 12 years old' });
    expect(isDisabled(confirm)).toBe(false);
    fireEvent.click(confirm);
    fireEvent.click(confirm);

    // One more step is left after this push, so a second move caused by the double tap would show
    // up as another entry.
    expect(pushedNames()).toEqual(['TermsAgreementScreen']);
    expect(mocks.navigation.push.mock.calls[0]?.[0]).toBe('first');
    const stored = useUserGlobalState.getState().birthday as Date;
    // The day is read with local getters, as picked, and months count from zero, so May is 4.
    expect([stored.getFullYear(), stored.getMonth(), stored.getDate()]).toEqual([2012, 4, 1]);
    expect(eventNames()).toEqual(['OnBoard.AgeGateScreen', 'OnBoard.AgeGateScreen.Clicked.Submit']);
  });

  it('a day under a year ago keeps "Confirm" disabled, and a press of it does nothing', () => {
    vi.useFakeTimers({ now: new Date('2025-01-15T12:00:00Z'), toFake: ['Date'] });
    const props = stepProps(['TermsAgreementScreen', 'AgeGateScreen']);
    renderInTheme(<AgeGateScreenBody {...props} />);
    // From 1 March 2024 to 15 January 2025 is ten full months, which makes the age 0.
    type('Birthday', '2024-03-01');
    fireEvent.click(confirmButton());
    expect(confirmButton().textContent).toBe('Confirm');
    expect(mocks.navigation.push).not.toHaveBeenCalled();
    expect(useUserGlobalState.getState().birthday).toBeUndefined();
  });

  it('Close asks to start over: Cancel keeps the picked day, Yes closes the sign-up', async () => {
    renderInTheme(<AgeGateScreenBody componentId="age" next={vi.fn()} />);
    // The bar buttons may be set after the first draw, and a press before that would find nothing
    // to answer it.
    await waitFor(() => expect(mocks.navigation.mergeOptions).toHaveBeenCalled());
    const bar = mocks.navigation.mergeOptions.mock.calls[0]?.[1];
    expect(bar?.topBar?.leftButtons).toEqual([]);
    // Close is numbered 0 here, where it stands alone, whereas the code screen's buttons are Help0
    // and Close1.
    expect(bar?.topBar?.rightButtons?.map((button) => button.id)).toEqual(['Close0']);
    type('Birthday', '2010-02-03');

    act(() => mocks.navigation.pressButton('age', 'Close0'));
    expect(mocks.alert.current()?.title).toBe('Are you sure you want to start over?');
    expect(mocks.alert.current()?.message).toBeUndefined();
    act(() => mocks.alert.press('Cancel'));
    expect(fieldValue('Birthday')).toBe('2010-02-03');
    expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();

    act(() => mocks.navigation.pressButton('age', 'Close0'));
    act(() => mocks.alert.press('Yes'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('age');
    // The first event is the one for showing the screen, so it is cut off to leave just the
    // presses.
    expect(eventNames().slice(1)).toEqual([
      'OnBoard.AgeGateScreen.Clicked.Close',
      'OnBoard.AgeGateScreen.Clicked.Close.Cancel',
      'OnBoard.AgeGateScreen.Clicked.Close',
      'OnBoard.AgeGateScreen.Clicked.Close.Yes',
    ]);
  });
});

describe('TermsAgreementScreen', () => {
  // The store is made here, not by the shared helper, so that the dark theme is already set when
  // the screen is first drawn.
  function drawDark(ui: ReactElement) {
    const { store } = makeTestStore();
    store.dispatch(setAppThemeDark());
    render(ui, { wrapper: ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider> });
    return store;
  }

  it('stays white with black text in the dark theme, with the scroll hint until the end is read', () => {
    drawDark(<TermsAgreementScreenBody componentId="terms" next={vi.fn()} />);
    const heading = screen.getByRole('heading', { level: 1 });
    expect(heading.textContent).toMatch(/^Direct notice to parents/);
    for (const text of [heading, screen.getByText('Scroll down to read'), screen.getByText(/^Verification\./)]) {
      expect(styleOf(text).color).toBe('rgb(0, 0, 0)');
    }
    expect(screen.getByTestId('scroll-hint')).toBeTruthy();
    // Nothing has been scrolled yet, so the button to agree must be absent, not merely disabled.
    // The query form returns null where the get form would throw.
    expect(screen.queryByRole('button', { name: 'I agree' })).toBeNull();
    expect(eventNames()).toEqual(['OnBoard.TermsAgreementScreen']);
  });

  it('opens the review terms from both "Terms of Use" links and the privacy page from its link', () => {
    renderInTheme(<TermsAgreementScreenBody componentId="terms" next={vi.fn()} />);
    const links = screen.getAllByRole('link');
    // The differing punctuation tells the two "Terms of Use" links apart and shows that both are
    // on the page, in reading order.
    expect(links.map((link) => link.textContent)).toEqual(['Terms of Use;', 'Terms of Use.', 'Privacy Policy']);
    for (const link of links) fireEvent.click(link);
    expect(mocks.openURL.mock.calls).toEqual([
      ['/static/site/about/legal/reviewterms'],
      ['/static/site/about/legal/reviewterms'],
      ['/static/site/about/legal/privacy'],
    ]);
    expect(styleOf(links[0] as HTMLElement).color).toBe('rgb(0, 169, 255)');
  });

  it('reports only the answers to Close, not the press itself', async () => {
    renderInTheme(<TermsAgreementScreenBody componentId="terms" next={vi.fn()} />);
    await waitFor(() => expect(mocks.navigation.mergeOptions).toHaveBeenCalled());
    act(() => mocks.navigation.pressButton('terms', 'Close0'));
    act(() => mocks.alert.press('Cancel'));
    act(() => mocks.navigation.pressButton('terms', 'Close0'));
    act(() => mocks.alert.press('Yes'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('terms');
    // Two presses and two answers give just two events here, whereas the age gate also reports
    // each press of Close.
    expect(eventNames().slice(1)).toEqual([
      'OnBoard.TermsAgreementScreen.Clicked.Close.Cancel',
      'OnBoard.TermsAgreementScreen.Clicked.Close.Yes',
    ]);
  });
});

describe('SignInWithCodeScreen', () => {
  const continueButton = () => screen.getByRole('button', { name: 'Continue' });
  const typeCode = (text: string) => type('One time code', text);
  const drawCodeScreen = () => renderInTheme(<SignInWithCodeScreenBody componentId="code" next={vi.fn()} />);

  // This waits for the heading alone, which appears before the code request is answered. A test
  // that needs the request or its nonce has to wait for that separately.
  async function reachCodeStage(email = EMAIL) {
    type('Email Address', email);
    fireEvent.click(continueButton());
    await screen.findByRole('heading', { name: 'Check your email' });
  }

  it('drops blanks as typed, keeps Continue off until the text looks like an address, and asks for a code', async () => {
    drawCodeScreen();
    expect(screen.getByRole('heading', { name: 'Enter your email' })).toBeTruthy();
    expect(screen.getByText('Use the same email used to purchase to connect your account.')).toBeTruthy();
    // The blanks go, leaving "new@korvelo", which has no dot after the at sign and so does not
    // count as an address yet.
    type('Email Address', ' new @korvelo');
    expect(fieldValue('Email Address')).toBe('new@korvelo');
    expect(isDisabled(continueButton())).toBe(true);
    type('Email Address', ' new@korvelo.test ');
    expect(isDisabled(continueButton())).toBe(false);
    fireEvent.click(continueButton());

    expect(await screen.findByRole('heading', { name: 'Check your email' })).toBeTruthy();
    expect(screen.getByText(`We've sent a one time code to ${EMAIL}.`)).toBeTruthy();
    // The address is sent without the blanks typed around it, and once.
    expect(mocks.getOneTimeCode.mock.calls).toEqual([[EMAIL]]);
    // Once for the submit, once more when the code request answered.
    await waitFor(() =>
      expect(eventNames().filter((name) => name.endsWith('.Submit'))).toEqual([
        'OnBoard.SignInWithCodeScreen.Clicked.Submit',
        'OnBoard.SignInWithCodeScreen.Clicked.Submit',
      ]),
    );
  });

  it.each([
    { name: 'empty', text: '', message: 'Required!' },
    { name: 'not an address', text: 'new@korvelo', message: 'Please enter a valid email' },
  ])('the return key on an $name field shows "$message" and sends nothing', async ({ text, message }) => {
    drawCodeScreen();
    type('Email Address', text);
    // The return key submits without going through the disabled Continue button, so the form has
    // to check the text itself.
    fireEvent.keyDown(screen.getByLabelText('Email Address'), { key: 'Enter' });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(mocks.getOneTimeCode).not.toHaveBeenCalled();
  });

  it('keeps only digits, sends nothing for 5, and checks the 6th at once', async () => {
    drawCodeScreen();
    await reachCodeStage();
    await waitFor(() => expect(mocks.getOneTimeCode).toHaveBeenCalled());
    // Without the dash and the blank this is "12345", one digit short of a check.
    typeCode('12-34 5');
    expect(fieldValue('One time code')).toBe('12345');
    // An empty act lets pending effects and promise callbacks run, so a request sent by mistake
    // would already be recorded when the next line looks for it.
    await act(async () => {});
    expect(mocks.getUserState).not.toHaveBeenCalled();

    typeCode('12-34 56');
    expect(fieldValue('One time code')).toBe('123456');
    await waitFor(() =>
      expect(mocks.getUserState.mock.calls).toEqual([[{ oneTimeCode: '123456', nonce: NONCE, email: EMAIL }]]),
    );
  });

  // An answer without a user is a refusal: its own text is shown when it has one, and a fixed
  // message otherwise, even when there is no answer object at all.
  it.each([
    { name: 'the server refusal', answer: { auth: { response: 'Wrong code.' } }, message: 'Wrong code.' },
    { name: '"User not found!" for no reason', answer: { auth: {} }, message: 'User not found!' },
    { name: '"User not found!" for an empty answer', answer: undefined, message: 'User not found!' },
  ])('shows $name under the cells and keeps the digits', async ({ answer, message }) => {
    mocks.getUserState.mockResolvedValue(answer);
    drawCodeScreen();
    await reachCodeStage();
    typeCode(CODE);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(fieldValue('One time code')).toBe(CODE);
    expect(mocks.startMainApp).not.toHaveBeenCalled();
  });

  it('shows the message of a request that got no answer, then signs in on the next try', async () => {
    mocks.getUserState.mockRejectedValueOnce(new Error('Request failed: offline'));
    mocks.getUserState.mockResolvedValueOnce({ isAuthenticated: true, user: { id: 3, email: EMAIL }, auth: {} });
    drawCodeScreen();
    await reachCodeStage();
    typeCode(CODE);
    expect(await screen.findByText('Request failed: offline')).toBeTruthy();
    // Setting the same six digits again would not count as a change, so one is removed first and
    // the code is then completed a second time.
    typeCode(CODE.slice(0, 5));
    typeCode(CODE);
    // Just the user is handed on to the main app, without the rest of the answer.
    await waitFor(() => expect(mocks.startMainApp).toHaveBeenCalledWith({ user: { id: 3, email: EMAIL } }));
  });

  it('a failed code request shows the alert and reports the error, staying on the code stage', async () => {
    const failure = new Error('Request failed: server 500');
    // The rejection is set for all calls of this test, and the setup before the next test replaces
    // it.
    mocks.getOneTimeCode.mockRejectedValue(failure);
    drawCodeScreen();
    // The stage changes without waiting for the request, so it is reached although the request
    // fails.
    await reachCodeStage();
    await waitFor(() => expect(mocks.alert.current()?.title).toBe('Error'));
    expect(mocks.alert.current()?.message).toBe(SEND_FAILED_MESSAGE);
    expect(mocks.reportError).toHaveBeenCalledWith(failure);
    expect(screen.getByRole('heading', { name: 'Check your email' })).toBeTruthy();
  });

  it('a code typed before the nonce arrived goes without one', async () => {
    // A promise that does not settle keeps the nonce missing for the whole test.
    mocks.getOneTimeCode.mockReturnValue(new Promise(() => {}));
    drawCodeScreen();
    await reachCodeStage();
    typeCode(CODE);
    // toEqual treats an undefined property like an absent one, so the request may leave the nonce
    // out or send it as undefined.
    await waitFor(() =>
      expect(mocks.getUserState.mock.calls).toEqual([[{ oneTimeCode: CODE, nonce: undefined, email: EMAIL }]]),
    );
  });

  it('"Use a different email" keeps the address, clears the code, and only the new request’s nonce is used', async () => {
    // The empty function is a placeholder until the screen makes its first request. From then on
    // the variable holds that request's resolver, and the test decides when the answer comes.
    let answerFirst: (nonce: string) => void = () => {};
    mocks.getOneTimeCode
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce('second-nonce');
    drawCodeScreen();
    await reachCodeStage('old@korvelo.test');
    // Two digits are too few to start a check, but they leave something for the reset to clear.
    typeCode('12');
    fireEvent.click(screen.getByRole('button', { name: 'Use a different email' }));

    expect(await screen.findByRole('heading', { name: 'Enter your email' })).toBeTruthy();
    expect(fieldValue('Email Address')).toBe('old@korvelo.test');
    // The first request answers late: it must neither bring the code stage back nor set the nonce.
    await act(async () => answerFirst(NONCE));
    expect(screen.getByRole('heading', { name: 'Enter your email' })).toBeTruthy();

    await reachCodeStage(EMAIL);
    expect(fieldValue('One time code')).toBe('');
    // Waiting for the second request gives its nonce a chance to arrive before the code is typed,
    // since a code completed earlier would go without one.
    await waitFor(() => expect(mocks.getOneTimeCode).toHaveBeenCalledTimes(2));
    typeCode(CODE);
    // The full list of calls is compared, so a check that used the first request's nonce would
    // fail here.
    await waitFor(() =>
      expect(mocks.getUserState.mock.calls).toEqual([[{ oneTimeCode: CODE, nonce: 'second-nonce', email: EMAIL }]]),
    );
    expect(eventNames()).toContain('OnBoard.SignInWithCodeScreen.Clicked.Reset');
  });

  it('routes Help and Close, and shows the password link only when asked', async () => {
    const { unmount } = drawCodeScreen();
    expect(screen.queryByRole('button', { name: 'Use a password' })).toBeNull();
    await waitFor(() => expect(mocks.navigation.mergeOptions).toHaveBeenCalled());
    act(() => mocks.navigation.pressButton('code', 'Help0'));
    expect(mocks.openURL).toHaveBeenCalledWith('/static/help.html');
    // Close is the second button on this screen, hence the 1 in its id.
    act(() => mocks.navigation.pressButton('code', 'Close1'));
    act(() => mocks.alert.press('Yes'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('code');
    // The screen is removed before it is drawn again under the same id, so that the next queries
    // and presses concern just one copy.
    unmount();

    renderInTheme(<SignInWithCodeScreenBody componentId="code" signInWithPasswordText="Use a password" />);
    fireEvent.click(screen.getByRole('button', { name: 'Use a password' }));
    // No next callback was passed this time, so the link has to push the password screen itself,
    // outside the step runner.
    expect(mocks.navigation.push).toHaveBeenCalledWith('code', { component: { name: 'SignInWithPasswordScreen' } });
  });
});
