/*
 * Plays the city part of the game on its real page and checks what is drawn against the player's
 * state and the server's saved copy. One long test takes a new player through stories, a purchase,
 * the meters, the map and a replay; the other starts from a seeded youth player and makes a save
 * fail. Each step builds on the gems and story number left by the one before, so steps cannot be
 * moved or dropped alone. Both tests end by opening the game again in the same session, which
 * shows that the city comes back from the server.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { builtOrigin, useCourseServer, useSite } from './harness.ts';
import { call, signUpAndLogin } from '../tools/course-server/test-client.ts';
import {
  framesDrawn,
  openGame,
  passTime,
  still,
  playerState,
  playStory,
  probe,
  seededSession,
  serverState,
  settled,
  tap,
  toGame,
  toHome,
  waitFor,
  youthPastFirstRun,
} from './game-drive.ts';

const site = useSite();
const course = useCourseServer(site, { publicBase: builtOrigin });
const activity = readFileSync(join(import.meta.dirname, 'fixtures', 'activity.html'), 'utf8');
/**
 * When this variable is unset, shot does nothing; when set, it names the folder for the numbered
 * pictures.
 */
const SHOTS = process.env['ECONOMY_SHOTS'];
/**
 * Size of the map at scale 1; multiplied by the current scale it gives the limits for panning.
 */
const MAP_W = 4499.8;
const MAP_H = 2534.1;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

const map = (page: Page) => probe(page, (p) => p.props('background'));

/** The map covers the stage: x in [854 - W s, 0], y in [480 - H s, 0]. */
async function expectCovered(page: Page): Promise<void> {
  const m = await map(page);
  if (!m) throw new Error('no map');
  // Allows for rounding in the products, so a map resting exactly on a limit still passes.
  const eps = 1e-6;
  expect(m.x).toBeLessThanOrEqual(eps);
  expect(m.y).toBeLessThanOrEqual(eps);
  expect(m.x).toBeGreaterThanOrEqual(854 - MAP_W * m.scaleX - eps);
  expect(m.y).toBeGreaterThanOrEqual(480 - MAP_H * m.scaleX - eps);
  // The height limit above was worked out with scaleX, which holds only while both scales are
  // equal.
  expect(m.scaleX).toBe(m.scaleY);
}

/**
 * The move is cut into eight steps so that the page sees a real drag and not one jump: for [150,
 * 80] each step is 18.75 across and 10 down.
 */
async function drag(page: Page, from: [number, number], by: [number, number]): Promise<void> {
  await page.mouse.move(from[0], from[1]);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from[0] + (by[0] * i) / 8, from[1] + (by[1] * i) / 8);
  await page.mouse.up();
}

/** Closes a shown tutorial box with a tap on its box. */
async function closeGuide(page: Page): Promise<void> {
  if (await probe(page, (p) => p.shown('helpBoxMC'))) {
    await tap(page, 'helpBoxMC');
    await waitFor(page, (p) => !p.shown('helpBoxMC'));
    await framesDrawn(page);
  }
}

