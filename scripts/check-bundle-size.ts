/**
 * Fails when the entry chunk (the script index.html loads first, with the chunks it preloads for it) grows past
 * its gzip budget, or when it holds a screen's body.
 * Heavy libraries belong in lazily loaded chunks inside their platform layers, and screen bodies in chunks
 * of their own, fetched the first time the screen shows; neither belongs here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { isRecord } from '../app/base/isRecord.ts';

export const ENTRY_BUDGET_BYTES = 300 * 1024;

/** Written by the build (vite.config.ts): the source modules of each output chunk, by the chunk's file name. */
export const CHUNK_MODULES_FILE = '.vite/chunk-modules.json';

/** The scripts the page loads before it runs: its module entry and every chunk it preloads for it. */
export function startupScriptsOf(indexHtml: string): string[] {
  const scripts = [...indexHtml.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g)].map((m) => m[1] ?? '');
  const preloads = [...indexHtml.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1] ?? '');
  return [...scripts, ...preloads].filter((file) => file.endsWith('.js'));
}

// Screens that must draw when nothing can be fetched (no connection): their bodies stay in the entry.
const EAGER_SCREEN_FOLDERS = ['app/screens/connection/'];

/**
 * Whether a module of app/screens/ may be in the entry. A screen is split in two by name:
 * - its registration module, `app/screens/<feature>/<Name>.ts` (`.tsx` when it declares a Layout): name,
 *   alias, static options, Layout, and `load: () => import('./<Name>Body')`; and the feature's `index.ts`;
 * - its body, `<Name>Body.tsx` beside it, with what only the body uses either named `...Body.tsx` too or
 *   kept in a subfolder of the feature (`components/`, `body/`, ...).
 * So the entry may hold the files directly in app/screens/ or in a feature folder, except those whose name
 * ends in `Body`; nothing in a subfolder, except the eager screens.
 * `modulePath` is relative to the repository, with forward slashes.
 */
export function isAllowedInEntry(modulePath: string): boolean {
  if (!modulePath.startsWith('app/screens/')) return true;
  if (EAGER_SCREEN_FOLDERS.some((folder) => modulePath.startsWith(folder))) return true;
  const parts = modulePath.slice('app/screens/'.length).split('/');
  if (parts.length > 2) return false;
  const fileName = parts.at(-1) ?? '';
  return !/Body\.[jt]sx?$/.test(fileName);
}

/** The chunk-module list as the build wrote it: module paths by chunk file name. */
export function parseChunkModules(text: string): Map<string, string[]> {
  const parsed: unknown = JSON.parse(text);
  if (!isRecord(parsed)) throw new Error(`${CHUNK_MODULES_FILE} is not an object of chunks`);
  const chunks = new Map<string, string[]>();
  for (const [file, entry] of Object.entries(parsed)) {
    const modules = isRecord(entry) ? entry.modules : undefined;
    if (!Array.isArray(modules) || !modules.every((module) => typeof module === 'string')) {
      throw new Error(`${CHUNK_MODULES_FILE}: chunk ${file} has no list of modules`);
    }
    chunks.set(file, modules);
  }
  return chunks;
}

export interface EntryChunk {
  readonly file: string;
  readonly raw: number;
  readonly gzip: number;
}

export interface EntryMeasure {
  readonly chunks: readonly EntryChunk[];
  readonly raw: number;
  readonly gzip: number;
  /** Modules of app/screens/ in the entry that belong in a lazily loaded chunk. */
  readonly misplacedScreenModules: readonly string[];
}

export function measureEntry(distDir: string): EntryMeasure {
  const files = startupScriptsOf(readFileSync(join(distDir, 'index.html'), 'utf8'));
  if (files.length === 0) throw new Error(`no module script in ${distDir}/index.html`);
  let chunkModulesText: string;
  try {
    chunkModulesText = readFileSync(join(distDir, CHUNK_MODULES_FILE), 'utf8');
  } catch {
    throw new Error(`no ${CHUNK_MODULES_FILE} in ${distDir}: the build writes it (vite.config.ts, chunk-module-list)`);
  }
  const chunkModules = parseChunkModules(chunkModulesText);
  const chunks: EntryChunk[] = [];
  const misplaced = new Set<string>();
  for (const file of files) {
    const fileName = file.replace(/^\//, '');
    const content = readFileSync(join(distDir, fileName));
    chunks.push({ file, raw: content.length, gzip: gzipSync(content).length });
    const modules = chunkModules.get(fileName);
    if (!modules) throw new Error(`${CHUNK_MODULES_FILE} does not list ${fileName}; was it written by this build?`);
    for (const module of modules) if (!isAllowedInEntry(module)) misplaced.add(module);
  }
  return {
    chunks,
    raw: chunks.reduce((sum, chunk) => sum + chunk.raw, 0),
    gzip: chunks.reduce((sum, chunk) => sum + chunk.gzip, 0),
    misplacedScreenModules: [...misplaced].sort(),
  };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The report's lines, and whether the entry passes. */
export function reportEntry(measure: EntryMeasure): { lines: string[]; errors: string[] } {
  const lines = measure.chunks.map((chunk) => `bundle:   ${chunk.file} ${kb(chunk.gzip)} gzip (${kb(chunk.raw)} raw)`);
  lines.push(
    `bundle: entry ${kb(measure.gzip)} gzip (${kb(measure.raw)} raw) in ${measure.chunks.length} chunks, budget ${kb(ENTRY_BUDGET_BYTES)}, ratio ${(measure.gzip / ENTRY_BUDGET_BYTES).toFixed(2)}`,
  );
  const errors: string[] = [];
  if (measure.gzip > ENTRY_BUDGET_BYTES) {
    errors.push('bundle: the entry chunk is over budget; load heavy libraries lazily inside their platform layer');
  }
  if (measure.misplacedScreenModules.length > 0) {
    errors.push(
      'bundle: screen bodies (or what only they use) are in the entry; a registration module reaches its body only through `load: () => import(...)`:',
      ...measure.misplacedScreenModules.map((module) => `bundle:   ${module}`),
    );
  }
  return { lines, errors };
}

function main(): void {
  const distDir = process.argv[2] ?? 'dist';
  let measure: EntryMeasure;
  try {
    measure = measureEntry(distDir);
  } catch (error) {
    console.error(`bundle: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  }
  const { lines, errors } = reportEntry(measure);
  for (const line of lines) console.log(line);
  for (const line of errors) console.error(line);
  if (errors.length > 0) process.exit(1);
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop() ?? '')) main();
