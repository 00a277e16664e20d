/*
 * Checks the two number functions of the table blank without building a page. One table fixes how
 * values are grouped or left alone, the other how a typed answer is judged once both sides have
 * been formatted. The cases without Urdu expect a default locale that groups as 250,000.
 */
import { describe, expect, it } from 'vitest';
import { formatNumber, isRightNumber } from './tabular-fib.ts';

describe('table numbers', () => {
  it.each([
    ['250000', false, '250,000'],
    ['250000', true, '2,50,000'],
    ['2,50,000', false, '250,000'],
    ['', false, '0'],
    ['007', false, '7'],
    ['12.', false, '12'],
    ['12.5', false, '12.5'],
    ['1.23456', false, '1.235'],
    ['-1234.5', true, '-1,234.5'],
    ['  450 ', false, '450'],
    ['&nbsp;', false, '&nbsp;'],
    ['Rs. 1,200 total', false, 'Rs. 1,200 total'],
    ['1 2', false, '1 2'],
    ['1.2.3', false, '1.2.3'],
  ])('%s (Urdu %s) shows %s', (value, urdu, shown) => {
    expect(formatNumber(value, urdu)).toBe(shown);
  });
});

describe('the table blank', () => {
  it.each([
    ['250000', false, '250,000', true],
    ['250000', false, '2,50,000', true],
    ['250000', true, '250,000', true],
    ['250000', true, '2,50,000', true],
    ['1500', false, '1500', true],
    ['1500', false, '15OO', false],
    ['450', true, '45', false],
  ])('expected %s (Urdu %s), typed %s: right %s', (expected, urdu, typed, right) => {
    // Both sides are formatted as the controller does it; "15OO" has letters in it, so it stays
    // text and fails.
    const ans = formatNumber(expected, urdu);
    expect(isRightNumber(ans, formatNumber(typed, urdu))).toBe(right);
  });
});
