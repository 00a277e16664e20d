// Every Urdu text of the pages' DOM must be drawn by a declared face of its font list whose
// unicode-range covers each of its characters; otherwise the browser falls back to a system face,
// and a phone without one shows empty boxes (here ہ and ۔).
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { builtOrigin, useCourseServer, useSite } from './harness.ts';
import { signUpAndLogin } from '../tools/course-server/test-client.ts';
import {
  bringIntoView,
  domSettled,
  framesDrawn,
  okWelcome,
  openGame,
  openSeeded,
  settled,
  still,
  tap,
  toGame,
  toHome,
  untilShown,
  waitFor,
} from './game-drive.ts';
import { GAME_FONTS, faceFiles } from '../src/platform/fonts.ts';
import { animationsDone, frameWhere } from './player-drive.ts';

/**
 * Looks for characters and numbers that a page would draw with some other face than the declared
 * ones. `scan` walks the DOM of a page or frame, comparing characters with the declared
 * unicode-ranges and number widths with those of the figures file. `offFigures` makes the same
 * width comparison for scene texts, which `withFigures` reads through the page's `sceneProbe`. The
 * tests first bring the game to a state that shows the wanted texts, then check that those texts
 * were really met, since an empty list of faults proves nothing by itself.
 */
const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });

/** The one file every Urdu family of the game page draws its figures from. */
const FIGURES = [
  ...new Set(
    GAME_FONTS.flatMap(faceFiles)
      .filter((f) => f.range === 'numbers')
      .map((f) => f.stem),
  ),
];

/**
 * One finding of `scan`: `family` is the element's whole font list, and `missing` holds the
 * uncovered characters, each once, separated by spaces.
 */
interface Uncovered {
  element: string;
  family: string;
  missing: string;
}

/**
 * The elements with Urdu text (their own text nodes and ::before/::after content) and the characters
 * no declared face of their font list covers; and the numbers in them (with `allNumbers`, in every
 * element) whose figures another face than the page's figure file draws.
 */
