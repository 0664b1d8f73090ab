/**
 * Fails when the entry chunk (the script index.html loads first, with the chunks it preloads for it) grows past
 * its gzip budget.
 * Heavy libraries belong in lazily loaded chunks inside their platform layers, not here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ENTRY_BUDGET_BYTES = 350 * 1024;

/** The scripts the page loads before it runs: its module entry and every chunk it preloads for it. */
export function startupScriptsOf(indexHtml: string): string[] {
  const scripts = [...indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [...indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1] ?? '');
  return [...scripts, ...preloads].filter((file) => file.endsWith('.js'));
}

export function measureEntry(distDir: string): { files: string[]; raw: number; gzip: number } {
  const files = startupScriptsOf(readFileSync(join(distDir, 'index.html'), 'utf8'));
  if (files.length === 0) throw new Error(`no module script in ${distDir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(distDir, file.replace(/^\//, '')));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { files, raw, gzip };
}

function main(): void {
  const distDir = process.argv[2] ?? 'dist';
  const { files, raw, gzip } = measureEntry(distDir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ratio = gzip / ENTRY_BUDGET_BYTES;
  console.log(
    `bundle: entry ${files.join(' + ')} ${kb(gzip)} gzip (${kb(raw)} raw), budget ${kb(ENTRY_BUDGET_BYTES)}, ratio ${ratio.toFixed(2)}`,
  );
  if (gzip > ENTRY_BUDGET_BYTES) {
    console.error('bundle: the entry chunk is over budget; load heavy libraries lazily inside their platform layer');
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
