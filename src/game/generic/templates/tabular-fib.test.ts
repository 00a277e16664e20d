import { describe, expect, it } from 'vitest';
import { formatNumber } from './tabular-fib.ts';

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
