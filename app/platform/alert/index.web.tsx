/*
 * Shows alerts and text prompts in the browser as React dialogs, one at a time. Asking for one
 * only puts a request in a queue; the host component subscribes to that queue and draws its
 * current request. The dialog sends a button press or a tap beside it back to the queue with the
 * request's id, and the queue's next change redraws the host. A request therefore stays unseen
 * until the host is mounted.
 */
import { lazy, Suspense, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { alertButtonLabel, createAlertQueue, type AlertQueue } from './alertQueue';
import type { AlertButtonStyle, AlertLayer, AlertRequest } from './types';

export type {
  AlertButton,
  AlertButtonStyle,
  AlertLayer,
  AlertRequest,
  PromptButton,
  PromptOptions,
  ShowAlert,
  ShowPrompt,
} from './types';

/**
 * The import runs when the first prompt is drawn, so plain alerts do not wait for it. Meanwhile
 * the dialog's Suspense draws nothing in the field's place, and the title and buttons are already
 * there.
 */
const PromptField = lazy(() => import('./PromptField'));

// react-native-web's Alert.alert does nothing, so the browser gets an alert of its own, drawn like the
// system's (its own colours: the app's theme does not reach a system alert either).
const SYSTEM_ALERT_COLORS = {
  backdrop: 'rgba(0, 0, 0, 0.4)',
  surface: '#ffffff',
  title: '#000000',
  message: '#3c3c43',
  separator: '#d1d1d6',
  button: '#007aff',
  destructive: '#ff3b30',
  pressed: '#e5e5ea',
  placeholder: '#8e8e93',
} as const;

/**
 * Later styles in the array win: `destructive` replaces the blue with red, while `cancel` changes
 * only the weight and stays blue. An absent style is drawn like `default`.
 */
function buttonTextStyle(style: AlertButtonStyle | undefined) {
  if (style === 'destructive') return [styles.buttonText, styles.destructiveText];
  if (style === 'cancel') return [styles.buttonText, styles.cancelText];
  return styles.buttonText;
}

/**
 * Runs no button handler itself: it gives the queue the alert's id, the button's index and the
 * text, so the order of `alert.buttons` must stay as it is while the dialog shows. Only a
 * cancelable prompt gets the pressable area behind the dialog. Two buttons sit side by side; three
 * or more are stacked.
 */
function AlertDialog({ alert, queue }: { alert: AlertRequest; queue: AlertQueue }) {
  const titleId = `alert-title-${alert.id}`;
  // The default value is read only on the dialog's first render. A plain alert has no field, so
  // its buttons pass an empty text to the queue.
  const [text, setText] = useState(alert.prompt?.defaultValue ?? '');
  const { prompt } = alert;
  return (
    <View style={styles.backdrop} testID="alert-layer">
      {prompt?.cancelable ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label="Close"
          onPress={() => queue.cancel(alert.id)}
        />
      ) : null}
      <View style={styles.dialog} role="alertdialog" aria-modal aria-labelledby={titleId}>
        <Text style={styles.title} nativeID={titleId} role="heading" aria-level={2}>
          {alert.title}
        </Text>
        {alert.message === undefined || alert.message === '' ? null : (
          <Text style={styles.message}>{alert.message}</Text>
        )}
        {prompt ? (
          <Suspense fallback={null}>
            <PromptField
              value={text}
              onChangeText={setText}
              placeholder={prompt.placeholder}
              label={prompt.placeholder === '' ? alert.title : prompt.placeholder}
              colors={{
                text: SYSTEM_ALERT_COLORS.title,
                border: SYSTEM_ALERT_COLORS.separator,
                placeholder: SYSTEM_ALERT_COLORS.placeholder,
              }}
            />
          </Suspense>
        ) : null}
        <View style={[styles.buttons, alert.buttons.length > 2 && styles.stackedButtons]}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              role="button"
              onPress={() => queue.press(alert.id, index, text)}
              style={({ pressed }) => [styles.button, pressed && styles.pressedButton]}
            >
              <Text style={buttonTextStyle(button.style)}>{alertButtonLabel(button)}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/** An alert layer with its own queue; the app uses the one below, tests make their own. */
export function createWebAlertLayer() {
  const queue = createAlertQueue();

  function AlertHost() {
    // React calls these functions detached from `queue`, so they must not rely on `this`.
    // `current` must also return the same object until the queue changes, or React would keep
    // rendering again.
    const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
    // The key gives each request a fresh dialog; without it, text typed into one prompt would
    // still be there in the next.
    return alert === undefined ? null : <AlertDialog key={alert.id} alert={alert} queue={queue} />;
  }

  return {
    showAlert: (title, message, buttons) => queue.show(title, message, buttons),
    prompt: (title, message, buttons, options) => queue.prompt(title, message, buttons, options),
    AlertHost,
  } satisfies AlertLayer;
}

/**
 * Callers and the mounted host must use this same instance, since a host from another layer
 * listens to another queue.
 */
export const alert: AlertLayer = createWebAlertLayer();

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 10000,
    backgroundColor: SYSTEM_ALERT_COLORS.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 300,
    borderRadius: 14,
    backgroundColor: SYSTEM_ALERT_COLORS.surface,
    overflow: 'hidden',
  },
  title: {
    paddingTop: 20,
    paddingHorizontal: 16,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
    color: SYSTEM_ALERT_COLORS.title,
  },
  message: {
    paddingTop: 6,
    paddingHorizontal: 16,
    fontSize: 13,
    textAlign: 'center',
    color: SYSTEM_ALERT_COLORS.message,
  },
  buttons: {
    marginTop: 20,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SYSTEM_ALERT_COLORS.separator,
  },
  stackedButtons: { flexDirection: 'column' },
  button: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderColor: SYSTEM_ALERT_COLORS.separator,
    borderLeftWidth: StyleSheet.hairlineWidth,
  },
  pressedButton: { backgroundColor: SYSTEM_ALERT_COLORS.pressed },
  buttonText: { fontSize: 17, color: SYSTEM_ALERT_COLORS.button, textAlign: 'center' },
  cancelText: { fontWeight: '600' },
  destructiveText: { color: SYSTEM_ALERT_COLORS.destructive },
});
