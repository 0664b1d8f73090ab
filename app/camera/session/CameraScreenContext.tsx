/*
 * Shares the camera screen's scan state, pause state, equipment and class with the components
 * below it through one React context. The small hooks each pick one field and supply a fallback,
 * so a component can also be drawn outside a camera screen.
 */
import { createContext, useContext } from 'react';
import type { EquipmentItem } from '../../common/catalogue';
import type { CameraScreenData } from '../../common/drill';

export interface CameraScreenContextValue {
  readonly isScanned: boolean;
  readonly isPaused: boolean;
  readonly equipment: EquipmentItem;
  readonly liveClass: CameraScreenData;
}

/** What the camera screen gives everything drawn under it; null outside a camera screen. */
export const CameraScreenContext = createContext<CameraScreenContextValue | null>(null);

export function useCameraScreenContext(): CameraScreenContextValue | null {
  return useContext(CameraScreenContext);
}

/**
 * Without a provider this reads as not scanned. All these hooks subscribe to the whole context
 * value, so a component using one rerenders when a new value object is provided.
 */
export const useIsSessionScanned = (): boolean => useCameraScreenContext()?.isScanned ?? false;
export const useIsSessionPaused = (): boolean => useCameraScreenContext()?.isPaused ?? false;
export const useSessionEquipment = (): EquipmentItem | null => useCameraScreenContext()?.equipment ?? null;
export const useSessionLiveClass = (): CameraScreenData | null => useCameraScreenContext()?.liveClass ?? null;
