/*
 * Lists the given catalogue entries as touchable rows in a card, each with an image, the product
 * name and its tracking and scanning confidence. The component holds no state: rows follow the
 * order of the prop, and a press passes the entry's id to the caller.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EquipmentItem } from '../../../common/catalogue';
import { useTheme } from '../../../common/theme';
import { ImageResolver, QxTouchableOpacity, Text } from '../../../common/ui';

export interface ScanningDebugListProps {
  /**
   * The sportTypeId values must be unique, as they key the rows. An entry lacking a confidence
   * value prints 0 for it, so a 0 on screen can mean zero or not set.
   */
  readonly sports: readonly EquipmentItem[];
  readonly onOpen: (sportTypeId: number) => void;
}

/**
 * The fixed row height of 50 leaves 5 points above and below the 40-point image.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 50 },
  image: { width: 40, height: 40 },
  line: { height: 1 },
});

/** Trainer testers' list of every catalogue entry with its detection thresholds. */
export function ScanningDebugList({ sports, onOpen }: ScanningDebugListProps) {
  const theme = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: theme.colors.card }]}>
      {sports.map((sport, index) => (
        <Fragment key={sport.sportTypeId}>
          {index > 0 ? <View style={[styles.line, { backgroundColor: theme.colors.border }]} /> : null}
          <QxTouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={`Scanning debug ${sport.productName}`}
            style={styles.row}
            onPress={() => onOpen(sport.sportTypeId)}
            tracking={{ context: 'ScanningDebug', title: sport.productName }}
          >
            {sport.image ? <ImageResolver source={sport.image} resizeMode="contain" style={styles.image} /> : null}
            <View>
              <Text allowDarkMode>{sport.productName}</Text>
              <Text tiny allowDarkMode>
                {`Tracking: ${sport.trackingConfidence ?? 0}, Scanning: ${sport.scanningConfidence ?? 0}`}
              </Text>
            </View>
          </QxTouchableOpacity>
        </Fragment>
      ))}
    </View>
  );
}
