/*
 * Checks the price list, the throw path and the whole purchase flow of YouthBuild without a real
 * stage. The `panel` helper builds one YouthBuild over fake clips and a single FakeClock that
 * serves as both timers and tweens, so advancing the clock moves slides, pop-ins and delays
 * together. Tests press buttons by calling the actions stored in `taps`, settle saves by hand, and
 * then read the order of effects from `log` and `overlays`.
 */
import { describe, expect, it } from 'vitest';
import { buildBlocks, throwSteps, YouthBuild, type BuildBlock } from './youth-build.ts';
import { BuyState, type BuildingClip } from './upgrades.ts';
import { clip, FakeClock, node, text } from './test-fakes.ts';

const onMap = () => true;

describe('build blocks', () => {
  it('lists newest first at 1500 x position, bought ones keeping their place', () => {
    // Key order stands for unlock order, so `cMC` is the newest and takes position 1 at 1500.
    const unlocked = { aMC: 0, bMC: 0, cMC: 0 };
    expect(buildBlocks(unlocked, {}, 1e6, onMap).map((b) => [b.key, b.price])).toEqual([
      ['cMC', 1500],
      ['bMC', 3000],
      ['aMC', 4500],
    ]);
    // With 3000 gems, `cMC` is Upgraded because it is already placed, `bMC` at exactly 3000 can
    // still be bought, and `aMC` at 4500 is Locked.
    const after = buildBlocks(unlocked, { cMC: 0 }, 3000, onMap);
    expect(after.map((b) => b.state)).toEqual([BuyState.Upgraded, BuyState.Buy, BuyState.Locked]);
    // A key that is not on the map uses up no position: without `bMC`, `aMC` moves from position 3
    // to 2 and drops from 4500 to 3000.
    expect(buildBlocks(unlocked, {}, 1e6, (k) => k !== 'bMC').map((b) => [b.key, b.price])).toEqual([
      ['cMC', 1500],
      ['aMC', 3000],
    ]);
  });

  it('flies the 15 steps in 623 ms', () => {
    const steps = throwSteps();
    expect(steps).toHaveLength(15);
    // The time units of the path add up to 17.8, and 17.8 x 35 ms = 623 ms. The close comparison
    // absorbs the rounding of the fractional units.
    expect(steps.reduce((t, s) => t + s.ms, 0)).toBeCloseTo(623, 9);
    expect(steps.at(-1)?.props).toEqual({ x: 624, y: 377, scaleX: 0, scaleY: 0 });
  });
});

/**
 * Builds a panel with `keys` unlocked, oldest first, and none of them bought. The default gems
 * cover every price used here, and the default level is one where the throw runs.
 */
