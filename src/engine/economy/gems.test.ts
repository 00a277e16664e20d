/*
 * Checks the gem balance, its history window and the reward burst against fake scenes. One
 * FakeClock serves as both timers and tweens in a case, so clock.advance moves delays and
 * animations together and the assertions look at chosen moments. The text helpers are called
 * directly, while the class cases build their own scene and read back the objects the code has
 * changed. The building lists are the real flowDB, so name lookups depend on its content.
 */
import { describe, expect, it } from 'vitest';
import { flowDB } from '../../flow/buildings.ts';
import type { GemsRegisterEntry } from '../../flow/state.ts';
import { Gems, GemsBurst, gemsText, historyPage, registerEntry } from './gems.ts';
import { FakeClock, node, text } from './test-fakes.ts';

const labels: Record<string, string> = {
  GEMS_EARNED_GEMS_WIN_TEXT: 'Reward',
  GEMS_EARNED_UPGRADE_PURCHASE_TEXT: 'Purchase',
  BUILDING_1_LABEL: 'Home',
};

/**
 * Returns the same level and scene objects that the Gems instance works on, so a case can read its
 * changes straight from them. The change text starts at y 40, which lets a later check for 58
 * prove that the end of the float set the position.
 */
function gems(balance = 4000, history: GemsRegisterEntry[] = [{ Type: 'Starting gems', Amount: 1000 }]) {
  const clock = new FakeClock();
  const level = { currentGems: balance, unlocksHistory: history };
  const scene = {
    gemsMC: { txt: text(), deductionText: { ...node({ y: 40, visible: false }), txtdeduct: text() } },
    gemsHistoryMC: {
      ...node(),
      txt: text(),
      txtCostInc: text(),
      txtCostExp: text(),
      txtPage: text(),
      gemHistoryPrevMC: node(),
      gemHistoryNextMC: node(),
    },
  };
  const g = new Gems({
    scene,
    level: () => level,
    flowDB: () => flowDB,
    // A key without a label comes back unchanged, so a missing translation shows up as the raw key
    // in an assertion.
    getLabel: (k) => labels[k] ?? k,
    lineHeight: () => undefined,
    locale: 'en-US',
    showOverlay: () => undefined,
    hideOverlays: () => undefined,
    timers: clock,
    tweens: clock,
  });
  return { g, level, scene, clock };
}

describe('deductScore', () => {
  it('pays and credits integer parts and floats the signed amount', () => {
    const { g, level, scene, clock } = gems(4000.7);
    g.deductScore(1500);
    // 4000.7 is cut to 4000 before 1500 is taken off, so the old fraction does not survive the
    // payment.
    expect(level.currentGems).toBe(2500);
    expect(scene.gemsMC.deductionText.txtdeduct.text).toBe('-1500');
    expect(scene.gemsMC.txt.text).toBe('2,500');
    clock.advance(2000);
    expect(scene.gemsMC.deductionText).toMatchObject({ y: 58, visible: false, alpha: 1 });
    g.deductScore(3000.9, true);
    expect(level.currentGems).toBe(5500);
    // The float shows the amount as it was passed, although the balance gained 3000 (2500 to
    // 5500).
    expect(scene.gemsMC.deductionText.txtdeduct.text).toBe('+3000.9');
  });

  it('never drops a change made while a float runs; the newer float owns the text', () => {
    const { g, level, scene, clock } = gems(4000);
    g.deductScore(1500);
    clock.advance(500);
    g.deductScore(1500); // a quick second purchase is paid
    g.deductScore(200, true);
    expect(level.currentGems).toBe(1200);
    expect(scene.gemsMC.deductionText.txtdeduct.text).toBe('+200');
    // The clock now stands at 2100 ms: the first float was due to end at 2000, the newest one at
    // 2500.
    clock.advance(1600); // the first float's end must not hide the running one
    expect(scene.gemsMC.deductionText.visible).toBe(true);
    expect(g.deductionInProgress).toBe(true);
    clock.advance(500);
    expect(g.deductionInProgress).toBe(false);
  });

  it('caps the counter and groups its digits', () => {
    expect(gemsText(1234567890.5, 'en-US')).toBe('999,999,999');
    expect(gemsText(1999.99, 'en-US')).toBe('1,999');
  });
});

