/*
 * Runs the catalogue's list screens against replaced loaders and checks the requests they send as
 * well as the text they draw. Loaders, preview modal, legacy tracking and the row-draw counter are
 * shared mock functions, so a test sets an answer first, renders, then reads the screen and the
 * recorded calls. The cases cover indexed paging, single class rows, the tag list with its
 * reloads, and the program page with its next class, scroll and failures. Store changes such as a
 * finished class are dispatched to trigger reloads.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClassReplay, ProgramCategory } from '../../common/api/content';
import { setLastCompletedActivityTime, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';

/**
 * Vitest moves the vi.mock calls above the imports, so the functions their factories refer to must
 * be hoisted too or they would not exist yet.
 */
const mocks = vi.hoisted(() => ({
  loadSectionPage: vi.fn(async (_url: string, _body: unknown): Promise<unknown[]> => []),
  loadClassesByTags: vi.fn(async (_tags: unknown, _start: number, _end: number): Promise<unknown[]> => []),
  loadSingleProgram: vi.fn(async (_id: unknown): Promise<unknown> => ({})),
  showPreviewModal: vi.fn(async () => 'preview'),
  trackLegacy: vi.fn(),
  rowDraws: vi.fn(),
}));

vi.mock('../../common/api/content/contentApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadSectionPage: mocks.loadSectionPage,
  loadClassesByTags: mocks.loadClassesByTags,
  loadSingleProgram: mocks.loadSingleProgram,
}));
// Every draw of a class row reads the trainer-tester flag once, so its reads count the row's draws.
vi.mock('../../common/store', async (importOriginal) => {
  const original = await importOriginal<{ useIsTrainerTester: () => boolean }>();
  return {
    ...original,
    // The original hook still supplies the value, so counting does not disturb the test that
    // switches the flag on through the store.
    useIsTrainerTester: () => {
      mocks.rowDraws();
      return original.useIsTrainerTester();
    },
  };
});
vi.mock('../../common/drill', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showPreviewModal: mocks.showPreviewModal,
}));
vi.mock('../../common/services/analytics', async (importOriginal) => {
  const original = await importOriginal<{ Analytics: object }>();
  // The rest of Analytics is kept; trackLegacy is shared so that a test can assert on it, while
  // trackClicked is merely silenced.
  return { ...original, Analytics: { ...original.Analytics, trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() } };
});

/**
 * These load after the mock registrations, so the screens bind to the replaced loaders, modal and
 * analytics.
 */
const { default: ClassSearchResultScreenBody } = await import('./ClassSearchResultScreenBody');
const { default: BrowseResultsScreenBody, LOAD_FAILED, NO_RESULTS } = await import('./BrowseResultsScreenBody');
const { default: CollectionScreenBody } = await import('./CollectionScreenBody');
const { useSectionPages } = await import('./list/useSectionPages');
const { ClassSideline } = await import('./list/ClassSideline');
const { renderInScreen } = await import('./testing/renderScreen');

/**
 * Ids run on from `from`: classes(15, 31) gives ids 31 to 45 with class ids 531 to 545, so a
 * second page never repeats a first page's ids.
 */
const classes = (count: number, from = 1): ClassReplay[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    duration: 1830,
    liveClass: { id: 500 + from + index, name: `Class ${from + index}`, difficulty: 3 },
  }));

// Clearing resets the recorded calls but keeps implementations, so call counts start at zero while
// a lasting answer set by one test survives into the next. A test that depends on an answer has to
// set its own.
beforeEach(() => vi.clearAllMocks());

