import { execFileSync } from 'node:child_process';

/** The system Chromium (Playwright's own browser download does not work on these machines). */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'No Chromium found (set CHROMIUM_PATH, or put chromium or chromium-browser on PATH). ' +
        'Run scripts/ensure-chromium to install one.',
    );
  }
}
