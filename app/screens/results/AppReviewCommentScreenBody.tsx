/*
 * Asks for a written comment after the star rating, on a card over the overlay where the stars
 * were chosen. Back dismisses just this overlay, so the rating below can still be changed. Submit
 * and Not Now share one path: call the star overlay's `onFinish`, dismiss this overlay, then start
 * sending the rating, the text and the selected sports. The sending is not awaited, and a failure
 * while closing is logged without stopping it.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { createLogger } from '../../base';
import { useSelectedSports } from '../../common/store';
import { makeSpacing, useTheme } from '../../common/theme';
import { Button, ButtonLink, PLACEHOLDER_COLOR, Text } from '../../common/ui';
import { CARD_MAX_WIDTH, LEGAL_NOTE, LEGAL_NOTE_COLOR, withoutTrailingLineBreak } from './review/reviewTexts';
import { startSendingReview } from './review/sendReview';

const log = createLogger('AppReview');

/** A rating handed over by the star overlay; anything but a whole number from 1 to 5 counts as none. */
function readRating(value: unknown): number {
  // The value comes in as an untyped prop: 3 stays 3, while "5", 2.5, 0 and 6 all become 0. For 0
  // the tests expect no request at all.
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5 ? value : 0;
}

/** The comment step of the app's own review prompt, over the star overlay (whose backdrop shows through). */
export default function AppReviewCommentScreenBody({ componentId, rating, onFinish }: ScreenComponentProps) {
  const theme = useTheme();
  const sports = useSelectedSports();
  // Each change passes through `withoutTrailingLineBreak` first: "  Great class  " followed by a
  // line break is kept with its spaces but without the break.
  const [comment, setComment] = useState('');
  const chosenRating = readRating(rating);

  const onBack = () => {
    navigation.dismissOverlay(componentId).catch((error: unknown) => log.warn('could not go back', String(error)));
  };

  // Runs for Not Now as well, so a comment typed before that press, such as "Fun", is sent too.
  const onDone = async () => {
    try {
      // The type is checked because nothing fixes what the opener passes. The star overlay's
      // callback only starts its own closing and returns at once, so both overlays close side by
      // side.
      if (typeof onFinish === 'function') (onFinish as () => unknown)();
      await navigation.dismissOverlay(componentId);
    } catch (error) {
      log.warn('review comment overlay could not be closed', String(error));
    }
    // Placed after the try block so that the review goes out even when closing failed. The comment
    // is handed over as typed; the tests see it arrive trimmed, or as a single space when it held
    // nothing but blanks.
    startSendingReview(chosenRating, comment, sports);
  };

  return (
    <View style={styles.page}>
      <View
        role="dialog"
        aria-modal
        aria-label="Tell us about your experience"
        style={[styles.card, { backgroundColor: theme.colors.background }]}
      >
        {/* Scrolls where the card is taller than the window (a phone on its side): the buttons stay reachable. */}
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.upper}>
            <ButtonLink style={styles.back} onPress={onBack}>
              Back
            </ButtonLink>
            <Pressable accessibilityRole="none" onPress={Keyboard.dismiss}>
              <Text role="heading" aria-level={2} h2 bold center>
                Tell us about your experience
              </Text>
            </Pressable>
            <TextInput
              aria-label="Your review"
              multiline
              placeholder="e.g. The sessions are super motivating and fun!"
              placeholderTextColor={PLACEHOLDER_COLOR}
              returnKeyType="done"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={Keyboard.dismiss}
              value={comment}
              onChangeText={(text) => setComment(withoutTrailingLineBreak(text))}
              style={[styles.input, { borderColor: theme.colors.border, color: theme.colors.text }]}
            />
            <Pressable accessibilityRole="none" onPress={Keyboard.dismiss}>
              <Text tiny center color={LEGAL_NOTE_COLOR} style={styles.note}>
                {LEGAL_NOTE}
              </Text>
            </Pressable>
          </View>
          <View style={styles.lower}>
            <Button primary full label="Submit" onPress={() => void onDone()} style={styles.submit} />
            <ButtonLink style={styles.notNow} onPress={() => void onDone()}>
              Not Now
            </ButtonLink>
          </View>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The page covers the whole overlay. The card's `maxHeight` keeps it inside the page, so tall
 * content scrolls within the card instead of running past the window.
 */
const styles = StyleSheet.create({
  page: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    padding: makeSpacing(2),
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '100%', maxWidth: CARD_MAX_WIDTH, maxHeight: '100%', borderRadius: 10, overflow: 'hidden' },
  content: { flexGrow: 0 },
  upper: { padding: makeSpacing(4) },
  back: { alignSelf: 'flex-start', marginBottom: makeSpacing(4) },
  input: {
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    padding: makeSpacing(2),
    marginTop: makeSpacing(5),
    marginBottom: makeSpacing(2),
    minHeight: 100,
    fontSize: 17,
    textAlignVertical: 'top',
  },
  note: { marginTop: makeSpacing(2) },
  lower: { paddingHorizontal: makeSpacing(5), paddingBottom: makeSpacing(2) },
  submit: { marginTop: 0 },
  notNow: { alignSelf: 'center', margin: makeSpacing(3) },
});
