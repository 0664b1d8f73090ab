// Writes the software-licence table the app shows: one row per library the app ships, read from node_modules.
// The shipped libraries are the package's runtime `dependencies` and, transitively, theirs (peer and development
// dependencies are not followed: the build does not bundle them on their behalf).
// Run with `npx tsx scripts/make-licenses.ts` after changing dependencies; the output is committed.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export interface SoftwareLicenseEntry {
  readonly libraryName: string;
  readonly version: string;
  readonly _license: string;
  readonly _description: string;
  readonly homepage?: string;
  readonly author?: string | { readonly name: string; readonly email?: string; readonly url?: string };
  readonly repository: { readonly type: string; readonly url: string; readonly directory?: string };
  readonly _licenseContent?: string;
}

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
export const OUTPUT = join(ROOT, 'app/screens/profile/licenses/softwareLicenses.json');

type Manifest = Record<string, unknown>;

/**
 * Build-time packages that some runtime libraries list as dependencies (compiler plugins, type declarations):
 * the bundle holds none of their code, so neither they nor what only they pull in are listed.
 */
export function isBuildTimeOnly(name: string): boolean {
  return (name.startsWith('@babel/') && name !== '@babel/runtime') || name.startsWith('@types/');
}

const readManifest = (dir: string): Manifest => JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as Manifest;

/** Where `name` resolves from `fromDir` the way Node resolves it: the nearest node_modules upwards. */
function resolvePackageDir(name: string, fromDir: string, root: string): string | undefined {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === root || dirname(dir) === dir) return undefined;
    dir = dirname(dir);
  }
}

const dependencyNames = (manifest: Manifest): string[] =>
  Object.keys((manifest.dependencies as Record<string, string> | undefined) ?? {});

/** Every shipped library's directory by name, the first one found per name (the one nearest the app). */
export function shippedPackages(root: string = ROOT): Map<string, string> {
  const found = new Map<string, string>();
  const queue: [string, string][] = dependencyNames(readManifest(root)).map((name) => [name, root]);
  while (queue.length > 0) {
    const [name, from] = queue.shift() as [string, string];
    if (found.has(name) || isBuildTimeOnly(name)) continue;
    const dir = resolvePackageDir(name, from, root);
    // An optional dependency for another platform is not installed: nothing of it ships.
    if (dir === undefined) continue;
    found.set(name, dir);
    for (const next of dependencyNames(readManifest(dir))) queue.push([next, dir]);
  }
  return found;
}

function licenseOf(manifest: Manifest): string {
  const { license, licenses } = manifest;
  if (typeof license === 'string') return license;
  if (license && typeof license === 'object' && typeof (license as Manifest).type === 'string') {
    return (license as Manifest).type as string;
  }
  if (Array.isArray(licenses)) {
    const types = licenses.map((entry) => (typeof entry === 'string' ? entry : String((entry as Manifest)?.type)));
    return types.length === 1 ? (types[0] ?? 'UNKNOWN') : `(${types.join(' OR ')})`;
  }
  return 'UNKNOWN';
}

function repositoryOf(manifest: Manifest, name: string): SoftwareLicenseEntry['repository'] {
  const { repository } = manifest;
  if (typeof repository === 'string') return { type: 'git', url: repository };
  if (repository && typeof repository === 'object') {
    const record = repository as Manifest;
    return {
      type: typeof record.type === 'string' ? record.type : 'git',
      url: typeof record.url === 'string' ? record.url : '',
      ...(typeof record.directory === 'string' ? { directory: record.directory } : {}),
    };
  }
  return { type: 'git', url: `https://www.npmjs.com/package/${name}` };
}

function authorOf(manifest: Manifest): SoftwareLicenseEntry['author'] | undefined {
  const { author } = manifest;
  if (typeof author === 'string' && author !== '') return author;
  if (author && typeof author === 'object' && typeof (author as Manifest).name === 'string') {
    const record = author as Manifest;
    return {
      name: record.name as string,
      ...(typeof record.email === 'string' ? { email: record.email } : {}),
      ...(typeof record.url === 'string' ? { url: record.url } : {}),
    };
  }
  return undefined;
}

function licenseTextOf(dir: string): string | undefined {
  const file = readdirSync(dir)
    .filter((entry) => /^(licen[cs]e|copying)(\.|$|-)/i.test(entry))
    .sort()[0];
  return file === undefined ? undefined : readFileSync(join(dir, file), 'utf8').replace(/\r\n/g, '\n').trimEnd();
}

export function buildLicenseTable(root: string = ROOT): SoftwareLicenseEntry[] {
  const rows = [...shippedPackages(root)].map(([name, dir]): SoftwareLicenseEntry => {
    const manifest = readManifest(dir);
    const author = authorOf(manifest);
    const text = licenseTextOf(dir);
    return {
      libraryName: name,
      version: String(manifest.version ?? ''),
      _license: licenseOf(manifest),
      _description: typeof manifest.description === 'string' ? manifest.description : '',
      ...(typeof manifest.homepage === 'string' ? { homepage: manifest.homepage } : {}),
      ...(author === undefined ? {} : { author }),
      repository: repositoryOf(manifest, name),
      ...(text === undefined ? {} : { _licenseContent: text }),
    };
  });
  // Character order: names with the at sign come first.
  return rows.sort((a, b) => (a.libraryName < b.libraryName ? -1 : a.libraryName > b.libraryName ? 1 : 0));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = buildLicenseTable();
  writeFileSync(OUTPUT, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`wrote ${table.length} libraries to ${OUTPUT}`);
}