describe('section full list', () => {
  // Each call builds its own store and query client, so no cached page passes from one test to
  // another. With retry off, a rejected request counts as failed on the first attempt.
  function renderPages(props: { url?: unknown; parameters?: unknown; isPaginated?: unknown }) {
    const { store } = makeTestStore();
    store.dispatch(setUserState({ id: 1, username: 'demo' }));
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    return renderHook(() => useSectionPages(props), { wrapper });
  }
  // Missing pages count as 0 rows, which lets waitFor poll before the first answer has arrived.
  const rowCount = (pages: { result: readonly unknown[] }[] | undefined) =>
    (pages ?? []).reduce((sum, page) => sum + page.result.length, 0);

  it('pages 30, 15, 0: 30 then 45 rows, and each later arrival asks one more page and adds none', async () => {
    // Each request takes the next array from the queue, so the order of requests decides the page
    // sizes: 30, 15, 0, 0.
    const answers = [classes(30), classes(15, 31), [], []];
    mocks.loadSectionPage.mockImplementation(async () => answers.shift() ?? []);
    const { result } = renderPages({ url: '/ondemand/featured/all/', parameters: { tag: 1 }, isPaginated: true });
    await waitFor(() => expect(rowCount(result.current.data?.pages)).toBe(30));
    // Empty pages are still appended as pages: the page count goes 2, 3, 4 while the row count
    // stays at 30 + 15 = 45.
    for (const [pages, rows] of [
      [2, 45],
      [3, 45],
      [4, 45],
    ] as const) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
      await waitFor(() => expect(result.current.data?.pages).toHaveLength(pages));
      expect(rowCount(result.current.data?.pages)).toBe(rows);
    }
    // Ranges are inclusive and advance by a fixed 30, not by the rows received: after the short
    // second page the third request still starts at 60, although only 45 rows exist.
    expect(mocks.loadSectionPage.mock.calls.map(([, body]) => body)).toEqual([
      { tag: 1, startIndex: 0, endIndex: 29 },
      { tag: 1, startIndex: 30, endIndex: 59 },
      { tag: 1, startIndex: 60, endIndex: 89 },
      { tag: 1, startIndex: 90, endIndex: 119 },
    ]);
  });

  it('asks a list that is not paginated once, with its parameters alone', async () => {
    mocks.loadSectionPage.mockResolvedValue(classes(3));
    const { result } = renderPages({ url: '/ondemand/drillGroups/', parameters: { a: 1 }, isPaginated: false });
    await waitFor(() => expect(rowCount(result.current.data?.pages)).toBe(3));
    expect(result.current.hasNextPage).toBe(false);
    // Comparing the whole call proves that no startIndex or endIndex was added to the parameters.
    expect(mocks.loadSectionPage.mock.calls).toEqual([['/ondemand/drillGroups/', { a: 1 }]]);
  });

  it('asks nothing without an address', async () => {
    const { result } = renderPages({ url: undefined, isPaginated: true });
    // A short real wait gives an unwanted request time to appear; checking at once could pass
    // before it was sent.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.fetchStatus).toBe('idle');
    expect(mocks.loadSectionPage).not.toHaveBeenCalled();
  });

  it('draws a row per class with a class and shows a failed first page as a failure', async () => {
    // The third record has no liveClass, so three records give two rows.
    mocks.loadSectionPage.mockResolvedValueOnce([...classes(2), { id: 9 }]);
    renderInScreen(<ClassSearchResultScreenBody componentId="list" url="/x/" parameters={{}} isPaginated />);
    expect(await screen.findByText('Class 2')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Class / })).toHaveLength(2);
    // 1830 seconds are 30.5 minutes, shown as 31; difficulty 3 reads as Intermediate.
    expect(screen.getAllByText('Intermediate • 31 mins')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Class 1' }));
    expect(mocks.showPreviewModal).toHaveBeenCalledWith({ replayId: '1', className: 'Class 1' }, 'list');

    // The rejection applies to the next request only, which is the first page of the list rendered
    // below.
    mocks.loadSectionPage.mockRejectedValueOnce(new Error('down'));
    renderInScreen(<ClassSearchResultScreenBody componentId="list" url="/y/" parameters={{}} isPaginated />);
    expect(await screen.findByText('Could not load classes. Pull down to try again.')).toBeTruthy();

    renderInScreen(<ClassSearchResultScreenBody componentId="list" parameters={{}} isPaginated />);
    // Read without waiting, because with no address there is no request to wait for and the
    // message must be there on the first draw.
    expect(screen.getByText('This list cannot be shown.')).toBeTruthy();
  });
});