async function scan(
  page: Page | Frame,
  allNumbers = false,
): Promise<{ checked: string[]; uncovered: Uncovered[]; numbers: string[]; offFigures: string[] }> {
  return page.evaluate(
    async ([file, all]) => {
      // a number's figures must come from the page's figure file, as a face made of it alone draws them
      const figures = new FontFace('Figures Only', `url(fonts/${file}.woff2)`, { weight: '100 900' });
      // Loaded before any measuring; a canvas would otherwise measure the reference name in a
      // fallback face.
      document.fonts.add(await figures.load());
      const ctx = document.createElement('canvas').getContext('2d');
      const offFigures: string[] = [];
      const numbers: string[] = [];
      const unquote = (s: string) => s.trim().replace(/^["']|["']$/g, '');
      // Collected per family name, because a family may be declared as several faces, each with
      // its own part of the characters.
      const ranges = new Map<string, [number, number][]>();
      for (const face of document.fonts) {
        const list = ranges.get(unquote(face.family)) ?? [];
        for (const part of face.unicodeRange.split(',')) {
          const m = /U\+([0-9A-F?]+)(?:-([0-9A-F]+))?/i.exec(part.trim());
          if (!m?.[1]) continue;
          const lo = parseInt(m[1].replace(/\?/g, '0'), 16);
          // A question mark stands for any hex digit: U+06?? becomes 0600 to 06FF, U+0600-06FF is
          // taken as written, and a single U+06D4 gives a range of one character.
          const hi = m[2] ? parseInt(m[2], 16) : parseInt(m[1].replace(/\?/g, 'F'), 16);
          list.push([lo, hi]);
        }
        ranges.set(unquote(face.family), list);
      }
      const urdu = /[\u0600-\u06ff]/;
      const checked: string[] = [];
      const uncovered: { element: string; family: string; missing: string }[] = [];
      const figuresOf = (name: string, text: string, style: CSSStyleDeclaration) => {
        const font = `${style.fontWeight} ${style.fontSize}`;
        // A run starts with a digit and takes in the signs written against it, so "12,345" and
        // "67%" are one run each, while "1 / 14" gives two because of the spaces.
        for (const run of text.match(/[0-9][0-9%+,./-]*/g) ?? []) {
          if (!ctx) break;
          numbers.push(`${name} ${run}`);
          ctx.font = `${font} ${style.fontFamily}`;
          const own = ctx.measureText(run).width;
          ctx.font = `${font} 'Figures Only'`;
          // Faces are told apart by advance width, not by pixels. Weight and size are the same for
          // both measurements, so a difference above 0.01 pixels comes from the face.
          if (Math.abs(own - ctx.measureText(run).width) > 0.01)
            offFigures.push(`${name} "${run}" in ${style.fontFamily}`);
        }
      };
      const check = (name: string, text: string, style: CSSStyleDeclaration) => {
        // The two calls of `figuresOf` exclude each other, so a number is never listed twice. With
        // `all` the numbers are taken before the Urdu test can return, which brings in elements
        // that hold digits alone.
        if (all) figuresOf(name, text, style);
        if (!urdu.test(text)) return;
        if (!all) figuresOf(name, text, style);
        checked.push(name);
        // the browser falls back character by character along the list; a generic family is no face of ours
        const families = style.fontFamily.split(',').map(unquote);
        const family = families.join(', ');
        // A family without a declared face contributes no ranges, so its name in the list cannot
        // hide a missing character.
        const own = families.flatMap((f) => ranges.get(f) ?? []);
        const missing = [...new Set(text)].filter((ch) => {
          if (/\s/.test(ch)) return false;
          const cp = ch.codePointAt(0) ?? 0;
          return !own.some(([lo, hi]) => cp >= lo && cp <= hi);
        });
        if (missing.length) uncovered.push({ element: name, family, missing: missing.join(' ') });
      };
      // Nothing is filtered by visibility, so the texts of boxes hidden at the moment are checked
      // too.
      for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        if (el.tagName === 'SCRIPT' || el.tagName === 'STYLE') continue;
        const name = el.id || `${el.tagName.toLowerCase()}.${el.className}`;
        // Only the element's own text nodes: a child's text may have another font and is checked
        // with the child.
        const own = Array.from(el.childNodes)
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent ?? '')
          .join('');
        check(name, own, getComputedStyle(el));
        for (const pseudo of ['::before', '::after']) {
          const st = getComputedStyle(el, pseudo);
          // The computed content is a quoted string, so the quotes come off before its characters
          // are checked.
          if (st.content && st.content !== 'none') check(`${name}${pseudo}`, unquote(st.content), st);
        }
      }
      return { checked, uncovered, numbers, offFigures };
    },
    [FIGURES[0] ?? '', allNumbers] as const,
  );
}

