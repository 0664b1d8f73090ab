import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { contentQueryKeys, getSectionKey, type SectionStructure } from '../../../common/api/content';
import { SCREENS, openModal } from '../../../common/navigation';
import { useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { BaseText, ButtonLink } from '../../../common/ui';

export const NO_CLASSES_TEXT = 'No classes fit your equipment yet.';
export const CHANGE_EQUIPMENT_TEXT = 'Change equipment';

const styles = StyleSheet.create({
  line: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 32, gap: 4 },
});

/**
 * Whether the sections, all answered, hold no record at all, so that Home draws none of them. It reads what
 * each section has loaded for itself from the cache, without an observer of its own: it asks the server
 * nothing and leaves the sections' own queries as they are.
 */
export function useHasNoClasses(sections: readonly SectionStructure[] | undefined): boolean {
  const userId = useUserId();
  const queryClient = useQueryClient();
  const subscribe = useCallback(
    (onChange: () => void) => queryClient.getQueryCache().subscribe(onChange),
    [queryClient],
  );
  const isEveryOneEmpty = () =>
    (sections ?? [])
      .filter((structure) => Boolean(structure.compactContent?.url))
      .every((structure) => {
        const records = queryClient.getQueryData(contentQueryKeys.homeSection(userId, getSectionKey(structure)));
        return Array.isArray(records) && records.length === 0;
      });
  const isEmpty = useSyncExternalStore(subscribe, isEveryOneEmpty);
  return sections !== undefined && isEmpty;
}

/** The one line of a Home whose sections hold no class for the chosen equipment, and the way to change it. */
export function NoClassesLine() {
  const theme = useTheme();
  return (
    <View style={styles.line} testID="home-no-classes">
      <BaseText body1 center color={theme.colors.text}>
        {NO_CLASSES_TEXT}
      </BaseText>
      <ButtonLink bold onPress={() => openModal(SCREENS.Equipment)}>
        {CHANGE_EQUIPMENT_TEXT}
      </ButtonLink>
    </View>
  );
}
