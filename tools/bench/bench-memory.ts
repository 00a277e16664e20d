// The game page's JS heap, read after a forced garbage collection (CDP HeapProfiler.collectGarbage,
// then Performance.getMetrics JSHeapUsedSize), on the real page against the local course server:
// after start-up, then after each of ten stories played through the continue button with the test
// activity page reporting a pass (the growth from story 3 to story 10 is the figure, goal under 10 %).
// When a story does not start, the rest is measured by opening and closing every window that opens,
// ten rounds, and the output says so. Also the bytes the site ships: the game page's script gzipped
// and all media by kind (bench-cache.ts has the first and second openings of each page).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser } from '../browser.ts';
import { distDir, startLiveSite, storeLogin } from '../live-site.ts';
import { dismissWelcome, playToGame, shown, tap, toHome, waitHidden, waitShown } from '../scene-drive.ts';
import { continueToActivity, throughRewards, useTestActivity } from '../story-drive.ts';

const STORIES = 10;
const GOAL = 0.1;
const mib = (b: number): string => `${(b / 1048576).toFixed(2)} MiB`;
const kib = (b: number): string => `${(b / 1024).toFixed(1)} KiB`;

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const used = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value;
  if (used === undefined) throw new Error('no JSHeapUsedSize in the metrics');
  return used;
}

/** Opens and closes each window that opens on the game screen; names the ones that did. */
async function windowRound(page: Page): Promise<string[]> {
  const opened: string[] = [];
  const cycle = async (name: string, open: string, win: string, close: string): Promise<void> => {
    await tap(page, open).catch(() => undefined);
    if (!(await waitShown(page, win, 2500))) return;
    await page.waitForTimeout(500);
    await tap(page, close).catch(() => undefined);
    if (await waitHidden(page, win, 3000)) opened.push(name);
    await page.waitForTimeout(300);
  };
  await cycle('help window', 'helpButton', 'helpWindowMC', 'helpWindowMC/helpCloseMC');
  await cycle('gems history', 'gemsMC', 'gemsHistoryMC', 'gemsHistoryMC/gemsHistoryCloseButtonMC');
  await cycle('progress map', 'mapBtnMC', 'mapViewMC', 'mapViewMC/mapCloseBtnMC');
  await cycle('medal tray', 'rankMC', 'medalTrayMC', 'overlaydarkcolor');
  await cycle('upgrade popup', 'background/houseMC', 'genericPopup', 'overlaydarkcolor');
  return opened;
}

