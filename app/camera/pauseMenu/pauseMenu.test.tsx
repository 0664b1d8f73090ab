/*
 * Renders the whole pause menu in a DOM with a real store and query client, and answers its server
 * calls through mocked routes. Presses go in through accessible names, and results are read from
 * handlers, posted bodies, the heart's colour and the shared `TrackingState`. The first group
 * covers what the menu offers and when it is drawn. The second follows the favourite button
 * through its round trip: load the class, post the change, load the class again.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { getEquipmentById } from '../../common/catalogue';
import { SavedDrill, type CameraScreenData } from '../../common/drill';
import { setBeta, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { TrackingState } from '../components/tracking';
import { CameraScreenContext } from '../session';
import { CameraPauseModal, type CameraPauseModalProps } from './CameraPauseModal';
import { FAVORITE_COLOR, NOT_FAVORITE_COLOR } from './VideoControls';

const server = useMsw();
/**
 * The leading `*` matches any origin, and 77 is the id of the class below; another id there would
 * leave these requests without a route.
 */
const CLASS_PATH = '*/svc/app/liveclass/liveClassById/77';
const FAVORITE_PATH = '*/svc/app/ondemand/setFavoriteClass/';

/**
 * The name is asserted too: the playlist strip in the bottom band has to show it.
 */
const liveClass: CameraScreenData = {
  id: 77,
  name: 'Ball Basics',
  sportType: 3,
  isReplay: true,
  drills: [new SavedDrill({ name: 'Chest Pass' })],
};

/**
 * Each call builds its own store and query client, so no cached class record carries over from one
 * test to the next.
 */
function renderMenu(props: Partial<CameraPauseModalProps> = {}, options: { clearPause?: boolean } = {}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  if (options.clearPause) store.dispatch(setBeta({ clearPause: true }));
  // With retries on, a failed request would be repeated after growing pauses, and the button would
  // stay busy long past the default waiting time.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <CameraScreenContext.Provider
          value={{ isScanned: true, isPaused: true, equipment: getEquipmentById(3), liveClass }}
        >
          <PortalProvider>{children}</PortalProvider>
        </CameraScreenContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  const handlers = {
    onResume: vi.fn(),
    onSkipDrill: vi.fn(),
    onBackward: vi.fn(),
    onSkipToDrill: vi.fn(),
    onQuitSession: vi.fn(),
  };
  // `props` is spread last, so a test can override the defaults as well as the handlers. The
  // returned mocks are the ones the menu calls unless a test replaced them.
  render(<CameraPauseModal visible sportType={3} canSkip drillIndex={0} {...handlers} {...props} />, { wrapper });
  return handlers;
}

/**
 * The favourite state has no text of its own, so it is read from the fill of the heart's path.
 */
const heartColor = () => screen.getByTestId('icon-heart').querySelector('path')?.getAttribute('fill');
const favoriteButton = () => screen.getByRole('button', { name: 'Favorite' });
// The button takes presses again once the class answer (or the change) is through.
const whenFavoriteIsReady = () =>
  waitFor(() => expect(favoriteButton().getAttribute('aria-disabled')).not.toBe('true'));

// `TrackingState` outlives a rendered menu, so a flag set by one test would open the settings
// sheet in the next.
beforeEach(() => TrackingState.setState({ isSettingsOpen: false }));

