// The font faces each page declares. Files are relative to the page's own folder, so the game page
// finds them under "fonts/" at the site root and each activity page in its own "fonts/" folder.

export type Script = 'latin' | 'arabic';

export interface FontFaceSpec {
  /** The family name the page's styles and scene texts ask for. */
  family: string;
  /** File stem under the page's "fonts/" folder; ".woff2" (and ".woff" where listed) follow it. */
  file: string;
  /** CSS font-weight descriptor; a range keeps a one-face family from being emboldened artificially. */
  weight: string;
  script: Script;
  /** Also offer the ".woff" file. */
  woff?: boolean;
  /**
   * An Urdu face's punctuation and Latin letters: a second file "<file>-latin" under the Latin range,
   * so a label mixing Urdu and Latin stays in one face.
   */
  withLatin?: boolean;
  /**
   * File stem of another face of the same page whose figures draw this family's numbers (digits and
   * the signs around them). The Urdu faces' own Latin figures are a plain serif design; every Urdu
   * family of a page names the same file, so a number looks the same in every Urdu text.
   */
  numbers?: string;
}

/** What a face file is used for: its script's subset, or a part of the Latin range. */
export type FaceRange = Script | 'latinText' | 'numbers';

// Same ranges as the packages' own "latin" and "arabic" subsets.
export const UNICODE_RANGES: Record<Script, string> = {
  latin:
    'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD',
  arabic:
    'U+0600-06FF,U+0750-077F,U+0870-088E,U+0890-0891,U+0897-08E1,U+08E3-08FF,U+200C-200E,U+2010-2011,U+204F,U+2E41,U+FB50-FDFF,U+FE70-FE74,U+FE76-FEFC,U+102E0-102FB,U+10E60-10E7E,U+10EC2-10EC4,U+10EFC-10EFF,U+1EE00-1EE03,U+1EE05-1EE1F,U+1EE21-1EE22,U+1EE24,U+1EE27,U+1EE29-1EE32,U+1EE34-1EE37,U+1EE39,U+1EE3B,U+1EE42,U+1EE47,U+1EE49,U+1EE4B,U+1EE4D-1EE4F,U+1EE51-1EE52,U+1EE54,U+1EE57,U+1EE59,U+1EE5B,U+1EE5D,U+1EE5F,U+1EE61-1EE62,U+1EE64,U+1EE67-1EE6A,U+1EE6C-1EE72,U+1EE74-1EE77,U+1EE79-1EE7C,U+1EE7E,U+1EE80-1EE89,U+1EE8B-1EE9B,U+1EEA1-1EEA3,U+1EEA5-1EEA9,U+1EEAB-1EEBB,U+1EEF0-1EEF1',
};

/** Figures and the signs the pages write numbers with: "%", "+", ",", "-", "." and "/" (3/14). */
const NUMBER_RANGE = 'U+0025,U+002B-0039';

/** The ranges of the files of a face; `latinText` and `numbers` split the Latin range between them. */
export const FACE_RANGES: Record<FaceRange, string> = {
  ...UNICODE_RANGES,
  latinText: UNICODE_RANGES.latin.replace('U+0000-00FF', 'U+0000-0024,U+0026-002A,U+003A-00FF'),
  numbers: NUMBER_RANGE,
};

/** Text to ask for when loading a face: a face is fetched only for characters in its range. */
export const SAMPLE_TEXT: Record<Script, string> = {
  latin: 'Vantile 0123',
  arabic: 'منی سٹی میں خوش آمدید',
};

/** Sample text that asks for every file of the face. */
export function sampleText(face: FontFaceSpec): string {
  return face.withLatin ? `${SAMPLE_TEXT[face.script]} ${SAMPLE_TEXT.latin}` : SAMPLE_TEXT[face.script];
}

export interface FaceFile {
  stem: string;
  /** The package subset the file comes from. */
  script: Script;
  range: FaceRange;
  /** The file of another face of the page (its figures), not a file of this face's own. */
  shared?: boolean;
}

/** The files of a face: its own subset, its Latin one where it has it, and the figures it borrows. */
export function faceFiles(face: FontFaceSpec): FaceFile[] {
  const files: FaceFile[] = [{ stem: face.file, script: face.script, range: face.script }];
  const latin = face.script !== 'latin';
  if (face.withLatin && latin)
    files.push({
      stem: `${face.file}-latin`,
      script: 'latin',
      range: face.numbers ? 'latinText' : 'latin',
    });
  if (face.numbers && latin)
    files.push({ stem: face.numbers, script: 'latin', range: 'numbers', shared: true });
  return files;
}

