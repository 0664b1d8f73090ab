/*
 * Adds a profile to the account's family from a username alone. On mount it asks whether another
 * profile is allowed, and the button stays disabled until that answer, or its failure, arrives. A
 * press runs createProfile with the API functions gathered in deps; a refusal comes back as a
 * message under the field, while success locks the button and calls the opener's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import {
  appendNewUsernameToFamily,
  checkIfUsernameAvailable,
  getFamilyEmailAddress,
  getUsernamesForEmail,
  signUp,
} from '../../common/api/account';
import { useLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { BaseText, Button, ContentInset, QxFormInput } from '../../common/ui';
import type { ScreenComponentProps } from '../../platform/navigation';
import {
  checkCanCreateProfile,
  CREATION_MESSAGES,
  createProfile,
  type ProfileCreationDeps,
} from './profiles/profileCreation';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingTop: 20, flexGrow: 1 },
  line: { marginTop: 10 },
  error: { marginVertical: 10 },
  button: { marginTop: 20 },
});

// The profile is added without a password, birthday or phone: it shares the account's sign-in.
const deps: ProfileCreationDeps = {
  getFamilyEmailAddress,
  getUsernamesForEmail,
  checkIfUsernameAvailable,
  // Wrapped so that just the e-mail and the username reach signUp, whatever else it can accept.
  signUp: (email, username) => signUp(email, username),
  appendNewUsernameToFamily,
};

export default function CreateUsernameScreenBody({ callback }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('CreateUsernameScreen');
  const [username, setUsername] = useState<string>();
  const [usernameError, setUsernameError] = useState<string>();
  const [isLoading, setIsLoading] = useState(false);
  const [canCreate, setCanCreate] = useState(false);
  const [finished, setFinished] = useState(false);
  // State arrives a render late; a second press in the same moment must still be ignored.
  const isBusy = useRef(false);

  useEffect(() => {
    // Cleared by the cleanup, so an answer that arrives after the screen has closed sets no state.
    let isMounted = true;
    checkCanCreateProfile(deps)
      .then((canCreateProfile) => {
        if (!isMounted) return;
        setCanCreate(canCreateProfile);
        // At the limit the button stays disabled and this message gives the reason.
        if (!canCreateProfile) setUsernameError(CREATION_MESSAGES.maximum);
      })
      .catch((error: unknown) => {
        // No count is like an empty family: the availability check then reports a missing connection.
        log.warn('Profile count not known', error instanceof Error ? error.name : '');
        // Opens the button although the count failed, leaving the decision to the checks made on
        // submit.
        if (isMounted) setCanCreate(true);
      });
    return () => {
      isMounted = false;
    };
  }, [log]);

  const createNewUsername = async () => {
    if (isBusy.current) return;
    // Set before the first await and released in the finally block, so it covers the whole
    // request.
    isBusy.current = true;
    setIsLoading(true);
    try {
      const result = await createProfile(username, deps);
      // An expected refusal is a result and not an exception; the profile is not marked as
      // finished, so the user can change the name and press again.
      if (!result.ok) {
        setUsernameError(result.message);
        return;
      }
      setUsernameError(undefined);
      // Never set back, so this screen creates at most one profile before it has to be opened
      // anew.
      setFinished(true);
      if (typeof callback === 'function') {
        // Promise.resolve accepts a callback that returns a plain value as well as one that
        // returns a promise. It is not awaited, so the button stops loading while a profile switch
        // may still be running, and a rejected switch is logged without undoing the creation.
        Promise.resolve((callback as () => unknown)()).catch((error: unknown) =>
          log.warn('Profile switch after creation failed', error instanceof Error ? error.name : ''),
        );
      }
    } finally {
      isBusy.current = false;
      setIsLoading(false);
    }
  };

  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ContentInset>
          <BaseText role="heading" aria-level={1} h3 bold center color={theme.colors.text}>
            New Profile
          </BaseText>
          <BaseText body2 center color={theme.colors.text} style={styles.line}>
            Choose a username for this new profile.
          </BaseText>
          <QxFormInput
            title="Username"
            value={username ?? ''}
            onChangeText={setUsername}
            errorText={usernameError}
            returnKeyType="done"
          />
          {usernameError === undefined ? null : (
            <BaseText role="alert" caption center color={theme.colors.alert} style={styles.error}>
              {usernameError}
            </BaseText>
          )}
          <Button
            full
            style={styles.button}
            label={isLoading ? 'Setting Up...' : 'Create Profile'}
            loading={isLoading}
            disabled={!canCreate || finished}
            onPress={() => void createNewUsername()}
          />
        </ContentInset>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
