import type { Matchup } from '../../common/api/social';
import type { CameraScreenData, EmptyCameraScreenData } from '../../common/drill';
import type { AppOrientation } from '../../common/catalogue';

/** Kinds of session that change what the class shows; an ordinary class has none. */
export enum CameraSessionType {
  DAILY_CHALLENGE = 0,
}

export type ClassData = CameraScreenData | EmptyCameraScreenData;

export interface CameraScreenProps {
  /** The class, or a function asked for it at each drawing. */
  readonly liveClass: ClassData | (() => ClassData);
  readonly replayId?: number | string;
  readonly appOrientation?: AppOrientation;
  readonly matchup?: Matchup;
  readonly matchupType?: string;
  readonly sessionType?: CameraSessionType;
  /** A label scanned in an earlier session: the scan is skipped. */
  readonly scannedLabel?: string;
  readonly returnToComponentId?: string;
}

/** What the session needs of the camera controller; every command is dropped while no view is there. */
export interface SessionCamera {
  setupCamera(sportType: number, view: unknown, orientation: AppOrientation | undefined, cameraState: number): void;
  stopCamera(): void;
  rotateCamera(rotation: number | string): void;
}

/** What the session needs of its audio engine. */
export interface SessionAudio {
  initialize(): void | Promise<void>;
  playAudioFile(name: string): void;
  release(): void;
}

/** The signed-in user as the session reads it. */
export interface SessionUser {
  readonly id: number;
  readonly username: string;
  readonly customerId?: string | number | null;
  readonly avatarUri?: string | null;
  readonly summary?: {
    readonly numClasses?: number;
    readonly streakNumberDays?: number;
    readonly wasCompletedToday?: boolean;
    readonly streakNumberWeeks?: number;
    readonly wasCompletedThisWeek?: boolean;
  };
}

export interface Holder<T> {
  current: T | null;
}

/** The player handle the class view fills. */
export interface VideoHandle {
  seekToTime(seconds: number): void;
}
