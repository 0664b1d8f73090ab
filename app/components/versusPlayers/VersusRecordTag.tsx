/*
 * Shows a trophy beside a win count, whose wording and fallback come from winLabel.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { VersusRecord } from '../../common/api/social';
import { makeSpacing } from '../../common/theme';
import { BaseText, Icon } from '../../common/ui';
import { trophyIcon } from './versusIcons';
import { winLabel } from './winLabel';

export interface VersusRecordTagProps {
  /**
   * Null, undefined and a record without a win count all read "0 wins".
   */
  readonly record?: Partial<VersusRecord> | null;
  /**
   * Puts "..." in place of the count, even when a record is given; the trophy stays.
   */
  readonly loading?: boolean;
  readonly bgColor?: string;
  readonly textColor?: string;
  /**
   * Applied last, so a background set here overrides bgColor.
   */
  readonly style?: StyleProp<ViewStyle>;
}

const styles = StyleSheet.create({
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 4,
    paddingHorizontal: makeSpacing(2),
    borderRadius: 10,
  },
  label: { fontSize: 20, marginTop: 3, marginLeft: makeSpacing(2) },
});

/** A trophy with the win count of a head-to-head record. */
export function VersusRecordTag({ record, loading, bgColor, textColor = '#fff', style }: VersusRecordTagProps) {
  return (
    <View style={[styles.tag, bgColor ? { backgroundColor: bgColor } : null, style]} testID="versus-record">
      <Icon icon={trophyIcon} size={14} color={textColor} />
      <BaseText color={textColor} style={styles.label}>
        {loading ? '...' : winLabel(record?.win)}
      </BaseText>
    </View>
  );
}
