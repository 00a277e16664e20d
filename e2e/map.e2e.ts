// Reference screenshots of the city map in Chromium: the whole map at scale 0.41, two close-ups at
// 0.79, the building clips at levels 0, 1 and 2, the one-frame buildings and every preview frame,
// in English and Urdu. Set UPDATE_REFERENCES=1 to write new references after a wanted change.
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { COLUMN_X } from '../src/scene/map/ground-plan.ts';
import { useSite } from './harness.ts';
import { matchReference } from './references.ts';

const site = useSite();
const dirs = {
  refDir: join(import.meta.dirname, 'reference', 'map'),
  outDir: join(import.meta.dirname, '..', 'test-results', 'map'),
};

type Fixture = { load(): Promise<number>; show(v: string, english: boolean): void };

async function open(
  width: number,
  height: number,
  scale: number,
  query = '',
): Promise<{ page: Page; errors: string[] }> {
  const context = await site.browser.newContext({ viewport: { width, height }, deviceScaleFactor: scale });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await page.goto(`${site.url}e2e/fixtures/map.html${query}`);
  await page.waitForFunction(() => document.documentElement.dataset['entry'] === 'map-fixture');
  const images = await page.evaluate(() => (window as unknown as { fixture: Fixture }).fixture.load());
  expect(images).toBe(392);
  return { page, errors };
}

/**
 * Share of points along the tiles' column and row edges whose colour stands out from both sides
 * while the two sides agree: a seam between ground tiles shows as such a line.
 */
async function seamShare(shot: Buffer, scale: number, offset = 0): Promise<number> {
  const { data, info } = await sharp(shot).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const px = (x: number, y: number) => {
    const i = (y * info.width + x) * 3;
    return [data[i], data[i + 1], data[i + 2]];
  };
  const diff = (a: number[], b: number[]) => Math.max(...a.map((v, i) => Math.abs(v - b[i])));
  let seams = 0;
  let probes = 0;
  const xs = COLUMN_X.slice(1).map((x) => Math.round(x * scale) + offset);
  const ys = Array.from({ length: 11 }, (_, r) => Math.round((r + 1) * 210.62 * scale) + offset);
  for (const x of xs)
    for (let y = 3; y < info.height - 3; y += 3)
      for (const dx of [0, 1]) {
        const [l, m, r] = [px(x + dx - 2, y), px(x + dx, y), px(x + dx + 2, y)];
        probes++;
        if (diff(l, r) < 12 && diff(m, l) > 30 && diff(m, r) > 30) seams++;
      }
  for (const y of ys)
    for (let x = 3; x < info.width - 3; x += 3)
      for (const dy of [0, 1]) {
        const [u, m, d] = [px(x, y + dy - 2), px(x, y + dy), px(x, y + dy + 2)];
        probes++;
        if (diff(u, d) < 12 && diff(m, u) > 30 && diff(m, d) > 30) seams++;
      }
  return seams / probes;
}

async function check(page: Page, view: string, lang: string, english: boolean, failures: string[]) {
  await page.evaluate(([v, e]) => (window as unknown as { fixture: Fixture }).fixture.show(v, e), [
    view,
    english,
  ] as const);
  const shot = await page.screenshot();
  await matchReference(shot, `${view}-${lang}.png`, dirs, failures);
  return shot;
}

const languages = [
  ['en', true],
  ['ur', false],
] as const;

describe('city map screens', () => {
  it('draw the whole map at 0.41 without seams between ground tiles', async () => {
    const { page, errors } = await open(1845, 1039, 1, '?whole');
    const failures: string[] = [];
    for (const [lang, english] of languages) {
      const shot = await check(page, 'whole', lang, english, failures);
      // thin lines of the art cross any line; a seam makes the tile edges stand out more than others
      const onEdges = await seamShare(shot, 0.41);
      const offEdges = Math.max(await seamShare(shot, 0.41, 23), await seamShare(shot, 0.41, -31));
      expect(onEdges, `tile edges ${onEdges}, other lines ${offEdges}`).toBeLessThan(offEdges * 1.5 + 0.001);
    }
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });

  it('draw close-ups at 0.79, each building level and the previews', async () => {
    const { page, errors } = await open(854, 480, 2);
    const failures: string[] = [];
    for (const [lang, english] of languages)
      for (const view of ['village', 'city', 'levels', 'previews', 'cards1', 'cards2'])
        await check(page, view, lang, english, failures);
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });
});
