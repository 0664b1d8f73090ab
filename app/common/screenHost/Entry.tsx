import { PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { useMemo } from 'react';
import { RootSiblingParent } from 'react-native-root-siblings';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { bottomSheet } from '../../platform/bottom-sheet';
import type { ScreenComponentProps } from '../../platform/navigation';
import { queryClient } from '../api/queryClient';
import { persistor, store, PersistenceGate } from '../store';
import { ThemeProvider } from './ThemeProvider';
import { LazyBody } from './EntryLazyBody';
import { NoopLayout, ScreenContext, isLazyScreen, type Screen } from '../navigation';

export interface EntryProps {
  /** The name the screen is registered under; what a lazy body's load failure is logged with. */
  readonly name?: string;
  readonly Component: Screen;
  /** What the navigation layer passed, `componentId` included. */
  readonly componentProps: ScreenComponentProps;
}

/**
 * The host of every registered screen. Each screen gets its own copies of these providers and hosts;
 * all of them share the one store, persistor and query cache. A lazy screen's body is fetched inside the
 * layout, so the layout and the hosts are there while it loads.
 */
export function Entry({ name, Component, componentProps }: EntryProps) {
  const Layout = Component.Layout ?? NoopLayout;
  const { componentId } = componentProps;
  const screenContext = useMemo(() => ({ componentId }), [componentId]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <Provider store={store}>
        <PersistenceGate persistor={persistor}>
          <QueryClientProvider client={queryClient}>
            <ThemeProvider>
              <ScreenContext.Provider value={screenContext}>
                <RootSiblingParent>
                  <bottomSheet.BottomSheetHost>
                    <PortalProvider>
                      <Layout>
                        {isLazyScreen(Component) ? (
                          <LazyBody
                            name={name ?? Component.alias ?? Component.displayName ?? 'unnamed'}
                            screen={Component}
                            componentProps={componentProps}
                          />
                        ) : (
                          <Component {...componentProps} />
                        )}
                      </Layout>
                    </PortalProvider>
                  </bottomSheet.BottomSheetHost>
                </RootSiblingParent>
              </ScreenContext.Provider>
            </ThemeProvider>
          </QueryClientProvider>
        </PersistenceGate>
      </Provider>
    </SafeAreaProvider>
  );
}
