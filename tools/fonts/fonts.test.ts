/*
 * Generates the declared fonts once into a scratch folder, then checks what was written against
 * the CSS built for the pages and against the installed packages' own files. Tests that read
 * generated files share that folder, so it has to stay complete: the `--if-missing` test removes a
 * font and falsifies a stamp there, and the generator runs that follow restore both before later
 * tests read them. Uncut files are compared byte for byte with the package's, while cut ones are
 * judged by size and by the characters they map. Expectations on cut files also depend on the
 * texts currently under `src`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import subsetFont from 'subset-font';
import { join } from 'node:path';
import { FACE_RANGES, faceFiles, fontFaceCss, UNICODE_RANGES } from '../../src/platform/fonts.ts';
import { FONT_SETS, FONT_SOURCES } from './sources.ts';
import * as hb from 'harfbuzzjs';
import { charactersInSources, generateFonts, inRanges, packageFile } from './generate.ts';

const root = join(import.meta.dirname, '..', '..');
let out: string;
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'fonts-'));
  await generateFonts(out);
}, 120_000);

/** The characters a woff2 file maps to glyphs. */
const mapped = async (file: string): Promise<Set<number>> => {
  // Used as a format converter here: `keepAllGlyphs` keeps the face whole, and the TrueType output
  // is what harfbuzz can read the character map from, since it does not unpack woff2.
  const ttf = await subsetFont(readFileSync(file), '', { keepAllGlyphs: true, targetFormat: 'truetype' });
  return new Set(new hb.Face(new hb.Blob(ttf)).collectUnicodes());
};
afterAll(() => rmSync(out, { recursive: true, force: true }));

/**
 * Throws on an unknown page, so a misspelt name fails by that name instead of as an undefined set
 * further on.
 */
const set = (page: string) => {
  const s = FONT_SETS.find((f) => f.page === page);
  if (!s) throw new Error(page);
  return s;
};
/**
 * A family declared in several weights counts once, and sorting leaves the order of declaration
 * out of the comparison.
 */
const families = (page: string) => [...new Set(set(page).faces.map((f) => f.family))].sort();

