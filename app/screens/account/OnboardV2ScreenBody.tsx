/*
 * Takes an e-mail address, has the server check it, asks for the magic link and pushes the waiting
 * screen with the nonce that comes back. A tap runs submit, the form's rules, onFinish and the
 * send mutation, in that order. `isBusy` locks that whole path, while `hasStartedSend` covers only
 * the send and tells submit whether the mutation will release the lock. The stored birthday goes
 * out with the request and also decides, through the consent query, whether the texts speak of a
 * parent and whether Close is offered.
 */
import { useMutation, useQuery } from '@tanstack/react-query';
import { useMemo, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { AuthAPI, authQueryKeys, SOMETHING_WENT_WRONG, toBirthDateText } from '../../common/api/auth';
import { useLogger } from '../../base';
import { useUserGlobalState } from '../../common/persistedState';
import { useTheme } from '../../common/theme';
import { BaseText, Button, Form, FormItem, Input, type FormRule, type FormValues } from '../../common/ui';
import { validateEmail } from '../../common/utils';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import {
  confirmStartOver,
  helpButton,
  Logo,
  OnboardAnalytics,
  parseStoredBirthday,
  removeBlanks,
  useNavTopBarButtons,
} from './common';

export const INVALID_EMAIL = 'Please enter a valid email address';
/**
 * Doubles as a marker: submit looks for this exact text among the field's errors to tell a server
 * refusal from a malformed address.
 */
export const UNKNOWN_EMAIL = 'Email address does not exist. Please double check for typos and try again.';

const TEXTS = {
  parent: {
    title: "Parent's email is required",
    subtitle: 'A parent must help manage your account. Have your parent enter their information to sign up.',
    placeholder: "Parent's email address",
  },
  user: {
    title: 'Enter your email',
    subtitle: 'Use the same email used to purchase to connect your account.',
    placeholder: 'Email address',
  },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  header: { alignItems: 'center', width: '100%' },
  scroll: { flex: 1, width: '100%' },
  content: { flexGrow: 1, justifyContent: 'center' },
  field: { paddingVertical: 12, textAlign: 'center' },
});

/**
 * The birthday may be undefined here so that the mutation, not its caller, turns the lack of one
 * into a failure the user gets to see.
 */
interface SendRequest {
  readonly email: string;
  readonly birthday: Date | undefined;
}

