import type { ComponentType, ReactNode } from 'react';

export interface ToastOptions {
  /** The notice's content; the host gives it its place, shadow and fade. */
  readonly render: () => ReactNode;
  readonly position?: 'top' | 'bottom';
  /** How long it stays, in ms (default 3000). */
  readonly visibilityTime?: number;
  /** A tap dismisses the notice; this runs first. */
  readonly onPress?: () => void;
}

/** Notices drawn above every screen by the one `ToastHost` of the page; a new notice replaces the shown one. */
export interface ToastLayer {
  showToast(options: ToastOptions): void;
  hideToast(): void;
  /** Place it once, last in the page's root, so notices draw above everything else. */
  readonly ToastHost: ComponentType;
}
