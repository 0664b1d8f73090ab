import { alertButtonLabel, createAlertQueue } from './alertQueue';
import type { AlertLayer, AlertRequest } from './types';

/**
 * An alert layer for tests: `shown` lists every alert asked for, `current()` the one on screen, and
 * `press(text)` presses a button of it by its text, as a user would. Its host draws nothing: tests read
 * `current()` instead.
 */
export function createFakeAlert() {
  const queue = createAlertQueue();
  const shown: AlertRequest[] = [];
  queue.subscribe(() => {
    const current = queue.current();
    if (current !== undefined && !shown.includes(current)) shown.push(current);
  });

  const layer = {
    showAlert: (title, message, buttons) => queue.show(title, message, buttons),
    AlertHost: () => null,
  } satisfies AlertLayer;

  return {
    ...layer,
    shown,
    current: () => queue.current(),
    press(text: string): void {
      const current = queue.current();
      const index = current?.buttons.findIndex((button) => alertButtonLabel(button) === text) ?? -1;
      if (current === undefined || index === -1) {
        throw new Error(`no alert button "${text}" is showing`);
      }
      queue.press(current.id, index);
    },
  };
}
