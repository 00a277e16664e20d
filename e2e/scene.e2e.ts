// Reference screenshots of the scene library's screens in Chromium: the home frame, the age-group
// frame, the game frame's HUD and each reward and result popup, in English and Urdu, at 854 x 480
// and at twice the pixels. Set UPDATE_REFERENCES=1 to write new references after a wanted change.
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadSceneFixture, useSite } from './harness.ts';

const site = useSite();
const refDir = join(import.meta.dirname, 'reference', 'scene');
const outDir = join(import.meta.dirname, '..', 'test-results', 'scene');
const update = process.env['UPDATE_REFERENCES'] === '1';

const views = [
  'home',
  'welcome',
  'age',
  'hud',
  'unlock',
  'gems',
  'rank',
  'win',
  'lost',
  'medals',
  'meter-closed',
  'meter-open',
  'gems-history',
  'shop-0',
  'shop-1',
  'shop-2',
  'youth-next',
  'youth-build',
  'tutorial-0',
  'tutorial-36',
  'tutorial-70',
  ...Array.from({ length: 21 }, (_, p) => `help-${p}`),
] as const;
const languages = [
  ['en', true],
  ['ur', false],
] as const;

/** Share of pixels whose colour differs by more than a small step on some channel. */
async function differingShare(a: Buffer, b: Buffer): Promise<number> {
  const [x, y] = await Promise.all(
    [a, b].map((p) => sharp(p).removeAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  if (x.info.width !== y.info.width || x.info.height !== y.info.height) return 1;
  let off = 0;
  for (let i = 0; i < x.data.length; i += 3) {
    const d = Math.max(
      Math.abs(x.data[i] - y.data[i]),
      Math.abs(x.data[i + 1] - y.data[i + 1]),
      Math.abs(x.data[i + 2] - y.data[i + 2]),
    );
    if (d > 48) off++;
  }
  return off / (x.info.width * x.info.height);
}

async function open(scale: 1 | 2): Promise<{ page: Page; errors: string[] }> {
  const context = await site.browser.newContext({
    viewport: { width: 854, height: 480 },
    deviceScaleFactor: scale,
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  expect(await loadSceneFixture(site, page)).toBe(392);
  return { page, errors };
}

describe.each([1, 2] as const)('scene screens at %sx', (scale) => {
  it('match their references in English and Urdu', async () => {
    const { page, errors } = await open(scale);
    mkdirSync(outDir, { recursive: true });
    const failures: string[] = [];
    for (const [lang, english] of languages) {
      for (const view of views) {
        const scriptErrors = await page.evaluate(
          ([v, e]) =>
            (window as unknown as { fixture: { show(v: string, e: boolean): string[] } }).fixture.show(v, e),
          [view, english] as const,
        );
        // only symbols of later modules may be missing while a frame sets itself up
        for (const err of scriptErrors) expect(err).toMatch(/is missing|has no child/);
        const shot = await page.screenshot();
        const name = `${view}-${lang}-${scale}x.png`;
        writeFileSync(join(outDir, name), shot);
        const ref = join(refDir, name);
        if (update || !existsSync(ref)) {
          mkdirSync(refDir, { recursive: true });
          await sharp(shot).png({ palette: true, quality: 90 }).toFile(ref);
          if (!update) failures.push(`${name}: no reference yet (written)`);
          continue;
        }
        const share = await differingShare(shot, await sharp(ref).png().toBuffer());
        if (share > 0.01) failures.push(`${name}: ${(share * 100).toFixed(2)} % of pixels differ`);
      }
    }
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });
});
