// Writes the app's short cue sounds as 16-bit mono WAV files: plain synthesised tones, no recorded material.
// Run with `npx tsx scripts/make-sounds.ts`; the output is committed, so the build never runs this.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const SAMPLE_RATE = 22050;

interface Tone {
  /** Start and end frequency in Hz: a glide when they differ. */
  readonly from: number;
  readonly to: number;
  readonly seconds: number;
  readonly gain: number;
}

function render(tones: readonly Tone[]): Int16Array {
  const total = tones.reduce((sum, tone) => sum + Math.round(tone.seconds * SAMPLE_RATE), 0);
  const samples = new Int16Array(total);
  let offset = 0;
  for (const tone of tones) {
    const count = Math.round(tone.seconds * SAMPLE_RATE);
    let phase = 0;
    for (let i = 0; i < count; i += 1) {
      const progress = i / count;
      phase += (2 * Math.PI * (tone.from + (tone.to - tone.from) * progress)) / SAMPLE_RATE;
      // A quick attack and an exponential tail keep the cue from clicking.
      const envelope = Math.min(1, i / (0.005 * SAMPLE_RATE)) * Math.exp(-4 * progress);
      samples[offset + i] = Math.round(Math.sin(phase) * envelope * tone.gain * 32767);
    }
    offset += count;
  }
  return samples;
}

function encodeWav(samples: Int16Array): Buffer {
  const data = Buffer.from(samples.buffer, samples.byteOffset, samples.byteLength);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const SOUNDS: Record<string, readonly Tone[]> = {
  target_appears_bat: [
    { from: 660, to: 990, seconds: 0.08, gain: 0.5 },
    { from: 990, to: 990, seconds: 0.1, gain: 0.4 },
  ],
  target_hit_baseball: [{ from: 1200, to: 300, seconds: 0.18, gain: 0.6 }],
  tennis_serve: [{ from: 400, to: 1400, seconds: 0.15, gain: 0.5 }],
  tennis_bounce: [
    { from: 520, to: 380, seconds: 0.07, gain: 0.6 },
    { from: 440, to: 320, seconds: 0.07, gain: 0.35 },
  ],
  // The scan-in chime: two bright notes, a fifth apart.
  success: [
    { from: 1319, to: 1319, seconds: 0.09, gain: 0.4 },
    { from: 1976, to: 1976, seconds: 0.28, gain: 0.45 },
  ],
};

const folder = fileURLToPath(new URL('../app/assets/sounds/', import.meta.url));
for (const [name, tones] of Object.entries(SOUNDS)) {
  writeFileSync(`${folder}${name}.wav`, encodeWav(render(tones)));
  console.log(`wrote ${name}.wav`);
}

// The class result's cues: a rising chord when the workout is done, a brighter fanfare for a new level.
const RESULT_SOUNDS: Record<string, readonly Tone[]> = {
  success_workout: [
    { from: 523, to: 523, seconds: 0.12, gain: 0.45 },
    { from: 659, to: 659, seconds: 0.12, gain: 0.45 },
    { from: 784, to: 784, seconds: 0.3, gain: 0.5 },
  ],
  level_unlock: [
    { from: 392, to: 392, seconds: 0.1, gain: 0.45 },
    { from: 523, to: 523, seconds: 0.1, gain: 0.45 },
    { from: 659, to: 659, seconds: 0.1, gain: 0.45 },
    { from: 1046, to: 1046, seconds: 0.4, gain: 0.5 },
  ],
};
for (const [name, tones] of Object.entries(RESULT_SOUNDS)) {
  writeFileSync(`${folder}${name}.wav`, encodeWav(render(tones)));
  console.log(`wrote ${name}.wav`);
}
