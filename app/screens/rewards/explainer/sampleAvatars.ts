import giftBoxUrl from '../../../assets/animations/giftBox.json?url';
import levelUpUrl from '../../../assets/animations/levelUp.json?url';
import resultBackgroundUrl from '../../../assets/animations/resultBackground.json?url';

/** The app's own animation files, served beside it, so the samples show without the content store. */
const DEFAULT_SAMPLES: readonly string[] = [levelUpUrl, giftBoxUrl, resultBackgroundUrl];

/**
 * The three sample avatar animations of the explainer: the comma-separated addresses of the
 * `VITE_EXPLAINER_SAMPLE_AVATARS` setting when it names three, else the app's own files.
 */
export function readSampleAvatars(setting: unknown): readonly string[] {
  if (typeof setting !== 'string') return DEFAULT_SAMPLES;
  const addresses = setting
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
  return addresses.length === 3 ? addresses : DEFAULT_SAMPLES;
}

export const SAMPLE_AVATARS = readSampleAvatars(import.meta.env.VITE_EXPLAINER_SAMPLE_AVATARS);