describe('the city economy on the real game page', () => {
  it('plays two stories, upgrades the house, follows rank and meters, pans and zooms, replays from the progress map, and reloads the same city', async () => {
    // A fresh sign-up, so the 1,000 gems and the first rank below are the game's starting values.
    const s = await signUpAndLogin(course.apiUrl, 'cityplayer1');
    await call(course.apiUrl, 'JoinSession', { session: s, body: { SessionId: 9101, CultureId: 1 } });
    // clock gives the test control of the page's time, which passTime needs in the zoom steps.
    const t = await openGame(site, course, s, { activity, clock: true });
    const { page } = t;
    await toHome(page);
    await toGame(page);
    expect(await probe(page, (p) => [p.text('gemsMC/txt'), p.text('rankMC/txt')])).toEqual([
      '1,000',
      'Amateur',
    ]);
    await expectCovered(page);
    await shot(page, '01-game');

    // story 0 passed: 1000 gems won, the farm field unlocked, the next rank
    await playStory(page, 'right');
    let st = await playerState(page);
    // 1000 at the start plus 1000 for the story makes 2000, which is what the Bungalow's price is
    // later taken from.
    expect(st.eachLevel[0]).toMatchObject({ currentStoryNumber: 1, currentGems: 2000 });
    expect(st.eachLevel[0]?.assetStates).toHaveProperty('field1MC');
    expect(await probe(page, (p) => [p.text('gemsMC/txt'), p.text('rankMC/txt')])).toEqual([
      '2,000',
      'Learner',
    ]);
    await shot(page, '02-after-story');

    // the tutorial's building copy opens the house's upgrade shop: Bungalow for 1500 can be bought
    await waitFor(page, (p) => p.shown('helpBoxMC') && p.shown('helpBoxMC/MINI_HELP_2'), 30_000);
    // The pointer has to stop moving first, or the tap could be aimed at a place it has already
    // left.
    await still(page, 'helpBoxMC');
    await tap(page, 'helpPointerMC');
    await waitFor(page, (p) => p.shown('genericPopup') && p.scale('genericPopup') === 1);
    await shot(page, '03-upgrade-shop');
    // Frame 1 is a buy button that can be used and frame 0 one that cannot: the next level is
    // open, the one after it is not.
    const buy = await probe(page, (p) => [
      p.props('genericPopup/buy_2_1')?.frame,
      p.props('genericPopup/buy_2_2')?.frame,
      p.text('genericPopup/upCost_2_1'),
      p.text('genericPopup/upTitle_2_1'),
    ]);
    expect(buy).toEqual([1, 0, '1500', 'Bungalow']);
    await tap(page, 'genericPopup/buy_2_1');
    await waitFor(page, (p) => p.shown('buildConfirmMC'));
    await still(page, 'buildConfirmMC');
    await shot(page, '04-confirm');
    // the preview shows the new level before it is paid for
    expect(await probe(page, (p) => p.props('background/houseMC')?.frame)).toBe(1);
    // Up to here the new house is just a preview; accepting is what takes the gems and stores the
    // level.
    await tap(page, 'buildConfirmMC/acceptAdd');
    await waitFor(page, (p) => !p.shown('buildConfirmMC'));
    await still(page, 'background/houseMC');
    await shot(page, '05-upgraded');
    st = await playerState(page);
    // 2000 - 1500 = 500.
    expect(st.eachLevel[0]?.currentGems).toBe(500);
    expect(st.eachLevel[0]?.assetStates['houseMC']).toBe(1);
    expect(st.eachLevel[0]?.unlocksHistory.at(-1)).toMatchObject({ Amount: -1500 });
    expect(await probe(page, (p) => [p.text('gemsMC/txt'), p.props('background/houseMC')?.frame])).toEqual([
      '500',
      1,
    ]);

    // the gems history lists the win and the purchase
    await settled(page);
    await tap(page, 'gemsMC');
    await waitFor(page, (p) => p.shown('gemsHistoryMC') && p.scale('gemsHistoryMC') === 1);
    await shot(page, '06-gems-history');
    const history = await probe(page, (p) => [
      p.text('gemsHistoryMC/txt'),
      p.text('gemsHistoryMC/txtCostInc'),
      p.text('gemsHistoryMC/txtCostExp'),
      p.text('gemsHistoryMC/txtPage'),
    ]);
    // Compared as a whole, so the order is fixed too: the starting gems first, the purchase last.
    expect(history[0]).toBe('Starting Points\nActivity Completion Reward\nUpgrade - Cottage\n');
    expect(history[1]).toContain('1000');
    expect(history[2]).toContain('1500');
    expect(history.join(' ')).not.toContain('-1\n');
    await tap(page, 'gemsHistoryMC/gemsHistoryCloseMC');
    await waitFor(page, (p) => !p.shown('gemsHistoryMC'));
    await settled(page);

    // a wrong answer does not pass story 1; a right one does and unlocks the nursery
    await playStory(page, 'wrong');
    await closeGuide(page);
    // The story number stays at 1 after the wrong answer, so the right answer that follows is
    // played on the same story.
    expect((await playerState(page)).eachLevel[0]?.currentStoryNumber).toBe(1);
    await playStory(page, 'right');
    await closeGuide(page);
    st = await playerState(page);
    expect(st.eachLevel[0]?.currentStoryNumber).toBe(2);
    expect(st.eachLevel[0]?.assetStates).toHaveProperty('nurseryMC');

    // medal tray: two medals earned of six
    await tap(page, 'rankMC');
    // The tray unfolds by its vertical scale, and 1 means that it is fully open.
    await waitFor(page, (p) => p.shown('medalTrayMC') && p.props('medalTrayMC/rankTMC')?.scaleY === 1);
    await shot(page, '07-medals');
    const medals = await probe(page, (p) =>
      [1, 2, 3, 4, 5, 6].map((i) => p.props(`medalTrayMC/rankTMC/medal${i}MC`)?.alpha),
    );
    // Full alpha marks a medal that has been earned and 0.2 one still to come; two stories passed
    // give two.
    expect(medals).toEqual([1, 1, 0.2, 0.2, 0.2, 0.2]);
    await tap(page, 'medalTrayMC/medalBGMC');
    await waitFor(page, (p) => !p.shown('medalTrayMC'));

    // progress meter's stats box
    await tap(page, 'progressBarMainMC');
    // The box slides: y 90 is its open place and -5 its closed one, so both waits also cover the
    // animation.
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === 90);
    await shot(page, '08-meter');
    const stats = await probe(page, (p) => [
      p.text('progressBarMainMC/progressStatsBoxMC/statsDataProgress'),
      p.text('progressBarMainMC/progressStatsBoxMC/statsDataUnlocks'),
    ]);
    expect(stats[0]).toBe('2 / 14');
    // One unlock is the house upgrade. The total is matched as a number of any size, so the test
    // does not depend on how many there are.
    expect(stats[1]).toMatch(/^1 \/ \d+$/);
    await tap(page, 'progressBarMainMC');
    await waitFor(page, (p) => p.props('progressBarMainMC/progressStatsBoxMC')?.y === -5);
    await settled(page);

    // pan: the map follows the pointer and never uncovers the stage
    const before = await map(page);
    await drag(page, [300, 300], [150, 80]);
    const after = await map(page);
    // A precision of 0 allows a difference of less than half a pixel. If the map were missing,
    // both sides would fall back to 0 and the check would fail.
    expect((after?.x ?? 0) - (before?.x ?? 0)).toBeCloseTo(150, 0);
    expect((after?.y ?? 0) - (before?.y ?? 0)).toBeCloseTo(80, 0);
    // Six drags ask for 3000 across and 1500 down in all, far more than the map has to give, so it
    // must stop at its top left corner.
    for (let i = 0; i < 6; i++) await drag(page, [200, 200], [500, 250]);
    await expectCovered(page);
    expect((await map(page))?.x).toBeCloseTo(0, 6);
    expect((await map(page))?.y).toBeCloseTo(0, 6);

    // wheel: one step per accepted event, down to 0.41; buttons back up to 0.79 (each applies 200 ms
    // after its press); the page's clock is moved past the wheel's and the buttons' timers
    await page.mouse.move(427, 240);
    // Each turn lets 150 ms pass on the page's clock so that the next wheel event is accepted and
    // not dropped.
    for (let i = 0; i < 4; i++) {
      await page.mouse.wheel(0, 120);
      await passTime(page, 150);
      await framesDrawn(page);
    }
    expect((await map(page))?.scaleX).toBe(0.41);
    await expectCovered(page);
    // 350 ms is well past the 200 ms delay of a button press, so each tap has taken effect before
    // the next.
    for (let i = 0; i < 10; i++) {
      await tap(page, 'zoominBt');
      await passTime(page, 350);
      await framesDrawn(page);
    }
    expect((await map(page))?.scaleX).toBe(0.79);
    // Eight drags ask for -4000 and -2400. The limits at 0.79 are 854 - 3554.842 = -2700.842 and
    // 480 - 2001.939 = -1521.939, so the map ends in its bottom right corner from wherever it
    // started.
    for (let i = 0; i < 8; i++) await drag(page, [700, 400], [-500, -300]);
    await expectCovered(page);
    const far = await map(page);
    expect(far?.x).toBeCloseTo(854 - MAP_W * 0.79, 3);
    expect(far?.y).toBeCloseTo(480 - MAP_H * 0.79, 3);
    await shot(page, '09-zoomed');

    // progress map: story 2 current; the past card of story 0 replays it
    await tap(page, 'mapBtnMC');
    await waitFor(page, (p) => p.shown('mapViewMC') && p.scale('mapViewMC') === 1);
    await still(page, 'mapViewMC');
    await shot(page, '10-progress-map');
    expect(
      await probe(page, (p) => [p.shown('mapViewMC/mapScrollLeftMC'), p.shown('mapViewMC/mapScrollRightMC')]),
    ).toEqual([true, true]);
    // The map opens on the page of the current story, with cards on both sides; one step left
    // reaches the first page, where that arrow goes away.
    await tap(page, 'mapViewMC/mapScrollLeftMC');
    await waitFor(page, (p) => !p.shown('mapViewMC/mapScrollLeftMC'));
    await still(page, 'mapViewMC/mapListMC');
    await shot(page, '11-progress-map-first');
    await playFirstCard(page);
    st = await playerState(page);
    // A replay pays gems but does not move the player on, so the current story is still 2.
    expect(st.eachLevel[0]?.currentStoryNumber).toBe(2);

    // a fresh page shows the same city from the server's copy
    // the replay's reward reaches the server with the deferred save
    const gems = (await playerState(page)).eachLevel[0]?.currentGems;
    // The save comes some time after the reward, so the server is asked again and again until the
    // amounts agree.
    await expect
      .poll(async () => (await serverState(course.apiUrl, s, call))?.eachLevel[0]?.currentGems, {
        timeout: 15_000,
      })
      .toBe(gems);
    const saved = await serverState(course.apiUrl, s, call);
    // The first page stays open, because its rank text is needed for comparison with the reloaded
    // city.
    const again = await openGame(site, course, s, { activity });
    await toHome(again.page);
    await toGame(again.page, false);
    const restored = await playerState(again.page);
    expect(restored.eachLevel[0]).toMatchObject({
      currentGems: saved?.eachLevel[0]?.currentGems,
      currentStoryNumber: 2,
      assetStates: saved?.eachLevel[0]?.assetStates,
    });
    expect(
      await probe(again.page, (p) => [p.props('background/houseMC')?.frame, p.text('rankMC/txt')]),
    ).toEqual([1, await probe(page, (p) => p.text('rankMC/txt'))]);
    await shot(again.page, '12-reloaded');
    expect([...t.errors, ...again.errors]).toEqual([]);
  }, 300_000);
  it('a youth player buys and places a building from the build panel; a failed save is completed by Retry', async () => {
    // a player who has unlocked four buildings on the youth level and holds 5000 gems, past the first run
    const s = await seededSession(site, course, 'cityyouth1', 2, youthPastFirstRun);

    const t = await openGame(site, course, s, { activity });
    const { page } = t;
    await toHome(page);
    await toGame(page, false);
    // A seeded player past the first run has the build button at once, with no tutorial in the
    // way.
    expect(await probe(page, (p) => [p.shown('buildButtonMC'), p.text('gemsMC/txt')])).toEqual([
      true,
      '5,000',
    ]);
    await tap(page, 'buildButtonMC');
    await waitFor(page, (p) => p.shown('buildPanelYouthMC') && p.props('buildPanelYouthMC')?.y === 358);
    await shot(page, '20-build-panel');
    // newest first at 1500, 3000, 4500 and 6000: three can be bought, the fourth is locked
    const blocks = await probe(page, (p) =>
      [1, 2, 3, 4].map((i) => [
        p.text(`buildPanelYouthMC/buildListContainerMC/BUILD_BOX_${i}/yUnlockNameTxt`),
        p.text(`buildPanelYouthMC/buildListContainerMC/BUILD_BOX_${i}/yUnlockCostTxt`),
        p.props(`buildPanelYouthMC/buildListContainerMC/BUILD_BOX_${i}/yUnlockBuyBtn_${i - 1}`)?.frame,
      ]),
    );
    // With 5000 gems each price is judged by itself: 4500 can still be paid, 6000 cannot. Boxes
    // are numbered from 1 and their buttons from 0, so box 4 holds yUnlockBuyBtn_3.
    expect(blocks).toEqual([
      ['Warehouse', '1500', 1],
      ['University', '3000', 1],
      ['School', '4500', 1],
      ['Nursery', '6000', 0],
    ]);
    expect(
      await probe(page, (p) => [
        p.shown('buildPanelYouthMC/lArrowBuildMC'),
        p.shown('buildPanelYouthMC/rArrowBuildMC'),
      ]),
    ).toEqual([false, true]);

    // the first save after Yes fails: the error popup's Retry completes it
    await fetch(course.url + '__test/fail', {
      method: 'POST',
      body: JSON.stringify({ path: 'savegamedata', status: 500 }),
    });
    // The failure has to be set up before this purchase, since accepting it is what sends the
    // save.
    await tap(page, 'buildPanelYouthMC/buildListContainerMC/BUILD_BOX_1/yUnlockBuyBtn_0');
    await waitFor(page, (p) => p.shown('buyYouthConfirmationMC'), 10_000);
    await still(page, 'buyYouthConfirmationMC');
    await shot(page, '21-build-confirm');
    await tap(page, 'buyYouthConfirmationMC/acceptYouthBuyAdd');
    await page.waitForSelector('#overlayMessagePopup:not(.noDisplay)', { timeout: 30_000 });
    await shot(page, '22-save-failed');
    // Listening starts together with the click, so a quick answer cannot slip past before anyone
    // waits for it.
    await Promise.all([
      page.waitForResponse((r) => r.url().includes('savegamedata') && r.status() === 200),
      page.click('#overlayPopupButton'),
    ]);
    await settled(page);
    await shot(page, '23-placed');
    const st = await playerState(page);
    // 5000 - 1500 = 3500: the retry sends the save again but does not charge again.
    expect(st.eachLevel[2]?.currentGems).toBe(3500);
    expect(st.eachLevel[2]?.assetStates['warehouseMC']).toBe(0);
    expect(
      await probe(page, (p) => [p.shown('background/warehouseMC'), p.props('background/warehouseMC')?.alpha]),
    ).toEqual([true, 1]);
    // The server refused the first save, so finding the warehouse here shows that Retry carried
    // the whole purchase.
    const saved = await serverState(course.apiUrl, s, call);
    expect(saved?.eachLevel[2]?.assetStates['warehouseMC']).toBe(0);
    expect(saved?.eachLevel[2]?.currentGems).toBe(3500);

    // the panel now shows the warehouse bought and the next price for the rest
    await tap(page, 'buildButtonMC');
    await waitFor(page, (p) => p.shown('buildPanelYouthMC') && p.props('buildPanelYouthMC')?.y === 358);
    await shot(page, '24-build-panel-after');
    // the second page holds the fourth block alone
    await tap(page, 'buildPanelYouthMC/rArrowBuildMC');
    await waitFor(page, (p) => p.shown('buildPanelYouthMC/lArrowBuildMC'));
    // The list moves left by one page of 780, and with no third page the right arrow is gone.
    expect(
      await probe(page, (p) => [
        p.shown('buildPanelYouthMC/rArrowBuildMC'),
        p.props('buildPanelYouthMC/buildListContainerMC')?.x,
      ]),
    ).toEqual([false, -780]);
    // the panel's page turn keeps its dark backdrop
    expect(await probe(page, (p) => p.shown('overlaydarkcolor'))).toBe(true);
    await shot(page, '25-build-panel-page-2');
    await tap(page, 'buildPanelYouthMC/buildCloseMC');
    await waitFor(page, (p) => !p.shown('buildPanelYouthMC'));

    // Opened from the same session, so the warehouse and the 3,500 gems must come from what the
    // retried save stored.
    const again = await openGame(site, course, s, { activity });
    await toHome(again.page);
    await toGame(again.page, false);
    expect(await probe(again.page, (p) => [p.shown('background/warehouseMC'), p.text('gemsMC/txt')])).toEqual(
      [true, '3,500'],
    );
    // the one failed save is the only error of the pages
    expect([...t.errors, ...again.errors]).toEqual([expect.stringContaining('status of 500')]);
  }, 240_000);
});

/** Taps the first card of the progress map's first page (story 0's activity card) and plays it. */
async function playFirstCard(page: Page): Promise<void> {
  // child 0 of the list is its hidden template card
  const pt = await probe(page, (p) => p.childPoint('mapViewMC/mapListMC', 1));
  if (!pt) throw new Error('no card');
  await page.mouse.click(pt.x, pt.y);
  // The progress map must be gone before the story is played, or it would still lie over the page.
  await waitFor(page, (p) => !p.shown('mapViewMC'));
  // The tap on the card has already opened the story, so false is passed here, unlike in the calls
  // made from the map.
  await playStory(page, 'right', false);
}
