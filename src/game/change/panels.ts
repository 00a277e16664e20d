// Parts of the result panels and overlays that both editions draw alike.
import type { ChildDef, TextDef } from '../../platform/display/symbols.ts';
import { path, piece, rbox, shape, stroke, text } from './art.ts';

const GREY = '#5D5D5D';

// The change line's colours on the receipt: dark enough to read on the paper and on the brush mark
// behind the figures (the mark's own greens and reds are too pale for words).
export const CHANGE_RIGHT_TEXT = '#1B7330';
export const CHANGE_WRONG_TEXT = '#B3141B';

export function boardField(
  name: string,
  x: number,
  y: number,
  lineWidth: number,
  initial: string,
  align: 'right' | 'left' = 'right',
): ChildDef {
  const def: TextDef = {
    text: initial,
    font: "bold 60px 'Montserrat'",
    color: '#F4ED00',
    align,
    lineHeight: 96,
    lineWidth,
  };
  return text(def, { name, x, y, scaleX: 0.5396, scaleY: 0.5387 });
}

export const MEDIUM38 = "38px 'Montserrat Medium'";

/** The five figure fields both panels share, front first. */
export function panelFields(change: string, xs: number[], ys: number[], align: 'right' | 'left'): ChildDef[] {
  const f = (name: string, i: number, font: string, color: string, lw: number, lh: number, initial: string) =>
    text(
      { text: initial, font, color, align, lineWidth: lw, lineHeight: lh },
      { name, x: xs[i], y: ys[i], scaleX: 0.5438, scaleY: 0.5438 },
    );
  return [
    f('changeTxt', 4, MEDIUM38, change, 166, 60, '20'),
    f('moneyGivenTxt', 3, MEDIUM38, GREY, 168, 60, '100'),
    f('totalPriceTxt', 2, "bold 51px 'Montserrat'", GREY, 172, 80, '60'),
    f('unitsTxt', 1, MEDIUM38, GREY, 287, 60, '3'),
    f('priceTxt', 0, MEDIUM38, GREY, 299, 60, '20'),
  ];
}

// The glow is blurred once into a copy at a third of the card's own resolution. The game makes it
// (`LATE_COPIES`) once the first frame is up: the panels are hidden until the first confirm.
export const GLOW_GREEN = {
  shadow: { color: 'rgba(166,255,51,1)', offsetX: 0, offsetY: 0, blur: 210 },
} as const;
export const GLOW_RED = {
  shadow: { color: 'rgba(255,93,21,1)', offsetX: 0, offsetY: 0, blur: 210 },
} as const;

/**
 * Copies of hidden art, by the symbol the instance shows and the area drawn: the result panels'
 * glows and the help overlay's hand (English and Urdu symbols).
 */
export const LATE_COPIES: Readonly<
  Record<string, { x: number; y: number; width: number; height: number; scale?: number }>
> = {
  Path_2_0: { x: -50, y: -50, width: 1100, height: 1400, scale: 0.3 },
  Path_2_1: { x: -50, y: -50, width: 1100, height: 1400, scale: 0.3 },
  palm: { x: -126, y: -126, width: 473, height: 465 },
  palm_1: { x: -126, y: -126, width: 473, height: 465 },
};

/**
 * The counter's plate under the Confirm button, over the button's lower rim, so that the counter
 * reads as a tag of its own; x0-x1, y0-y1 of the game screen.
 */
export function counterPlate(x0: number, x1: number, y0: number, y1: number): ChildDef {
  return shape([piece(rbox(x0, y0, x1 - x0, y1 - y0, 9), '#26384A', stroke('#FFFFFF', 2))]);
}

/** The help overlay's callout: a rounded box, a pointer to the hand and a notch towards the tray. */
export function helpCallout(outline: number): ChildDef {
  return shape([
    piece(
      path(
        'M118 127.8 L427 127.8 Q447 127.8 447 147.8 L447 165 L674.8 175 L447 220 L447 295.4 Q447 315.4 427 315.4 L262 315.4 L246 333 L232 315.4 L118 315.4 Q97.9 315.4 97.9 295.4 L97.9 147.8 Q97.9 127.8 118 127.8 Z',
      ),
      '#FFB600',
      stroke('#FFFFFF', outline),
    ),
  ]);
}
