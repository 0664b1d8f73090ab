import type { ReactNode, Ref } from 'react';
import type { Matchup } from '../../common/api/social';
import type { EquipmentItem } from '../../common/catalogue';
import type { CameraScreenData, SavedDrill, StateScheduleEntry } from '../../common/drill';
import type { CurrentSession, DrillProgress, RawVideoProgress, VideoSource } from '../session/sessionState';
import type { CameraSessionType, VideoHandle } from '../session/types';
import type { HudVisibility, LandscapeMetricsLayout } from './classViewLayout';

/** What the class video's slot is given; the player fills `ref` with its handle. */
export interface ClassVideoSlotProps {
  readonly ref: Ref<VideoHandle>;
  readonly enabled: boolean;
  readonly source: VideoSource | null | undefined;
  readonly paused: boolean;
  readonly volume: number | undefined;
  readonly seek: number | null | undefined;
  readonly resizeMode: 'cover' | 'contain' | undefined;
  readonly isMirrored: boolean;
  readonly subtitleUri: string | undefined;
  readonly onVideoPaused: () => void;
  readonly onProgress: (progress: RawVideoProgress) => void;
  readonly onTimedMetadata: (metadata: unknown) => void;
  readonly onVideoLoad: () => void;
  readonly onVideoEnd: () => void;
  readonly onVideoError: (error?: unknown) => void;
  readonly onLiveStreamFailedToLoad: () => void;
}

/** What a camera slot is given: the scanning camera or the tracking one. */
export interface ClassCameraSlotProps {
  readonly role: 'scan' | 'track';
  /** Fills the session's holder with the view's handle; cleared when the view goes away. */
  readonly ref: (handle: unknown) => void;
  readonly enabled: boolean;
  readonly sportTypeId: number | undefined;
  /** Set while the view stays mounted but is not on show (its container is hidden). */
  readonly hidden: boolean;
  readonly onDetections: (detections: unknown) => void;
}

export interface ScanOverlaySlotProps {
  readonly isDiscovered: boolean;
  readonly className: string | undefined;
  readonly sportType: number | undefined;
  readonly equipmentDetails: EquipmentItem;
  readonly discoveredProductLabel: string | null | undefined;
  readonly setScanCallbackComplete: (complete: boolean) => void;
  readonly width: string;
  readonly left: string;
  /** Drawn fully transparent: the scan was taken over from an earlier session. */
  readonly isTransparent: boolean;
  readonly onExit: () => void;
}

export type HudSlotPlace = 'videoFrame' | 'landscapeBar' | 'overCamera';

export interface HudSlotProps {
  readonly place: HudSlotPlace;
  readonly hud: HudVisibility;
  readonly currentSession: CurrentSession;
  readonly drillProgress: Partial<DrillProgress>;
  readonly currentDrill: Partial<SavedDrill>;
  readonly currentDrillIndex: number;
  readonly equipmentDetails: EquipmentItem;
  readonly liveClass: CameraScreenData;
  readonly isLandscape: boolean;
  readonly isCasting: boolean;
  readonly isSmallText: boolean;
  readonly sessionType: CameraSessionType | undefined;
  /** The head-to-head opponent, when the class is raced against one. */
  readonly matchup?: Matchup;
  /** Given for the landscape metrics bar: its three cells' spacing and backgrounds. */
  readonly landscapeMetrics?: LandscapeMetricsLayout;
}

export interface PauseMenuSlotProps {
  readonly visible: boolean;
  readonly sportType: number | undefined;
  readonly canSkip: boolean;
  readonly onQuitSession: () => void;
  readonly onSkipDrill: () => void;
  readonly onBackward: () => void;
  readonly onResume: () => void;
  readonly drillIndex: number;
  readonly onSkipToDrill: (index: number) => void;
}

export interface OverlaySlotProps {
  readonly liveClass: CameraScreenData;
  readonly sessionType: CameraSessionType | undefined;
  readonly liveClassState?: StateScheduleEntry;
  readonly currentDrill: Partial<SavedDrill>;
  readonly currentDrillIndex: number;
  readonly currentSession: CurrentSession;
  readonly hud: HudVisibility;
}

/**
 * The pieces other features draw into the class view. An absent slot draws nothing, except the video, which
 * draws a black box until a player is given.
 */
export interface ClassViewSlots {
  readonly renderVideo?: (props: ClassVideoSlotProps) => ReactNode;
  readonly renderCamera?: (props: ClassCameraSlotProps) => ReactNode;
  readonly renderScanTracker?: (props: {
    onSuccess: (label: string, confidence: number) => void;
    equipment: EquipmentItem;
  }) => ReactNode;
  readonly renderScanOverlay?: (props: ScanOverlaySlotProps) => ReactNode;
  readonly renderHud?: (props: HudSlotProps) => ReactNode;
  readonly renderPauseMenu?: (props: PauseMenuSlotProps) => ReactNode;
  readonly renderOverlays?: (props: OverlaySlotProps) => ReactNode;
}
