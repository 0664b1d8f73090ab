import { Linking } from 'react-native';

/** Asks the system to open a link; a link it cannot open is dropped without a word. */
export function openURL(url: string): void {
  try {
    Linking.openURL(url).catch(() => {});
  } catch {
    // nothing to tell anyone
  }
}
