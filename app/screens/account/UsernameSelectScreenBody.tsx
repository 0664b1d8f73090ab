/*
 * Draws the account's profiles as a two-column grid and turns a tap into a profile switch. On
 * mount the family answer supplies the names, and the avatars follow separately, so tiles can
 * appear before their pictures. The outcome of `switchTo` decides whether an alert leading to the
 * reset form or an error line is shown. The create button pushes another screen and hands it a
 * callback that adopts the new profile. Loading and switching share one busy state, held as a ref
 * for refusing taps and as React state for the spinner.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useLogger } from '../../base';
import { SCREENS } from '../../common/navigation';
import { useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Spinner } from '../../common/ui';
import { AvatarCircle } from '../../components/avatarCircle';
import { alert } from '../../platform/alert';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { profileSwitch } from './profiles/appProfileSwitch';
import {
  avatarUriFor,
  canCreateProfile,
  isSignedInProfile,
  PASSWORD_OUT_OF_SYNC_ALERT,
  SWITCH_OFFLINE_ERROR,
  truncate,
  type AvatarEntry,
} from './profiles/profileSwitch';

/**
 * The listener below compares presses with this id, so a top-bar button meant to close the
 * switcher must carry it.
 */
export const DISMISS_BUTTON_ID = 'dismiss';

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { alignItems: 'center' },
  header: { marginTop: 50 },
  tile: { margin: 30, alignItems: 'center' },
  footer: { marginVertical: 30 },
  error: { marginBottom: 30, paddingHorizontal: 20 },
});

/**
 * Both callbacks are optional: each is tested with `typeof` before use, and anything that is not a
 * function goes on as undefined.
 */