const ANY = '100 900';

/** The figures of every Urdu text: the Montserrat bold of the English numbers (prices, card values). */
const URDU_NUMBERS = 'montserrat-bold';
const urdu = { weight: ANY, script: 'arabic', withLatin: true, numbers: URDU_NUMBERS } as const;

/** Game page and login page (files under "fonts/" at the site root). */
export const GAME_FONTS: readonly FontFaceSpec[] = [
  { family: 'Lilita One', file: 'lilita-one', weight: ANY, script: 'latin' },
  // on the game page "Montserrat" is the bold face
  { family: 'Montserrat', file: 'montserrat-bold', weight: ANY, script: 'latin' },
  { family: 'Montserrat Medium', file: 'montserrat-medium', weight: ANY, script: 'latin' },
  { family: 'Montserrat SemiBold', file: 'montserrat-semibold', weight: ANY, script: 'latin' },
  { family: 'Montserrat ExtraBold', file: 'montserrat-extrabold', weight: ANY, script: 'latin' },
  { family: 'Poppins', file: 'poppins-regular', weight: '400', script: 'latin' },
  { family: 'Poppins', file: 'poppins-bold', weight: '700', script: 'latin' },
  { family: 'Museo Sans 700', file: 'nunito-sans-bold', weight: ANY, script: 'latin' },
  { family: 'Times New Roman', file: 'tinos-regular', weight: '400', script: 'latin' },
  { family: 'Times New Roman', file: 'tinos-bold', weight: '700', script: 'latin' },
  { family: 'Jameel-Noori', file: 'noto-nastaliq-urdu', ...urdu },
  { family: 'Nafees', file: 'noto-naskh-arabic', ...urdu },
  { family: 'Aseer', file: 'lateef', ...urdu },
];

/** Assessment player page (game/generic/fonts/). */
export const ASSESSMENT_FONTS: readonly FontFaceSpec[] = [
  { family: 'montserrat700', file: 'montserrat-bold', weight: ANY, script: 'latin' },
  { family: 'montserrat500', file: 'montserrat-medium', weight: ANY, script: 'latin' },
  { family: 'Nafees', file: 'nafees-nastaleeq', ...urdu },
  { family: 'Jameel-Noori', file: 'jameel-noori-nastaleeq-webfont', ...urdu },
];

/** Money-change pages, both editions (game/change_english/fonts/, game/change_urdu/fonts/). */
export const CHANGE_FONTS: readonly FontFaceSpec[] = [
  { family: 'Montserrat', file: 'montserrat_regular', weight: '400', script: 'latin', woff: true },
  { family: 'Montserrat', file: 'montserrat_bold', weight: '700', script: 'latin', woff: true },
  { family: 'Montserrat Medium', file: 'montserrat_medium', weight: ANY, script: 'latin', woff: true },
];

/** The @font-face rules for a set of faces; `base` is the folder the files are in. */
export function fontFaceCss(faces: readonly FontFaceSpec[], base = 'fonts/'): string {
  return faces
    .flatMap((f) =>
      faceFiles(f).map(({ stem, range }) => {
        const src = [`url('${base}${stem}.woff2') format('woff2')`];
        if (f.woff) src.push(`url('${base}${stem}.woff') format('woff')`);
        return [
          '@font-face {',
          `  font-family: '${f.family}';`,
          '  font-style: normal;',
          `  font-weight: ${f.weight};`,
          '  font-display: swap;',
          `  src: ${src.join(', ')};`,
          `  unicode-range: ${FACE_RANGES[range]};`,
          '}',
        ].join('\n');
      }),
    )
    .join('\n');
}

/** Declares the faces in the document (once per set); call before loading or drawing with them. */
export function installFontFaces(
  faces: readonly FontFaceSpec[],
  doc: Document = document,
  base = 'fonts/',
): void {
  const key = faces.map((f) => f.file).join(',');
  for (const el of doc.head.querySelectorAll('style[data-font-faces]'))
    if ((el as HTMLElement).dataset['fontFaces'] === key) return;
  const style = doc.createElement('style');
  style.dataset['fontFaces'] = key;
  style.textContent = fontFaceCss(faces, base);
  doc.head.append(style);
}
