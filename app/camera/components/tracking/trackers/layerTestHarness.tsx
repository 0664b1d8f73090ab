// Test support for the tracking layer's component tests; not part of the app.
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { getEquipmentById } from '../../../../common/catalogue';
import { type CameraScreenData, SavedDrill } from '../../../../common/drill';
import { store } from '../../../../common/store';
import { DetectionFilter } from '../DetectionFilter';
import type { TrackerProps } from '../Tracker';
import type { AreaDimension } from '../TrackingState';

/**
 * Round sizes keep expected positions easy to work out: a centre at 0.5, 0.5 lies at 400, 200 in
 * this area.
 */
export const LANDSCAPE_CAMERA: AreaDimension = { width: 800, height: 400, x: 0, y: 0, pX: 0, pY: 0 };
export const LANDSCAPE_VIDEO: AreaDimension = { width: 300, height: 200, x: 0, y: 0, pX: 10, pY: 10 };

/**
 * Supplies the contexts that layer components expect: the app's own store, a query client and a
 * portal host. The store is shared, so state left in it by one test is seen by the next.
 */
export function LayerProviders({ children }: { children: ReactNode }) {
  // The initialiser makes one client per mount, so re-renders keep its cache. Without retries a
  // failed query reports its error at once.
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  return (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <PortalProvider>
          {children}
          <PortalHost name="ReactionStat" />
        </PortalProvider>
      </QueryClientProvider>
    </Provider>
  );
}

/**
 * The same drill object is in the props and in the class's list, so lookups by identity or by id
 * both find it.
 */
export function makeLayerProps(
  sport: number,
  code: string,
  { difficulty = 2, isTracked = true }: { difficulty?: number; isTracked?: boolean } = {},
): TrackerProps {
  const drill = new SavedDrill({ id: 7, name: 'layer drill', difficulty, gcode: code, isTracked }, 30);
  const liveClass = { id: 99, name: 'layer class', drills: [drill] } as unknown as CameraScreenData;
  return {
    equipment: getEquipmentById(sport),
    liveClass,
    drill,
    isCameraTracking: true,
    isPaused: false,
    isOverFullScreen: false,
  };
}

/** One native detections event through a new filter, as the class view hands it on. */
export function feedFrame(props: TrackerProps, map: unknown, label?: string): void {
  // No bus is passed, unlike in `createTrackingPipeline`, so the filter falls back on its own
  // default.
  new DetectionFilter(props.equipment, props.drill, 'tracking', label).handleDetections(map as Record<string, unknown>);
}
