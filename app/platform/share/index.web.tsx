/*
 * Shares a message and a link in a browser, through the browser's own share sheet or, without one,
 * through a sheet drawn here. For the drawn sheet, `share` stores it in the closure of
 * `createWebShare` and notifies subscribers; `ShareHost` subscribes to that state and renders it.
 * Pressing "Done" calls the sheet's `close`, which clears the state and settles the promise
 * `share` returned. The host must be mounted for this second path, or the promise stays pending.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { createLogger } from '../../base';
import type { ShareContent, ShareLayer, ShareOutcome } from './types';

export type { ShareContent, ShareLayer, ShareOutcome } from './types';

/** The browser's share and clipboard, as far as this layer uses them; absent where the browser has none. */
export interface WebShareServices {
  readonly nativeShare?: (data: { text: string; url?: string; title?: string }) => Promise<void>;
  readonly writeClipboard?: (text: string) => Promise<void>;
}

/**
 * Builds the services from what this browser offers: a missing function leaves its key out, which
 * `share` and `copyLink` test for. Where `navigator` does not exist, the result is `{}`. `share`
 * is called with `nav` as its `this`, since browser methods fail when detached from their object.
 */
function browserServices(): WebShareServices {
  const nav: Partial<Navigator> | undefined = typeof navigator === 'undefined' ? undefined : navigator;
  const share = nav?.share;
  const clipboard = nav?.clipboard;
  return {
    ...(typeof share === 'function' ? { nativeShare: (data) => share.call(nav, data) } : {}),
    ...(clipboard && typeof clipboard.writeText === 'function'
      ? { writeClipboard: (text) => clipboard.writeText(text) }
      : {}),
  };
}

const log = createLogger('Share');

interface OpenSheet {
  readonly id: number;
  readonly content: ShareContent;
  readonly close: (outcome: ShareOutcome) => void;
}

// The sheet's own colours: like the system's sheet, it does not follow the app's theme.
const SHEET_COLORS = {
  backdrop: 'rgba(0, 0, 0, 0.4)',
  surface: '#ffffff',
  text: '#000000',
  link: '#3c3c43',
  button: '#007aff',
  separator: '#d1d1d6',
  pressed: '#e5e5ea',
} as const;

/**
 * A share layer: the browser's own sheet where there is one, else a sheet of this layer showing the message
 * and the link, with "Copy link" and "Done". `services` are read at each share unless given.
 */
export function createWebShare(services?: WebShareServices) {
  // This state belongs to one `createWebShare` call, so two layers can each have a sheet open.
  let open: OpenSheet | undefined;
  let serial = 0;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  // Returns the stored object itself: `useSyncExternalStore` compares snapshots by identity, and a
  // fresh object at each call would make it render again and again.
  const current = () => open;

  async function share(content: ShareContent): Promise<ShareOutcome> {
    // Thrown inside an async function, so the caller gets a rejected promise and the sheet already
    // open is left alone.
    if (open !== undefined) throw new Error('A share sheet is already showing');
    const { nativeShare } = services ?? browserServices();
    if (nativeShare) {
      try {
        await nativeShare({
          text: content.message,
          ...(content.url === undefined ? {} : { url: content.url }),
          ...(content.title === undefined ? {} : { title: content.title }),
        });
        return 'shared';
      } catch (error) {
        // The user closing the browser's sheet is no failure.
        if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
        throw error;
      }
    }
    return new Promise<ShareOutcome>((resolve) => {
      serial += 1;
      open = {
        id: serial,
        content,
        // `open` is cleared first so that the notified host reads undefined and removes the sheet,
        // and so that a caller resuming from its await can share again at once.
        close: (outcome) => {
          open = undefined;
          notify();
          resolve(outcome);
        },
      };
      notify();
    });
  }

  // The key is the sheet's serial number, so a later sheet (1, then 2) mounts afresh and does not
  // inherit the copy status of the one before.
  function ShareHost() {
    const sheet = useSyncExternalStore(subscribe, current, current);
    return sheet === undefined ? null : <ShareSheet key={sheet.id} sheet={sheet} services={services} />;
  }

  return { share, ShareHost } satisfies ShareLayer;
}

function ShareSheet({ sheet, services }: { sheet: OpenSheet; services: WebShareServices | undefined }) {
  const [copyState, setCopyState] = useState<'idle' | 'copied' | 'failed'>('idle');
  // Read at the press itself: a press handler can still be the one of the render before the copy finished.
  const hasCopied = useRef(false);
  const { message, url, title } = sheet.content;
  // A failed or impossible copy is caught here and shown as status text, so the press handler can
  // drop the promise.
  const copyLink = async () => {
    const { writeClipboard } = services ?? browserServices();
    try {
      if (!writeClipboard || url === undefined) throw new Error('no clipboard');
      await writeClipboard(url);
      // Stays true for the life of the sheet: a copy that worked followed by one that failed still
      // closes as "shared".
      hasCopied.current = true;
      setCopyState('copied');
    } catch (error) {
      log.warn('The link could not be copied', String(error));
      setCopyState('failed');
    }
  };
  return (
    <View style={styles.backdrop} testID="share-sheet">
      <View style={styles.sheet} role="dialog" aria-modal aria-label={title ?? 'Share'}>
        <Text style={styles.message}>{message}</Text>
        {url === undefined ? null : (
          <Text style={styles.link} selectable>
            {url}
          </Text>
        )}
        {copyState === 'idle' ? null : (
          <Text role="status" style={styles.status}>
            {copyState === 'copied' ? 'Link copied' : 'The link could not be copied'}
          </Text>
        )}
        <View style={styles.buttons}>
          {url === undefined ? null : (
            <Pressable
              role="button"
              aria-label="Copy link"
              onPress={() => void copyLink()}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>Copy link</Text>
            </Pressable>
          )}
          <Pressable
            role="button"
            aria-label="Done"
            onPress={() => sheet.close(hasCopied.current ? 'shared' : 'dismissed')}
            style={({ pressed }) => [styles.button, styles.doneButton, pressed && styles.pressed]}
          >
            <Text style={[styles.buttonText, styles.doneText]}>Done</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * Importers of this constant share one `open` slot; with no services given, the browser's
 * functions are looked up at each use.
 */
export const share: ShareLayer = createWebShare();

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 9000,
    backgroundColor: SHEET_COLORS.backdrop,
    justifyContent: 'flex-end',
  },
  sheet: {
    backgroundColor: SHEET_COLORS.surface,
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    padding: 20,
    paddingBottom: 28,
  },
  message: { fontSize: 16, color: SHEET_COLORS.text },
  link: { marginTop: 8, fontSize: 14, color: SHEET_COLORS.link },
  status: { marginTop: 8, fontSize: 13, color: SHEET_COLORS.link },
  buttons: {
    marginTop: 16,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: SHEET_COLORS.separator,
  },
  button: { flexGrow: 1, flexBasis: 0, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  doneButton: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: SHEET_COLORS.separator },
  pressed: { backgroundColor: SHEET_COLORS.pressed },
  buttonText: { fontSize: 17, color: SHEET_COLORS.button },
  doneText: { fontWeight: '600' },
});
