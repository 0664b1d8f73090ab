/*
 * Shows the scan test as a page of its own, supplying the store, query client, safe area and
 * portal that the view would otherwise get from the app around it. Leaving the scan flips one
 * local flag, which unmounts the view and shows a closing note; nothing here sets the flag back.
 */
import { PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { store } from '../common/store';
import { BaseText } from '../common/ui';
import { ScanningView } from '../camera/scanTest';

export interface ScanningPlaygroundProps {
  readonly sport: string | null;
}

/** The developer scan test outside the app's navigation: "Exit" leaves a plain note instead of popping. */
export function ScanningPlayground({ sport }: ScanningPlaygroundProps) {
  // The initializer runs once, so renders share one client and its cache survives them.
  const [queryClient] = useState(() => new QueryClient());
  const [hasExited, setHasExited] = useState(false);
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <PortalProvider>
            {hasExited ? (
              <BaseText h3>Scan test closed</BaseText>
            ) : (
              <ScanningView
                sportTypeId={sport ?? ''}
                componentId="scanning-playground"
                onExit={() => setHasExited(true)}
              />
            )}
          </PortalProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}
