/*
 * Runs the build panel in which unlocked buildings are bought, and the flight of a new building's
 * picture into the build button. Opening the panel turns the record into priced blocks; a BUY
 * slides the panel away, moves the camera, pops the building in half transparent and raises the
 * confirmation banner, after which `accept` pays and saves or `cancel` hides the building again.
 * The boolean flags are shared by these steps and refuse presses that come while another step is
 * running. The throw is independent of the purchase and keeps its own two clips.
 */
import { buildingPreviewLabel } from '../../flow/buildings.ts';
import {
  buildSquash,
  chain,
  type Clip,
  type Node,
  type Overlays,
  type TextNode,
  type Timers,
  type TweenStep,
  type Tweens,
} from './types.ts';
import { BuyState, DUST_BASE_WIDTH, type BuildingClip } from './upgrades.ts';

/**
 * Multiplied with the factor below, this makes each position 1500 gems dearer than the one before.
 */
export const PRICE_INCREMENT_PER_BUILDING = 500;
export const PRICE_INCREMENT_FACTOR = 3;
export const BLOCK_WIDTH = 260;
/**
 * Three blocks of 260, so one page step moves the list by exactly three blocks.
 */
export const PAGE_WIDTH = 780;
/**
 * Milliseconds per time unit of the throw path: a step of 0.8 units lasts 28 ms.
 */
export const SPEED_OF_MOVEMENT_IN_ICON = 35;
const PANEL_OPEN_Y = 358;
const PANEL_HIDDEN_Y = 610;
/** The glide that brings a building by the map's edge above the banner once the banner covers the edge. */
const LIFT_MS = 300;

/** Price of the block at 1-based position `p`. */
export function youthPrice(p: number): number {
  // Position 3 gives 500 x 3 x 3 = 4500.
  return PRICE_INCREMENT_PER_BUILDING * p * PRICE_INCREMENT_FACTOR;
}

export interface BuildBlockSpec {
  key: string;
  position: number;
  price: number;
  state: BuyState;
}

/** The blocks of the panel: unlocked buildings newest first, each priced by its position. */
export function buildBlocks(
  unlocked: Readonly<Record<string, number>>,
  placed: Readonly<Record<string, number>>,
  gems: number,
  onMap: (key: string) => boolean,
): BuildBlockSpec[] {
  const out: BuildBlockSpec[] = [];
  // Object.keys yields string keys in the order they were added, so reversing puts the latest
  // unlock first. Keys that look like whole numbers would be sorted by value instead and break
  // this.
  const keys = Object.keys(unlocked).reverse();
  for (const key of keys) {
    if (!onMap(key)) continue;
    // Counted from the blocks already accepted and not from the key's index, so a skipped key
    // leaves no gap in positions or prices.
    const position = out.length + 1;
    const price = youthPrice(position);
    // Ownership is decided before the price, so a bought building stays Upgraded however few gems
    // are left. It is tested by the presence of the key because the stored value is 0, which would
    // read as false.
    const state = Object.hasOwn(placed, key)
      ? BuyState.Upgraded
      : price <= gems
        ? BuyState.Buy
        : BuyState.Locked;
    out.push({ key, position, price, state });
  }
  return out;
}

/** The flight of the unlocked building's picture into the build button: x, y, scale x, scale y, time units. */
export const THROW_PATH: readonly (readonly [number, number, number, number, number])[] = [
  [481, 227, 1, 1, 0.8],
  [498, 215, 1, 1, 0.8],
  [509, 206, 1, 1, 0.8],
  [524, 206, 1, 1, 0.8],
  [530, 210, 1, 1, 1.2],
  [550, 235, 1, 1, 1],
  [565, 253, 1, 1, 1.5],
  [576, 264, 1, 1, 1],
  [587, 284, 1, 1, 1.7],
  [600, 297, 1, 1, 1.9],
  [606, 317, 0.9, 0.9, 1.7],
  [614, 331, 0.3, 0.75, 1.4],
  [617, 348, 0.5, 0.5, 1.2],
  [622, 360, 0.3, 0.3, 1],
  [624, 377, 0, 0, 1],
];

/**
 * Turns each row of the path into a tween target and its duration; the rows are end points, so the
 * picture must already stand at its start position.
 */
export function throwSteps(): TweenStep[] {
  return THROW_PATH.map(([x, y, scaleX, scaleY, units]) => ({
    props: { x, y, scaleX, scaleY },
    ms: units * SPEED_OF_MOVEMENT_IN_ICON,
  }));
}

