/*
 * Renders the bodies of the first-run screens against a test store and drives them as a user
 * would, by role and label. Navigation, analytics, the API calls and the content loading are
 * stubs, so the tests observe which requests go out, which events are reported and where the flow
 * goes next. The stubs live in one shared object whose calls are cleared before each test. Log
 * lines are captured throughout and searched for the typed password after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../base/testing/captureLogs';
import { EQUIPMENT } from '../../common/catalogue';
import { setActions, setEquipmentState, setProfileSummary, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import type { createStubNavigation } from './testing/stubNavigation';
import { ApiProblemError } from '../../common/api/apiProblem';

/**
 * Created through vi.hoisted because the mock factories below are moved above the imports and need
 * it. `navigation` is null until the navigation factory has run, so tests read it from this object
 * at the time of use.
 */
const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation> & {
    dismissAllModals: ReturnType<typeof vi.fn>;
    disappear: (componentId: string) => void;
  },
  trackLegacy: vi.fn(),
  track: vi.fn(),
  getUserState: vi.fn(),
  setUsername: vi.fn(),
  setPassword: vi.fn(),
  overwrite: vi.fn(),
  storeUserGoal: vi.fn(),
  setUserGoalOnServer: vi.fn(async () => ({})),
  setUserTagPreference: vi.fn(async () => ({})),
  pushPreview: vi.fn(async () => 'preview'),
  getTutorialClasses: vi.fn(),
  setWelcomeScreenShown: vi.fn(async () => {}),
}));

// Extends the shared stub with what these screens also need: closing all modals, and a way for a
// test to announce that a screen has disappeared.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('./testing/stubNavigation');
  const stub = create();
  const disappearListeners = new Set<(event: { componentId: string }) => void>();
  // Taken before Object.assign replaces `events` on the same object; without it the new `events`
  // would call itself without end.
  const base = stub.events;
  mocks.navigation = Object.assign(stub, {
    dismissAllModals: vi.fn(async () => {}),
    // Keeps the stub's own registrations, such as the button presses, and adds the one for
    // disappearing screens.
    events: () => ({
      ...base(),
      registerComponentDidDisappearListener(listener: (event: { componentId: string }) => void) {
        disappearListeners.add(listener);
        return { remove: () => void disappearListeners.delete(listener) };
      },
    }),
    disappear: (componentId: string) => {
      // Loops over a copy, so a listener that unsubscribes or subscribes while being told does not
      // alter the round in progress.
      for (const listener of [...disappearListeners]) listener({ componentId });
    },
  });
  // The stub comes after the spread, so it replaces the real navigation while the module's other
  // exports stay real.
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
// This factory replaces the whole module, so the verbs have to be given here too. They end up in
// the event names the tests compare, such as 'WelcomeScreen.initial_load'.
vi.mock('../../common/services/analytics', () => ({
  Analytics: { trackLegacy: mocks.trackLegacy, track: mocks.track, trackClicked: vi.fn() },
  EVENT_VERB: { LOAD: 'initial_load', TAP: 'tap', PRESS_BUTTON: 'press_button' },
}));
vi.mock('../../common/api/UserApi', () => ({
  getUserState: mocks.getUserState,
  UserApi: { setUsername: mocks.setUsername, setPassword: mocks.setPassword },
}));
// Stands in for the save: it records the arguments and puts the selection into the store, with no
// file written and no content loaded.
vi.mock('../../common/contentLoading', async () => {
  // Imported inside the factory, which can run before this module's own imports are ready.
  const { setEquipmentState: set } = await import('../../common/store');
  return {
    overwriteEquipmentWithState:
      (selection: Record<string, boolean>, writeFile: boolean, reload: boolean) =>
      async (dispatch: (action: unknown) => void) => {
        mocks.overwrite(selection, writeFile, reload);
        dispatch(set(selection));
      },
  };
});
// Only the functions that talk to the server are replaced. storeUserGoal has no default answer, so
// a test that saves a goal from the settings screen sets one.
vi.mock('../../common/api/personalized', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  storeUserGoal: mocks.storeUserGoal,
  setUserGoalOnServer: mocks.setUserGoalOnServer,
  setUserTagPreference: mocks.setUserTagPreference,
}));
vi.mock('../../common/api/content', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getTutorialClasses: mocks.getTutorialClasses,
}));
vi.mock('../../common/session', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  setWelcomeScreenShown: mocks.setWelcomeScreenShown,
}));
vi.mock('../../common/drill', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  pushPreviewModalOnStack: mocks.pushPreview,
}));

