import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAlertQueue } from './alertQueue';
import { createFakeAlert } from './fake';
import { createWebAlertLayer } from './index.web';
import type { AlertButton } from './types';

/** What a behaviour case needs of a layer: ask for an alert, read the one showing, press a button. */
interface AlertDriver {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /**
   * Null means no alert is on screen; a missing `message` means the alert has none.
   */
  showing(): { title: string; message?: string; buttons: string[] } | null;
  press(text: string): void;
}

/**
 * The host must be rendered before an alert can be read, since this driver knows only what is in
 * the document.
 */
function webDriver(): AlertDriver {
  const layer = createWebAlertLayer();
  render(<layer.AlertHost />);
  return {
    // Showing an alert updates the mounted host from outside React, so `act` flushes that redraw
    // before the case reads the page.
    show: (title, message, buttons) => act(() => layer.showAlert(title, message, buttons)),
    showing() {
      const dialog = screen.queryByRole('alertdialog');
      if (dialog === null) return null;
      const title = screen.getByRole('heading').textContent ?? '';
      const buttons = screen.getAllByRole('button').map((button) => button.textContent ?? '');
      // Gathers the dialog's texts in page order. For the delete alert that is the title, "This
      // cannot be undone.", "Cancel", "Delete".
      const texts = Array.from(dialog.querySelectorAll('[dir="auto"]'), (node) => node.textContent ?? '');
      // Index 0 is the title, and button texts are skipped, so what remains is the message. With
      // "Saved" and "OK" nothing remains and it is undefined. A case's message must therefore
      // differ from its button texts.
      const message = texts.find((text, index) => index > 0 && !buttons.includes(text));
      return { title, ...(message === undefined ? {} : { message }), buttons };
    },
    press: (text) => fireEvent.click(screen.getByRole('button', { name: text })),
  };
}

/**
 * No host is rendered and no `act` is needed, because the fake answers straight from its queue.
 */
function fakeDriver(): AlertDriver {
  const layer = createFakeAlert();
  return {
    show: (title, message, buttons) => layer.showAlert(title, message, buttons),
    showing() {
      const current = layer.current();
      if (current === undefined) return null;
      return {
        title: current.title,
        ...(current.message === undefined ? {} : { message: current.message }),
        buttons: current.buttons.map((button) => button.text ?? 'OK'),
      };
    },
    press: (text) => layer.press(text),
  };
}

