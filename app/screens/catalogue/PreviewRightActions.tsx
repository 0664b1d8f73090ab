import { QueryClientProvider } from '@tanstack/react-query';
import { lazy, Suspense } from 'react';
import { Provider } from 'react-redux';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { queryClient } from '../../common/api/queryClient';
import { store } from '../../common/store';
import { withProviderChain } from './withProviderChain';

/** The name the preview's top bar draws its favourite and share buttons under. */
export const PREVIEW_RIGHT_ACTIONS = 'preview-right-actions';

// Fetched with the preview's other pieces the first time a top bar draws it.
const RightActionsBody = lazy(() => import('./preview/RightActions'));

function LazyRightActions({ classId, isReplay }: ScreenComponentProps) {
  return (
    <Suspense fallback={null}>
      <RightActionsBody
        classId={typeof classId === 'string' || typeof classId === 'number' ? classId : undefined}
        isReplay={isReplay === true}
      />
    </Suspense>
  );
}

// Drawn by the top bar, outside any screen host: it gets the store and the query cache, and nothing else.
export const PreviewRightActions = withProviderChain(LazyRightActions, [
  { Provider, props: { store } },
  { Provider: QueryClientProvider, props: { client: queryClient } },
]);

navigation.registerComponent(PREVIEW_RIGHT_ACTIONS, PreviewRightActions);
