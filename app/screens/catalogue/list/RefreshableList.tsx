import { forwardRef, useMemo, useRef, type ForwardedRef, type ReactElement } from 'react';
import {
  ActivityIndicator,
  FlatList,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> & {
  readonly refreshing: boolean;
  /** Absent for a list that cannot be refreshed: no control is drawn then. */
  readonly onRefresh?: () => void;
};

// How far a drag must pull down from the top before letting go refreshes.
const PULL_DISTANCE = 70;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', height: 28 },
  refresh: { paddingHorizontal: 8, paddingVertical: 4 },
  refreshText: { opacity: 0.5 },
  spinner: { marginRight: 8 },
});

/**
 * A virtualised vertical list with pull-to-refresh: rows far off-screen are detached, so a list of hundreds
 * of classes stays light. The browser draws no native refresh control, so the drag down from the top is read
 * here, and a small "Refresh" control does the same for a keyboard.
 */
export const RefreshableList = forwardRef(function RefreshableList(
  { refreshing, onRefresh, onScroll, ListHeaderComponent, ...rest }: RefreshableListProps<unknown>,
  ref: ForwardedRef<FlatList<unknown>>,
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
          if (moved.dy >= PULL_DISTANCE && !latest.current.refreshing) latest.current.onRefresh?.();
        },
      }),
    [],
  );
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
    onScroll?.(event);
  };
  const header = (
    <View>
      {(onRefresh !== undefined || refreshing) && (
        <View style={styles.top}>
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
      )}
      {typeof ListHeaderComponent === 'function' ? <ListHeaderComponent /> : (ListHeaderComponent ?? null)}
    </View>
  );
  return (
    <View style={styles.fill} {...pull.panHandlers}>
      <FlatList<unknown>
        ref={ref}
        {...rest}
        onScroll={handleScroll}
        scrollEventThrottle={32}
        ListHeaderComponent={header}
      />
    </View>
  );
}) as <T>(props: RefreshableListProps<T> & { ref?: ForwardedRef<FlatList<T>> }) => ReactElement;
