/*
 * Tests the class search by drawing its body with a real store and query client, while the API
 * calls, the push, the alert and the tracking are mocks. Each test works the controls by their
 * accessible roles, then checks the filter handed to the search. The mocks are shared by all
 * tests, so their calls are cleared and their usual answers set again before each one.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted, because the module mocks below are moved to the top of the file and their factories
 * need these functions to exist already.
 */
const mocks = vi.hoisted(() => ({
  loadTrainerOptions: vi.fn(async (_sports?: readonly string[]): Promise<unknown[]> => []),
  searchClasses: vi.fn(async (_filter: unknown): Promise<unknown[]> => []),
  push: vi.fn(async (_id: string, _layout: unknown) => 'pushed'),
  showAlert: vi.fn(),
  trackLegacy: vi.fn(),
}));

// The rest of the module stays real; just the two requests are replaced.
vi.mock('../../common/api/content/searchApi', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  loadTrainerOptions: mocks.loadTrainerOptions,
  searchClasses: mocks.searchClasses,
}));
// The spread is done on two levels, so the other navigation methods survive beside the mocked
// push.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, push: mocks.push } };
});
vi.mock('../../platform/alert', async (importOriginal) => {
  const original = await importOriginal<{ alert: object }>();
  return { ...original, alert: { ...original.alert, showAlert: mocks.showAlert } };
});
vi.mock('../../common/services/analytics', async (importOriginal) => {
  const original = await importOriginal<{ Analytics: object }>();
  return { ...original, Analytics: { ...original.Analytics, trackLegacy: mocks.trackLegacy, trackClicked: vi.fn() } };
});

/**
 * Imported dynamically after the mocks are set up, so the screen and the store resolve to the
 * mocked modules.
 */
const { default: SearchScreenBody } = await import('./SearchScreenBody');
const { setEquipmentState, setUserState } = await import('../../common/store');
const { makeTestStore } = await import('../../common/store/testing');

/**
 * Each render has its own store and query client, so no chosen sport or cached trainer list leaks
 * from one test to the next. Retries are off, so a rejected trainer list fails at the first
 * attempt.
 */
function renderSearch(sports: Record<string, boolean>) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  store.dispatch(setEquipmentState(sports));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <SearchScreenBody componentId="SearchClass" />
      </QueryClientProvider>
    </Provider>,
  );
}

const searchButton = () => screen.getByRole('button', { name: 'Search' });
const chip = (name: string) => screen.getByRole('checkbox', { name });
/**
 * The async act lets the promises started by the click settle before the test goes on.
 */
const pressSearch = () => act(async () => void fireEvent.click(searchButton()));

// Clearing forgets the calls but not answers set with mockResolvedValue or mockRejectedValue, so
// the defaults are set again here. "Coach A" appears twice, under ids 3 and 9, to exercise the
// merging of equal names.
beforeEach(() => {
  vi.clearAllMocks();
  mocks.loadTrainerOptions.mockResolvedValue([
    { name: 'Coach A', id: 3 },
    { name: 'Coach B', id: 4 },
    { name: 'Coach A', id: 9 },
  ]);
  mocks.searchClasses.mockResolvedValue([]);
});

