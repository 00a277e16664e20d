// Driving the game page through its scene probe (`window.sceneProbe`, installed when localStorage
// 'scene-probe' is '1'): taps land on the centre of a clip's bounds, as a finger would.
import type { Frame, Page } from 'playwright-core';

export interface SceneProbe {
  frame(): number;
  shown(path: string): boolean;
  point(path: string): { x: number; y: number } | null;
  text(path: string): string | null;
  scale(path: string): number | null;
  tweening(path: string, inside?: boolean): boolean;
  clipFrame(path: string): number | null;
}

type ProbeWindow = { sceneProbe?: SceneProbe };

export const probe = <T>(page: Page, fn: (p: SceneProbe) => T): Promise<T> =>
  page.evaluate<T>(`(${fn.toString()})(window.sceneProbe)`);

export const shown = (page: Page, path: string): Promise<boolean> =>
  page.evaluate((p) => (window as unknown as ProbeWindow).sceneProbe?.shown(p) ?? false, path);

/** Waits until the clip is shown (and, when asked, at full size); false after `ms`. */
export async function waitShown(page: Page, path: string, ms = 5000, fullSize = false): Promise<boolean> {
  try {
    await page.waitForFunction(
      ([p, full]) => {
        const pr = (window as unknown as ProbeWindow).sceneProbe;
        return !!pr && pr.shown(p) && (!full || Math.abs((pr.scale(p) ?? 1) - 1) < 0.001);
      },
      [path, fullSize] as const,
      { timeout: ms },
    );
    return true;
  } catch {
    return false;
  }
}

export async function waitHidden(page: Page, path: string, ms = 5000): Promise<boolean> {
  try {
    await page.waitForFunction((p) => !(window as unknown as ProbeWindow).sceneProbe?.shown(p), path, {
      timeout: ms,
    });
    return true;
  } catch {
    return false;
  }
}

/** Waits until the clip shows and no tween moves it or a clip around it (its pop-in or slide over); false after `ms`. */
export async function waitStill(page: Page, path: string, ms = 5000): Promise<boolean> {
  return page
    .waitForFunction(
      (p) => {
        const pr = (window as unknown as ProbeWindow).sceneProbe;
        return !!pr && pr.shown(p) && !pr.tweening(p, true);
      },
      path,
      { timeout: ms },
    )
    .then(() => true)
    .catch(() => false);
}

/** The home screen's entrance over: the logo and the level meter have popped in. */
export async function homeStill(page: Page, ms = 5000): Promise<void> {
  await page.waitForFunction(
    () => {
      const pr = (window as unknown as ProbeWindow).sceneProbe;
      return !!pr && pr.frame() === 0 && !pr.tweening('trelmMC') && !pr.tweening('levelMeterMC');
    },
    null,
    { timeout: ms },
  );
}

/** Waits until the game has drawn `n` more frames (the page root's `data-ticks`), so a change made now is on the canvas. */
export async function framesDrawn(page: Page, n = 2, ms = 10_000): Promise<void> {
  const from = await page.evaluate(() => Number(document.documentElement.dataset['ticks'] ?? '0'));
  await page.waitForFunction(
    (to) => Number(document.documentElement.dataset['ticks'] ?? '0') >= to,
    from + n,
    { timeout: ms },
  );
}

/** Waits until the page's video shows its first picture, the busy view in front of it gone; false after `ms`. */
export async function videoPictureShown(page: Page, ms = 10_000): Promise<boolean> {
  return page
    .waitForFunction(
      () => {
        const v = document.getElementById('myVideo') as HTMLVideoElement | null;
        const busy = document.getElementById('vtPreloader');
        return !!v && v.readyState >= 2 && (!busy || busy.getClientRects().length === 0);
      },
      null,
      { timeout: ms },
    )
    .then(() => true)
    .catch(() => false);
}

/**
 * Waits until the document (a page or an activity frame) stands: its fonts and shown pictures loaded and no
 * finite CSS animation or transition running (panel slides, fades). Endless ones (a pulse) do not count.
 */
export async function domSettled(target: Page | Frame, ms = 10_000): Promise<void> {
  await target.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      // a lazy picture in a hidden box is not asked for until it shows
      Array.from(document.images).every(
        (i) => i.complete || (i.loading === 'lazy' && i.getClientRects().length === 0),
      ) &&
      document.getAnimations().every((a) => {
        const t = a.effect?.getComputedTiming();
        return a.playState !== 'running' || t?.iterations === Infinity;
      }),
    null,
    { timeout: ms },
  );
}

