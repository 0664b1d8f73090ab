/*
 * Collects the username, the password or both, depending on which flags the store holds, and sends
 * them to the server. Submitting first sends the required changes side by side, then either shows
 * an error under each refused field or hands the accepted values to handleSubmit. Finishing is
 * separate from submitting: an effect watches the two flags and calls onFinish once neither is
 * set. The refs guard against repeated submits and repeated finishing, which state alone would
 * notice too late.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { getUserState, UserApi } from '../../common/api/UserApi';
import { useLogger } from '../../base';
import { websitePage } from '../../common/config';
import { reportError } from '../../common/services/crashReporting';
import { useAppSelector } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, Checkbox, Input, openLink } from '../../common/ui';
import type { ScreenComponentProps } from '../../platform/navigation';
import { OnboardAnalytics } from './common';
import {
  handleSubmit,
  REQUIRED_MESSAGE,
  refusalText,
  usernameEntryProblem,
  type CompletionValues,
} from './firstRun/accountCompletion';

export const PRIVACY_PATH = '/about/legal/privacy';
export const TERMS_PATH = '/about/legal/terms';
const SCREEN = 'FirstTimeUserSetupScreen';

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: 24 },
  form: { width: '100%' },
  field: { paddingVertical: 12 },
  fieldBlock: { marginTop: 12 },
  terms: { width: '100%', marginVertical: 20 },
  termsText: { flexShrink: 1, marginLeft: 8 },
});

/**
 * Handed to handleSubmit as its way to pause. It never rejects, so awaiting it needs no error
 * handling.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

interface FieldErrors {
  /**
   * Undefined is allowed explicitly because submit always writes both keys, with undefined for a
   * field that has no error.
   */
  readonly username?: string | undefined;
  readonly password?: string | undefined;
}

