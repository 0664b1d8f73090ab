import { memo, useCallback, useMemo, type Ref } from 'react';
import { StyleSheet } from 'react-native';
import { NativeCameraView } from '../camera';
import { ClassHud } from '../hud';
import { DailyChallengeOverlays } from '../dailyChallenge';
import { CameraPauseModal } from '../pauseMenu';
import { ScanOverlay } from '../scan';
import { QXVideoPlayer, type QXVideoPlayerHandle } from '../video';
import { ScanTracker } from '../components/tracking';
import type { ClassCameraSlotProps, ClassVideoSlotProps, ClassViewSlots, ScanOverlaySlotProps } from './slots';

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

// The class view draws again with every progress tick; each piece below draws again only when what it is
// given changes, so the video, the cameras and the menus are left alone between ticks.

const ClassVideo = memo(function ClassVideo({
  ref,
  source,
  seek,
  onVideoError,
  onProgress,
  onTimedMetadata,
  ...rest
}: ClassVideoSlotProps) {
  const uri = typeof source?.uri === 'string' ? source.uri : undefined;
  const playerSource = useMemo(() => (uri === undefined ? null : { uri }), [uri]);
  const onError = useCallback(() => onVideoError(), [onVideoError]);
  return (
    <QXVideoPlayer
      {...rest}
      ref={ref as Ref<QXVideoPlayerHandle>}
      source={playerSource}
      seek={seek ?? undefined}
      onVideoError={onError}
      onProgress={onProgress}
      onTimedMetadata={onTimedMetadata}
      style={styles.fill}
      testID="class-video"
    />
  );
});

const ClassCamera = memo(function ClassCamera({ role, ref, enabled, sportTypeId, onDetections }: ClassCameraSlotProps) {
  const onDetectionsEvent = useCallback(
    (event: { readonly nativeEvent: unknown }) => onDetections(event.nativeEvent),
    [onDetections],
  );
  return (
    <NativeCameraView
      ref={ref}
      enabled={enabled}
      sportTypeId={sportTypeId ?? 0}
      style={styles.fill}
      testID={role === 'scan' ? 'scan-camera' : 'tracking-camera'}
      onDetectionsEvent={onDetectionsEvent}
    />
  );
});

const ClassScanOverlay = memo(function ClassScanOverlay({
  discoveredProductLabel,
  className: _className,
  ...rest
}: ScanOverlaySlotProps) {
  return <ScanOverlay {...rest} discoveredProductLabel={discoveredProductLabel ?? undefined} />;
});

const ClassPauseMenu = memo(CameraPauseModal);
const ClassOverlays = memo(DailyChallengeOverlays);

/**
 * The pieces the camera screen draws into its class view today; the head-up display, pause menu and overlays
 * join here as they are built.
 */
export const defaultClassViewSlots: ClassViewSlots = {
  renderVideo: (props) => <ClassVideo {...props} />,
  renderCamera: (props) => <ClassCamera {...props} />,
  renderScanTracker: ({ onSuccess, equipment }) => <ScanTracker onSuccess={onSuccess} equipment={equipment} />,
  renderScanOverlay: (props) => <ClassScanOverlay {...props} />,
  renderPauseMenu: (props) => <ClassPauseMenu {...props} />,
  renderHud: (props) => <ClassHud {...props} />,
  renderOverlays: (props) => <ClassOverlays {...props} />,
};
