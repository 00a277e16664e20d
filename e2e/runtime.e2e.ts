/*
 * Runs the scene runtime in Chromium and checks what it really draws and what a click hits. Each
 * test opens a page of its own, so art put up by one test can't disturb another. `call` runs a
 * method of the page's `window.fixture` by name, and the pixels, widths or names it returns are
 * asserted on this side.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { useSite } from './harness.ts';

const site = useSite();

/**
 * Nothing checks this shape against the page at run time, so a changed fixture method has to be
 * changed here too. Results cross from the browser by value, so they must be plain data.
 */
interface Fixture {
  copyLook(): Promise<{
    direct: number;
    copy: number;
    shifted: number;
    sharpness: number;
    fromCopy: boolean;
  }>;
  backing(): number[];
  mask(frame: number): number[][];
  filter(): number[];
  urdu(): Promise<{
    latinFirst: number;
    latinFirstRun: number;
    faces: { loaded: string[]; failed: string[] };
    loaded: boolean;
    minX: number;
    maxX: number;
    direction: string;
  }>;
  catchers(): boolean;
  hits(): string[];
}

async function open(): Promise<{ page: Page; errors: string[] }> {
  const t = await site.newPage();
  await t.page.goto(`${site.url}e2e/fixtures/runtime.html`);
  await t.page.waitForFunction(() => document.documentElement.dataset['entry'] === 'runtime-fixture');
  return { page: t.page, errors: t.errors };
}

/**
 * The callback runs in the browser and can't see this module's variables, so the method's name and
 * arguments travel as one serialised pair. `evaluate` waits for a promise, hence `Awaited` in the
 * result.
 */
const call = <K extends keyof Fixture>(
  page: Page,
  k: K,
  ...args: Parameters<Fixture[K]>
): Promise<Awaited<ReturnType<Fixture[K]>>> =>
  page.evaluate(
    ([key, a]) =>
      (window as unknown as { fixture: Record<string, (...x: unknown[]) => unknown> }).fixture[key](...a),
    [k, args] as const,
  ) as Promise<Awaited<ReturnType<Fixture[K]>>>;

describe('scene runtime drawing in Chromium', () => {
  it('clips by a mask whose outline changes per frame', async () => {
    const { page, errors } = await open();
    // Three sampled pixels as RGBA: at frame 0 the mask uncovers only the first, by frame 10 the
    // second as well, and the third stays clear in both.
    const [a0, b0, c0] = await call(page, 'mask', 0);
    expect(a0).toEqual([255, 0, 0, 255]);
    expect(b0[3]).toBe(0);
    expect(c0[3]).toBe(0);
    const [a10, b10, c10] = await call(page, 'mask', 10);
    expect(a10).toEqual([255, 0, 0, 255]);
    expect(b10).toEqual([255, 0, 0, 255]);
    expect(c10[3]).toBe(0);
    expect(errors).toEqual([]);
  });

  it('draws a colour-filtered child through its cached rectangle', async () => {
    const { page } = await open();
    const p = await call(page, 'filter');
    // A precision of -1 allows a difference below 5, so 47 to 55 pass here.
    expect(p[0]).toBeCloseTo(51, -1);
    expect(p[1]).toBe(255);
    expect(p[2]).toBeCloseTo(102, -1);
  });

  it('draws Urdu right to left in the Nastaliq face, ending at its x, and Latin left to right', async () => {
    const { page } = await open();
    const r = await call(page, 'urdu');
    expect(r.faces.failed).toEqual([]);
    expect(r.loaded).toBe(true);
    expect(r.direction).toBe('rtl');
    // The right edge is held between 590 and 602 and the left must lie below 450, so the line has
    // to run more than 140 pixels leftwards.
    expect(r.maxX).toBeLessThanOrEqual(602);
    expect(r.maxX).toBeGreaterThan(590);
    expect(r.minX).toBeLessThan(450);
    // a Latin text on the right-to-left stage still runs left to right: it starts with the wide "C"
    // at its x, not with the "!" that right-to-left order would put there
    expect(r.latinFirst).toBeGreaterThanOrEqual(99);
    expect(r.latinFirst).toBeLessThan(106);
    expect(r.latinFirstRun).toBeGreaterThan(14);
  });

  it('a tap hits art at alpha 0.008 and passes through art at alpha 0', async () => {
    const { page } = await open();
    await call(page, 'catchers');
    await page.mouse.click(200, 240);
    await page.mouse.click(650, 240);
    expect(await call(page, 'hits')).toEqual(['faint']);
  });

  it('a picture drawn small from its copy looks like the picture drawn directly', async () => {
    const { page, errors } = await open();
    const r = await call(page, 'copyLook');
    // Checked first, since the comparisons below prove nothing about the copy if it was not used.
    expect(r.fromCopy).toBe(true);
    // placed on whole pixels: less than half of what a shift by one pixel changes
    expect(r.copy).toBeLessThan(r.shifted / 2);
    // not softer than the picture drawn directly with high-quality smoothing
    expect(r.sharpness).toBeGreaterThan(0.9);
    expect(errors).toEqual([]);
  });

  it('is sharp on a high-density screen and fits the window by the smaller ratio', async () => {
    const context = await site.browser.newContext({
      viewport: { width: 1000, height: 480 },
      deviceScaleFactor: 2,
    });
    try {
      const page = await context.newPage();
      await page.goto(`${site.url}e2e/fixtures/runtime.html`);
      await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'runtime-fixture');
      const [w, h, scale, dpr] = await call(page, 'backing');
      // The window allows 1000 / 854 = 1.17 across but 480 / 480 = 1 down, so the scale is 1; at
      // density 2 the backing is 1708 x 960.
      expect([w, h, scale, dpr]).toEqual([1708, 960, 1, 2]);
    } finally {
      await context.close();
    }
  });
});
