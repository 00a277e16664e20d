/*
 * Opens each page of the site in a browser and then checks what the production build holds. A page
 * counts as started once its document element carries the name of the expected entry module, and
 * only then is its error list read. The build is checked on disk, by comparing the HTML files
 * under `distDir` with the page list of the Vite config. One last request shows that a test page
 * missing from the build is still served here.
 */
import { describe, expect, it } from 'vitest';
import { readdirSync } from 'node:fs';
import { join, sep } from 'node:path';
import { keepGamePage, useSite } from './harness.ts';
import { courseServerApiUrl, loadConfig } from '../tools/course-server/config.ts';
import { pages } from '../vite.config.ts';
import { distDir, testPages } from './test-site.ts';

const site = useSite();

describe('every page starts', () => {
  it.each([
    ['index.html', 'game'],
    ['login.html', 'login'],
    ['game/generic/index.html', 'generic'],
    ['game/change_english/index.html', 'change_english'],
    ['game/change_urdu/index.html', 'change_urdu'],
  ])('%s runs its entry module without console errors', async (path, entry) => {
    const t = await site.newPage();
    // with no login the game page leaves for the login page at once
    if (entry === 'game') await keepGamePage(t.context, new URL(courseServerApiUrl(loadConfig())).origin);
    await t.page.goto(site.url + path);
    // The error list is read only after this wait, so errors logged while the entry module starts
    // are counted; a page that never sets `data-entry` fails by timeout instead.
    await t.page.waitForFunction((e) => document.documentElement.dataset['entry'] === e, entry);
    expect(t.errors).toEqual([]);
  });
});

describe('the production build', () => {
  it('holds the five pages and no test page; the test pages are served to the browser tests only', async () => {
    const documents = (readdirSync(distDir, { recursive: true }) as string[])
      .filter((f) => f.endsWith('.html'))
      .map((f) => f.split(sep).join('/'));
    // Both lists are sorted because only their content matters, and an extra page fails as surely
    // as a missing one. A test page listed in `pages` itself would pass here, which the next check
    // rules out.
    expect(documents.sort()).toEqual(Object.values(pages).sort());
    expect(documents.some((f) => f.startsWith('e2e/'))).toBe(false);
    // no script of dist/ is a test page's entry either
    const scripts = readdirSync(join(distDir, 'assets')).filter((f) => f.endsWith('.js'));
    for (const name of Object.keys(testPages))
      expect(
        scripts.filter((f) => f.startsWith(`${name}-`)),
        name,
      ).toEqual([]);
    const t = await site.newPage();
    const answer = await t.page.goto(`${site.url}${testPages.runtime_fixture}`);
    expect(answer?.status()).toBe(200);
  });
});
