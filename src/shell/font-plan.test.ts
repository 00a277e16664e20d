/*
 * Checks how the start language is read from stored settings text, and that the font faces load in
 * two batches. The load function is a recorder of family names, so nothing is downloaded, and the
 * test itself decides when the first screen counts as shown.
 */
import { describe, expect, it } from 'vitest';
import { GAME_FONTS } from '../platform/fonts.ts';
import { loadFacesInOrder, startsInEnglish } from './font-plan.ts';

describe('font loading order', () => {
  it.each([
    [undefined, true],
    ['{"english":false,"isSound":true}', false],
    ['{"english":true}', true],
    ['{"english":"no"}', true],
    ['not json', true],
    ['null', true],
  ])('stored settings %s start in English: %s', (text, english) => {
    expect(startsInEnglish(text)).toBe(english);
  });

  it.each([true, false])(
    'english %s: its own faces first, every other face after the first screen',
    async (english) => {
      const loads: string[][] = [];
      let firstScreen: (() => void) | undefined;
      const done = loadFacesInOrder(
        GAME_FONTS,
        english,
        (run) => (firstScreen = run),
        (faces) => {
          loads.push(faces.map((f) => f.family));
          return Promise.resolve({ loaded: [], failed: [], timedOut: false });
        },
      );
      await done;
      const urdu = ['Jameel-Noori', 'Nafees', 'Aseer'];
      expect(loads).toHaveLength(1);
      // The inequality works as an exclusive or: with english true no family of the first batch
      // may be in the list, with false each one must be.
      expect(loads[0]?.every((f) => urdu.includes(f) !== english)).toBe(true);
      firstScreen?.();
      expect(loads).toHaveLength(2);
      expect([...(loads[0] ?? []), ...(loads[1] ?? [])].sort()).toEqual(
        GAME_FONTS.map((f) => f.family).sort(),
      );
    },
  );
});
