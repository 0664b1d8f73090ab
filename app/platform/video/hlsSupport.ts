/** Whether an address names an HLS playlist (its path ends in ".m3u8", whatever query follows). */
export function isHlsAddress(uri: string): boolean {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  return path.toLowerCase().endsWith('.m3u8');
}

/** How an HLS playlist reaches the element: as its source, or through hls.js over Media Source. */
export type HlsRoute = 'native' | 'hls.js' | 'unsupported';

export interface HlsCapabilities {
  /** The element plays HLS by itself. */
  readonly canPlayNatively: boolean;
  /** Media Source exists, so hls.js can feed the element. */
  readonly hasMediaSource: boolean;
}

/** hls.js wherever Media Source exists when `preferHlsJs` is set (the app's layer sets it); else native playback first. */
export function chooseHlsRoute({ canPlayNatively, hasMediaSource }: HlsCapabilities, preferHlsJs = false): HlsRoute {
  if (preferHlsJs && hasMediaSource) return 'hls.js';
  if (canPlayNatively) return 'native';
  return hasMediaSource ? 'hls.js' : 'unsupported';
}