export default function UsernameSelectScreenBody({ componentId, onUserCreated, onUserSelected }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('UsernameSelectScreen');
  const signedInUsername = useUsername();
  // Only the height counts: a tenth of it, but at least 100. A height of 844 gives 100, and 1200
  // gives 120.
  const window = useWindowDimensions();
  // Taken once, at the first draw: the tiles keep their size when the window turns.
  const [avatarSize] = useState(() => Math.max(100, window.height / 10));
  const [usernames, setUsernames] = useState<readonly string[]>([]);
  const [avatars, setAvatars] = useState<readonly AvatarEntry[]>([]);
  // Starts true, so the first draw is the spinner. A switch raises it again, which takes the whole
  // list off the screen until the outcome is known.
  const [isLoading, setIsLoading] = useState(true);
  const [errorText, setErrorText] = useState<string>();
  // The account e-mail of the last family answer: the reset form needs it.
  const familyEmail = useRef('');
  // State arrives a render late: a second tap in the same moment must still be ignored.
  const isBusy = useRef(true);

  // Kept stable so the listener effect does not subscribe again on each draw. The promise is
  // returned because the callers deal with its failure.
  const dismiss = useCallback(() => navigation.dismissModal(componentId), [componentId]);

  useEffect(() => {
    const subscription = navigation.events().registerNavigationButtonPressedListener((event) => {
      // The listener can hear presses meant for other screens, so both the component and the
      // button must match.
      if (event.componentId !== componentId || event.buttonId !== DISMISS_BUTTON_ID) return;
      dismiss().catch((error: unknown) => log.warn('Switcher not dismissed', error));
    });
    return () => subscription.remove();
  }, [componentId, dismiss, log]);

  useEffect(() => {
    let isMounted = true;
    // An effect may return only its cleanup, not a promise, hence the inner async function.
    void (async () => {
      try {
        const family = await profileSwitch.refreshFamily();
        // Without a family answer the list stays empty, but `finally` still runs and removes the
        // spinner.
        if (!isMounted || !family) return;
        setUsernames(family.usernames);
        familyEmail.current = family.email ?? '';
        // Not awaited, so the names replace the spinner while the pictures are still loading.
        void profileSwitch.loadAvatars(family.usernames).then((entries) => {
          if (isMounted) setAvatars(entries);
        });
      } catch (error) {
        // Only the error's name is logged; its message stays out of the log.
        log.warn('Family not loaded', error instanceof Error ? error.name : '');
      } finally {
        isBusy.current = false;
        if (isMounted) setIsLoading(false);
      }
    })();
    return () => {
      isMounted = false;
    };
  }, [log]);

  const showPasswordOutOfSyncAlert = () => {
    alert.showAlert(PASSWORD_OUT_OF_SYNC_ALERT.title, PASSWORD_OUT_OF_SYNC_ALERT.message, [
      {
        text: 'OK',
        // The e-mail is read from the ref at the press, not when the alert opens.
        onPress: () => {
          navigation
            .push(componentId, {
              component: {
                id: 'ResetPasswordScreen',
                name: 'ResetPasswordScreen',
                passProps: { resetRequired: true, email: familyEmail.current },
              },
            })
            .catch((error: unknown) => log.warn('Reset form not shown', error));
        },
      },
    ]);
  };

  const logInAsUsername = async (username: string) => {
    // Test and set happen before the first await, so two taps in the same moment start one switch.
    if (isBusy.current) return;
    isBusy.current = true;
    setIsLoading(true);
    setErrorText(undefined);
    try {
      const outcome = await profileSwitch.switchTo(username, {
        onUserSelected: typeof onUserSelected === 'function' ? (id) => onUserSelected(id) : undefined,
        dismiss,
      });
      // These two outcomes exclude each other; for any other nothing is shown here.
      if (outcome === 'refused') showPasswordOutOfSyncAlert();
      if (outcome === 'failed') setErrorText(SWITCH_OFFLINE_ERROR);
    } catch (error) {
      log.warn('Profile switch did not finish', error instanceof Error ? error.name : '');
    } finally {
      isBusy.current = false;
      setIsLoading(false);
    }
  };

  // Failures are caught here, so the screen that runs this callback gets a promise that does not
  // reject because of the adoption.
  const createNewUserCallback = () =>
    profileSwitch
      .adoptNewProfile({
        onUserCreated: typeof onUserCreated === 'function' ? () => onUserCreated() : undefined,
        dismiss,
      })
      .catch((error: unknown) => log.warn('New profile not adopted', error instanceof Error ? error.name : ''));

  const createUser = () => {
    navigation
      .push(componentId, {
        component: {
          id: 'CreateUsernameScreen',
          name: SCREENS.UsernameCreate,
          passProps: { callback: createNewUserCallback },
        },
      })
      .catch((error: unknown) => log.warn('Profile creation not shown', error));
  };

  // This early return must stay below all the hooks, or their order would differ between draws.
  if (isLoading) {
    return (
      <View style={[styles.centred, { backgroundColor: theme.colors.background }]}>
        <Spinner label="Loading" color={theme.colors.action} />
        <BaseText body2 center color={theme.colors.text} style={{ marginTop: 8 }}>
          Loading
        </BaseText>
      </View>
    );
  }

  // The border is 5 wide on each tile and merely takes the background colour when the profile is
  // not the current one, so marking a tile does not change its size.
  const renderUserOptionView = ({ item: username }: { item: string }) => {
    const isCurrent = isSignedInProfile(username, signedInUsername);
    return (
      <Pressable
        role="button"
        aria-label={`Switch to ${username}`}
        aria-current={isCurrent}
        style={styles.tile}
        onPress={() => void logInAsUsername(username)}
      >
        <AvatarCircle
          username={username}
          uri={avatarUriFor(avatars, username) ?? null}
          size={avatarSize}
          borderWidth={5}
          borderColor={isCurrent ? theme.colors.action : theme.colors.background}
          backgroundColor={theme.colors.card}
          fontColor={theme.colors.text}
        />
        <BaseText body1 center color={theme.colors.text} style={{ marginTop: 8 }}>
          {truncate(username)}
        </BaseText>
      </Pressable>
    );
  };

  // Names serve as list keys, so they must be unique. The cast only drops `readonly` for the type
  // checker; the list is not changed here.
  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background }]}>
      <FlatList
        data={usernames as string[]}
        keyExtractor={(username) => username}
        numColumns={2}
        contentContainerStyle={styles.list}
        renderItem={renderUserOptionView}
        ListHeaderComponent={
          <BaseText role="heading" aria-level={1} h3 bold center color={theme.colors.text} style={styles.header}>
            Who&apos;s training?
          </BaseText>
        }
        ListFooterComponent={
          <View style={styles.list}>
            {canCreateProfile(usernames) ? (
              <Pressable role="button" aria-label="Create New User" style={styles.footer} onPress={createUser}>
                <BaseText body1 bold center color={theme.colors.action}>
                  Create New User
                </BaseText>
              </Pressable>
            ) : null}
            {errorText === undefined ? null : (
              <BaseText role="alert" body2 center color={theme.colors.alert} style={styles.error}>
                {errorText}
              </BaseText>
            )}
          </View>
        }
      />
    </View>
  );
}
