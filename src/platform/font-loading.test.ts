// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { fontLoadRequests, loadFontFaces } from './font-loading.ts';
import { GAME_FONTS, installFontFaces, type FontFaceSpec } from './fonts.ts';

const ARABIC = /[\u0600-\u06FF]/;

/**
 * Takes the place of document.fonts: loadFonts only needs `load`, and the recorded pairs show
 * which text each face was asked with.
 */
function fakeFonts(answer: (font: string, text: string) => Promise<FontFace[]>) {
  const calls: [string, string][] = [];
  return {
    calls,
    load: (font: string, text = '') => {
      calls.push([font, text]);
      return answer(font, text);
    },
  };
}
/**
 * An empty object is enough, since only the number of faces found is looked at.
 */
const face = {} as FontFace;

describe('loadFontFaces', () => {
  it('asks for each face with text of its own script', async () => {
    const fonts = fakeFonts(() => Promise.resolve([face]));
    const result = await loadFontFaces(GAME_FONTS, 1000, fonts);
    expect(result.failed).toEqual([]);
    expect(result.loaded).toHaveLength(GAME_FONTS.length);
    for (const [font, text] of fonts.calls) {
      // These families are expected to be asked with Arabic-script text; the others must get none.
      const urdu = /Jameel-Noori|Nafees|Aseer/.test(font);
      expect(ARABIC.test(text), font).toBe(urdu);
    }
    expect(fonts.calls).toContainEqual(["700 16px 'Poppins'", expect.any(String)]);
  });

  it('reports faces that match nothing or fail, without rejecting', async () => {
    // Covers two ways to fail: a rejected load, and one that resolves with no matching face.
    const fonts = fakeFonts((font) =>
      font.includes('Aseer')
        ? Promise.reject(new Error('network'))
        : Promise.resolve(font.includes('Nafees') ? [] : [face]),
    );
    const result = await loadFontFaces(GAME_FONTS, 1000, fonts);
    // Sorted because names are added in the order the loads settle, not the order asked.
    expect(result.failed.sort()).toEqual(['Aseer 100 900', 'Nafees 100 900']);
    expect(result.timedOut).toBe(false);
  });

  it('gives up after the timeout when a face never settles', async () => {
    vi.useFakeTimers();
    try {
      // Keeps the resolver of the one stuck load, so the test can settle it after the timeout.
      let late: (v: FontFace[]) => void = () => undefined;
      const fonts = fakeFonts((font) =>
        font.includes('Lilita') ? new Promise((r) => (late = r)) : Promise.resolve([face]),
      );
      // Not awaited yet: the faked clock moves only by the next line, so awaiting here would never
      // end.
      const pending = loadFontFaces(GAME_FONTS, 3000, fonts);
      await vi.advanceTimersByTimeAsync(3000);
      const result = await pending;
      expect(result.timedOut).toBe(true);
      expect(result.loaded).toHaveLength(GAME_FONTS.length - 1);
      late([face]);
      // Gives the late face's handler a turn; the result was built from copies, so its list must
      // not grow.
      await Promise.resolve();
      expect(result.loaded).toHaveLength(GAME_FONTS.length - 1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('builds a weight the declared range accepts', () => {
    const faces: FontFaceSpec[] = [{ family: 'X', file: 'x', weight: '100 900', script: 'latin' }];
    // The request names a single weight, so the range "100 900" is cut to its first number.
    expect(fontLoadRequests(faces)[0]?.font).toBe("100 16px 'X'");
  });
});

describe('installFontFaces', () => {
  it('adds the rules once, with urls relative to the page', () => {
    installFontFaces(GAME_FONTS);
    installFontFaces(GAME_FONTS);
    const styles = document.head.querySelectorAll('style[data-font-faces]');
    expect(styles).toHaveLength(1);
    expect(styles[0]?.textContent).toContain("url('fonts/noto-nastaliq-urdu.woff2') format('woff2')");
  });
});