export default function FirstTimeUserSetupScreenBody({ componentId, onFinish }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger(SCREEN);
  const analytics = OnboardAnalytics.useAnalytics(SCREEN);
  const actions = useAppSelector((state) => state.todo.actions);
  // The strict comparison treats missing actions or a missing flag as "not required", so the field
  // is not shown and nothing is sent for it.
  const needsUsername = actions?.requireUsernameChange === true;
  const needsPassword = actions?.requirePasswordChange === true;
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [acceptedTerms, setAcceptedTerms] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [errors, setErrors] = useState<FieldErrors>({});
  // State arrives a render late; a second press in the same moment must still be refused.
  const isBusyNow = useRef(false);
  // Keeps onFinish to one call per mount, even if the effect runs again because the callback or a
  // flag changed.
  const hasFinished = useRef(false);
  // Stays null while no password field is rendered, in which case "next" on the username keyboard
  // moves focus nowhere.
  const passwordField = useRef<TextInput>(null);

  useEffect(() => analytics.viewScreen(), [analytics]);

  // Done whenever the server asks for neither change, also right at the first show.
  useEffect(() => {
    if (needsUsername || needsPassword || hasFinished.current) return;
    hasFinished.current = true;
    // The prop's type is not known to be callable, so it is checked at run time before the cast.
    if (typeof onFinish === 'function') (onFinish as (id: string) => void)(componentId);
  }, [needsUsername, needsPassword, onFinish, componentId]);

  // Sends as well as validates: resolving means the server took the name or none was needed. Every
  // rejection carries an Error whose message is the text to show under the field.
  const validateUsername = async (entry: string): Promise<void> => {
    if (!needsUsername) return;
    const problem = usernameEntryProblem(entry);
    if (problem !== null) throw new Error(problem);
    try {
      await UserApi.setUsername(entry);
    } catch (error) {
      // The message is for the user, while the original failure stays reachable as the cause.
      throw new Error(refusalText(error), { cause: error });
    }
  };

  // Only emptiness is checked on the device; any other objection to the password comes from the
  // server's refusal.
  const validatePassword = async (entry: string): Promise<void> => {
    if (!needsPassword) return;
    if (entry === '') throw new Error(REQUIRED_MESSAGE);
    try {
      await UserApi.setPassword(entry);
    } catch (error) {
      throw new Error(refusalText(error), { cause: error });
    }
  };

  // A fulfilled result gives undefined, meaning no error line. A rejected one gives its Error's
  // message, and a reason that is not an Error falls back to the required-field text.
  const messageOf = (result: PromiseSettledResult<void>) =>
    result.status === 'rejected'
      ? result.reason instanceof Error
        ? result.reason.message
        : REQUIRED_MESSAGE
      : undefined;

  const submit = async () => {
    if (isBusyNow.current) return;
    isBusyNow.current = true;
    setIsBusy(true);
    try {
      // Both changes go out together while the form validates.
      const [usernameResult, passwordResult] = await Promise.allSettled([
        validateUsername(username),
        validatePassword(password),
      ]);
      // Both outcomes are kept because allSettled doesn't stop at the first rejection. With a
      // refused username and an accepted password this becomes { username: 'text', password:
      // undefined }.
      const next = { username: messageOf(usernameResult), password: messageOf(passwordResult) };
      setErrors(next);
      if (next.username !== undefined || next.password !== undefined) {
        // A change the server did take clears its flag, and its field goes.
        getUserState().catch((error: unknown) => log.warn('User state not refreshed', error));
        // The finally block still runs on this return, so the form unlocks for another try.
        return;
      }
      // Holds only what was required at the press. If just the password was asked for, the result
      // is { password } with no username key at all.
      const values: CompletionValues = {
        ...(needsUsername ? { username } : {}),
        ...(needsPassword ? { password } : {}),
      };
      // The callbacks belong to the render in which Submit was pressed. A resend therefore still
      // sees needsUsername as it was then, even if the store has cleared the flag since. onFinish
      // is not passed on, because leaving the screen is left to the effect above.
      await handleSubmit(values, {
        clicked: (label) => analytics.clicked(label),
        setBusy: setIsBusy,
        // Asks the server state again rather than trusting the typed name, and yields undefined
        // when the answer has no user.
        fetchUsername: async () => (await getUserState({})).user?.username,
        resendUsername: validateUsername,
        wait,
        onError: (error) => {
          log.error('Error submitting', error);
          reportError(error);
        },
      });
    } finally {
      // The ref and the state are released together on every path. A ref left true would make each
      // later press return at once.
      isBusyNow.current = false;
      setIsBusy(false);
    }
  };

  // A field that isn't required never blocks. With only a username needed, 'ana' plus accepted
  // terms enables the button although password is still ''.
  const canSubmit =
    (!needsUsername || username !== '') && (!needsPassword || password !== '') && acceptedTerms && !isBusy;

  const errorLine = (text: string | undefined) =>
    text === undefined ? null : (
      <BaseText role="alert" caption color={theme.colors.danger} style={{ marginTop: 4 }}>
        {text}
      </BaseText>
    );

  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={150} style={styles.form}>
        <BaseText role="heading" aria-level={1} h3 bold center allowDarkMode>
          Create Account
        </BaseText>
        <BaseText body2 center allowDarkMode style={{ marginTop: theme.makeSpacing(1) }}>
          Usernames appear on leaderboards, so don&apos;t use your real name or other personal info.
        </BaseText>
        {needsUsername ? (
          <View style={styles.fieldBlock}>
            <Input
              variant="outline"
              style={styles.field}
              aria-label="Username"
              placeholder="Username"
              autoCapitalize="none"
              autoCorrect={false}
              readonly={isBusy}
              value={username}
              onChange={setUsername}
              returnKeyType="next"
              onFocus={() => analytics.clicked('Username input')}
              onSubmitEditing={() => passwordField.current?.focus()}
            />
            {errorLine(errors.username)}
          </View>
        ) : null}
        {needsPassword ? (
          <View style={styles.fieldBlock}>
            <Input
              ref={passwordField}
              variant="outline"
              style={styles.field}
              secureTextEntry
              aria-label="Password"
              placeholder="Password"
              autoComplete="new-password"
              autoCapitalize="none"
              autoCorrect={false}
              readonly={isBusy}
              value={password}
              onChange={setPassword}
              returnKeyType="done"
              onFocus={() => analytics.clicked('Password input')}
            />
            {errorLine(errors.password)}
          </View>
        ) : null}
        <View style={styles.terms}>
          {/* A tap anywhere on the line but the links toggles the box. */}
          <Checkbox value={acceptedTerms} onChange={setAcceptedTerms}>
            <BaseText caption allowDarkMode style={styles.termsText}>
              {'I have read and understand the '}
              <BaseText
                role="link"
                caption
                color={theme.colors.action}
                onPress={() => {
                  // Tracked before opening, so the tap counts even when the page can't be opened.
                  // That failure is only logged.
                  analytics.clicked('Privacy');
                  openLink(websitePage(PRIVACY_PATH), true).catch((error: unknown) =>
                    log.warn('Link not opened', error),
                  );
                }}
              >
                Privacy Policy
              </BaseText>
              {' and '}
              <BaseText
                role="link"
                caption
                color={theme.colors.action}
                onPress={() => {
                  analytics.clicked('Terms');
                  openLink(websitePage(TERMS_PATH), true).catch((error: unknown) => log.warn('Link not opened', error));
                }}
              >
                Terms of Service
              </BaseText>
            </BaseText>
          </Checkbox>
        </View>
        <Button full label="Submit" disabled={!canSubmit} loading={isBusy} onPress={() => void submit()} />
      </KeyboardAvoidingView>
    </ScrollView>
  );
}
