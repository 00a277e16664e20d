// The help guide closes only on a tap whose topmost target is its backdrop `helpBG`. Taps are real
// pointer events in Chromium, hit by drawn pixels: on a picture's drawn pixels, the panel, the
// texts and the arrows they land elsewhere; on a picture's clear pixels they fall through.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadSceneFixture, useSite } from './harness.ts';

const site = useSite();

interface HelpTaps {
  bind(): void;
  guardGuide(): void;
  closes(): number;
  pointOn(image: string, drawn: boolean): { x: number; y: number } | null;
}

async function openGuide(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (v) =>
      (window as unknown as { fixture: { show(v: string, e: boolean): string[] } }).fixture.show(v, true),
    `help-${n}`,
  );
  await page.evaluate(() => (window as unknown as { helpTaps: HelpTaps }).helpTaps.bind());
}

const closes = (page: Page) =>
  page.evaluate(() => (window as unknown as { helpTaps: HelpTaps }).helpTaps.closes());
const pointOn = (page: Page, image: string, drawn: boolean) =>
  page.evaluate(([i, d]) => (window as unknown as { helpTaps: HelpTaps }).helpTaps.pointOn(i, d), [
    image,
    drawn,
  ] as const);

describe('help guide taps', () => {
  it('close the guide on the backdrop only', async () => {
    const context = await site.browser.newContext({ viewport: { width: 854, height: 480 } });
    const page = await context.newPage();
    await loadSceneFixture(site, page);
    await openGuide(page, 0);

    const drawn = await pointOn(page, 'Bitmap2', true);
    const clear = await pointOn(page, 'Bitmap2', false);
    expect(drawn, 'a drawn pixel of the guide figure').not.toBeNull();
    expect(clear, 'a clear pixel of the guide figure').not.toBeNull();
    // stage units are CSS pixels at 854 x 480
    const taps: [string, { x: number; y: number }, number][] = [
      ['the backdrop at a corner', { x: 20, y: 460 }, 1],
      ['the panel over the text', { x: 427, y: 233 }, 0],
      ['a word of the welcome text', { x: 431, y: 170 }, 0],
      ['the next-page arrow', { x: 780, y: 240 }, 0],
      ['a drawn pixel of the figure', drawn!, 0],
      ['a clear pixel of the figure', clear!, 1],
    ];
    const tap = async (p: { x: number; y: number }) => {
      const before = await closes(page);
      await page.mouse.click(p.x, p.y);
      return (await closes(page)) - before;
    };
    // with a listener on the backdrop alone, a picture lets the tap through to it
    expect(await tap(drawn!)).toBe(1);
    await page.evaluate(() => (window as unknown as { helpTaps: HelpTaps }).helpTaps.guardGuide());
    const got: [string, number][] = [];
    for (const [what, p] of taps) got.push([what, await tap(p)]);
    expect(got).toEqual(taps.map(([what, , n]) => [what, n]));
    await context.close();
  });
});
