import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The view's commands, by the names the view manager knows them under. */
export const CAMERA_COMMANDS = [
  'initializeCamera',
  'stopCamera',
  'cameraLandscapeLeft',
  'cameraLandscapeRight',
  'cameraPortraitUp',
  'cameraPortraitDown',
  'setTrackerImage',
  'showTracker',
  'hideTracker',
] as const;

export type CameraCommandName = (typeof CAMERA_COMMANDS)[number];

/** The view's states as `initializeCamera` names them. */
export const CAMERA_VIEW_STATE = { SCANNING: 1, TRACKING: 2 } as const;

/**
 * One batch of detections exactly as the view delivers it: `Detection`-shaped records keyed by name or index,
 * plus the view's "target" tag. Values are unchecked; the tracking layer reads them.
 */
export type DetectionsPayload = Readonly<Record<string, unknown>>;

export interface DetectionsEvent {
  readonly nativeEvent: DetectionsPayload;
}

/** A mounted view's address for commands. It exists only while the view is mounted. */
export type CameraViewHandle = number;

/** What a ref to `MyCustomView` gives: the handle while mounted. */
export interface CameraViewInstance {
  getNativeHandle(): CameraViewHandle | null;
}

export interface MyCustomViewProps {
  readonly enabled: boolean;
  /** The sport whose detections the view produces. */
  readonly sportTypeId: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly onDetectionsEvent?: (event: DetectionsEvent) => void;
  readonly testID?: string;
  readonly ref?: Ref<CameraViewInstance>;
}

/** The arguments of `initializeCamera`, read into a record. */
export interface CameraSetup {
  readonly sportTypeId: number;
  readonly isPortrait: boolean;
  /** 1 scanning, 2 tracking. */
  readonly stateId: number;
}

/**
 * A producer of detections for a view on a device without the native model: it starts on `initializeCamera`,
 * is silenced by `stopCamera`, and is disposed of when its view unmounts.
 */
export interface DetectionSource {
  start(setup: CameraSetup, emit: (payload: DetectionsPayload) => void): void;
  stop(): void;
  dispose(): void;
}

/** Which source a page asked for (the page parameter "detections": "synthetic" or "recorded:<name>"). */
export type DetectionSourceRequest =
  { readonly kind: 'synthetic' } | { readonly kind: 'recorded'; readonly name: string };

/** Builds sources; loaded lazily by the layer the first time a view is initialised. */
export type DetectionSourceLoader = () => Promise<(request: DetectionSourceRequest) => DetectionSource>;

/** The platform's answer to the camera permission request, carried as-is by analytics. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'unavailable';

export interface CameraLayer {
  /** The native camera view: the camera picture, detections as events, driven by commands. */
  readonly MyCustomView: (props: MyCustomViewProps) => ReactNode;
  /** The handle of a view instance (a `CameraViewInstance` or anything else), or null when it has none. */
  findHandle(instance: unknown): CameraViewHandle | null;
  /**
   * Sends a command to the view of that handle. The command is looked up by name at every send; an unknown
   * name or a handle that no longer exists drops it (never queued). Never throws.
   */
  dispatchCommand(handle: CameraViewHandle, command: string, args: readonly unknown[]): void;
  /** Asks for camera access (the picture of the front camera). Never rejects. */
  requestPermission(): Promise<CameraPermissionStatus>;
  /**
   * Opens the system settings' page of the app, where a refused camera can be allowed; true once it opened.
   * A browser has no such page (the camera is allowed in the browser's settings of the site): false.
   */
  openPermissionSettings(): Promise<boolean>;
  /**
   * Calls the listener each time the camera permission may have been changed outside the app: the app or page
   * is back in front or has the focus again, or the system reports a change. Returns the function that stops it.
   */
  onPermissionMayHaveChanged(listener: () => void): () => void;
  /** Plugs in the detection sources (the app's, which know sports and recordings). */
  setDetectionSourceLoader(loader: DetectionSourceLoader): void;
}
