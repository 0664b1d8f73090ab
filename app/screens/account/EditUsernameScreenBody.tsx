/*
 * Changes the signed-in username through a form and a mutation. Submitting the form starts the
 * request; once it is sent, the device files move from the old name to the new one and an alert
 * offers the OK that closes the modal. A failure is logged, reported and shown, and the editor
 * stays open. The edit logic gets its API, storage and logger through deps.
 */
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { getUserState, UserApi } from '../../common/api/UserApi';
import { createLogger, useLogger } from '../../base';
import { useScreenId } from '../../common/navigation';
import { reportError } from '../../common/services/crashReporting';
import { updateLocalFileWithUsername, useUserId, useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Button, CloseBtn, Form, FormItem, Input } from '../../common/ui';
import { alert } from '../../platform/alert';
import { navigation } from '../../platform/navigation';
import { storage } from '../../platform/storage';
import { moveFirstRunKeys } from './profiles/firstRunKeys';
import {
  EDIT_MESSAGES,
  moveDeviceFilesToUsername,
  sendUsernameChange,
  USERNAME_RULES,
  type UsernameEditDeps,
} from './profiles/usernameEdit';

/**
 * Created outside the component because deps is built at module load, where the useLogger hook
 * cannot run.
 */
const moveLog = createLogger('EditUsernameScreen');
const deps: UsernameEditDeps = {
  setUsername: (username) => UserApi.setUsername(username),
  updateLocalFileWithUsername,
  // Binds the storage and the logger here, so callers pass only the two names.
  moveFirstRunKeys: (previous, username) => moveFirstRunKeys(previous, username, storage, moveLog),
  refreshUser: () => getUserState(),
  logger: moveLog,
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  field: { width: '100%' },
});

/**
 * Holds the user's id, so the mutations of two profiles do not share a key.
 */
export const usernameMutationKey = (userId: number) => [userId, 'username', 'update'] as const;

export default function EditUsernameScreenBody() {
  const theme = useTheme();
  const log = useLogger('EditUsernameScreen');
  const screenId = useScreenId();
  const userId = useUserId();
  const signedInUsername = useUsername();
  const form = Form.useForm();
  // The name as the screen first showed it; a rename moves the device files from the name it replaces.
  const firstUsername = useRef(signedInUsername);

  // Runs again when the stored username changes and then replaces whatever the field holds.
  useEffect(() => {
    form.setFieldsValue({ username: signedInUsername });
  }, [form, signedInUsername]);

  const dismiss = () => {
    // Without a screen id there is no modal to address, so Close does nothing.
    if (screenId === undefined) return;
    navigation.dismissModal(screenId).catch((error: unknown) => log.warn('Editor not dismissed', error));
  };

  const change = useMutation({
    mutationKey: usernameMutationKey(userId),
    mutationFn: (username: string) => sendUsernameChange(username, signedInUsername, deps),
    onSuccess: (isSent, username) => {
      // A false result is neither success nor error: no files move, no alert appears and the
      // editor stays open.
      if (!isSent) return;
      // Moves files only after the change was sent, so a failed request leaves them under the old
      // name. If the store has no current name, the first one shown is used: with none stored and
      // "sam" shown first, the files move from "sam".
      moveDeviceFilesToUsername(signedInUsername || firstUsername.current, username, deps);
      // The editor closes from the alert's button, not by itself.
      alert.showAlert(EDIT_MESSAGES.updatedTitle, EDIT_MESSAGES.updatedMessage, [{ text: 'OK', onPress: dismiss }]);
    },
    onError: (error) => {
      log.warn('Username not changed', error instanceof Error ? error.name : '');
      reportError(error);
      alert.showAlert('Error', EDIT_MESSAGES.failed);
    },
  });
  const isPending = change.isPending;

  const submit = () => {
    // The keyboard's return key and the Submit button both come through here, so one check stops a
    // second request while the first is running.
    if (!isPending) void form.submit();
  };

  return (
    <View style={[styles.fill, { backgroundColor: theme.colors.background, padding: theme.makeSpacing(2) }]}>
      <View style={[styles.row, { marginBottom: theme.makeSpacing(2) }]}>
        <BaseText role="heading" aria-level={1} h3 bold color={theme.colors.text}>
          Edit Username
        </BaseText>
        <CloseBtn role="button" aria-label="Close" onPress={dismiss} />
      </View>
      <KeyboardAvoidingView behavior="padding">
        <Form
          form={form}
          onFinish={(values) => {
            // Form values are untyped, so the name is turned into a string before it reaches the
            // mutation; a missing value becomes an empty one instead of the text "undefined".
            change.mutate(String(values.username ?? ''));
          }}
        >
          <FormItem name="username" initialValue={signedInUsername} rules={USERNAME_RULES} style={styles.field}>
            <Input
              size="large"
              autoFocus
              aria-label="Username"
              placeholder="Username"
              autoCapitalize="none"
              returnKeyType="done"
              onSubmitEditing={submit}
              disabled={isPending}
              loading={isPending}
            />
          </FormItem>
          <View style={{ marginTop: theme.makeSpacing(2) }}>
            <Button full label="Submit" loading={isPending} disabled={isPending} onPress={submit} />
          </View>
        </Form>
      </KeyboardAvoidingView>
    </View>
  );
}
