/**
 * Writes the synthetic detection streams that the tracking tests and the benchmark read:
 *   npx tsx scripts/make-detection-streams.ts
 * The streams are reproducible from their seeds, so running it again changes no file unless the
 * generator changed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registerAppResolver } from '../app/camera/components/tracking/testing/registerAppResolver.ts';

registerAppResolver();
const { buildSyntheticStreams } = await import('../app/camera/components/tracking/testing/syntheticStreams.ts');

const folder = join(dirname(fileURLToPath(import.meta.url)), '../app/camera/components/tracking/fixtures');
mkdirSync(folder, { recursive: true });
for (const [name, stream] of Object.entries(buildSyntheticStreams())) {
  const file = join(folder, `${name}.json`);
  // One frame per line keeps the files reviewable in a diff.
  const frames = stream.frames.map((frame) => `    ${JSON.stringify(frame)}`).join(',\n');
  const { frames: _frames, ...header } = stream;
  const headerText = JSON.stringify(header, null, 2).replace(/\n}$/, '');
  writeFileSync(file, `${headerText},\n  "frames": [\n${frames}\n  ]\n}\n`);
  console.log(`${name}.json: ${stream.frames.length} frames, ${stream.expectedReps ?? '?'} reps expected`);
}
