/*
 * Keeps the user waiting until the link in the mail is clicked, then pushes the success screen
 * with the confirmed nonce. The nonce passed in starts a list, each successful resend appends
 * another, and the whole list is polled, so a click in an older mail still counts. `hasMovedOn`
 * ties the push effect to the appear listener: it is set before the push and lifted when this
 * screen shows again, after which the status is asked afresh. Resending is held back by a ref
 * while a request runs and by the countdown after the tap.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { AuthAPI, authQueryKeys } from '../../common/api/auth';
import { useLogger } from '../../base';
import { REMOTE_CONFIG, remoteConfig } from '../../common/launch';
import { useTheme } from '../../common/theme';
import { BaseText, Button, Icon, type IconDefinition } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { PARENT_TEXTS, SPAM_NOTE, TYPO_NOTE, USER_TEXTS } from './OnboardV2/pendingTexts';
import { PENDING_PICTURES } from './OnboardV2/pictures';
import { parseStoredBirthday } from './common/birthday';
import { resendLabel } from './OnboardV2/resendLabel';
import { useCountdown } from './OnboardV2/useCountdown';
import { confirmedNonce, useMagicLinkStatus } from './OnboardV2/useMagicLinkStatus';

/**
 * Counted from the tap rather than from the server's answer, so the label runs from "in 10
 * seconds" down to "in 1 second" before the button works again.
 */
export const RESEND_WAIT_MS = 10_000;

const WARNING_ICON: IconDefinition = {
  iconName: 'warning',
  path: 'M12 2 1 21h22L12 2zm-1 7h2v6h-2V9zm0 8h2v2h-2v-2z',
  fillRule: 'evenodd',
};

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'space-between' },
  column: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  buttonPicture: { width: 64, height: 22 },
  note: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 10, marginVertical: 8 },
  noteText: { marginLeft: 6 },
  waiting: { alignItems: 'center', marginVertical: 14 },
  underline: { textDecorationLine: 'underline' },
  bottom: { width: '100%', alignItems: 'center', paddingBottom: 14 },
});

/**
 * `tiny` also switches `caption` off, so exactly one text size is set; leaving it out gives the
 * caption size.
 */
function Note({ text, tiny }: { readonly text: string; readonly tiny?: boolean }) {
  const theme = useTheme();
  return (
    <Animated.View
      entering={FadeIn}
      style={[styles.note, { backgroundColor: theme.colors.warning, borderRadius: theme.borderRadius }]}
    >
      <Icon icon={WARNING_ICON} size={14} color="#000" />
      <BaseText caption={!tiny} tiny={tiny} color="#000" style={styles.noteText}>
        {text}
      </BaseText>
    </Animated.View>
  );
}

