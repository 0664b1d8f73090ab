import type { AlertButton, AlertRequest, PromptButton, PromptOptions } from './types';

const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([Object.freeze({ text: 'OK' })]);

/** What a button shows: a button given without a text reads "OK". */
export function alertButtonLabel(button: AlertButton): string {
  return button.text === undefined || button.text === '' ? 'OK' : button.text;
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  prompt(title: string, message?: string, buttons?: readonly PromptButton[], options?: PromptOptions): void;
  /** The alert showing now, if any. */
  current(): AlertRequest | undefined;
  /**
   * Presses a button of the showing alert: it closes, then the button's handler runs (a prompt's with `text`,
   * "" when none is given).
   */
  press(alertId: number, buttonIndex: number, text?: string): void;
  /** Closes a cancelable prompt without running any button; anything else stays. */
  cancel(alertId: number): void;
  subscribe(listener: () => void): () => void;
}

/** The waiting line of alerts, shared by the browser layer and the test double so the two behave alike. */
export function createAlertQueue(): AlertQueue {
  let waiting: readonly AlertRequest[] = [];
  let lastId = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  // A prompt's handlers take the typed text; they stay out of the request, whose buttons are plain alert buttons.
  const promptHandlers = new Map<number, readonly (((text: string) => void) | undefined)[]>();

  function enqueue(
    title: string,
    message: string | undefined,
    buttons: readonly AlertButton[] | undefined,
    prompt?: AlertRequest['prompt'],
  ): number {
    lastId += 1;
    const request: AlertRequest = {
      id: lastId,
      title: String(title ?? ''),
      ...(message === undefined || message === null ? {} : { message: String(message) }),
      buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
      ...(prompt ? { prompt } : {}),
    };
    waiting = [...waiting, request];
    notify();
    return request.id;
  }

  return {
    show(title, message, buttons) {
      enqueue(title, message, buttons);
    },
    prompt(title, message, buttons, options) {
      const given = buttons ?? [];
      const id = enqueue(
        title,
        message,
        given.map(({ text, style }) => ({ ...(text === undefined ? {} : { text }), ...(style ? { style } : {}) })),
        {
          placeholder: typeof options?.placeholder === 'string' ? options.placeholder : '',
          cancelable: options?.cancelable === true,
          defaultValue: typeof options?.defaultValue === 'string' ? options.defaultValue : '',
        },
      );
      promptHandlers.set(
        id,
        given.map((button) => button.onPress),
      );
    },
    current: () => waiting[0],
    press(alertId, buttonIndex, text) {
      const showing = waiting[0];
      // A second press on a closing alert (a double tap) must not close the next one.
      if (showing === undefined || showing.id !== alertId) return;
      const button = showing.buttons[buttonIndex];
      if (button === undefined) return;
      waiting = waiting.slice(1);
      const handlers = promptHandlers.get(alertId);
      promptHandlers.delete(alertId);
      notify();
      if (handlers) handlers[buttonIndex]?.(typeof text === 'string' ? text : '');
      else button.onPress?.();
    },
    cancel(alertId) {
      const showing = waiting[0];
      if (showing === undefined || showing.id !== alertId || showing.prompt?.cancelable !== true) return;
      waiting = waiting.slice(1);
      promptHandlers.delete(alertId);
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
