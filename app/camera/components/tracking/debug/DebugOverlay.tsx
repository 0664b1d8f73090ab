/*
 * Lays the debug widgets over the session in two layers inside a portal: the statistics over the
 * video area, and the ball dot, meter and hit boxes over the camera area. This component only
 * handles placement, from the areas measured in TrackingState; the widgets read their live data
 * from the stores and the monitor themselves. Touches pass through to what lies below.
 */
import { Portal } from '@gorhom/portal';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { useIsPortraitOrientation } from '../trackingHooks';
import { TrackingState, type AreaDimension } from '../TrackingState';
import { Z_INDEX_DEF } from '../zIndex';
import { BallTrackingCenter } from './BallTrackingCenter';
import { MeterForDebug } from './MeterForDebug';
import { PerformanceStatsForDebug } from './PerformanceStatsForDebug';
import { SmashTargetTrackingOverlay } from './SmashTargetTrackingOverlay';
import { TrackingStatsForDebug } from './TrackingStatsForDebug';

/** The portal host that the class view places in its session area. */
export const REACTION_STAT_HOST = 'ReactionStat';

const isMeasured = (area: AreaDimension) => area.width > 0 && area.height > 0;

/** Developer aids over the class session: rates, the latest detection and rep, the ball centre, hit boxes. */
export function DebugOverlay() {
  // Comparing with true makes an unset flag count as off.
  const isCameraTracking = useStore(TrackingState, (state) => state.isCameraTracking === true);
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  const video = useStore(TrackingState, (state) => state.videoDimension);
  // Without a decoded drill there are no targets, and the layer simply has no hit boxes.
  const targets = useStore(TrackingState, (state) => state.gcode?.targets);
  const isPortrait = useIsPortraitOrientation();
  // Reading the context directly gives 0 when there is no provider, where the library's
  // useSafeAreaInsets hook would throw.
  const leftInset = useContext(SafeAreaInsetsContext)?.left ?? 0;
  // Stands below all the hooks, since React needs the same hooks to run on every render.
  if (!isCameraTracking || !isMeasured(camera) || !isMeasured(video)) return null;
  // In portrait the camera layer starts where the video ends: a video at y 50 with height 200 puts
  // it at 250. In landscape it starts at the camera's own pY.
  return (
    <Portal hostName={REACTION_STAT_HOST}>
      <View pointerEvents="none" style={styles.overlay} testID="debug-overlay">
        <View
          style={[
            styles.stats,
            { left: video.pX, top: video.pY, width: video.width, height: video.height },
            leftInset > 0 && { paddingLeft: leftInset },
          ]}
        >
          <PerformanceStatsForDebug />
          <TrackingStatsForDebug />
        </View>
        <View
          style={[
            styles.camera,
            {
              left: camera.pX,
              top: isPortrait ? video.y + video.height : camera.pY,
              width: camera.width,
              height: camera.height,
            },
          ]}
        >
          <BallTrackingCenter />
          <MeterForDebug />
          {targets?.map((target) => (
            <SmashTargetTrackingOverlay key={target.index} target={target} />
          ))}
        </View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: Z_INDEX_DEF.METRICS,
    elevation: Z_INDEX_DEF.METRICS,
  },
  stats: { position: 'absolute', overflow: 'hidden', borderRadius: 20, flexDirection: 'column' },
  camera: { position: 'absolute', overflow: 'hidden' },
});
