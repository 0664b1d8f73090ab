/*
 * Renders `Section` with its requests, the preview modal, the screen push and the tracking
 * replaced by mocks, then checks what is drawn and what a press sends out. Each test first sets
 * the answer of `getSectionContent`, then renders, then waits for the text or call that shows the
 * answer has arrived. The real query cache and store stay in play, which is what lets the last
 * test see a shared request and a reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SectionStructure } from '../../../common/api/content';

/**
 * `vi.mock` calls are moved to the top of the file, ahead of ordinary constants. `vi.hoisted`
 * moves these along with them, so they exist before any factory can use them.
 */
const mocks = vi.hoisted(() => ({
  getSectionContent: vi.fn(),
  getReplayById: vi.fn(async (_id: unknown): Promise<unknown> => null),
  getSingleProgram: vi.fn(async (_id: unknown): Promise<unknown> => ({})),
  showPreviewModal: vi.fn(async () => 'preview'),
  push: vi.fn(async (_id: string, _layout: unknown) => 'pushed'),
  track: vi.fn(),
}));

// Three requests are replaced; the module's other exports stay real.
vi.mock('../../../common/api/content/contentApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSectionContent: mocks.getSectionContent,
  getReplayById: mocks.getReplayById,
  getSingleProgram: mocks.getSingleProgram,
}));
vi.mock('../../../common/drill', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  showPreviewModal: mocks.showPreviewModal,
}));
// `push` sits one level down, so `navigation` is spread as well: replacing the object outright
// would take its other members away.
vi.mock('../../../platform/navigation', async (importOriginal) => {
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, push: mocks.push } };
});
// `trackClicked` gets a mock of its own outside `mocks`, since no test here looks at it.
vi.mock('../../../common/services/analytics', async (importOriginal) => {
  const original = await importOriginal<{ Analytics: object }>();
  return { ...original, Analytics: { ...original.Analytics, track: mocks.track, trackClicked: vi.fn() } };
});

/**
 * Loaded after the mocks are set up, so that `Section` and what it imports receive the replaced
 * functions.
 */
const { default: Section } = await import('./Section');
const { renderInScreen } = await import('../testing/renderScreen');
const { setLastCompletedActivityTime } = await import('../../../common/store');

/**
 * The defaults describe a section that can load and has a "See All"; a test overrides just the
 * fields it is about.
 */
const structure = (overrides: Partial<SectionStructure> = {}): SectionStructure => ({
  type: 'ClassBillboard',
  title: 'Featured',
  description: 'Hand-picked classes',
  compactContent: { url: '/ondemand/featured/', parameters: { limit: 10 } },
  fullContent: { url: '/ondemand/featured/', parameters: { page: 1 }, isPaginated: true },
  ...overrides,
});

/**
 * The class id differs from the record id (101 gives 501), so a card that reported the class's id
 * would fail the checks for 101. A duration of 1830 seconds is 30.5 minutes, which the cards are
 * expected to show as 31.
 */
const replay = (id: number, name: string, wasCompleted = false) => ({
  id,
  duration: 1830,
  wasCompleted,
  liveClass: { id: id + 400, name, difficulty: 1, startTime: '2024-03-01T17:00:00', image: '/static/c.jpg' },
});

// Clears the recorded calls but not the answers set with `mockResolvedValue`; those last into the
// next test unless it sets its own.
beforeEach(() => vi.clearAllMocks());

