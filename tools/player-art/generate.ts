// Draws the question-set page's pictures (buttons, question boxes, popup and banner art) as SVG
// files under public/game/generic/images/, in the game's palette and outline.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { P } from '../images/draw.ts';

const root = join(import.meta.dirname, '..', '..');
export const OUT_DIR = join(root, 'public', 'game', 'generic', 'images');

/**
 * The viewBox equals the pixel size, so one unit in a body is one pixel at natural size. The body
 * goes in unescaped and must already be valid SVG.
 */
const svg = (w: number, h: number, body: string): string =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`;

/** A round button in the game's style: outlined disc, lighter top, white symbol. */
function roundButton(fill: string, dark: string, symbol: string): string {
  // The dark disc sits 4 units lower than the face. With its stroke the face spans y 1 to 91,
  // while the dark disc reaches 93, so a thin edge shows below. The symbol comes last, on top of
  // the highlight.
  return svg(
    96,
    96,
    `<circle cx="48" cy="50" r="43" fill="${dark}"/>` +
      `<circle cx="48" cy="46" r="43" fill="${fill}" stroke="${P.outline}" stroke-width="4"/>` +
      `<ellipse cx="48" cy="28" rx="28" ry="11" fill="#ffffff" opacity="0.28"/>` +
      `<g fill="none" stroke="#ffffff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round">${symbol}</g>`,
  );
}

/**
 * Path fragments in the 96-unit space of roundButton, laid out around the face's centre at (48,
 * 46). They take colour, width and round caps from the group there; only the lower part of the
 * home symbol sets its own stroke width.
 */
const SYMBOLS = {
  home: `<path d="M26 50 L48 30 L70 50"/><path d="M33 47 V66 H63 V47" stroke-width="8"/>`,
  back: `<path d="M46 28 L28 46 L46 64"/><path d="M30 46 H68"/>`,
  next: `<path d="M40 28 L60 46 L40 64"/>`,
  prev: `<path d="M56 28 L36 46 L56 64"/>`,
  close: `<path d="M32 30 L64 62 M64 30 L32 62"/>`,
  yes: `<path d="M28 48 L42 62 L68 32"/>`,
  no: `<path d="M32 30 L64 62 M64 30 L32 62"/>`,
};

/** A question box: a token with its number drawn over it by the page. */
function questionBox(fill: string, ring: string): string {
  // The shadow comes first and the ring straddles the disc's edge: radius 27 plus half of 5 gives
  // 29.5, so the token spans y 1.5 to 60.5 and stays inside the box.
  return svg(
    64,
    64,
    `<circle cx="32" cy="34" r="27" fill="${P.outline}" opacity="0.35"/>` +
      `<circle cx="32" cy="31" r="27" fill="${fill}" stroke="${ring}" stroke-width="5"/>` +
      `<ellipse cx="32" cy="19" rx="16" ry="6" fill="#ffffff" opacity="0.3"/>`,
  );
}

/** The popup panel: parchment card with an outlined gold frame. */
const panel = svg(
  600,
  340,
  `<rect x="8" y="14" width="584" height="320" rx="34" fill="${P.outline}" opacity="0.35"/>` +
    `<rect x="6" y="6" width="588" height="320" rx="34" fill="${P.goldDark}" stroke="${P.outline}" stroke-width="5"/>` +
    `<rect x="22" y="22" width="556" height="288" rx="24" fill="${P.wall}"/>` +
    `<rect x="22" y="22" width="556" height="60" rx="24" fill="#ffffff" opacity="0.35"/>`,
);

/** The banner ribbon behind "Incorrect" and "Excellent!". */
function ribbon(fill: string, dark: string): string {
  // The tails are drawn first so that the band hides their inner ends: the left tail runs to x 90
  // and the band starts at 70. The right tail mirrors the left about x 320, so a change to one
  // needs the same change to the other.
  return svg(
    640,
    180,
    `<path d="M20 60 L90 60 L90 150 L20 150 L50 105 Z" fill="${dark}" stroke="${P.outline}" stroke-width="5"/>` +
      `<path d="M620 60 L550 60 L550 150 L620 150 L590 105 Z" fill="${dark}" stroke="${P.outline}" stroke-width="5"/>` +
      `<rect x="70" y="30" width="500" height="110" rx="20" fill="${fill}" stroke="${P.outline}" stroke-width="6"/>` +
      `<rect x="86" y="40" width="468" height="30" rx="14" fill="#ffffff" opacity="0.25"/>`,
  );
}

/**
 * Keys are the file names written to disk. The five question boxes share one geometry and differ
 * only in colours, so swapping one for another does not shift the layout.
 */
export const FILES: Record<string, string> = {
  'btn_home.svg': roundButton(P.roofRed, '#a83a37', SYMBOLS.home),
  'btn_back.svg': roundButton(P.blue, '#1f6bb0', SYMBOLS.back),
  'btn_next.svg': roundButton(P.green, '#348a3f', SYMBOLS.next),
  'btn_prev.svg': roundButton(P.green, '#348a3f', SYMBOLS.prev),
  'btn_close.svg': roundButton(P.red, '#a83a37', SYMBOLS.close),
  'btn_yes.svg': roundButton(P.green, '#348a3f', SYMBOLS.yes),
  'btn_no.svg': roundButton(P.red, '#a83a37', SYMBOLS.no),
  'qbox.svg': questionBox('#ffffff', P.silver),
  'qbox_current.svg': questionBox(P.gold, P.goldDark),
  'qbox_attempted.svg': questionBox(P.glass, P.blue),
  'qbox_correct.svg': questionBox(P.green, '#348a3f'),
  'qbox_incorrect.svg': questionBox(P.red, '#a83a37'),
  'panel.svg': panel,
  'banner_incorrect.svg': ribbon('#b3261e', '#7f1a14'),
  'banner_excellent.svg': ribbon(P.green, '#348a3f'),
};

/**
 * Returns how many files were written, not how many exist. With ifMissing an existing file is kept
 * even if its drawing here has changed, so new artwork needs a run without it.
 */
export function generatePlayerArt(outDir = OUT_DIR, ifMissing = false): number {
  mkdirSync(outDir, { recursive: true });
  let n = 0;
  for (const [name, text] of Object.entries(FILES)) {
    const file = join(outDir, name);
    if (ifMissing && existsSync(file)) continue;
    writeFileSync(file, text);
    n++;
  }
  return n;
}

if (import.meta.filename === process.argv[1]) {
  // Passing undefined selects the default output folder.
  const n = generatePlayerArt(undefined, process.argv.includes('--if-missing'));
  if (n) console.log(`player art: ${n} files`);
}
