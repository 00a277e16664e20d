// Copies the woff2 (and, where a page lists it, woff) files of the declared faces (for an Urdu face
// its Arabic and its Latin subset) from the installed @fontsource packages into public/, with each
// package's licence beside them. A face marked `usedOnly` keeps, in its Arabic file, only the
// characters that the sources write (hb-subset keeps everything that shapes them); the characters
// it was made for are kept beside it, so a later run makes it again when the texts change.
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import subsetFont from 'subset-font';
import { FACE_RANGES, faceFiles } from '../../src/platform/fonts.ts';
import { FONT_SETS, FONT_SOURCES } from './sources.ts';

const root = join(import.meta.dirname, '..', '..');

export function packageFile(pkg: string, script: string, weight: number, ext: 'woff2' | 'woff'): string {
  return join(root, 'node_modules', '@fontsource', pkg, 'files', `${pkg}-${script}-${weight}-normal.${ext}`);
}

/** Whether a code point lies in a unicode-range list ("U+0600-06FF,U+FB50-FDFF,..."). */
export function inRanges(list: string, cp: number): boolean {
  return list.split(',').some((part) => {
    const [lo = '', hi] = part.trim().replace(/^U\+/i, '').split('-');
    return cp >= parseInt(lo, 16) && cp <= parseInt(hi ?? lo, 16);
  });
}

const SOURCE_TEXT = new Set(['.ts', '.html', '.css', '.json', '.txt']);

/** The characters of a range that the files under `dir` write, in code point order. */
export function charactersInSources(range: string, dir = join(root, 'src')): string {
  const found = new Set<number>();
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, e.name);
      if (e.isDirectory()) walk(path);
      else if (SOURCE_TEXT.has(extname(e.name)))
        for (const ch of readFileSync(path, 'utf8')) {
          const cp = ch.codePointAt(0) ?? 0;
          if (cp > 0x7f && inRanges(range, cp)) found.add(cp);
        }
    }
  };
  walk(dir);
  return String.fromCodePoint(...[...found].sort((a, b) => a - b));
}

/** Returns the files written (all of them, or only the missing or outdated ones with `ifMissing`). */
export async function generateFonts(outDir = join(root, 'public'), ifMissing = false): Promise<string[]> {
  const written: string[] = [];
  const copy = (from: string, to: string) => {
    if (ifMissing && existsSync(to)) return;
    mkdirSync(dirname(to), { recursive: true });
    copyFileSync(from, to);
    written.push(to);
  };
  const subset = async (from: string, to: string, text: string) => {
    const stamp = join(dirname(to), `.${stemOf(to)}.chars`);
    if (ifMissing && existsSync(to) && existsSync(stamp) && readFileSync(stamp, 'utf8') === text) return;
    mkdirSync(dirname(to), { recursive: true });
    writeFileSync(to, await subsetFont(readFileSync(from), text, { targetFormat: 'woff2' }));
    writeFileSync(stamp, text);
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
      for (const { stem, script, range } of faceFiles(face).filter((x) => !x.shared))
        for (const ext of exts) {
          const from = packageFile(source.pkg, script, source.weight, ext);
          const to = join(outDir, set.dir, `${stem}.${ext}`);
          if (source.usedOnly && script === 'arabic' && ext === 'woff2')
            await subset(from, to, charactersInSources(FACE_RANGES[range]));
          else copy(from, to);
        }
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

function stemOf(file: string): string {
  const name = file.split(/[\\/]/).pop() ?? file;
  return name.slice(0, name.length - extname(name).length);
}

if (import.meta.filename === process.argv[1]) {
  const written = await generateFonts(undefined, process.argv.includes('--if-missing'));
  if (written.length) console.log(`fonts: ${written.length} files`);
}