describe('Section', () => {
  it('draws nothing, heading included, while its records are empty', async () => {
    mocks.getSectionContent.mockResolvedValue([]);
    renderInScreen(<Section structure={structure()} />);
    await waitFor(() => expect(mocks.getSectionContent).toHaveBeenCalled());
    // A section of this type shows no heading while pending either, so this holds both before and
    // after the empty answer.
    expect(screen.queryByText('Featured')).toBeNull();
  });

  it('draws the heading, "See All" and a card per class, skipping a record without its class', async () => {
    // Three records but two cards: `{ id: 7 }` has no `liveClass`. One of the two is completed,
    // hence the single badge below.
    mocks.getSectionContent.mockResolvedValue([replay(101, 'Ball Mastery'), { id: 7 }, replay(102, 'Toe Taps', true)]);
    renderInScreen(<Section structure={structure()} />);
    await screen.findByText('Ball Mastery');
    expect(screen.getByText('Featured')).toBeTruthy();
    expect(screen.getByText('Hand-picked classes')).toBeTruthy();
    expect(screen.getAllByText('Beginner • 31 mins')).toHaveLength(2);
    expect(screen.getAllByTestId('class-completed')).toHaveLength(1);
    expect(mocks.getSectionContent).toHaveBeenCalledWith(structure().compactContent, expect.any(Array));

    fireEvent.click(screen.getByText('Ball Mastery'));
    expect(mocks.track).toHaveBeenCalledWith('Section: Class Selection', {
      name: 'Featured',
      type: 'ClassBillboard',
      classId: 101,
    });
    // The modal gets the id as text, while the tracking call above keeps the number.
    expect(mocks.showPreviewModal).toHaveBeenCalledWith({ replayId: '101', className: 'Ball Mastery' }, 'HomeScreen');

    fireEvent.click(screen.getByText('See All'));
    expect(mocks.track).toHaveBeenCalledWith('Section: See All', { name: 'Featured', type: 'ClassBillboard' });
    // The pushed screen gets the full list's parameters (page 1), not the strip's own limit of 10.
    expect(mocks.push).toHaveBeenCalledWith('HomeScreen', {
      component: {
        name: 'ClassSearchResultScreen',
        passProps: { url: '/ondemand/featured/', parameters: { page: 1 }, isPaginated: true, title: 'Featured' },
      },
    });
  });

  it('opens the drill tag grid from "See All" of a tag section, and a tag card opens its classes', async () => {
    mocks.getSectionContent.mockResolvedValue([{ id: 31, name: 'Dribbling', numClasses: 12 }]);
    renderInScreen(<Section structure={structure({ type: 'ClassGroup', title: 'Drills' })} />);
    await screen.findByText('12 Sessions');
    fireEvent.click(screen.getByText('See All'));
    // A `ClassGroup` section goes to the tag grid even though its `fullContent` has a url.
    expect(mocks.push).toHaveBeenLastCalledWith('HomeScreen', {
      component: { name: 'DiscoverScreen', passProps: { showDrills: true } },
    });
    fireEvent.click(screen.getByText('Dribbling'));
    // The "See All" press has already recorded a push, so the last call is the one compared.
    expect(mocks.push).toHaveBeenLastCalledWith('HomeScreen', {
      component: { name: 'BrowseResultsScreen', passProps: { pageTitle: 'Dribbling', tagId: 31 } },
    });
  });

  it('shows a program section\'s "Loading ..." card until its answer, then hides it when empty', async () => {
    // Keeps the promise's resolver, so the test decides when the answer comes and can look at the
    // pending state first.
    let answer: (records: unknown[]) => void = () => {};
    mocks.getSectionContent.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderInScreen(<Section structure={structure({ type: 'Program', title: 'Programs', fullContent: null })} />);
    expect(screen.getByText('Loading ...')).toBeTruthy();
    expect(screen.getByText('Programs')).toBeTruthy();
    expect(screen.queryByText('See All')).toBeNull();
    // `act` lets the state updates that follow the answer finish before the next check.
    await act(async () => answer([]));
    await waitFor(() => expect(screen.queryByText('Programs')).toBeNull());
  });

  it('draws a program card that previews its next class', async () => {
    mocks.getSectionContent.mockResolvedValue([
      { id: 43, name: 'Ball Control', progress: 40, nextClassInProgram: 308 },
    ]);
    // The program names its next class by id alone (308); this lookup supplies the class name that
    // the preview is opened with.
    mocks.getReplayById.mockResolvedValue(replay(308, 'Speed Dribble'));
    renderInScreen(<Section structure={structure({ type: 'Program', title: 'Programs' })} />);
    await screen.findByText('40% Complete');
    // Waits for the lookup before pressing, as the preview depends on its result.
    await waitFor(() => expect(mocks.getReplayById).toHaveBeenCalledWith(308));
    fireEvent.click(await screen.findByText('Continue Program'));
    await waitFor(() =>
      expect(mocks.showPreviewModal).toHaveBeenCalledWith(
        { replayId: '308', className: 'Speed Dribble' },
        'HomeScreen',
      ),
    );
    fireEvent.click(screen.getByText('Ball Control'));
    expect(mocks.push).toHaveBeenCalledWith('HomeScreen', {
      component: { name: 'CollectionScreen', passProps: { id: 43 } },
    });
  });

  it('shows only the heading of a type it does not know', async () => {
    // The list is not empty, so the heading appears and the missing card comes from the unknown
    // type alone.
    mocks.getSectionContent.mockResolvedValue([replay(101, 'Ball Mastery')]);
    renderInScreen(<Section structure={structure({ type: 'Carousel', title: 'Other' })} />);
    await screen.findByText('Other');
    expect(screen.getByText('See All')).toBeTruthy();
    expect(screen.queryByText('Ball Mastery')).toBeNull();
  });

  it('shares one request between equal sections and reloads when a class is completed', async () => {
    mocks.getSectionContent.mockResolvedValue([replay(101, 'Ball Mastery')]);
    // The two sections differ in title alone, so one call shows that the title does not split
    // their cache entry.
    const { store } = renderInScreen(
      <>
        <Section structure={structure()} />
        <Section structure={structure({ title: 'Same list' })} />
      </>,
    );
    await screen.findByText('Same list');
    expect(mocks.getSectionContent).toHaveBeenCalledTimes(1);
    mocks.getSectionContent.mockResolvedValue([replay(101, 'Ball Mastery', true)]);
    // A new time makes the sections reload; both then show the completed badge, hence two.
    act(() => void store.dispatch(setLastCompletedActivityTime('2025-01-15T12:00:00Z')));
    await waitFor(() => expect(screen.getAllByTestId('class-completed')).toHaveLength(2));
  });
});
