/*
 * Connects the upgrade shop to the scene and holds three helpers around buildings and payment.
 * `buildingOf` finds a building on the map, `nominalWidth` measures it, and `payWith` makes the
 * payment function that reaches the shop through its links. The popup node is shared: the shop
 * fills it, `openPopup` passes it on, and the closing tween shrinks and hides it.
 */
import { MovieClip, Tween, type DisplayObject } from '../../platform/display/index.ts';
import type { Gems } from '../economy/gems.ts';
import type { RankMeters } from '../economy/ranks.ts';
import { DUST_BASE_WIDTH, Upgrades, type BuildingClip, type UpgradeColumn } from '../economy/upgrades.ts';
import type { CityKit } from './context.ts';

/** A building on the map with its dust clip, as the upgrade and youth parts take it. */
export function buildingOf(k: CityKit, key: string): BuildingClip | undefined {
  const b = k.find(key, k.gameMap);
  if (!(b instanceof MovieClip)) return undefined;
  const dust = b.getChild('buildDustMC');
  // The dust clip is attached to the building itself, so repeated calls return the same object.
  return Object.assign(b, dust instanceof MovieClip ? { buildDustMC: dust } : {});
}

/**
 * Falls back to the base width for anything but a clip, and for a clip without bounds.
 */
export const nominalWidth = (b: BuildingClip): number =>
  (b instanceof MovieClip ? b.getBounds()?.width : undefined) ?? DUST_BASE_WIDTH;

/** Takes a purchase's price from the balance and writes it in the register. */
export function payWith(gems: Gems): (key: string, price: number) => void {
  // The flag is cleared before either call. The register takes the price as a negative entry and
  // the deduction takes it as a positive amount: a price of 30 is written as -30 and deducted as
  // 30.
  return (key, price) => {
    gems.deductionInProgress = false;
    gems.addInGemsRegister(key, -price);
    gems.deductScore(price, false);
  };
}

export interface UpgradeLinks {
  ranks: RankMeters;
  pay: (key: string, price: number) => void;
  focus: (b: BuildingClip, ms: number, done: () => void, keep: boolean) => void;
  /** Opens the upgrade popup for a building. */
  openPopup: (source: DisplayObject, popup: DisplayObject) => void;
}

export function makeUpgrades(k: CityKit, links: UpgradeLinks): Upgrades {
  const { text, clip, node } = k;
  // Kept in one variable because the closing tween below must work on the very object the shop
  // writes to.
  const genericPopup = node('genericPopup');
  // Finds the five parts of one shop slot by name: `column(2, 1)` reads upTitle_2_1, desc_2_1 and
  // so on. Nothing is cached, so a missing part is noted again at each call.
  const column = (n: number, v: number): UpgradeColumn => ({
    upTitle: text(`genericPopup/upTitle_${n}_${v}`),
    desc: text(`genericPopup/desc_${n}_${v}`),
    upCost: text(`genericPopup/upCost_${n}_${v}`),
    upDemo: clip(`genericPopup/upDemo_${n}_${v}`),
    buy: clip(`genericPopup/buy_${n}_${v}`),
  });
  return new Upgrades({
    scene: {
      genericPopup: Object.assign(genericPopup, {
        popupHeadingA: text('genericPopup/popupHeadingA'),
        popupHeadingB: text('genericPopup/popupHeadingB'),
        popupTitleIconMC: clip('genericPopup/popupTitleIconMC'),
        column,
      }),
      buildConfirmMC: Object.assign(node('buildConfirmMC'), {
        buildUpPreviewMC: clip('buildConfirmMC/buildUpPreviewMC'),
        bToTxt: text('buildConfirmMC/bToTxt'),
      }),
      contStory: node('contStory'),
      buildButtonMC: node('buildButtonMC'),
    },
    upgrades: () => k.deps.tables.upgrades(),
    level: k.levelNo,
    record: () => k.record(),
    building: (key) => buildingOf(k, key),
    nominalWidth,
    baseline: k.baseline,
    lineWidth: k.lineWidth,
    setTextLabel: k.label,
    labelShop: () => k.deps.labels.shopLabels(),
    applyLangLayout: () => k.deps.labels.shopLayout(),
    onTap: (target, action) => k.buttons.bindTap(target, action),
    focus: links.focus,
    pay: links.pay,
    playSound: k.playSound,
    save: () => k.deps.saveAndSyncJSON(),
    resetIdleTimer: k.resetIdle,
    setUpgradesMeterProgress: () => links.ranks.setUpgradesMeterProgress(),
    showLastMedalPopup: () => links.ranks.showLastMedalPopup(),
    openPopup: (source) => {
      if (source instanceof MovieClip && genericPopup instanceof MovieClip)
        links.openPopup(source, genericPopup);
    },
    closePopupAfterBuy: () => {
      // Shrinks the popup to nothing in 200 ms before hiding it.
      Tween.get(genericPopup)
        .to({ scaleX: 0, scaleY: 0 }, 200)
        .call(() => {
          genericPopup.visible = false;
          // The full scale is restored once the popup is hidden; otherwise its next showing would
          // begin at scale 0.
          genericPopup.scaleX = genericPopup.scaleY = 1;
          // Cleared only when the popup is gone, not at the start of the shrinking.
          k.st.isPopupOpening = false;
        });
    },
    ...k.overlays,
    timers: k.timers,
    tweens: k.tweens,
  });
}