export default function OnboardV2PendingScreenBody({
  componentId,
  email,
  birthday,
  nonce,
  requiresParent,
}: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('OnboardV2PendingScreen');
  const window = useWindowDimensions();
  // Navigation props arrive unchecked; anything but a string becomes an empty address instead of
  // being drawn or sent as it is.
  const address = typeof email === 'string' ? email : '';
  // Read once on mount, so a config change during the wait does not alter the pace.
  // useMagicLinkStatus raises values under 250 ms to 250.
  const [intervalMs] = useState(() => remoteConfig.getNumber(REMOTE_CONFIG.ONBOARD_V2_INTERVAL_MS));
  // Starts at 1 for the mail sent before this screen opened. It counts taps rather than
  // deliveries, so a failed resend brings up the notes too.
  const [attempts, setAttempts] = useState(1);
  // With no usable nonce the list starts empty, and no answer can count as confirmed until a
  // resend adds one.
  const [nonces, setNonces] = useState<readonly string[]>(() =>
    typeof nonce === 'string' && nonce !== '' ? [nonce] : [],
  );
  const countdown = useCountdown(0);
  const texts = requiresParent === true ? PARENT_TEXTS : USER_TEXTS;
  const { confirmed, refetch } = useMagicLinkStatus(nonces, intervalMs);
  // A ref, because the push effect and the appear listener must see a change at once and no redraw
  // depends on it.
  const hasMovedOn = useRef(false);
  // Counts the returns from the success screen, so a request still confirmed moves on again.
  const [returns, setReturns] = useState(0);
  // The countdown's state arrives a render late; a double tap must still send once.
  const isResending = useRef(false);

  const resend = useMutation({
    mutationKey: authQueryKeys.magicLinkSend(),
    mutationFn: () => {
      // The birthday was passed along as text and is parsed again here. Rejecting, rather than
      // throwing or returning nothing, sends a missing date through the same onError and onSettled
      // as a failed request.
      const date = parseStoredBirthday(birthday);
      if (date === undefined) return Promise.reject(new Error('no birthday'));
      return AuthAPI.sendMagicLink(address, date);
    },
  });

  useEffect(() => {
    if (confirmed === undefined || hasMovedOn.current) return;
    // Set before the push, so a rerun of the effect while the push is still under way cannot open
    // the success screen twice. `returns` is not read in here; it is a dependency only to make the
    // effect run again.
    hasMovedOn.current = true;
    navigation
      .push(componentId, {
        component: { name: 'OnboardV2SuccessScreen', passProps: { email: address, nonce: confirmed } },
      })
      .catch((error: unknown) => {
        hasMovedOn.current = false;
        // Only the error's name is logged: a message could carry the address or the nonce, which
        // must stay out of the logs.
        log.warn('Success screen not shown', error instanceof Error ? error.name : '');
      });
  }, [address, componentId, confirmed, log, returns]);

  // Back from a sign-in that failed: the request may still sign in, so its status is asked again, and only a
  // fresh answer that confirms it moves on (a used or expired one leaves the user here, free to resend).
  useEffect(() => {
    const subscription = navigation.events().registerComponentDidAppearListener((event) => {
      // The screen's first appearance also fires this event, but nothing has been pushed by then,
      // so it falls through here.
      if (event.componentId !== componentId || !hasMovedOn.current) return;
      hasMovedOn.current = false;
      void refetch().then((result) => {
        // A failed refetch keeps the earlier confirmed data, so isError has to be checked first.
        // When the same nonce is confirmed again, `confirmed` does not change and would not rerun
        // the push effect; raising `returns` from 0 to 1 does.
        if (!result.isError && confirmedNonce(result.data, nonces) !== undefined) setReturns((count) => count + 1);
      });
    });
    return () => subscription.remove();
  }, [componentId, nonces, refetch]);

  const onResend = () => {
    // The two guards cover different spans: the ref lasts until the answer, even one slower than
    // ten seconds, and the countdown lasts the full wait, even after a quick answer.
    if (isResending.current || countdown.millisecondsLeft > 0) return;
    isResending.current = true;
    setAttempts((count) => count + 1);
    // Started before the request goes out, so a failed resend has to sit out the wait as well.
    countdown.start(RESEND_WAIT_MS);
    resend.mutate(undefined, {
      onSuccess: (answer) => {
        log.debug('New nonce received');
        // Appending gives the query a new key, from [first] to [first, second], so the longer list
        // is asked for at once instead of at the next interval.
        setNonces((list) => [...list, answer.nonce]);
      },
      onError: (error) => log.warn('Resend failed', error instanceof Error ? error.name : ''),
      // Runs after a failure too; otherwise one failed resend would block the button for the rest
      // of the wait.
      onSettled: () => {
        isResending.current = false;
      },
    });
  };

  // The hero takes 80% of the window's width and is half as high: a width of 400 gives 320 by 160.
  const heroWidth = window.width * 0.8;
  const hasRetried = attempts > 1;

  return (
    <View style={[styles.page, { paddingHorizontal: theme.makeSpacing(3), backgroundColor: theme.colors.background }]}>
      <View style={styles.column}>
        <BaseText body2 center allowDarkMode>
          {texts.beforePicture}
          {'  '}
          <Image
            accessibilityLabel={texts.buttonPicture === 'agree_btn' ? 'I agree button' : 'Confirm button'}
            source={{ uri: PENDING_PICTURES[texts.buttonPicture] }}
            resizeMode="contain"
            style={styles.buttonPicture}
            testID={texts.buttonPicture}
          />
          {'  '}
          {texts.afterPicture}
        </BaseText>
        <Image
          accessibilityIgnoresInvertColors
          source={{ uri: PENDING_PICTURES[texts.heroPicture] }}
          resizeMode="contain"
          style={{ width: heroWidth, height: heroWidth * 0.5, marginVertical: theme.makeSpacing(2) }}
          testID={texts.heroPicture}
        />
        <BaseText body1 center allowDarkMode>
          We just emailed{' '}
          <BaseText body1 allowDarkMode style={[styles.underline, { textDecorationColor: theme.colors.warning }]}>
            {address}
          </BaseText>
        </BaseText>
        {hasRetried ? <Note text={TYPO_NOTE} tiny /> : null}
        <View style={styles.waiting}>
          <ActivityIndicator size="large" color={theme.colors.text} />
          <BaseText body2 center allowDarkMode style={{ marginTop: theme.makeSpacing(1) }}>
            {texts.caption}
          </BaseText>
        </View>
        {hasRetried ? <Note text={SPAM_NOTE} /> : null}
      </View>
      <View style={styles.bottom}>
        <Button
          label={resendLabel(countdown.millisecondsLeft)}
          loading={resend.isPending}
          disabled={resend.isPending || countdown.millisecondsLeft > 0}
          onPress={onResend}
        />
      </View>
    </View>
  );
}
