/*
 * Measures the Urdu texts with real font files on a canvas and compares them with the room the
 * scene gives them. The fonts are registered before the first test, and one drawing context is
 * shared, so its font has to be set before each measurement. Fixed text fields are checked line by
 * line as stored, story titles are wrapped word by word as on a map card, and shop descriptions go
 * through the scene's own wrapLines before their lowest ink is compared with the button below.
 */
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { createCanvas, GlobalFonts } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { wrapLines } from '../../platform/display/text.ts';
import { upgradeShopSymbols } from '../../scene/main/upgrade-shop.ts';
import { SHOP_LAYOUT } from '../screen-labels.ts';
import { UR_RESOURCES } from './ur.ts';

// The Urdu faces are measured with the Nastaliq and Naskh faces we ship; a line fits when it fits in both.
const FACES = ['UrNastaliq', 'UrNaskh'];
/**
 * An ES module has no require of its own; this one serves to find where the font packages are
 * installed.
 */
const require = createRequire(import.meta.url);
const fontFile = (pkg: string, file: string) =>
  join(dirname(require.resolve(`@fontsource/${pkg}/package.json`)), 'files', file);

/**
 * Nothing is painted, so the tiny canvas does not limit the widths that measureText returns.
 */
const ctx = createCanvas(8, 8).getContext('2d');

// The family names given here must match FACES and the font set in the shop test; otherwise the
// widths would not come from these files.
beforeAll(() => {
  GlobalFonts.registerFromPath(
    fontFile('noto-nastaliq-urdu', 'noto-nastaliq-urdu-arabic-400-normal.woff2'),
    'UrNastaliq',
  );
  GlobalFonts.registerFromPath(
    fontFile('noto-naskh-arabic', 'noto-naskh-arabic-arabic-400-normal.woff2'),
    'UrNaskh',
  );
});

/** Widest drawn width of a line over the faces, at the entry's scale. */
function drawnWidth(line: string, px: number, scale: number): number {
  let widest = 0;
  for (const face of FACES) {
    ctx.font = `${px}px ${face}`;
    widest = Math.max(widest, ctx.measureText(line).width);
  }
  // Text is measured at its plain size and the scale applied afterwards: 100 px at scale 1.3
  // counts as 130.
  return widest * scale;
}

// key, font size and line width of the scene's text field, most lines the place has room for, and how far
// past the line width the plate around it leaves room (help bubbles sit on panels cut to the English text)
type Field = [key: string, px: number, lineWidth: number, maxLines: number, room: number];
/**
 * In the first row, 242 x 1.1 allows 266.2 px after scaling, so at scale 1.3 a line may measure
 * about 204 px unscaled.
 */
