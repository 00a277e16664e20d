// The youth level's purchase question on the real game page: every building of the build panel is
// shown where the player can see it, above the banner, while the question is asked.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { builtOrigin, useCourseServer, useSite } from './harness.ts';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';
import { flowDB } from '../src/flow/buildings.ts';
import { openGame, passTime, playerState, probe, still, tap, toGame, toHome, waitFor } from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
const SHOTS = process.env['YOUTH_SHOTS'];
const MAP_H = 2534.1;
const PANEL = 'buildPanelYouthMC';
const BANNER = 'buyYouthConfirmationMC';

// every building a youth story unlocks, in the order of the stories
const YOUTH = (flowDB[2] ?? []).flatMap((s) => (s.Unlock ? [s.Unlock] : []));

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const box = (page: Page, path: string) =>
  page.evaluate(
    (p) => (window as unknown as { sceneProbe: { box(p: string): Box | null } }).sceneProbe.box(p),
    path,
  );
const map = (page: Page) => probe(page, (p) => p.props('background'));
/** Whether a building of the map is shown, and its opacity. */
const look = (page: Page, key: string) =>
  page.evaluate((k) => {
    const p = (
      window as unknown as {
        sceneProbe: { shown(p: string): boolean; props(p: string): { alpha: number } | null };
      }
    ).sceneProbe;
    return [p.shown(`background/${k}`), p.props(`background/${k}`)?.alpha ?? null];
  }, key);

/**
 * Waits until the map has stopped moving: the clock moved past the placement's timers, then no tween
 * on the map and the same place and scale over eight game ticks.
 */
async function mapAtRest(page: Page): Promise<void> {
  await passTime(page, 1000);
  const still = await page
    .waitForFunction(
      () => {
        const w = window as unknown as {
          sceneProbe: { props(p: string): unknown; tweening(p: string): boolean };
          mapLook?: { at: string; since: number };
        };
        const at = JSON.stringify(w.sceneProbe.props('background'));
        if (w.sceneProbe.tweening('background')) {
          w.mapLook = undefined;
          return false;
        }
        const tick = Number(document.documentElement.dataset['ticks'] ?? '0');
        if (w.mapLook?.at !== at) {
          w.mapLook = { at, since: tick };
          return false;
        }
        return tick - w.mapLook.since >= 8;
      },
      null,
      { polling: 'raf', timeout: 7200 },
    )
    .then(() => true)
    .catch(() => false);
  expect(still, 'the map kept moving').toBe(true);
}

/** The map covers the stage down to its bottom edge. */
async function expectCovered(page: Page): Promise<void> {
  const m = await map(page);
  expect(m?.y).toBeGreaterThanOrEqual(480 - MAP_H * (m?.scaleX ?? 0) - 1e-6);
}

async function openPanelAt(page: Page, block: number): Promise<void> {
  await tap(page, 'buildButtonMC');
  await waitFor(page, (p) => p.shown('buildPanelYouthMC') && p.props('buildPanelYouthMC')?.y === 358);
  for (let pg = 1; pg <= Math.floor((block - 1) / 3); pg++) {
    await tap(page, `${PANEL}/rArrowBuildMC`);
    await page.waitForFunction(
      (x) =>
        (window as unknown as { sceneProbe: { props(p: string): { x: number } | null } }).sceneProbe.props(
          'buildPanelYouthMC/buildListContainerMC',
        )?.x === x,
      -780 * pg,
    );
    // the arrow takes a new tap 500 ms after a page move: the clock is moved past it
    await passTime(page, 600);
  }
}

/** BUY on block n; resolves once the banner stands and the map is at rest, with the building's place. */
async function buy(page: Page, block: number, key: string): Promise<{ building: Box; banner: Box }> {
  await openPanelAt(page, block);
  await tap(page, `${PANEL}/buildListContainerMC/BUILD_BOX_${block}/yUnlockBuyBtn_${block - 1}`);
  await waitFor(page, (p) => p.shown('buyYouthConfirmationMC'), 10_000);
  await mapAtRest(page);
  const [building, banner] = await Promise.all([box(page, `background/${key}`), box(page, BANNER)]);
  if (!building || !banner) throw new Error(`no box for ${key} or the banner`);
  return { building, banner };
}

describe('youth purchase question', () => {
  it('shows every building of the panel inside the stage above the banner, ghosted; Yes places it, No takes it away', async () => {
    expect(YOUTH).toHaveLength(16);
    const s = await signUpAndLogin(course.apiUrl, 'youthplace1', undefined, '3');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9103, CultureId: 1 } });
    const first = await openGame(site, course, s, { clock: true });
    await toHome(first.page);
    const seeded = await playerState(first.page);
    const youth = seeded.eachLevel[2];
    if (!youth) throw new Error('no youth record');
    // every youth story passed, so every youth building unlocked in the order of its story, and
    // gems for all of them
    youth.currentStoryNumber = 33;
    for (let i = 0; i < 33; i++) youth.percentagePerStory[i] = 100;
    youth.assetUStates = Object.fromEntries(YOUTH.map((k) => [k, 0]));
    youth.currentGems = 1_000_000;
    Object.assign(seeded, { firstRun: false });
    await first.context.close();
    await call(course.apiUrl, 'savegamedata', { session: s, body: { GameData: JSON.stringify(seeded) } });

    const t = await openGame(site, course, s, { clock: true });
    const { page } = t;
    await toHome(page);
    await toGame(page, false);

    // newest first: block n offers the building of the n-th story from the end
    const byBlock = [...YOUTH].reverse();
    for (const [i, key] of byBlock.entries()) {
      const n = i + 1;
      const { building, banner } = await buy(page, n, key);
      expect([key, ...(await look(page, key))]).toEqual([key, true, 0.4]);
      // inside the stage and clear of the banner
      expect(building.x, key).toBeGreaterThanOrEqual(0);
      expect(building.y, key).toBeGreaterThanOrEqual(0);
      expect(building.x + building.width, key).toBeLessThanOrEqual(854);
      expect(building.y + building.height, key).toBeLessThanOrEqual(banner.y);
      if (SHOTS) await page.screenshot({ path: `${SHOTS}/${String(n).padStart(2, '0')}-${key}.png` });

      // the newest building and the warehouse, by the map's bottom edge, are bought; the rest refused
      const accept = n === 1 || key === 'warehouseMC';
      await tap(page, `${BANNER}/${accept ? 'acceptYouthBuyAdd' : 'cancelYouthBuyAdd'}`);
      await waitFor(page, (p) => !p.shown('buyYouthConfirmationMC') && !p.shown('overlaylightcolor'), 10_000);
      await mapAtRest(page);
      // a placed building's fade-in over
      if (accept) await still(page, `background/${key}`);
      expect([key, ...(await look(page, key))]).toEqual([key, accept, 1]);
      // with the banner gone the map covers the stage down to its bottom again
      await expectCovered(page);
    }
    const st = await playerState(page);
    expect(st.eachLevel[2]?.assetStates).toEqual({
      ...youth.assetStates,
      [byBlock[0] ?? '']: 0,
      warehouseMC: 0,
    });
    expect(t.errors).toEqual([]);
  }, 300_000);
});
