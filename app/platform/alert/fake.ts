import { alertButtonLabel, createAlertQueue } from './alertQueue';
import type { AlertLayer, AlertRequest } from './types';

/**
 * An alert layer for tests: `shown` lists every alert asked for, `current()` the one on screen, and
 * `press(text)` presses a button of it by its text, as a user would. `answer(typed, button)` types into the
 * showing prompt and presses its button; `prompts` lists every prompt asked for. Its host draws nothing: tests
 * read `current()` instead.
 */
export function createFakeAlert() {
  const queue = createAlertQueue();
  const shown: AlertRequest[] = [];
  const prompts: AlertRequest[] = [];
  queue.subscribe(() => {
    const current = queue.current();
    if (current !== undefined && !shown.includes(current)) {
      shown.push(current);
      if (current.prompt) prompts.push(current);
    }
  });

  function pressOnShowing(buttonText: string, typed?: string): void {
    const current = queue.current();
    const index = current?.buttons.findIndex((button) => alertButtonLabel(button) === buttonText) ?? -1;
    if (current === undefined || index === -1) {
      throw new Error(`no alert button "${buttonText}" is showing`);
    }
    queue.press(current.id, index, typed);
  }

  const layer = {
    showAlert: (title, message, buttons) => queue.show(title, message, buttons),
    prompt: (title, message, buttons, options) => queue.prompt(title, message, buttons, options),
    AlertHost: () => null,
  } satisfies AlertLayer;

  return {
    ...layer,
    shown,
    prompts,
    current: () => queue.current(),
    press(text: string): void {
      pressOnShowing(text);
    },
    answer(typed: string, buttonText: string): void {
      if (queue.current()?.prompt === undefined) throw new Error('no prompt is showing');
      pressOnShowing(buttonText, typed);
    },
  };
}
