/*
 * Opens the built game page in a browser and checks its way from load to the scene: the redirect
 * without a login, the preload and tick rate, the intro's buttons, the uncovered scene and the
 * order in which fonts arrive. Much of this is over before a test could look, so scripts added
 * ahead of navigation leave records on window or as performance entries, which the test reads back
 * later. For that reason listeners, init scripts and routes are set up before goto. Apart from the
 * first test, the pages go through keepGamePage, which holds them on the game page as a logged-in
 * player.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { keepGamePage, useSite } from './harness.ts';
import { courseServerApiUrl, loadConfig } from '../tools/course-server/config.ts';
import { GAME_FONTS, faceFiles } from '../src/platform/fonts.ts';

const site = useSite();

describe('game page start-up', () => {
  it('with no stored login the login page opens before any scene picture or sound is fetched', async () => {
    const t = await site.newPage();
    const media: string[] = [];
    t.page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      if (/\/(images|sounds)\//.test(path)) media.push(path.split('/').pop() ?? '');
    });
    await t.page.goto(`${site.url}index.html`);
    await t.page.waitForURL(/login\.html$/, { timeout: 10_000 });
    // Waiting for the login page's load event lets its own pictures be counted too.
    await t.page.waitForLoadState('load');
    // only the two pages' own logos
    expect(media.filter((f) => !/^(startup|game)_logo\b/.test(f))).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('preloads every file, shows its percentage, creates the stage and ticks at 35 per second', async () => {
    const t = await site.newPage();
    const failed: string[] = [];
    // A request that gets no answer fires requestfailed, while a 404 or 500 counts as an answered
    // request, so both events are needed to catch a missing file.
    t.page.on('requestfailed', (r) => failed.push(r.url()));
    t.page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await t.page.addInitScript(() => {
      // Browsers keep 250 resource entries by default and drop the rest; the 392 images and 10
      // sounds counted below would not fit.
      performance.setResourceTimingBufferSize(2000);
      const seen: string[] = [];
      (window as unknown as { __percents: string[] }).__percents = seen;
      // The document itself is observed because the loader element does not exist yet when this
      // script runs. A text equal to the last one noted is skipped, so the list holds changes of
      // the percentage, not mutations.
      new MutationObserver(() => {
        const el = document.getElementById('loaderPercent');
        if (el?.textContent && seen.at(-1) !== el.textContent) seen.push(el.textContent);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    // a logged-in player whose start-up answer enrols nothing: the game page stays and waits
    await keepGamePage(t.context, new URL(courseServerApiUrl(loadConfig())).origin);
    // the intro video is held back, so the start sequence stays at the busy view with the scene ticking
    await t.page.route('**/media/intro.mp4', () => undefined);
    await t.page.goto(`${site.url}index.html`);
    await t.page.waitForFunction(() => performance.getEntriesByName('first-frame').length > 0, null, {
      timeout: 20_000,
    });

    const percents = await t.page.evaluate(() => (window as unknown as { __percents: string[] }).__percents);
    const numbers = percents.map(Number);
    expect(numbers.at(-1)).toBe(100);
    expect(numbers.length).toBeGreaterThan(10);
    // The copy is sorted because sort works in place; equality with the original order means that
    // the percentage did not go backwards.
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(await t.page.textContent('#loaderDiv')).toContain('Powered by Morvane');

    const loaded = await t.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.includes('/images/') || p.includes('/sounds/')),
    );
    // the manifest's images; the busy view's logo is a page picture of its own
    const manifestImages = loaded.filter((p) => p.includes('/images/') && !p.endsWith('/startup_logo.png'));
    // The set counts a file requested twice once, so the number stands for distinct paths.
    expect(new Set(manifestImages).size).toBe(392);
    expect(new Set(loaded.filter((p) => p.includes('/sounds/'))).size).toBe(10);
    expect(failed).toEqual([]);

    // the stage exists and is drawn on; the start-up data applied, the intro video is asked for
    await t.page.waitForFunction(
      () => document.getElementById('srcid')?.getAttribute('src') === 'media/intro.mp4',
    );
    // Both are expected to be true at once: the canvas is already shown while the busy view has
    // not yet been taken away.
    const view = await t.page.evaluate(() => ({
      canvasShown: !document.getElementById('canvas')!.classList.contains('noDisplay'),
      busy: !document.getElementById('vtPreloader')!.classList.contains('noDisplay'),
    }));
    expect(view).toEqual({ canvasShown: true, busy: true });

    // measured over two seconds of ticks
    const rate = await t.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The page's tick counter is read twice and divided by the time that really passed, as
          // the timer may fire late: 70 ticks in 2000 ms give 35, and the same 70 in 2100 ms give
          // 33.3.
          const read = (): number => Number(document.documentElement.dataset['ticks'] ?? 0);
          const n0 = read();
          const t0 = performance.now();
          setTimeout(() => resolve(((read() - n0) * 1000) / (performance.now() - t0)), 2000);
        }),
    );
    // Over exactly two seconds these bounds let 67 to 73 ticks pass.
    expect(rate).toBeGreaterThan(33);
    expect(rate).toBeLessThan(37);
    expect(t.errors).toEqual([]);
  });
});

