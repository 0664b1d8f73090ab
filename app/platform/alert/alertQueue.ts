import type { AlertButton, AlertRequest } from './types';

const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([Object.freeze({ text: 'OK' })]);

/** What a button shows: a button given without a text reads "OK". */
export function alertButtonLabel(button: AlertButton): string {
  return button.text === undefined || button.text === '' ? 'OK' : button.text;
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** The alert showing now, if any. */
  current(): AlertRequest | undefined;
  /** Presses a button of the showing alert: it closes, then the button's handler runs. */
  press(alertId: number, buttonIndex: number): void;
  subscribe(listener: () => void): () => void;
}

/** The waiting line of alerts, shared by the browser layer and the test double so the two behave alike. */
export function createAlertQueue(): AlertQueue {
  let waiting: readonly AlertRequest[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());

  return {
    show(title, message, buttons) {
      lastId += 1;
      const request: AlertRequest = {
        id: lastId,
        title: String(title ?? ''),
        ...(message === undefined || message === null ? {} : { message: String(message) }),
        buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      };
      waiting = [...waiting, request];
      notify();
    },
    current: () => waiting[0],
    press(alertId, buttonIndex) {
      const showing = waiting[0];
      // A second press on a closing alert (a double tap) must not close the next one.
      if (showing === undefined || showing.id !== alertId) return;
      const button = showing.buttons[buttonIndex];
      if (button === undefined) return;
      waiting = waiting.slice(1);
      notify();
      button.onPress?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
