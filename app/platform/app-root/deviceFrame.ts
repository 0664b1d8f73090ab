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

const FRAME_BORDER = 12;
/** Space kept free around the frame. */
const FRAME_MARGIN = 16;

/** The frame's scale: whole where the window holds it, else shrunk to fit its height or width, whichever binds. */
export function frameScale(
  orientation: FrameOrientation,
  window: { readonly width: number; readonly height: number },
): number {
  const { width, height } = frameSize(orientation);
  const outerWidth = width + 2 * FRAME_BORDER;
  const outerHeight = height + 2 * FRAME_BORDER;
  const scale = Math.min(
    (window.width - 2 * FRAME_MARGIN) / outerWidth,
    (window.height - 2 * FRAME_MARGIN) / outerHeight,
  );
  return Math.max(0.1, Math.min(1, scale));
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
    overflow: 'hidden',
  });
  // Holds the frame's scaled size in the layout; the frame itself is drawn scaled from its top left corner.
  const holder = documentOf.createElement('div');
  Object.assign(holder.style, { position: 'relative', flex: 'none' });
  const iframe = documentOf.createElement('iframe');
  iframe.title = 'Korvelo';
  iframe.src = framedAppUrl(href);
  iframe.allow = 'camera; microphone; autoplay; fullscreen; screen-wake-lock';
  Object.assign(iframe.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    transformOrigin: '0 0',
    border: `${FRAME_BORDER}px solid #000`,
    borderRadius: '44px',
    background: '#000',
    boxShadow: '0 12px 40px rgba(0,0,0,0.5)',
  });
  let current: FrameOrientation = 'portrait';
  const turn = (orientation: FrameOrientation) => {
    current = orientation;
    const { width, height } = frameSize(orientation);
    const scale = frameScale(orientation, {
      width: windowOf?.innerWidth ?? width,
      height: windowOf?.innerHeight ?? height,
    });
    iframe.style.width = `${width}px`;
    iframe.style.height = `${height}px`;
    iframe.style.transform = scale === 1 ? '' : `scale(${scale})`;
    holder.style.width = `${(width + 2 * FRAME_BORDER) * scale}px`;
    holder.style.height = `${(height + 2 * FRAME_BORDER) * scale}px`;
    iframe.setAttribute('data-orientation', orientation);
  };
  turn('portrait');
  const onResize = () => turn(current);
  const onMessage = (event: MessageEvent) => {
    if (event.origin !== origin || event.source !== iframe.contentWindow) return;
    const orientation = readFrameOrientationMessage(event.data);
    if (orientation) turn(orientation);
  };
  windowOf?.addEventListener('message', onMessage);
  windowOf?.addEventListener('resize', onResize);
  holder.appendChild(iframe);
  stage.appendChild(holder);
  body.appendChild(stage);
  return () => {
    windowOf?.removeEventListener('message', onMessage);
    windowOf?.removeEventListener('resize', onResize);
    stage.remove();
  };
}
