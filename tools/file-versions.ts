// Content versions of the site's public files: the build writes them into the game page, which asks
// for `images/x.png?v=<version>`, and the site server keeps such an answer for good when the version
// is the file's own (any other is revalidated, so a stale address never pins new content).
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

/**
 * The folders of `public/` whose files the game page asks for by version. The fonts keep their plain
 * addresses, revalidated: a dozen small answers.
 */
export const VERSIONED_FOLDERS = ['images', 'sounds'] as const;

export function contentVersion(bytes: Uint8Array): string {
  return createHash('sha256').update(bytes).digest('base64url').slice(0, 12);
}

/** Version of every file under `dir`'s versioned folders, keyed by its path from `dir` ("images/a.png"). */
export function fileVersions(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const folder of VERSIONED_FOLDERS) {
    let entries;
    try {
      entries = readdirSync(join(dir, folder), { withFileTypes: true, recursive: true });
    } catch {
      continue;
    }
    for (const e of entries) {
      if (!e.isFile()) continue;
      const full = join(e.parentPath, e.name);
      out[relative(dir, full).split(sep).join('/')] = contentVersion(readFileSync(full));
    }
  }
  return Object.fromEntries(Object.entries(out).sort(([a], [b]) => (a < b ? -1 : 1)));
}
