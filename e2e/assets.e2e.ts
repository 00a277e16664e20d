/*
 * Checks in Chromium that the scene's pictures and sounds load and that symbols are drawn as
 * expected. The work happens in a fixture page, which preloads the files and returns counts and
 * sampled pixels; the tests only compare these. Drawing needs the pictures, so the second test
 * preloads them first, without sounds.
 */
import { describe, expect, it } from 'vitest';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { useSite } from './harness.ts';

const site = useSite();
const soundsDir = join(import.meta.dirname, '../dist/sounds');

interface Preloaded {
  loaded: number;
  failed: string[];
  ms: number;
  wrongSize: string[];
  images: number;
}

async function open(): Promise<{ page: Page; errors: string[] }> {
  const t = await site.newPage();
  await t.page.goto(`${site.url}e2e/fixtures/assets.html`);
  await t.page.waitForFunction(() => document.documentElement.dataset['entry'] === 'assets-fixture');
  return { page: t.page, errors: t.errors };
}

/**
 * Builds the list from what is on disk. Without the folder it is empty, and the test goes on with
 * the images alone.
 */
function soundItems(): { id: string; src: string }[] {
  if (!existsSync(soundsDir)) return [];
  return readdirSync(soundsDir)
    .filter((f) => f.endsWith('.mp3'))
    .map((f) => ({ id: `sound:${f}`, src: `sounds/${f}` }));
}

const preload = (page: Page, extra: { id: string; src: string }[]) =>
  page.evaluate(
    (x) => (window as unknown as { fixture: { preload(e: unknown): Promise<Preloaded> } }).fixture.preload(x),
    extra,
  );

describe('scene assets in Chromium', () => {
  it('preloads the whole manifest, and the sounds when built, at the catalogue sizes', async () => {
    const { page, errors } = await open();
    const sounds = soundItems();
    if (!sounds.length) console.log('no sounds under dist/sounds: preloading the images only');
    const r = await preload(page, sounds);
    expect(r.failed).toEqual([]);
    // The manifest's 392 images plus the sounds found: 10 sounds would make 402. A change to the
    // manifest's size has to be followed here and in the image count.
    expect(r.loaded).toBe(392 + sounds.length);
    expect(r.images).toBe(392);
    expect(r.wrongSize).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('draws bitmap symbols and small symbols with the scene runtime', async () => {
    const { page, errors } = await open();
    await preload(page, []);
    const d = await page.evaluate(() =>
      (window as unknown as { fixture: { draw(): Record<string, unknown> } }).fixture.draw(),
    );
    // Drops the fourth value of a sampled pixel, leaving red, green and blue.
    const rgb = (p: unknown) => (p as number[]).slice(0, 3);
    // the play button's green disc and its white triangle
    const [r, g, b] = rgb(d['playLeft']);
    expect(g).toBeGreaterThan((r ?? 0) + 40);
    expect(g).toBeGreaterThan((b ?? 0) + 40);
    expect(rgb(d['playCentre'])).toEqual([255, 255, 255]);
    // black at alpha 0.698 over white
    for (const c of rgb(d['dark'])) expect(c).toBeCloseTo(77, -1);
    // the drag hint's light-yellow ring, empty inside
    expect(rgb(d['ring'])).toEqual([0xff, 0xf1, 0x6c]);
    expect(rgb(d['ringInside'])).toEqual([255, 255, 255]);
    // a building picture drawn from the image table, an empty symbol drawing nothing
    expect(rgb(d['bank'])).not.toEqual([255, 255, 255]);
    expect(rgb(d['empty'])).toEqual([255, 255, 255]);
    // the left arrow is the right arrow's picture mirrored
    for (const [left, right] of d['mirror'] as number[][][]) {
      // Allows each colour channel to differ by up to 39, since mirrored edges need not match
      // exactly.
      for (let c = 0; c < 3; c++) expect(Math.abs((left?.[c] ?? 0) - (right?.[c] ?? 0))).toBeLessThan(40);
    }
    const pairs = d['mirror'] as number[][][];
    // At least one sample must not be white; otherwise two blank arrows would pass as mirror
    // images.
    expect(pairs.some(([left]) => rgb(left).join() !== '255,255,255')).toBe(true);
    expect(d['bitmapIsBitmap']).toBe(true);
    expect(errors).toEqual([]);
  });
});
