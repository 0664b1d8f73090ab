/*
 * Wraps an element in the store, query cache and screen context that catalogue components read,
 * then renders it with Testing Library. Each call builds a new store and client, so state and
 * cached answers don't carry over between tests.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ScreenContext } from '../../../common/navigation';
import { setUserState } from '../../../common/store';
import { makeTestStore } from '../../../common/store/testing';

/** Draws a catalogue element as the screen `componentId` shows it, for signed-in user 1, with a cache of its own. */
export function renderInScreen(ui: ReactElement, componentId = 'HomeScreen') {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  // Failed queries are retried with growing delays by default; turning that off lets a test see
  // the error state at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <ScreenContext.Provider value={{ componentId }}>{children}</ScreenContext.Provider>
      </QueryClientProvider>
    </Provider>
  );
  // The store and client are returned so a test can dispatch actions or fill the cache for the
  // tree it just drew.
  return { store, client, ...render(ui, { wrapper }) };
}