describe('Urdu texts of the DOM boxes', () => {
  it('are drawn by declared faces that cover every character they use', async () => {
    const s = await signUpAndLogin(course.apiUrl, 'urdufaces');
    const t = await openGame(site, course, s);
    const { page } = t;
    await toHome(page);
    await okWelcome(page);
    await tap(page, 'langMC');
    // The switch must have taken effect before anything is scanned, or the English texts would be
    // read.
    await page.waitForFunction(() => document.getElementById('canvas')?.getAttribute('dir') === 'rtl');
    await domSettled(page);
    await framesDrawn(page);
    await tap(page, 'logoutMobileButtonMC');
    await page.waitForSelector('#logOutConfirmation:not(.noDisplay)');
    const first = await scan(page);
    await page.click('#NoLogoutButton');
    await tap(page, 'resetBtnMC');
    await page.waitForSelector('#accountSettingsPopup:not(.noDisplay)');
    const second = await scan(page);

    // The two boxes are open at different moments, so the names from both scans are joined before
    // the list is looked up. An element missing here had no Urdu text when it was scanned.
    const checked = new Set([...first.checked, ...second.checked]);
    for (const id of [
      'logoutTitleText',
      'logoutDescText',
      'LOGOUT_YES_TEXT',
      'LOGOUT_NO_TEXT',
      'actSettingsTitleText',
      'ProceedWithResetButton',
    ])
      expect(checked, id).toContain(id);
    expect([...first.uncovered, ...second.uncovered]).toEqual([]);
    expect([...first.offFigures, ...second.offFigures]).toEqual([]);
    expect(t.errors).toEqual([]);
  }, 120_000);

  it('of the question-set page alone in English (its sample quiz is Urdu) are covered too', async () => {
    const t = await site.newPage();
    await t.page.goto(`${site.url}game/generic/index.html`);
    // The sample quiz arrives after the page itself; scanning earlier would find no Urdu text in
    // it.
    await t.page.waitForFunction(
      () => /[\u0600-\u06ff]/.test(document.getElementById('pagesContainer')?.textContent ?? ''),
      null,
      { timeout: 20_000 },
    );
    await domSettled(t.page);
    const { checked, uncovered, offFigures } = await scan(t.page);
    expect(checked.length).toBeGreaterThan(5);
    expect(uncovered).toEqual([]);
    expect(offFigures).toEqual([]);
  }, 60_000);
});

/**
 * `font` is in the form a canvas accepts, since `offFigures` assigns it to the context as it
 * stands.
 */
interface SceneText {
  path: string;
  text: string;
  font: string;
}

/**
 * The texts whose figures some face other than the figures file draws: each run of a number is
 * measured in the text's own font and in a face made of the figures file alone.
 */
async function offFigures(page: Page, texts: SceneText[]): Promise<string[]> {
  return page.evaluate(
    async ([list, file]) => {
      const ref = new FontFace('Figures Only', `url(fonts/${file}.woff2)`, { weight: '100 900' });
      document.fonts.add(await ref.load());
      const ctx = document.createElement('canvas').getContext('2d');
      if (!ctx) return ['no canvas'];
      const off: string[] = [];
      for (const t of list) {
        const runs = t.text.match(/[0-9][0-9%+,./-]*/g) ?? [];
        const family = /'[^']+'(?!.*')/.exec(t.font)?.[0] ?? '';
        for (const run of runs) {
          ctx.font = t.font;
          const own = ctx.measureText(run).width;
          // Only the family name is exchanged; the text's weight and size stay, so both widths are
          // comparable.
          ctx.font = t.font.replace(family, `'Figures Only'`);
          const figures = ctx.measureText(run).width;
          if (Math.abs(own - figures) > 0.01)
            off.push(`${t.path} "${run}" in ${t.font}: ${own} vs ${figures}`);
        }
      }
      return off;
    },
    [texts, FIGURES[0] ?? ''] as const,
  );
}

/**
 * Texts without a digit are dropped here, so what the tests collect holds numbers only.
 */
const withFigures = (page: Page, path: string): Promise<SceneText[]> =>
  page
    .evaluate(
      (p) => (window as unknown as { sceneProbe: { texts(p: string): SceneText[] } }).sceneProbe.texts(p),
      path,
    )
    .then((all) => all.filter((t) => /[0-9]/.test(t.text)));

