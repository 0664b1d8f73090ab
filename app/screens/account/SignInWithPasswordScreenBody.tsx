/*
 * Signs a user in with a name or e-mail address and a password. On opening it fills in the
 * remembered name, then a submit validates both fields and hands them to `signInWithPassword`
 * together with the functions that check, remember and start the app. A failure comes back as an
 * exception and is shown under the heading. A ref and a state track the same busy period: the ref
 * refuses a second submit at once, the state locks the fields and changes the button.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { getSignInCredentials, setSignInCredentials } from '../../common/api/account';
import { getUserState } from '../../common/api/UserApi';
import { useLogger } from '../../base';
import { startMainApp } from '../../common/launch';
import { useTheme } from '../../common/theme';
import { BaseText, Button, ButtonLink, Form, FormItem, Input, type FormValues } from '../../common/ui';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { helpButton, Logo, OnboardAnalytics, removeBlanks, signInWithPassword, useNavTopBarButtons } from './common';

/**
 * Shared by both fields. The name has its blanks removed before this rule sees it; the password
 * has no such step and is kept as typed.
 */
const REQUIRED = [{ required: true, message: 'Required!' }] as const;

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center' },
  header: { alignItems: 'center', width: '100%' },
  form: { width: '100%' },
  forgot: { alignSelf: 'center', marginTop: 15 },
  // The browser's text field has none of a phone's own padding; this keeps a finger-sized target.
  field: { paddingVertical: 12 },
});

export default function SignInWithPasswordScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('SignInWithPasswordScreen');
  const analytics = OnboardAnalytics.useAnalytics('SignInWithPasswordScreen');
  const form = Form.useForm();
  const [isBusy, setIsBusy] = useState(false);
  // Null hides the alert line under the heading.
  const [errorText, setErrorText] = useState<string | null>(null);
  // The state arrives a render late; a second submit in the same moment must still be refused.
  const isBusyNow = useRef(false);
  // The refs move the focus: "next" on the keyboard goes from the name to the password, and
  // clearing a field puts the cursor back into it.
  const usernameField = useRef<TextInput>(null);
  const passwordField = useRef<TextInput>(null);

  useEffect(() => analytics.viewScreen(), [analytics]);

  useNavTopBarButtons(componentId, [
    helpButton(analytics, 'Helped'),
    {
      name: 'Close',
      align: 'right',
      // Closes at once, without asking. A failed dismissal is only logged.
      onPress: () => {
        analytics.clicked('Closed');
        navigation.dismissModal(componentId).catch((error: unknown) => log.warn('Sign-in not closed', error));
      },
    },
  ]);

  useEffect(() => {
    // Reading the stored name takes time; this keeps a late answer from writing to the form after
    // the screen has gone.
    let isShown = true;
    // Only the name is filled in: a password left on the device would sign the next person in.
    getSignInCredentials()
      .then((remembered) => {
        // No stored sign-in, or one with an empty name, leaves the field as it is.
        if (isShown && remembered && remembered.username !== '') {
          form.setFieldsValue({ username: remembered.username });
        }
      })
      .catch((error: unknown) => log.warn('Remembered sign-in not read', error instanceof Error ? error.name : ''));
    return () => {
      isShown = false;
    };
  }, [form, log]);

  // Called by the form with values that passed the rules. It never rejects, because every failure
  // ends as text on the screen.
  const onFinish = async (values: FormValues) => {
    // Checked again although `submit` checks too: two quick submits can both pass there while the
    // form is still validating, before either has set the flag.
    if (isBusyNow.current) return;
    isBusyNow.current = true;
    analytics.clicked('Submit');
    setIsBusy(true);
    try {
      // Awaited through the whole sign-in, so the fields stay locked until it has either finished
      // or failed. Missing values become empty strings.
      await signInWithPassword(String(values.username ?? ''), String(values.password ?? ''), {
        getUserState,
        rememberCredentials: setSignInCredentials,
        startMainApp,
        // Failing to remember the name is reported through this callback as a warning, with the
        // error's name alone: its message stays out of the log.
        onRememberFailed: (error) => log.warn('Sign-in not remembered', error instanceof Error ? error.name : ''),
      });
    } catch (error) {
      // An error's own message is shown to the user; anything thrown without one gives the general
      // text.
      setErrorText(error instanceof Error && error.message !== '' ? error.message : 'Sign-in failed');
    } finally {
      // Both flags are released together, on success and on failure. Leaving out the ref would
      // block each later attempt while the button looked ready.
      isBusyNow.current = false;
      setIsBusy(false);
    }
  };

  // Shared by the button and the keyboard's "go" key, which stays reachable when the button is
  // disabled.
  const submit = () => {
    if (!isBusyNow.current) void form.submit();
  };

  // Pushes onto this screen's own stack, so the form stays beneath. The link is not locked during
  // a sign-in.
  const handleForgotPassword = () => {
    analytics.clicked('Forgot Password');
    navigation
      .push(componentId, { component: { name: 'ResetPasswordScreen' } })
      .catch((error: unknown) => log.warn('Reset screen not opened', error));
  };

  // `keyboardShouldPersistTaps` lets a tap on a button work while the keyboard is open; otherwise
  // the first tap would only close it.
  return (
    <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <View style={[styles.header, { paddingVertical: theme.makeSpacing(2) }]}>
        <Logo wordMark height={20} />
        <BaseText
          role="heading"
          aria-level={1}
          h3
          bold
          center
          allowDarkMode
          style={{ marginTop: theme.makeSpacing(2) }}
        >
          Sign in
        </BaseText>
        {errorText !== null ? (
          <BaseText role="alert" body2 center color={theme.colors.danger} style={{ marginTop: theme.makeSpacing(1) }}>
            {errorText}
          </BaseText>
        ) : null}
      </View>
      <KeyboardAvoidingView behavior="padding" keyboardVerticalOffset={150} style={styles.form}>
        <Form form={form} onFinish={onFinish}>
          <FormItem name="username" initialValue="" normalize={removeBlanks} rules={REQUIRED}>
            <Input
              ref={usernameField}
              variant="outline"
              style={styles.field}
              autoFocus
              aria-label="Email / Username"
              placeholder="Email / Username"
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              autoCorrect={false}
              readonly={isBusy}
              allowClear
              returnKeyType="next"
              onFocus={() => analytics.clicked('Username Input')}
              onSubmitEditing={() => passwordField.current?.focus()}
              onClear={() => usernameField.current?.focus()}
            />
          </FormItem>
          <FormItem name="password" initialValue="" rules={REQUIRED}>
            <Input
              ref={passwordField}
              variant="outline"
              style={styles.field}
              secureTextEntry
              aria-label="Password"
              placeholder="Password"
              autoComplete="current-password"
              autoCapitalize="none"
              autoCorrect={false}
              readonly={isBusy}
              allowClear
              returnKeyType="go"
              onFocus={() => analytics.clicked('Password Input')}
              onSubmitEditing={submit}
              onClear={() => passwordField.current?.focus()}
            />
          </FormItem>
          <Button full label={isBusy ? 'Signing in...' : 'Sign in'} disabled={isBusy} onPress={submit} />
        </Form>
        <ButtonLink textProps={{ caption: true }} onPress={handleForgotPassword} style={styles.forgot}>
          Forgot your password?
        </ButtonLink>
      </KeyboardAvoidingView>
    </ScrollView>
  );
}
