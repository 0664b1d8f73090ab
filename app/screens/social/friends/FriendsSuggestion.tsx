/*
 * Draws a bordered card that fades in and out, with one row for each suggested user. The query
 * behind it already drops null users, so the component only has to tell an empty list from a
 * filled one.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTheme } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { UserListItem } from '../../../components/userListItem';
import { useCardSuggestions } from './suggestionQueries';

const styles = StyleSheet.create({ card: { borderWidth: 1, borderRadius: 10 } });

/** The "Suggestions for you" card at the head of the friends feed; nothing while there is nobody to show. */
export function FriendsSuggestion() {
  const theme = useTheme();
  const suggestions = useCardSuggestions();
  // There is no data during the first load or after it fails, so both count as an empty list and
  // show neither spinner nor error.
  const people = suggestions.data ?? [];
  // Must stay below the hooks, which have to run in the same order on each render.
  if (people.length === 0) return null;
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      style={[
        styles.card,
        {
          borderColor: theme.colors.border,
          padding: theme.makeSpacing(2),
          marginBottom: theme.makeSpacing(3),
          gap: theme.makeSpacing(3),
        },
      ]}
      role="region"
      aria-label="Suggestions for you"
    >
      <BaseText body1 bold role="heading">
        Suggestions for you
      </BaseText>
      <View style={{ gap: theme.makeSpacing(2) }}>
        {people.map(({ id, user }) => (
          <UserListItem key={id} user={user} />
        ))}
      </View>
    </Animated.View>
  );
}