export interface BuildBlock extends Node {
  name: string;
  price?: number;
  yUnlockPreview: Clip;
  yUnlockNameTxt: TextNode;
  yUnlockCostTxt: TextNode;
  yUnlockBuyBtn: Clip & {
    toUnlockForMC?: string;
    name: string;
    UPGRADE_POPUP_LOCKED_BUTTON_LABEL: TextNode;
    UPGRADE_POPUP_BUY_BUTTON_LABEL: TextNode;
    UPGRADE_POPUP_UPGRADED_BUTTON_LABEL: TextNode;
  };
}

export interface YouthScene {
  buildPanelYouthMC: Node & {
    buildListContainerMC: Node & { add(block: BuildBlock): void; removeAll(): void; template?: Node };
    lArrowBuildMC: Node;
    rArrowBuildMC: Node;
    noItemUnlockedTxt: TextNode;
  };
  buyYouthConfirmationMC: Node;
  unlockPopupPreview: Clip;
  contStory: Node;
  buildButtonMC: Node;
}

/** What the throw places on the stage root. */
export interface StageSide {
  makePreview(): Clip;
  makeDust(): Clip;
  add(o: Node): void;
  toTop(o: Node): void;
}

export interface YouthDeps extends Overlays {
  scene: YouthScene;
  level(): number;
  /**
   * Must return the live record: `accept` writes the purchase straight into the `assetStates` of
   * the object it gets here. The keys of `assetUStates` are the unlocked buildings, those of
   * `assetStates` the bought ones.
   */
  record(): {
    currentGems: number;
    assetStates: Record<string, number>;
    assetUStates: Record<string, number>;
  };
  /**
   * Undefined means the building is not on the map: it gets no block, and a purchase of it stops
   * before it begins.
   */
  building(key: string): BuildingClip | undefined;
  nominalWidth(clip: BuildingClip): number;
  makeBlock(name: string): BuildBlock;
  buildingName(key: string): string | null;
  setTextLabel(text: TextNode, key: string): void;
  onTap(target: Node, action: (() => void) | null): void;
  hideHelp(): void;
  hideMedalTray(): void;
  /**
   * Moves the camera over `ms` so that the building will stand clear above the purchase banner,
   * keeping the light backdrop, then calls `done`.
   */
  focusAboveBanner(clip: BuildingClip, ms: number, done: () => void): void;
  /** Once the banner stands: lifts the building above it where the map's edge had held it lower. */
  liftAboveBanner(clip: BuildingClip, ms: number): void;
  /** Clears `deductionInProgress`, registers and pays. */
  pay(key: string, price: number): void;
  /** Saves; `onSaved` once the server has taken it, `onFailed` when a try fails (its Retry may still succeed). */
  save(onSaved: () => void, onFailed: () => void): void;
  resetIdleTimer(): void;
  setUpgradesMeterProgress(): void;
  playSound(id: string): void;
  stage: StageSide;
  timers: Timers;
  tweens: Tweens;
}

/** The youth build panel, the purchase and placing of a building, and the throw into the build button. */
export class YouthBuild {
  /**
   * Price by building key, refilled with the panel. It outlives the blocks, since the purchase
   * reads it after the slide-out has removed them.
   */
  costsDataYouthBuild = new Map<string, number>();
  populatedBuildBlocks: BuildBlock[] = [];
  /**
   * Zero-based page, while `maxBuildPosAllowed` is the number of pages; the last valid page is
   * therefore one less than that.
   */
  currentPosBuildList = 0;
  maxBuildPosAllowed = 0;
  /**
   * True during a slide in either direction; showing and hiding are both refused meanwhile.
   */
  isBuildSliderMoving = false;
  isBuildArrowBeingPressed = false;
  /**
   * True from the moment the panel has slid away until the building is placed, the save fails or
   * the player cancels. Without it neither `accept` nor `cancel` does anything.
   */
  isBuyingOfBuildingInProgress = false;
  /**
   * Set while an answer to the banner is being carried out, so that a second press cannot pay
   * twice or cancel a paid building.
   */
  isAcceptingBuildingFatePressed = false;
  predictedPrice = 0;
  /**
   * Set when the pop-in has ended; `accept` and `cancel` work on this clip.
   */
  buildingCurrentlyBeingUpdated: BuildingClip | undefined;
  private buyingKey = '';
  /**
   * Made on the first throw and reused by later ones, together with the dust.
   */
  private clipToMove: Clip | undefined;
  private dustToExplode: Clip | undefined;

  constructor(private readonly d: YouthDeps) {}

