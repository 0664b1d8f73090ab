import { APP_ORIENTATION, type AppOrientation } from '../../common/catalogue';
import type { CameraScreenData } from '../../common/drill';
import { useCameraScreenContext, type CameraScreenContextValue } from '../session';

// Each accessor holds nothing outside a camera screen: null, false or undefined.

export const useCameraContext = (): CameraScreenContextValue | null => useCameraScreenContext();

export const useSessionIsPaused = (): boolean => useCameraScreenContext()?.isPaused ?? false;

export const useSessionIsScanned = (): boolean => useCameraScreenContext()?.isScanned ?? false;

export const useCameraOrientation = (): AppOrientation | undefined =>
  useCameraScreenContext()?.equipment.appOrientation;

export const useIsPortraitCamera = (): boolean => useCameraOrientation() === APP_ORIENTATION.PORTRAIT;

/** The class being played. (The tracking layer's function of this name reads its own state instead.) */
export const useLiveClass = (): CameraScreenData | null => useCameraScreenContext()?.liveClass ?? null;