describe('class row', () => {
  // One hour ago may fall on the previous day just after midnight, so both words are accepted. A
  // start 25 hours ago is still yesterday's date for most of the day, yet the full date is
  // expected, so the calendar day alone does not earn the relative word.
  it.each([
    { name: 'a start 1 hour ago', hoursAgo: 1, day: /^(Today|Yesterday)$/ },
    { name: 'a start 25 hours ago', hoursAgo: 25, day: /^[A-Z][a-z]{2} \d{1,2}, \d{4}$/ },
  ])('shows the date line for $name', ({ hoursAgo, day }) => {
    // Dropping the Z leaves a timestamp without a zone, the same form as the schedule times used
    // in the other tests here.
    const start = new Date(Date.now() - hoursAgo * 3600_000).toISOString().replace('Z', '');
    renderInScreen(<ClassSideline name="Row" startTime={start} showRelativeCalendar />);
    expect(screen.getByText(day)).toBeTruthy();
  });

  it('draws again only when a shown property changes, not for a new press handler', () => {
    // Every call creates a new onPress function, so the first rerender differs from the initial
    // draw in that handler alone.
    const row = (name: string) => <ClassSideline name={name} onPress={() => {}} />;
    const { rerender } = renderInScreen(row('Row'));
    rerender(row('Row'));
    // Still the one draw from the first render: the rerender with a new handler must not add a
    // second.
    expect(mocks.rowDraws).toHaveBeenCalledTimes(1);
    rerender(row('Renamed'));
    expect(mocks.rowDraws).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Renamed')).toBeTruthy();
  });

  it("shows a trainer tester's ids and the completed mark", () => {
    const { store, rerender } = renderInScreen(
      <ClassSideline name="Row" liveClassId="501" replayId="101" lengthMins={20} isCompleted />,
    );
    expect(screen.getByText('20 mins')).toBeTruthy();
    expect(screen.getByTestId('row-completed')).toBeTruthy();
    act(() => store.dispatch(setUserState({ isTrainerTester: true })));
    // The properties are the same as before, so the added ids can only come from the flag in the
    // store. The class id comes before the replay id.
    rerender(<ClassSideline name="Row" liveClassId="501" replayId="101" lengthMins={20} isCompleted />);
    expect(screen.getByText('20 mins • 501/101')).toBeTruthy();
  });
});

describe('tag class list', () => {
  it('shows a given empty list without asking, and sends its opening event', async () => {
    // An empty array counts as a given answer, unlike a missing one, so the empty text shows at
    // once and no loader runs.
    renderInScreen(<BrowseResultsScreenBody componentId="browse" classes={[]} pageTitle="Results" />);
    expect(screen.getByText(NO_RESULTS)).toBeTruthy();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(mocks.loadClassesByTags).not.toHaveBeenCalled();
    expect(mocks.trackLegacy).toHaveBeenCalledWith(['BrowseResultsScreen', 'initial_load'], { tagName: 'Results' });
  });

  it('keeps its rows when a pull fails, says so, and reloads after a finished class', async () => {
    mocks.loadClassesByTags.mockResolvedValueOnce(classes(2));
    const { store } = renderInScreen(<BrowseResultsScreenBody componentId="browse" tagId={15} pageTitle="Beginner" />);
    expect(await screen.findByText('Class 2')).toBeTruthy();
    // The failure has to be queued before the click, since the click starts the request that
    // consumes it.
    mocks.loadClassesByTags.mockRejectedValueOnce(new Error('offline'));
    fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByText(LOAD_FAILED)).toBeTruthy();
    expect(screen.getByText('Class 2')).toBeTruthy();
    expect(screen.queryByText(NO_RESULTS)).toBeNull();

    mocks.loadClassesByTags.mockResolvedValueOnce(classes(1));
    // Recording a finished class is what starts the third load. Its single-class answer replaces
    // the two old rows, so Class 2 disappears along with the failure message.
    act(() => store.dispatch(setLastCompletedActivityTime('2025-01-15T12:00:00')));
    await waitFor(() => expect(screen.queryByText('Class 2')).toBeNull());
    expect(screen.queryByText(LOAD_FAILED)).toBeNull();
    // First load, pull and reload each ask for the same range from 0, so a reload starts over
    // instead of continuing after the loaded rows.
    expect(mocks.loadClassesByTags.mock.calls.map(([tags, start, end]) => [tags, start, end])).toEqual([
      [[15], 0, 15],
      [[15], 0, 15],
      [[15], 0, 15],
    ]);
  });
});

