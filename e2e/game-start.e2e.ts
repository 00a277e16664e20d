import { describe, expect, it } from 'vitest';
import { keepGamePage, useSite } from './harness.ts';
import { courseServerApiUrl, loadConfig } from '../tools/course-server/config.ts';

const site = useSite();

describe('game page start-up', () => {
  it('preloads every file, shows its percentage, creates the stage and ticks at 35 per second', async () => {
    const t = await site.newPage();
    const failed: string[] = [];
    t.page.on('requestfailed', (r) => failed.push(r.url()));
    t.page.on('response', (r) => {
      if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
    });
    await t.page.addInitScript(() => {
      performance.setResourceTimingBufferSize(2000);
      const seen: string[] = [];
      (window as unknown as { __percents: string[] }).__percents = seen;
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
    expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
    expect(await t.page.textContent('#loaderDiv')).toContain('Powered by Morvane');

    const loaded = await t.page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((e) => new URL(e.name).pathname)
        .filter((p) => p.includes('/images/') || p.includes('/sounds/')),
    );
    expect(new Set(loaded.filter((p) => p.includes('/images/'))).size).toBe(392);
    expect(new Set(loaded.filter((p) => p.includes('/sounds/'))).size).toBe(10);
    expect(failed).toEqual([]);

    // the stage exists and is drawn on; the start-up data applied, the intro video is asked for
    await t.page.waitForFunction(
      () => document.getElementById('srcid')?.getAttribute('src') === 'media/intro.mp4',
    );
    const view = await t.page.evaluate(() => ({
      canvasShown: !document.getElementById('canvas')!.classList.contains('noDisplay'),
      busy: !document.getElementById('vtPreloader')!.classList.contains('noDisplay'),
    }));
    expect(view).toEqual({ canvasShown: true, busy: true });

    // measured over two seconds of ticks
    const rate = await t.page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          const read = (): number => Number(document.documentElement.dataset['ticks'] ?? 0);
          const n0 = read();
          const t0 = performance.now();
          setTimeout(() => resolve(((read() - n0) * 1000) / (performance.now() - t0)), 2000);
        }),
    );
    expect(rate).toBeGreaterThan(33);
    expect(rate).toBeLessThan(37);
    expect(t.errors).toEqual([]);
  });
});
