/*
 * Draws one class as a horizontal list row, with its picture on the left and its texts on the
 * right, and adapts a prepared record to that row. Sizes come from the window width, colours from
 * the theme, and the details line from `sidelineDetails`. The exported component wraps the row in
 * `memo` with its own comparison, so redraws caused by a parent depend on the shown values rather
 * than on the press handler. Optional parts such as the caption, details and date take no space
 * when they have nothing to show.
 */
import { memo } from 'react';
import { PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useIsTrainerTester } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, CachedImage, QxTouchableOpacity } from '../../../common/ui';
import { getDimensionsWithAspect, optimizeImageForPlacement } from '../../../common/utils';
import { CheckBadge } from '../cards/CheckBadge';
import { relativeStartDay } from '../cards/cardTexts';
import { sidelineDetails, type SidelineRecord } from './listRules';

/**
 * Everything is optional, and the row fills in defaults, so absent texts and ids are handled as
 * empty strings. `isCompleted` has no default: the badge needs exactly true, and null or undefined
 * leaves it out.
 */
export interface ClassSidelineProps {
  readonly image?: string;
  readonly name?: string;
  readonly caption?: string;
  readonly lengthMins?: number;
  /** UTC text, with or without its zone. */
  readonly startTime?: string;
  readonly showRelativeCalendar?: boolean;
  readonly isCompleted?: boolean | null;
  readonly difficulty?: number | string;
  readonly liveClassId?: string;
  readonly replayId?: string;
  readonly onPress?: () => void;
}

const COMPLETED_CHECK = 'rgba(255,255,255, 0.8)';
/**
 * One shared function, so a row without a handler gets the same reference on each render.
 */
const noop = () => {};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderWidth: 1, borderRadius: 6, overflow: 'hidden' },
  badge: { position: 'absolute', top: 10, right: 10 },
  texts: { flex: 1, marginLeft: 20 },
  caption: { marginBottom: 4 },
  details: { marginTop: 5, opacity: 0.6 },
  date: { marginTop: 6, opacity: 0.6 },
});

function ClassSidelineRow({
  image,
  name = '',
  caption = '',
  lengthMins = 0,
  startTime = '',
  showRelativeCalendar = false,
  isCompleted,
  difficulty,
  liveClassId = '',
  replayId = '',
  onPress = noop,
}: ClassSidelineProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const isTrainerTester = useIsTrainerTester();
  // Asks for 30% of the window width, with 250 as the maximum: a window 400 wide asks for 120.
  const box = getDimensionsWithAspect({ width: 0.3 * window.width, maxWidthPx: 250, aspect: 0.55 });
  // Uses the width that came back, not the one asked for, so picture frame and image request share
  // one size; a width of 120 gives a height of 66.
  const height = 0.55 * box.width;
  const uri = optimizeImageForPlacement(image ?? '', {
    w: box.width,
    h: height,
    dpr: PixelRatio.get(),
    crop: 'faces',
    fit: 'crop',
  });
  // The class ids reach the text only for trainer testers; `replayId` also forms the row's test id
  // for everyone.
  const details = sidelineDetails({ difficulty, lengthMins, isTrainerTester, liveClassId, replayId });
  const day = showRelativeCalendar ? relativeStartDay(startTime) : undefined;
  return (
    <QxTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={name === '' ? 'Class' : name}
      testID={`class-row-${replayId}`}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.picture, { width: box.width, height, borderColor: theme.colors.border }]}>
        {uri !== '' && <CachedImage source={{ uri }} resizeMode="cover" style={{ width: box.width, height }} />}
        {isCompleted === true && (
          <View style={styles.badge}>
            <CheckBadge size={16} color="transparent" checkColor={COMPLETED_CHECK} outlined testID="row-completed" />
          </View>
        )}
      </View>
      <View style={styles.texts}>
        {caption !== '' && (
          <BaseText body2 bold style={[styles.caption, { color: theme.colors.primary }]}>
            {caption}
          </BaseText>
        )}
        <BaseText body1 medium>
          {name}
        </BaseText>
        {details !== '' && (
          <BaseText caption style={styles.details}>
            {details}
          </BaseText>
        )}
        {day !== undefined && (
          <BaseText mini style={[styles.date, { color: theme.colors.text }]}>
            {day}
          </BaseText>
        )}
      </View>
    </QxTouchableOpacity>
  );
}

/**
 * A property newly drawn by the row must be added here, or a change to it alone will not redraw
 * the row. `onPress` is left out, so a row that was not redrawn keeps the handler of its last
 * draw; a handler must not rely on values that change without one of these. Theme, window size and
 * tester state come from hooks inside the row and still redraw it.
 */
const SHOWN: readonly (keyof ClassSidelineProps)[] = [
  'image',
  'name',
  'caption',
  'lengthMins',
  'startTime',
  'showRelativeCalendar',
  'isCompleted',
  'difficulty',
  'liveClassId',
  'replayId',
];

/**
 * One class of a vertical list. Drawn again only when a shown property changes: lists hand every row a fresh
 * press handler on each render, and long lists would otherwise redraw every row for it.
 */
export const ClassSideline = memo(ClassSidelineRow, (before, after) =>
  SHOWN.every((key) => Object.is(before[key], after[key])),
);

/** A list's row for one class record, with the date line the class lists show. */
export function renderSidelineRecord(record: SidelineRecord, onPress: (record: SidelineRecord) => void) {
  // No caption is passed, so these rows start with the name. The record's `key` is not set here
  // either; it is there for the list that holds the rows.
  return (
    <ClassSideline
      liveClassId={record.liveClassId}
      replayId={record.replayId}
      name={record.name}
      isCompleted={record.isCompleted}
      image={record.image}
      difficulty={record.difficulty}
      startTime={record.startTime}
      lengthMins={record.lengthMins}
      showRelativeCalendar
      onPress={() => onPress(record)}
    />
  );
}