/**
 * Edges are in CSS pixels from the window's top left corner, so they compare directly with the
 * viewport's width and height.
 */
type Box = { id: string; left: number; top: number; right: number; bottom: number; reached: boolean };

describe('the intro and the scene after it', () => {
  // The order matters: the last size is still set when the intro is skipped, and the stage size
  // expected after that is worked out from it.
  const sizes = [
    [854, 480],
    [1280, 720],
    [2400, 1080],
  ] as const;

  async function openToIntro(width: number, height: number, clock = false) {
    const t = await site.newPage();
    await t.page.setViewportSize({ width, height });
    // The fake clock must be installed before the page loads, so that the page's timers are made
    // on it and runFor can move them on.
    if (clock) await t.page.clock.install();
    await keepGamePage(t.context, new URL(courseServerApiUrl(loadConfig())).origin);
    // the percentage loader is never what the player sees once the page's scripts run
    await t.page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { __loaderSeen: string[] }).__loaderSeen = seen;
      const check = (): void => {
        const el = document.getElementById('loaderDiv');
        // An element that is not displayed has no client rects. The entry mark keeps out the time
        // before the page's scripts run, when the loader may be seen.
        if (el && el.getClientRects().length > 0 && document.documentElement.dataset['entry'] === 'game')
          seen.push(performance.now().toFixed(0));
      };
      new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
    });
    await t.page.goto(`${site.url}index.html`);
    // the video view, no longer under the busy view
    await t.page.waitForSelector('#vidSkipBtn', { state: 'visible', timeout: 30_000 });
    // Until the busy view is gone it could lie over the buttons, and the hit tests in buttonBoxes
    // would report them as not reached.
    await t.page.waitForSelector('#vtPreloader', { state: 'hidden' });
    return t;
  }

  const buttonBoxes = (page: Page) =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll<HTMLElement>('#inGameVideoPlayer button'))
        .filter((b) => b.getClientRects().length > 0 && getComputedStyle(b).visibility !== 'hidden')
        .map((b) => {
          const r = b.getBoundingClientRect();
          // a tap at its centre reaches it, not something over it
          const hit = document.elementFromPoint((r.left + r.right) / 2, (r.top + r.bottom) / 2);
          // An icon or label inside the button counts as the button, and contains is also true for
          // the button itself.
          const reached = hit !== null && b.contains(hit);
          return { id: b.id, left: r.left, top: r.top, right: r.right, bottom: r.bottom, reached };
        }),
    );

  // Inside means tappable, wholly within the window and at least 20 pixels each way. In a window
  // 854 wide, a button from 840 to 864 fails on its right edge.
  const inside = (b: Box, w: number, h: number) =>
    b.reached &&
    b.left >= 0 &&
    b.top >= 0 &&
    b.right <= w &&
    b.bottom <= h &&
    b.right - b.left >= 20 &&
    b.bottom - b.top >= 20;
  // The comparisons are strict, so boxes that merely touch, one ending at 100 and the next
  // starting at 100, do not overlap.
  const overlap = (a: Box, b: Box) =>
    a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

  /** Every element drawn over the stage other than the scene's own wrapper, canvas and overlay. */
  const coveringElements = (page: Page) =>
    page.evaluate(() => {
      const canvas = document.getElementById('canvas')!;
      const stage = canvas.getBoundingClientRect();
      const scene = document.getElementById('inGameCanvas')!;
      const out: string[] = [];
      for (const el of Array.from(document.body.querySelectorAll<HTMLElement>('*'))) {
        // Ancestors of the scene are skipped as well, since they enclose the stage and would be
        // reported on every run.
        if (el === scene || scene.contains(el) || el.contains(scene)) continue;
        if (el.getClientRects().length === 0) continue;
        const s = getComputedStyle(el);
        if (s.visibility === 'hidden' || Number(s.opacity) === 0) continue;
        const r = el.getBoundingClientRect();
        // Width and height of the area shared with the stage; zero or less means apart. An element
        // from 0 to 100 beside a stage from 200 to 1054 gives 100 - 200 = -100.
        const w = Math.min(r.right, stage.right) - Math.max(r.left, stage.left);
        const h = Math.min(r.bottom, stage.bottom) - Math.max(r.top, stage.top);
        if (w > 0 && h > 0) out.push(el.id || el.tagName.toLowerCase());
      }
      // and what a tap at points across the stage reaches
      for (let i = 1; i < 8; i++)
        for (let j = 1; j < 5; j++) {
          // Seven columns by four rows make 28 points, clear of the stage's edges. On a stage of
          // 854 by 480 at the window's corner the first is 106.75, 96.
          const hit = document.elementFromPoint(
            stage.left + (stage.width * i) / 8,
            stage.top + (stage.height * j) / 5,
          );
          // Stricter than the loop above: an element within the scene's own wrapper is reported
          // too if it would take the tap from the canvas.
          if (hit !== canvas) out.push(`tap:${hit?.id || hit?.tagName.toLowerCase() || 'nothing'}`);
        }
      return { stage: [stage.width, stage.height], covering: [...new Set(out)] };
    });

  it('the intro’s buttons lie inside the window at every size; skipping it leaves the scene uncovered', async () => {
    const t = await openToIntro(854, 480, true);
    for (const [w, h] of sizes) {
      await t.page.setViewportSize({ width: w, height: h });
      // the overlay holder is re-fitted up to 500 ms after a resize: the clock is moved past it
      await t.page.waitForFunction((width) => innerWidth === width, w);
      await t.page.clock.runFor(700);
      const intro = await buttonBoxes(t.page);
      // the skip button always; the play button too whenever the intro waits for a tap
      expect(
        intro.map((b) => b.id),
        `${w}x${h}`,
      ).toContain('vidSkipBtn');
      for (const b of intro) expect(inside(b, w, h), `${b.id} at ${w}x${h}: ${JSON.stringify(b)}`).toBe(true);
      // a lesson video shows close and replay as well: all four inside, none over another
      const all = await t.page.evaluate(() => {
        // These are shown just for the measurement and hidden again straight after it, so that the
        // next size does not start with the lesson video's buttons.
        const ids = ['vidCloseBtn', 'vidReloadBtn', 'vidOverlayDiv'];
        for (const id of ids) document.getElementById(id)?.classList.remove('noDisplay');
        return ids;
      });
      const lesson = await buttonBoxes(t.page);
      await t.page.evaluate(
        (ids) => ids.forEach((id) => document.getElementById(id)?.classList.add('noDisplay')),
        all,
      );
      expect(lesson).toHaveLength(4);
      for (const b of lesson)
        expect(inside(b, w, h), `${b.id} at ${w}x${h}: ${JSON.stringify(b)}`).toBe(true);
      // Comparing a box with those after it takes each pair once: six pairs for four buttons.
      for (const [i, a] of lesson.entries())
        for (const b of lesson.slice(i + 1)) expect(overlap(a, b), `${a.id} over ${b.id}`).toBe(false);
    }

    await t.page.click('#vidSkipBtn');
    await t.page.waitForSelector('#inGameCanvas', { state: 'visible', timeout: 10_000 });
    // Height sets the scale here: 1080 / 480 is 2.25, while 2400 / 854 would allow about 2.81. The
    // stage is then 1921.5 wide, with bars left over at the sides.
    const after = await coveringElements(t.page);
    // fitted inside 2400 x 1080: scale 2.25
    expect(after.stage[0]).toBeCloseTo(854 * 2.25, 0);
    // With zero digits, toBeCloseTo accepts a difference below 0.5, which leaves room for rounding
    // in the layout.
    expect(after.stage[1]).toBeCloseTo(1080, 0);
    expect(after.covering).toEqual([]);
    expect(
      await t.page.evaluate(() => (window as unknown as { __loaderSeen: string[] }).__loaderSeen),
    ).toEqual([]);
    expect(t.errors).toEqual([]);
  });

  it('an intro played to its end leads to the same uncovered scene', async () => {
    // No fake clock here: the video runs in real time, and the window has the stage's own size, so
    // the scale is 1.
    const t = await openToIntro(854, 480);
    // the intro starts by itself here (autoplay allowed) and runs to its end
    await t.page.waitForSelector('#inGameCanvas', { state: 'visible', timeout: 20_000 });
    const after = await coveringElements(t.page);
    expect(after.stage).toEqual([854, 480]);
    expect(after.covering).toEqual([]);
    expect(t.errors).toEqual([]);
  });
});

