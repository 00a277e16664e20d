/*
 * Pins the pure money-change rules with fixed numbers, so no screen is needed. Customers are made
 * repeatable by feeding scripted draws in place of the random source, which ties these cases to
 * the order in which the generator draws: quantity first, then the 50 off. The zone and the tray
 * are each built once and only read by the cases after them.
 */
import { describe, expect, it } from 'vitest';
import {
  ENGLISH_TEXTS,
  URDU_TEXTS,
  baselineShift,
  dropZone,
  fontPixelSize,
  generateCustomer,
  hitTest,
  makeRecord,
  trayLayout,
} from './rules.ts';

/** A random source that returns the given draws in turn. */
const draws = (...values: number[]) => {
  let i = 0;
  // The index wraps, so a rule that draws more often than planned gets the first values again, not
  // undefined.
  return () => values[i++ % values.length];
};

/** The draw that makes randomInt(2, 20) give quantity q. */
const quantity = (q: number) => (q - 2 + 0.5) / 19;

describe('draws', () => {
  it.each([
    // quantity, 50 off, total, money given, change
    [2, false, 404, 500, 96],
    [2, true, 404, 450, 46],
    [3, false, 606, 700, 94],
    [3, true, 606, 650, 44],
    [10, false, 2020, 2100, 80],
    [10, true, 2020, 2050, 30],
    [20, false, 4040, 4100, 60],
    [20, true, 4040, 4050, 10],
  ])('quantity %i, 50 off %s: total %i, given %i, change %i', (q, off, total, given, change) => {
    // 0.1 lands in the lower half and draws 0, which takes the 50 off; 0.9 draws 1 and leaves the
    // hundreds. For quantity 10 the total 2020 rounds up to 2100, or 2050 with the 50 off.
    const c = generateCustomer(draws(quantity(q), off ? 0.1 : 0.9));
    expect(c).toEqual({ units: q, totalPrice: total, moneyGiven: given, correctAnswer: change });
  });

  it('every customer pays in hundreds or fifties and gets even change from 10 to 96', () => {
    for (let q = 2; q <= 20; q++)
      for (const off of [0.1, 0.9]) {
        const c = generateCustomer(draws(quantity(q), off));
        expect(c.moneyGiven % 50).toBe(0);
        expect(c.correctAnswer % 2).toBe(0);
        // At 202 each the total ends in twice the quantity, so the change is 100 - 2q, or 50 - 2q
        // with the 50 off: 96 at quantity 2, down to 10 at quantity 20.
        expect(c.correctAnswer).toBeGreaterThanOrEqual(10);
        expect(c.correctAnswer).toBeLessThanOrEqual(96);
      }
  });
});

describe('the drop zone and the overlap rule', () => {
  const zone = dropZone(716.75, 239.9, 473, 465);

  it('lies over the hand', () => {
    expect(zone).toEqual({ x: 676.75, y: 189.9, width: 543, height: 125 });
  });

  // a note of 121 x 66 against the zone
  it.each([
    ['right edge touching the zone', 676.75 - 121, 200, true],
    ['one unit left of the zone', 676.75 - 121 - 1, 200, false],
    ['bottom edge touching the zone top', 700, 189.9 - 66, true],
    ['just above the zone', 700, 189.9 - 66 - 0.01, false],
    ['top edge touching the zone bottom', 700, 189.9 + 125, true],
    ['just below the zone', 700, 189.9 + 125.01, false],
    ['inside', 720, 230, true],
    ['at its tray place', 203, 350, false],
  ])('%s: %s', (_what, x, y, expected) => {
    // Touching edges count as overlap because hitTest compares strictly; the last case ends at 203
    // + 121 = 324, far left of 676.75.
    expect(hitTest(x, y, 121, 66, zone.x, zone.y, zone.width, zone.height)).toBe(expected);
  });
});

describe('the tray', () => {
  const tray = trayLayout();

  it('holds five of each note, then five of each coin, fanned down and right', () => {
    expect(tray).toHaveLength(30);
    expect(tray.slice(0, 5).map((s) => [s.x, s.y])).toEqual([
      [203, 350],
      [205, 355],
      [207, 360],
      [209, 365],
      [211, 370],
    ]);
    // The last 100 note: stack 3, piece 4, so x = 203 + 324 + 8 and y = 350 + 20.
    expect(tray[19]).toMatchObject({ kind: 'Cash', frame: 3, moneyValue: '100', x: 535, y: 370 });
    expect(tray[20]).toMatchObject({ kind: 'Coin', frame: 0, moneyValue: '1', x: 62, y: 350 });
    expect(tray[29]).toMatchObject({ kind: 'Coin', frame: 1, moneyValue: '5', x: 126, y: 374 });
  });

  it('adds up to 930 and can lay every change a customer can need', () => {
    const values = tray.map((s) => Number(s.moneyValue));
    expect(values.reduce((a, b) => a + b, 0)).toBe(930);
    // greedy from the largest piece works for these values when the stock suffices
    for (let change = 10; change <= 96; change += 2) {
      let left = change;
      const stock = [...values].sort((a, b) => b - a);
      // One pass uses each piece at most once, so the stock limit is kept: 96 goes 50, 20, 20, 5,
      // 1.
      for (const v of stock) if (v <= left) left -= v;
      expect(left, `change ${change}`).toBe(0);
    }
  });
});

describe('records and texts', () => {
  it('a record has exactly the seven fields, in order', () => {
    const r = makeRecord(true);
    expect(Object.keys(r)).toEqual([
      'TemplateType',
      'QuestionText',
      'isCorrect',
      'NumberOfTries',
      'isFeedbackViewed',
      'TimeInSeconds',
      'SubmissionStatus',
    ]);
    expect(Object.values(makeRecord(false))).toEqual([9, '', false, 1, false, 3, 2]);
  });

  it.each([
    [ENGLISH_TEXTS, 1, 'Customer: 1/5', 'Correct change is\n 500 - 404 = 96'],
    [ENGLISH_TEXTS, 5, 'Customer: 5/5', 'Correct change is\n 500 - 404 = 96'],
    [URDU_TEXTS, 1, '1/5', '500 - 404 = 96'],
    [URDU_TEXTS, 5, '5/5', '500 - 404 = 96'],
  ])('counter and sum texts (%#)', (texts, n, counter, sum) => {
    expect(texts.counter(n)).toBe(counter);
    expect(texts.correctChange(500, 404, 96)).toBe(sum);
  });

  it.each([
    ["bold 60px 'Montserrat'", 60, 32.16],
    ["18px 'Montserrat Medium'", 18, 9.648],
    ["'Montserrat'", 0, 0],
    ['italic bold 25px Arial', 25, 13.4],
  ])('font %s: size %i, baseline moved by %f', (font, size, shift) => {
    // Without a "px" word the size is 0, so the field is not moved.
    expect(fontPixelSize(font)).toBe(size);
    expect(baselineShift(font)).toBeCloseTo(shift, 6);
  });
});
