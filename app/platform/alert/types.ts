import type { ComponentType } from 'react';

/** How a button is drawn: `cancel` is bold, `destructive` is red, as the system alerts draw them. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  readonly text?: string;
  readonly onPress?: () => void;
  readonly style?: AlertButtonStyle;
}

/** A button of a text prompt: its handler receives the text typed so far. */
export interface PromptButton {
  readonly text?: string;
  readonly onPress?: (text: string) => void;
  readonly style?: AlertButtonStyle;
}

export interface PromptOptions {
  readonly placeholder?: string;
  /** Whether a tap beside the dialog closes it without running any button (default false). */
  readonly cancelable?: boolean;
  readonly defaultValue?: string;
}

/** The text field of an alert that is a prompt. */
export interface PromptField {
  readonly placeholder: string;
  readonly cancelable: boolean;
  readonly defaultValue: string;
}

/** One alert waiting or showing; its buttons are never empty (a lone "OK" when none were given). */
export interface AlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  /** Present when the alert asks for a line of text. */
  readonly prompt?: PromptField;
}

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

/** An alert with one plain-text field; each button's handler receives what was typed. */
export type ShowPrompt = (
  title: string,
  message?: string,
  buttons?: readonly PromptButton[],
  options?: PromptOptions,
) => void;

/**
 * A system-style alert: one at a time, drawn above everything, closed only by one of its buttons; alerts asked
 * for while one shows wait their turn.
 */
export interface AlertLayer {
  readonly showAlert: ShowAlert;
  /** Waits its turn in the same line as the alerts. */
  readonly prompt: ShowPrompt;
  /** Draws the alert on show; mounted once, last in the page's top element, so it lies above everything. */
  readonly AlertHost: ComponentType;
}