function scriptGzipped(page: string): { modules: number; raw: number; gz: number; br: number } {
  const html = readFileSync(page, 'utf8');
  const files = [
    ...html.matchAll(/<(?:script[^>]*\ssrc|link[^>]*rel="modulepreload"[^>]*\shref)="([^"]+\.js)"/g),
  ].map((m) => resolve(dirname(page), (m[1] ?? '').replace(/^\//, './')));
  let raw = 0;
  let gz = 0;
  let br = 0;
  for (const f of files) {
    const b = readFileSync(f);
    raw += b.length;
    gz += gzipSync(b, { level: 9 }).length;
    // the copy the build wrote is what the servers send a browser that takes brotli
    br += existsSync(`${f}.br`) ? statSync(`${f}.br`).size : b.length;
  }
  return { modules: files.length, raw, gz, br };
}

const MEDIA: Record<string, string[]> = {
  images: ['.png', '.jpg', '.jpeg', '.webp', '.svg', '.gif'],
  sounds: ['.mp3', '.ogg', '.wav', '.m4a'],
  video: ['.mp4', '.webm'],
  fonts: ['.woff2', '.woff', '.ttf', '.otf'],
};
function media(dir: string, into: Record<string, { files: number; bytes: number }>): void {
  for (const d of readdirSync(dir, { withFileTypes: true })) {
    const p = join(dir, d.name);
    if (d.isDirectory()) media(p, into);
    else {
      const kind = Object.keys(MEDIA).find((k) => MEDIA[k]?.includes(extname(d.name).toLowerCase()));
      if (!kind) continue;
      const k = (into[kind] ??= { files: 0, bytes: 0 });
      k.files++;
      k.bytes += statSync(p).size;
    }
  }
}

const site = await startLiveSite();
const browser = await launchBrowser();
const heaps: { label: string; bytes: number }[] = [];
let played = 0;
let stoppedBy = '';
let rounds: string[] = [];
try {
  const s = await site.player('memoryplayer1');
  const context = await browser.newContext({ viewport: { width: 854, height: 480 }, hasTouch: true });
  await site.routeTo(context);
  await storeLogin(context, s);
  await useTestActivity(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(`${site.url}index.html`);
  await toHome(page);
  await page.waitForTimeout(3000);
  heaps.push({ label: 'after start-up (home screen)', bytes: await heap(cdp) });
  await dismissWelcome(page, 2000);
  if (!(await playToGame(page))) throw new Error('PLAY did not lead to the game screen');
  await page.waitForTimeout(2000);
  heaps.push({ label: 'game screen', bytes: await heap(cdp) });
  for (let i = 1; i <= STORIES; i++) {
    try {
      const f = await continueToActivity(page);
      await f.click('#right');
      await throughRewards(page);
      await page.waitForTimeout(2000);
      played = i;
      heaps.push({ label: `after story ${i}`, bytes: await heap(cdp) });
    } catch (e) {
      stoppedBy = `story ${i} did not play: ${String(e).split('\n')[0]}`;
      break;
    }
  }
  if (played < STORIES) {
    // the rest on a fresh page of the same player, as far as it goes: windows opened and closed
    await page.close();
    const p2 = await context.newPage();
    const cdp2 = await context.newCDPSession(p2);
    await cdp2.send('Performance.enable');
    await p2.goto(`${site.url}index.html`);
    await toHome(p2);
    await p2.waitForTimeout(900);
    await dismissWelcome(p2, 2000);
    if (!(await playToGame(p2))) throw new Error('PLAY did not lead to the game screen');
    await p2.waitForTimeout(2000);
    if (await shown(p2, 'helpBoxMC')) await tap(p2, 'overlaydarkcolor').catch(() => undefined);
    heaps.push({ label: 'fresh page, game screen', bytes: await heap(cdp2) });
    for (let i = 1; i <= 10; i++) {
      rounds = await windowRound(p2);
      heaps.push({ label: `after window round ${i}`, bytes: await heap(cdp2) });
    }
  }
  await context.close();
} finally {
  await browser.close();
  await site.close();
}

for (const h of heaps) console.log(`JS heap ${h.label}: ${mib(h.bytes)}`);
const at = (label: string): number | undefined => heaps.find((h) => h.label === label)?.bytes;
let ok: boolean;
if (played === STORIES) {
  const a = at('after story 3') ?? 0;
  const b = at(`after story ${STORIES}`) ?? 0;
  const growth = (b - a) / a;
  ok = growth < GOAL;
  console.log(
    `growth from story 3 to story ${STORIES}: ${(100 * growth).toFixed(1)} % (goal < ${100 * GOAL} %)`,
  );
} else {
  console.log(`ten stories NOT played: ${stoppedBy} (${played} played)`);
  console.log(`instead: windows opened and closed ten times: ${rounds.join(', ') || 'none opened'}`);
  const a = at('after window round 3');
  const b = at('after window round 10');
  if (a && b) console.log(`growth from round 3 to round 10: ${((100 * (b - a)) / a).toFixed(1)} %`);
  ok = false;
}

const game = scriptGzipped(join(distDir, 'index.html'));
console.log(
  `game page script: ${game.modules} modules, ${kib(game.raw)}, ${kib(game.gz)} gzipped (level 9), ${kib(game.br)} as sent (brotli)`,
);
for (const [name, file] of [
  ['login page', 'login.html'],
  ['question-set page', 'game/generic/index.html'],
  ['money change, English', 'game/change_english/index.html'],
  ['money change, Urdu', 'game/change_urdu/index.html'],
] as const) {
  const r = scriptGzipped(join(distDir, file));
  console.log(
    `${name} script: ${r.modules} modules, ${kib(r.raw)}, ${kib(r.gz)} gzipped, ${kib(r.br)} as sent`,
  );
}
const kinds: Record<string, { files: number; bytes: number }> = {};
media(distDir, kinds);
let total = 0;
for (const [k, v] of Object.entries(kinds)) {
  total += v.bytes;
  console.log(`media, ${k}: ${v.files} files, ${mib(v.bytes)}`);
}
console.log(`all media the site ships: ${mib(total)}`);
process.exit(ok ? 0 : 1);
