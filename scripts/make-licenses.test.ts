/*
 * Compares the committed licence table with the packages installed now. The first test repeats the
 * shippedPackages walk and reads each version from node_modules, so a dependency change without a
 * regenerated table fails; the second checks the form of the rows themselves.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OUTPUT, shippedPackages, type SoftwareLicenseEntry } from './make-licenses.ts';

const committed = JSON.parse(readFileSync(OUTPUT, 'utf8')) as SoftwareLicenseEntry[];

describe('software licence table', () => {
  it('lists every library the app ships, at its installed version (run scripts/make-licenses.ts when this fails)', () => {
    const rows = new Map(committed.map((row) => [row.libraryName, row.version]));
    // A package with no row gives undefined, which differs from its version, so absent and
    // outdated rows are both reported here.
    const missing = [...shippedPackages()]
      .map(([name, dir]) => [
        name,
        (JSON.parse(readFileSync(`${dir}/package.json`, 'utf8')) as { version: string }).version,
      ])
      .filter(([name, version]) => rows.get(name as string) !== version);
    expect(missing).toEqual([]);
  });

  it('is sorted by name, names unique, each row with a licence and a repository', () => {
    const names = committed.map((row) => row.libraryName);
    // The comparison must stay the one buildLicenseTable sorts by.
    expect(names).toEqual([...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)));
    expect(new Set(names).size).toBe(names.length);
    expect(committed.filter((row) => row._license === '' || typeof row.repository?.url !== 'string')).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['react', 'axios', 'react-native-web']));
  });
});