describe('font faces', () => {
  it('each page declares the families its texts ask for, from the files its styles name', () => {
    expect(families('game')).toEqual(
      [
        'Lilita One',
        'Montserrat',
        'Montserrat Medium',
        'Montserrat SemiBold',
        'Montserrat ExtraBold',
        'Poppins',
        'Museo Sans 700',
        'Times New Roman',
        'Jameel-Noori',
        'Nafees',
        'Aseer',
      ].sort(),
    );
    expect(set('generic').faces.map((f) => [f.family, f.file])).toEqual([
      ['montserrat700', 'montserrat-bold'],
      ['montserrat500', 'montserrat-medium'],
      ['Nafees', 'nafees-nastaleeq'],
      ['Jameel-Noori', 'jameel-noori-nastaleeq-webfont'],
    ]);
    // The weight '100 900' covers the whole range, so the medium file answers whatever weight a
    // style asks of that family, while plain Montserrat chooses between two files.
    for (const page of ['change_english', 'change_urdu'])
      expect(set(page).faces.map((f) => [f.family, f.file, f.weight])).toEqual([
        ['Montserrat', 'montserrat_regular', '400'],
        ['Montserrat', 'montserrat_bold', '700'],
        ['Montserrat Medium', 'montserrat_medium', '100 900'],
      ]);
  });

  it.each(FONT_SETS.map((s) => [s.page, s] as const))(
    '%s: every url in the CSS is a generated font file of the right format',
    (_page, s) => {
      const css = fontFaceCss(s.faces);
      for (const family of new Set(s.faces.map((f) => f.family)))
        expect(css).toContain(`font-family: '${family}';`);
      const urls = [...css.matchAll(/url\('([^']+)'\) format\('(woff2?)'\)/g)];
      // One url for each file of a face, two where woff is listed as well: an Urdu face with three
      // files gives 3, or 6 with woff. The count also catches a url written in a form the pattern
      // above misses.
      expect(urls.length).toBe(s.faces.reduce((n, f) => n + faceFiles(f).length * (f.woff ? 2 : 1), 0));
      for (const [, url = '', format] of urls) {
        // The urls start with `fonts/`, which the set's own folder already ends in, so the prefix
        // is dropped before joining.
        const bytes = readFileSync(join(out, s.dir, url.replace(/^fonts\//, '')));
        // The first four bytes name the real format, which shows up a file stored under the wrong
        // extension.
        expect(bytes.subarray(0, 4).toString('latin1')).toBe(format === 'woff2' ? 'wOF2' : 'wOFF');
      }
    },
  );

  it('Urdu faces ship their Arabic and Latin subsets and draw numbers with the page’s one figure face', () => {
    for (const s of FONT_SETS) {
      const figures = new Set<string>();
      for (const f of s.faces) {
        const urdu = ['Jameel-Noori', 'Nafees', 'Aseer'].includes(f.family);
        const files = faceFiles(f);
        expect(
          files.map((x) => [x.script, x.range]),
          `${s.page} ${f.file}`,
        ).toEqual(
          urdu
            ? [
                ['arabic', 'arabic'],
                ['latin', 'latinText'],
                ['latin', 'numbers'],
              ]
            : [['latin', 'latin']],
        );
        const source = FONT_SOURCES[f.file];
        if (!source) throw new Error(f.file);
        const css = fontFaceCss([f]);
        for (const { stem, script, range, shared } of files) {
          // Each piece after the split holds one rule. The slash before the stem and the extension
          // after it make the whole file name match, so a longer name with the same ending is not
          // taken for it.
          const rule = css.split('@font-face').find((b) => b.includes(`/${stem}.woff2'`));
          expect(rule, stem).toContain(`unicode-range: ${FACE_RANGES[range]};`);
          if (shared) {
            // the figures are another face's file of the same page, shipped once
            figures.add(stem);
            // The generator skips shared files, so a Latin face of the same page must bring this
            // one, or the CSS would point at a file nobody writes.
            expect(s.faces.some((o) => o.file === stem && o.script === 'latin' && !o.numbers)).toBe(true);
            continue;
          }
          const bytes = readFileSync(join(out, s.dir, `${stem}.woff2`));
          const whole = readFileSync(packageFile(source.pkg, script, source.weight, 'woff2'));
          // a file cut to the page's texts is its own, smaller file
          if (s.cut?.[stem]) expect(bytes.length, stem).toBeLessThan(whole.length);
          else expect(bytes.equals(whole), stem).toBe(true);
        }
      }
      // A page without Urdu faces borrows no figures, so zero is allowed as well as one.
      expect(figures.size, s.page).toBeLessThanOrEqual(1);
    }
    expect(FONT_SOURCES['noto-nastaliq-urdu']?.pkg).toBe('noto-nastaliq-urdu');
  });

  it('the Latin range is split between an Urdu face’s Latin file and the figures, without overlap', () => {
    // Spells a range list out as code points: "U+0030-0039" gives the ten values 48 to 57, and an
    // entry without a hyphen gives just itself.
    const points = (list: string) =>
      list.split(',').flatMap((part) => {
        const [lo = '', hi] = part.trim().replace(/^U\+/, '').split('-');
        const a = parseInt(lo, 16);
        const b = parseInt(hi ?? lo, 16);
        return Array.from({ length: b - a + 1 }, (_, i) => a + i);
      });
    const text = new Set(points(FACE_RANGES.latinText));
    const numbers = points(FACE_RANGES.numbers);
    expect(numbers.filter((c) => text.has(c))).toEqual([]);
    // With no overlap found above, equal sorted lists mean that the two parts together make up the
    // Latin range with nothing missing or added.
    expect([...text, ...numbers].sort((a, b) => a - b)).toEqual(
      points(UNICODE_RANGES.latin).sort((a, b) => a - b),
    );
    expect(String.fromCodePoint(...numbers)).toBe('%+,-./0123456789');
  });

  it('"Montserrat" is the bold face on the game page and regular plus bold on the money-change pages', () => {
    const bold = readFileSync(packageFile('montserrat', 'latin', 700, 'woff2'));
    expect(readFileSync(join(out, 'fonts', 'montserrat-bold.woff2')).equals(bold)).toBe(true);
    expect(readFileSync(join(out, 'game/change_urdu/fonts', 'montserrat_bold.woff2')).equals(bold)).toBe(
      true,
    );
    expect(
      readFileSync(join(out, 'game/change_urdu/fonts', 'montserrat_regular.woff2')).equals(
        readFileSync(packageFile('montserrat', 'latin', 400, 'woff2')),
      ),
    ).toBe(true);
  });

  it('the unicode ranges are the packages’ own subset ranges', () => {
    // Finds the subset's block by the file name it loads. If no block matches, the result is
    // undefined and the comparison fails.
    const range = (pkg: string, subset: string) => {
      const css = readFileSync(join(root, 'node_modules/@fontsource', pkg, 'index.css'), 'utf8');
      const block = css.split('@font-face').find((b) => b.includes(`-${subset}-400-normal.woff2`));
      return /unicode-range: ([^;]+);/.exec(block ?? '')?.[1];
    };
    expect(range('lilita-one', 'latin')).toBe(UNICODE_RANGES.latin);
    expect(range('noto-nastaliq-urdu', 'arabic')).toBe(UNICODE_RANGES.arabic);
    expect(range('lateef', 'arabic')).toBe(UNICODE_RANGES.arabic);
  });

  it('licences travel with the files, and --if-missing copies nothing when all are there', async () => {
    expect(existsSync(join(out, 'fonts', 'licenses', 'noto-nastaliq-urdu.txt'))).toBe(true);
    // Needs the folder as `beforeAll` left it, so this check comes before the deletion below.
    expect(await generateFonts(out, true)).toEqual([]);
    rmSync(join(out, 'fonts', 'lateef.woff2'));
    expect(await generateFonts(out, true)).toEqual([join(out, 'fonts', 'lateef.woff2')]);
    // a cut face is made again once the texts it was cut for have changed
    const stamp = join(out, 'game/generic/fonts', '.jameel-noori-nastaleeq-webfont.chars');
    // The font itself stays in place, so the changed stamp alone must cause the new cut. That run
    // rewrites the stamp too, and the next test reads the remade font.
    writeFileSync(stamp, 'ب');
    expect(await generateFonts(out, true)).toEqual([
      join(out, 'game/generic/fonts', 'jameel-noori-nastaleeq-webfont.woff2'),
    ]);
  }, 90_000);

  it('the question-set page’s Nastaliq face maps every Urdu character the sources write, and the Latin ones go elsewhere', async () => {
    const kept = charactersInSources(FACE_RANGES.arabic);
    // the letters of the sample quiz and the page texts, the Urdu full stop and question mark
    for (const ch of 'ٹپچڈڑژکگںھہیے۔؟،') expect(kept).toContain(ch);
    expect([...kept].every((ch) => inRanges(UNICODE_RANGES.arabic, ch.codePointAt(0) ?? 0))).toBe(true);
    const cmap = await mapped(join(out, 'game/generic/fonts', 'jameel-noori-nastaleeq-webfont.woff2'));
    const whole = await mapped(packageFile('noto-nastaliq-urdu', 'arabic', 400, 'woff2'));
    // A character the package's face never mapped cannot be lost by cutting, so just those found
    // in the whole face count.
    const lost = [...kept].filter(
      (ch) => whole.has(ch.codePointAt(0) ?? 0) && !cmap.has(ch.codePointAt(0) ?? 0),
    );
    expect(lost).toEqual([]);
  });

  // The sources are read as plain text, code comments included, so an "é" written anywhere in a
  // scanned file under `src` would keep that letter in the cut and fail the check on 0xe9 below.
  it('the question-set page’s Latin files keep all of ASCII and what escapes in the sources write', async () => {
    const whole = await mapped(packageFile('montserrat', 'latin', 700, 'woff2'));
    const cut = await mapped(join(out, 'game/generic/fonts', 'montserrat-bold.woff2'));
    // These 95 characters, space to tilde, are added to a Latin cut whether or not a source writes
    // them.
    for (let cp = 0x20; cp < 0x7f; cp++) expect(cut.has(cp), String.fromCharCode(cp)).toBe(true);
    // "&nbsp;" and "\u00a0" in the sources; "×" and "’" written as they are
    for (const ch of '\u00a0×’') expect(cut.has(ch.codePointAt(0) ?? 0), ch).toBe(true);
    // letters no text writes are gone (the game page's copy keeps them: names and input come from elsewhere)
    expect(whole.has(0xe9) && !cut.has(0xe9)).toBe(true);
    expect(cut.size).toBeLessThan(whole.size);
  });

  it('finds the characters that escapes in code and markup stand for', () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-sources-'));
    try {
      writeFileSync(
        join(dir, 'a.ts'),
        "const s = 'a\\u00a0b\\u{2715}'; const h = '<i>&nbsp;&#x21bb;&#8212;&AMP;&bogus;</i>'; // é\n",
      );
      // The no-break space is written twice but listed once, "é" comes from the code comment, and
      // 8212 is 0x2014. `&AMP;` gives 0x26, dropped as ASCII, and `&bogus;` has no known code.
      expect(charactersInSources(UNICODE_RANGES.latin, dir)).toBe('\u00a0é\u2014');
      expect(charactersInSources('U+2000-27FF', dir)).toBe('\u2014\u21bb\u2715');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