function panel(keys: string[], gems = 1e6, level = 2) {
  const clock = new FakeClock();
  const record = {
    currentGems: gems,
    assetStates: {} as Record<string, number>,
    assetUStates: Object.fromEntries(keys.map((k) => [k, 0])),
  };
  const buildings = new Map<string, BuildingClip & { buildDustMC: ReturnType<typeof clip> }>();
  for (const k of keys)
    buildings.set(k, Object.assign(clip(), { name: k, visible: false, buildDustMC: clip() }));
  // Holds the latest action bound to each node; null is kept for a button that must not react.
  const taps = new Map<object, (() => void) | null>();
  const log: string[] = [];
  const blocks: BuildBlock[] = [];
  const makeBtn = () =>
    Object.assign(clip(), {
      name: '',
      UPGRADE_POPUP_LOCKED_BUTTON_LABEL: text(),
      UPGRADE_POPUP_BUY_BUTTON_LABEL: text(),
      UPGRADE_POPUP_UPGRADED_BUTTON_LABEL: text(),
    });
  // Saves wait here with both callbacks, so a test decides when each succeeds or fails, and can
  // even call one after the other.
  let saves: { ok: () => void; fail: () => void }[] = [];
  const scene = {
    buildPanelYouthMC: {
      ...node({ visible: false, y: 610 }),
      buildListContainerMC: {
        ...node(),
        add: (b: BuildBlock) => blocks.push(b),
        // Emptied in place, because the tests hold a reference to this same array.
        removeAll: () => (blocks.length = 0),
      },
      lArrowBuildMC: node(),
      rArrowBuildMC: node(),
      noItemUnlockedTxt: text(),
    },
    buyYouthConfirmationMC: node({ visible: false }),
    unlockPopupPreview: clip(3),
    contStory: node({ visible: false }),
    buildButtonMC: node({ visible: false }),
  };
  const overlays: string[] = [];
  const fly = clip();
  const dust = clip();
  const y = new YouthBuild({
    scene,
    level: () => level,
    record: () => record,
    building: (k) => buildings.get(k),
    // Twice 527, which the placing test expects to come out as a dust scale of 2.
    nominalWidth: () => 527 * 2,
    makeBlock: (name) => ({
      ...node(),
      name,
      yUnlockPreview: clip(),
      yUnlockNameTxt: text(),
      yUnlockCostTxt: text(),
      yUnlockBuyBtn: makeBtn(),
    }),
    buildingName: () => null,
    setTextLabel: () => undefined,
    onTap: (t, a) => taps.set(t, a),
    hideHelp: () => undefined,
    hideMedalTray: () => undefined,
    // The camera move takes its time on the fake clock, so its 500 ms count in the purchase
    // timings below.
    focusAboveBanner: (_c, ms, done) => clock.after(ms, done),
    // the lift comes once the banner stands over the building's part of the map
    liftAboveBanner: (c) =>
      log.push(`lift ${c.name ?? ''} ${scene.buyYouthConfirmationMC.visible ? 'under banner' : 'bare'}`),
    pay: (k, p) => {
      log.push(`pay ${k} ${p}`);
      record.currentGems -= p;
    },
    save: (ok, fail) => saves.push({ ok, fail }),
    resetIdleTimer: () => undefined,
    setUpgradesMeterProgress: () => log.push('meter'),
    playSound: (id) => log.push(id),
    stage: { makePreview: () => fly, makeDust: () => dust, add: () => undefined, toTop: () => undefined },
    showOverlay: (k) => overlays.push(`show${k}`),
    hideOverlays: () => overlays.push('hide'),
    timers: clock,
    tweens: clock,
  });
  return {
    fly,
    dust,
    y,
    clock,
    record,
    buildings,
    taps,
    log,
    blocks,
    scene,
    overlays,
    // Hands over the collected saves and starts a new list: the array literal reads the old list
    // before the assignment replaces it, and index 0 picks the old one.
    takeSaves: () => [saves, (saves = [])][0],
  };
}

