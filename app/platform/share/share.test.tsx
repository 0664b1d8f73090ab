/*
 * Checks the browser share layer and its test double against one set of expectations, then the
 * behaviour particular to each. A driver hides how a layer is operated: the browser one renders
 * the host and clicks its buttons, while the double is told to finish. The shared cases hold the
 * promise from `share` unawaited while they look at the sheet, because it settles only after
 * `close`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createFakeShare } from './fake';
import { createWebShare } from './index.web';
import type { ShareContent, ShareOutcome } from './types';

/** What a behaviour case needs of a layer: open a sheet, read it, close it as the user would. */
interface ShareDriver {
  share(content: ShareContent): Promise<ShareOutcome>;
  showing(): { message: string; url?: string } | null;
  /** Closes the sheet: after copying the link ("shared"), or without ("dismissed"). */
  close(how: ShareOutcome): Promise<void>;
}

/**
 * Leaving out `nativeShare` makes the layer draw its own sheet, which is what the queries below
 * need.
 */
function webDriver(): ShareDriver {
  const layer = createWebShare({ writeClipboard: () => Promise.resolve() });
  render(<layer.ShareHost />);
  return {
    share: (content) => {
      // The promise is carried out of `act` in a variable and not awaited there: `act` only has to
      // flush the render that opening the sheet triggers.
      let pending!: Promise<ShareOutcome>;
      act(() => {
        pending = layer.share(content);
      });
      return pending;
    },
    showing() {
      const sheet = screen.queryByRole('dialog');
      if (sheet === null) return null;
      // Reads the texts in document order: message, then the link if present, then button labels.
      // For `{ message: 'again' }` the second text is "Done", which the check below turns into no
      // `url`.
      const texts = Array.from(sheet.querySelectorAll('[dir="auto"]'), (node) => node.textContent ?? '');
      const [message = '', second] = texts;
      return {
        message,
        ...(second !== undefined && second !== 'Copy link' && second !== 'Done' ? { url: second } : {}),
      };
    },
    async close(how) {
      // Clicking "Done" before the copy has resolved would yield "dismissed", so this waits for
      // the status text first.
      if (how === 'shared') {
        fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
        await screen.findByText('Link copied');
      }
      fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    },
  };
}

function fakeDriver(): ShareDriver {
  // Without `hold` the double would settle at once, and `current()` would have nothing to show.
  const layer = createFakeShare({ hold: true });
  return {
    share: (content) => layer.share(content),
    showing: () => {
      const current = layer.current();
      return current === undefined ? null : { message: current.message, ...(current.url ? { url: current.url } : {}) };
    },
    close: async (how) => layer.finish(how),
  };
}

const content = { message: 'Take Ball Mastery on Korvelo!', url: 'korvelo://workout-r/101' };

describe.each([
  { layer: 'browser sheet', makeDriver: webDriver },
  { layer: 'test double', makeDriver: fakeDriver },
])('sharing through the $layer', ({ makeDriver }) => {
  it.each<{ how: ShareOutcome }>([{ how: 'shared' }, { how: 'dismissed' }])(
    'shows the message and the link, and resolves $how when closed so',
    async ({ how }) => {
      const driver = makeDriver();
      const outcome = driver.share(content);
      expect(driver.showing()).toEqual(content);
      await driver.close(how);
      await expect(outcome).resolves.toBe(how);
      expect(driver.showing()).toBeNull();
    },
  );

  it('refuses a second sheet while one shows, and takes a new one once it closed', async () => {
    const driver = makeDriver();
    const first = driver.share(content);
    // Both layers' messages contain these words; the check after it shows that the refused call
    // did not replace the first sheet.
    await expect(driver.share({ message: 'other' })).rejects.toThrow('already showing');
    expect(driver.showing()).toEqual(content);
    await driver.close('dismissed');
    await first;
    void driver.share({ message: 'again' });
    expect(driver.showing()).toEqual({ message: 'again' });
  });
});

describe('the browser layer', () => {
  it('copies the link through the clipboard, and says so when it cannot', async () => {
    // The first call rejects and later ones resolve, so the case also shows that a failed copy
    // leaves the button usable.
    const writeClipboard = vi.fn().mockRejectedValueOnce(new Error('denied')).mockResolvedValue(undefined);
    const layer = createWebShare({ writeClipboard });
    render(<layer.ShareHost />);
    act(() => void layer.share(content));
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    expect((await screen.findByRole('status')).textContent).toBe('The link could not be copied');
    fireEvent.click(screen.getByRole('button', { name: 'Copy link' }));
    expect((await screen.findByRole('status')).textContent).toBe('Link copied');
    expect(writeClipboard).toHaveBeenLastCalledWith('korvelo://workout-r/101');
  });

  it.each([
    { name: 'shared', failure: undefined, outcome: 'shared' },
    {
      name: 'closed by the user',
      failure: Object.assign(new Error('cancel'), { name: 'AbortError' }),
      outcome: 'dismissed',
    },
  ])("uses the browser's own sheet where there is one: $name", async ({ failure, outcome }) => {
    // The rejection is made inside the function, so it exists only once the layer calls it and
    // handles it.
    const nativeShare = vi.fn(() => (failure ? Promise.reject(failure) : Promise.resolve()));
    const layer = createWebShare({ nativeShare });
    render(<layer.ShareHost />);
    await expect(layer.share(content)).resolves.toBe(outcome);
    expect(nativeShare).toHaveBeenCalledWith({ text: content.message, url: content.url });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it("lets a failure of the browser's sheet reach the caller", async () => {
    // Here "NotAllowedError" is the message while the error's `name` is still "Error", so the
    // layer's `AbortError` test does not match.
    const layer = createWebShare({ nativeShare: () => Promise.reject(new Error('NotAllowedError')) });
    await expect(layer.share(content)).rejects.toThrow('NotAllowedError');
  });
});

describe('the test double', () => {
  it('records every share and closes at once as told', async () => {
    const layer = createFakeShare({ outcome: 'dismissed' });
    await expect(layer.share(content)).resolves.toBe('dismissed');
    await expect(createFakeShare({ outcome: new Error('no target') }).share(content)).rejects.toThrow('no target');
    // The second double above keeps its own list, so this one holds a single entry.
    expect(layer.shares).toEqual([content]);
  });
});