describe('fonts of the game page', () => {
  it.each([
    [true, 'English'],
    [false, 'Urdu'],
  ])(
    'english %s (%s): the language’s faces load at start, the others only after the home screen',
    async (english) => {
      const t = await site.newPage();
      await keepGamePage(t.context, new URL(courseServerApiUrl(loadConfig())).origin);
      await t.page.addInitScript((en) => {
        // room for the preload's 402 entries and the fonts after them
        performance.setResourceTimingBufferSize(2000);
        // Written before the page's scripts run, so the language is already chosen when they read
        // their settings.
        localStorage.setItem('com.morvane.vantile.settings', JSON.stringify({ english: en, isSound: false }));
        new MutationObserver((_, obs) => {
          const scene = document.getElementById('inGameCanvas');
          if (scene && !scene.classList.contains('noDisplay')) {
            performance.mark('scene-shown');
            // One mark is enough: it stands for the first time the scene is shown, and later class
            // changes must not add another.
            obs.disconnect();
          }
        }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] });
      }, english);
      await t.page.goto(`${site.url}index.html`);
      await t.page.waitForSelector('#vidSkipBtn', { state: 'visible', timeout: 30_000 });
      // an Urdu face's own files; the figures it borrows are a Latin face's file
      const files = (faces: typeof GAME_FONTS, shared: boolean) => [
        ...new Set(
          faces.flatMap((f) =>
            faceFiles(f)
              .filter((x) => !!x.shared === shared)
              .map((x) => `${x.stem}.woff2`),
          ),
        ),
      ];
      const urduFaces = GAME_FONTS.filter((f) => f.script === 'arabic');
      const urduFiles = files(urduFaces, false);
      const figureFiles = files(urduFaces, true);
      // The borrowed figure files need no adding here, as they come in through the Latin face that
      // owns them.
      const allFiles = files(GAME_FONTS, false);
      const fontRequests = () =>
        t.page.evaluate(() => {
          // While the scene has not been shown there is no mark, and Infinity makes every request
          // so far count as early.
          const shown = performance.getEntriesByName('scene-shown')[0]?.startTime ?? Infinity;
          return performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/fonts/'))
            .map((e) => ({ file: e.name.split('/').pop() ?? '', early: e.startTime < shown }));
        });
      // during the intro: the language's own faces are there, the other language's Urdu faces are not
      const early = (await fontRequests()).map((r) => r.file);
      // English must not have fetched any Urdu file yet; Urdu must already have its own files and
      // the borrowed figures.
      if (english) expect(early.filter((f) => urduFiles.includes(f))).toEqual([]);
      else expect([...urduFiles, ...figureFiles].filter((f) => !early.includes(f))).toEqual([]);
      const ownFiles = english
        ? allFiles.filter((f) => !urduFiles.includes(f))
        : [...urduFiles, ...figureFiles];
      expect(ownFiles.filter((f) => !early.includes(f))).toEqual([]);

      await t.page.click('#vidSkipBtn');
      await t.page.waitForSelector('#inGameCanvas', { state: 'visible', timeout: 10_000 });
      // The remaining faces are fetched after the scene appears, so the test waits until as many
      // distinct font addresses as there are files have been seen.
      await t.page.waitForFunction(
        (n) =>
          new Set(
            performance
              .getEntriesByType('resource')
              .filter((e) => e.name.includes('/fonts/'))
              .map((e) => e.name),
          ).size >= n,
        allFiles.length,
        { timeout: 10_000 },
      );
      const all = await fontRequests();
      // Comparing sets catches a missing file and an unexpected one alike, whatever the order or
      // repeats.
      expect(new Set(all.map((r) => r.file))).toEqual(new Set(allFiles));
      // the other language's faces came after the home screen was up
      const otherFiles = allFiles.filter((f) => !ownFiles.includes(f));
      if (english) expect(all.filter((r) => otherFiles.includes(r.file) && r.early)).toEqual([]);
      expect(t.errors).toEqual([]);
    },
  );
});
