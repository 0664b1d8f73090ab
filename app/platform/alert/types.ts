import type { ComponentType } from 'react';

/** How a button is drawn: `cancel` is bold, `destructive` is red, as the system alerts draw them. */
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  readonly text?: string;
  readonly onPress?: () => void;
  readonly style?: AlertButtonStyle;
}

/** One alert waiting or showing; its buttons are never empty (a lone "OK" when none were given). */
export interface AlertRequest {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
}

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;

/**
 * A system-style alert: one at a time, drawn above everything, closed only by one of its buttons; alerts asked
 * for while one shows wait their turn.
 */
export interface AlertLayer {
  readonly showAlert: ShowAlert;
  /** Draws the alert on show; mounted once, last in the page's top element, so it lies above everything. */
  readonly AlertHost: ComponentType;
}
