/*
 * Draws one entry of the live schedule as a picture beside a column with time, status pill,
 * summary and reminder button. It keeps no state: the flags arrive already computed on the item,
 * and both presses hand that same item back to the parent. The reminder label therefore changes
 * only when the parent passes an item with a different hasReminder.
 */
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { parseServerTime } from '../../../common/utils';
import { BaseText, Icon, Pill, icons, type IconDefinition } from '../../../common/ui';
import { generateSummaryInfo, type LiveScheduleItem } from './liveSchedule';

// A bell with a plus sign: the kit's set has no bell.
const bellPlus: IconDefinition = Object.freeze({
  iconName: 'bellPlus',
  path: 'M12 2a1.5 1.5 0 0 0-1.5 1.5v.6A6 6 0 0 0 6 10v4.5L4 17v1h16v-1l-2-2.5V10a6 6 0 0 0-4.5-5.9v-.6A1.5 1.5 0 0 0 12 2zm-1 6h2v2h2v2h-2v2h-2v-2H9v-2h2zm-1.8 11a2.8 2.8 0 0 0 5.6 0z',
});

/**
 * Only the height is set; the width follows from the picture's aspect ratio of 1.4, giving 140 by
 * 100 on phones and 245 by 175 on tablets.
 */
const PHONE_PICTURE_HEIGHT = 100;
const TABLET_PICTURE_HEIGHT = 175;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8, gap: 12 },
  picture: { borderRadius: 10, aspectRatio: 1.4, overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'center', gap: 4 },
  timeLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pillText: { textAlign: 'center' },
  reminder: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 6,
    borderRadius: 20,
    paddingHorizontal: 12,
    paddingVertical: 6,
    marginTop: 4,
  },
  white: { color: '#ffffff' },
  past: { opacity: 0.5 },
  reminded: { opacity: 0.5 },
});

/**
 * The callbacks receive the whole item, so a parent can share one handler among all rows.
 */
export interface LiveClassRowProps {
  readonly item: LiveScheduleItem;
  readonly isTablet: boolean;
  readonly isTrainerTester: boolean;
  readonly onPressPicture: (item: LiveScheduleItem) => void;
  readonly onPressReminder: (item: LiveScheduleItem) => void;
}

/**
 * The time follows the device's locale because no locale is given. An unreadable start time yields
 * an empty string, so the row still draws.
 */
const shortTime = (startTime: LiveScheduleItem['startTime']) =>
  parseServerTime(startTime)?.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' }) ?? '';

/** One scheduled class: its picture opens the class; the button beside it toggles the reminder. */
export function LiveClassRow({ item, isTablet, isTrainerTester, onPressPicture, onPressReminder }: LiveClassRowProps) {
  const theme = useTheme();
  const height = isTablet ? TABLET_PICTURE_HEIGHT : PHONE_PICTURE_HEIGHT;
  // The fade is applied to the picture and the column separately and is purely visual: both
  // buttons still respond on a past class. A past class with a reminder has its button faded
  // twice, 0.5 × 0.5 = 0.25.
  const faded = item.hasPast ? styles.past : undefined;
  // If both flags were set, live would win over next in the pill's text and background; with
  // neither set no pill is drawn. A missing name becomes an empty accessibility label, and a
  // missing image leaves the picture without a source.
  return (
    <View style={styles.row} testID={`live-class-${String(item.id)}`}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={item.name ?? ''}
        onPress={() => onPressPicture(item)}
        style={[styles.picture, { height }, faded]}
      >
        <Image source={{ uri: item.image ?? undefined }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      </TouchableOpacity>
      <View style={[styles.column, faded]}>
        <View style={styles.timeLine}>
          <BaseText h5 bold>
            {shortTime(item.startTime)}
          </BaseText>
          {(item.isLive || item.isNext) && (
            <Pill
              outlined
              background={item.isLive ? theme.colors.success : theme.colors.primary}
              color={theme.colors.primary}
              textProps={{ bold: true, style: styles.pillText }}
            >
              {item.isLive ? 'Live Now' : 'Up Next'}
            </Pill>
          )}
        </View>
        <BaseText body1>{item.name}</BaseText>
        <BaseText>{generateSummaryInfo(item, isTrainerTester)}</BaseText>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => onPressReminder(item)}
          style={[styles.reminder, { backgroundColor: theme.colors.action }, item.hasReminder && styles.reminded]}
        >
          <Icon icon={item.hasReminder ? icons.check : bellPlus} size={15} color="#ffffff" />
          <BaseText bold style={styles.white}>
            {item.hasReminder ? 'All set!' : 'Set a reminder'}
          </BaseText>
        </TouchableOpacity>
      </View>
    </View>
  );
}
