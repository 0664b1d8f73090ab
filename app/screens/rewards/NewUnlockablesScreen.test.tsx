/*
 * Runs the new items screen against a mocked server and checks what it shows and which requests it
 * sends. serve must come before renderScreen, because the screen asks for its items as soon as it
 * mounts. The handlers write into arrays that serve has already returned, so a test renders, acts,
 * and then waits for an entry to appear in them. Modal dismissal and the carousel are replaced;
 * the store and the query client are real but new for each render.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import type { StashItem } from '../../common/api/unlockables';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';

/**
 * vi.mock factories are moved to the top of the module, so the mock they use has to be hoisted
 * too. It is async because the screen calls catch on the result.
 */
const mocks = vi.hoisted(() => ({ dismissModal: vi.fn(async (id: string) => id) }));
vi.mock('../../platform/navigation', async (importOriginal) => {
  // The real module is kept and dismissModal alone is swapped, so other navigation code that gets
  // imported still works.
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, dismissModal: mocks.dismissModal } };
});
// The swipe library is not what is under test: the cards are drawn one after another.
vi.mock('./newUnlockables/PagedCarousel', () => ({
  // Since every card is in the document at once, the tests can find both Equip buttons without
  // swiping.
  default: ({ data, renderItem }: { data: StashItem[]; renderItem: (item: StashItem) => ReactElement }) => (
    <>
      {data.map((item) => (
        <div key={item.id}>{renderItem(item)}</div>
      ))}
    </>
  ),
}));

const { default: NewUnlockablesScreenBody } = await import('./NewUnlockablesScreenBody');
const server = useMsw();

/**
 * The stash id and the unlockable's own id differ by 800 (910 holds unlockable 110), so an
 * assertion can tell which of the two was sent.
 */
const stash = (id: number, kind: string, uri: string) => ({
  id,
  item_type: kind,
  is_new: true,
  unlockable: { id: id - 800, name: `${kind} ${id}`, item_type: kind, asset_uri: uri },
});

/**
 * Takes a plain object as well as a list, so that a malformed answer can be served.
 */
function serve(items: readonly unknown[] | Record<string, unknown>) {
  const sent: string[] = [];
  const bodies: unknown[] = [];
  server.use(
    http.get('*/svc/app/unlockables/v2/stash', ({ request }) => {
      const query = new URL(request.url).searchParams;
      // One path answers two questions. The query for the equipped item gets an empty list, so no
      // tracker counts as equipped in these tests.
      if (query.get('is_equipped') === 'true') return HttpResponse.json([]);
      return HttpResponse.json(items);
    }),
    http.put('*/svc/app/unlockables/*', async ({ request }) => {
      sent.push(`PUT ${new URL(request.url).pathname}`);
      const text = await request.text();
      // A PUT may come without a body, and JSON.parse would throw on empty text.
      if (text) bodies.push(JSON.parse(text));
      return new HttpResponse(null, { status: 204 });
    }),
    http.post('*/svc/app/gamify/setAvatar/', async ({ request }) => {
      sent.push('POST setAvatar');
      bodies.push(await request.json());
      return HttpResponse.json({});
    }),
    http.post('*/svc/app/userstate/userState/', () =>
      HttpResponse.json({ isAuthenticated: true, user: { id: 1, username: 'demo', avatarUri: '/p.png' } }),
    ),
    http.post('*/svc/app/userstate/summary/', () => HttpResponse.json([])),
  );
  return { sent, bodies };
}

function renderScreen(avatarUri?: string) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo', ...(avatarUri ? { avatarUri } : {}) }));
  // With retries off a failed request shows at once, without waiting through repeated attempts
  // that could outlast the test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(<NewUnlockablesScreenBody componentId="new-1" />, { wrapper });
}

describe('NewUnlockablesScreen', () => {
  it('wears a new avatar by its picture (not through the stash) and reports every item seen by stash id', async () => {
    // The tracker is served first on purpose, so the order 910, 900 expected below can only come
    // from sorting.
    const { sent, bodies } = serve([stash(900, 'tracker', '/c.png'), stash(910, 'avatar', '/p.png')]);
    renderScreen();
    expect(await screen.findByText('Unlocked 2 items!')).toBeTruthy();
    // Sorted by kind: the avatar's card comes first.
    await waitFor(() => expect(bodies).toContainEqual({ itemIds: [910, 900] }));
    const [avatarEquip] = await screen.findAllByRole('button', { name: 'Equip' });
    fireEvent.click(avatarEquip!);
    await waitFor(() => expect(sent).toContain('POST setAvatar'));
    expect(bodies).toContainEqual({ uri: '/p.png' });
    // The seen report is a PUT as well, so the check is limited to paths below v2/stash/, where
    // equipping by stash id would show up.
    expect(sent.filter((line) => line.startsWith('PUT /svc/app/unlockables/v2/stash/'))).toEqual([]);
  });

  it('an avatar reads "Equipped" when it is the worn picture, whatever tracker is equipped', async () => {
    serve([stash(900, 'tracker', '/c.png'), stash(910, 'avatar', '/p.png')]);
    // The worn picture equals the avatar's asset_uri and the server reports nothing as equipped,
    // so "Equipped" can only come from the picture. The tracker keeps the single Equip button.
    renderScreen('/p.png');
    expect(await screen.findByRole('button', { name: 'Equipped' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Equip' })).toHaveLength(1);
  });

  it('a list that is not a list reads 0 items; Close dismisses', async () => {
    serve({ nope: true });
    renderScreen();
    expect(await screen.findByText('Unlocked 0 items!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(mocks.dismissModal).toHaveBeenCalledWith('new-1');
  });
});
