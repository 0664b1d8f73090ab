/*
 * Draws the catalogue's tag screen in a real store and checks its tiles, its search bar, its
 * reloads and its empty state. The loads, navigation and analytics are replaced by recorders, so
 * no tag arrives by itself: a test dispatches the tags it needs and then reads the drawn buttons
 * or the recorded calls. The replacements must be registered before the screen is imported, which
 * is why the screen and the store come in through awaited imports. The recorders are shared by all
 * the tests and emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const mocks = vi.hoisted(() => ({
  loads: [] as string[],
  push: vi.fn(async (_id: string, _layout: unknown) => 'pushed'),
  trackLegacy: vi.fn(),
}));

// The loads only record that they ran; the tags are put in the store by the test.
vi.mock('../../common/contentLoading', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getContentClassTags: () => () => void mocks.loads.push('class'),
  getContentDrillTags: () => () => void mocks.loads.push('drill'),
}));
vi.mock('../../platform/navigation', async (importOriginal) => {
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, push: mocks.push } };
});
vi.mock('../../common/services/analytics', async (importOriginal) => {
  const original = await importOriginal<{ Analytics: object }>();
  return { ...original, Analytics: { ...original.Analytics, trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() } };
});

const { default: DiscoverScreenBody } = await import('./DiscoverScreenBody');
const { renderInScreen } = await import('./testing/renderScreen');
const { popScreen, pushScreen, setContentList, setEquipmentState, SET_CONTENT_CLASS_TAGS, SET_CONTENT_FREE } =
  await import('../../common/store');

const TAGS = [
  { id: 7, name: 'Dribbling', coverImage: '/static/img/drill-dribbling.jpg', numClasses: 1 },
  { id: 16, name: 'Footwork', coverImage: null, numClasses: 0 },
  { id: 17, name: 'Juggling' },
  { name: 'No id', numClasses: 4 },
];

// Clearing the mocks empties their call records but keeps their implementations. The list of loads
// is a plain array, so it needs its own reset; the thunks look it up at call time and so see the
// new array.
beforeEach(() => {
  vi.clearAllMocks();
  mocks.loads = [];
});

describe('DiscoverScreen', () => {
  it('draws a tile only for a tag with classes and an id, and a tile opens its classes', () => {
    const { store } = renderInScreen(<DiscoverScreenBody componentId="DiscoverScreen" />, 'DiscoverScreen');
    // Of the four tags only id 7 passes: 16 has zero classes, 17 has no count and the last has no
    // id. The exact list of labels also proves that no further button is drawn.
    act(() => void store.dispatch(setContentList(SET_CONTENT_CLASS_TAGS, TAGS)));
    expect(screen.getAllByRole('button').map((tile) => tile.getAttribute('aria-label'))).toEqual([
      'Find the perfect session',
      'Refresh',
      'Dribbling',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Dribbling' }));
    expect(mocks.push).toHaveBeenCalledWith('DiscoverScreen', {
      component: { name: 'BrowseResultsScreen', passProps: { tagId: 7, pageTitle: 'Dribbling' } },
    });
  });

  it('opens the search from the bar with its event', () => {
    renderInScreen(<DiscoverScreenBody componentId="DiscoverScreen" />, 'DiscoverScreen');
    fireEvent.click(screen.getByRole('button', { name: 'Find the perfect session' }));
    expect(mocks.trackLegacy).toHaveBeenCalledWith(['DiscoverScreen', 'tap', 'searchForClassesBar']);
    expect(mocks.push).toHaveBeenCalledWith('DiscoverScreen', { component: { name: 'SearchClass' } });
  });

  it('reloads on mount, on each switch to and from the tab and on a new choice of sports', () => {
    const { store } = renderInScreen(<DiscoverScreenBody componentId="DiscoverScreen" />, 'DiscoverScreen');
    // The mount alone gives one load. Bringing the tab to the top, covering it with the search and
    // popping that again flip the flag three times, which makes four.
    expect(mocks.loads).toEqual(['class']);
    act(
      () =>
        void store.dispatch(
          pushScreen({ componentId: 'DiscoverScreen', componentName: 'DiscoverScreen', componentType: 'Component' }),
        ),
    );
    act(
      () =>
        void store.dispatch(
          pushScreen({ componentId: 'p1', componentName: 'SearchClass', componentType: 'Component' }),
        ),
    );
    act(() => void store.dispatch(popScreen({ componentId: 'p1' })));
    expect(mocks.loads).toHaveLength(4);
    // The new choice changes the joined sport ids, so the fifth load comes without any change of
    // screen.
    act(() => void store.dispatch(setEquipmentState({ '1': true })));
    expect(mocks.loads).toHaveLength(5);
  });

  it('shows the drill tags with showDrills and reloads those, with an empty state while there are none', () => {
    const { store } = renderInScreen(<DiscoverScreenBody componentId="c1" showDrills />, 'c1');
    act(() => void store.dispatch(setContentList(SET_CONTENT_FREE, [])));
    expect(screen.getByText('No sessions to show here yet. Pull down to try again.')).toBeTruthy();
    act(() => void store.dispatch(setContentList(SET_CONTENT_FREE, [{ id: 31, name: 'Passing', numClasses: 2 }])));
    expect(screen.getByRole('button', { name: 'Passing' })).toBeTruthy();
    // Two lists were dispatched, yet one load is recorded: new data in the store must not start a
    // load, or each answer would ask for the next.
    expect(mocks.loads).toEqual(['drill']);
  });
});
