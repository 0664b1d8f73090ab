import { createElement, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../base';
import { createCommandRegistry, readHandle } from './commandRegistry';
import { readCameraSetup, readDetectionSourceRequest } from './readCameraSetup';
import type {
  CameraLayer,
  CameraPermissionStatus,
  CameraViewHandle,
  DetectionSource,
  DetectionSourceLoader,
  DetectionSourceRequest,
  DetectionsPayload,
  MyCustomViewProps,
} from './types';

export type * from './types';
export { CAMERA_COMMANDS, CAMERA_VIEW_STATE } from './types';

const log = createLogger('camera');

interface MediaDevicesLike {
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
}

function mediaDevices(): MediaDevicesLike | undefined {
  const devices = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return typeof devices?.getUserMedia === 'function' ? devices : undefined;
}

const FRONT_CAMERA: MediaStreamConstraints = { video: { facingMode: 'user' }, audio: false };

export function createWebCamera(readPageParameter: () => string | null = readDetectionsParameter): CameraLayer {
  const registry = createCommandRegistry();
  let loader: DetectionSourceLoader | undefined;
  let factory: Promise<((request: DetectionSourceRequest) => DetectionSource) | undefined> | undefined;
  let hasLoggedNoLoader = false;

  function loadFactory() {
    if (loader === undefined) {
      if (!hasLoggedNoLoader) log.warn('camera.no_detection_source');
      hasLoggedNoLoader = true;
      return Promise.resolve(undefined);
    }
    factory ??= loader().catch((error: unknown) => {
      log.error('camera.detection_source_failed', { error: String(error) });
      factory = undefined;
      return undefined;
    });
    return factory;
  }

  function sourceRequest(): DetectionSourceRequest {
    const raw = readPageParameter();
    const { request, isValid } = readDetectionSourceRequest(raw);
    if (!isValid) log.warn('camera.bad_detections_parameter');
    return request;
  }

  // One camera stream shared by every mounted view: the class view mounts two at once.
  let stream: Promise<MediaStream | null> | undefined;
  let streamUsers = 0;
  function acquireStream(): Promise<MediaStream | null> {
    streamUsers += 1;
    const devices = mediaDevices();
    if (devices === undefined) return Promise.resolve(null);
    stream ??= devices.getUserMedia(FRONT_CAMERA).catch((error: unknown) => {
      log.info('camera.preview_unavailable', { reason: errorName(error) });
      return null;
    });
    return stream;
  }
  function releaseStream(): void {
    streamUsers = Math.max(0, streamUsers - 1);
    if (streamUsers > 0 || stream === undefined) return;
    const closing = stream;
    stream = undefined;
    void closing.then((media) => media?.getTracks().forEach((track) => track.stop()));
  }

  function CameraPreview() {
    const video = useRef<HTMLVideoElement | null>(null);
    useEffect(() => {
      let isMounted = true;
      const element = video.current;
      void acquireStream().then((media) => {
        if (!isMounted || media === null || element === null) return;
        element.srcObject = media;
        void element.play?.()?.catch(() => {});
      });
      return () => {
        isMounted = false;
        if (element) element.srcObject = null;
        releaseStream();
      };
    }, []);
    // Mirrored like a front camera on a phone; covering the view as the native one does.
    return createElement('video', {
      ref: video,
      muted: true,
      autoPlay: true,
      playsInline: true,
      'data-testid': 'camera-preview',
      style: {
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        objectFit: 'cover',
        transform: 'scaleX(-1)',
        pointerEvents: 'none',
      },
    });
  }

  // The sport only matters to a detection model, which the browser has not: sources read it from the command.
  function MyCustomView({ enabled, style, onDetectionsEvent, testID, ref }: MyCustomViewProps) {
    const [handle, setHandle] = useState<CameraViewHandle | null>(null);
    const handleRef = useRef<CameraViewHandle | null>(null);
    const onDetections = useRef(onDetectionsEvent);
    useEffect(() => {
      onDetections.current = onDetectionsEvent;
    }, [onDetectionsEvent]);

    useImperativeHandle(ref, () => ({ getNativeHandle: () => handleRef.current }), []);

    useEffect(() => {
      if (!enabled) return undefined;
      let source: DetectionSource | undefined;
      // Bumped by every command: a source that finishes loading after a later command must not start.
      let generation = 0;
      const emit = (ownHandle: CameraViewHandle) => (payload: DetectionsPayload) => {
        onDetections.current?.({ nativeEvent: { ...payload, target: ownHandle } });
      };
      const own = registry.register((command, args) => {
        if (command === 'stopCamera') {
          generation += 1;
          source?.stop();
          return;
        }
        if (command !== 'initializeCamera') return;
        const setup = readCameraSetup(args);
        if (setup === undefined) {
          log.warn('camera.bad_initialize_arguments');
          return;
        }
        source?.stop();
        generation += 1;
        const expected = generation;
        const start = (made: DetectionSource) => {
          if (expected === generation && registry.has(own)) made.start(setup, emit(own));
        };
        if (source) start(source);
        else {
          void loadFactory().then((make) => {
            if (make === undefined || !registry.has(own)) return;
            source ??= make(sourceRequest());
            start(source);
          });
        }
      });
      handleRef.current = own;
      setHandle(own);
      return () => {
        registry.unregister(own);
        source?.dispose();
        source = undefined;
        handleRef.current = null;
        setHandle(null);
      };
    }, [enabled]);

    // The handle follows the view's mount, not its visibility: a hidden container keeps its view working.
    return (
      <View style={[styles.view, style]} testID={testID} role="img" aria-label="Camera preview">
        {enabled && handle !== null ? <CameraPreview /> : null}
      </View>
    );
  }

  async function requestPermission(): Promise<CameraPermissionStatus> {
    const devices = mediaDevices();
    if (devices === undefined) {
      log.warn('camera.permission_unavailable', { reason: 'no getUserMedia' });
      return 'unavailable';
    }
    try {
      const media = await devices.getUserMedia(FRONT_CAMERA);
      media.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch (error) {
      const reason = errorName(error);
      log.warn('camera.permission_refused', { reason });
      return reason === 'NotAllowedError' || reason === 'SecurityError' ? 'denied' : 'unavailable';
    }
  }

  function onPermissionMayHaveChanged(listener: () => void): () => void {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => {};
    const onVisibility = () => {
      if (document.visibilityState === 'visible') listener();
    };
    window.addEventListener('focus', listener);
    document.addEventListener('visibilitychange', onVisibility);
    // Where the browser tells of a change to the site's camera setting, that is heard too (the page may
    // keep the focus while the site's settings are changed from the address bar).
    let status: PermissionStatus | undefined;
    let isStopped = false;
    navigator.permissions
      ?.query({ name: 'camera' as PermissionName })
      .then((answer) => {
        if (isStopped) return;
        status = answer;
        status.addEventListener('change', listener);
      })
      .catch(() => undefined);
    return () => {
      isStopped = true;
      window.removeEventListener('focus', listener);
      document.removeEventListener('visibilitychange', onVisibility);
      status?.removeEventListener('change', listener);
    };
  }

  return {
    MyCustomView,
    findHandle: (instance) => {
      const handle = readHandle(instance);
      return handle !== null && registry.has(handle) ? handle : null;
    },
    dispatchCommand: (handle, command, args) => {
      registry.dispatch(handle, command, args);
    },
    requestPermission,
    openPermissionSettings: () => Promise.resolve(false),
    onPermissionMayHaveChanged,
    setDetectionSourceLoader: (next) => {
      loader = next;
      factory = undefined;
    },
  } satisfies CameraLayer;
}

// A DOMException is not an Error in every runtime; its name is what tells a refusal from a missing camera.
function errorName(error: unknown): string {
  const name = typeof error === 'object' && error !== null ? (error as { name?: unknown }).name : undefined;
  return typeof name === 'string' ? name : String(error);
}

function readDetectionsParameter(): string | null {
  if (typeof window === 'undefined') return null;
  return new URLSearchParams(window.location.search).get('detections');
}

const styles = StyleSheet.create({
  view: { overflow: 'hidden', backgroundColor: '#000' },
});

export const camera: CameraLayer = createWebCamera();
