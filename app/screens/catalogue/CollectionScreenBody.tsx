/*
 * Shows one program from the state of useProgramPage: a picture header with completion and expiry
 * above a list of its classes. Replays become rows that remember their original position, and that
 * position decides the key, the 'next' caption, the first-session flag and the scroll target. Two
 * effects act without a press: one opens the preview for a boost, the other scrolls to the next
 * class after a program arrives.
 */
import { useEffect, useMemo, useRef } from 'react';
import { FlatList, PixelRatio, StyleSheet, View, useWindowDimensions } from 'react-native';
import { gradient } from '../../platform/gradient';
import type { ScreenComponentProps } from '../../platform/navigation';
import { createLogger } from '../../base';
import { showPreviewModal } from '../../common/drill';
import { useTheme } from '../../common/theme';
import { BaseText, CachedImage, Spinner } from '../../common/ui';
import { optimizeImageForPlacement } from '../../common/utils';
import Progress from './cards/Progress';
import { expiresText } from './cards/cardTexts';
import { boostPreview } from './list/boostPreview';
import { ClassSideline } from './list/ClassSideline';
import { calculatePercent, toSidelineRecord, type SidelineRecord } from './list/listRules';
import { useProgramPage } from './list/useProgramPage';

const log = createLogger('CollectionScreen');

export const NEXT_IN_PROGRAM = 'Next In Program';
/**
 * Time for the list to lay out its rows between a program's arrival and the scroll.
 */
const SCROLL_AFTER_MS = 500;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flex: 2, overflow: 'hidden', justifyContent: 'flex-end' },
  fill: { ...StyleSheet.absoluteFill },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150 },
  headerTexts: { padding: 20 },
  white: { color: '#ffffff' },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  bar: { flex: 8 },
  percent: { flex: 2, textAlign: 'right', color: '#ffffff', opacity: 0.7 },
  expires: { color: '#ffffff', textDecorationLine: 'underline', marginTop: 10 },
  listArea: { flex: 3 },
  about: { marginBottom: 10 },
  description: { lineHeight: 25, paddingBottom: 20, borderBottomWidth: 1, marginBottom: 40 },
  separator: { height: 1, marginVertical: 40 },
  message: { textAlign: 'center', marginTop: 20 },
});

/**
 * index is the position in program.replays, not in the list. The two differ once a replay is
 * dropped: with the second of three unusable, the rows carry indexes 0 and 2.
 */
interface ProgramRow {
  readonly index: number;
  readonly row: SidelineRecord;
}

