/*
 * Tests the upgrade shop from button state to purchase, with a fake scene and a log of the calls
 * made. A purchase runs in order: fill the popup, take the tap action bound to a buy button,
 * advance the clock so the focus callback shows the preview, then accept or cancel. The popup is
 * never really closed here, so a test can tap the same button twice.
 */
import { describe, expect, it } from 'vitest';
import { upgradesDB } from '../../flow/buildings.ts';
import {
  BuyState,
  buyState,
  Upgrades,
  upgradePrice,
  type BuildingClip,
  type UpgradeColumn,
} from './upgrades.ts';
import { clip, FakeClock, node, text } from './test-fakes.ts';

describe('buy-button states', () => {
  // A frame already reached reads as upgraded even with 0 gems, and a price equal to the gems can
  // be bought. Upgrade 2 stays locked while the stored level is 0, however many gems there are.
  it.each([
    // v, shown frame, stored, price, gems, state
    [1, 0, 0, 1500, 20000, BuyState.Buy],
    [2, 0, 0, 4000, 20000, BuyState.Locked],
    [1, 1, 1, 1500, 0, BuyState.Upgraded],
    [2, 1, 1, 4000, 4000, BuyState.Buy],
    [2, 1, 1, 4000, 3999, BuyState.Locked],
    [1, 2, 2, 1500, 0, BuyState.Upgraded],
    [2, 2, 2, 4000, 0, BuyState.Upgraded],
    [1, 0, 0, 1500, 1499, BuyState.Locked],
  ])('upgrade %i at frame %i (stored %i), price %i, gems %i', (v, shown, stored, price, g, state) => {
    expect(buyState(v, shown, stored, price, g)).toBe(state);
  });

  it('charges the table price', () => {
    expect(upgradePrice(upgradesDB.houseMC ?? [], 'houseMC', 1)).toBe(1500);
    expect(upgradePrice(upgradesDB.houseMC ?? [], 'houseMC', 2)).toBe(4000);
  });
});

/**
 * Builds one independent shop; the start frame is also the stored level, so the map and the record
 * agree at first.
 */
function shop(gems = 20000, frame = 0) {
  const clock = new FakeClock();
  const columns = new Map<string, UpgradeColumn>();
  const column = (n: number, v: number): UpgradeColumn => {
    // Columns are cached because tap actions are keyed by the button object; a new column on each
    // call would lose them.
    const k = `${n}_${v}`;
    if (!columns.has(k))
      columns.set(k, { upTitle: text(), desc: text(), upCost: text(), upDemo: clip(), buy: clip() });
    return columns.get(k) as UpgradeColumn;
  };
  const house = Object.assign(clip(frame), { name: 'houseMC', buildDustMC: clip() }) as BuildingClip & {
    buildDustMC: ReturnType<typeof clip>;
  };
  const record = { currentGems: gems, assetStates: { houseMC: frame } as Record<string, number> };
  const taps = new Map<object, (() => void) | null>();
  const log: string[] = [];
  const scene = {
    genericPopup: {
      ...node(),
      popupHeadingA: text(),
      popupHeadingB: text(),
      popupTitleIconMC: clip(),
      column,
    },
    buildConfirmMC: { ...node({ visible: false }), buildUpPreviewMC: clip(), bToTxt: text() },
    contStory: node({ visible: false }),
    buildButtonMC: node({ visible: false }),
  };
  const u = new Upgrades({
    scene,
    upgrades: () => upgradesDB,
    level: () => 0,
    record: () => record,
    building: (k) => (k === 'houseMC' ? house : undefined),
    nominalWidth: () => 263.5,
    baseline: () => undefined,
    lineWidth: () => undefined,
    setTextLabel: () => undefined,
    // a label writes its own (empty) text with its font, as the label tables do
    labelShop: () => {
      // Blanking the titles makes the order testable: labels applied after the names would leave
      // them empty.
      log.push('labels');
      for (const n of [1, 2, 3]) for (let v = 1; v <= n; v++) column(n, v).upTitle.text = '';
    },
    applyLangLayout: () => log.push('lang'),
    onTap: (b, a) => taps.set(b, a),
    // Even with a zero delay the callback waits for the clock, so nothing is previewed until
    // advance(0).
    focus: (_c, _ms, done) => clock.after(0, done),
    pay: (key, price) => {
      log.push(`pay ${key} ${price}`);
      record.currentGems -= price;
    },
    playSound: (id) => log.push(id),
    save: () => log.push('save'),
    resetIdleTimer: () => undefined,
    setUpgradesMeterProgress: () => log.push('meter'),
    showLastMedalPopup: () => log.push('medal'),
    closePopupAfterBuy: () => log.push('close'),
    openPopup: () => log.push('popup'),
    showOverlay: () => undefined,
    hideOverlays: () => undefined,
    timers: clock,
    tweens: clock,
  });
  return { u, column, house, record, taps, log, scene, clock };
}

