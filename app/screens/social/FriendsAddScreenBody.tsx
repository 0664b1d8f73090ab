/*
 * Text typed into the field goes to a search hook, and its results fill the list. Whenever the
 * search yields no rows, the suggestions query fills the list in its place, so both sources end up
 * in one array drawn by the same row component. The list's label and test id follow whichever
 * source is showing. Closing dismisses the modal that holds this component, and pulling the list
 * down repeats the current search.
 */
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SocialUser } from '../../common/api/social';
import { createLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { BaseText, CloseBtn, Icon, Input, useSafeAreaInsetsCache } from '../../common/ui';
import { socialIcons } from '../../components/userBadge';
import { UserListItem } from '../../components/userListItem';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { useScreenSuggestions } from './friends/suggestionQueries';
import { useFriendSearch } from './friends/useFriendSearch';

const log = createLogger('FriendsAddScreen');

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  screen: { flex: 1 },
  // The browser's text field has none of a phone's own height: this keeps the kit field finger-sized.
  field: { paddingVertical: 12 },
});

export type FriendsAddScreenProps = ScreenComponentProps;

/** Find people by username; with no results, the server's suggestions for the user's sports stand in. */
export default function FriendsAddScreenBody({ componentId }: FriendsAddScreenProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const window = useWindowDimensions();
  const [typed, setTyped] = useState('');
  // The field shows typed at once, but the hook searches only after the text has rested for 500
  // ms, as the tests pin down. Until then search can still hold the results of earlier text.
  const { query: search } = useFriendSearch(typed);
  const suggestions = useScreenSuggestions();

  // Undefined data, whether still waiting or failed, becomes an empty array here, so the choice
  // below needs only a length check.
  const results: readonly SocialUser[] = search.data ?? [];
  // With no rows of its own (no text, waiting, nobody found, failed) the list shows the suggestions instead.
  const rows: readonly SocialUser[] =
    results.length > 0 ? results : (suggestions.data ?? []).map((suggestion) => suggestion.user);
  // Needs rows as well as an absence of results: with 0 results and 1 suggestion it is true, but
  // with 0 of both it is false and the empty list keeps the label of a search result.
  const isShowingSuggestions = results.length === 0 && rows.length > 0;

  // The rejection is caught here because the button does not wait for the promise; a failed
  // dismissal is logged and the modal stays open.
  const close = useCallback(() => {
    navigation.dismissModal(componentId).catch((error: unknown) => log.warn('add friends not closed', String(error)));
  }, [componentId]);

  // React Query's refetch runs even on a disabled query, so the text check is what keeps a pull on
  // an empty field from searching. The idle check ignores a pull while a request is running or
  // paused.
  const refresh = useCallback(() => {
    if (search.fetchStatus === 'idle' && typed !== '') void search.refetch();
  }, [search, typed]);

  // The footer adds half a window of blank space, so the last rows can be scrolled up clear of the
  // keyboard. Handled taps let a press on a row's button work while the keyboard is open, instead
  // of only closing it. The refresh spinner follows isLoading, which is true for a fetch with no
  // data yet and not for a repeat over shown results.
  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: theme.colors.background }]}
      testID="friends-add-screen"
    >
      <View style={{ padding: theme.makeSpacing(3), gap: theme.makeSpacing(2) }}>
        <View style={styles.titleRow}>
          <BaseText h2 bold role="heading">
            Add Friends
          </BaseText>
          <CloseBtn onPress={close} />
        </View>
        <Input
          autoFocus
          value={typed}
          onChange={setTyped}
          placeholder="Search username"
          aria-label="Search username"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
          style={styles.field}
          postAddon={<Icon icon={socialIcons.search} size={20} color={theme.colors.text} />}
        />
      </View>
      <FlatList
        data={rows}
        keyExtractor={(user) => String(user.id)}
        aria-label={isShowingSuggestions ? 'Suggested people' : 'People found'}
        testID={isShowingSuggestions ? 'friends-add-suggestions' : 'friends-add-results'}
        renderItem={({ item }) => (
          <View
            style={{
              paddingHorizontal: theme.makeSpacing(3),
              paddingVertical: theme.makeSpacing(2),
            }}
          >
            <UserListItem user={item} />
          </View>
        )}
        ListFooterComponent={<View style={{ height: window.height / 2 }} />}
        refreshControl={
          <RefreshControl refreshing={search.isLoading} onRefresh={refresh} tintColor={theme.colors.text} />
        }
        keyboardShouldPersistTaps="handled"
      />
    </View>
  );
}
