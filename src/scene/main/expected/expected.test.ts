/*
 * Checks the tables of five main-screen modules against the symbol index, using data alone. All
 * rows go into one list and a name map; the tests then compare symbol names and loop flags with
 * the index, and check that frame ranges and placed children fit the rows themselves.
 */
import { describe, expect, it } from 'vitest';
import { loopOffSymbols, symbolModule, symbolModules } from '../../symbol-index.ts';
import { expected as ageGroups } from './age-groups.ts';
import { expected as homeFrame } from './home-frame.ts';
import { expected as hud } from './hud.ts';
import { expected as mainScreen } from './main-screen.ts';
import { expected as rewardPopups } from './reward-popups.ts';
import type { ExpectedSymbol } from './types.ts';

const modules = {
  'main-screen': mainScreen,
  'home-frame': homeFrame,
  'age-groups': ageGroups,
  hud,
  'reward-popups': rewardPopups,
} as const;

const all: readonly ExpectedSymbol[] = Object.values(modules).flat();
/**
 * Lets the last test ask whether a placed symbol has a row of its own.
 */
const byName = new Map(all.map((s) => [s.symbol, s]));

/** "0,2-4" -> [0, 2, 3, 4] */
function frameList(range: string): number[] {
  return range.split(',').flatMap((part) => {
    // A lone number is its own end, so "0,2-4" becomes the ranges 0 to 0 and 2 to 4.
    const [a, b = a] = part.split('-').map(Number);
    return Array.from({ length: b - a + 1 }, (_, i) => a + i);
  });
}

describe('scene transcription', () => {
  it.each(Object.entries(modules))('%s lists exactly the symbols of its module', (module, list) => {
    const names = list.map((s) => s.symbol);
    expect(new Set(names).size).toBe(names.length);
    // Sorting copies makes this a comparison of contents, whatever order the rows are in.
    expect([...names].sort()).toEqual([...symbolModules[module as keyof typeof modules]].sort());
  });

  it('marks loop off exactly on the loop-off symbols', () => {
    for (const s of all)
      expect([s.symbol, s.loop === false]).toEqual([s.symbol, loopOffSymbols.includes(s.symbol)]);
  });

  it('keeps children and texts on frames their symbol has, under unique names', () => {
    for (const s of all) {
      // Unnamed children may repeat, so only real names have to be unique.
      const named = s.children.map((c) => c.name).filter((n) => n !== '');
      expect(new Set(named).size, s.symbol).toBe(named.length);
      expect(new Set(s.texts.map((t) => t.name)).size, s.symbol).toBe(s.texts.length);
      // A text without a range adds nothing here, while each child's range is checked.
      for (const p of [...s.children.map((c) => c.present), ...s.texts.flatMap((t) => t.present ?? [])]) {
        const frames = frameList(p);
        expect(frames.length, `${s.symbol} ${p}`).toBeGreaterThan(0);
        for (const f of frames) expect(f >= 0 && f < s.frames, `${s.symbol} ${p}`).toBe(true);
      }
    }
  });

  it('places only symbols that exist, and every symbol of these modules that it places is transcribed', () => {
    for (const s of all) {
      for (const c of s.children) {
        const module = symbolModule(c.symbol);
        // The lookup applies to symbols whose module is one of these five, since only those have
        // rows in the map.
        if (module && module in modules) expect(byName.has(c.symbol), `${s.symbol}.${c.name}`).toBe(true);
      }
    }
  });
});
