/*
 * Collects a class filter from several controls and sends it to the server's search, then pushes
 * the results screen with the answer. The filter is the single value that is sent; the typed name
 * and the slider minutes are kept beside it as the controls show them. Each control merges its own
 * part into the filter through a helper, and one check on the filter and the busy flag decides
 * whether Search may run.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { alert } from '../../platform/alert';
import { device } from '../../platform/device';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { contentQueryKeys, loadTrainerOptions, searchClasses, type ClassSearchFilter } from '../../common/api/content';
import { createLogger } from '../../base';
import { getEquipmentById } from '../../common/catalogue';
import { SCREENS } from '../../common/navigation';
import { Analytics } from '../../common/services/analytics';
import { useSelectedSportIds, useUserId } from '../../common/store';
import { makeSpacing, useTheme } from '../../common/theme';
import { BaseText, Button, QxFormInput } from '../../common/ui';
import { mergeObjectsWithSameName } from './search/mergeObjectsWithSameName';
import { RangeSlider } from './search/RangeSlider';
import {
  DIFFICULTY_OPTIONS,
  DURATION_MAX_MINUTES,
  DURATION_MIN_MINUTES,
  canSearch,
  initialFilter,
  withDifficulties,
  withDuration,
  withName,
  withSports,
  withTrainers,
  type TagOption,
} from './search/searchFilter';
import { TagSelector } from './search/TagSelector';

const log = createLogger('SearchScreen');

export const SEARCH_FAILED_TITLE = 'Search failed';
export const SEARCH_FAILED_MESSAGE = 'Please check your connection and try again.';

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  section: { marginTop: 30 },
  nameField: { marginTop: 5 },
  slider: { alignSelf: 'center', marginTop: 40 },
});

/** The class search: a filter of sport, name, length, difficulty and trainer, sent to the server's search. */
export default function SearchScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const userId = useUserId();
  const window = useWindowDimensions();
  // The sports are read once: a change of the choice elsewhere does not reach a search already open.
  const selectedSportIds = useSelectedSportIds();
  const [sportIds] = useState(selectedSportIds);
  // The ids are strings, so they are turned into numbers for the catalogue lookup but kept as they
  // are for the option values.
  const sportOptions = useMemo<TagOption[]>(
    () => sportIds.map((id) => ({ value: id, name: getEquipmentById(Number(id)).shortName })),
    [sportIds],
  );
  // The initial filter is built from the sports by a function, so it is computed on the first draw
  // only.
  const [filter, setFilter] = useState<ClassSearchFilter>(() => initialFilter(sportIds));
  // The text exactly as typed. The filter gets the trimmed form, so feeding that back to the field
  // would swallow a space while the user is still typing.
  const [name, setName] = useState('');
  // The slider's two thumbs in minutes, lower first; the filter holds the same range in seconds.
  const [minutes, setMinutes] = useState<[number, number]>([DURATION_MIN_MINUTES, DURATION_MAX_MINUTES]);
  // True from the start of a search until its push or its failure; it also drives the button's
  // loading look.
  const [isBusy, setIsBusy] = useState(false);

  // Tracked once for each opening of the screen, not on redraws.
  useEffect(() => {
    Analytics.trackLegacy(['SearchClass', 'initial_load']);
  }, []);

  // A failed list leaves the Trainer section without chips; the failure is logged by the request.
  const { data: trainerOptions } = useQuery({
    queryKey: contentQueryKeys.trainerOptions(userId, sportIds),
    // The key holds both the user and the sports, so each combination has its own list. With an
    // infinite stale time, a list once loaded is not fetched again just because the screen is
    // reopened while it is still cached.
    queryFn: () => loadTrainerOptions(sportIds),
    select: mergeObjectsWithSameName,
    staleTime: Infinity,
  });
  // While the list is loading or after it failed there is no data, and the selector gets an empty
  // array. Options with the same name are already merged, so one chip can stand for several
  // trainer ids. The memo keeps the array the same between draws.
  const trainerChips = useMemo<TagOption[]>(
    () => (trainerOptions ?? []).map((option) => ({ name: option.name, value: option.id })),
    [trainerOptions],
  );

  // Runs one search from check to push. The busy flag covers both awaits, so the button stays off
  // until the results screen has been pushed.
  const search = async () => {
    // The same condition disables the button; checked here as well, it holds however the function
    // is called.
    if (!canSearch(filter, isBusy)) return;
    // Tracked before the request, so failed searches are counted too.
    Analytics.trackLegacy(['SearchClass', 'press_button', 'searchButton'], { searchData: filter });
    setIsBusy(true);
    try {
      // An empty answer is a normal result and goes on to the results screen. Only a rejection, of
      // the request or of the push after it, reaches the catch.
      const classes = await searchClasses(filter);
      await navigation.push(componentId, {
        component: { name: SCREENS.BrowseResults, passProps: { classes, pageTitle: 'Results' } },
      });
    } catch (error) {
      // A failure is not "no results": the user stays here with the filter and can try again.
      log.warn('search failed', error instanceof Error ? error.message : String(error));
      alert.showAlert(SEARCH_FAILED_TITLE, SEARCH_FAILED_MESSAGE);
    } finally {
      // Runs after success and failure alike, so Search works again when the user comes back from
      // the results or wants to retry.
      setIsBusy(false);
    }
  };

  // Shared by the sections, so that each title has the heading role for screen readers.
  const heading = (text: string) => (
    <BaseText body1 medium color={theme.colors.text} role="heading">
      {text}
    </BaseText>
  );

  // The top bar is drawn over the content where the platform does not inset it.
  const topInset = device.os === 'ios' ? 0 : 40;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background, paddingTop: topInset }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {sportOptions.length > 1 && (
          <View style={styles.section}>
            {heading('Filter by Equipment')}
            <TagSelector
              label="Filter by Equipment"
              data={sportOptions}
              defaultSelected={sportOptions}
              onTagsSelected={(selected) => setFilter((current) => withSports(current, selected))}
            />
          </View>
        )}
        <View style={styles.section}>
          {heading('Session Name')}
          <View style={styles.nameField}>
            <QxFormInput
              title="(optional)"
              height={40}
              marginTop={0}
              alignSelf="flex-start"
              value={name}
              onChangeText={(text) => {
                // Both states change together: the raw text for the field, the cleaned name for
                // the filter.
                setName(text);
                // The updater form merges into the latest filter, so a change from one control
                // does not overwrite what another has just set.
                setFilter((current) => withName(current, text));
              }}
            />
          </View>
        </View>
        <View style={styles.section}>
          {heading('Duration (minutes)')}
          <View style={styles.slider}>
            <RangeSlider
              label="Duration"
              min={DURATION_MIN_MINUTES}
              max={DURATION_MAX_MINUTES}
              step={1}
              width={window.width * 0.8}
              values={minutes}
              onChange={(next) => {
                // The thumbs move with the minutes while the filter gets the converted range; 10
                // and 39 minutes, for example, become 600 and 2340 seconds.
                setMinutes(next);
                setFilter((current) => withDuration(current, next));
              }}
            />
          </View>
        </View>
        <View style={styles.section}>
          {heading('Difficulty')}
          <TagSelector
            label="Difficulty"
            data={DIFFICULTY_OPTIONS}
            onTagsSelected={(selected) => setFilter((current) => withDifficulties(current, selected))}
          />
        </View>
        <View style={styles.section}>
          {heading('Trainer')}
          <TagSelector
            label="Trainer"
            data={trainerChips}
            onTagsSelected={(selected) => setFilter((current) => withTrainers(current, selected))}
          />
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: makeSpacing(2), paddingBottom: makeSpacing(2) }}>
        <Button
          label="Search"
          full
          disabled={!canSearch(filter, isBusy)}
          loading={isBusy}
          onPress={() => void search()}
        />
      </View>
    </View>
  );
}
