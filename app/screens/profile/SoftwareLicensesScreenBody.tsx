/*
 * Shows the bundled licence texts in a scrolling list with a pinned title and close button. The
 * list takes its entries and close action as props, and the screen body supplies the bundled data
 * and a handler that dismisses the modal.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { useTheme } from '../../common/theme';
import { BaseText, CloseBtn } from '../../common/ui';
import { data, type SoftwareLicenseEntry } from './licenses/softwareLicenseData';

/**
 * Keeps the list free of navigation, so it can be rendered with any entries and close handler.
 */
export interface SoftwareLicensesListProps {
  readonly entries: readonly SoftwareLicenseEntry[];
  readonly onClose: () => void;
}

/** The licence list: only rows near the visible area are laid out; the header stays pinned. */
export function SoftwareLicensesList({ entries, onClose }: SoftwareLicensesListProps) {
  const theme = useTheme();
  // Shared by the header and the rows so that their left and right edges line up.
  const side = theme.makeSpacing(3);
  // Needs its own background, because rows scroll underneath it while it is pinned.
  const header = (
    <View
      style={[styles.header, { padding: side, backgroundColor: theme.colors.background }]}
      testID="software-licenses-header"
    >
      <BaseText h4 bold allowDarkMode role="heading">
        Acknowledgements
      </BaseText>
      <CloseBtn onPress={onClose} />
    </View>
  );
  // The header is child 0 of the scroll content, which is why sticky index 0 pins it. Library
  // names serve as keys and so must be unique. An entry without licence text still shows its name.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => entry.libraryName}
      ListHeaderComponent={header}
      stickyHeaderIndices={[0]}
      initialNumToRender={8}
      windowSize={5}
      renderItem={({ item }) => (
        <View style={[styles.row, { paddingHorizontal: side }]} role="article" aria-label={item.libraryName}>
          <BaseText caption bold allowDarkMode style={{ marginBottom: theme.makeSpacing(1) }}>
            {item.libraryName}
          </BaseText>
          <BaseText body2 allowDarkMode>
            {item._licenseContent ?? ''}
          </BaseText>
        </View>
      )}
    />
  );
}

/**
 * A failed dismissal is swallowed, so closing cannot raise an unhandled rejection.
 */
export default function SoftwareLicensesScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="software-licenses-screen">
      <SoftwareLicensesList
        entries={data}
        onClose={() => void navigation.dismissModal(componentId).catch(() => undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  row: { paddingBottom: 20 },
});