  showBuildSlider(): void {
    const panel = this.d.scene.buildPanelYouthMC;
    this.d.onTap(panel, () => undefined);
    if (this.isBuildSliderMoving) return;
    this.isBuildSliderMoving = true;
    this.d.hideHelp();
    this.d.hideMedalTray();
    this.d.showOverlay(0);
    // Rebuilt on each opening, so the states follow the gems and purchases of that moment.
    this.populateBuildBanner();
    this.d.setTextLabel(panel.noItemUnlockedTxt, 'NO_UNLOCK_YOUTH_TEXT');
    panel.y = PANEL_HIDDEN_Y;
    panel.visible = true;
    this.d.tweens.to(panel, { y: PANEL_OPEN_Y }, 300, () => (this.isBuildSliderMoving = false));
  }

  /** Returns false when the panel was sliding and the request was refused. */
  hideBuildSlider(callback?: () => void): boolean {
    // A refused call also drops the callback; it is not kept for later.
    if (this.isBuildSliderMoving) return false;
    const panel = this.d.scene.buildPanelYouthMC;
    this.isBuildSliderMoving = true;
    panel.y = PANEL_OPEN_Y;
    panel.visible = true;
    this.d.tweens.to(panel, { y: PANEL_HIDDEN_Y }, 300, () => {
      this.isBuildSliderMoving = false;
      panel.visible = false;
      panel.buildListContainerMC.removeAll();
      this.populatedBuildBlocks = [];
      // Has to come before the callback: the purchase flow shows its own overlay there, which this
      // call would otherwise take away again.
      this.d.hideOverlays();
      callback?.();
    });
    return true;
  }

  /**
   * Rebuilds the panel from the record: resets paging, binds or unbinds the arrows, then makes one
   * block per entry of `buildBlocks`. Old blocks are removed first, so repeated calls do not pile
   * them up.
   */
  populateBuildBanner(): void {
    const panel = this.d.scene.buildPanelYouthMC;
    const rec = this.d.record();
    this.costsDataYouthBuild.clear();
    this.currentPosBuildList = 0;
    this.maxBuildPosAllowed = 0;
    const keys = Object.keys(rec.assetUStates);
    panel.noItemUnlockedTxt.visible = keys.length === 0;
    if (keys.length === 0) panel.noItemUnlockedTxt.y = 35;
    if (panel.buildListContainerMC.template) panel.buildListContainerMC.template.visible = false;
    const paged = keys.length > 3;
    panel.lArrowBuildMC.visible = false;
    panel.rArrowBuildMC.visible = paged;
    // Passing null takes away an action left from an earlier opening when the list now fits on one
    // page.
    this.d.onTap(panel.lArrowBuildMC, paged ? () => this.pageArrow(-1) : null);
    this.d.onTap(panel.rArrowBuildMC, paged ? () => this.pageArrow(1) : null);
    panel.buildListContainerMC.removeAll();
    this.populatedBuildBlocks = [];
    const specs = buildBlocks(
      rec.assetUStates,
      rec.assetStates,
      rec.currentGems,
      (k) => this.d.building(k) !== undefined,
    );
    for (const spec of specs) {
      const block = this.d.makeBlock(`BUILD_BOX_${spec.position}`);
      // Position 1 stands at 0 and position 4 at 780, which is where the second page begins.
      block.x = BLOCK_WIDTH * (spec.position - 1);
      panel.buildListContainerMC.add(block);
      this.populatedBuildBlocks.push(block);
      block.yUnlockNameTxt.y = 115;
      this.d.setTextLabel(block.yUnlockCostTxt, 'PRICE_VALUE');
      block.yUnlockCostTxt.y = 18;
      block.yUnlockPreview.gotoAndStop(buildingPreviewLabel(spec.key));
      const btn = block.yUnlockBuyBtn;
      btn.toUnlockForMC = spec.key;
      this.d.setTextLabel(btn.UPGRADE_POPUP_UPGRADED_BUTTON_LABEL, 'UPGRADE_POPUP_BOUGHT_BUTTON_LABEL');
      this.d.setTextLabel(btn.UPGRADE_POPUP_LOCKED_BUTTON_LABEL, 'UPGRADE_POPUP_LOCKED_BUTTON_LABEL');
      this.d.setTextLabel(btn.UPGRADE_POPUP_BUY_BUTTON_LABEL, 'UPGRADE_POPUP_BUY_BUTTON_LABEL');
      // Button names count from 0 and block names from 1, so `BUILD_BOX_1` holds
      // `yUnlockBuyBtn_0`.
      btn.name = `yUnlockBuyBtn_${spec.position - 1}`;
      this.costsDataYouthBuild.set(spec.key, spec.price);
      block.price = spec.price;
      this.d.setTextLabel(block.yUnlockNameTxt, 'BUILDING_2_LABEL');
      block.yUnlockNameTxt.text = this.d.buildingName(spec.key) ?? '';
      block.yUnlockCostTxt.text = String(spec.price);
      btn.gotoAndStop(spec.state);
      // Locked and bought blocks get null, so a purchase can start only from a block that was
      // affordable when the panel was filled.
      this.d.onTap(
        btn,
        spec.state === BuyState.Buy ? () => this.proceedToBuyAndPlaceBuildingForYouth(spec.key) : null,
      );
      // Seven blocks give 3 pages. With no blocks the value stays 0, and `pageArrow` then refuses
      // either direction.
      this.maxBuildPosAllowed = Math.ceil(this.populatedBuildBlocks.length / 3);
    }
    panel.buildListContainerMC.x = -25;
  }

