import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

// How far a drag must pull down from the top before letting go refreshes.
const PULL_DISTANCE = 70;

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 28 },
  refresh: { paddingHorizontal: 8, paddingVertical: 4 },
  refreshText: { opacity: 0.5 },
  spinner: { marginRight: 8 },
});

/** The pull reader itself: it keeps where the area is scrolled and what a release should do. */
function createPullToRefresh() {
  let offsetY = 0;
  let current: { refreshing: boolean; onRefresh?: () => void } = { refreshing: false };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, moved) =>
      offsetY <= 0 && moved.dy > 10 && Math.abs(moved.dy) > Math.abs(moved.dx),
    onPanResponderRelease: (_event, moved) => {
      if (moved.dy >= PULL_DISTANCE && !current.refreshing) current.onRefresh?.();
    },
  });
  return {
    panHandlers: responder.panHandlers,
    trackScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offsetY = event.nativeEvent.contentOffset.y;
    },
    follow: (refreshing: boolean, onRefresh: (() => void) | undefined) => {
      current = { refreshing, onRefresh };
    },
  };
}

/**
 * The browser draws no native refresh control, so a drag down that starts at the top of a scrolled area is read
 * here: spread `panHandlers` on the area's container and feed `trackScroll` its scroll events.
 */
export function usePullToRefresh(refreshing: boolean, onRefresh: (() => void) | undefined) {
  const [pull] = useState(createPullToRefresh);
  useEffect(() => pull.follow(refreshing, onRefresh), [pull, refreshing, onRefresh]);
  return pull;
}

/** The spinner while refreshing and a small "Refresh" control that does what the pull does, for a keyboard. */
export function RefreshHeader({
  refreshing,
  onRefresh,
  style,
}: {
  readonly refreshing: boolean;
  readonly onRefresh?: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  if (onRefresh === undefined && !refreshing) return null;
  return (
    <View style={[styles.top, style]}>
      {refreshing && <ActivityIndicator testID="refreshing" color={theme.colors.text} style={styles.spinner} />}
      {onRefresh !== undefined && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          disabled={refreshing}
          onPress={onRefresh}
          style={styles.refresh}
        >
          <BaseText mini style={styles.refreshText}>
            Refresh
          </BaseText>
        </TouchableOpacity>
      )}
    </View>
  );
}
