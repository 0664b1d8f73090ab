/*
 * Draws the home tab with a real store and query client while the content calls, the experiments,
 * the tutorial launch and the profile reload are mocks. A test first sets what the server answers,
 * then draws through `drawHome`, which puts the sports and perhaps a profile summary into the
 * store after the first drawing. The checks cover the choice of sections, the refresh, the
 * quick-start tutorial and the line for an empty catalogue. Since the answers arrive
 * asynchronously, most checks wait for a text or a call to appear.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SectionStructure } from '../../common/api/content';

/**
 * Hoisted because the mock factories run before the ordinary statements of the module and need
 * these objects to exist already.
 */
const mocks = vi.hoisted(() => ({
  getHomeContent: vi.fn(async (_sports: unknown): Promise<unknown[]> => []),
  getSectionContent: vi.fn(async (_content: unknown, _sports: unknown): Promise<unknown[]> => []),
  getSingleProgram: vi.fn(async (_id: unknown): Promise<unknown> => ({})),
  abTest: vi.fn((_key: string, _options: unknown) => ({ isParticipating: false, isReady: true })),
  openQuickStartTutorial: vi.fn(async (_sport: number) => {}),
  profileReload: vi.fn(async () => {}),
  globalState: { _isHydrated: true, hasCompletedTutorial: false },
}));

// The section loaders are replaced beside the API object, since the list of sections and the
// records of one section are fetched by separate functions. Everything else in the module stays
// real.
vi.mock('../../common/api/content/contentApi', async (importOriginal) => {
  const original = await importOriginal<{ ContentAPI: object }>();
  return {
    ...original,
    ContentAPI: { getHomeContent: mocks.getHomeContent },
    getSectionContent: mocks.getSectionContent,
    getSingleProgram: mocks.getSingleProgram,
  };
});
vi.mock('../../common/experiments', () => ({ useAbTestByName: mocks.abTest }));
vi.mock('../../camera/launch', () => ({
  openQuickStartTutorial: mocks.openQuickStartTutorial,
  openLiveClass: vi.fn(),
}));
// Gives a thunk that returns the promise of `profileReload`, so a rejection set by a test reaches
// the refresh that waits for it.
vi.mock('../../common/contentLoading', () => ({ getUserProfileAndBoosts: () => () => mocks.profileReload() }));
vi.mock('../../common/notifications', () => ({ useRequestPushPermission: () => {} }));
// The header asks servers of its own; its tests stand beside it.
vi.mock('../../components/homeHeader', () => ({ HeaderV3: () => null }));
vi.mock('../../components/streakAvatars', () => ({ Streak: () => null }));
// The selector runs on the shared object at each drawing, so a state assigned before drawing is
// the one the screen sees.
vi.mock('../../common/persistedState', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useUserGlobalState: (pick: (state: typeof mocks.globalState) => unknown) => pick(mocks.globalState),
}));

const { default: HomeScreenBody } = await import('./HomeScreenBody');
const { renderInScreen } = await import('./testing/renderScreen');
const { setEquipmentState, setProfileSummary } = await import('../../common/store');

/**
 * The address of a section is what the mocked loader uses to choose its answer, so the two
 * fixtures need different ones.
 */
const featured: SectionStructure = {
  type: 'ClassBillboard',
  title: 'Featured',
  compactContent: { url: '/ondemand/featured/', parameters: { limit: 10 } },
};
const programs: SectionStructure = {
  type: 'Program',
  title: 'Programs',
  compactContent: { url: '/ondemand/programs/' },
};
const replay = { id: 101, duration: 1830, liveClass: { id: 501, name: 'Ball Mastery', difficulty: 1 } };

/**
 * The sports are dispatched only after the first drawing. Whatever the screen fixes at its first
 * drawing therefore depends on the untouched store, not on the sports passed here. Without a
 * summary the number of classes stays unknown.
 */
function drawHome(sports: Record<string, boolean>, summary?: Record<string, unknown>) {
  const drawn = renderInScreen(<HomeScreenBody componentId="HomeScreen" />);
  act(() => {
    drawn.store.dispatch(setEquipmentState(sports));
    if (summary) drawn.store.dispatch(setProfileSummary(summary));
  });
  return drawn;
}

// Clearing removes the recorded calls but not the answers a test has set, so the defaults are put
// back by hand: the featured section holds one replay and any other section is empty. The list of
// sections has no default here; each test sets its own.
beforeEach(() => {
  vi.clearAllMocks();
  mocks.globalState = { _isHydrated: true, hasCompletedTutorial: false };
  mocks.abTest.mockReturnValue({ isParticipating: false, isReady: true });
  mocks.getSectionContent.mockImplementation(async (content) =>
    (content as { url: string }).url === '/ondemand/featured/' ? [replay] : [],
  );
});

