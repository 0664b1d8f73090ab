/*
 * Draws the menu that lies over a paused class and fades it in and out with `visible`. The fade
 * hook decides how long the menu stays mounted, and the menu itself only lays out three bands and
 * passes presses on. Resume, skip, backward and leave go to the caller's handlers, so nothing here
 * changes the session. Settings is the exception: its button sets a flag in the shared
 * `TrackingState`, and the settings sheet is mounted only while the menu is visible.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { APP_ORIENTATION } from '../../common/catalogue';
import { useTheme } from '../../common/theme';
import { ButtonRound, Icon, Text, useSafeAreaInsetsCache } from '../../common/ui';
import { cast } from '../../platform/cast';
import { device } from '../../platform/device';
import { TrackingState, useDevValue, Z_INDEX_DEF } from '../components/tracking';
import { getSportOrientation } from '../launch';
import { PlaylistMeta } from '../playlistMeta';
import { SettingsMenu } from '../settingsMenu';
import { useIsPortraitCamera } from './cameraContext';
import { pauseIcons } from './pauseIcons';
import { VideoControls } from './VideoControls';

const FADE_MS = 200;
const PAUSED_BACKGROUND = 'rgba(0,0,0,0.8)';

export interface CameraPauseModalProps {
  readonly visible: boolean;
  readonly sportType: number | undefined;
  /** A replay: the video controls offer favourite, backward and skip. */
  readonly canSkip: boolean;
  readonly drillIndex: number;
  readonly onResume: () => void;
  readonly onSkipDrill: () => void;
  readonly onBackward: () => void;
  readonly onSkipToDrill: (index: number) => void;
  /** Asks whether to leave; the session ends on confirmation. */
  readonly onQuitSession: () => void;
}

/**
 * Each of the three bands has `flex: 1`, so top, middle and bottom share the height equally
 * whatever they contain. `elevation` repeats the `zIndex` because Android also orders overlapping
 * views by elevation.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: Z_INDEX_DEF.METRICS,
    elevation: Z_INDEX_DEF.METRICS,
  },
  column: { flex: 1 },
  band: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', zIndex: 1 },
  topLeft: { flexDirection: 'row', alignItems: 'center' },
  middle: { alignItems: 'center', justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
});

/** Fades in while `visible`, fades out after it, and draws nothing once faded out. */
function useFade(visible: boolean) {
  // The initialiser function creates the value once and keeps it across renders. It starts at 0
  // even when the menu is mounted visible, so the first opening fades in as well.
  const [opacity] = useState(() => new Animated.Value(0));
  // Kept drawn after `visible` drops, until the fade-out has run.
  const [isFadedIn, setIsFadedIn] = useState(false);
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: visible ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    animation.start(({ finished }) => {
      // A stopped animation reports `finished` as false. Without this check, a fade-out cut off by
      // a new pause would mark the menu as gone while it is opening again.
      if (finished) setIsFadedIn(visible);
    });
    // Runs before the next fade starts and on unmount, so two fades never drive the same value and
    // no late callback sets state.
    return () => animation.stop();
  }, [visible, opacity]);
  // `visible` counts at once, so the menu is mounted in the very render that opens it; `isFadedIn`
  // then carries it through the fade-out.
  return { opacity, isDrawn: visible || isFadedIn };
}

/** The menu over a paused class: settings and leave at the top, the video controls in the middle. */
export function CameraPauseModal(props: CameraPauseModalProps) {
  const { visible, sportType, canSkip, drillIndex, onResume, onSkipDrill, onBackward, onSkipToDrill, onQuitSession } =
    props;
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const insets = useSafeAreaInsetsCache();
  const isPortraitCamera = useIsPortraitCamera();
  // Compared with `true` strictly, so an unset flag, or one holding some other value, keeps the
  // dark background.
  const isClearPause = useDevValue('clearPause') === true;
  const fade = useFade(visible);
  // This return has to stay below every hook call above it, because React needs the same hooks to
  // run whether or not the menu is drawn.
  if (!visible && !fade.isDrawn) return null;

  // Decides the top inset alone: a landscape sport starts at the upper edge, any other sport below
  // the safe area. The side insets apply to both.
  const isLandscapeSport = getSportOrientation(sportType) === APP_ORIENTATION.LANDSCAPE;
  // Three spacing units on a tablet unless the camera is portrait, otherwise one. The right side
  // of the bar keeps one unit in either case.
  const barGap = spacing(device.isTablet && !isPortraitCamera ? 3 : 1);
  // During the fade-out the overlay is still mounted but takes no touches, so a tap reaches the
  // class underneath and cannot trigger a button of the closing menu.
  return (
    <Animated.View
      style={[
        styles.overlay,
        { opacity: fade.opacity, backgroundColor: isClearPause ? 'transparent' : PAUSED_BACKGROUND },
      ]}
      pointerEvents={visible ? 'auto' : 'none'}
      testID="pause-menu"
    >
      <View style={[styles.column, { paddingTop: isLandscapeSport ? 0 : insets.top }]}>
        <View
          style={[
            styles.band,
            styles.topBar,
            { paddingLeft: insets.left + barGap, paddingRight: insets.right + spacing(1), paddingTop: barGap },
          ]}
        >
          <View style={styles.topLeft}>
            <cast.CastButton tintColor="#fff" size={24} />
            <ButtonRound
              accessibilityLabel="Settings"
              backgroundColor="rgba(255,255,255,0.2)"
              onPress={() => TrackingState.setState({ isSettingsOpen: true })}
            >
              <Icon icon={pauseIcons.gear} color="#fff" size={18} />
              <Text whiteText body2>
                Settings
              </Text>
            </ButtonRound>
          </View>
          <ButtonRound accessibilityLabel="Leave" backgroundColor="transparent" onPress={onQuitSession}>
            <Text whiteText body1 bold>
              Leave
            </Text>
          </ButtonRound>
        </View>
        <View style={[styles.band, styles.middle, isClearPause ? { opacity: 0.1 } : null]}>
          <VideoControls canSkip={canSkip} onResume={onResume} onBackward={onBackward} onSkipDrill={onSkipDrill} />
        </View>
        <View style={[styles.band, styles.bottom]}>
          <PlaylistMeta drillIndex={drillIndex} onSkipToDrill={onSkipToDrill} />
        </View>
      </View>
      {/* A flag left set by an earlier pause opens the sheet again with this menu. */}
      {visible ? <SettingsMenu /> : null}
    </Animated.View>
  );
}
