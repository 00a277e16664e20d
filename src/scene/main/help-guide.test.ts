// The help guide's upgrade-window mock-up against the real upgrade table.
import { describe, expect, it } from 'vitest';
import { upgradesDB } from '../../flow/buildings.ts';
import { HELP_MOCK_UP_PRICES, helpGuideSymbols } from './help-guide.ts';

describe('help guide upgrade mock-up', () => {
  it('prices the two house upgrades as the shop does', () => {
    const [first, second] = upgradesDB.houseMC;
    expect(HELP_MOCK_UP_PRICES).toEqual([first.Price, second.Price]);
  });

  it('draws one white figure per digit of each price, the two prices over their own plates', () => {
    const guide = helpGuideSymbols.helpMC;
    const figures = guide.layers
      .flatMap((l) => l.children)
      .flatMap((c) => (c.kind === 'shape' ? c.shape.pieces : []))
      .filter((p) => p.geometry.kind === 'path' && p.fill === undefined && p.stroke?.fill === '#FFFFFF');
    const digits = HELP_MOCK_UP_PRICES.map((p) => String(p).length);
    expect(figures).toHaveLength(digits[0] + digits[1]);
    // the first price's figures lie left of the page's middle, the second's right of it
    const xs = figures.map((p) => Number((p.geometry as { d: string }).d.match(/^M(-?[\d.]+)/)?.[1]));
    expect(xs.slice(0, digits[0]).every((x) => x < 0)).toBe(true);
    expect(xs.slice(digits[0]).every((x) => x > 0)).toBe(true);
  });
});
