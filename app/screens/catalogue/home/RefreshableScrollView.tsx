import { forwardRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RefreshHeader, usePullToRefresh } from './pullToRefresh';

export interface RefreshableScrollViewProps {
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

const styles = StyleSheet.create({ header: { paddingHorizontal: 12 } });

/**
 * A vertical scroll area with pull-to-refresh. The browser draws no native refresh control, so the drag is
 * read here (a drag down that starts at the top), and a small "Refresh" control does the same for a keyboard.
 */
export const RefreshableScrollView = forwardRef<ScrollView, RefreshableScrollViewProps>(function RefreshableScrollView(
  { refreshing, onRefresh, children, style, contentContainerStyle, testID },
  ref,
) {
  const pull = usePullToRefresh(refreshing, onRefresh);
  return (
    <View style={style} {...pull.panHandlers}>
      <ScrollView
        ref={ref}
        testID={testID}
        onScroll={pull.trackScroll}
        scrollEventThrottle={32}
        contentContainerStyle={contentContainerStyle}
      >
        <RefreshHeader refreshing={refreshing} onRefresh={onRefresh} style={styles.header} />
        {children}
      </ScrollView>
    </View>
  );
});
