import type { UpgradeEntry, UpgradesDB } from '../../flow/buildings.ts';
import { buildingPreviewLabel, upgradePreviewLabel } from '../../flow/buildings.ts';
import {
  buildSquash,
  type Clip,
  type Node,
  type Overlays,
  type TextNode,
  type Timers,
  type Tweens,
} from './types.ts';

/** Width of the building the dust burst is drawn for. */
export const DUST_BASE_WIDTH = 527;

export enum BuyState {
  Locked = 0,
  Buy = 1,
  Upgraded = 2,
}

/** Discount on a building's upgrades; none is given. */
export function getBasePriceAccordingtoUpgrade(_key: string): number {
  return 0;
}

export function upgradePrice(records: readonly UpgradeEntry[], key: string, upgrade: number): number {
  return (records[upgrade - 1]?.Price ?? 0) - getBasePriceAccordingtoUpgrade(key);
}

/** State of the buy button of upgrade `v` for a building showing frame `shown`, stored at `stored`. */
export function buyState(
  v: number,
  shown: number,
  stored: number | undefined,
  price: number,
  gems: number,
): BuyState {
  let state = shown >= v ? BuyState.Upgraded : price <= gems ? BuyState.Buy : BuyState.Locked;
  if (v >= 2 && (stored ?? 0) === 0) state = BuyState.Locked;
  return state;
}

/** Popup frame for a building's number of upgrades. */
export function popupFrameFor(count: number): number | null {
  return count === 1 ? 2 : count === 2 ? 0 : count === 3 ? 1 : null;
}

export interface UpgradeColumn {
  upTitle: TextNode;
  desc: TextNode;
  upCost: TextNode;
  upDemo: Clip;
  buy: Clip;
}

export type BuildingClip = Clip & { readonly name: string | null; buildDustMC?: Clip };

export interface UpgradeScene {
  genericPopup: Node & {
    popupHeadingA: TextNode;
    popupHeadingB: TextNode;
    popupTitleIconMC: Clip;
    /** Column v (1-based) of the layout of n columns: `upTitle_n_v` and its siblings. */
    column(n: number, v: number): UpgradeColumn;
  };
  buildConfirmMC: Node & { buildUpPreviewMC: Clip; bToTxt: TextNode };
  contStory: Node;
  buildButtonMC: Node;
}

export interface UpgradeDeps extends Overlays {
  scene: UpgradeScene;
  upgrades(): Readonly<UpgradesDB>;
  level(): number;
  record(): { currentGems: number; assetStates: Record<string, number> };
  /** The building clip of a key on the map. */
  building(key: string): BuildingClip | undefined;
  nominalWidth(clip: BuildingClip): number;
  baseline(text: TextNode): void;
  lineWidth(text: TextNode, width: number): void;
  setTextLabel(text: TextNode, key: string): void;
  /** `genericPopupUpdate`: every slot of the shop gets its label's font and layout for the language. */
  labelShop(): void;
  /** `updateGenericPopupLangContent`. */
  applyLangLayout(): void;
  /** Binds (or with null removes) a button's tap action. */
  onTap(button: Clip, action: (() => void) | null): void;
  focus(clip: BuildingClip, ms: number, done: () => void, keepBackdrop: boolean): void;
  /** Clears `deductionInProgress`, registers and pays. */
  pay(key: string, price: number): void;
  playSound(id: string): void;
  save(): void;
  resetIdleTimer(): void;
  setUpgradesMeterProgress(): void;
  showLastMedalPopup(): void;
  /** `animatePopup` with the building as source and the upgrade popup (frame 0, light backdrop). */
  openPopup(source: BuildingClip): void;
  /** The popup's 200 ms scale-out after a BUY tap (clears `isPopupOpening`). */
  closePopupAfterBuy(): void;
  timers: Timers;
  tweens: Tweens;
}

const LAYOUTS: readonly [number, number][] = [
  [1, 1],
  [2, 1],
  [2, 2],
  [3, 1],
  [3, 2],
  [3, 3],
];
const TITLE_Y: Record<number, number> = { 1: 20, 2: 68, 3: 50 };
const DESC_Y: Record<number, number> = { 1: 48, 2: 86, 3: 75 };

/** The upgrade popup, purchase, accept and cancel. */
export class Upgrades {
  buildingCurrentlyBeingUpdated: BuildingClip | undefined;
  currentBuildingUpgradeNumber = 0;
  newBuildingUpgradeNumber = 0;
  /** From a BUY tap until Accept or Cancel has run: one purchase at a time. */
  purchasePending = false;

  constructor(private readonly d: UpgradeDeps) {}

  /** A tap on an upgradable building on the map. */
  buildingTapped(clip: BuildingClip): void {
    this.d.scene.contStory.visible = false;
    if (this.d.level() === 2) this.d.scene.buildButtonMC.visible = false;
    this.d.openPopup(clip);
  }

