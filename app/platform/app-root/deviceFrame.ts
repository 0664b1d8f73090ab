import type { Orientation } from '../navigation/types';
import type { RequestedOrientation } from '../orientation/types';

/** The page-address parameter that marks the app drawn inside the device frame (and keeps it from framing itself). */
export const FRAME_PARAMETER = 'frame';
/** Windows wider than this show the app in a phone-sized frame. */
export const FRAME_MIN_WINDOW_WIDTH = 700;
export const PHONE_SIZE = Object.freeze({ width: 390, height: 844 });
/** The message the framed app sends its page: `{type, orientation}`. */
export const FRAME_ORIENTATION_MESSAGE = 'korvelo:frame-orientation';

export type FrameOrientation = 'portrait' | 'landscape';

export interface FramePlace {
  readonly windowWidth: number;
  readonly search: string;
  readonly isTopWindow: boolean;
}

/** A wide top window shows the frame; the framed app itself (or any page in a frame) never does. */
export function shouldShowDeviceFrame({ windowWidth, search, isTopWindow }: FramePlace): boolean {
  if (!isTopWindow || new URLSearchParams(search).get(FRAME_PARAMETER) === '0') return false;
  return windowWidth > FRAME_MIN_WINDOW_WIDTH;
}

/** The same address (device profile, launch link and all) with the frame turned off. */
export function framedAppUrl(href: string): string {
  const url = new URL(href);
  url.searchParams.set(FRAME_PARAMETER, '0');
  return url.href;
}

export function frameSize(orientation: FrameOrientation): { width: number; height: number } {
  return orientation === 'landscape'
    ? { width: PHONE_SIZE.height, height: PHONE_SIZE.width }
    : { width: PHONE_SIZE.width, height: PHONE_SIZE.height };
}

/**
 * Which way the device is turned: a request through the orientation module decides; with none ("auto"),
 * the top screen's layout does (landscape when it allows landscape and not portrait).
 */
export function frameOrientation(
  requested: RequestedOrientation,
  topScreenOrientation: readonly Orientation[] | undefined,
): FrameOrientation {
  if (requested !== 'auto') return requested;
  const allowed = topScreenOrientation ?? [];
  return allowed.includes('landscape') && !allowed.includes('portrait') ? 'landscape' : 'portrait';
}

export function readFrameOrientationMessage(data: unknown): FrameOrientation | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { type, orientation } = data as { type?: unknown; orientation?: unknown };
  if (type !== FRAME_ORIENTATION_MESSAGE) return undefined;
  return orientation === 'landscape' || orientation === 'portrait' ? orientation : undefined;
}

/**
 * Draws the phone-sized frame into `body`: an iframe of the app, turned when the framed app says so.
 * Only messages from that iframe, on this origin, are heard. Returns the function that removes it.
 */
export function mountDeviceFrame(body: HTMLElement, href: string, origin: string): () => void {
  const documentOf = body.ownerDocument;
  const windowOf = documentOf.defaultView;
  const stage = documentOf.createElement('div');
  stage.setAttribute('data-testid', 'device-frame');
  Object.assign(stage.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: '#1c1c1e',
    overflow: 'auto',
  });
  const iframe = documentOf.createElement('iframe');
  iframe.title = 'Korvelo';
  iframe.src = framedAppUrl(href);
  iframe.allow = 'camera; microphone; autoplay; fullscreen; screen-wake-lock';
  Object.assign(iframe.style, {
    border: '12px solid #000',
    borderRadius: '44px',
    background: '#000',
    boxShadow: '0 12px 40px rgba(0,0,0,0.5)',
    flex: 'none',
  });
  const turn = (orientation: FrameOrientation) => {
    const { width, height } = frameSize(orientation);
    iframe.style.width = `${width}px`;
    iframe.style.height = `${height}px`;
    iframe.setAttribute('data-orientation', orientation);
  };
  turn('portrait');
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== origin || event.source !== iframe.contentWindow) return;
    const orientation = readFrameOrientationMessage(event.data);
    if (orientation) turn(orientation);
  };
  windowOf?.addEventListener('message', onMessage);
  stage.appendChild(iframe);
  body.appendChild(stage);
  return () => {
    windowOf?.removeEventListener('message', onMessage);
    stage.remove();
  };
}