describe('SearchScreen', () => {
  it('builds the filter from the controls and opens the results with the answer', async () => {
    const answer = [{ id: 141, liveClass: { id: 541, name: 'Dribble Mastery' } }];
    mocks.searchClasses.mockResolvedValue(answer);
    renderSearch({ '2': true });
    expect(mocks.trackLegacy).toHaveBeenCalledWith(['SearchClass', 'initial_load']);
    // With a single sport there is nothing to choose between, so the section is left out.
    expect(screen.queryByText('Filter by Equipment')).toBeNull();
    await screen.findByRole('checkbox', { name: 'Coach A' });
    // Three options give two chips, as both entries named "Coach A" share one.
    expect(screen.getAllByRole('checkbox', { name: /^Coach/ })).toHaveLength(2);
    expect(mocks.loadTrainerOptions).toHaveBeenCalledWith(['2']);

    fireEvent.click(chip('Expert'));
    fireEvent.click(chip('Coach A'));
    // The field keeps the spaces as typed, while the filter below receives the trimmed name.
    fireEvent.change(screen.getByLabelText('(optional)'), { target: { value: '  mastery ' } });
    expect((screen.getByLabelText('(optional)') as HTMLInputElement).value).toBe('  mastery ');
    await pressSearch();

    // Durations are sent in seconds: the untouched range of 0 to 40 minutes becomes 0 to 2400. The
    // one "Coach A" chip contributes both of its ids.
    const sent = {
      minDuration: 0,
      maxDuration: 2400,
      sportTypeIds: ['2'],
      difficulties: [2],
      trainerIds: [3, 9],
      name: 'mastery',
    };
    expect(mocks.searchClasses).toHaveBeenCalledWith(sent);
    expect(mocks.trackLegacy).toHaveBeenCalledWith(['SearchClass', 'press_button', 'searchButton'], {
      searchData: sent,
    });
    expect(mocks.push).toHaveBeenCalledWith('SearchClass', {
      component: { name: 'BrowseResultsScreen', passProps: { classes: answer, pageTitle: 'Results' } },
    });
  });

  // Both sports start selected. Switching both off empties the list and disables the button;
  // switching Soccer on again leaves just id "2" in the filter.
  it('offers the sports when more than one is chosen, and Search is off once none is left', async () => {
    renderSearch({ '2': true, '1': true });
    await screen.findByRole('checkbox', { name: 'Coach B' });
    expect(screen.getByText('Filter by Equipment')).toBeTruthy();
    expect(chip('Soccer').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(chip('Soccer'));
    fireEvent.click(chip('Basketball'));
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(chip('Soccer'));
    await pressSearch();
    expect(mocks.searchClasses).toHaveBeenCalledWith({ minDuration: 0, maxDuration: 2400, sportTypeIds: ['2'] });
  });

  // The upper thumb goes from 40 to 39, and End then takes the lower one to 39 as well, not to 40,
  // since it stops at the other thumb.
  it('moves the duration thumbs a step with the arrow keys, never past each other', async () => {
    renderSearch({ '2': true });
    const [low, high] = screen.getAllByRole('slider');
    fireEvent.keyDown(high!, { key: 'ArrowLeft' });
    fireEvent.keyDown(low!, { key: 'End' });
    expect(low!.getAttribute('aria-valuenow')).toBe('39');
    expect(high!.getAttribute('aria-valuenow')).toBe('39');
    // Home returns the lower thumb to 0 and ten steps bring it to 10, so 10 and 39 minutes are
    // sent as 600 and 2340 seconds.
    fireEvent.keyDown(low!, { key: 'Home' });
    for (let step = 0; step < 10; step += 1) fireEvent.keyDown(low!, { key: 'ArrowRight' });
    await pressSearch();
    expect(mocks.searchClasses).toHaveBeenCalledWith({ minDuration: 600, maxDuration: 2340, sportTypeIds: ['2'] });
  });

  it('tells a failed search from no results: an alert, and the screen stays with its filter', async () => {
    // Rejects one call only; the second press gets the default empty list.
    mocks.searchClasses.mockRejectedValueOnce(new Error('offline'));
    renderSearch({ '2': true });
    fireEvent.click(chip('Beginner'));
    await pressSearch();
    expect(mocks.showAlert).toHaveBeenCalledWith('Search failed', 'Please check your connection and try again.');
    expect(mocks.push).not.toHaveBeenCalled();
    // The second press has to wait until the busy state is over, since a press during it is
    // ignored.
    await waitFor(() => expect(searchButton().getAttribute('aria-disabled')).not.toBe('true'));
    await pressSearch();
    expect(mocks.searchClasses).toHaveBeenLastCalledWith(expect.objectContaining({ difficulties: [1] }));
    // The single push belongs to the second search, so an empty answer still opens the results.
    expect(mocks.push).toHaveBeenCalledTimes(1);
  });

  it('shows the Trainer section without chips when the trainer list fails, and no sport keeps Search off', async () => {
    mocks.loadTrainerOptions.mockRejectedValue(new Error('down'));
    renderSearch({});
    // The trainer list is requested even with no sport chosen.
    await waitFor(() => expect(mocks.loadTrainerOptions).toHaveBeenCalled());
    expect(screen.getByText('Trainer')).toBeTruthy();
    expect(screen.queryAllByRole('checkbox', { name: /^Coach/ })).toHaveLength(0);
    expect(searchButton().getAttribute('aria-disabled')).toBe('true');
    // Pressing the disabled button must not reach the request.
    await pressSearch();
    expect(mocks.searchClasses).not.toHaveBeenCalled();
  });
});
