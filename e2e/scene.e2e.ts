// Reference screenshots of the scene library's screens in Chromium: the home frame, the age-group
// frame, the game frame's HUD and each reward and result popup, in English and Urdu, at 854 x 480
// and at twice the pixels. Set UPDATE_REFERENCES=1 to write new references after a wanted change.
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { loadSceneFixture, useSite } from './harness.ts';
import { matchReference } from './references.ts';

const site = useSite();
const dirs = {
  refDir: join(import.meta.dirname, 'reference', 'scene'),
  outDir: join(import.meta.dirname, '..', 'test-results', 'scene'),
};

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
        await matchReference(shot, `${view}-${lang}-${scale}x.png`, dirs, failures);
      }
    }
    expect(failures).toEqual([]);
    expect(errors).toEqual([]);
  });
});
