// Money-change page while a note is dragged over the hand with the mouse: ticks per second (goal 60,
// within 1 %) and the time of a frame as the player meets it, each tick's update plus the raster of
// what it drew (a 1-pixel read forces it inside the measured span), at 854 x 480 and 2400 x 1080 @2x.
// The same run with the hand's cache dropped shows what its glow costs when blurred every frame.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { spawnSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { launchBrowser } from '../browser.ts';
import { startStaticServer } from '../static-server.ts';

const root = join(import.meta.dirname, '..', '..');
const dist = join(root, 'dist');
const DRAG_MS = 5000;

if (
  !existsSync(join(dist, 'game/change_english/images/tray.png')) ||
  !existsSync(join(dist, 'game/change_english/index.html'))
) {
  const r = spawnSync(process.execPath, ['--import', 'tsx', join(root, 'tools', 'build.ts')], {
    cwd: root,
    stdio: 'inherit',
  });
  if (r.status !== 0) process.exit(1);
}

interface Figures {
  rate: number;
  meanMs: number;
  /** The update alone: tweens, timelines and the draw calls, before the raster. */
  scriptMs: number;
  p95Ms: number;
  maxMs: number;
  frames: number;
}

async function measureDrag(page: Page, uncachedHand: boolean): Promise<Figures> {
  await page.evaluate((uncached) => {
    const mc = (
      window as never as {
        moneyChange: {
          published: { stage: Record<string, unknown> & { canvas: HTMLCanvasElement } };
          game: { gameplay: { getChild(n: string): unknown } };
        };
      }
    ).moneyChange;
    if (uncached) {
      // the hand drawn live again, its glow blurred on every frame
      const palm = mc.game.gameplay.getChild('palm') as { uncache(): void; visible: boolean };
      palm.uncache();
      palm.visible = true;
    }
    const stage = mc.published.stage as unknown as { update(ms: number): void; canvas: HTMLCanvasElement };
    const ctx = stage.canvas.getContext('2d')!;
    const times: number[] = [];
    const ticks: number[] = [];
    const scripts: number[] = [];
    (window as never as { benchScripts: number[] }).benchScripts = scripts;
    const orig = stage.update.bind(stage);
    stage.update = (ms: number) => {
      const t0 = performance.now();
      orig(ms);
      const t1 = performance.now();
      ctx.getImageData(0, 0, 1, 1);
      times.push(performance.now() - t0);
      scripts.push(t1 - t0);
      ticks.push(t0);
    };
    (window as never as { benchTimes: number[]; benchTicks: number[] }).benchTimes = times;
    (window as never as { benchTimes: number[]; benchTicks: number[] }).benchTicks = ticks;
  }, uncachedHand);
  const box = (await page.locator('#canvas').boundingBox())!;
  const k = box.width / 853;
  const at = (x: number, y: number): [number, number] => [box.x + (x - 3.9) * k, box.y + (y - 5.8) * k];
  // the top note of the 50 stack, picked up and swung over the hand
  await page.mouse.move(...at(427 + 53, 370 + 26));
  await page.mouse.down();
  await page.evaluate(() => {
    (window as never as { benchTimes: number[] }).benchTimes.length = 0;
    (window as never as { benchTicks: number[] }).benchTicks.length = 0;
    (window as never as { benchScripts: number[] }).benchScripts.length = 0;
  });
  const end = Date.now() + DRAG_MS;
  let phase = 0;
  while (Date.now() < end) {
    const a = (phase++ / 30) * Math.PI * 2;
    await page.mouse.move(...at(700 + Math.cos(a) * 60, 240 + Math.sin(a) * 40));
  }
  const { times, ticks, scripts } = await page.evaluate(() => ({
    scripts: [...(window as never as { benchScripts: number[] }).benchScripts],
    times: [...(window as never as { benchTimes: number[] }).benchTimes],
    ticks: [...(window as never as { benchTicks: number[] }).benchTicks],
  }));
  await page.mouse.up();
  const sorted = [...times].sort((a, b) => a - b);
  const span = (ticks.at(-1)! - ticks[0]) / 1000;
  return {
    rate: (ticks.length - 1) / span,
    meanMs: times.reduce((a, b) => a + b, 0) / times.length,
    scriptMs: scripts.reduce((a, b) => a + b, 0) / scripts.length,
    p95Ms: sorted[Math.floor(sorted.length * 0.95)] ?? NaN,
    maxMs: sorted.at(-1) ?? NaN,
    frames: times.length,
  };
}

const server = await startStaticServer(dist);
const browser = await launchBrowser();
let failed = false;
try {
  for (const edition of ['english', 'urdu']) {
    for (const [w, h, dpr] of [
      [854, 480, 1],
      [2400, 1080, 2],
    ] as const) {
      for (const uncached of [false, true]) {
        const context = await browser.newContext({
          viewport: { width: w / dpr, height: h / dpr },
          deviceScaleFactor: dpr,
        });
        const page = await context.newPage();
        await page.goto(`${server.url}game/change_${edition}/index.html`);
        await page.waitForFunction(() => 'moneyChange' in window, null, { timeout: 30_000 });
        const box = (await page.locator('#canvas').boundingBox())!;
        const k = box.width / 853;
        // through the intro and the help
        await page.mouse.click(box.x + 422 * k, box.y + 308 * k);
        await page.waitForTimeout(300);
        await page.mouse.click(box.x + 400 * k, box.y + 100 * k);
        await page.waitForTimeout(1000);
        const f = await measureDrag(page, uncached);
        const ok = Math.abs(f.rate - 60) <= 0.6;
        if (!uncached && !ok) failed = true;
        console.log(
          `change ${edition} ${w}x${h}@${dpr}${uncached ? ' (hand not cached)' : ''}: ${f.rate.toFixed(2)} ticks/s${uncached ? '' : ok ? ' (within 1 % of 60)' : ' (NOT within 1 % of 60)'}, ` +
            `script ${f.scriptMs.toFixed(2)} ms per frame, script+raster mean ${f.meanMs.toFixed(2)} ms, p95 ${f.p95Ms.toFixed(2)} ms, max ${f.maxMs.toFixed(2)} ms over ${f.frames} frames of dragging`,
        );
        await context.close();
      }
    }
  }
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