describe('register and history', () => {
  it('writes rewards and purchases', () => {
    expect(registerEntry('houseMC', 50)).toEqual({ Type: 'GEMS_EARNED_GEMS_WIN_TEXT', Amount: 50 });
    // Trimming touches the outer ends of the finished string, so the space after the dash stays;
    // historyPage trims the key when it reads it.
    expect(registerEntry(' bankMC ', -7000)).toEqual({
      Type: 'GEMS_EARNED_UPGRADE_PURCHASE_TEXT- bankMC',
      Amount: -7000,
    });
    expect(registerEntry(-1, -5).Type).toBe('GEMS_EARNED_UPGRADE_PURCHASE_TEXT-');
  });

  // Columns are the entry count, page text, prev, next and, wrapped in an array, the start index.
  // Five against six entries is the boundary where a second page appears.
  it.each([
    [1, '', false, false, [0]],
    [5, '', false, false, [0]],
    [6, '(1/2)', false, true, [0]],
    [6, '(2/2)', true, false, [5]],
    [10, '(1/2)', false, true, [0]],
    [10, '(2/2)', true, false, [5]],
  ])('%i entries: page %s, prev %s, next %s', (n, page, prev, next, [start]) => {
    const entries = Array.from({ length: n }, (_, i) => ({ Type: `E${i}`, Amount: i }));
    const p = historyPage(
      entries,
      start ?? 0,
      () => null,
      (k) => k,
    );
    expect([p.page, p.prev, p.next]).toEqual([page, prev, next]);
    expect(p.names.split('\n').filter(Boolean)).toHaveLength(Math.min(5, n - (start ?? 0)));
  });

  it('names purchases, rounds halves upwards and never shows -1 for an unknown building', () => {
    const { g, scene } = gems(0, [
      { Type: 'Starting gems', Amount: 1000 },
      { Type: 'GEMS_EARNED_UPGRADE_PURCHASE_TEXT-houseMC', Amount: -1500 },
      { Type: 'GEMS_EARNED_GEMS_WIN_TEXT', Amount: 733.5 },
      { Type: 'GEMS_EARNED_UPGRADE_PURCHASE_TEXT-noSuchMC', Amount: -2.5 },
    ]);
    g.populateGemsHistory(0);
    const w = scene.gemsHistoryMC;
    // The unknown building leaves the bare dash. The amount columns below hold an empty line
    // wherever the other column has a number, so four entries give four lines in each.
    expect(w.txt.text).toBe('Starting gems\nPurchase - Home\nReward\nPurchase -\n');
    expect(w.txtCostInc.text).toBe('+1000\n\n+734\n\n');
    expect(w.txtCostExp.text).toBe('\n-1500\n\n-2\n');
    expect(w.txt.text).not.toContain('-1');
    expect(g.searchForBuildingLabel(' BANKmc ')).toBe(
      flowDB[0].find((s) => s.Unlock === 'bankMC')?.UnlockName,
    );
    expect(g.searchForBuildingLabel('noSuchMC')).toBeNull();
  });

  it('opens on the first page and pages by five within the register', () => {
    const entries = Array.from({ length: 7 }, (_, i) => ({ Type: `E${i}`, Amount: i }));
    const { g, scene, clock } = gems(0, entries);
    g.openGemsHistory();
    clock.advance(300);
    expect(scene.gemsHistoryMC.scaleX).toBe(1);
    g.turnGemsHistory(1);
    expect(scene.gemsHistoryMC.txtPage.text).toBe('(2/2)');
    // 250 ms outlasts the 200 ms lock on the next button, so the following turn is refused by the
    // range check: start 10 lies beyond seven entries.
    clock.advance(250);
    g.turnGemsHistory(1); // no third page
    expect(g.historyStart).toBe(5);
    g.turnGemsHistory(-1);
    g.turnGemsHistory(-1); // guarded for 200 ms
    expect(g.historyStart).toBe(0);
  });
});

describe('gems-won burst', () => {
  it('makes its eight particles once, gives them one rotation and takes them out at the end', () => {
    const clock = new FakeClock();
    const t = () => ({ ...node(), rotation: 0 });
    const scene = {
      gemsWonPopup: { gemsWon_starMain: t(), gemsWon_startOnlyMain: t(), gemsWonCircleMC: node() },
    };
    const made: string[] = [];
    const inPopup = new Set<object>();
    const b = new GemsBurst({
      scene,
      make: (_s, name) => (made.push(name), t()),
      addToPopup: (p) => inPopup.add(p),
      removeFromPopup: (p) => inPopup.delete(p),
      random: () => 0.5,
      timers: clock,
      tweens: clock,
    });
    b.startGemsWinningAnim();
    clock.advance(500);
    expect(inPopup.size).toBe(8);
    // The same arithmetic as the burst with random fixed at 0.5: 232689 * 3816 % 360 = 144.
    const rot = (Math.floor(0.5 * 465378) * Math.floor(0.5 * 7633)) % 360;
    expect([...b.starsForWinningGems, ...b.gemsForWinningGems].every((p) => p.rotation === rot)).toBe(true);
    expect(b.gemsForWinningGems[0]?.scaleX).toBeCloseTo(0.5 / 1.4, 9);
    // With random at 0.5 the stars need 500 + 500 + 200 ms and the circle's pulse ends 1900 ms
    // after the burst begins, so 3000 ms covers both.
    clock.advance(3000);
    expect(inPopup.size).toBe(0);
    expect(scene.gemsWonPopup.gemsWon_starMain.visible).toBe(false);
    expect(scene.gemsWonPopup.gemsWonCircleMC.scaleX).toBe(1);
    b.startGemsWinningAnim();
    clock.advance(600);
    // The second burst puts the particles back into the popup without calling make again.
    expect(made).toHaveLength(8);
    expect(inPopup.size).toBe(8);
  });
});
