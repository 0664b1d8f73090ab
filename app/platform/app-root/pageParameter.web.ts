/**
 * One query parameter of the page's address, or null: where the web build takes what a phone would be
 * launched with (device profile, launch link, quick action) and a development page its settings.
 * Null outside a page, so layers that read it at load also load in Node.
 */
export function readPageParameter(name: string): string | null {
  if (typeof window === 'undefined') return null;
  try {
    return new URLSearchParams(window.location.search).get(name);
  } catch {
    return null;
  }
}
