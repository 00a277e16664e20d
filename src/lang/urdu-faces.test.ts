/*
 * Checks the Urdu label texts against the unicode ranges of the font files that draw them. Each
 * label's font id is resolved to a family, the family to its files, and each file to a parsed list
 * of code point ranges. The tests then ask whether a character falls in those ranges, and for
 * figures also which file supplies it. Everything is computed from the tables, without loading a
 * font.
 */
import { describe, expect, it } from 'vitest';
import { LINGO, getFontName } from './lingo.ts';
import { FACE_RANGES, GAME_FONTS, faceFiles } from '../platform/fonts.ts';

/**
 * First and last code point, both included.
 */
type Range = [number, number];

/**
 * Turns a unicode-range list into number pairs: "U+0600-06FF, U+200C" gives [0x600, 0x6FF] and
 * [0x200C, 0x200C], a single code point being its own end.
 */
const parse = (list: string): Range[] =>
  list.split(',').map((part) => {
    const [lo = '', hi] = part.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(lo, 16), parseInt(hi ?? lo, 16)];
  });

/** The code points the game page's faces of a family cover, by their files' unicode-range. */
function coverage(family: string): Range[] {
  // A family without faces gives an empty list, so all its characters count as uncovered.
  return GAME_FONTS.filter((f) => f.family === family).flatMap((f) =>
    faceFiles(f).flatMap((file) => parse(FACE_RANGES[file.range])),
  );
}

describe('Urdu label texts and the faces that draw them', () => {
  it('every character of every Urdu entry lies in a range of its font family', () => {
    const ur = LINGO.DATA[1];
    const uncovered: string[] = [];
    for (const [key, entry] of Object.entries(ur.RESOURCES)) {
      const family = getFontName(entry.FONT, 1);
      const ranges = coverage(family);
      // Spreading the set of a string goes by code point, so a character outside the basic plane
      // stays whole for codePointAt.
      const missing = [...new Set(entry.TEXT)].filter((ch) => {
        if (/\s/.test(ch)) return false;
        const cp = ch.codePointAt(0) ?? 0;
        return !ranges.some(([lo, hi]) => cp >= lo && cp <= hi);
      });
      // Gaps are collected rather than asserted one by one, so a failure lists each affected key
      // with its characters.
      if (missing.length) uncovered.push(`${key} (${family}): ${missing.join(' ')}`);
    }
    expect(uncovered).toEqual([]);
  });

  it('draws every number of an Urdu text with one figure face, whatever the family', () => {
    const ur = LINGO.DATA[1];
    const families = [...new Set(Object.values(ur.RESOURCES).map((e) => getFontName(e.FONT, 1)))];
    const inRange = (ranges: Range[], ch: string) =>
      ranges.some(([lo, hi]) => (ch.codePointAt(0) ?? 0) >= lo && (ch.codePointAt(0) ?? 0) <= hi);
    // the file each character of a number is drawn from, per family
    const files = families.map((family) =>
      [...'0123456789%+,-./'].map((ch) =>
        GAME_FONTS.filter((f) => f.family === family)
          .flatMap(faceFiles)
          .filter((file) => inRange(parse(FACE_RANGES[file.range]), ch))
          .map((file) => file.stem)
          .join(' '),
      ),
    );
    expect(families).toEqual(expect.arrayContaining(['Nafees', 'Jameel-Noori', 'Aseer']));
    // A character found in two files would give two joined stems, and one found in none an empty
    // string. Either would add a second member to the set, so equality means exactly one file per
    // character.
    expect(new Set(files.flat())).toEqual(new Set(['montserrat-bold']));
    // the letters stay with the face's own Latin file
    for (const family of ['Nafees', 'Jameel-Noori', 'Aseer'])
      expect(
        GAME_FONTS.filter((f) => f.family === family)
          .flatMap(faceFiles)
          .filter((file) => inRange(parse(FACE_RANGES[file.range]), 'E'))
          .map((file) => file.stem),
      ).toEqual([`${GAME_FONTS.find((f) => f.family === family)?.file ?? ''}-latin`]);
  });

  it('knows a latin-only family from an Urdu one', () => {
    const inRange = (family: string, ch: string) =>
      coverage(family).some(([lo, hi]) => (ch.codePointAt(0) ?? 0) >= lo && (ch.codePointAt(0) ?? 0) <= hi);
    // The 7 lies in both families, so only the Urdu letter and full stop tell them apart.
    expect(['ہ', '۔', '7'].map((ch) => inRange('Nafees', ch))).toEqual([true, true, true]);
    expect(['ہ', '۔', '7'].map((ch) => inRange('Lilita One', ch))).toEqual([false, false, true]);
  });
});