const FIELDS: Field[] = [
  ['CERT_NOT_AVB_TEXT', 16, 242, 3, 1.1],
  ['RESET_CONFIRMATION_POPUP_TEXT', 16, 242, 3, 1.1],
  ['RESET_ERASED_POPUP_TEXT', 16, 268, 1, 1.1],
  ['AGE_SELECT_POPUP_CONFIRM_TEXT', 16, 267, 2, 1.1],
  ['WINNING_POPUP_TITLE_DESC', 24, 403, 2, 1.1],
  ['WINNING_POPUP_DESC', 14, 401, 2, 1.1],
  ['GAME_LOST_ACTIVITY_POPUP_TEXT_TITLE', 44, 351, 1, 1.1],
  ['GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_1', 26, 353, 1, 1.1],
  ['GAME_LOST_ACTIVITY_POPUP_TEXT_DETAILS_2', 16, 353, 1, 1.1],
  ['MINI_HELP_1', 20, 300, 2, 1.1],
  ['MINI_HELP_2', 20, 300, 3, 1.1],
  ['UPGRADE_CONFIRM_POPUP_TEXT', 22, 233, 2, 1.1],
  ['NO_UNLOCK_YOUTH_TEXT', 20, 525, 1, 1.1],
  ['ITEM_UNLOCK_POPUP_TITLE_TEXT_2', 28, 355, 1, 1],
  ['GEMS_EARNED_POPUP_TEXT_2', 35, 168, 1, 1],
  ['GEMS_EARNED_GEMS_WIN_TEXT', 18, 361, 1, 1],
  ['UPGRADE_POPUP_UPGRADED_BUTTON_LABEL', 14, 80, 1, 1],
  ['UPGRADE_POPUP_BOUGHT_BUTTON_LABEL', 14, 80, 1, 1],
  ['UPGRADE_POPUP_BUY_BUTTON_LABEL', 16, 65, 1, 1],
  ['MODULES_PROGRESS_MAIN_METER_BOX_TEXT', 14, 53, 1, 1.3],
  ['UNLOCKS_PROGRESS_MAIN_METER_BOX_TEXT', 14, 49, 1, 1.3],
  ['ACCOUNT_SETTINGS_BUTTON_LABEL', 14, 104, 1, 1],
  ['CHANGE_BUTTON_LABEL', 18, 74, 1, 1],
  ['HELP_OVERLAY_CLOSE_BUTTON_LABEL', 18, 104, 1, 1],
  ['WATCH_VIDEO_TEXT', 23, 182, 1, 1],
  ['GOTO_CHALLENGE_TEXT', 23, 204, 1, 1],
  ...[1, 2, 3, 4, 5, 6].map((n): Field => [`RANK_${n}_DESC`, 18, 450, 1, 1.1]),
  ['HELP_POPUP_1', 22, 347, 4, 1],
  ['HELP_POPUP_2', 22, 387, 1, 1.05],
  ['HELP_POPUP_3', 22, 379, 3, 1],
  ['HELP_POPUP_4', 22, 424, 3, 1],
  ['HELP_POPUP_5', 22, 347, 2, 1],
  ['HELP_POPUP_6', 22, 367, 3, 1],
  ['HELP_POPUP_7_1', 22, 395, 2, 1],
  ['HELP_POPUP_7_2', 22, 400, 2, 1],
  ['HELP_POPUP_7_3', 22, 397, 2, 1],
  ['HELP_POPUP_8', 22, 397, 3, 1],
  ['HELP_POPUP_9', 22, 315, 2, 1],
  ['HELP_POPUP_10', 22, 511, 2, 1],
  ['HELP_POPUP_11', 22, 577, 1, 1],
  ['HELP_POPUP_12', 22, 570, 2, 1],
  ['HELP_POPUP_13', 22, 232, 3, 1],
  ['HELP_POPUP_14', 22, 195, 2, 1],
  ['HELP_POPUP_15', 22, 229, 2, 1],
  ['HELP_POPUP_16', 22, 356, 3, 1],
  ['HELP_POPUP_17', 22, 345, 2, 1],
  ['HELP_POPUP_18', 22, 496, 3, 1],
  ['HELP_POPUP_19', 22, 470, 1, 1.1],
  ['HELP_POPUP_20_1', 22, 406, 3, 1],
  ['HELP_POPUP_20_2', 22, 405, 2, 1],
  ['HELP_POPUP_21', 22, 546, 4, 1],
];