/** A touch on the clip's centre (a mouse click when the context has no touch). */
export async function tap(page: Page, path: string): Promise<void> {
  const pt = await page.evaluate(
    (p) => (window as unknown as ProbeWindow).sceneProbe?.point(p) ?? null,
    path,
  );
  if (!pt) throw new Error(`${path} is not on the scene`);
  const touch = await page.evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await page.touchscreen.tap(pt.x, pt.y);
  else await page.mouse.click(pt.x, pt.y);
}

export async function waitFrame(page: Page, frame: number, ms = 30_000): Promise<boolean> {
  try {
    await page.waitForFunction((f) => (window as unknown as ProbeWindow).sceneProbe?.frame() === f, frame, {
      timeout: ms,
    });
    return true;
  } catch {
    return false;
  }
}

const SKIP_SHOWN = () => {
  const b = document.getElementById('vidSkipBtn');
  return !!b && b.getClientRects().length > 0 && getComputedStyle(b).visibility !== 'hidden';
};

/** Waits until the skip button shows or `done` holds in the page; which one, or null after `ms`. */
async function skipOr(page: Page, done: string, ms: number): Promise<'skip' | 'done' | null> {
  const handle = await page
    .waitForFunction(`(${done})() ? 'done' : (${SKIP_SHOWN.toString()})() ? 'skip' : false`, null, {
      timeout: Math.max(1, ms),
    })
    .catch(() => null);
  return handle ? ((await handle.jsonValue()) as 'skip' | 'done') : null;
}

/** From a fresh game page: skips the intro video as soon as its button shows, to the home screen's play button. */
export async function toHome(page: Page, beforeSkip?: () => Promise<void>, ms = 45_000): Promise<void> {
  await page.waitForSelector('#vidSkipBtn:not(.noDisplay)', { timeout: 30_000 });
  if (beforeSkip) await beforeSkip();
  const home = `() => {
    const p = window.sceneProbe;
    return p !== undefined && p.frame() === 0 && p.shown('playButtonMC');
  }`;
  const end = Date.now() + ms;
  for (let seen = await skipOr(page, home, ms); seen; seen = await skipOr(page, home, end - Date.now())) {
    if (seen === 'done') return;
    await page.click('#vidSkipBtn', { timeout: 2000 }).catch(() => undefined);
    await page
      .waitForFunction(`!(${SKIP_SHOWN.toString()})() || (${home})()`, null, { timeout: 2000 })
      .catch(() => undefined);
  }
  throw new Error('the home screen did not come');
}

/**
 * Puts the welcome popup away if it comes to full size within `ms` (the first run of a page load);
 * `whenUp` runs while it stands. Says whether it came.
 */
export async function dismissWelcome(page: Page, ms = 3000, whenUp?: () => Promise<void>): Promise<boolean> {
  if (!(await waitShown(page, 'welcomeTextMC', ms, true))) return false;
  await whenUp?.();
  await tap(page, 'welcomeTextMC/welcomeOkBtnMC');
  await waitHidden(page, 'welcomeTextMC');
  return true;
}

const GAME_VIEW_SHOWN = () =>
  document.getElementById('inGameCanvas')?.classList.contains('noDisplay') === false &&
  document.getElementById('page_place_holder')?.classList.contains('noDisplay') === true;

/** Waits until the game's canvas shows, not covered by the busy view; false after `ms`. */
export async function gameViewShown(page: Page, ms = 3000): Promise<boolean> {
  return page
    .waitForFunction(GAME_VIEW_SHOWN, null, { timeout: ms })
    .then(() => true)
    .catch(() => false);
}

/**
 * Skips any video that shows its skip button until the game screen stands; false after `ms`.
 * The game view must show: a level intro still loading has no skip button yet, and a tap then
 * would meet the video, not the game.
 */
export async function toGameScreen(page: Page, ms = 30_000): Promise<boolean> {
  const onGame = `() =>
    window.sceneProbe?.frame() === 4 &&
    document.getElementById('vidSkipBtn')?.classList.contains('noDisplay') !== false &&
    (${GAME_VIEW_SHOWN.toString()})()`;
  const end = Date.now() + ms;
  for (let seen = await skipOr(page, onGame, ms); seen; seen = await skipOr(page, onGame, end - Date.now())) {
    if (seen === 'done') return true;
    await page.click('#vidSkipBtn', { timeout: 2000 }).catch(() => undefined);
    await page
      .waitForFunction(`!(${SKIP_SHOWN.toString()})() || (${onGame})()`, null, { timeout: 2000 })
      .catch(() => undefined);
  }
  return false;
}

/** Home screen to the game screen: PLAY (again if a tap was not taken), then any video skipped. */
export async function playToGame(page: Page): Promise<boolean> {
  for (let i = 0; i < 3; i++) {
    await tap(page, 'playButtonMC').catch(() => undefined);
    if (await waitFrame(page, 4, 5000)) return toGameScreen(page);
  }
  return false;
}