describe('program page', () => {
  // The first `done` classes are completed and replay ids start at 4411. The extra minute on the
  // expiry keeps five whole days remaining while the test runs.
  const program = (done: number, count = 10): ProgramCategory => ({
    id: 4410,
    name: 'Ten Steps',
    description: 'Step by step.',
    numCompleted: done,
    totalNumClasses: count,
    expiresAt: new Date(Date.now() + 5 * 24 * 3600_000 + 60_000).toISOString(),
    replays: Array.from({ length: count }, (_, index) => ({
      id: 4411 + index,
      duration: 1200,
      wasCompleted: index < done,
      liveClass: { id: 5411 + index, name: `Program Class ${index + 1}`, image: `/static/p${index + 1}.png` },
    })),
  });

  it('shows 30 %, the expiry, and marks and scrolls to the fourth class of 3 done', async () => {
    // The spy sits on the prototype because the screen creates the list itself, and its empty body
    // avoids scrolling a list that has no real layout.
    const scroll = vi.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
    mocks.loadSingleProgram.mockResolvedValue(program(3));
    renderInScreen(<CollectionScreenBody componentId="program" id={4410} />);
    expect(await screen.findByText('30%')).toBeTruthy();
    expect(screen.getByText('Expires in 5 days')).toBeTruthy();
    expect(screen.getByText('About this Program')).toBeTruthy();
    const next = screen.getByText('Next In Program');
    // With 3 of 10 done, indexes 0 to 2 are completed, so the next class is index 3 with replay id
    // 4411 + 3 = 4414.
    expect(next.closest('[data-testid="class-row-4414"]')).not.toBeNull();
    expect(screen.getAllByText('Next In Program')).toHaveLength(1);
    // The scroll may follow the draw with a delay, so the wait is longer than the library's
    // default of one second.
    await waitFor(() => expect(scroll).toHaveBeenCalledWith({ index: 3, animated: true }), { timeout: 1500 });
    fireEvent.click(screen.getByRole('button', { name: 'Program Class 1' }));
    expect(mocks.showPreviewModal).toHaveBeenCalledWith({ replayId: '4411', isFirstSessionInProgram: true }, 'program');
    scroll.mockRestore();
  });

  it('keeps what it shows when a reload fails, and opens a boost at once', async () => {
    // With all ten classes done there is no uncompleted one left, and the next mark falls back to
    // the first row, 4411.
    mocks.loadSingleProgram.mockResolvedValueOnce(program(10));
    // The action data is JSON text; its numeric replayId reaches the modal as the string '4411'.
    const boost = { actionType: 'START_RECOMMENDED_PROGRAM', actionData: '{"replayId":4411,"name":"Program Class 1"}' };
    const { store } = renderInScreen(<CollectionScreenBody componentId="program" id={4410} boost={boost} />);
    // Checked before anything is awaited, so the boost must open the preview without waiting for
    // the program to load.
    expect(mocks.showPreviewModal).toHaveBeenCalledWith(
      { replayId: '4411', className: 'Program Class 1', isFirstSessionInProgram: true },
      'program',
    );
    expect(await screen.findByText('100%')).toBeTruthy();
    expect(screen.getByText('Next In Program').closest('[data-testid="class-row-4411"]')).not.toBeNull();
    mocks.loadSingleProgram.mockRejectedValueOnce(new Error('offline'));
    act(() => store.dispatch(setLastCompletedActivityTime('2025-01-15T12:00:00')));
    // Waiting for the second call ensures the failing reload has really been asked for before the
    // kept content is checked.
    await waitFor(() => expect(mocks.loadSingleProgram).toHaveBeenCalledTimes(2));
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('Ten Steps')).toBeTruthy();
    // The reload must not open the boost's preview a second time.
    expect(mocks.showPreviewModal).toHaveBeenCalledTimes(1);
  });

  // An empty object, a program with no replays and a rejected load must all leave the loading
  // state and show 0%. The first two share the empty text; only the rejection gets the failure
  // text.
  it.each([
    { name: 'an answer without a body', answer: async () => ({}), text: 'This program has no classes yet.' },
    {
      name: 'a program without classes',
      answer: async () => ({ name: 'Bare' }),
      text: 'This program has no classes yet.',
    },
    {
      name: 'a failed first load',
      answer: async () => {
        throw new Error('down');
      },
      text: 'Could not load this program.',
    },
  ])('ends loading for $name', async ({ answer, text }) => {
    // A one-time implementation takes precedence over any lasting answer left by an earlier test.
    mocks.loadSingleProgram.mockImplementationOnce(answer);
    renderInScreen(<CollectionScreenBody componentId="program" id={7} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.queryByLabelText('Loading program')).toBeNull();
  });
});
