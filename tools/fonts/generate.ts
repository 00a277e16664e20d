// Copies the woff2 (and, where a page lists it, woff) files of the declared faces (for an Urdu face
// its Arabic and its Latin subset) from the installed @fontsource packages into public/, with each
// package's licence beside them.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { faceFiles } from '../../src/platform/fonts.ts';
import { FONT_SETS, FONT_SOURCES } from './sources.ts';

const root = join(import.meta.dirname, '..', '..');

export function packageFile(pkg: string, script: string, weight: number, ext: 'woff2' | 'woff'): string {
  return join(root, 'node_modules', '@fontsource', pkg, 'files', `${pkg}-${script}-${weight}-normal.${ext}`);
}

/** Returns the files written (all of them, or only the missing ones with `ifMissing`). */
export function generateFonts(outDir = join(root, 'public'), ifMissing = false): string[] {
  const written: string[] = [];
  const copy = (from: string, to: string) => {
    if (ifMissing && existsSync(to)) return;
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
    written.push(to);
  };
  for (const set of FONT_SETS) {
    const pkgs = new Set<string>();
    for (const face of set.faces) {
      const source = FONT_SOURCES[face.file];
      if (!source) throw new Error(`no source for font file ${face.file}`);
      pkgs.add(source.pkg);
      const exts = face.woff ? (['woff2', 'woff'] as const) : (['woff2'] as const);
      // a borrowed file (an Urdu family's figures) is copied as its own face's
      for (const { stem, script } of faceFiles(face).filter((x) => !x.shared))
        for (const ext of exts)
          copy(packageFile(source.pkg, script, source.weight, ext), join(outDir, set.dir, `${stem}.${ext}`));
    }
    // the fonts are under the SIL Open Font License, which travels with them
    for (const pkg of pkgs)
      copy(
        join(root, 'node_modules', '@fontsource', pkg, 'LICENSE'),
        join(outDir, set.dir, 'licenses', `${pkg}.txt`),
      );
  }
  return written;
}

if (import.meta.filename === process.argv[1]) {
  const written = generateFonts(undefined, process.argv.includes('--if-missing'));
  if (written.length) console.log(`fonts: ${written.length} files`);
}
