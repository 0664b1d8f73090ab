/*
 * Runs the cycle finder against small source trees written to temporary folders, so specifiers go
 * through the compiler's real resolution and the real file system. Each test builds its tree with
 * probeTree, which notes the folder in a shared list, and then checks either the found cycles or
 * the printed lines and exit code. The hook after each test empties that list and deletes the
 * folders.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { checkImportCycles, findImportCycles } from './check-import-cycles.ts';

/**
 * The '.web' suffix comes first, so a folder import finds index.web.ts before index.ts; the empty
 * suffix keeps plain files such as b.ts resolvable.
 */
const tsconfig = {
  compilerOptions: {
    module: 'ESNext',
    moduleResolution: 'bundler',
    moduleSuffixes: ['.web', ''],
    allowImportingTsExtensions: true,
    noEmit: true,
    jsx: 'react-jsx',
  },
  include: ['app'],
};

const roots: string[] = [];

function probeTree(files: Record<string, string>): string {
  // mkdtempSync adds a random ending, so two trees built in one test do not share files.
  const root = mkdtempSync(path.join(tmpdir(), 'import-cycles-'));
  roots.push(root);
  writeFileSync(path.join(root, 'tsconfig.json'), JSON.stringify(tsconfig));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

function cyclesIn(root: string) {
  return findImportCycles({ rootDir: root, tsconfigPath: path.join(root, 'tsconfig.json'), include: ['app/**/*'] });
}

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so the next test does not
  // delete them again.
  for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
});

describe('findImportCycles', () => {
  it('finds each cycle once, as its shortest chain, over every kind of run-time edge', () => {
    const root = probeTree({
      // two files
      'app/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
      'app/b.ts': "import { a } from './a.ts';\nexport const b = () => a;\n",
      // three files, closed by a re-export and a side-effect import, in a group with a longer way round
      'app/c1.ts': "export * from './c2';\n",
      'app/c2.ts': "import './c3';\nexport const c2 = 2;\n",
      'app/c3.ts': "export { c4 } from './c4';\nimport './c1';\n",
      'app/c4.ts': "export * as c5 from './c5';\n",
      'app/c5.ts': "import { c2 } from './c2';\nexport const five = c2;\n",
      // a layer's folder resolves to its index.web file
      'app/platform/device/index.web.ts': "import { settings } from '../../settings';\nexport const os = settings;\n",
      'app/platform/device/index.ts': 'export const os = 0;\n',
      'app/settings.tsx': "export const settings = 1;\nexport const load = () => import('./platform/device');\n",
    });
    const cycles = cyclesIn(root);
    // c1 to c2 to c3 and back takes three edges, while c2, c3, c4, c5 and back takes four, so the
    // shorter one stands for the group. It starts at c1 because starts are tried in sorted order
    // and only a strictly shorter chain replaces the best.
    expect(cycles.map((cycle) => cycle.chain)).toEqual([
      ['app/a.ts', 'app/b.ts', 'app/a.ts'],
      ['app/c1.ts', 'app/c2.ts', 'app/c3.ts', 'app/c1.ts'],
      ['app/platform/device/index.web.ts', 'app/settings.tsx', 'app/platform/device/index.web.ts'],
    ]);
    // The group still names c4 and c5, which lie on the longer way round.
    expect(cycles[1]?.group).toEqual(['app/c1.ts', 'app/c2.ts', 'app/c3.ts', 'app/c4.ts', 'app/c5.ts']);
  });

  it('ignores type-only back edges, dynamic imports of a computed name and acyclic trees', () => {
    const root = probeTree({
      'app/top.ts': "import { middle } from './middle';\nimport './base';\nexport const top = middle;\n",
      'app/middle.ts': "import { base } from './base';\nexport const middle = base;\n",
      'app/base.ts': [
        "import type { Top } from './top';",
        "import { type Middle } from './middle';",
        "export type { Top } from './top';",
        "export { type Middle as M } from './middle';",
        'export const load = (name: string) => import(`./${name}`);',
        'export const base = 1 as unknown as Top | Middle;',
        '',
      ].join('\n'),
    });
    // What remains at run time is top to middle, top to base and middle to base, which never leads
    // back.
    expect(cyclesIn(root)).toEqual([]);
  });

  it('prints the cycles and fails, or says there are none and passes', () => {
    const lines: string[] = [];
    const cyclic = probeTree({ 'app/a.ts': "import './b';\n", 'app/b.ts': "import './a';\n" });
    expect(checkImportCycles(cyclic, (line) => lines.push(line))).toBe(1);
    // A two-module group lies wholly on its chain, so no line about further members follows.
    expect(lines.join('\n')).toBe('import cycles: 1\n  app/a.ts\n    -> app/b.ts\n    -> app/a.ts');

    // Empties the same array in place, since it is declared const and is collected into again
    // below.
    lines.length = 0;
    const clean = probeTree({ 'app/a.ts': "import './b';\n", 'app/b.ts': 'export {};\n' });
    expect(checkImportCycles(clean, (line) => lines.push(line))).toBe(0);
    expect(lines).toEqual(['import cycles: none']);
  });

  it('fails with a clear line when the tsconfig cannot be read', () => {
    const lines: string[] = [];
    const root = probeTree({ 'app/a.ts': 'export {};\n' });
    // probeTree writes a valid tsconfig, so the broken one has to replace it afterwards.
    writeFileSync(path.join(root, 'tsconfig.json'), '{ "compilerOptions": ');
    expect(checkImportCycles(root, (line) => lines.push(line))).toBe(1);
    expect(lines[0]).toMatch(/^import cycles: check failed: cannot read .*tsconfig\.json/);
  });
});
