/*
 * Reads the source tree as text and checks which top-level folders import from which others. The
 * relative imports of a folder's files are gathered into a map from the folder reached to the
 * files reaching it. Some tests look at such a map directly, while the cycle, root and shell rules
 * use `edges`, which is built once when the suite is collected and leaves test files out.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';

const src = resolve(import.meta.dirname, '..');

function files(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : e.name.endsWith('.ts') ? [join(dir, e.name)] : [],
  );
}

/** Folders of src/ that the relative imports of a folder's files reach. */
function importedFolders(
  folder: string,
  skip: (file: string) => boolean = () => false,
): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const file of files(join(src, folder))) {
    if (skip(file)) continue;
    // The pattern wants a leading dot, so package imports are passed over; type-only imports and
    // re-exports match as well, because just the `from '...'` part is read.
    for (const m of readFileSync(file, 'utf8').matchAll(/from\s+'(\.[^']+)'/g)) {
      // The '..' takes the file name off before the import is resolved: './storage.ts' in
      // platform/page-env.ts becomes platform/storage.ts, which gives 'platform'.
      const target = relative(src, resolve(file, '..', m[1])).split('/')[0];
      out.set(target, [...(out.get(target) ?? []), relative(src, file)]);
    }
  }
  return out;
}

describe('layering', () => {
  it('the platform imports nothing of the game', () => {
    const reached = importedFolders('platform');
    expect([...reached.keys()].filter((f) => f !== 'platform')).toEqual([]);
  });

  it('the scene library imports nothing of the engine', () => {
    expect(importedFolders('scene').get('engine')).toBeUndefined();
  });

  // tests and their helpers may assemble across the folders
  const isTest = (file: string) => /(\.test|\/test-[^/]*)\.ts$/.test(file) || file.includes('/testing/');
  const folders = readdirSync(src, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name);
  // A folder's imports of itself are dropped, and so is a target that is a file directly under
  // src, since its name is not in `folders`.
  const edges = new Map(
    folders.map((f) => [
      f,
      [...importedFolders(f, isTest).keys()].filter((t) => t !== f && folders.includes(t)),
    ]),
  );

  it('the folders import one way: no cycle between two folders, and nothing imports the pages’ roots', () => {
    // The `a < b` test reports a pair once, under its alphabetically first name, though both
    // directions are in `edges`.
    const cycles = folders.flatMap((a) =>
      (edges.get(a) ?? []).filter((b) => a < b && edges.get(b)?.includes(a)).map((b) => `${a} <-> ${b}`),
    );
    expect(cycles).toEqual([]);
    expect(folders.filter((f) => edges.get(f)?.includes('app'))).toEqual([]);
  });

  it('the shell is a service layer: it reaches none of the parts built over it', () => {
    const over = ['app', 'engine', 'progression', 'server', 'game', 'scene'];
    expect((edges.get('shell') ?? []).filter((f) => over.includes(f))).toEqual([]);
  });
});
