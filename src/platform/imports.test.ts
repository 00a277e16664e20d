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
function importedFolders(folder: string): Map<string, string[]> {
  const out = new Map<string, string[]>();
  for (const file of files(join(src, folder))) {
    for (const m of readFileSync(file, 'utf8').matchAll(/from\s+'(\.[^']+)'/g)) {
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
});