/**
 * The screens are loaded with await after the mocks are declared, so that they and their own
 * imports receive the stubs.
 */
const { default: FirstTimeUserSetupScreenBody } = await import('./FirstTimeUserSetupScreenBody');
const { default: WelcomeScreenBody } = await import('./WelcomeScreenBody');
const { default: EquipmentShelfBody } = await import('./EquipmentShelfBody');
const { default: ChooseFocusScreenBody } = await import('./ChooseFocusScreenBody');
const { default: ChooseGoalsScreenBody, GOAL_NOT_SAVED_MESSAGE } = await import('./ChooseGoalsScreenBody');
const { default: PersonalizedVideoScreenBody } = await import('./PersonalizedVideoScreenBody');
const { default: EquipmentHighlightScreenBody } = await import('./EquipmentHighlightScreenBody');

/**
 * A distinctive text, so finding it in a log line can only come from what a test typed.
 */
const PASSWORD = 'secret123-Pa55';
/**
 * The numeric sportTypeId 2 is the same sport as the key '2' in the equipment maps below.
 */
const SOCCER = EQUIPMENT.find((item) => item.sportTypeId === 2);

let logs: CapturedLogs;
beforeEach(() => {
  // Debug lines are captured too, so the password check covers them as well.
  logs = captureLogLines({ includeDebug: true });
  // Clears the recorded calls but not the implementations: the defaults above survive, and an
  // answer set in one test stays until another replaces it.
  vi.clearAllMocks();
});
afterEach(() => {
  // Runs after every test here, so a screen that logs the password fails the test that typed it.
  expect(findLeakedSecrets(logs.lines, [PASSWORD])).toEqual([]);
  logs.restore();
});

function draw(ui: ReactElement) {
  const made = makeTestStore();
  render(ui, { wrapper: ({ children }) => <Provider store={made.store}>{children}</Provider> });
  return made.store;
}
/**
 * `prepare` fills the store before the first render. This matters for screens that act on mount,
 * such as the setup screen that finishes at once when no change is required.
 */
function drawWith(prepare: (store: ReturnType<typeof makeTestStore>['store']) => void, ui: ReactElement) {
  const made = makeTestStore();
  prepare(made.store);
  render(ui, { wrapper: ({ children }) => <Provider store={made.store}>{children}</Provider> });
  return made.store;
}

/**
 * getByRole throws unless exactly one button has the name, so each use also checks that the button
 * is there.
 */
const button = (name: string) => screen.getByRole('button', { name });
/**
 * Reads the state given to assistive technology; a button without the attribute counts as enabled.
 */
const isDisabled = (name: string) => button(name).getAttribute('aria-disabled') === 'true';
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
/**
 * The first argument of trackLegacy is a list of name parts, joined here with dots; the event's
 * other arguments are left out.
 */
const eventNames = () => mocks.trackLegacy.mock.calls.map(([name]) => (name as string[]).join('.'));
const tile = (name: string) => screen.getByRole('checkbox', { name });

