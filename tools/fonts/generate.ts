// Copies the woff2 (and, where a page lists it, woff) files of the declared faces (for an Urdu face
// its Arabic and its Latin subset) from the installed @fontsource packages into public/, with each
// package's licence beside them. A file a page cuts (`FontSet.cut`) keeps only what the sources'
// texts need (sources.ts); what it was made for is noted beside it, so a later run makes it again
// when the texts change.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, extname, join } from 'node:path';
import subsetFont from 'subset-font';
import { FACE_RANGES, faceFiles, type FaceRange } from '../../src/platform/fonts.ts';
import { glyphsOfRuns, shapingDiffers, shapingRuns, subsetToGlyphs } from './glyph-subset.ts';
import { FONT_SETS, FONT_SOURCES, type FontCut } from './sources.ts';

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

/** The text of the files under `dir` that can reach a page. */
export function sourceText(dir = join(root, 'src')): string {
  const parts: string[] = [];
  const walk = (d: string): void => {
    for (const e of readdirSync(d, { withFileTypes: true })) {
      const path = join(d, e.name);
      if (e.isDirectory()) walk(path);
      else if (SOURCE_TEXT.has(extname(e.name))) parts.push(readFileSync(path, 'utf8'));
    }
  };
  walk(dir);
  return parts.join('\n');
}

const NAMED: Record<string, number> = { nbsp: 0xa0, amp: 0x26, lt: 0x3c, gt: 0x3e, quot: 0x22, apos: 0x27 };

/** The characters that escapes in code and markup stand for ("\u00a0", "&nbsp;", "&#x2715;"). */
function escapedCharacters(text: string): number[] {
  const found: number[] = [];
  for (const m of text.matchAll(
    /\\u\{([0-9a-f]+)\}|\\u([0-9a-f]{4})|&#x([0-9a-f]+);|&#([0-9]+);|&([a-z]+);/gi,
  )) {
    const [, braced, plain, hex, dec, name] = m;
    const hexCode = braced ?? plain ?? hex;
    const cp = hexCode ? parseInt(hexCode, 16) : dec ? parseInt(dec, 10) : NAMED[name?.toLowerCase() ?? ''];
    if (cp !== undefined && cp <= 0x10ffff) found.push(cp);
  }
  return found;
}

/** The characters of a range that the files under `dir` write, in code point order. */
export function charactersInSources(range: string, dir = join(root, 'src')): string {
  const text = sourceText(dir);
  const found = new Set<number>();
  const points = [...Array.from(text, (ch) => ch.codePointAt(0) ?? 0), ...escapedCharacters(text)];
  for (const cp of points) if (cp > 0x7f && inRanges(range, cp)) found.add(cp);
  return String.fromCodePoint(...[...found].sort((a, b) => a - b));
}

const ASCII = String.fromCharCode(...Array.from({ length: 95 }, (_, i) => 0x20 + i));

/** What a cut file keeps: the characters (and for `shaping`, the runs it must shape as the whole face). */
export function cutFor(
  cut: FontCut,
  range: FaceRange,
  dir = join(root, 'src'),
): { chars: string; runs: string[] } {
  const chars = charactersInSources(FACE_RANGES[range], dir);
  if (range === 'arabic') return { chars, runs: cut === 'shaping' ? shapingRuns(sourceText(dir)) : [] };
  return { chars: ASCII + chars, runs: [] };
}

/**
 * The face cut to the glyphs that shaping the runs passes through; refused when any run (or any word
 * of one) would be drawn otherwise than by the whole face.
 */
async function cutToShaping(whole: Uint8Array, chars: string, runs: string[]): Promise<Buffer> {
  const ttf = await subsetFont(whole, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  const cut = await subsetToGlyphs(ttf, chars, glyphsOfRuns(ttf, runs));
  const woff2 = await subsetFont(cut, '', { keepAllGlyphs: true, targetFormat: 'woff2' });
  const back = await subsetFont(woff2, '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  const words = [...new Set(runs.flatMap((r) => r.split(' ')).filter(Boolean))];
  const wrong = shapingDiffers(ttf, back, [...runs, ...words]);
  if (wrong.length)
    throw new Error(`the cut face shapes ${wrong.length} texts otherwise: ${wrong.slice(0, 5).join(', ')}`);
  return woff2;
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
  const subset = async (from: string, to: string, cut: FontCut, range: FaceRange) => {
    const { chars, runs } = cutFor(cut, range);
    const stamp = join(dirname(to), `.${stemOf(to)}.chars`);
    const made = cutStamp(cut, chars, runs);
    if (ifMissing && existsSync(to) && existsSync(stamp) && readFileSync(stamp, 'utf8') === made) return;
    mkdirSync(dirname(to), { recursive: true });
    const whole = readFileSync(from);
    writeFileSync(
      to,
      cut === 'shaping'
        ? await cutToShaping(whole, chars, runs)
        : await subsetFont(whole, chars, { targetFormat: 'woff2' }),
    );
    writeFileSync(stamp, made);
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
          const cut = set.cut?.[stem];
          if (cut && ext === 'woff2') await subset(from, to, cut, range);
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

/** What a cut file was made from: its characters, and for a shaping cut the texts' digest. */
export function cutStamp(cut: FontCut, chars: string, runs: readonly string[]): string {
  if (cut === 'characters') return chars;
  const digest = createHash('sha256').update(runs.join('\n')).digest('hex');
  return `${chars}\n${cut} ${digest}`;
}

function stemOf(file: string): string {
  const name = file.split(/[\\/]/).pop() ?? file;
  return name.slice(0, name.length - extname(name).length);
}

if (import.meta.filename === process.argv[1]) {
  const written = await generateFonts(undefined, process.argv.includes('--if-missing'));
  if (written.length) console.log(`fonts: ${written.length} files`);
}
