// The money-change rules without any screen: customer draws, the tray, the drop zone and the
// result records. The game (game.ts) applies them to the symbols.

import { randomInt } from '../../platform/random.ts';

export const PRICE_OF_ITEM = 202;
export const CUSTOMERS = 5;

export interface Customer {
  units: number;
  totalPrice: number;
  moneyGiven: number;
  correctAnswer: number;
}

/** One customer: quantity 2 to 20 at 202 each, paid with the total rounded up to hundreds, less 50 on a draw of 0. */
export function generateCustomer(random: () => number = Math.random): Customer {
  const units = randomInt(2, 20, random);
  const totalPrice = units * PRICE_OF_ITEM;
  let moneyGiven = Math.ceil(totalPrice / 100) * 100;
  if (randomInt(0, 1, random) === 0 && moneyGiven - 50 > totalPrice) moneyGiven -= 50;
  return { units, totalPrice, moneyGiven, correctAnswer: moneyGiven - totalPrice };
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Whether two rectangles overlap; edges that touch count. */
export function hitTest(
  ax: number,
  ay: number,
  aw: number,
  ah: number,
  bx: number,
  by: number,
  bw: number,
  bh: number,
): boolean {
  return !(ay + ah < by || ay > by + bh || ax + aw < bx || ax > bx + bw);
}

/** The drop zone over the hand, from the hand's position and nominal size. */
export function dropZone(palmX: number, palmY: number, palmWidth: number, palmHeight: number): Box {
  return { x: palmX - 40, y: palmY - 50, width: palmWidth + 70, height: palmHeight - 340 };
}

export type PieceKind = 'Cash' | 'Coin';

export interface TraySlot {
  kind: PieceKind;
  /** Frame that shows the value. */
  frame: number;
  moneyValue: string;
  x: number;
  y: number;
}

export const NOTE_VALUES = ['10', '20', '50', '100'] as const;
export const COIN_VALUES = ['1', '5'] as const;

/** The 30 places of a fresh tray: notes first, then coins, each stack of five fanning down-right. */
export function trayLayout(): TraySlot[] {
  const out: TraySlot[] = [];
  NOTE_VALUES.forEach((v, k) => {
    for (let i = 0; i < 5; i++)
      out.push({ kind: 'Cash', frame: k, moneyValue: v, x: 203 + 108 * k + 2 * i, y: 350 + 5 * i });
  });
  COIN_VALUES.forEach((v, k) => {
    for (let i = 0; i < 5; i++)
      out.push({ kind: 'Coin', frame: k, moneyValue: v, x: 62 + 60 * k + i, y: 350 + 6 * i });
  });
  return out;
}

/** The result record of one confirmed customer: seven fields, in this order. */
export interface ChangeRecord {
  TemplateType: 9;
  QuestionText: '';
  isCorrect: boolean;
  NumberOfTries: 1;
  isFeedbackViewed: false;
  TimeInSeconds: 3;
  SubmissionStatus: 2;
}

export function makeRecord(isCorrect: boolean): ChangeRecord {
  return {
    TemplateType: 9,
    QuestionText: '',
    isCorrect,
    NumberOfTries: 1,
    isFeedbackViewed: false,
    TimeInSeconds: 3,
    SubmissionStatus: 2,
  };
}

/** The font size in a font description: the number before "px" in its first word holding "px". */
export function fontPixelSize(font: string): number {
  const word = font.split(' ').find((w) => w.includes('px'));
  const n = word ? parseInt(word.slice(0, word.indexOf('px')), 10) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** How far the baseline fix moves a field down. */
export function baselineShift(font: string): number {
  return (fontPixelSize(font) / 25) * 13.4;
}

/** The two texts in which the editions differ. */
export interface EditionTexts {
  /** The counter label of customer n (1 to 5). */
  counter(n: number): string;
  /** The wrong panel's correct-change line. */
  correctChange(moneyGiven: number, totalPrice: number, change: number): string;
}

const sum = (given: number, total: number, change: number): string => `${given} - ${total} = ${change}`;

export const ENGLISH_TEXTS: EditionTexts = {
  counter: (n) => `Customer: ${n}/${CUSTOMERS}`,
  correctChange: (g, t, c) => `Correct change is\n ${sum(g, t, c)}`,
};

export const URDU_TEXTS: EditionTexts = {
  counter: (n) => `${n}/${CUSTOMERS}`,
  correctChange: sum,
};
