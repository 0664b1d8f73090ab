/*
 * Takes one e-mail address, asks the server to mail a reset link and then shows a result screen.
 * The request is sent inside the last validation rule, not in `onFinish`, so a refusal by the
 * server appears as an error on the field like any other rule. `submit` starts the form's checks,
 * and `onFinish` then pushes the result. A ref shares a pending request between overlapping
 * checks, and `isLoading` locks the input and the button meanwhile.
 */
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { resetPasswordForEmail } from '../../common/api/account';
import { useLogger } from '../../base';
import { useTheme } from '../../common/theme';
import { Button, Form, FormItem, Input, type FormRule, type FormValues } from '../../common/ui';
import { validateEmail } from '../../common/utils';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { FormLayout, removeBlanks } from './common';

export const NO_ANSWER_MESSAGE = 'We could not reach the server. Please try again.';

const styles = StyleSheet.create({
  form: { width: '100%', alignItems: 'center' },
  field: { width: '100%' },
});

export default function ResetPasswordScreenBody({ componentId, email }: ScreenComponentProps) {
  const theme = useTheme();
  const log = useLogger('ResetPasswordScreen');
  const form = Form.useForm();
  const initialEmail = removeBlanks(email);
  // Mirrors the field, whose value is held by the form, so that Submit can be disabled while it is
  // empty. Both start from `initialEmail`, so an address passed in enables the button at once.
  const [emailText, setEmailText] = useState(initialEmail);
  const [isLoading, setIsLoading] = useState(false);
  // A check begun by the last keystroke can still be running when Submit starts its own: both share one
  // request instead of mailing the address twice.
  const inFlight = useRef<{ readonly address: string; readonly answer: Promise<string | undefined | false> } | null>(
    null,
  );

  // The empty dependency list keeps the rules the same across renders. Nothing goes stale, because
  // the validator reads only state setters, the ref and module-level values.
  const rules = useMemo<FormRule[]>(
    () => [
      { required: true, message: 'Required!' },
      { type: 'email', message: 'Please enter a valid email' },
      {
        validateTrigger: 'onSubmit',
        // The answer has three outcomes: `false` means no answer and gives the general message, a
        // non-empty string is shown as the error itself, and undefined or an empty string lets the
        // field pass.
        validator: async (_rule, value) => {
          // The rules above already speak for an empty or malformed address; no request is sent for it.
          if (typeof value !== 'string' || !validateEmail(value)) return;
          setIsLoading(true);
          // A check for the address already being requested joins the pending promise; a different
          // address starts a request of its own and takes over the slot.
          if (inFlight.current?.address !== value) {
            inFlight.current = { address: value, answer: resetPasswordForEmail(value) };
          }
          // Kept locally because the ref may point to another request by the time this one
          // settles.
          const request = inFlight.current;
          let answer: string | undefined | false;
          try {
            answer = await request.answer;
          } finally {
            // Clears the slot only if it still holds this request, so an older check that ends
            // late cannot discard a newer address's request. Once cleared, submitting the same
            // address again sends a new request. Being in `finally`, this and the loading reset
            // also happen on rejection.
            if (inFlight.current === request) inFlight.current = null;
            setIsLoading(false);
          }
          if (answer === false) throw new Error(NO_ANSWER_MESSAGE);
          if (typeof answer === 'string' && answer !== '') throw new Error(answer);
        },
      },
    ],
    [],
  );

  // The address comes from the submitted values. The Return button is created here and handed over
  // in `passProps`, so it still uses this form's `componentId` when pressed on the result screen.
  const onFinish = (values: FormValues) => {
    const address = String(values.email ?? '');
    navigation
      .push(componentId, {
        component: {
          name: 'ResultScreenScreen',
          passProps: {
            title: "It's on the way!",
            subtitle: `We sent an email to your inbox at ${address} where you can continue to reset your password.`,
            actions: [
              <Button
                key="return"
                label="Return"
                onPress={() => {
                  // Back to the first screen of the stack that opened the form, past the form itself.
                  navigation.popToRoot(componentId).catch((error: unknown) => log.warn('Return failed', error));
                }}
              />,
            ],
          },
        },
      })
      .catch((error: unknown) => log.warn('Result screen not shown', error));
  };

  const submit = () => {
    // The keyboard's send key calls this too, without going through the button's `disabled`, so
    // the check is repeated here.
    if (!isLoading) void form.submit();
  };

  return (
    <FormLayout title="Reset Password" subtitle="Enter an email address you use to sign in to." verticalOffset={120}>
      <View style={[styles.form, { paddingHorizontal: theme.makeSpacing(3) }]}>
        <Form form={form} onFinish={onFinish}>
          <FormItem
            name="email"
            initialValue={initialEmail}
            normalize={(value) => {
              // The form stores the same cleaned text that goes into `emailText`, so the rules and
              // the Submit button judge one value.
              const address = removeBlanks(value);
              setEmailText(address);
              return address;
            }}
            rules={rules}
            style={styles.field}
          >
            <Input
              variant="outline"
              size="large"
              autoFocus
              aria-label="Email Address"
              placeholder="Email Address"
              keyboardType="email-address"
              autoComplete="email"
              autoCapitalize="none"
              disabled={isLoading}
              returnKeyType="send"
              onSubmitEditing={submit}
            />
          </FormItem>
          <Button full label="Submit" loading={isLoading} disabled={isLoading || emailText === ''} onPress={submit} />
        </Form>
      </View>
    </FormLayout>
  );
}
