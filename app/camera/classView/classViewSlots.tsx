import { memo, useCallback, type Ref } from 'react';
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

// Each piece below draws again only when what it is given changes: the video, the cameras, the scan overlay
// and the pause menu are left alone while the class view's other parts change.

const ClassVideo = memo(function ClassVideo({ ref, source, seek, ...rest }: ClassVideoSlotProps) {
  return (
    <QXVideoPlayer
      {...rest}
      ref={ref as Ref<QXVideoPlayerHandle>}
      source={typeof source?.uri === 'string' ? { uri: source.uri } : null}
      seek={seek ?? undefined}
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
  renderOverlays: (props) => <DailyChallengeOverlays {...props} />,
};