describe('numbers on the Urdu screens', () => {
  it('of a question set (its table of figures) are drawn by the page’s figure face', async () => {
    const t = await site.newPage();
    await t.page.goto(`${site.url}e2e/fixtures/player-host.html?level=1&story=0&lang=ur&ingame=1`);
    const f = await frameWhere(t.page, 'player', '#option2:not(.hide)');
    if (!f) throw new Error('no question shown');
    // Answers and submits the first question to reach the one with the blank. Each click waits for
    // the animations of the previous one to finish.
    for (const sel of ['#option1', '#option2', '#submitButton', '#nextButton']) {
      await f.click(sel);
      await animationsDone(f);
    }
    await f.waitForSelector('#blank_input');
    await animationsDone(f);
    await domSettled(f);
    // All numbers are asked for, because a table cell with digits alone contains no Urdu letter
    // and would otherwise be skipped.
    const { numbers, offFigures } = await scan(f, true);
    expect(numbers.length, 'numbers checked').toBeGreaterThan(3);
    expect(offFigures).toEqual([]);
    expect(t.errors).toEqual([]);
  }, 60_000);

  it('are drawn in every scene text by the one figure face, never by a face’s own Latin figures or a fallback', async () => {
    // Both measuring functions use only the first entry of FIGURES, so a second file would go
    // unnoticed without this check.
    expect(FIGURES).toEqual(['montserrat-bold']);
    const t = await openSeeded(site, course, 'urdunumbers', 0, (st) => {
      st.english = false;
      st['firstRun'] = false;
      const lv = st.eachLevel[0];
      // the map's first page: story 0 played, its building, story 1 to play
      lv.currentStoryNumber = 1;
      // The seeded values reappear in the patterns below as the scene writes them: 66.6 as 67%,
      // 666 unchanged, and 12345 as 12,345.
      lv.percentagePerStory[0] = 66.6;
      lv.gemsEarnedPerStory[0] = 666;
      lv.currentGems = 12345;
    });
    const { page } = t;
    await toHome(page);
    const seen: SceneText[] = [];
    await tap(page, 'levelMeterMC');
    // Being shown is not enough; the popup must have reached full scale before its texts are read
    // and its close button is tapped.
    await waitFor(page, (p) => p.shown('levOptionMC') && p.scale('levOptionMC/lpop') === 1);
    seen.push(...(await withFigures(page, 'levOptionMC')));
    await tap(page, 'levOptionMC/lpop/levCloseBtnMC');
    await untilShown(page, 'levOptionMC', false);

    await toGame(page, false);
    seen.push(...(await withFigures(page, 'gemsMC')));
    await tap(page, 'progressBarMainMC');
    // The stats box slides: 90 is its open place and -5 its closed one. The test waits for each
    // end, so that the next tap does not come in the middle of the movement.
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === 90);
    seen.push(...(await withFigures(page, 'progressBarMainMC')));
    await tap(page, 'progressBarMainMC');
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === -5);
    await tap(page, 'mapBtnMC');
    await untilShown(page, 'mapViewMC');
    await still(page, 'mapViewMC');
    seen.push(...(await withFigures(page, 'mapViewMC')));
    await tap(page, 'mapViewMC/mapCloseBtnMC');
    await untilShown(page, 'mapViewMC', false);
    await settled(page);
    // The building has to be on the visible part of the map before it can be tapped.
    await bringIntoView(page, 'background/houseMC');
    await tap(page, 'background/houseMC');
    await untilShown(page, 'genericPopup');
    seen.push(...(await withFigures(page, 'genericPopup')));

    // Only the last part of the path is kept, so the patterns name the text field and not its
    // place in the scene.
    const texts = seen.map((x) => `${x.path.split('/').at(-1) ?? ''} ${x.text}`);
    // Each pattern must match at least one collected text. This shows that the screens really were
    // open when they were read; otherwise the last check could pass on too few numbers.
    for (const want of [
      /^AGE_GROUP_1_RANGE .*9.*12/,
      /^AGE_GROUP_3_RANGE .*18.*29/,
      /^txt 12,345$/,
      /^containerPastPercentageTxt 67%$/,
      /^containerPastGemsTxt 666$/,
      /^containerCurrentPercentageTxt 0%$/,
      / 1 \/ 14$/,
      /^upCost_2_1 \d+$/,
    ])
      expect(
        texts.some((x) => want.test(x)),
        `${String(want)} among ${texts.join(' | ')}`,
      ).toBe(true);
    expect(await offFigures(page, seen)).toEqual([]);
    expect(t.errors).toEqual([]);
  }, 180_000);
});
