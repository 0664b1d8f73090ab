import type { Ref } from 'react';
import { StyleSheet } from 'react-native';
import { NativeCameraView } from '../camera';
import { ClassHud } from '../hud';
import { DailyChallengeOverlays } from '../dailyChallenge';
import { CameraPauseModal } from '../pauseMenu';
import { ScanOverlay } from '../scan';
import { QXVideoPlayer, type QXVideoPlayerHandle } from '../video';
import { ScanTracker } from '../components/tracking';
import type { ClassViewSlots } from './slots';

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

/**
 * The pieces the camera screen draws into its class view today; the head-up display, pause menu and overlays
 * join here as they are built.
 */
export const defaultClassViewSlots: ClassViewSlots = {
  renderVideo: ({ ref, source, onVideoError, onProgress, onTimedMetadata, ...rest }) => (
    <QXVideoPlayer
      {...rest}
      ref={ref as Ref<QXVideoPlayerHandle>}
      source={typeof source?.uri === 'string' ? { uri: source.uri } : null}
      seek={rest.seek ?? undefined}
      onVideoError={() => onVideoError()}
      onProgress={(progress) => onProgress(progress)}
      onTimedMetadata={(event) => onTimedMetadata(event)}
      style={styles.fill}
      testID="class-video"
    />
  ),
  renderCamera: ({ role, ref, enabled, sportTypeId, onDetections }) => (
    <NativeCameraView
      ref={ref}
      enabled={enabled}
      sportTypeId={sportTypeId ?? 0}
      style={styles.fill}
      testID={role === 'scan' ? 'scan-camera' : 'tracking-camera'}
      onDetectionsEvent={(event) => onDetections(event.nativeEvent)}
    />
  ),
  renderScanTracker: ({ onSuccess, equipment }) => <ScanTracker onSuccess={onSuccess} equipment={equipment} />,
  renderScanOverlay: ({ discoveredProductLabel, className: _className, ...rest }) => (
    <ScanOverlay {...rest} discoveredProductLabel={discoveredProductLabel ?? undefined} />
  ),
  renderPauseMenu: (props) => <CameraPauseModal {...props} />,
  renderHud: (props) => <ClassHud {...props} />,
  renderOverlays: (props) => <DailyChallengeOverlays {...props} />,
};