describe('build panel', () => {
  it('shows the empty text and no arrows with nothing unlocked', () => {
    const { y, clock, scene, blocks } = panel([]);
    y.showBuildSlider();
    clock.advance(300);
    expect(scene.buildPanelYouthMC.y).toBe(358);
    expect(scene.buildPanelYouthMC.noItemUnlockedTxt).toMatchObject({ visible: true, y: 35 });
    expect([
      scene.buildPanelYouthMC.lArrowBuildMC.visible,
      scene.buildPanelYouthMC.rArrowBuildMC.visible,
    ]).toEqual([false, false]);
    expect(blocks).toHaveLength(0);
  });

  it('pages seven buildings over three pages and hides the right arrow on the last', () => {
    // Seven blocks at three to a page give ceil(7 / 3) = 3 pages, numbered 0 to 2.
    const { y, clock, scene, taps } = panel(['a', 'b', 'c', 'd', 'e', 'f', 'g']);
    y.showBuildSlider();
    clock.advance(300);
    const p = scene.buildPanelYouthMC;
    expect([p.lArrowBuildMC.visible, p.rArrowBuildMC.visible]).toEqual([false, true]);
    const right = taps.get(p.rArrowBuildMC) as () => void;
    right();
    right(); // guarded
    // 300 ms of sliding plus the 500 ms pause after which the arrows accept a press again.
    clock.advance(800);
    expect(y.currentPosBuildList).toBe(1);
    right();
    clock.advance(800);
    expect(y.currentPosBuildList).toBe(2);
    expect(p.buildListContainerMC.x).toBe(-1560);
    expect([p.lArrowBuildMC.visible, p.rArrowBuildMC.visible]).toEqual([true, false]);
    // Page 3 would lie beyond the last index, so the press changes nothing.
    right();
    expect(y.currentPosBuildList).toBe(2);
  });

  it('buys and places: paid once, saved, then dust and sound after the save', () => {
    const { y, clock, record, buildings, taps, log, blocks, takeSaves } = panel(['aMC', 'bMC']);
    y.showBuildSlider();
    clock.advance(300);
    const newest = blocks[0];
    expect(newest?.yUnlockCostTxt.text).toBe('1500');
    (taps.get(newest?.yUnlockBuyBtn) as () => void)();
    // Panel slide-out, camera move, then the five pop-in steps of 300 + 4 x 100 ms.
    clock.advance(300 + 500 + 700);
    const b = buildings.get('bMC');
    expect(b).toMatchObject({ visible: true, alpha: 0.4, scaleX: 1, scaleY: 1 });
    // Nothing has been paid yet at this point, and the banner was already visible when the lift
    // was asked for.
    expect(log).toEqual(['lift bMC under banner']);
    y.accept();
    y.accept();
    expect(log.filter((l) => l.startsWith('pay'))).toEqual(['pay bMC 1500']);
    // The purchase is in the record before the save has been answered.
    expect(record.assetStates).toEqual({ bMC: 0 });
    const [save] = takeSaves();
    // No clock time passes after this, so the checks below cover what is set at once and not at
    // the end of the squash.
    save?.ok();
    expect(b?.alpha).toBe(1);
    expect(b?.buildDustMC.scaleX).toBe(2);
    expect(log).toContain('build_sound');
    expect(y.isBuyingOfBuildingInProgress).toBe(false);
  });

  it('gives the screen back when the save fails, and Retry finishes the placing', () => {
    const { y, clock, buildings, taps, blocks, takeSaves, scene, overlays, log } = panel(['aMC']);
    y.showBuildSlider();
    clock.advance(300);
    (taps.get(blocks[0]?.yUnlockBuyBtn) as () => void)();
    clock.advance(1500);
    y.accept();
    const [save] = takeSaves();
    save?.fail();
    expect(y.isBuyingOfBuildingInProgress).toBe(false);
    expect(y.isAcceptingBuildingFatePressed).toBe(false);
    expect(overlays.at(-1)).toBe('hide');
    expect(scene.contStory.visible).toBe(true);
    expect(buildings.get('aMC')?.alpha).toBe(1);
    y.accept(); // no second payment after the failure
    y.cancel(); // nor is the paid building taken away
    expect(buildings.get('aMC')?.visible).toBe(true);
    expect(log.filter((l) => l.startsWith('pay'))).toHaveLength(1);
    // The same save succeeding after its failure, as a Retry would make it: the placing must still
    // be finished, with dust and sound.
    save?.ok();
    expect(log).toContain('build_sound');
  });

  it('No hides the building again and pays nothing; a BUY during the slide-in is refused', () => {
    const { y, clock, record, buildings, taps, blocks, log } = panel(['aMC']);
    y.showBuildSlider();
    // The slide-in holds the slider flag, so the request is dropped, not queued. The 2000 ms that
    // follow would be enough for a full pop-in if it had started.
    (taps.get(blocks[0]?.yUnlockBuyBtn) as () => void)(); // still sliding in
    clock.advance(2000);
    expect(buildings.get('aMC')?.visible).toBe(false);
    (taps.get(blocks[0]?.yUnlockBuyBtn) as () => void)();
    clock.advance(1500);
    y.cancel();
    expect(buildings.get('aMC')).toMatchObject({ visible: false, alpha: 1 });
    expect(record).toMatchObject({ currentGems: 1e6, assetStates: {} });
    expect(log).toEqual(['lift aMC under banner']);
  });

  it('throws only on the youth level', () => {
    const kid = panel([], 0, 1);
    kid.y.buildinThrowToBuildIcon();
    // Level 1 returns before the clips are even made, so the picture has received no frame
    // command.
    kid.clock.advance(1000);
    expect(kid.fly.frames).toEqual([]);
    const { y, clock, fly, dust } = panel([], 0, 2);
    y.buildinThrowToBuildIcon();
    expect(fly.currentFrame).toBe(3);
    // One millisecond short of the 623 ms flight: the dust must not show before the picture has
    // arrived.
    clock.advance(622);
    expect(dust.visible).toBe(false);
    clock.advance(1);
    expect(dust).toMatchObject({ visible: true, playing: true, currentFrame: 5 });
    expect(fly).toMatchObject({ visible: false, x: 433, y: 248, scaleX: 1 });
  });
});
