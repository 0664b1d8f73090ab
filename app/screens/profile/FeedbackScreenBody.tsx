/*
 * Shows the feedback form and sends its contents. Submit, from the button or the keyboard, goes
 * through the form object to handleSubmit, which calls the feedback API and reports the outcome in
 * an alert. A single isDisabled flag covers the time of the request: it locks the fields and both
 * buttons and puts a blurred cover on top. Success closes the modal once the user confirms, while
 * failure leaves the form open with its values.
 */
import { useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { FeedbackApi } from '../../common/api/feedback';
import { createLogger } from '../../base';
import type { FeedbackType } from '../../common/feedback/FeedbackType';
import { useSelectedSportIds } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, BlurredView, Button, Form, FormItem, Input, type FormRule, type FormValues } from '../../common/ui';
import { CornerCloseBtn } from '../../components/cornerCloseBtn';
import { alert } from '../../platform/alert';
import { device } from '../../platform/device';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { FEEDBACK_OPTIONS, SELECT_TYPE_PLACEHOLDER, isFeedbackType } from './feedback/feedbackOptions';
import { Select } from './feedback/Select';

const log = createLogger('FeedbackScreen');

const REQUIRED: readonly FormRule[] = [{ required: true, message: 'Required!' }];
/**
 * The whitespace flag makes a message of blanks only, such as three spaces, fail like an empty
 * one. The type field needs no such rule because its value comes from a fixed list.
 */
const REQUIRED_TEXT: readonly FormRule[] = [{ required: true, whitespace: true, message: 'Required!' }];

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  scroll: { flexGrow: 1 },
  message: { borderRadius: 10, minHeight: 100, textAlignVertical: 'top' },
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});

/**
 * An optional preselection. A value that isFeedbackType rejects is ignored, and the field starts
 * with nothing chosen.
 */
export interface FeedbackScreenProps extends ScreenComponentProps {
  readonly type?: FeedbackType;
}

/** The feedback form: a bug, a feature wish or general feedback, sent with the device's facts. */
export default function FeedbackScreenBody({ componentId, type }: FeedbackScreenProps) {
  const theme = useTheme();
  const form = Form.useForm();
  // True from just before the request until it settles, which keeps a second submit or a close
  // from happening while one is being sent.
  const [isDisabled, setIsDisabled] = useState(false);
  const selectedSportIds = useSelectedSportIds();

  // Used by the corner button and by OK on the success alert. A failed dismissal is logged and not
  // thrown, since neither caller handles a rejection.
  const close = () => {
    navigation.dismissModal(componentId).catch((error: unknown) => log.warn('feedback not closed', String(error)));
  };

  // Receives the form's values, which are loosely typed. The guard narrows both fields before use
  // and returns without an alert or a request if either has the wrong type.
  const handleSubmit = async (values: FormValues) => {
    const chosen = values.type;
    if (!isFeedbackType(chosen) || typeof values.message !== 'string') return;
    setIsDisabled(true);
    try {
      // The selected sports are passed as a function returning the ids of the render in which the
      // submit started.
      await FeedbackApi.sendFeedback(
        { type: chosen, message: values.message },
        { selectedSports: () => selectedSportIds },
      );
      // Closing hangs on the OK button, so the user sees the confirmation before the form goes
      // away.
      alert.showAlert('Success', 'Thank you for your feedback!', [{ text: 'OK', onPress: close }]);
    } catch (error) {
      log.warn('feedback not sent', error instanceof Error ? error.message : String(error));
      // No values are reset here, so after dismissing the alert the user can send the same text
      // again.
      alert.showAlert('Error', 'Something went wrong. Please try again.');
    } finally {
      // Runs after success and failure alike; without it a failed request would leave the form
      // locked under the cover.
      setIsDisabled(false);
    }
  };

  // Goes through form.submit() and not straight to handleSubmit, so that the field rules are
  // applied first.
  const submit = () => void form.submit();
  const boxRadius = device.os === 'android' ? 20 : 10;

  // The cover is the last child and absolutely positioned, so while sending it is drawn over the
  // header and the fields.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="feedback-screen">
      <View style={{ padding: theme.makeSpacing(5) }}>
        <BaseText h1 bold allowDarkMode role="heading" aria-level={1}>
          Feedback
        </BaseText>
        <CornerCloseBtn onPress={close} disabled={isDisabled} />
      </View>
      <View style={[styles.body, { padding: theme.makeSpacing(3) }]}>
        <KeyboardAvoidingView behavior="padding" style={styles.body}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            <Form form={form} onFinish={handleSubmit}>
              <FormItem
                name="type"
                label="Type"
                initialValue={isFeedbackType(type) ? type : undefined}
                rules={REQUIRED}
              >
                <Select
                  aria-label="Type"
                  placeholder={{ ...SELECT_TYPE_PLACEHOLDER, color: theme.colors.border }}
                  options={FEEDBACK_OPTIONS}
                  enabled={!isDisabled}
                  style={{
                    backgroundColor: theme.colors.card,
                    padding: theme.makeSpacing(3),
                    borderRadius: boxRadius,
                    borderWidth: 0,
                  }}
                />
              </FormItem>
              <FormItem name="message" label="Message" initialValue="" rules={REQUIRED_TEXT}>
                <Input
                  aria-label="Message"
                  multiline
                  autoFocus
                  placeholder="Enter your message here"
                  style={styles.message}
                  readonly={isDisabled}
                  onSubmitEditing={submit}
                />
              </FormItem>
              <Button primary full label="Submit" disabled={isDisabled} onPress={submit} />
            </Form>
          </ScrollView>
        </KeyboardAvoidingView>
      </View>
      {isDisabled ? (
        <BlurredView style={styles.cover} blurType="dark">
          <ActivityIndicator size="large" accessibilityLabel="Sending feedback" />
        </BlurredView>
      ) : null}
    </View>
  );
}
