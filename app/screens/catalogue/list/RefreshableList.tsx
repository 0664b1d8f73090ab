import { forwardRef, type ForwardedRef, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RefreshHeader, usePullToRefresh } from '../home/pullToRefresh';

export type RefreshableListProps<T> = Omit<FlatListProps<T>, 'refreshing' | 'onRefresh'> & {
  readonly refreshing: boolean;
  /** Absent for a list that cannot be refreshed: no control is drawn then. */
  readonly onRefresh?: () => void;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * A virtualised vertical list with pull-to-refresh: rows far off-screen are detached, so a list of hundreds
 * of classes stays light. The browser draws no native refresh control, so the drag down from the top is read
 * here, and a small "Refresh" control does the same for a keyboard.
 */
export const RefreshableList = forwardRef(function RefreshableList(
  { refreshing, onRefresh, onScroll, ListHeaderComponent, ...rest }: RefreshableListProps<unknown>,
  ref: ForwardedRef<FlatList<unknown>>,
) {
  const pull = usePullToRefresh(refreshing, onRefresh);
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    pull.trackScroll(event);
    onScroll?.(event);
  };
  const header = (
    <View>
      <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} />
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
