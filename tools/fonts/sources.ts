// Which open face backs each font file the pages declare.
import { ASSESSMENT_FONTS, CHANGE_FONTS, GAME_FONTS, type FontFaceSpec } from '../../src/platform/fonts.ts';

export interface FontSource {
  /** @fontsource package name (without scope). */
  pkg: string;
  weight: number;
}

/** File stem → package face. The subset is the face's script (latin, or arabic for Urdu). */
export const FONT_SOURCES: Record<string, FontSource> = {
  'lilita-one': { pkg: 'lilita-one', weight: 400 },
  'montserrat-bold': { pkg: 'montserrat', weight: 700 },
  'montserrat-medium': { pkg: 'montserrat', weight: 500 },
  'montserrat-semibold': { pkg: 'montserrat', weight: 600 },
  'montserrat-extrabold': { pkg: 'montserrat', weight: 800 },
  'poppins-regular': { pkg: 'poppins', weight: 400 },
  'poppins-bold': { pkg: 'poppins', weight: 700 },
  'nunito-sans-bold': { pkg: 'nunito-sans', weight: 700 },
  'tinos-regular': { pkg: 'tinos', weight: 400 },
  'tinos-bold': { pkg: 'tinos', weight: 700 },
  'noto-nastaliq-urdu': { pkg: 'noto-nastaliq-urdu', weight: 400 },
  'noto-naskh-arabic': { pkg: 'noto-naskh-arabic', weight: 400 },
  lateef: { pkg: 'lateef', weight: 400 },
  // assessment player's own file names
  'nafees-nastaleeq': { pkg: 'noto-naskh-arabic', weight: 400 },
  'jameel-noori-nastaleeq-webfont': { pkg: 'noto-nastaliq-urdu', weight: 400 },
  // money-change pages' own file names
  montserrat_regular: { pkg: 'montserrat', weight: 400 },
  montserrat_bold: { pkg: 'montserrat', weight: 700 },
  montserrat_medium: { pkg: 'montserrat', weight: 500 },
};

/**
 * How a file is cut to what the sources write (the texts the page can show), shaped as before:
 * `characters` keeps the characters of its range that they write (a Latin file all of ASCII too, for
 * what a player types) with every glyph that shapes them; `shaping` keeps only the glyphs that
 * shaping those texts passes through, checked text by text against the whole face.
 */
export type FontCut = 'characters' | 'shaping';

export interface FontSet {
  page: string;
  /** Folder under public/. */
  dir: string;
  faces: readonly FontFaceSpec[];
  /**
   * Files (by stem) cut to the page's texts. Only on a page whose every text is in the sources: the
   * game and login pages also show names and input from elsewhere.
   */
  cut?: Readonly<Record<string, FontCut>>;
}

export const FONT_SETS: FontSet[] = [
  { page: 'game', dir: 'fonts', faces: GAME_FONTS },
  {
    page: 'generic',
    dir: 'game/generic/fonts',
    faces: ASSESSMENT_FONTS,
    // a Nastaliq face keeps, for every letter, its forms before every other letter: far more than
    // the page's texts reach, and the largest file on the Urdu quiz's way to the screen
    cut: {
      'jameel-noori-nastaleeq-webfont': 'shaping',
      'jameel-noori-nastaleeq-webfont-latin': 'characters',
      'nafees-nastaleeq': 'characters',
      'nafees-nastaleeq-latin': 'characters',
      'montserrat-bold': 'characters',
      'montserrat-medium': 'characters',
    },
  },
  { page: 'change_english', dir: 'game/change_english/fonts', faces: CHANGE_FONTS },
  { page: 'change_urdu', dir: 'game/change_urdu/fonts', faces: CHANGE_FONTS },
];
