import foxUrl from '../../../assets/animations/sampleAvatarFox.json?url&no-inline';
import owlUrl from '../../../assets/animations/sampleAvatarOwl.json?url&no-inline';
import pandaUrl from '../../../assets/animations/sampleAvatarPanda.json?url&no-inline';

/** The app's own sample avatar animations, served beside it, so the samples show without the content store. */
const DEFAULT_SAMPLES: readonly string[] = [foxUrl, owlUrl, pandaUrl];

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