/** One program: picture header, completion, expiry, description and its classes, scrolled to the next one. */
export default function CollectionScreenBody({ componentId, id, boost }: ScreenComponentProps) {
  const theme = useTheme();
  const window = useWindowDimensions();
  const { program, loading, nextIndex, headerImage, failed, arrivals } = useProgramPage(id);
  const list = useRef<FlatList<ProgramRow>>(null);

  // A boost takes the user straight to its class, once, before the program has even loaded.
  const boosted = useRef(false);
  // An absent boost returns before the flag is set, so one that arrives in a later render still
  // opens. A boost with no class to open does use up the single attempt.
  useEffect(() => {
    if (boosted.current || boost === undefined || boost === null) return;
    boosted.current = true;
    const preview = boostPreview(boost);
    if (preview === undefined) {
      log.warn('boost without a class to open');
      return;
    }
    void showPreviewModal(preview, componentId);
  }, [boost, componentId]);

  // A replays value that is not an array counts as empty, and a replay that gives no record is
  // left out without shifting the indexes of those after it.
  const rows = useMemo(
    () =>
      (Array.isArray(program.replays) ? program.replays : []).flatMap((replay, index) => {
        const row = toSidelineRecord(replay);
        return row === undefined ? [] : [{ index, row }];
      }),
    [program.replays],
  );

  // Zero arrivals means no program has come in yet. Since arrivals is the sole dependency, rows
  // and nextIndex are those of the render in which it changed, and later changes to them alone do
  // not move the list under the user.
  useEffect(() => {
    if (arrivals === 0 || nextIndex === undefined) return;
    // nextIndex counts replays while scrollToIndex counts rows, so it has to be translated: with
    // row indexes 0 and 2, a nextIndex of 2 scrolls to row 1. If the next class was dropped,
    // nothing scrolls.
    const target = rows.findIndex((entry) => entry.index === nextIndex);
    if (target < 0) return;
    const timer = setTimeout(() => {
      try {
        list.current?.scrollToIndex({ index: target, animated: true });
      } catch {
        // The row is not laid out yet: the list stays where it is.
      }
    }, SCROLL_AFTER_MS);
    // A newer arrival or an unmount cancels a scroll that is still waiting.
    return () => clearTimeout(timer);
    // Each arrival of a program scrolls once to its next class.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [arrivals]);

  // Asks for a picture as wide as the window and a quarter of its height, so a 400 by 800 window
  // requests 400 by 200 at the device's pixel ratio. An empty result leaves the picture out and
  // the header texts remain.
  const headerUri = optimizeImageForPlacement(headerImage ?? '', {
    w: window.width,
    h: window.height / 4,
    dpr: PixelRatio.get(),
    crop: 'faces',
  });
  // The bar and the label share this one value, so they cannot disagree.
  const percent = calculatePercent(program.numCompleted, program.totalNumClasses);
  const expiry = expiresText(program.expiresAt);
  // Anything but a non-empty string also removes the 'About this Program' heading, as both sit in
  // the same list header.
  const description = typeof program.description === 'string' ? program.description : '';

  // The caption and isFirstSessionInProgram compare the original position, not the row's place on
  // screen. If the program's first replay was dropped, no row is opened as the first session.
  const renderItem = ({ item }: { item: ProgramRow }) => (
    <ClassSideline
      name={item.row.name}
      image={item.row.image}
      lengthMins={item.row.lengthMins}
      isCompleted={item.row.isCompleted}
      liveClassId={item.row.liveClassId}
      replayId={item.row.replayId}
      caption={item.index === nextIndex ? NEXT_IN_PROGRAM : ''}
      onPress={() =>
        void showPreviewModal({ replayId: item.row.replayId, isFirstSessionInProgram: item.index === 0 }, componentId)
      }
    />
  );

  // Seen only while there are no rows, so a failure with classes already listed does not replace
  // them. Loading is tested first, which keeps the failure and 'no classes' texts back until it
  // ends.
  const empty = loading ? (
    <Spinner label="Loading program" />
  ) : (
    <BaseText body1 style={styles.message}>
      {failed ? 'Could not load this program.' : 'This program has no classes yet.'}
    </BaseText>
  );

  // Header and list share the height 2 to 3, so 800 points split into 320 and 480. Keys use the
  // original index, which stays unique even if a program holds the same replay twice. The
  // onScrollToIndexFailed handler must stay although it does nothing: without one, FlatList throws
  // when asked to scroll to a row it has not measured.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.card }]}>
      <View style={styles.header} testID="program-header">
        {headerUri !== '' && (
          <CachedImage testID="program-picture" source={{ uri: headerUri }} resizeMode="cover" style={styles.fill} />
        )}
        <gradient.LinearGradient colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 1)']} style={styles.fade} />
        <View style={styles.headerTexts}>
          <BaseText h3 heavy role="heading" style={styles.white}>
            {program.name ?? ''}
          </BaseText>
          <View style={styles.progressRow}>
            <View style={styles.bar}>
              <Progress completed={percent} height={10} radius={5} color="#ffffff" />
            </View>
            <BaseText body2 style={styles.percent}>{`${percent}%`}</BaseText>
          </View>
          {expiry !== undefined && (
            <BaseText body2 bold style={styles.expires}>
              {expiry}
            </BaseText>
          )}
        </View>
      </View>
      <View style={[styles.listArea, { backgroundColor: theme.colors.background }]}>
        <FlatList<ProgramRow>
          ref={list}
          testID="program-list"
          data={rows}
          keyExtractor={(item) => `${item.index}`}
          renderItem={renderItem}
          contentContainerStyle={{ paddingTop: 20, paddingHorizontal: 20, paddingBottom: 40 }}
          ItemSeparatorComponent={() => <View style={[styles.separator, { backgroundColor: theme.colors.border }]} />}
          onScrollToIndexFailed={() => {
            // Not retried: the page stays at the top.
          }}
          ListHeaderComponent={
            description !== '' ? (
              <View>
                <BaseText h6 bold role="heading" style={styles.about}>
                  About this Program
                </BaseText>
                <BaseText body2 style={[styles.description, { borderBottomColor: theme.colors.border }]}>
                  {description}
                </BaseText>
              </View>
            ) : null
          }
          ListEmptyComponent={empty}
        />
      </View>
    </View>
  );
}
