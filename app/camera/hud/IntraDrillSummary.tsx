/*
 * Draws one large primary metric and, below it, a row of smaller ones over a darkening gradient.
 * It calculates nothing: values arrive ready as numbers or strings, and the same small component
 * draws both sizes. Hiding it goes through the fade, so the content stays mounted.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useTheme } from '../../common/theme';
import { BaseText } from '../../common/ui';
import { gradient } from '../../platform/gradient';
import { useFade } from './useFade';

export interface SummaryMetric {
  readonly measure?: string;
  readonly value?: number | string;
}

export interface IntraDrillSummaryProps {
  readonly primaryMetric?: SummaryMetric;
  readonly secondaryMetrics?: readonly SummaryMetric[];
  readonly visible?: boolean;
}

/**
 * Used only when no primary metric is passed; a metric with missing fields is not filled in from
 * here.
 */
const DEFAULT_PRIMARY: SummaryMetric = { measure: 'Reps', value: '0' };

/**
 * The flag changes only the text size: metric size for the primary value, h1 for the others.
 */
function Metric({ metric, isPrimary }: { readonly metric: SummaryMetric; readonly isPrimary: boolean }) {
  const theme = useTheme();
  // The capitals also go into the label, so "Hits vs Target" has to be looked up as "HITS VS
  // TARGET". A missing measure gives an empty title.
  const title = (metric.measure ?? '').toUpperCase();
  // The nullish fallback keeps a value of 0 on screen; only a missing value is left blank.
  return (
    <View aria-label={`${title} ${metric.value ?? ''}`}>
      <BaseText body1 medium color={theme.colors.primary} style={styles.title}>
        {title}
      </BaseText>
      <BaseText metric={isPrimary} h1={!isPrimary} medium color="#fff">
        {metric.value ?? ''}
      </BaseText>
    </View>
  );
}

/** The between-drill summary over the bottom of the video. */
export function IntraDrillSummary({
  primaryMetric = DEFAULT_PRIMARY,
  secondaryMetrics = [],
  visible = false,
}: IntraDrillSummaryProps) {
  const fade = useFade(visible, 250);
  // The gradient comes first so that the text is painted over it. The index is part of each key
  // below because two metrics may share a measure.
  return (
    <Animated.View style={[styles.fill, fade]} pointerEvents="none">
      <gradient.LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)']} style={styles.gradient} />
      <View style={styles.primary}>
        <Metric metric={primaryMetric} isPrimary />
      </View>
      {secondaryMetrics.length > 0 ? (
        <View style={styles.secondary}>
          {secondaryMetrics.map((metric, index) => (
            <Metric key={`${metric.measure ?? ''}-${index}`} metric={metric} isPrimary={false} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'flex-end' },
  gradient: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 400 },
  primary: { marginHorizontal: 25 },
  secondary: { margin: 25, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { marginBottom: 5 },
});
