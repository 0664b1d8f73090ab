/** A picture or animation the app carries (a bundled file), an address, or an address record. */
export type ImageSource = number | string | ({ readonly uri: string } & Readonly<Record<string, unknown>>);

function isLottieAddress(url: string): boolean {
  const name = url.slice(url.lastIndexOf('/') + 1);
  const query = name.indexOf('?');
  const file = query === -1 ? name : name.slice(0, query);
  // Letter case counts: "A.JSON" is not taken for an animation.
  return file.endsWith('.json') || file.endsWith('.lottie');
}

/** Whether a source's address names a Lottie animation. */
export function isLottieSource(source: unknown): boolean {
  if (typeof source === 'string') return isLottieAddress(source);
  if (typeof source === 'object' && source !== null && 'uri' in source) {
    const { uri } = source as { uri: unknown };
    return typeof uri === 'string' && uri !== '' && isLottieAddress(uri);
  }
  return false;
}
