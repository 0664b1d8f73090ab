import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { setUserState } from '../../../../common/store';
import { makeTestStore } from '../../../../common/store/testing';

/** A signed-in store and a query cache of the test's own, for the feed's tests. */
export function makeFeedWrapper(user: { id: number; username: string } = { id: 7, username: 'user7' }) {
  const { store } = makeTestStore();
  store.dispatch(setUserState(user));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
  }
  return { store, client, Wrapper };
}

/** A page of `count` numbered items. */
export const itemsOf = (count: number, from = 0) => Array.from({ length: count }, (_, index) => ({ id: from + index }));
