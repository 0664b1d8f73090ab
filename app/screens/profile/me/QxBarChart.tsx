/*
 * Draws the given columns as vertical bars standing on a common lower edge, with an optional value
 * above and label below. chartShares turns the data into one share per column, matched by index,
 * and the bar height is that share of the chart height.
 */
import { StyleSheet, View } from 'react-native';
import type { ChartColumn } from '../../../common/api/history';
import { useTheme } from '../../../common/theme';
import { Text } from '../../../common/ui';
import { chartShares, formatChartValue } from './meFormat';

export interface QxBarChartProps {
  readonly data?: readonly ChartColumn[];
  readonly color?: string;
  readonly height?: number;
  readonly width?: number;
  readonly showLabels?: boolean;
  readonly showValues?: boolean;
}

/**
 * Bars are measured against the full chart height and the captions add to that, so a column can
 * outgrow the chart; visible overflow lets it show.
 */
const styles = StyleSheet.create({
  chart: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', overflow: 'visible' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
  bar: { width: 8, borderRadius: 20 },
  caption: { marginVertical: 5 },
});

/**
 * One shared array, so leaving out data does not create a new default on each render.
 */
const NO_COLUMNS: readonly ChartColumn[] = [];

/** A week of reps as bars; the labels tell the columns apart, so they must be unique. */
export function QxBarChart({
  data = NO_COLUMNS,
  color,
  height = 200,
  width = 200,
  showLabels = true,
  showValues = true,
}: QxBarChartProps) {
  const theme = useTheme();
  // Comes after useTheme, since hooks have to run in the same order on every render.
  if (data.length === 0) return null;
  // With the default height of 200, a share of 0.5 gives a bar of 100.
  const shares = chartShares(data);
  return (
    <View style={[styles.chart, { width, height }]} accessibilityLabel="Reps of the last seven days">
      {data.map((column, index) => (
        <View key={column.label} style={styles.column} testID="chart-column">
          {showValues ? (
            <Text tiny translucent allowDarkMode style={styles.caption}>
              {formatChartValue(column.value)}
            </Text>
          ) : null}
          <View
            testID="chart-bar"
            style={[
              styles.bar,
              {
                height: height * (shares[index] ?? 0),
                backgroundColor: color ?? (column.value === 0 ? theme.colors.card : theme.colors.primary),
              },
            ]}
          />
          {showLabels ? (
            <Text tiny translucent allowDarkMode style={styles.caption}>
              {column.label.toUpperCase()}
            </Text>
          ) : null}
        </View>
      ))}
    </View>
  );
}
