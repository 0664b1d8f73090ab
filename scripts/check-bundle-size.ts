/**
 * Fails when the built entry chunk (the script index.html loads first) grows past its gzip budget.
 * Heavy libraries belong in lazily loaded chunks inside their platform layers, not here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const ENTRY_BUDGET_BYTES = 350 * 1024;

export function entryScriptOf(indexHtml: string): string | null {
  const match = /<script[^>]*type="module"[^>]*src="([^"]+)"/.exec(indexHtml);
  return match?.[1] ?? null;
}

export function measureEntry(distDir: string): { file: string; raw: number; gzip: number } {
  const script = entryScriptOf(readFileSync(join(distDir, 'index.html'), 'utf8'));
  if (!script) throw new Error(`no module script in ${distDir}/index.html`);
  const content = readFileSync(join(distDir, script.replace(/^\//, '')));
  return { file: script, raw: content.length, gzip: gzipSync(content).length };
}

function main(): void {
  const distDir = process.argv[2] ?? 'dist';
  const { file, raw, gzip } = measureEntry(distDir);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ratio = gzip / ENTRY_BUDGET_BYTES;
  console.log(
    `bundle: entry ${file} ${kb(gzip)} gzip (${kb(raw)} raw), budget ${kb(ENTRY_BUDGET_BYTES)}, ratio ${ratio.toFixed(2)}`,
  );
  if (gzip > ENTRY_BUDGET_BYTES) {
    console.error('bundle: the entry chunk is over budget; load heavy libraries lazily inside their platform layer');
    process.exit(1);
  }
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