  /** -1 left, +1 right. */
  pageArrow(dir: -1 | 1): void {
    this.d.showOverlay(0);
    if (this.isBuildArrowBeingPressed) return;
    this.isBuildArrowBeingPressed = true;
    const last = this.maxBuildPosAllowed - 1;
    const next = this.currentPosBuildList + dir;
    if (next < 0 || next > last) {
      // The flag was taken just above, so it must be released here or the arrows would stay dead
      // after a press beyond the ends.
      this.isBuildArrowBeingPressed = false;
      return;
    }
    this.currentPosBuildList = next;
    const panel = this.d.scene.buildPanelYouthMC;
    this.d.tweens.to(panel.buildListContainerMC, { x: -PAGE_WIDTH * next }, 300, () => {
      panel.lArrowBuildMC.visible = next > 0;
      panel.rArrowBuildMC.visible = next < last;
      // The arrows stay locked for 500 ms after the 300 ms slide, so a page change takes 800 ms
      // before the next press counts.
      this.d.timers.after(500, () => (this.isBuildArrowBeingPressed = false));
    });
  }

  /**
   * Chains the steps up to the banner, each started by the end of the one before: panel out (300
   * ms), camera (500 ms), pop-in (700 ms), question. No gems are taken here.
   */
  proceedToBuyAndPlaceBuildingForYouth(key: string): void {
    // Refused while the panel slides, so a BUY during the slide-in starts nothing.
    this.hideBuildSlider(() => {
      const clip = this.d.building(key);
      if (!clip) return;
      this.d.showOverlay(2);
      const price = this.costsDataYouthBuild.get(key) ?? youthPrice(1);
      this.isBuyingOfBuildingInProgress = true;
      this.d.focusAboveBanner(clip, 500, () => {
        clip.visible = true;
        clip.alpha = 0.4;
        // Starts from nothing; the steps below overshoot, squash and settle at a scale of 1.
        clip.scaleX = clip.scaleY = 0;
        this.d.showOverlay(2);
        chain(
          this.d.tweens,
          clip,
          [
            { props: { scaleX: 1.2, scaleY: 1.2 }, ms: 300 },
            { props: { scaleX: 1.1, scaleY: 1.6 }, ms: 100 },
            { props: { scaleX: 1.6, scaleY: 1.1 }, ms: 100 },
            { props: { scaleX: 0.7, scaleY: 0.7 }, ms: 100 },
            { props: { scaleX: 1, scaleY: 1 }, ms: 100 },
          ],
          () => {
            this.d.showOverlay(2);
            // Stored before the banner appears, so that a press on Yes or No finds its building.
            this.buildingCurrentlyBeingUpdated = clip;
            this.askToBuyBuilding(key, price);
            this.d.liftAboveBanner(clip, LIFT_MS);
          },
        );
      });
    });
  }

  /**
   * Keeps the key and price for `accept`, which takes no arguments, and shows the banner in place
   * of the panel.
   */
  askToBuyBuilding(key: string, price: number): void {
    this.buyingKey = key;
    this.d.scene.buyYouthConfirmationMC.visible = true;
    this.d.scene.buildPanelYouthMC.visible = false;
    this.predictedPrice = price;
  }

  private showHud(): void {
    this.d.scene.contStory.visible = true;
    if (this.d.level() === 2) this.d.scene.buildButtonMC.visible = true;
  }

