/*
 * Checks the logic the sign-in screens share without drawing a screen: the order of modal steps,
 * top-bar buttons, event names, text checks, password sign-in and the choice of logo.
 * Collaborators are passed in as stubs, so each test reads what was sent from the recorded calls.
 * The modal tests play the user by hand: they take a layout out of a recorded `showModal` or
 * `push` call and call the `next` found in its props, which leads to the following recorded call.
 */
import { describe, expect, it, vi } from 'vitest';
import { legacyEventName } from '../../../common/services/analytics/LegacyAnalyticsEvent';
import { asNavigationApi, createStubNavigation } from '../testing/stubNavigation';
import { makeModalSteps, type ModalStep, type StepNext } from './makeModalSteps';
import { OnboardAnalytics } from './OnboardAnalytics';
import { passwordSignInFields, removeBlanks, signInWithPassword } from './passwordSignIn';
import { isEmail, isPhoneNumber } from './textChecks';
import { buildTopBarButtons, topBarButtonId } from './topBarButtons';
import { logoKeyFor } from './images';

// Only the name rule of the facade matters here; the facade itself (and what it starts) stays out.
vi.mock('../../../common/services/analytics', () => ({ Analytics: { trackLegacy: vi.fn(), trackClicked: vi.fn() } }));

/**
 * A step without props gets no `passProps` key at all, so `makeModalSteps` is also tried on steps
 * that bring none of their own.
 */
const step = (name: string, passProps?: Record<string, unknown>): ModalStep => ({
  component: { name, ...(passProps ? { passProps } : {}), options: { topBar: { visible: false } } },
});

/** The `next` that makeModalSteps added to a step. */
function nextOf(layout: ModalStep): StepNext {
  // The cast hides a missing `next`; the test then fails where the result is called.
  return layout.component.passProps?.next as StepNext;
}

describe('makeModalSteps', () => {
  it('shows the last step first, pushes the others onto the caller, then finishes and closes', async () => {
    const navigation = createStubNavigation();
    const onFinish = vi.fn();
    makeModalSteps([step('A', { kept: 1 }), step('B')], { onFinish }, asNavigationApi(navigation));

    expect(navigation.showModal).toHaveBeenCalledTimes(1);
    // The layout is read from the recorded call, since `makeModalSteps` hands its steps to the
    // navigation rather than back to the caller.
    const shown = navigation.showModal.mock.calls[0]?.[0] as { stack: { children: ModalStep[] } };
    const [b] = shown.stack.children;
    expect(shown.stack.children).toHaveLength(1);
    expect(b?.component.name).toBe('B');
    expect(b?.component.options).toEqual({ topBar: { visible: false } });

    // `next` takes the id of the screen that calls it, and the following step is pushed onto that
    // id. With the list A, B the user sees B first and then A.
    nextOf(b as ModalStep)('b-id');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const [pushedOnto, a] = navigation.push.mock.calls[0] as [string, ModalStep];
    expect(pushedOnto).toBe('b-id');
    // The step's own `kept` must survive beside the added `next`.
    expect(a.component).toMatchObject({ name: 'A', passProps: { kept: 1 } });
    expect(onFinish).not.toHaveBeenCalled();

    nextOf(a)('a-id');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(navigation.dismissModal).toHaveBeenCalledWith('a-id');
    // The call order numbers are counted across all mocks, so two different mocks can be compared:
    // `onFinish` has to run before the modal is dismissed.
    expect(onFinish.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.dismissModal.mock.invocationCallOrder[0] as number,
    );
  });

  it('runs onFinish at once and shows nothing for no steps', () => {
    const navigation = createStubNavigation();
    const onFinish = vi.fn();
    makeModalSteps([], { onFinish }, asNavigationApi(navigation));
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(navigation.showModal).not.toHaveBeenCalled();
  });

  it('moves on once for a step that calls next twice, so no screen is skipped', () => {
    const navigation = createStubNavigation();
    const onFinish = vi.fn();
    // The list is walked from its end: Age is shown, then Notice is pushed, then Terms.
    makeModalSteps([step('Terms'), step('Notice'), step('Age')], { onFinish }, asNavigationApi(navigation));
    const age = (navigation.showModal.mock.calls[0]?.[0] as { stack: { children: ModalStep[] } }).stack.children[0];
    const ageNext = nextOf(age as ModalStep);
    // Two calls with the same id stand for a double tap. If the second one also moved on, Terms
    // would be pushed over Notice before the user had seen it.
    ageNext('age-id');
    ageNext('age-id');
    expect(navigation.push).toHaveBeenCalledTimes(1);
    const notice = navigation.push.mock.calls[0]?.[1] as ModalStep;
    expect(notice.component.name).toBe('Notice');

    // The notice still moves on to the last step, and that one's double tap closes the flow once.
    nextOf(notice)('notice-id');
    const terms = navigation.push.mock.calls[1]?.[1] as ModalStep;
    expect(terms.component.name).toBe('Terms');
    nextOf(terms)('terms-id');
    nextOf(terms)('terms-id');
    expect(onFinish).toHaveBeenCalledTimes(1);
    expect(navigation.dismissModal).toHaveBeenCalledTimes(1);
  });

  it('keeps two flows apart', () => {
    const navigation = createStubNavigation();
    makeModalSteps([step('A1'), step('B1')], {}, asNavigationApi(navigation));
    makeModalSteps([step('A2'), step('B2')], {}, asNavigationApi(navigation));
    // Each flow makes its own `showModal` call, so the call's index picks the flow.
    const firstOfFlow = (call: number) =>
      (navigation.showModal.mock.calls[call]?.[0] as { stack: { children: ModalStep[] } }).stack.children[0];
    // Both flows are open before either moves on. A position shared between them would push the
    // wrong step or finish too early.
    nextOf(firstOfFlow(0) as ModalStep)('b1');
    nextOf(firstOfFlow(1) as ModalStep)('b2');
    expect(navigation.push.mock.calls.map(([onto, layout]) => [onto, layout.component.name])).toEqual([
      ['b1', 'A1'],
      ['b2', 'A2'],
    ]);
  });
});