describe('HomeScreen', () => {
  it('draws each "Program" as the training-plan section while the user takes part in the plans test', async () => {
    mocks.abTest.mockReturnValue({ isParticipating: true, isReady: true });
    // The program section is listed twice, so both copies must turn into "Training Plans" while
    // the featured one between them keeps its class.
    mocks.getHomeContent.mockResolvedValue([programs, featured, programs]);
    mocks.getSectionContent.mockImplementation(async (content) =>
      (content as { url: string }).url === '/ondemand/programs/' ? [{ id: 43, name: 'Ball Control Plan' }] : [replay],
    );
    drawHome({ '2': true });
    expect(await screen.findAllByText('Training Plans')).toHaveLength(2);
    expect(screen.queryByText('Programs')).toBeNull();
    expect(screen.getByText('Ball Mastery')).toBeTruthy();
  });

  it('sets the plans test up disabled when no ball sport is chosen at the first drawing', () => {
    mocks.getHomeContent.mockResolvedValue([]);
    // Sport 3 reaches the store after the option has been fixed, so the call checked below stems
    // from a first drawing with nothing chosen.
    drawHome({ '3': true });
    expect(mocks.abTest).toHaveBeenCalledWith('newTrainingPlans', { isDisabled: true });
  });

  it('refreshes the profile and every drawn section, and the spinner stops even when a reload fails', async () => {
    mocks.getHomeContent.mockResolvedValue([featured, programs]);
    drawHome({ '2': true });
    await screen.findByText('Ball Mastery');
    // The sections have already loaded once by now. Remembering the counts lets the checks below
    // look only at the calls the refresh adds.
    const before = mocks.getSectionContent.mock.calls.length;
    const listsBefore = mocks.getHomeContent.mock.calls.length;
    // Only the next profile reload fails. The spinner must still go away and both sections must
    // still be fetched.
    mocks.profileReload.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // No waiting here: the flag is raised before the refresh awaits anything, so the spinner is
    // drawn as soon as the click has been handled.
    expect(screen.getByTestId('refreshing')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('refreshing')).toBeNull());
    expect(mocks.profileReload).toHaveBeenCalledTimes(1);
    const urls = mocks.getSectionContent.mock.calls.slice(before).map(([content]) => (content as { url: string }).url);
    // The sections are fetched side by side, so the addresses are sorted to keep their order out
    // of the check.
    expect(urls.sort()).toEqual(['/ondemand/featured/', '/ondemand/programs/']);
    // The list of sections itself is not reloaded by a pull.
    expect(mocks.getHomeContent).toHaveBeenCalledTimes(listsBefore);
  });

  it('opens the quick-start tutorial of the lowest chosen sport for a user with no classes, once the count is known', async () => {
    mocks.getHomeContent.mockResolvedValue([]);
    const { store } = drawHome({ '9': true, '2': true });
    // The count is still unknown at this point, and unknown must not be taken for zero.
    expect(mocks.openQuickStartTutorial).not.toHaveBeenCalled();
    act(() => void store.dispatch(setProfileSummary({ numClasses: 0 })));
    // With 9 and 2 chosen the lower id wins, whatever order they were given in. The second check
    // guards against later drawings opening the tutorial again.
    await waitFor(() => expect(mocks.openQuickStartTutorial).toHaveBeenCalledWith(2));
    expect(mocks.openQuickStartTutorial).toHaveBeenCalledTimes(1);
  });

  // Two ways to the same line: an answer with no sections, and two sections that are drawn but
  // each load an empty list.
  it.each([
    { name: 'no sections at all', sections: [] as SectionStructure[] },
    { name: 'sections that all answer empty', sections: [featured, programs] },
  ])('with $name one line says no class fits the equipment, with the way to change it', async ({ sections }) => {
    mocks.getHomeContent.mockResolvedValue(sections);
    mocks.getSectionContent.mockResolvedValue([]);
    drawHome({ '5': true });
    expect(await screen.findByText('No classes fit your equipment yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Change equipment' })).toBeTruthy();
  });

  it('shows no such line while a section loads, nor once one holds a class', async () => {
    // Holds the resolver of the featured request, so the test decides when that section stops
    // loading. The other section answers empty at once.
    let answer: (records: unknown[]) => void = () => {};
    mocks.getHomeContent.mockResolvedValue([featured, programs]);
    mocks.getSectionContent.mockImplementation((content) =>
      (content as { url: string }).url === '/ondemand/featured/'
        ? new Promise<unknown[]>((resolve) => (answer = resolve))
        : Promise.resolve([]),
    );
    drawHome({ '2': true });
    // Both requests must have started before the line is looked for; otherwise its absence would
    // prove nothing, and `answer` would still be the empty function.
    await waitFor(() => expect(mocks.getSectionContent).toHaveBeenCalledTimes(2));
    expect(screen.queryByText('No classes fit your equipment yet.')).toBeNull();
    act(() => answer([replay]));
    expect(await screen.findByText('Ball Mastery')).toBeTruthy();
    expect(screen.queryByText('No classes fit your equipment yet.')).toBeNull();
  });
});
