/*
 * Signs a user in with a one-time code in two stages held by one form: an e-mail address, then the
 * code sent to it. A valid submit of the address starts the code request from inside a validation
 * rule and shows the code stage without waiting for the answer. A code of full length is checked
 * by its own rule, which sends it with the nonce and the address and starts the main app on
 * success. Refs carry the nonce, the number of the latest request and the guards against double
 * submits, because rules and late answers must see current values, not those of an older render.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { getUserState, UserApi } from '../../common/api/UserApi';
import { useLogger } from '../../base';
import { startMainApp } from '../../common/launch';
import { reportError } from '../../common/services/crashReporting';
import { useTheme } from '../../common/theme';
import {
  BaseText,
  Button,
  ButtonLink,
  Form,
  FormItem,
  Input,
  useSafeAreaInsetsCache,
  type FormRule,
} from '../../common/ui';
import { alert } from '../../platform/alert';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import {
  confirmStartOver,
  DEFAULT_CODE_LENGTH,
  helpButton,
  InputCode,
  isEmail,
  Logo,
  OnboardAnalytics,
  removeBlanks,
  useNavTopBarButtons,
  USER_NOT_FOUND,
} from './common';

/**
 * Title and subtitle stand in when the screen is opened without strings of its own.
 */
export const DEFAULT_TITLE = 'Enter your email';
export const DEFAULT_SUBTITLE = 'Use the same email used to purchase to connect your account.';
export const SEND_FAILED_MESSAGE = 'Could not send code. Please try again later.';

/**
 * Picks the heading and the field on show; the form and the footer link are common to both stages.
 */
type Stage = 'email' | 'code';

const styles = StyleSheet.create({
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1 },
  header: { alignItems: 'center', width: '100%' },
  body: { flexGrow: 1, width: '100%', alignItems: 'center' },
  field: { width: '100%' },
  emailInput: { textAlign: 'center', letterSpacing: 1 },
  code: { width: '100%', maxWidth: 400, alignSelf: 'center' },
  footer: { alignItems: 'center', paddingVertical: 15 },
});

/**
 * Screen props arrive untyped. Only a non-string falls back, so an empty string is kept and shows
 * no text.
 */
const text = (value: unknown, fallback: string) => (typeof value === 'string' ? value : fallback);