describe('CameraPauseModal', () => {
  it('draws nothing while not visible', () => {
    renderMenu({ visible: false });
    expect(screen.queryByTestId('pause-menu')).toBeNull();
  });

  it.each([
    { name: 'replay', canSkip: true, buttons: ['Settings', 'Leave', 'Favorite', 'Resume', 'Backward', 'Skip'] },
    { name: 'live class', canSkip: false, buttons: ['Settings', 'Leave', 'Resume'] },
  ])('offers by class kind: $name', async ({ canSkip, buttons }) => {
    // Counts class requests to show that the record is fetched once even when the favourite button
    // is not offered.
    let classRequests = 0;
    server.use(http.get(CLASS_PATH, () => (classRequests++, HttpResponse.json({ id: 77, isFavorite: false }))));
    renderMenu({ canSkip });
    // Elements come back in document order, so this checks the order of the buttons as well as
    // which ones exist. "Favorite" is listed although its class is still loading, because a busy
    // button keeps its role and name.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(buttons);
    // The class record is read in a live class too.
    await waitFor(() => expect(classRequests).toBe(1));
  });

  it('hands each press to its action; "Settings" opens the settings sheet', () => {
    server.use(http.get(CLASS_PATH, () => HttpResponse.json({ id: 77 })));
    const handlers = renderMenu();
    for (const [name, handler] of [
      ['Leave', handlers.onQuitSession],
      ['Resume', handlers.onResume],
      ['Backward', handlers.onBackward],
      ['Skip', handlers.onSkipDrill],
    ] as const) {
      fireEvent.click(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledTimes(1);
    }
    // Settings has no handler among the props; its effect can only be seen in the shared state.
    fireEvent.click(screen.getByRole('button', { name: 'Settings' }));
    expect(TrackingState.getState().isSettingsOpen).toBe(true);
  });

  it('a settings flag left set by an earlier pause opens the sheet only with the next menu', () => {
    server.use(http.get(CLASS_PATH, () => HttpResponse.json({ id: 77 })));
    TrackingState.setState({ isSettingsOpen: true });
    renderMenu({ visible: false });
    expect(screen.queryByTestId('settings-menu')).toBeNull();
    // Removes the first menu without touching `TrackingState`, so the flag is still set when the
    // second one mounts. The reset before each test does not run in between.
    cleanup();
    renderMenu({ visible: true });
    expect(screen.getByTestId('settings-menu')).toBeTruthy();
    // The strip names the class in the bottom band.
    expect(screen.getByTestId('playlist-meta').textContent).toContain('Ball Basics');
  });

  it('with the clear-pause flag the background is transparent and the buttons still work', () => {
    server.use(http.get(CLASS_PATH, () => HttpResponse.json({ id: 77 })));
    const handlers = renderMenu({}, { clearPause: true });
    // DOM implementations report a transparent colour either by keyword or as a zero-alpha `rgba`,
    // so both forms are accepted.
    expect(getComputedStyle(screen.getByTestId('pause-menu')).backgroundColor).toMatch(
      /transparent|rgba\(0, 0, 0, 0\)/,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(handlers.onResume).toHaveBeenCalled();
  });
});

describe('VideoControls favourite', () => {
  it('toggles a favourite off and shows the refetched flag', async () => {
    // Plays the server's memory: the post route writes it and the class route reads it, so the
    // second load returns the changed flag.
    let isFavorite = true;
    const posted: unknown[] = [];
    server.use(
      http.get(CLASS_PATH, () => HttpResponse.json({ id: 77, isFavorite })),
      http.post(FAVORITE_PATH, async ({ request }) => {
        const body = (await request.json()) as { isFavorite: boolean };
        posted.push(body);
        isFavorite = body.isFavorite;
        return HttpResponse.json([]);
      }),
    );
    renderMenu();
    await waitFor(() => expect(heartColor()).toBe(FAVORITE_COLOR));
    fireEvent.click(favoriteButton());
    // The button does not recolour itself on the press. The heart changes only because the class
    // is fetched again after the post, so this wait fails if that refetch is dropped.
    await waitFor(() => expect(heartColor()).toBe(NOT_FAVORITE_COLOR));
    expect(posted).toEqual([{ liveClassId: 77, isFavorite: false }]);
  });

  it('ignores a second press while the first change is on its way', async () => {
    const posted: unknown[] = [];
    server.use(
      http.get(CLASS_PATH, () => HttpResponse.json({ id: 77 })),
      http.post(FAVORITE_PATH, async ({ request }) => {
        posted.push(await request.json());
        await delay(50);
        return HttpResponse.json([]);
      }),
    );
    renderMenu();
    // Until the class has loaded the button is busy and ignores presses, so clicking earlier would
    // post nothing.
    await whenFavoriteIsReady();
    // Both clicks share one `act`, so React does not render between them and the button is not yet
    // disabled at the second. Only the ref in the favourite hook can stop it.
    act(() => {
      fireEvent.click(favoriteButton());
      fireEvent.click(favoriteButton());
    });
    // The delayed answer keeps the button busy, so this waits for the entire change before the
    // posts are counted.
    await whenFavoriteIsReady();
    // The class answer carries no `isFavorite`, which reads as false, so the press asks for true.
    expect(posted).toEqual([{ liveClassId: 77, isFavorite: true }]);
  });

  it('a class that cannot be loaded shows as not a favourite and can be set as one', async () => {
    const posted: unknown[] = [];
    server.use(
      http.get(CLASS_PATH, () => new HttpResponse(null, { status: 404 })),
      http.post(FAVORITE_PATH, async ({ request }) => (posted.push(await request.json()), HttpResponse.json([]))),
    );
    renderMenu();
    // A failed load ends the busy state just as a successful one does, leaving the query without
    // data.
    await whenFavoriteIsReady();
    expect(heartColor()).toBe(NOT_FAVORITE_COLOR);
    fireEvent.click(favoriteButton());
    // With no data the flag counts as false, so the press posts true, using the id from the camera
    // context and not from the failed answer.
    await waitFor(() => expect(posted).toEqual([{ liveClassId: 77, isFavorite: true }]));
  });
});