  placeUpgradePopupData(key: string): void {
    // before the texts are written: a label brings its font (an Urdu face) and an empty text
    this.d.labelShop();
    const p = this.d.scene.genericPopup;
    const records: readonly UpgradeEntry[] = this.d.upgrades()[key] ?? [];
    const heading = (records[0]?.overallName ?? '').toUpperCase();
    for (const [t, y] of [
      [p.popupHeadingA, -126],
      [p.popupHeadingB, -123],
    ] as const) {
      t.text = heading;
      this.d.baseline(t);
      t.y = y;
    }
    p.popupTitleIconMC.gotoAndStop(buildingPreviewLabel(key));
    this.d.lineWidth(p.column(2, 1).desc, 800);
    this.d.lineWidth(p.column(2, 2).desc, 800);
    this.d.setTextLabel(p.column(2, 1).upCost, 'PRICE_VALUE');
    this.d.setTextLabel(p.column(2, 2).upCost, 'PRICE_VALUE');
    for (const [n, v] of LAYOUTS) {
      const c = p.column(n, v);
      for (const part of [c.upTitle, c.desc, c.upCost, c.upDemo, c.buy]) part.visible = false;
      this.d.onTap(c.buy, null);
    }
    const n = records.length;
    const rec = this.d.record();
    const clip = this.d.building(key);
    for (let v = 1; v <= n; v++) {
      const c = p.column(n, v);
      const r = records[v - 1];
      if (!r) continue;
      const price = upgradePrice(records, key, v);
      c.upTitle.text = r.Name;
      c.upTitle.y = TITLE_Y[n] ?? 20;
      c.desc.text = r.Desc;
      c.desc.y = DESC_Y[n] ?? 48;
      c.upCost.text = String(price);
      c.upCost.y = 182;
      for (const t of [c.upTitle, c.desc, c.upCost]) {
        this.d.baseline(t);
        t.visible = true;
      }
      c.upDemo.gotoAndStop(upgradePreviewLabel(key, v));
      c.upDemo.visible = true;
      c.buy.y = n === 3 ? 138 : 135;
      c.buy.visible = true;
      const state = buyState(v, clip?.currentFrame ?? 0, rec.assetStates[key], price, rec.currentGems);
      c.buy.gotoAndStop(state);
      this.d.onTap(c.buy, state === BuyState.Buy && clip ? () => this.buyTapped(clip, v) : null);
    }
    this.d.applyLangLayout();
  }

  private buyTapped(clip: BuildingClip, v: number): void {
    this.buyUpgrade(clip, v);
    this.d.closePopupAfterBuy();
  }

  buyUpgrade(clip: BuildingClip, v: number): void {
    if (this.purchasePending) return;
    this.purchasePending = true;
    this.buildingCurrentlyBeingUpdated = clip;
    this.currentBuildingUpgradeNumber = clip.currentFrame;
    this.newBuildingUpgradeNumber = Math.trunc(v);
    this.d.hideOverlays();
    this.d.showOverlay(0);
    this.d.focus(
      clip,
      0,
      () => {
        if (this.buildingCurrentlyBeingUpdated !== clip || !this.purchasePending) return;
        const key = clip.name ?? '';
        const confirm = this.d.scene.buildConfirmMC;
        this.d.hideOverlays();
        this.d.showOverlay(0);
        confirm.visible = true;
        confirm.buildUpPreviewMC.gotoAndStop(upgradePreviewLabel(key, this.newBuildingUpgradeNumber));
        confirm.bToTxt.text = this.d.upgrades()[key]?.[this.newBuildingUpgradeNumber - 1]?.Name ?? '';
        clip.alpha = 0.7;
        clip.gotoAndStop(this.newBuildingUpgradeNumber);
      },
      true,
    );
  }

  private showHud(): void {
    this.d.scene.contStory.visible = true;
    if (this.d.level() === 2) this.d.scene.buildButtonMC.visible = true;
  }

  accept(): void {
    const b = this.buildingCurrentlyBeingUpdated;
    if (!this.purchasePending || !b) return;
    this.purchasePending = false;
    const key = b.name ?? '';
    const v = this.newBuildingUpgradeNumber;
    const price = upgradePrice(this.d.upgrades()[key] ?? [], key, v);
    this.d.timers.after(600, () => this.d.resetIdleTimer());
    buildSquash(this.d.tweens, b, () => {
      this.d.setUpgradesMeterProgress();
      this.d.showLastMedalPopup();
      this.showHud();
    });
    this.d.pay(key, price);
    this.d.playSound('build_sound');
    b.alpha = 1;
    this.d.scene.buildConfirmMC.visible = false;
    this.d.hideOverlays();
    const dust = b.buildDustMC;
    if (dust) {
      dust.scaleX = dust.scaleY = this.d.nominalWidth(b) / DUST_BASE_WIDTH;
      dust.gotoAndPlay(1);
    }
    b.gotoAndStop(v);
    this.d.record().assetStates[key] = v;
    this.d.save();
    this.showHud();
  }

  cancel(): void {
    const b = this.buildingCurrentlyBeingUpdated;
    if (!this.purchasePending || !b) return;
    this.purchasePending = false;
    b.alpha = 1;
    this.d.scene.buildConfirmMC.visible = false;
    this.d.hideOverlays();
    b.gotoAndStop(this.currentBuildingUpgradeNumber);
    this.showHud();
  }
}