export default function OnboardV2ScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('OnboardV2Screen');
  const analytics = OnboardAnalytics.useAnalytics('OnboardV2Screen');
  const form = Form.useForm();
  const storedBirthday = useUserGlobalState((state) => state.birthday);
  // Memoised so the Date stays the same object between renders while the stored value is
  // unchanged.
  const birthday = useMemo(() => parseStoredBirthday(storedBirthday), [storedBirthday]);
  const birthDateText = birthday === undefined ? undefined : toBirthDateText(birthday);
  const [emailText, setEmailText] = useState('');
  // Kept apart from the local format check, because an address can be well formed and still be
  // unknown to the server.
  const [isRefusedByServer, setIsRefusedByServer] = useState(false);
  // The state arrives a render late; a second tap in the same moment must still send nothing. Busy from the
  // tap through the server's address check and the send.
  const isBusy = useRef(false);
  const hasStartedSend = useRef(false);
  // The address check now running, kept with its address so that only a check of the same text is
  // reused.
  const addressCheck = useRef<{ readonly address: string; readonly isValid: Promise<boolean> } | null>(null);

  // Disabled without a birthday, which is what makes the `as Date` cast hold; the empty key is
  // then never fetched. The date text in the key gives each birth date its own cached answer.
  const consent = useQuery({
    queryKey: authQueryKeys.parentalConsent(birthDateText ?? ''),
    queryFn: () => AuthAPI.getBirthdayRequiresParentalConsent(birthday as Date),
    enabled: birthday !== undefined,
  });
  // While the answer is pending, and when the request fails or never runs, the user's own texts
  // apply; they switch to the parent's only on a definite true.
  const requiresParent = consent.data === true;
  const texts = requiresParent ? TEXTS.parent : TEXTS.user;

  const send = useMutation({
    mutationKey: authQueryKeys.magicLinkSend(),
    mutationFn: ({ email, birthday: date }: SendRequest) => {
      if (date === undefined) {
        // The birthday gate comes first; without its date the server cannot tell who must confirm.
        log.warn('No birthday stored for the sign-up');
        // The rejection takes the same route as a server error, so its message ends up under the
        // field.
        return Promise.reject(new Error(SOMETHING_WENT_WRONG));
      }
      return AuthAPI.sendMagicLink(email, date);
    },
  });
  const isSending = send.isPending;

  const onClose = () => {
    analytics.clicked('Close');
    confirmStartOver(componentId, analytics, log, navigation);
  };

  useNavTopBarButtons(componentId, [
    helpButton(analytics),
    // A child's sign-up waits for the parent's address: there is no leaving it half-way by Close.
    ...(requiresParent ? [] : [{ name: 'Close', align: 'right' as const, onPress: onClose }]),
  ]);

  // The empty dependency list is sound because the validator reads only a ref and module-level
  // names. A validator that used props or state would keep seeing the values of the first render.
  const rules = useMemo<FormRule[]>(
    () => [
      { required: true, type: 'email', message: INVALID_EMAIL },
      {
        validateTrigger: 'onSubmit',
        validator: async (_rule, value) => {
          // A malformed address passes here because the rule above already reports it; this avoids
          // a second message and a pointless request.
          if (typeof value !== 'string' || !validateEmail(value)) return;
          // The form may run its checks twice in one submit: both share one request.
          if (addressCheck.current?.address !== value) {
            const check = { address: value, isValid: AuthAPI.validateEmail(value) };
            addressCheck.current = check;
            void check.isValid.finally(() => {
              if (addressCheck.current === check) addressCheck.current = null;
            });
          }
          // The ref is read in the same step that filled it, before the finally above can empty
          // it. A check that rejects passes its own error on, which does not count as a refusal by
          // the server.
          if (!(await addressCheck.current.isValid)) throw new Error(UNKNOWN_EMAIL);
        },
      },
    ],
    [],
  );

  const onFinish = (values: FormValues) => {
    // Stops a second send should the form report success twice for one submit.
    if (hasStartedSend.current) return;
    hasStartedSend.current = true;
    const email = String(values.email ?? '');
    send.mutate(
      { email, birthday },
      {
        // The birthday travels as ISO text, which the waiting screen parses again for its resends.
        // The nonce is the first entry of the list that screen polls.
        onSuccess: ({ nonce }) => {
          navigation
            .push(componentId, {
              component: {
                name: 'OnboardV2PendingScreen',
                passProps: {
                  email,
                  nonce,
                  requiresParent,
                  birthday: birthday?.toISOString() ?? '',
                },
              },
            })
            .catch((error: unknown) => log.warn('Waiting screen not shown', error instanceof Error ? error.name : ''));
        },
        // Both locks open after success as well as failure, so a user who comes back from the
        // waiting screen can send again.
        onSettled: () => {
          hasStartedSend.current = false;
          isBusy.current = false;
        },
      },
    );
  };

  // Depends on onFinish having run by the time form.submit() settles: only then does
  // `hasStartedSend` show who has to release `isBusy`.
  const submit = () => {
    if (isBusy.current) return;
    isBusy.current = true;
    void form.submit().finally(() => {
      // Read after the checks: a state change in the middle of them would have the form check again.
      setIsRefusedByServer(form.getFieldError('email').includes(UNKNOWN_EMAIL));
      // When the checks fail no mutation starts, so nothing else would unlock the button.
      if (!hasStartedSend.current) isBusy.current = false;
    });
  };

  // An empty field is not an error, though the button stays off for it. "kid@" turns the button
  // off by its format, and a refused address keeps it off until the text changes.
  const hasFieldError = emailText !== '' && (!validateEmail(emailText) || isRefusedByServer);
  // Editing the address does not reset the mutation, so the failure stays set until the next send
  // begins.
  const sendFailure = send.isError && !isSending ? sendFailureText(send.error) : undefined;

  return (
    <View style={[styles.page, { padding: theme.makeSpacing(3), backgroundColor: theme.colors.background }]}>
      <View style={styles.header}>
        <Logo wordMark height={20} />
        <BaseText role="heading" aria-level={1} h1 center allowDarkMode style={{ marginTop: theme.makeSpacing(5) }}>
          {texts.title}
        </BaseText>
        <BaseText body2 center allowDarkMode style={{ marginTop: theme.makeSpacing(5) }}>
          {texts.subtitle}
        </BaseText>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <KeyboardAvoidingView behavior="padding">
          <Form form={form} onFinish={onFinish}>
            <FormItem
              name="email"
              initialValue=""
              align="center"
              rules={rules}
              normalize={(value) => {
                const address = removeBlanks(value);
                setEmailText(address);
                // A refusal belongs to the text that was checked; an edited address has not been
                // judged yet.
                setIsRefusedByServer(false);
                return address;
              }}
              {...(sendFailure === undefined ? {} : { hint: sendFailure })}
            >
              <Input
                variant="outline"
                size="large"
                style={styles.field}
                aria-label={texts.placeholder}
                placeholder={texts.placeholder}
                keyboardType="email-address"
                autoComplete="email"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="go"
                allowClear
                emphasizeError
                disabled={isSending}
                loading={isSending}
              />
            </FormItem>
            <Button
              label="Continue"
              loading={isSending}
              disabled={isSending || emailText === '' || hasFieldError}
              onPress={submit}
            />
          </Form>
        </KeyboardAvoidingView>
      </ScrollView>
    </View>
  );
}

/**
 * An error's own message is shown to the user as it stands; the fixed sentence covers an empty
 * message or a thrown value that is not an Error.
 */
function sendFailureText(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'Could not send the email.';
}
