import type { AppOrientation } from '../../common/catalogue';
import { LIVECLASS_STATE } from '../../common/drill';
import { getPortraitCameraWidth } from '../layout/getPortraitCameraWidth';

export interface AreaSize {
  readonly width: number;
  readonly height: number;
}

/** How the class view divides its area between the class video and the tracking camera. */
export interface ClassViewLayout {
  readonly videoHeight: number;
  /** Unset: the container's natural width. */
  readonly videoWidth?: number;
  /** 0 hides the camera container. */
  readonly cameraContainerHeight: number;
  readonly cameraContainerWidth: number;
  /** Portrait: the black band above the video. */
  readonly topBuffer: number;
  /** Landscape: space kept free below the tracking camera. */
  readonly bottomBuffer?: number;
  readonly videoContainerAlignSelf: 'auto' | 'center';
  readonly videoResizeMode?: 'cover' | 'contain';
}

export const INITIAL_CLASS_VIEW_LAYOUT: ClassViewLayout = Object.freeze({
  videoHeight: 0,
  cameraContainerHeight: 0,
  cameraContainerWidth: 0,
  topBuffer: 0,
  bottomBuffer: 0,
  videoContainerAlignSelf: 'auto',
});

/** Which parts of the head-up display show. */
export interface HudVisibility {
  readonly intraDrillSummary: boolean;
  readonly timer: boolean;
  readonly targetReps: boolean;
  readonly currentReps: boolean;
  readonly camera: boolean;
  readonly progressBar: boolean;
}

export const HIDDEN_HUD: HudVisibility = Object.freeze({
  intraDrillSummary: false,
  timer: false,
  targetReps: false,
  currentReps: false,
  camera: false,
  progressBar: false,
});

/** Room kept for the notch (and the home indicator below) on devices that have one. */
export const NOTCH_ALLOWANCE = 35;

export function determineIfTablet(orientation: AppOrientation, area: AreaSize): boolean {
  return orientation === 'landscape' ? area.height > 600 : area.width > 600;
}

/** Width to height of the video while a drill is tracked. */
export function getVideoRatioWidthToHeightForTracking(orientation: AppOrientation, area: AreaSize): number {
  if (orientation === 'landscape') return determineIfTablet(orientation, area) ? 2 / 3 : 0.8;
  return area.width > 480 ? 16 / 9 : 1;
}

export interface LayoutInput {
  readonly orientation: AppOrientation;
  readonly area: AreaSize;
  readonly hasNotch: boolean;
  /** The whole device screen; the hidden layout gives it to the camera. */
  readonly screen: AreaSize;
}

export function getShortVideoLayout({ orientation, area, hasNotch }: LayoutInput): ClassViewLayout {
  const { width: W, height: H } = area;
  const ratio = getVideoRatioWidthToHeightForTracking(orientation, area);
  if (orientation === 'portrait') {
    const video = Math.min(0.8 * H, W / ratio);
    const camera = H - video;
    const allowance = hasNotch ? NOTCH_ALLOWANCE : 0;
    return {
      videoHeight: video - allowance,
      videoWidth: W,
      cameraContainerHeight: camera - allowance,
      // The camera's width follows its height before the allowance, so the picture keeps its proportions.
      cameraContainerWidth: getPortraitCameraWidth(camera),
      topBuffer: allowance,
      videoContainerAlignSelf: 'auto',
    };
  }
  const videoWidth = 0.35 * W;
  const videoHeight = videoWidth / ratio;
  if (determineIfTablet(orientation, area)) {
    return {
      videoHeight,
      videoWidth,
      cameraContainerHeight: videoHeight,
      cameraContainerWidth: W - videoWidth,
      topBuffer: 0,
      videoContainerAlignSelf: 'center',
    };
  }
  const bottomBuffer = (H - videoHeight) / 2;
  return {
    videoHeight,
    videoWidth,
    cameraContainerHeight: 0.8 * H - bottomBuffer,
    cameraContainerWidth: W - videoWidth,
    topBuffer: 0,
    bottomBuffer,
    videoContainerAlignSelf: 'center',
  };
}

/** Merged into the held layout: the cross-axis placement stays as it was. */
export function getFullVideoLayout({
  orientation,
  area,
}: LayoutInput): Omit<ClassViewLayout, 'videoContainerAlignSelf'> {
  const { width: W, height: H } = area;
  const isPortrait = orientation === 'portrait';
  const videoHeight = Math.min(isPortrait ? 0.7 * H : H, (W / 9) * 16);
  return {
    videoHeight,
    videoWidth: W,
    videoResizeMode: isPortrait ? 'cover' : 'contain',
    topBuffer: isPortrait ? (H - videoHeight) / 2 : 0,
    ...(isPortrait ? {} : { bottomBuffer: 0 }),
    cameraContainerHeight: 0,
    cameraContainerWidth: 0,
  };
}

/** While casting the camera covers the whole screen and the video is not drawn. */
export function getHiddenVideoLayout({ screen }: LayoutInput): ClassViewLayout {
  return {
    videoHeight: 0,
    videoWidth: 0,
    cameraContainerWidth: screen.width,
    cameraContainerHeight: screen.height,
    topBuffer: 0,
    bottomBuffer: 0,
    videoContainerAlignSelf: 'auto',
  };
}

export interface StateLayout {
  readonly layout: ClassViewLayout;
  readonly hud: HudVisibility;
}

/** The layout and head-up display a class state asks for, given the layout held before. */
export function layoutForClassState(
  stateId: number | undefined,
  isCasting: boolean,
  input: LayoutInput,
  previous: ClassViewLayout,
): StateLayout {
  if (stateId === LIVECLASS_STATE.cameraTracking) {
    return {
      layout: isCasting ? getHiddenVideoLayout(input) : getShortVideoLayout(input),
      hud: { ...HIDDEN_HUD, timer: true, currentReps: true, camera: true, targetReps: true },
    };
  }
  const layout = { ...previous, ...getFullVideoLayout(input) };
  if (stateId === LIVECLASS_STATE.drillResultsValue) {
    return { layout, hud: { ...HIDDEN_HUD, intraDrillSummary: true } };
  }
  return { layout, hud: { ...HIDDEN_HUD, progressBar: true } };
}

/** How the landscape metrics bar (reps, target or opponent, timer) is laid out. */
export interface LandscapeMetricsLayout {
  readonly cellGap: number;
  readonly bottomGap: number;
  readonly sidePadding: number;
  readonly maxWidth?: number;
  readonly isSmallText: boolean;
  /** While casting the blocks sit over the camera picture and need translucent backgrounds. */
  readonly valueBackground?: string;
  readonly opponentBackground?: string;
  readonly zIndex?: number;
}

export function getLandscapeMetrics(areaWidth: number, isCasting: boolean): LandscapeMetricsLayout {
  const base = { cellGap: 10, bottomGap: 10, isSmallText: areaWidth <= 700 };
  if (!isCasting) return { ...base, sidePadding: 0 };
  return {
    ...base,
    sidePadding: 20,
    maxWidth: 700,
    valueBackground: 'rgba(0, 0, 0, 0.4)',
    opponentBackground: 'rgba(255, 255, 255, 0.4)',
    zIndex: 200,
  };
}