export default function SignInWithCodeScreenBody({
  componentId,
  title,
  subtitle,
  signInWithPasswordText,
}: ScreenComponentProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const log = useLogger('SignInWithCodeScreen');
  const analytics = OnboardAnalytics.useAnalytics('SignInWithCodeScreen');
  const form = Form.useForm();
  const [stage, setStage] = useState<Stage>('email');
  // Mirrors the address held by the form. Setting it renders the screen again, which lets Continue
  // switch on as soon as the address is valid.
  const [emailText, setEmailText] = useState('');
  const [isSendingCode, setIsSendingCode] = useState(false);
  const [isVerifying, setIsVerifying] = useState(false);
  // Kept out of the fields and out of every log line: with the code it signs the address in.
  const nonce = useRef<string | undefined>(undefined);
  // Each code request gets a number; only the latest one's answer may set the nonce or move the stage.
  const codeRequest = useRef(0);
  // Set by a submit until its code request has started.
  const isCodeAskedFor = useRef(false);
  const emailField = useRef<TextInput>(null);
  // Undefined leaves out the footer, so the way to the password screen exists only when its text
  // is passed in.
  const passwordLinkText = typeof signInWithPasswordText === 'string' ? signInWithPasswordText : undefined;
  // Locks the address field and the footer link. "Use a different email" stays usable, which is
  // how a user leaves while a request is still running.
  const isBusy = isSendingCode || isVerifying;

  useEffect(() => analytics.viewScreen(), [analytics]);

  useNavTopBarButtons(componentId, [
    helpButton(analytics),
    {
      name: 'Close',
      align: 'right',
      onPress: () => {
        analytics.clicked('Close');
        confirmStartOver(componentId, analytics, log);
      },
    },
  ]);

  // Runs for a valid submit, and once more when the code request has answered.
  const handleFinish = () => {
    analytics.clicked('Submit');
    // Setting the stage a second time to the same value changes nothing, so the submit and the
    // answer may come in either order.
    setStage('code');
  };

  // Asks for a code and keeps the nonce that comes back. Its own catch handles every failure, so
  // the rule that starts it need not wait for it.
  const sendOtcCode = async (email: string) => {
    // Example: request 1 is running, the user steps back (2) and submits another address (3). When
    // answer 1 arrives, 1 is not 3 and it is dropped.
    const request = (codeRequest.current += 1);
    // Cleared first, so a nonce from an earlier address is not sent along with the new one.
    nonce.current = undefined;
    setIsSendingCode(true);
    try {
      const received = await UserApi.getOneTimeCode(email);
      if (request !== codeRequest.current) return;
      nonce.current = received;
      handleFinish();
    } catch (error) {
      // An outdated request fails silently: an alert about an address the user has already left
      // would only confuse.
      if (request !== codeRequest.current) return;
      reportError(error);
      alert.showAlert('Error', SEND_FAILED_MESSAGE);
    } finally {
      // The early returns above pass through here too. Without the check an outdated answer would
      // clear the busy flag of a newer request.
      if (request === codeRequest.current) setIsSendingCode(false);
    }
  };

  // Two rules: the first two entries judge the address, the last one sends the code. They are
  // memoised on the form, so what they need later must come from refs or the form itself.
  const emailRules = useMemo<FormRule[]>(
    () => [
      { required: true, whitespace: true, message: 'Required!' },
      {
        // Throwing is how a rule fails; the message becomes the field's error.
        validator: async (_rule, value) => {
          if (!isEmail(value)) throw new Error('Please enter a valid email');
        },
      },
      {
        validateTrigger: 'onSubmit',
        // Starts the request without waiting for it: the code stage shows while the mail is on its way.
        validator: async (_rule, value) => {
          // The kit may also run this for the change check of an earlier keystroke that is still finishing as
          // the submit begins: only the address as it stands now is sent, once per submit.
          if (!isCodeAskedFor.current || !isEmail(value) || value !== form.getFieldValue('email')) return;
          // Lowered before the request starts, so a second run of this rule in the same submit
          // finds it down and sends nothing.
          isCodeAskedFor.current = false;
          void sendOtcCode(value as string);
        },
      },
    ],
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the rules read the latest state through refs
    [form],
  );

  // Read by `submit` in place of `isVerifying`, which changes only with the next render.
  const verifying = useRef(false);
  const codeRules = useMemo<FormRule[]>(
    () => [
      {
        // Does the sign-in itself as part of validation, so a refusal appears as the error of the
        // code field.
        validator: async (_rule, value) => {
          const oneTimeCode = typeof value === 'string' ? value : '';
          // A shorter code passes without an error: the user is still typing, and nothing is sent
          // until the last character is in.
          if (oneTimeCode.length !== DEFAULT_CODE_LENGTH) return;
          verifying.current = true;
          setIsVerifying(true);
          try {
            // Read from the form at this moment, since these rules are created once and would hold
            // an old copy of the state.
            const email = String(form.getFieldValue('email') ?? '');
            // An empty answer becomes an object without a user and is treated as a refusal, not as
            // a crash.
            const answer = (await getUserState({ oneTimeCode, nonce: nonce.current, email })) ?? {};
            const { user } = answer;
            if (!user) {
              const refusal = answer.auth?.response;
              // The server's own words are preferred; a missing, empty or non-string refusal gives
              // the standard message.
              throw new Error(typeof refusal === 'string' && refusal !== '' ? refusal : USER_NOT_FOUND);
            }
            // Awaited inside the try, so a failed start also shows at the field and the input
            // unlocks again.
            await startMainApp({ user });
          } catch (error) {
            // Rethrown so that the rule fails with a text that is never empty; the first error is
            // kept as its cause.
            throw new Error(error instanceof Error && error.message !== '' ? error.message : USER_NOT_FOUND, {
              cause: error,
            });
          } finally {
            verifying.current = false;
            setIsVerifying(false);
          }
        },
      },
    ],
    [form],
  );

  // Shared by Continue and the keyboard's done key. It does nothing while a code is being
  // requested or checked.
  const submit = () => {
    if (isSendingCode || verifying.current) return;
    // Has to be raised before the form validates, because the sending rule runs during that
    // validation and looks at it.
    isCodeAskedFor.current = true;
    void form.submit().finally(() => {
      // Lowered here too for a submit that failed the address rules; otherwise the next valid
      // keystroke check could send a code by itself.
      isCodeAskedFor.current = false;
    });
  };

  const stepBackward = () => {
    analytics.clicked('Reset');
    // A code still on its way belongs to the address being changed: its answer must not bring the code stage back.
    codeRequest.current += 1;
    // The request just outdated no longer clears this flag, as its number does not match, so it is
    // cleared here or Continue would stay disabled.
    setIsSendingCode(false);
    // The code belongs to the old address and must not be waiting in the field when the code stage
    // returns.
    form.setFieldsValue({ oneTimeCode: '' });
    setStage('email');
  };

  const handlePreferPassword = () => {
    navigation
      .push(componentId, { component: { name: 'SignInWithPasswordScreen' } })
      .catch((error: unknown) => log.warn('Password sign-in not opened', error));
  };

  // Used in the "sent a code" line. The state steps in only when the form has no value at all; an
  // empty string from the form is kept.
  const email = String(form.getFieldValue('email') ?? emailText);

  return (
    <ScrollView
      style={[styles.scroll, { backgroundColor: theme.colors.background }]}
      contentContainerStyle={[styles.content, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={[styles.header, { padding: theme.makeSpacing(3) }]}>
        <Logo wordMark height={20} />
        <BaseText
          role="heading"
          aria-level={1}
          h2
          bold
          center
          allowDarkMode
          style={{ marginTop: theme.makeSpacing(2) }}
        >
          {stage === 'email' ? text(title, DEFAULT_TITLE) : 'Check your email'}
        </BaseText>
        {stage === 'email' ? (
          <BaseText body1 center allowDarkMode style={{ marginTop: theme.makeSpacing(1) }}>
            {text(subtitle, DEFAULT_SUBTITLE)}
          </BaseText>
        ) : (
          <>
            <BaseText body1 center allowDarkMode style={{ marginTop: theme.makeSpacing(1) }}>
              {`We've sent a one time code to ${email}.`}
            </BaseText>
            <ButtonLink onPress={stepBackward} style={{ marginTop: theme.makeSpacing(1) }}>
              Use a different email
            </ButtonLink>
          </>
        )}
      </View>
      <KeyboardAvoidingView
        behavior="padding"
        keyboardVerticalOffset={100}
        style={[styles.body, { paddingHorizontal: theme.makeSpacing(3) }]}
      >
        <Form form={form} onFinish={handleFinish}>
          {stage === 'email' ? (
            <>
              <FormItem
                name="email"
                initialValue=""
                align="center"
                normalize={(value) => {
                  // Blanks go before the form stores the value, and the same cleaned string goes
                  // to the state, so the rules and the Continue button judge one address.
                  const address = removeBlanks(value);
                  setEmailText(address);
                  return address;
                }}
                rules={emailRules}
                style={styles.field}
              >
                <Input
                  ref={emailField}
                  variant="outline"
                  size="large"
                  style={styles.emailInput}
                  autoFocus
                  aria-label="Email Address"
                  placeholder="Email Address"
                  keyboardType="email-address"
                  textContentType="emailAddress"
                  autoComplete="email"
                  autoCapitalize="none"
                  autoCorrect={false}
                  returnKeyType="done"
                  readonly={isBusy}
                  loading={isBusy}
                  onFocus={() => analytics.clicked('Email Input')}
                  onSubmitEditing={submit}
                />
              </FormItem>
              <Button full label="Continue" disabled={isSendingCode || !isEmail(emailText)} onPress={submit} />
            </>
          ) : (
            <FormItem name="oneTimeCode" initialValue="" align="center" rules={codeRules} style={styles.code}>
              <InputCode autoFocus codeLength={DEFAULT_CODE_LENGTH} editable={!isVerifying} />
            </FormItem>
          )}
        </Form>
      </KeyboardAvoidingView>
      {passwordLinkText !== undefined ? (
        <View style={styles.footer}>
          <ButtonLink disabled={isBusy} onPress={handlePreferPassword}>
            {passwordLinkText}
          </ButtonLink>
        </View>
      ) : null}
    </ScrollView>
  );
}
