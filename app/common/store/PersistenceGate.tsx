import type { ReactNode } from 'react';
import { PersistGate } from 'redux-persist/integration/react';
import type { AppPersistor } from './createAppStore';
import { persistor as appPersistor } from './store';

export interface PersistenceGateProps {
  readonly children: ReactNode;
  /** The app's persistor unless given (tests hand in their own store's). */
  readonly persistor?: AppPersistor;
}

/** Draws nothing until every saved slice has been restored (or found unreadable), then its children. */
export function PersistenceGate({ children, persistor = appPersistor }: PersistenceGateProps) {
  return (
    <PersistGate loading={null} persistor={persistor}>
      {children}
    </PersistGate>
  );
}
