/*
 * Runs the course server's video player page in a real browser, framed by a small host page that
 * logs each message it receives. Two static servers hand out the same host page from one temporary
 * folder, and the course server is told of just one of them, so the origin is the only thing that
 * differs between the two tests. Commands go down to the iframe as plain text and reports come
 * back as JSON strings with a Type, which the helpers read from the host's window. Servers and
 * browser are shared by both tests, while each test opens and closes its own page.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../tools/browser.ts';
import { startStaticServer, type StaticServer } from '../tools/static-server.ts';
import { startCourseServer, type CourseServer } from '../tools/course-server/server.ts';
import { loadConfig } from '../tools/course-server/config.ts';

// A stand-in for the game page: frames the player page and records what it says.
const HOST = `<!doctype html><meta charset="utf-8"><body><script>
window.received = [];
window.addEventListener('message', (e) => window.received.push({ origin: e.origin, data: e.data }));
window.openPlayer = (url) => {
  const f = document.createElement('iframe');
  f.id = 'zuVideoFrame';
  f.allow = 'autoplay';
  f.addEventListener('load', () => {
    window.frameLoaded = true;
    f.contentWindow.postMessage("Hi, It's a message from parent", '*');
  });
  f.src = url;
  document.body.appendChild(f);
};
window.tell = (text) => document.getElementById('zuVideoFrame').contentWindow.postMessage(text, '*');
</script></body>`;

let dir = '';
let allowedSite: StaticServer;
let otherSite: StaticServer;
let course: CourseServer;
let browser: Browser;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'player-e2e-'));
  writeFileSync(join(dir, 'host.html'), HOST);
  allowedSite = await startStaticServer(dir);
  otherSite = await startStaticServer(dir);
  // An origin has no trailing slash but the server's url does, hence the replace; with the slash
  // left on, the entry would not equal the origin a browser reports. Only allowedSite is listed,
  // which leaves otherSite as the foreign origin.
  course = await startCourseServer({
    dataDir: join(dir, 'data'),
    clipsDir: loadConfig().clipsDir,
    siteOrigins: [allowedSite.url.replace(/\/$/, '')],
    log: () => undefined,
  });
  browser = await launchBrowser();
});

// The optional calls matter when beforeAll fails halfway: whatever did start is still closed, and
// the first error is not hidden by a second one. The folder goes last because the servers read
// from it.
afterAll(async () => {
  await browser?.close();
  await course?.close();
  await allowedSite?.close();
  await otherSite?.close();
  rmSync(dir, { recursive: true, force: true });
});

async function types(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as { received: { data: string }[] }).received.map(
      (m) => (JSON.parse(m.data) as { Type: string }).Type,
    ),
  );
}

/**
 * The search covers the whole list, so a message that came before the call counts at once, and
 * waiting twice for one type would be met by the old message. The quotes around the type stop a
 * shorter name from matching part of a longer one.
 */
async function waitForType(page: Page, type: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (t) =>
      (window as unknown as { received: { data: string }[] }).received.some((m) => m.data.includes(`"${t}"`)),
    type,
    { timeout },
  );
}

/**
 * A function rather than a constant, because course has no value until beforeAll has run.
 */
const player = (): string => `${course.apiUrl}VideoModulePlayer?moduleId=100101&moduleTrackingId=0`;

describe('the video player page', () => {
  it('reports its state to the game origin and obeys PlayVideo and PauseVideo', async () => {
    const page = await browser.newPage();
    await page.goto(allowedSite.url + 'host.html');
    await page.evaluate(
      (u) => (window as unknown as { openPlayer(u: string): void }).openPlayer(u),
      player(),
    );
    await waitForType(page, 'video loaded');
    const first = await page.evaluate(
      () => (window as unknown as { received: { origin: string }[] }).received,
    );
    expect(first.every((m) => m.origin === course.url.replace(/\/$/, ''))).toBe(true);
    expect(await types(page)).toEqual(expect.arrayContaining(['player frame loaded', 'video loaded']));
    const tell = (t: string) =>
      page.evaluate((x) => (window as unknown as { tell(x: string): void }).tell(x), t);
    await tell('PlayVideo');
    await waitForType(page, 'video started');
    await tell('PauseVideo');
    await waitForType(page, 'video paused');
    // After this second PlayVideo the test waits for the end, since 'video started' is already in
    // the list from the first one.
    await tell('PlayVideo');
    await waitForType(page, 'video ended');
    const all = await types(page);
    // indexOf finds the first entry of each type, so the second start does not upset the order
    // check.
    expect(all.indexOf('video started')).toBeLessThan(all.indexOf('video paused'));
    expect(all.at(-1)).toBe('video ended');
    await page.close();
  });

  it('cannot be framed by another origin and says nothing to it', async () => {
    const page = await browser.newPage();
    await page.goto(otherSite.url + 'host.html');
    await page.evaluate(
      (u) => (window as unknown as { openPlayer(u: string): void }).openPlayer(u),
      player(),
    );
    // the frame has loaded (or been refused), so the page in it has run if it was to; then a moment
    // for a message on its way
    await page.waitForFunction(() => (window as unknown as { frameLoaded?: boolean }).frameLoaded === true);
    // Silence has no event to wait for, so a fixed pause gives a late message its chance to
    // arrive.
    await page.waitForTimeout(1500);
    expect(await types(page)).toEqual([]);
    await page.close();
  });
});
