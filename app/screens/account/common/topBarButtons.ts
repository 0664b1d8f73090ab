import type { NavigationButton } from '../../../platform/navigation';

export interface TopBarButtonDescription {
  readonly id?: string;
  /** The label shown and the label reported. */
  readonly name: string;
  readonly align: 'left' | 'right';
  readonly onPress?: () => void;
}

/** A button's own id, else its name followed by its place in the whole list ("Help0", "Close1"). */
export function topBarButtonId(button: TopBarButtonDescription, index: number): string {
  return button.id ?? `${button.name}${index}`;
}

export function buildTopBarButtons(
  buttons: readonly TopBarButtonDescription[],
  color: string,
): { leftButtons: NavigationButton[]; rightButtons: NavigationButton[] } {
  const all: NavigationButton[] = buttons.map((button, index) => ({
    id: topBarButtonId(button, index),
    text: button.name,
    align: button.align,
    color,
  }));
  return {
    leftButtons: all.filter((button) => button.align === 'left'),
    rightButtons: all.filter((button) => button.align === 'right'),
  };
}
