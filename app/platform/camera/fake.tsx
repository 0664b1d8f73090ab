import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { createCommandRegistry, readHandle } from './commandRegistry';
import type {
  CameraLayer,
  CameraPermissionStatus,
  CameraViewHandle,
  DetectionsPayload,
  MyCustomViewProps,
} from './types';

export interface RecordedCameraCommand {
  readonly handle: CameraViewHandle;
  readonly command: string;
  readonly args: readonly unknown[];
}

/**
 * A camera view that draws an empty box, records each command that reached a mounted view, and delivers the
 * detection maps a test hands it.
 */
export function createFakeCamera() {
  const registry = createCommandRegistry();
  const listeners = new Map<CameraViewHandle, { current: MyCustomViewProps['onDetectionsEvent'] }>();
  const commands: RecordedCameraCommand[] = [];
  let permission: CameraPermissionStatus = 'granted';
  let hasSettingsPage = false;
  let settingsOpened = 0;
  const permissionListeners = new Set<() => void>();

  function MyCustomView({ enabled, style, onDetectionsEvent, testID, ref }: MyCustomViewProps) {
    const handleRef = useRef<CameraViewHandle | null>(null);
    const onDetections = useRef(onDetectionsEvent);
    useEffect(() => {
      onDetections.current = onDetectionsEvent;
    }, [onDetectionsEvent]);
    useImperativeHandle(ref, () => ({ getNativeHandle: () => handleRef.current }), []);
    useEffect(() => {
      if (!enabled) return undefined;
      const own = registry.register((command, args) => commands.push({ handle: own, command, args }));
      listeners.set(own, onDetections);
      handleRef.current = own;
      return () => {
        registry.unregister(own);
        listeners.delete(own);
        handleRef.current = null;
      };
    }, [enabled]);
    return <View style={style} testID={testID ?? 'fake-camera-view'} />;
  }

  const fake = {
    MyCustomView,
    findHandle(instance: unknown): CameraViewHandle | null {
      const handle = readHandle(instance);
      return handle !== null && registry.has(handle) ? handle : null;
    },
    dispatchCommand(handle: CameraViewHandle, command: string, args: readonly unknown[]): void {
      registry.dispatch(handle, command, args);
    },
    requestPermission: () => Promise.resolve(permission),
    openPermissionSettings: () => {
      settingsOpened += 1;
      return Promise.resolve(hasSettingsPage);
    },
    onPermissionMayHaveChanged(listener: () => void): () => void {
      const own = () => listener();
      permissionListeners.add(own);
      return () => permissionListeners.delete(own);
    },
    setDetectionSourceLoader: () => {},

    /** Commands that reached a mounted view, in order. */
    commands,
    /** Delivers one detections map to the view of `handle`, or to every mounted view. */
    emitDetections(payload: DetectionsPayload, handle?: CameraViewHandle): void {
      for (const [own, listener] of listeners) {
        if (handle === undefined || handle === own) listener.current?.({ nativeEvent: { ...payload, target: own } });
      }
    },
    mountedHandles: () => registry.handles(),
    setPermission(next: CameraPermissionStatus): void {
      permission = next;
    },
    /** Whether `openPermissionSettings` finds a settings page to open (a browser has none). */
    setHasSettingsPage(next: boolean): void {
      hasSettingsPage = next;
    },
    /** How often the settings page was asked for. */
    settingsOpened: () => settingsOpened,
    /** The user is back from changing the permission: every listener hears it. */
    returnFromSettings(): void {
      for (const listener of [...permissionListeners]) listener();
    },
    permissionListenerCount: () => permissionListeners.size,
    reset(): void {
      commands.length = 0;
      permission = 'granted';
      hasSettingsPage = false;
      settingsOpened = 0;
      permissionListeners.clear();
    },
  } satisfies CameraLayer & Record<string, unknown>;
  return fake;
}

export type FakeCamera = ReturnType<typeof createFakeCamera>;
