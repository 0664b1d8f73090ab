/*
 * Draws one Home section from the structure the server sent: heading, optional "See All" and a
 * horizontal strip. `useSectionContent` loads the records into the query cache under the user and
 * the section's key, and asks again when the store's last completed activity changes. The
 * component then hides itself if there is nothing to show, apart from a program section still
 * waiting for its first answer. The section's `type` decides both which card a record gets and
 * where "See All" leads.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { navigation } from '../../../platform/navigation';
import {
  contentQueryKeys,
  getSectionContent,
  getSectionKey,
  TRAINING_PLAN_SECTION_TYPE,
  type ClassReplay,
  type ClassTag,
  type ContentRecord,
  type ProgramCategory,
  type SectionStructure,
} from '../../../common/api/content';
import { useScreenId } from '../../../common/navigation';
import { Analytics } from '../../../common/services/analytics';
import { getSelectedSports, useAppSelector, useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, ButtonLink } from '../../../common/ui';
import TrainingPlanItem from '../trainingPlan/TrainingPlanItem';
import { ClassBillboardItem, ClassGroupItem, ProgramItem } from './sectionItems';

export interface SectionProps {
  readonly structure: SectionStructure;
}

/**
 * Stands in while there is no data, so the checks below can read a length without an undefined
 * case.
 */
const EMPTY: readonly ContentRecord[] = [];

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  heading: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 20, marginBottom: 12 },
  titles: { flex: 1 },
  description: { opacity: 0.6 },
  strip: { paddingLeft: 20, paddingRight: 8 },
  item: { marginRight: 12 },
  placeholder: {
    width: 300,
    height: 390,
    borderRadius: 20,
    backgroundColor: '#f3f3f3',
    marginLeft: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  placeholderText: { color: '#000000', marginTop: 8 },
});

/** One section's records, read through the shared cache; a failed request is an empty list. */
export function useSectionContent(structure: SectionStructure) {
  const userId = useUserId();
  const lastCompletedActivityTime = useAppSelector((state) => state.currentUser.lastCompletedActivityTime);
  // `'always'` asks again on each mount, even if the cached records still count as fresh; those
  // stay on view meanwhile. Sections with an equal key share one entry and one running request.
  const query = useQuery({
    queryKey: contentQueryKeys.homeSection(userId, getSectionKey(structure)),
    // The sports are read when the request runs: a new selection reloads the same entry.
    queryFn: () => getSectionContent(structure.compactContent, getSelectedSports()),
    refetchOnMount: 'always',
  });
  const { refetch } = query;
  // Starts at the present value, so the effect's first run does not add a reload to the request
  // made on mount.
  const seenActivity = useRef(lastCompletedActivityTime);
  useEffect(() => {
    // A finished class shows as completed in the cards.
    if (seenActivity.current === lastCompletedActivityTime) return;
    // Noted before the reload, so another run of the effect with the same time stops at the check
    // above.
    seenActivity.current = lastCompletedActivityTime;
    void refetch();
  }, [lastCompletedActivityTime, refetch]);
  return query;
}

/** One server-described Home section: its heading, "See All" and a strip of cards. */
export default function Section({ structure }: SectionProps) {
  const theme = useTheme();
  const screenId = useScreenId();
  // `isPending` holds while there are no records yet; once some have loaded, a reload keeps the
  // cards on view and does not bring the placeholder back.
  const { data, isPending } = useSectionContent(structure);
  const title = structure.title ?? '';
  const type = structure.type ?? '';
  const records = data ?? EMPTY;
  const isLoadingProgram = type === 'Program' && isPending;
  // The exits come after the hooks, which React needs called in the same order on each render.
  if (!structure.compactContent?.url) return null;
  // Takes the heading away too, so an empty section leaves no gap in the column.
  if (records.length === 0 && !isLoadingProgram) return null;

  const onSelect = (record: { readonly id?: unknown }) => {
    Analytics.track('Section: Class Selection', { name: title, type, classId: record.id });
  };
  const onSeeAll = () => {
    // Tracked before the screen check, so the press counts even when there is no screen to push
    // from.
    Analytics.track('Section: See All', { name: title, type });
    if (screenId === undefined) return;
    const full = structure.fullContent;
    // A tag section opens the tag grid and passes nothing of `fullContent`; the other types hand
    // their full list's url and parameters to the results screen.
    void navigation.push(
      screenId,
      type === 'ClassGroup'
        ? { component: { name: 'DiscoverScreen', passProps: { showDrills: true } } }
        : {
            component: {
              name: 'ClassSearchResultScreen',
              passProps: { url: full?.url, parameters: full?.parameters, isPaginated: full?.isPaginated, title },
            },
          },
    );
  };
  // The casts rest on the section's `type` alone; the record's own fields are not checked here.
  const renderItem = ({ item }: { item: ContentRecord }) => {
    switch (type) {
      case 'ClassBillboard':
        return <ClassBillboardItem data={item as ClassReplay} onSelect={onSelect} />;
      case 'ClassGroup':
        return <ClassGroupItem data={item as ClassTag} onSelect={onSelect} />;
      case 'Program':
        return <ProgramItem data={item as ProgramCategory} onSelect={onSelect} />;
      // This card gets no `onSelect`, so pressing it sends no "Section: Class Selection" from
      // here.
      case TRAINING_PLAN_SECTION_TYPE:
        return <TrainingPlanItem data={item as ProgramCategory} />;
      // An unknown type keeps its heading and "See All", with empty items in the strip.
      default:
        return null;
    }
  };

  // A card's key joins the record's id and its index, so two records with the same id, or with
  // none (`record-0`, `record-1`), stay distinct.
  return (
    <View style={styles.section} testID={`section-${title}`}>
      <View style={styles.heading}>
        <View style={styles.titles}>
          <BaseText h6 bold role="heading">
            {title}
          </BaseText>
          {!!structure.description && (
            <BaseText body2 style={[styles.description, { color: theme.colors.text }]}>
              {structure.description}
            </BaseText>
          )}
        </View>
        {structure.fullContent ? <ButtonLink onPress={onSeeAll}>See All</ButtonLink> : null}
      </View>
      {isLoadingProgram ? (
        <View style={styles.placeholder}>
          <ActivityIndicator color="#000000" />
          <BaseText caption style={styles.placeholderText}>
            Loading ...
          </BaseText>
        </View>
      ) : (
        <FlatList
          horizontal
          data={records}
          keyExtractor={(item, index) => `${String(item.id ?? 'record')}-${index}`}
          renderItem={({ item }) => <View style={styles.item}>{renderItem({ item })}</View>}
          showsHorizontalScrollIndicator={false}
          removeClippedSubviews
          contentContainerStyle={styles.strip}
        />
      )}
    </View>
  );
}