describe('upgrade popup and purchase', () => {
  it('labels the shop for the language before it writes the names and prices', () => {
    const { u, column, log } = shop();
    u.placeUpgradePopupData('houseMC');
    expect(column(2, 1).upTitle.text).toBe(upgradesDB.houseMC?.[0].Name);
    expect(log.filter((e) => e === 'labels' || e === 'lang')).toEqual(['labels', 'lang']);
  });

  it('fills two columns with plain-digit prices, BUY then LOCKED', () => {
    const { u, column, taps, scene } = shop();
    u.placeUpgradePopupData('houseMC');
    expect(scene.genericPopup.popupHeadingA.text).toBe(upgradesDB.houseMC?.[0].overallName.toUpperCase());
    expect(column(2, 1).upCost.text).toBe('1500');
    expect(column(2, 2).upCost.text).toBe('4000');
    expect(column(2, 1).buy.currentFrame).toBe(BuyState.Buy);
    expect(column(2, 2).buy.currentFrame).toBe(BuyState.Locked);
    expect(typeof taps.get(column(2, 1).buy)).toBe('function');
    // Null shows that the action was explicitly removed; a button never bound would give
    // undefined.
    expect(taps.get(column(2, 2).buy)).toBeNull();
    expect(column(3, 1).buy.visible).toBe(false);
  });

  it('accepts: pays once, stores and shows the level, dust scaled by width over 527', () => {
    const { u, column, house, record, taps, log, clock, scene } = shop();
    u.placeUpgradePopupData('houseMC');
    const buy = taps.get(column(2, 1).buy) as () => void;
    buy();
    buy(); // a second tap while the popup closes is not a second purchase
    // Runs the focus callback, which dims the house and shows the frame of the upgrade before it
    // is paid for.
    clock.advance(0);
    expect(house.alpha).toBe(0.7);
    expect(house.currentFrame).toBe(1);
    expect(scene.buildConfirmMC.visible).toBe(true);
    u.accept();
    // The first accept clears the pending flag, so this one returns before paying: 20000 - 1500
    // leaves 18500.
    u.accept();
    expect(log.filter((l) => l.startsWith('pay'))).toEqual(['pay houseMC 1500']);
    expect(record).toEqual({ currentGems: 18500, assetStates: { houseMC: 1 } });
    // 263.5 / 527 = 0.5.
    expect(house.buildDustMC.scaleX).toBeCloseTo(0.5, 9);
    expect(house.buildDustMC.frames.at(-1)).toBe(1);
    expect(house.alpha).toBe(1);
    // The squash is two tweens of 300 ms, and the meter and medal calls wait for the second to
    // end.
    clock.advance(600);
    expect(log.slice(-2)).toEqual(['meter', 'medal']);
  });

  it('cancel after a double tap puts back the frame that was paid for', () => {
    const { u, column, house, record, taps, log, clock } = shop(20000, 1);
    u.placeUpgradePopupData('houseMC');
    const buy = taps.get(column(2, 2).buy) as () => void;
    buy();
    clock.advance(0);
    // The preview already shows frame 2 here. If the second tap were not ignored, it would record
    // 2 as the frame to go back to, and cancel would leave an unpaid upgrade on the map.
    buy();
    clock.advance(0);
    u.cancel();
    expect(house.currentFrame).toBe(1);
    expect(house.alpha).toBe(1);
    // Only accept writes the stored level, so cancel has just the clip to restore and nothing to
    // save.
    expect(record.assetStates.houseMC).toBe(1);
    expect(log).not.toContain('save');
  });
});
