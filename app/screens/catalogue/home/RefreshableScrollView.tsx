import { forwardRef, useMemo, useRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  ScrollView,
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

export interface RefreshableScrollViewProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

// How far a drag must pull down from the top before letting go refreshes.
const PULL_DISTANCE = 70;

const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: 12, height: 28 },
  refresh: { paddingHorizontal: 8, paddingVertical: 4 },
  refreshText: { opacity: 0.5 },
  spinner: { marginRight: 8 },
});

/**
 * A vertical scroll area with pull-to-refresh. The browser draws no native refresh control, so the drag is
 * read here (a drag down that starts at the top), and a small "Refresh" control does the same for a keyboard.
 */
export const RefreshableScrollView = forwardRef<ScrollView, RefreshableScrollViewProps>(function RefreshableScrollView(
  { refreshing, onRefresh, children, style, contentContainerStyle, testID },
  ref,
) {
  const theme = useTheme();
  const offsetY = useRef(0);
  const latest = useRef({ refreshing, onRefresh });
  latest.current = { refreshing, onRefresh };
  const pull = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, moved) =>
          offsetY.current <= 0 && moved.dy > 10 && Math.abs(moved.dy) > Math.abs(moved.dx),
        onPanResponderRelease: (_event, moved) => {
          if (moved.dy >= PULL_DISTANCE && !latest.current.refreshing) latest.current.onRefresh();
        },
      }),
    [],
  );
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
  };
  return (
    <View style={style} {...pull.panHandlers}>
      <ScrollView
        ref={ref}
        testID={testID}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={contentContainerStyle}
      >
        <View style={styles.top}>
          {refreshing && <ActivityIndicator testID="refreshing" color={theme.colors.text} style={styles.spinner} />}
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
        </View>
        {children}
      </ScrollView>
    </View>
  );
});
