/*
 * Lays out the result of a raced class over a blurred class picture, with a close button that
 * stays above the scrolling part. The navigation props are read once into a typed form, and their
 * class fields are checked again here before use. The match-up, the class and the completed
 * session's id go on to VersusResultContent, which draws the outcome. The leaderboard below it
 * needs only the class id and is left out without one.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { makeSpacing } from '../../common/theme';
import { BaseText, BlurredBackground, ButtonLink, ImageResolver, useSafeAreaInsetsCache } from '../../common/ui';
import { optimizeImageForPlacement } from '../../common/utils';
import { LeaderBoard } from '../../components/resultLeaderboard';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { resultDateLine } from '../../components/versusPlayers';
import { readVersusResultProps } from './versus/resultProps';
import { VersusResultContent } from './versus/VersusResultContent';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000' },
  fill: { ...StyleSheet.absoluteFill },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: makeSpacing(2) },
  scroll: { paddingHorizontal: makeSpacing(2), paddingBottom: makeSpacing(6) },
  date: { marginBottom: makeSpacing(1) },
});

/** The result of a head-to-head class: who won, drill by drill, and the class leaderboard. */
export default function VersusResultScreenBody(rawProps: ScreenComponentProps) {
  // Keyed on the props object, so a render caused by a new window size or new insets does not
  // parse the props again.
  const { componentId, completedPlaylistId, replayClass, matchup } = useMemo(
    () => readVersusResultProps(rawProps),
    [rawProps],
  );
  const window = useWindowDimensions();
  // The top inset is added to the close row's padding and the bottom inset to the end of the
  // scrolled content. Both override the fixed paddings in styles, because they come later in the
  // style arrays.
  const insets = useSafeAreaInsetsCache();
  // The initializer runs on the first render only, so the date stays that of opening the screen,
  // even if it is still open after midnight.
  const [dateLine] = useState(() => resultDateLine(new Date()));
  // A missing, empty or non-string image becomes undefined. No picture is then mounted, and the
  // blur lies over the black background.
  const image = typeof replayClass?.image === 'string' && replayClass.image !== '' ? replayClass.image : undefined;

  // Widened to unknown so that the type is tested at run time: a number or a string is kept, while
  // null or an object gives undefined and drops the leaderboard.
  const rawClassId: unknown = replayClass?.id;
  const classId = typeof rawClassId === 'number' || typeof rawClassId === 'string' ? rawClassId : undefined;

  const close = () => {
    // A rejected dismissal is ignored; the press has nothing further to do.
    navigation.dismissModal(componentId).catch(() => undefined);
  };

  return (
    <View style={styles.screen} testID="versus-result-screen">
      {image ? (
        <ImageResolver
          source={{ uri: optimizeImageForPlacement(image, {}) }}
          resizeMode="cover"
          style={[styles.fill, { width: window.width, height: window.height }]}
        />
      ) : null}
      <BlurredBackground />
      <View style={[styles.closeRow, { paddingTop: insets.top + makeSpacing(2) }]}>
        <ButtonLink bold onPress={close} textStyle={{ color: '#fff' }} accessibilityLabel="Close">
          Close
        </ButtonLink>
      </View>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: insets.bottom + makeSpacing(6) }]}>
        <BaseText color="#fff" center translucent style={styles.date}>
          {dateLine}
        </BaseText>
        <BaseText h4 bold center color="#fff" role="heading">
          {typeof replayClass?.name === 'string' ? replayClass.name : ''}
        </BaseText>
        <VersusResultContent matchup={matchup} replayClass={replayClass} completedPlaylistId={completedPlaylistId} />
        {classId !== undefined ? <LeaderBoard replayClass={{ id: classId }} /> : null}
      </ScrollView>
    </View>
  );
}