describe('Urdu texts in their places', () => {
  it('fit the text fields of the scene line by line at the Urdu scale', () => {
    // Misfits are collected instead of failing at the first one, so a single run lists every text
    // that needs shortening.
    const misfits: string[] = [];
    for (const [key, px, lineWidth, maxLines, room] of FIELDS) {
      const entry = UR_RESOURCES[key];
      if (entry === undefined) {
        misfits.push(`${key}: missing`);
        continue;
      }
      // An entry without a scale of its own is measured at 1.3.
      const scale = entry.SCALE ?? 1.3;
      const lines = entry.TEXT.split('\n');
      if (lines.length > maxLines) misfits.push(`${key}: ${lines.length} lines`);
      for (const line of lines) {
        // the scene wraps a line wider than its line width, so each stored line must stay within it
        if (drawnWidth(line, px, 1) > lineWidth && line.includes(' '))
          misfits.push(`${key}: wraps "${line}"`);
        // The check above uses the unscaled width and spares a line without a blank, which offers
        // no place to wrap. This one uses the scaled width and spares none; it is the stricter of
        // the two wherever the room is smaller than the scale.
        const width = drawnWidth(line, px, scale);
        if (width > lineWidth * room) misfits.push(`${key}: ${Math.round(width)} px wide "${line}"`);
      }
    }
    expect(misfits).toEqual([]);
  });

  it('keep one-word captions on buttons too narrow for two', () => {
    // A compound joined by a non-joiner holds no blank and so counts as one word.
    expect(UR_RESOURCES.OK_BUTTON_LABEL?.TEXT).not.toContain(' ');
    expect(UR_RESOURCES.GETCERTLBLWIN?.TEXT).not.toContain(' ');
  });

  it('give every story title at most three lines on a progress-map card', () => {
    // One building label lends its scale to all story titles here.
    const scale = UR_RESOURCES.BUILDING_1_LABEL?.SCALE ?? 1.3;
    for (const [key, entry] of Object.entries(UR_RESOURCES)) {
      if (!key.startsWith('MODULE_')) continue;
      let lines = 1;
      let current = '';
      for (const word of entry.TEXT.split(' ')) {
        const trial = current === '' ? word : `${current} ${word}`;
        // Words are added until the next one would pass 104 px unscaled. The test for an empty
        // line lets a single word that is too wide stand alone instead of counting a blank line
        // before it.
        if (current !== '' && drawnWidth(trial, 14, 1) > 104) {
          lines += 1;
          current = word;
        } else current = trial;
      }
      expect(lines, key).toBeLessThanOrEqual(3);
      // A line of at most 104 px grows to 135.2 at scale 1.3, which stays under the 141 px limit.
      expect(drawnWidth(current, 14, scale), key).toBeLessThan(141);
    }
  });
});

describe('Urdu upgrade descriptions in the two-card shop', () => {
  // what the shop's Urdu layout gives the description slots, and the field's own line height
  const place = SHOP_LAYOUT.urdu.find((s) => s.path === 'genericPopup/desc_2_1')!;
  const lineHeight = 19;
  // the two-card buy buttons stand at y 135 with registration y 20.3; their top is their bounds' top
  const buyBounds = upgradeShopSymbols['buyButtonMC'].bounds;
  // 135 - 20.3 puts the button's origin at 114.7; the top of its bounds is then added to reach its
  // upper edge.
  const buyTop = 135 - 20.3 + buyBounds.y;
  // Takes the descriptions numbered 1 and 2 of each building.
  const keys = Object.keys(UR_RESOURCES).filter((k) => /^BUILDING_\d+_[12]_DESC$/.test(k));

  it('end above the BUY button in the face the shop draws them in', () => {
    // Guards against a pattern that matches few keys or none, which would let the loop below pass
    // without checking much.
    expect(keys.length).toBeGreaterThanOrEqual(16);
    // Set once for the whole loop, because the measuring callback reads whatever font the shared
    // context holds. Calling drawnWidth in between would change it.
    ctx.font = `14px UrNaskh`;
    const over: string[] = [];
    for (const key of keys) {
      const text = UR_RESOURCES[key].TEXT;
      // The callback returns scaled widths, so lines break where the text reaches the slot's width
      // at its drawn size.
      const lines = wrapLines(text, place.lineWidth!, (s) => ctx.measureText(s).width * place.scale!);
      const last = lines[lines.length - 1] ?? '';
      // The slot's y serves as the first baseline. Each further line adds 19, so three lines add
      // 38, and the descent of the last line gives the lowest ink of that line.
      const bottom =
        place.y! + (lines.length - 1) * lineHeight + ctx.measureText(last).actualBoundingBoxDescent;
      // Ink that just touches the button's top edge already counts as too low.
      if (bottom >= buyTop) over.push(`${key}: ${lines.length} lines, ink to y ${bottom.toFixed(1)}`);
    }
    expect(over).toEqual([]);
  });
});