describe('FirstTimeUserSetupScreen', () => {
  // The order is username first, password second, so flags(false, true) asks for a password only.
  const flags = (requireUsernameChange: boolean, requirePasswordChange: boolean) =>
    setActions({ requireUsernameChange, requirePasswordChange });

  it('shows only the password field when only a password is required, and goes on once the flag clears', async () => {
    const onFinish = vi.fn();
    mocks.setPassword.mockResolvedValue({ data: { ok: true } });
    const store = drawWith(
      (s) => s.dispatch(flags(false, true)),
      <FirstTimeUserSetupScreenBody componentId="setup" onFinish={onFinish} />,
    );
    // Set after rendering because it needs the store. Clearing the flags inside the fetch imitates
    // the refresh that comes with the user state, and that change is what lets the screen finish.
    mocks.getUserState.mockImplementation(async () => {
      store.dispatch(flags(false, false));
      return { user: { id: 3, username: 'newkorvelo3' } };
    });
    expect(screen.getByRole('heading', { name: 'Create Account' })).toBeTruthy();
    expect(screen.queryByLabelText('Username')).toBeNull();
    type('Password', PASSWORD);
    // A filled-in password is not enough; "Submit" stays off until the checkbox is ticked.
    expect(isDisabled('Submit')).toBe(true);
    fireEvent.click(screen.getByRole('checkbox'));
    expect(isDisabled('Submit')).toBe(false);
    fireEvent.click(button('Submit'));
    await waitFor(() => expect(onFinish).toHaveBeenCalledWith('setup'));
    expect(mocks.setPassword).toHaveBeenCalledWith(PASSWORD);
    // One fetch is enough: no username was submitted, so handleSubmit has nothing to compare and
    // does not retry.
    expect(mocks.getUserState).toHaveBeenCalledTimes(1);
    expect(mocks.setUsername).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a space', entry: 'Striker 9', message: 'Username cannot contain spaces.' },
    { name: 'a dot', entry: 'striker.9', message: 'Username cannot contain email or special characters.' },
  ])('refuses a username with $name and sends nothing of it', async ({ entry, message }) => {
    mocks.getUserState.mockResolvedValue({});
    mocks.setPassword.mockResolvedValue({ data: {} });
    drawWith((s) => s.dispatch(flags(true, true)), <FirstTimeUserSetupScreenBody componentId="setup" />);
    type('Username', entry);
    // The password and the checkbox are filled in properly, so the username is the one thing that
    // can stop the submit.
    type('Password', PASSWORD);
    fireEvent.click(screen.getByRole('checkbox'));
    fireEvent.click(button('Submit'));
    expect(await screen.findByText(message)).toBeTruthy();
    // Checked after the message has appeared, when the entry has already been judged.
    expect(mocks.setUsername).not.toHaveBeenCalled();
  });

  it('shows the text of a refusal whose answer is a record, and sends both changes together once', async () => {
    mocks.getUserState.mockResolvedValue({});
    // Replaced once the screen calls setUsername; until the test calls it, the username request
    // stays open.
    let releaseUsername = () => {};
    mocks.setUsername.mockImplementation(
      () =>
        new Promise((_resolve, reject) => {
          releaseUsername = () =>
            reject(new ApiProblemError({ kind: 'server', status: 409, reason: 'username taken' }, 'Request failed'));
        }),
    );
    mocks.setPassword.mockResolvedValue({ data: {} });
    drawWith((s) => s.dispatch(flags(true, true)), <FirstTimeUserSetupScreenBody componentId="setup" />);
    type('Username', 'Striker9');
    type('Password', PASSWORD);
    fireEvent.click(screen.getByRole('checkbox'));
    const submit = button('Submit');
    fireEvent.click(submit);
    // The second press comes while the first submit is still running and must not send anything
    // again.
    fireEvent.click(submit);
    // The password request is out while the username one is still open.
    await waitFor(() => expect(mocks.setPassword).toHaveBeenCalledTimes(1));
    expect(mocks.setUsername).toHaveBeenCalledTimes(1);
    act(() => releaseUsername());
    expect(await screen.findByText('username taken')).toBeTruthy();
    // The server's reason must appear as text, not as an object turned into a string.
    expect(screen.queryByText(/object Object/)).toBeNull();
    // A failed rule refreshes the flags.
    expect(mocks.getUserState).toHaveBeenCalledWith();
  });

  it('finishes at once when neither change is required', () => {
    const onFinish = vi.fn();
    drawWith(
      (s) => s.dispatch(flags(false, false)),
      <FirstTimeUserSetupScreenBody componentId="setup" onFinish={onFinish} />,
    );
    // No press is needed: the flags are already clear at mount, and the screen finishes once.
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});

describe('WelcomeScreen', () => {
  it('picks one product at a time; "Let\'s Go!" awaits the choice, then finishes, once', async () => {
    // Holds the promise returned by onSelect open, so the test can look at the screen between the
    // choice and the finish.
    let release = () => {};
    const onSelect = vi.fn(() => new Promise<void>((resolve) => (release = resolve)));
    const onFinish = vi.fn();
    draw(<WelcomeScreenBody componentId="welcome" onSelect={onSelect} onFinish={onFinish} />);
    expect(isDisabled("Let's Go!")).toBe(true);
    fireEvent.click(tile('Soccer'));
    fireEvent.click(tile('Basketball'));
    // Choosing Basketball replaced Soccer, as single choice keeps one product.
    expect(tile('Soccer').getAttribute('aria-checked')).toBe('false');
    expect(tile('Basketball').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(tile('Basketball'));
    // Pressing the chosen product again leaves nothing selected, which turns the button off; the
    // next press selects it anew.
    expect(isDisabled("Let's Go!")).toBe(true);
    fireEvent.click(tile('Basketball'));
    const letsGo = button("Let's Go!");
    fireEvent.click(letsGo);
    fireEvent.click(letsGo);
    // Two presses in a row hand over the choice once. It arrives as the key text '1', the sport
    // type id of Basketball.
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith('1');
    // The flow must not move on while onSelect is still pending.
    expect(onFinish).not.toHaveBeenCalled();
    await act(async () => release());
    expect(onFinish).toHaveBeenCalledWith('welcome');
    // With onSelect given, the button press is not reported; the load event is the only one.
    expect(eventNames()).toEqual(['WelcomeScreen.initial_load']);
  });

  it.each([
    { name: 'a tutorial', tutorials: async () => [{ id: 126, liveClass: { id: 77 } }], opensPreview: true },
    { name: 'no tutorial', tutorials: async () => [], opensPreview: false },
    {
      name: 'a failed tutorial fetch',
      tutorials: async () => Promise.reject(new Error('offline')),
      opensPreview: false,
    },
  ])('without onSelect, with $name: saves the choice and flags the welcome', async ({ tutorials, opensPreview }) => {
    // Three outcomes of the fetch are played: one class, an empty list and a rejection. The last
    // two must end alike, with the flow closed.
    mocks.getTutorialClasses.mockImplementation(tutorials);
    const store = drawWith(
      (s) => s.dispatch(setUserState({ username: 'striker9' })),
      <WelcomeScreenBody componentId="welcome" />,
    );
    fireEvent.click(tile('Tennis'));
    fireEvent.click(button("Let's Go!"));
    // Waits for the second event, the button press; the first is the load event at mount.
    await waitFor(() => expect(mocks.trackLegacy).toHaveBeenCalledTimes(2));
    // Tennis is key '9'. The two flags ask for the file to be written and the content to be
    // reloaded.
    expect(mocks.overwrite).toHaveBeenCalledWith({ '9': true }, true, true);
    expect(store.getState().equipment).toEqual({ '9': true });
    // The name comes from the user state put into the store before rendering.
    expect(mocks.setWelcomeScreenShown).toHaveBeenCalledWith('striker9');
    expect(mocks.getTutorialClasses).toHaveBeenCalledWith(['9']);
    expect(eventNames()).toEqual(['WelcomeScreen.initial_load', 'WelcomeScreen.press_button.nextButton']);
    if (opensPreview) {
      // The numeric ids 126 and 77 are handed over as text. No referring screen was given, so the
      // screen's own id fills both places.
      await waitFor(() =>
        expect(mocks.pushPreview).toHaveBeenCalledWith({ replayId: '126', classId: '77' }, 'welcome', 'welcome'),
      );
    } else {
      // Waiting for the close first means the preview check below runs after the flow has ended.
      await waitFor(() => expect(mocks.navigation.dismissAllModals).toHaveBeenCalled());
      expect(mocks.pushPreview).not.toHaveBeenCalled();
    }
  });

  // The beta product is the ninth and comes last; the others see eight, ending with the last entry
  // of EQUIPMENT.
  it.each([
    { name: 'a beta tester', isBetaTester: true, count: 9, last: 'Kettlebell' },
    { name: 'every other user', isBetaTester: false, count: 8, last: EQUIPMENT.at(-1)?.productName },
  ])('shows $name $count products', ({ isBetaTester, count, last }) => {
    drawWith((s) => s.dispatch(setUserState({ isBetaTester })), <WelcomeScreenBody componentId="welcome" />);
    // Reads the labels in document order, so the last one is the last card in the grid.
    const names = screen.getAllByRole('checkbox').map((element) => element.getAttribute('aria-label'));
    expect(names).toHaveLength(count);
    expect(names.at(-1)).toBe(last);
  });
});

describe('EquipmentShelf', () => {
  // Starts each shelf test with one sport already stored, the state that changes are compared
  // with.
  const soccerOnly = (s: ReturnType<typeof makeTestStore>['store']) => s.dispatch(setEquipmentState({ '2': true }));

  it('"Done" without a change closes the shelf and saves nothing', () => {
    drawWith(soccerOnly, <EquipmentShelfBody componentId="shelf" />);
    act(() => mocks.navigation.pressButton('shelf', 'done'));
    // Both steps of closing are played, the press and the disappearing of the screen, so a save
    // made at either one would be noticed.
    act(() => mocks.navigation.disappear('shelf'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('shelf');
    expect(mocks.overwrite).not.toHaveBeenCalled();
  });

  it('adding basketball saves both sports once, with the file written and the content reloaded', () => {
    const store = drawWith(soccerOnly, <EquipmentShelfBody componentId="shelf" />);
    fireEvent.click(tile('Basketball'));
    act(() => mocks.navigation.pressButton('shelf', 'done'));
    act(() => mocks.navigation.disappear('shelf'));
    // Comparing the whole call list proves a single save across the press and the disappearing. It
    // holds both sports, so multiple choice kept the stored one.
    expect(mocks.overwrite.mock.calls).toEqual([[{ '1': true, '2': true }, true, true]]);
    expect(store.getState().equipment).toEqual({ '1': true, '2': true });
  });

  it('cannot be left with nothing chosen: back and swipe off, "Done" greyed and only reported', async () => {
    drawWith(soccerOnly, <EquipmentShelfBody componentId="shelf" />);
    // Pressing the stored sport takes away the last choice, which is what locks the shelf.
    fireEvent.click(tile('Soccer'));
    // Looks at the latest options merged: swiping down and the hardware back button must both be
    // off while nothing is chosen.
    await waitFor(() =>
      expect(mocks.navigation.mergeOptions).toHaveBeenLastCalledWith(
        'shelf',
        expect.objectContaining({ modal: { swipeToDismiss: false }, hardwareBackButton: { dismissModal: false } }),
      ),
    );
    act(() => mocks.navigation.pressButton('shelf', 'done'));
    expect(mocks.navigation.dismissModal).not.toHaveBeenCalled();
    // The refused press is still tracked, as a tap.
    expect(eventNames()).toContain('EquipmentShelf.tap.done');
  });
});

describe('personalisation steps', () => {
  // The first option carries all that the later steps read: trainer, program and first class. The
  // second has no id and so cannot be stored as a preference.
  const focusOptions = [
    {
      id: 31,
      title: 'Ball control',
      subtitle: 'First touch',
      trainer: { name: 'Coach A', profileImage: '/static/coach.png' },
      category: { name: 'Touch Program', firstReplay: { replayId: 128, liveClassId: 64 } },
      videoURL: '/static/hls/index.m3u8',
    },
    { title: 'No id' },
  ];

  it.each([
    { name: 'no points', totalPoints: 0, hasSkip: false },
    { name: 'points', totalPoints: 120, hasSkip: true },
  ])(
    'step 1 for a user with $name: "Skip" shown $hasSkip, and it closes the whole flow',
    ({ totalPoints, hasSkip }) => {
      drawWith(
        (s) => s.dispatch(setProfileSummary({ totalPoints })),
        <EquipmentHighlightScreenBody componentId="step1" equipment={SOCCER} />,
      );
      // queryByText gives null instead of throwing, so one line covers both rows: 0 points without
      // "Skip", 120 points with it.
      expect(screen.queryByText('Skip') !== null).toBe(hasSkip);
      if (hasSkip) {
        fireEvent.click(screen.getByText('Skip'));
        expect(mocks.navigation.dismissAllModals).toHaveBeenCalled();
      }
    },
  );

  it('the focus step draws no card for an option without id and stores the chosen focus', () => {
    draw(<ChooseFocusScreenBody componentId="step2" equipment={SOCCER} majorTagOptions={focusOptions} />);
    // Two options go in and one card comes out, since the option without an id is dropped.
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    expect(isDisabled('Next')).toBe(true);
    expect(screen.getByText('Please select an option')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Ball control' }));
    fireEvent.click(button('Next'));
    // The first argument is the id of the chosen focus, 31, the second the sport type id of the
    // equipment, 2.
    expect(mocks.setUserTagPreference).toHaveBeenCalledWith(31, 2);
    // The pushed layout is the second argument of push; the first is the id of the screen pushing
    // it.
    expect(mocks.navigation.push.mock.calls[0]?.[1].component?.name).toBe('ChooseGoalsScreen');
  });

  it('from the Me tab with a goal of 3: shown selected, "Save" off until a press; every press is tracked', async () => {
    mocks.storeUserGoal.mockResolvedValue({ isStored: true, answer: { numSessions: 3 } });
    const refreshCallback = vi.fn();
    draw(
      <ChooseGoalsScreenBody
        componentId="goals"
        fromSettingsScreen
        defaultValue={3}
        refreshCallback={refreshCallback}
      />,
    );
    // The goal 3 passed in is matched to the card "Serious", which is drawn as chosen before any
    // press.
    expect(screen.getByRole('radio', { name: 'Serious' }).getAttribute('aria-checked')).toBe('true');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A value that was there from the start does not count as a choice, so there is nothing to
    // save yet.
    expect(isDisabled('Save')).toBe(true);
    // Pressing the card already shown as chosen still counts: both presses are tracked, and "Save"
    // becomes available.
    fireEvent.click(screen.getByRole('radio', { name: 'Serious' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Serious' }));
    expect(mocks.track.mock.calls).toEqual([
      ['setWeeklyGoal', { goalValue: 3 }],
      ['setWeeklyGoal', { goalValue: 3 }],
    ]);
    fireEvent.click(button('Save'));
    await waitFor(() => expect(mocks.navigation.dismissAllModals).toHaveBeenCalled());
    expect(mocks.storeUserGoal).toHaveBeenCalledWith(3);
    // The callback receives the whole goal entry, not just the number sent to the server.
    expect(refreshCallback).toHaveBeenCalledWith(expect.objectContaining({ id: 3, title: 'Serious' }));
  });

  it('from the Me tab, a goal the server did not store says so and keeps the editor open', async () => {
    mocks.storeUserGoal.mockResolvedValue({ isStored: false });
    const refreshCallback = vi.fn();
    draw(<ChooseGoalsScreenBody componentId="goals" fromSettingsScreen refreshCallback={refreshCallback} />);
    // Without a default value no card starts out chosen.
    expect(screen.getAllByRole('radio').every((card) => card.getAttribute('aria-checked') === 'false')).toBe(true);
    fireEvent.click(screen.getByRole('radio', { name: 'Intense' }));
    fireEvent.click(button('Save'));
    // Waiting for the message first means the save has been answered before the two checks that
    // nothing was refreshed or closed.
    expect(await screen.findByText(GOAL_NOT_SAVED_MESSAGE)).toBeTruthy();
    expect(refreshCallback).not.toHaveBeenCalled();
    expect(mocks.navigation.dismissAllModals).not.toHaveBeenCalled();
  });

  it('a goal that is not one of the offered values selects nothing', () => {
    draw(<ChooseGoalsScreenBody componentId="goals" fromSettingsScreen defaultValue={4} />);
    // 4 matches none of the offered goals, and no neighboring goal is picked in its place.
    expect(screen.getAllByRole('radio').some((card) => card.getAttribute('aria-checked') === 'true')).toBe(false);
  });

  it('the video step opens the first class of the program, or closes the flow without one', () => {
    draw(
      <PersonalizedVideoScreenBody
        componentId="step4"
        majorTag={focusOptions[0]}
        equipment={SOCCER}
        referringComponentId="home"
      />,
    );
    expect(screen.getByText('We matched you with Coach A.')).toBeTruthy();
    expect(screen.getByText('Loading a message from Coach A...')).toBeTruthy();
    fireEvent.click(button('Start First Session'));
    // The ids 128 and 64 are passed as text, with the mark for a first session. The last argument
    // is the screen the flow was started from, here 'home'.
    expect(mocks.pushPreview).toHaveBeenCalledWith(
      { replayId: '128', classId: '64', isFirstSessionInProgram: true },
      'step4',
      'home',
    );
  });

  it('without a first class, "Start First Session" closes the flow after its event', () => {
    // Replaces the whole category, which leaves the program its name but no first replay.
    const noClass = { ...focusOptions[0], category: { name: 'Touch Program' } };
    draw(<PersonalizedVideoScreenBody componentId="step4" majorTag={noClass} equipment={SOCCER} />);
    fireEvent.click(button('Start First Session'));
    // The press is reported even though there is no class to open.
    expect(eventNames()).toContain('PersonalizedVideoScreen.press_button.done');
    expect(mocks.pushPreview).not.toHaveBeenCalled();
    expect(mocks.navigation.dismissAllModals).toHaveBeenCalled();
  });
});
