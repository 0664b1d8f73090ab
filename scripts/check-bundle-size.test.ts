/*
 * Checks the bundle-size script in three stages: which scripts a page loads at startup, which
 * screen modules those may hold, and how a whole build is measured and reported. The last stage
 * writes small throwaway builds to a temporary folder, runs `measureEntry` on them and passes the
 * result to `reportEntry`. The script names in the html decide what counts as startup; the module
 * list says what each chunk contains.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CHUNK_MODULES_FILE,
  ENTRY_BUDGET_BYTES,
  isAllowedInEntry,
  measureEntry,
  reportEntry,
  startupScriptsOf,
} from './check-bundle-size.ts';

describe('startupScriptsOf', () => {
  it('counts the module entry and every chunk preloaded for it, not stylesheets or lazy chunks', () => {
    const html = `<script type="module" crossorigin src="/assets/main-1.js"></script>
      <link rel="modulepreload" crossorigin href="/assets/shared-2.js">
      <link rel="stylesheet" href="/assets/main-3.css">`;
    expect(startupScriptsOf(html)).toEqual(['/assets/main-1.js', '/assets/shared-2.js']);
  });
});

describe('which screen modules may be in the entry', () => {
  // The extension does not decide: HomeScreen.tsx is allowed, while HomeScreenBody.tsx in the same
  // folder is not.
  it.each([
    { name: 'a registration module', path: 'app/screens/catalogue/HomeScreen.ts', allowed: true },
    { name: 'a registration module with a Layout', path: 'app/screens/catalogue/HomeScreen.tsx', allowed: true },
    { name: "a feature's public module", path: 'app/screens/catalogue/index.ts', allowed: true },
    { name: 'the list of screens', path: 'app/screens/index.ts', allowed: true },
    { name: 'an eager connection screen', path: 'app/screens/connection/ConnectionIssueScreen.tsx', allowed: true },
    { name: 'code outside the screens', path: 'app/common/ui/buttons/Button.tsx', allowed: true },
    { name: 'a body', path: 'app/screens/catalogue/HomeScreenBody.tsx', allowed: false },
    { name: 'the placeholder body', path: 'app/screens/placeholder/PlaceholderBody.tsx', allowed: false },
    { name: "a body's own component", path: 'app/screens/catalogue/components/ClassCard.tsx', allowed: false },
    { name: "a body's folder", path: 'app/screens/profile/body/SettingsList.tsx', allowed: false },
  ])('$name', ({ path, allowed }) => {
    expect(isAllowedInEntry(path)).toBe(allowed);
  });
});

describe('measuring a build', () => {
  let dist: string | undefined;
  // `dist` is shared with `writeBuild`, so the folder goes even when an assertion fails. It holds
  // one path: a second build in the same test would leave the first folder behind.
  afterEach(() => {
    if (dist) rmSync(dist, { recursive: true, force: true });
    dist = undefined;
  });

  // Passing null for `chunkModules` writes no module list at all, which differs from a list that
  // lacks a chunk.
  function writeBuild(files: Record<string, string>, chunkModules: Record<string, string[]> | null): string {
    dist = mkdtempSync(join(tmpdir(), 'bundle-check-'));
    for (const [file, content] of Object.entries(files)) {
      // Joining '..' drops the file name, so 'assets/main.js' creates 'assets' and 'index.html'
      // resolves to the build folder itself.
      mkdirSync(join(dist, file, '..'), { recursive: true });
      writeFileSync(join(dist, file), content);
    }
    if (chunkModules) {
      const list = Object.fromEntries(Object.entries(chunkModules).map(([file, modules]) => [file, { modules }]));
      mkdirSync(join(dist, '.vite'), { recursive: true });
      writeFileSync(join(dist, CHUNK_MODULES_FILE), JSON.stringify(list));
    }
    return dist;
  }

  const html = `<script type="module" src="/assets/main.js"></script>
    <link rel="modulepreload" href="/assets/shared.js">`;
  // Keys here and in the module lists have no leading slash, while the html and the measured
  // chunks say '/assets/main.js'; the script has to match the two forms.
  const files = {
    'index.html': html,
    'assets/main.js': 'console.log("main");',
    'assets/shared.js': 'export const shared = 1;',
    'assets/HomeScreenBody.js': 'export default 1;',
  };

  it('lists every startup chunk with its size and flags a body only when a startup chunk holds it', () => {
    const measure = measureEntry(
      writeBuild(files, {
        'assets/main.js': ['app/index.tsx', 'app/screens/index.ts', 'app/screens/catalogue/HomeScreen.ts'],
        'assets/shared.js': ['app/screens/account/LandingScreenBody.tsx', 'app/common/ui/index.ts'],
        'assets/HomeScreenBody.js': ['app/screens/catalogue/HomeScreenBody.tsx'],
      }),
    );

    expect(measure.chunks.map((chunk) => chunk.file)).toEqual(['/assets/main.js', '/assets/shared.js']);
    expect(measure.chunks.every((chunk) => chunk.gzip > 0 && chunk.raw > 0)).toBe(true);
    // Both bodies are in the build, but the html preloads only shared.js, so HomeScreenBody in its
    // own lazy chunk is not flagged.
    expect(measure.misplacedScreenModules).toEqual(['app/screens/account/LandingScreenBody.tsx']);
    const { lines, errors } = reportEntry(measure);
    // `.` stops at a line break, which keeps each size on its chunk's line; `[\s\S]*` crosses
    // lines, so main.js must also come before shared.js.
    expect(lines.join('\n')).toMatch(/\/assets\/main\.js .* gzip[\s\S]*\/assets\/shared\.js .* gzip/);
    expect(errors.join('\n')).toContain('app/screens/account/LandingScreenBody.tsx');
  });

  it('passes an entry of registration modules within budget, and fails one over budget', () => {
    const measure = measureEntry(
      writeBuild(files, {
        'assets/main.js': ['app/screens/catalogue/HomeScreen.ts'],
        'assets/shared.js': ['app/screens/connection/ConnectionIssueScreen.tsx'],
      }),
    );
    expect(reportEntry(measure).errors).toEqual([]);
    // Overriding `gzip` on a real measurement tests the limit without writing a huge file. The
    // next two lines pin the budget itself: 307,200 bytes pass and 307,201 fail, so changing the
    // constant in either direction breaks one of them.
    expect(reportEntry({ ...measure, gzip: ENTRY_BUDGET_BYTES + 1 }).errors.join('\n')).toContain('over budget');
    expect(reportEntry({ ...measure, gzip: 300 * 1024 }).errors).toEqual([]);
    expect(reportEntry({ ...measure, gzip: 300 * 1024 + 1 }).errors.join('\n')).toContain('over budget');
  });

  // An empty list still counts as listed: main.js gets by with one, so the error has to name
  // shared.js.
  it.each([
    { name: 'no module list', chunkModules: null, message: /chunk-modules\.json/ },
    {
      name: 'a startup chunk missing from the list',
      chunkModules: { 'assets/main.js': [] },
      message: /assets\/shared\.js/,
    },
  ])('refuses a build with $name', ({ chunkModules, message }) => {
    expect(() => measureEntry(writeBuild(files, chunkModules))).toThrow(message);
  });
});