describe('top-bar buttons', () => {
  it.each([
    { name: 'a lone Close', buttons: [{ name: 'Close', align: 'right' as const }], ids: ['Close0'] },
    {
      name: 'Help then Close',
      buttons: [
        { name: 'Help', align: 'left' as const },
        { name: 'Close', align: 'right' as const },
      ],
      ids: ['Help0', 'Close1'],
    },
    { name: 'an own id', buttons: [{ id: 'close', name: 'Close', align: 'right' as const }], ids: ['close'] },
  ])('$name', ({ buttons, ids }) => {
    // `map` hands the index over as the second argument, so the number in an id is the place in
    // the whole list, not on its side: Close after Help is Close1. An id of its own is used
    // without a number.
    expect(buttons.map(topBarButtonId)).toEqual(ids);
  });

  it('puts each button on its side in list order, and one with another side nowhere', () => {
    // Skip is drawn on neither side but still takes up index 1, so Close becomes Close2 and Back
    // becomes Back3. The cast is needed because the type allows no such side.
    const bar = buildTopBarButtons(
      [
        { name: 'Help', align: 'left' },
        { name: 'Skip', align: 'center' as 'left' },
        { name: 'Close', align: 'right' },
        { name: 'Back', align: 'left' },
      ],
      '#0af',
    );
    expect(bar.leftButtons).toEqual([
      { id: 'Help0', text: 'Help', align: 'left', color: '#0af' },
      { id: 'Back3', text: 'Back', align: 'left', color: '#0af' },
    ]);
    expect(bar.rightButtons).toEqual([{ id: 'Close2', text: 'Close', align: 'right', color: '#0af' }]);
  });
});

describe('OnboardAnalytics event names', () => {
  // Passes its own client and runs the recorded parts through the real name rule, so the cases
  // compare finished names. It returns a list, so an event sent twice would fail as well.
  const namesSent = (send: (analytics: OnboardAnalytics) => void) => {
    const trackLegacy = vi.fn();
    send(new OnboardAnalytics('AgeGateScreen', { trackLegacy }));
    return trackLegacy.mock.calls.map(([name]) => legacyEventName(name));
  };

  it.each([
    { name: 'a view', send: (a: OnboardAnalytics) => a.viewScreen(), sent: 'OnBoard.AgeGateScreen' },
    {
      name: 'a click with labels',
      send: (a: OnboardAnalytics) => a.clicked('Close', 'Yes'),
      sent: 'OnBoard.AgeGateScreen.Clicked.Close.Yes',
    },
    {
      name: 'a click with an empty label',
      // `clicked` passes the empty label on as it is; the name rule drops it, which is why no
      // double dot appears.
      send: (a: OnboardAnalytics) => a.clicked('', 'Yes'),
      sent: 'OnBoard.AgeGateScreen.Clicked.Yes',
    },
  ])('$name', ({ send, sent }) => {
    expect(namesSent(send)).toEqual([sent]);
  });
});