  accept(): void {
    this.d.timers.after(500, () => (this.d.scene.buyYouthConfirmationMC.visible = false));
    const b = this.buildingCurrentlyBeingUpdated;
    // Ignores a second press, a press without a building and one outside a purchase. The flag on
    // the next line is taken before the payment, so no repeated press can reach `pay`.
    if (this.isAcceptingBuildingFatePressed || !b || !this.isBuyingOfBuildingInProgress) return;
    this.isAcceptingBuildingFatePressed = true;
    const key = this.buyingKey;
    this.d.hideOverlays();
    this.d.showOverlay(2);
    this.d.timers.after(600, () => this.d.resetIdleTimer());
    this.d.pay(key, this.predictedPrice);
    b.gotoAndStop(0);
    // Payment and ownership both go into the record before the save, so the two are stored
    // together. The key's presence is what later marks the block as bought.
    this.d.record().assetStates[key] = 0;
    // The save may report failure first and success after a Retry. Failure leaves this false so
    // that the later success still finishes the placing; a repeated success does nothing.
    let finished = false;
    this.d.save(
      () => {
        if (finished) return;
        finished = true;
        this.finishPlacing(b);
      },
      () => {
        // The purchase is applied and will be stored by the Retry or the next save: show the
        // building as bought and give the screen back to the player.
        b.alpha = 1;
        // With this cleared, later presses on Yes or No are refused, so the building is neither
        // paid for again nor hidden.
        this.isBuyingOfBuildingInProgress = false;
        this.isAcceptingBuildingFatePressed = false;
        this.d.hideOverlays();
        this.showHud();
      },
    );
    this.showHud();
  }

  /**
   * Completes a stored purchase. The squash runs on while overlays, banner, opacity, dust and
   * flags are settled at once; the progress meter waits until the squash has ended.
   */
  private finishPlacing(b: BuildingClip): void {
    this.d.timers.after(600, () => this.d.resetIdleTimer());
    buildSquash(this.d.tweens, b, () => {
      this.isAcceptingBuildingFatePressed = false;
      this.d.setUpgradesMeterProgress();
      this.showHud();
    });
    this.d.hideOverlays();
    this.d.playSound('build_sound');
    this.d.scene.buyYouthConfirmationMC.visible = false;
    this.isAcceptingBuildingFatePressed = false;
    b.alpha = 1;
    const dust = b.buildDustMC;
    if (dust) {
      // Fits the dust to the building: one twice as wide as the base width gets a scale of 2.
      dust.scaleX = dust.scaleY = this.d.nominalWidth(b) / DUST_BASE_WIDTH;
      dust.gotoAndPlay(1);
    }
    b.gotoAndStop(0);
    this.isBuyingOfBuildingInProgress = false;
  }

  cancel(): void {
    // After Yes the building is paid for: No can no longer take it away.
    if (this.isAcceptingBuildingFatePressed || !this.isBuyingOfBuildingInProgress) return;
    const b = this.buildingCurrentlyBeingUpdated;
    this.isAcceptingBuildingFatePressed = true;
    this.d.scene.buyYouthConfirmationMC.visible = false;
    if (b) {
      // Opacity is restored although the clip is hidden, so the 0.4 of the preview does not stay
      // on it. No refund is needed, since payment happens in `accept`.
      b.alpha = 1;
      b.visible = false;
    }
    this.d.hideOverlays();
    this.isBuyingOfBuildingInProgress = false;
    this.isAcceptingBuildingFatePressed = false;
  }

  buildinThrowToBuildIcon(): void {
    if (this.d.level() < 2) return;
    const st = this.d.stage;
    if (!this.clipToMove) {
      this.clipToMove = st.makePreview();
      this.dustToExplode = st.makeDust();
      this.dustToExplode.gotoAndStop(0);
      st.add(this.clipToMove);
      st.add(this.dustToExplode);
    }
    const fly = this.clipToMove;
    const dust = this.dustToExplode;
    if (!dust) return;
    const home = (): void => {
      fly.x = 433;
      fly.y = 248;
      fly.scaleX = fly.scaleY = 1;
    };
    // The first row of the path is already a target, so the picture is put at its start (433, 248)
    // before the flight.
    home();
    fly.visible = true;
    fly.gotoAndStop(this.d.scene.unlockPopupPreview.currentFrame);
    // The end point of the path, so the dust bursts where the picture vanishes.
    dust.x = 624;
    dust.y = 377;
    dust.scaleX = dust.scaleY = 0.2;
    dust.visible = false;
    st.toTop(fly);
    st.toTop(dust);
    chain(this.d.tweens, fly, throwSteps(), () => {
      dust.visible = true;
      dust.gotoAndPlay(5);
      fly.visible = false;
      // Resets the hidden picture from scale 0 to its start, ready for the next throw.
      home();
    });
  }
}
