/*
 * Draws a joined row of tabs from a list of title and id pairs. The bar holds no state: the caller
 * passes in the selected tab, and a press hands the pressed tab back through the callback, so the
 * highlight moves only when the caller passes a new selection. Each segment learns from its index
 * whether it sits at an end of the row and therefore needs rounded corners.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { QxTouchableOpacity, Text } from '../../../common/ui';
import type { TabData } from './leaderboardLists';

export interface LeaderboardTabProps {
  readonly tab: TabData;
  readonly isSelected: boolean;
  readonly isFirst: boolean;
  readonly isLast: boolean;
  readonly selectedColor: string;
  readonly onPress: (tab: TabData) => void;
}

/**
 * Applied to the outer corners only, so neighbouring segments meet with straight edges.
 */
const RADIUS = 10;

/**
 * `flex: 1` on each tab divides the row evenly, however long the titles are.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', marginHorizontal: 20 },
  tab: { flex: 1, padding: 8, borderWidth: 1, alignItems: 'center' },
  first: { borderTopLeftRadius: RADIUS, borderBottomLeftRadius: RADIUS },
  last: { borderTopRightRadius: RADIUS, borderBottomRightRadius: RADIUS },
});

/**
 * Reports a press with a new object holding just title and id, so receivers should compare tabs by
 * id and not by reference.
 */
export function LeaderboardTab({ tab, isSelected, isFirst, isLast, selectedColor, onPress }: LeaderboardTabProps) {
  const theme = useTheme();
  return (
    <QxTouchableOpacity
      role="tab"
      aria-selected={isSelected}
      accessibilityLabel={tab.title}
      onPress={() => onPress({ title: tab.title, id: tab.id })}
      tracking={{ label: tab.title, context: 'LeaderboardTab' }}
      style={[
        styles.tab,
        { borderColor: theme.colors.card, backgroundColor: isSelected ? selectedColor : theme.colors.card },
        isFirst && styles.first,
        isLast && styles.last,
      ]}
    >
      <Text mini medium center color={isSelected ? 'white' : theme.colors.text}>
        {tab.title}
      </Text>
    </QxTouchableOpacity>
  );
}

/**
 * Each property may be left out: without `data` the bar is empty, without `onPress` presses go
 * nowhere, and without `selectedColor` the theme's action colour is used.
 */
export interface TabBarProps {
  readonly data?: readonly TabData[];
  readonly selectedData?: TabData;
  readonly onPress?: (tab: TabData) => void;
  readonly selectedColor?: string;
  readonly accessibilityLabel?: string;
}

const NO_TABS: readonly TabData[] = [];

/** A row of equal-width segments; the chosen one is filled with the selected colour. */
export function TabBar({ data = NO_TABS, selectedData, onPress, selectedColor, accessibilityLabel }: TabBarProps) {
  const theme = useTheme();
  // Selection compares ids, so `selectedData` may be a different object from the one in `data`;
  // when it is absent no tab is selected. A single tab has index 0 and is also at length - 1, so
  // it gets both the first and the last style and all four corners are rounded.
  return (
    <View style={styles.bar} role="tablist" accessibilityLabel={accessibilityLabel}>
      {data.map((tab, index) => (
        <LeaderboardTab
          key={tab.id}
          tab={tab}
          isSelected={tab.id === selectedData?.id}
          isFirst={index === 0}
          isLast={index === data.length - 1}
          selectedColor={selectedColor ?? theme.colors.action}
          onPress={(pressed) => onPress?.(pressed)}
        />
      ))}
    </View>
  );
}
