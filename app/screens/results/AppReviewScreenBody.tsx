/*
 * Asks for a star rating on a card over a dimmed background, with two ways on. Submit opens the
 * comment overlay on top and hands it the rating and a callback that closes this one; the sending
 * is then up to the comment step. Not Now sends the rating from here and closes. This overlay
 * stays open under the comment, so the chosen stars are still there when the user comes back.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { createLogger } from '../../base';
import { useSelectedSports } from '../../common/store';
import { makeSpacing, useTheme } from '../../common/theme';
import { Button, ButtonLink, Text, adjust } from '../../common/ui';
import { RatingSelect } from './review/RatingSelect';
import { APP_REVIEW_COMMENT_SCREEN, CARD_MAX_WIDTH, LEGAL_NOTE, LEGAL_NOTE_COLOR } from './review/reviewTexts';
import { startSendingReview } from './review/sendReview';

const log = createLogger('AppReview');

function closeOverlay(componentId: string): Promise<unknown> {
  // The failure is handled here and the promise then resolves, so callers can drop it with `void`.
  return navigation.dismissOverlay(componentId).catch((error: unknown) => {
    log.warn('review overlay could not be closed', String(error));
  });
}

/** The app's own review prompt: one to five stars, then a comment on a further overlay. */
export default function AppReviewScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const sports = useSelectedSports();
  // 0 means that no star is chosen yet. It disables Submit; Not Now passes it on as it is, and the
  // tests expect no request for it.
  const [rating, setRating] = useState(0);

  const onSubmit = () => {
    // The rating is taken at the moment of the press: after going back and choosing another star,
    // the next Submit passes the new value.
    navigation
      .showOverlay({
        component: {
          name: APP_REVIEW_COMMENT_SCREEN,
          passProps: { rating, onFinish: () => void closeOverlay(componentId) },
        },
      })
      .catch((error: unknown) => log.warn('review comment overlay could not be shown', String(error)));
  };

  const onNotNow = () => {
    // A single space stands for "no comment", the same text that arrives for a blank comment from
    // the next step. The sending is not awaited, so the overlay closes without waiting for an
    // answer.
    startSendingReview(rating, ' ', sports);
    void closeOverlay(componentId);
  };

  return (
    <View style={styles.backdrop}>
      <View
        accessibilityRole="none"
        aria-modal
        role="dialog"
        aria-label="Enjoying Korvelo?"
        style={[styles.card, { backgroundColor: theme.colors.background }]}
      >
        <View style={styles.part}>
          <Text role="heading" aria-level={3} bold center style={styles.title}>
            Enjoying Korvelo?
          </Text>
          <Text center style={styles.line}>
            Tap a star to rate it.
          </Text>
          <RatingSelect count={5} value={rating} onChange={setRating} />
          <Text center color={LEGAL_NOTE_COLOR} style={styles.note}>
            {LEGAL_NOTE}
          </Text>
        </View>
        <View style={styles.lower}>
          <Button primary full label="Submit" disabled={rating === 0} onPress={onSubmit} style={styles.submit} />
          <ButtonLink style={styles.link} onPress={onNotNow}>
            Not Now
          </ButtonLink>
        </View>
      </View>
    </View>
  );
}

/**
 * Line heights follow the adjusted font size and are rounded to whole numbers: if `adjust(24)`
 * gives 24, then 24 * 1.2 = 28.8 becomes 29.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: makeSpacing(1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    maxHeight: '100%',
    borderRadius: 20,
    padding: makeSpacing(2),
    gap: 10,
  },
  part: { gap: 10 },
  lower: { gap: 5 },
  title: { fontSize: adjust(24), lineHeight: Math.round(adjust(24) * 1.2) },
  line: { fontSize: adjust(16), lineHeight: Math.round(adjust(16) * 1.3) },
  note: { fontSize: adjust(9), lineHeight: Math.round(adjust(9) * 1.3) },
  submit: { marginTop: 0 },
  link: { alignSelf: 'center' },
});