// Each case below runs once per layer, so a new one may use only what `AlertDriver` offers.
describe.each([
  { layer: 'browser layer', makeDriver: webDriver },
  { layer: 'test double', makeDriver: fakeDriver },
])('alerts through the $layer', ({ makeDriver }) => {
  it('shows the title, the message and the buttons in order; a press closes it and runs that button only', () => {
    const driver = makeDriver();
    const onCancel = vi.fn();
    const onDelete = vi.fn();
    driver.show('Delete account?', 'This cannot be undone.', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    expect(driver.showing()).toEqual({
      title: 'Delete account?',
      message: 'This cannot be undone.',
      buttons: ['Cancel', 'Delete'],
    });
    driver.press('Delete');
    // Call counts in button order: "Cancel" ran zero times and "Delete" once.
    expect([onCancel.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 1]);
    expect(driver.showing()).toBeNull();
  });

  it('gives an alert without buttons a single "OK"', () => {
    const driver = makeDriver();
    driver.show('Saved');
    // The queue fills in the "OK" button when none are given.
    expect(driver.showing()).toEqual({ title: 'Saved', buttons: ['OK'] });
    driver.press('OK');
    expect(driver.showing()).toBeNull();
  });

  it('shows one alert at a time, in the order asked', () => {
    const driver = makeDriver();
    driver.show('First');
    // The second alert has a differently named button, so pressing "Fine" can only succeed once
    // the first has gone.
    driver.show('Second', undefined, [{ text: 'Fine' }]);
    expect(driver.showing()?.title).toBe('First');
    driver.press('OK');
    expect(driver.showing()?.title).toBe('Second');
    driver.press('Fine');
    expect(driver.showing()).toBeNull();
  });

  it('shows an alert asked for by a button handler once the pressed one has closed', () => {
    const driver = makeDriver();
    driver.show('Question', undefined, [{ text: 'Yes', onPress: () => driver.show('Done') }]);
    // The handler asks for another alert during the press. The queue removes the pressed alert
    // before running the handler, so "Done" joins an empty line and shows at once. The outer `act`
    // covers the redraws from both changes.
    act(() => driver.press('Yes'));
    expect(driver.showing()).toEqual({ title: 'Done', buttons: ['OK'] });
  });
});

describe('browser alert layer', () => {
  it('draws the buttons as buttons, destructive in red, above the page', () => {
    const layer = createWebAlertLayer();
    render(<layer.AlertHost />);
    act(() =>
      layer.showAlert('Leave class?', undefined, [
        { text: 'Stay', style: 'cancel' },
        { text: 'Leave', style: 'destructive' },
        { text: 'Later' },
      ]),
    );
    // The text colour sits on the label element inside the button, so the first child is measured
    // and not the button itself.
    const label = (name: string) => screen.getByRole('button', { name }).firstElementChild as HTMLElement;
    expect(getComputedStyle(label('Stay')).color).toBe('rgb(0, 122, 255)');
    expect(getComputedStyle(label('Leave')).color).toBe('rgb(255, 59, 48)');
    expect(getComputedStyle(label('Later')).color).toBe('rgb(0, 122, 255)');
    expect(Number(getComputedStyle(screen.getByTestId('alert-layer')).zIndex)).toBeGreaterThan(1000);
  });
});

describe('alert queue', () => {
  it('ignores a second press meant for an alert that has already closed', () => {
    const queue = createAlertQueue();
    const onFirst = vi.fn();
    queue.show('First', undefined, [{ text: 'OK', onPress: onFirst }]);
    queue.show('Second');
    // Taken before any press, so both presses below carry the first alert's id, as a double tap
    // would.
    const first = queue.current();
    // Ids start at 1, so the -1 fallback matches no alert. The first press closes "First"; the
    // second still names its id while "Second" is showing, and is ignored.
    queue.press(first?.id ?? -1, 0);
    queue.press(first?.id ?? -1, 0);
    expect([onFirst.mock.calls.length, queue.current()?.title]).toEqual([1, 'Second']);
  });
});

describe('text prompt', () => {
  type PromptDriver = {
    ask(onSubmit: (text: string) => void, cancelable?: boolean): void;
    /**
     * The browser driver has to wait for the field and returns a promise, while the fake finishes
     * at once; awaiting the result suits both.
     */
    answer(typed: string, button: string): Promise<void> | void;
  };

  const drivers: [string, () => PromptDriver][] = [
    [
      'browser',
      () => {
        const layer = createWebAlertLayer();
        render(<layer.AlertHost />);
        return {
          ask: (onSubmit, cancelable) =>
            act(() =>
              layer.prompt(
                'Add Points',
                'How many?',
                [
                  { text: 'Cancel', style: 'cancel' },
                  { text: 'Submit', onPress: onSubmit },
                ],
                {
                  placeholder: '1000',
                  cancelable,
                },
              ),
            ),
          // `findByRole` retries until the field appears, and finds it by its accessible name,
          // "1000". The text must be entered before the click, because the press hands over what
          // the field holds then.
          async answer(typed, button) {
            // The field loads with the first prompt.
            fireEvent.change(await screen.findByRole('textbox', { name: '1000' }), { target: { value: typed } });
            fireEvent.click(screen.getByRole('button', { name: button }));
          },
        };
      },
    ],
    [
      'fake',
      () => {
        const layer = createFakeAlert();
        return {
          ask: (onSubmit, cancelable) =>
            layer.prompt(
              'Add Points',
              'How many?',
              [
                { text: 'Cancel', style: 'cancel' },
                { text: 'Submit', onPress: onSubmit },
              ],
              {
                placeholder: '1000',
                cancelable,
              },
            ),
          answer: (typed, button) => layer.answer(typed, button),
        };
      },
    ],
  ];

  it.each(drivers)('%s: hands the typed text to the pressed button only', async (_name, make) => {
    const driver = make();
    const submitted = vi.fn();
    driver.ask(submitted);
    await driver.answer('250', 'Submit');
    driver.ask(submitted);
    await driver.answer('999', 'Cancel');
    // One call with "250": the "999" typed before "Cancel" reached no handler, and the second
    // prompt could be answered only because the first had closed.
    expect(submitted.mock.calls).toEqual([['250']]);
  });

  it('browser: a cancelable prompt closes on a tap beside it, running no button', () => {
    const layer = createWebAlertLayer();
    render(<layer.AlertHost />);
    const submitted = vi.fn();
    act(() => layer.prompt('Add Points', undefined, [{ text: 'Submit', onPress: submitted }], { cancelable: true }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Both halves matter: the dialog is gone, and the submit handler ran zero times, so closing
    // this way does not count as an answer.
    expect([screen.queryByRole('alertdialog'), submitted.mock.calls.length]).toEqual([null, 0]);
  });
});
