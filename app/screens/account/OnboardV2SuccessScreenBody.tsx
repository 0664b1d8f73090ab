/*
 * Waits out a short countdown under a "Success!" heading, then trades the `email` and `nonce`
 * props for a signed-in user and starts the main app. The countdown's remaining time drives the
 * sign-in effect, and a ref holds that effect to one attempt per mount. A failed attempt, or a
 * missing prop once the time is up, replaces the spinner with a message and a Back button.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AuthAPI, authQueryKeys } from '../../common/api/auth';
import { useLogger } from '../../base';
import { startMainApp } from '../../common/launch';
import { useTheme } from '../../common/theme';
import { BaseText, Button } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { useCountdown } from './OnboardV2/useCountdown';

export const SIGN_IN_DELAY_MS = 3000;
export const SIGN_IN_FAILED = "We couldn't sign you in. Please try again.";

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 28 },
  failure: { alignItems: 'center', marginTop: 28, width: '100%' },
});

export default function OnboardV2SuccessScreenBody({ componentId, email, nonce }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('OnboardV2SuccessScreen');
  const queryClient = useQueryClient();
  const countdown = useCountdown(SIGN_IN_DELAY_MS);
  const { start } = countdown;
  // A ref, because the mark must outlive the effect's re-runs and setting it needs no render.
  const hasSignedIn = useRef(false);
  const [hasFailed, setHasFailed] = useState(false);
  const isMissingRequest = typeof email !== 'string' || email === '' || typeof nonce !== 'string' || nonce === '';

  // Depends on the identity of `start`: if that changed between renders, the wait would begin
  // again.
  useEffect(() => start(SIGN_IN_DELAY_MS), [start]);

  useEffect(() => {
    // The effect re-runs as the remaining time changes, so with 3000 ms at the start it returns
    // here until the value reaches 0.
    if (countdown.millisecondsLeft > 0 || hasSignedIn.current) return;
    // Set before the request goes out, so a re-run while it is pending cannot send a second one.
    // It is never reset, so a failed attempt is not repeated on this mount.
    hasSignedIn.current = true;
    if (typeof email !== 'string' || email === '' || typeof nonce !== 'string' || nonce === '') {
      log.warn('No e-mail or request id to sign in with');
      // `hasFailed` stays false on this path; the render derives the failure from
      // `isMissingRequest` and the finished countdown.
      return;
    }
    log.debug('logging in');
    const signIn = async () => {
      const answer = await AuthAPI.loginWithAuthToken(email, nonce);
      if (answer.isAuthenticated !== true || answer.user === undefined) {
        throw new Error('The sign-in was refused');
      }
      // The magic-link queries are dropped only after the app has started. If the start rejects,
      // they stay cached and the failure message appears.
      await startMainApp({ user: answer.user });
      queryClient.removeQueries({ queryKey: authQueryKeys.magicLinkAll() });
    };
    signIn().catch((error: unknown) => {
      // Logs the error's name alone, leaving its message out of the log.
      log.warn('Magic-link sign-in failed', error instanceof Error ? error.name : '');
      setHasFailed(true);
    });
  }, [countdown.millisecondsLeft, email, log, nonce, queryClient]);

  const goBack = () => {
    navigation
      .pop(componentId)
      .catch((error: unknown) => log.warn('Not back', error instanceof Error ? error.name : ''));
  };

  return (
    <View style={[styles.page, { padding: theme.makeSpacing(3), backgroundColor: theme.colors.background }]}>
      <BaseText role="heading" aria-level={1} h1 center allowDarkMode>
        Success!
      </BaseText>
      <BaseText body2 center allowDarkMode style={{ marginTop: theme.makeSpacing(1) }}>
        Setting up your account
      </BaseText>
      {hasFailed || (isMissingRequest && countdown.millisecondsLeft === 0) ? (
        <View style={styles.failure}>
          <BaseText role="alert" body2 center color={theme.colors.danger}>
            {SIGN_IN_FAILED}
          </BaseText>
          <Button label="Back" primary={false} onPress={goBack} style={{ marginTop: theme.makeSpacing(2) }} />
        </View>
      ) : (
        <ActivityIndicator size="large" color={theme.colors.text} style={styles.spinner} />
      )}
    </View>
  );
}
