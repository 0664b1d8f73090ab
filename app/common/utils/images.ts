export interface AspectRequest {
  readonly aspect?: number;
  readonly width?: number;
  readonly maxWidthPx?: number;
}

export function getDimensionsWithAspect({ aspect = 1, width = 500, maxWidthPx = 1000 }: AspectRequest = {}) {
  return { width: Math.min(width, maxWidthPx), height: Math.min(width * aspect, maxWidthPx * aspect) };
}

export type ImageParams = Readonly<Record<string, string | number | boolean>>;

export interface ImageAddresses {
  /** The static-file store's "/static/" folder, ending in "/". */
  readonly staticFilePrefix: string;
  /** The image service's root, ending in "/". */
  readonly imageServiceRoot: string;
}

/**
 * Moves a picture of the static-file store to the image service and adds the sizing parameters as plain
 * key=value text, in the caller's order. An address that already has a query gets them after "&", not a
 * second "?".
 */
export function createImageOptimizer({ staticFilePrefix, imageServiceRoot }: ImageAddresses) {
  return (url: string | null | undefined = '', params: ImageParams = {}): string => {
    if (url === null || url === undefined || url === '') return '';
    const moved = staticFilePrefix === '' ? url : url.replace(staticFilePrefix, imageServiceRoot);
    const query = Object.entries(params)
      .map(([key, value]) => `${key}=${String(value)}`)
      .join('&');
    if (!moved.includes('?')) return `${moved}?${query}`;
    if (query === '') return moved;
    return /[?&]$/.test(moved) ? moved + query : `${moved}&${query}`;
  };
}

function setting(name: string, fallback: string): string {
  const value: unknown = import.meta.env?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * On the local stand-in the static folder doubles as the image service (it ignores the sizing parameters);
 * a build for real servers sets both addresses.
 */
export const IMAGE_ADDRESSES: ImageAddresses = Object.freeze({
  staticFilePrefix: setting('VITE_STATIC_FILE_PREFIX', '/static/'),
  imageServiceRoot: setting('VITE_IMAGE_SERVICE_ROOT', '/static/'),
});

export const optimizeImageForPlacement = createImageOptimizer(IMAGE_ADDRESSES);