describe('isEmail and isPhoneNumber', () => {
  it.each([
    ['a@b.c', true],
    ['a@b.c.d', true],
    ['a@bc', false],
    ['a@b.', false],
    ['a b@c.d', false],
    ['a@b@c.d', false],
    [12345, false],
    ['', false],
  ])('isEmail(%j) is %s', (value, expected) => {
    // The rows ask for one @, no blanks, and a dot after the @ with text behind it. A value that
    // is not a string is refused, not converted.
    expect(isEmail(value)).toBe(expected);
  });

  it.each([
    ['5551234567', true],
    [' 555123456', true],
    ['', false],
    [undefined, false],
    ['555123456', false],
    ['555-123-45', false],
    ['          ', false],
  ])('isPhoneNumber(%j) is %s', (value, expected) => {
    // A leading blank counts towards the length: a blank and nine digits pass, while the same nine
    // digits alone fail. Ten characters with dashes fail, and so do blanks alone.
    expect(isPhoneNumber(value)).toBe(expected);
  });
});

describe('password sign-in', () => {
  it.each([
    {
      name: 'an e-mail goes as email',
      typed: 'Demo@Korvelo.test',
      password: 'pw',
      sent: { email: 'Demo@Korvelo.test', password: 'pw' },
    },
    { name: 'a username goes as username', typed: 'demo', password: 'pw', sent: { username: 'demo', password: 'pw' } },
    {
      name: 'blanks typed in the name vanish',
      typed: ' de mo\t',
      password: 'pw',
      sent: { username: 'demo', password: 'pw' },
    },
    {
      name: 'a password of blanks is sent as typed',
      typed: 'demo',
      password: '   ',
      sent: { username: 'demo', password: '   ' },
    },
  ])('$name', ({ typed, password, sent }) => {
    // Only the name goes through `removeBlanks`; the password must arrive exactly as typed, even
    // when it is all blanks. Capitals in an e-mail are kept.
    expect(passwordSignInFields(removeBlanks(typed), password)).toEqual(sent);
  });

  // Fresh mocks for each test, with each step succeeding unless the test overrides it; `answer` is
  // what the server is taken to reply.
  const deps = (answer: { user?: { id: number }; auth?: { response?: string } }) => ({
    getUserState: vi.fn(async () => answer),
    rememberCredentials: vi.fn(async () => {}),
    startMainApp: vi.fn(async () => {}),
    onRememberFailed: vi.fn(),
  });

  it.each([
    { name: 'no user and no refusal text', answer: { auth: {} }, shown: 'User not found!' },
    { name: 'no user and an empty refusal', answer: { auth: { response: '' } }, shown: 'User not found!' },
    { name: 'the server refusal', answer: { auth: { response: 'Wrong password' } }, shown: 'Wrong password' },
  ])('rejects with $name and remembers nothing', async ({ answer, shown }) => {
    const d = deps(answer);
    // A missing and an empty refusal both fall back to the same text, so the user never gets a
    // blank error.
    await expect(signInWithPassword('demo', 'pw', d)).rejects.toThrow(shown);
    expect(d.rememberCredentials).not.toHaveBeenCalled();
    expect(d.startMainApp).not.toHaveBeenCalled();
  });

  it('remembers the pair without waiting and hands the user on; a failed write does not stop it', async () => {
    const d = deps({ user: { id: 7 } });
    // The write fails, yet the sign-in below must still resolve and start the app.
    d.rememberCredentials.mockRejectedValue(new Error('store locked'));
    await signInWithPassword('demo', 'pw', d);
    expect(d.rememberCredentials).toHaveBeenCalledWith('demo', 'pw');
    expect(d.startMainApp).toHaveBeenCalledWith({ user: { id: 7 } });
    // The write is not awaited, so its failure may be reported only after the sign-in has
    // resolved; hence the wait.
    await vi.waitFor(() => expect(d.onRememberFailed).toHaveBeenCalled());
  });
});

describe('Logo picture', () => {
  // The four rows cover each pairing of the two flags, so a swapped branch in `logoKeyFor` cannot
  // pass.
  it.each([
    [true, true, 'wordmark_light_bracket'],
    [true, false, 'wordmark_dark_bracket'],
    [false, true, 'logo_light'],
    [false, false, 'logo_dark'],
  ])('wordMark %s, dark %s: %s', (wordMark, isDark, key) => {
    expect(logoKeyFor(wordMark, isDark)).toBe(key);
  });
});
