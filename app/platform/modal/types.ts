import type { ComponentType, ReactNode } from 'react';

export interface ModalViewProps {
  readonly visible: boolean;
  /** Lets what is beneath show through. */
  readonly transparent?: boolean;
  readonly animationType?: 'none' | 'fade' | 'slide';
  /** The hardware back button (Escape in the browser). */
  readonly onRequestClose?: () => void;
  readonly children?: ReactNode;
}

/** A view drawn above the whole app, screens and their bars included. */
export interface ModalLayer {
  readonly ModalView: ComponentType<ModalViewProps>;
}
