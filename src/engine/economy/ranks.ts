/*
 * Keeps a level's rank displays and progress bars in step with its record: rank labels, the
 * rank-up popup, the medal tray and the expandable stats box. The numbers come from the functions
 * of standing.ts, applied to figures fetched at each call, and RankMeters only turns them into
 * positions, scales, frames and texts. Tray and stats box each have a flag that drops toggles
 * during a tween. The record itself is changed only by updateMedalDetails, which remembers the
 * highest rank announced.
 */
import type { LevelProgress } from '../../flow/state.ts';
import {
  medalNo,
  progressValue,
  rankLabelKey,
  shownProgress,
  unlockProgress,
  upgradesValue,
  type LevelFigures,
} from './standing.ts';
import type { Clip, Node, Overlays, TextNode, Timers, Tweens } from './types.ts';

/**
 * Compared for equality in onGameScreen but as a lower bound in setTrayInAction, where frames from
 * 4 up place the tray at x 688.
 */
export const GAME_FRAME = 4;
/**
 * Distance that both markers travel between 0 and 100 percent.
 */
const MARKER_SPAN = 219;

/** Scene objects of the rank meters, medal tray, rank-up popup and progress meter. */
export interface RankScene {
  gameBase: { readonly currentFrame: number };
  /** `rankMC.txt`, `rankMC.rankBtnMC`. */
  rankMC: { txt: TextNode; rankBtnMC: Clip };
  rankMainMC: { txt: TextNode; rankBtnMC: Clip };
  medalTrayMC: Node & {
    rankTMC: Node & {
      medals: readonly Node[]; // medal1MC .. medal6MC
      statsBoxes: readonly Node[]; // medal1s .. medal6s
      ticks: readonly Node[]; // medal1CMC .. medal6CMC
    };
  };
  medalBG: Node;
  rankPopupMC: Clip & { RANK_GET_LABEL: TextNode };
  progressBarMainMC: {
    blueLineMC: Node;
    pIcon1MC: Clip;
    redLineMC: Node;
    pIcon2MC: Clip;
    progressStatsBoxMC: Node & {
      progressMeterExpandSwitchMC: Clip;
      statsLabelProgress: TextNode;
      statsDataProgress: TextNode;
      statsLabelUnlocks: TextNode;
      statsDataUnlocks: TextNode;
    };
  };
}

export interface RankDeps extends Overlays {
  scene: RankScene;
  /** The current level's figures, read afresh at every call. */
  figures(): LevelFigures;
  /** The current level's record, for the announcement's bookkeeping. */
  record(): Pick<LevelProgress, 'acesScored'> &
    Partial<Pick<LevelProgress, 'lastMedalNo' | 'lastAlertedMedalOn' | 'alertedAboutMedal'>>;
  getLabel(key: string): string;
  /** Applies a label's style and text (`setTextLabel`). */
  setTextLabel(text: TextNode, key: string): void;
  /** Gives a text the alphabetic baseline. */
  baseline(text: TextNode): void;
  lineWidth(text: TextNode, width: number): void;
  playSound(id: string): void;
  save(): void;
  stopPulse(): void;
  startPulse(): void;
  timers: Timers;
  tweens: Tweens;
}

/** Ranks, the medal tray and the progress meter. */
export class RankMeters {
  /**
   * True during a tray tween in either direction. hideMedalTray clears it early, which tells the
   * callback of a running tween that it has been overtaken.
   */
  isTrayOpening = false;
  rankTrayToggle = false;
  /**
   * Turns true when the slide down starts, but false only when the slide up has ended.
   */
  isMainProgressMeterOpen = false;
  isMainMeterSlideInProgress = false;

  constructor(private readonly d: RankDeps) {}

  getMedalNo(): number {
    return medalNo(this.d.figures());
  }

  private onGameScreen(): boolean {
    return this.d.scene.gameBase.currentFrame === GAME_FRAME;
  }

  changeRankLabel(): void {
    const { rankMC, rankMainMC } = this.d.scene;
    const name = this.d.getLabel(rankLabelKey(this.getMedalNo()));
    this.d.baseline(rankMC.txt);
    this.d.baseline(rankMainMC.txt);
    rankMC.txt.y = 23;
    rankMainMC.txt.y = 22;
    rankMC.txt.text = name;
    rankMainMC.txt.text = name;
    if (this.onGameScreen()) this.updateProgressMeterMain();
  }

  updateMedalDetails(): void {
    const rec = this.d.record();
    // These fields are optional in the record's type. Starting lastMedalNo at 0 makes rank 1 the
    // first that can be announced.
    rec.lastMedalNo ??= 0;
    rec.lastAlertedMedalOn ??= 0;
    rec.alertedAboutMedal ??= false;
    const r = this.getMedalNo();
    // A rank that was lost and regained stays silent, because lastMedalNo is only ever raised
    // here. A jump from 1 to 3 announces 3 alone.
    if (r <= rec.lastMedalNo) return;
    rec.lastAlertedMedalOn = rec.acesScored;
    // Stored before the animation, so a second call while the popup is up returns early.
    rec.lastMedalNo = r;
    const popup = this.d.scene.rankPopupMC;
    // Frames count from 0, so rank 1 uses frame 0.
    popup.gotoAndStop(r - 1);
    popup.RANK_GET_LABEL.text = this.d.getLabel(rankLabelKey(r));
    popup.alpha = 0;
    popup.scaleY = 0;
    popup.visible = true;
    this.d.playSound('medal');
    rec.alertedAboutMedal = true;
    const { tweens, timers } = this.d;
    // The rank labels change once the popup has opened, and the save waits until it has closed,
    // 2200 ms after the call. The callbacks keep the record fetched at the start instead of asking
    // for it again.
    tweens.to(popup, { scaleY: 1, alpha: 1 }, 100, () => {
      this.changeRankLabel();
      timers.after(2000, () =>
        tweens.to(popup, { scaleY: 0, alpha: 0 }, 100, () => {
          popup.alpha = 1;
          popup.visible = false;
          rec.alertedAboutMedal = true;
          this.d.save();
        }),
      );
    });
  }

  showLastMedalPopup(): void {
    this.updateMedalDetails();
  }

  /**
   * Stops the pulse, which hideMedalTray starts again. Medals count from 0, so rank 2 lights
   * indexes 0 and 1 and dims the other four.
   */
  showRankTrayUpdates(): void {
    this.d.stopPulse();
    const t = this.d.scene.medalTrayMC.rankTMC;
    const r = this.getMedalNo();
    t.medals.forEach((m, i) => (m.alpha = i < r ? 1 : 0.2));
    t.ticks.forEach((m, i) => (m.visible = i < r));
  }

  /** Shows one medal's stats box, hiding the others. */
  showMedalStats(index: number): void {
    this.d.scene.medalTrayMC.rankTMC.statsBoxes.forEach((b, i) => (b.visible = i === index));
  }

  private arrows(frame: number): void {
    this.d.scene.rankMC.rankBtnMC.gotoAndStop(frame);
    this.d.scene.rankMainMC.rankBtnMC.gotoAndStop(frame);
  }

  /**
   * Toggles the tray: an inner scaleY of exactly 1 means open, anything else leads to opening. The
   * tray's x and the stats boxes are updated before the guard, so a press during a tween still
   * hides an open stats box.
   */
  setTrayInAction(): void {
    const tray = this.d.scene.medalTrayMC;
    const inner = tray.rankTMC;
    tray.x = this.d.scene.gameBase.currentFrame >= GAME_FRAME ? 688 : 812;
    inner.statsBoxes.forEach((b) => (b.visible = false));
    if (this.isTrayOpening) return;
    this.isTrayOpening = true;
    tray.visible = true;
    if (inner.scaleY === 1) {
      this.d.tweens.to(inner, { scaleY: 0 }, 200, () => {
        if (!this.isTrayOpening) return; // closed at once meanwhile
        this.arrows(0);
        this.isTrayOpening = false;
        this.rankTrayToggle = false;
        tray.visible = false;
      });
    } else {
      inner.scaleY = 0;
      this.showRankTrayUpdates();
      this.d.tweens.to(inner, { scaleY: 1 }, 200, () => {
        if (!this.isTrayOpening) {
          inner.scaleY = 0; // a close at once won; stay closed
          return;
        }
        this.arrows(1);
        this.isTrayOpening = false;
        this.rankTrayToggle = true;
      });
    }
  }

  /**
   * Closes at once, without a tween. A tween already running is not cancelled; its callback finds
   * isTrayOpening false and leaves the tray closed.
   */
  hideMedalTray(): void {
    const tray = this.d.scene.medalTrayMC;
    this.d.startPulse();
    tray.rankTMC.statsBoxes.forEach((b) => (b.visible = false));
    this.arrows(0);
    this.isTrayOpening = false;
    this.rankTrayToggle = false;
    tray.rankTMC.scaleY = 0;
    tray.visible = false;
    this.d.scene.medalBG.visible = false;
  }

  calculateUnlockProgress(): [number, number] {
    return unlockProgress(this.d.figures());
  }

  setProgressMeterValue(n: number): void {
    // The range check applies to this adjusted value, not to n, and a value outside 0 to 100
    // leaves the bar as it was. A shown value of 50 puts the marker at 2 + 109.5 = 111.5 and the
    // line at half width.
    const shown = shownProgress(n, this.d.figures().record.isWinningPopupShown);
    if (shown < 0 || shown > 100) return;
    const m = this.d.scene.progressBarMainMC;
    m.pIcon1MC.x = 2 + (shown / 100) * MARKER_SPAN;
    m.blueLineMC.scaleX = shown / 100;
    m.pIcon1MC.gotoAndStop(shown === 100 ? 1 : 0);
  }

  setUpgradesMeterValue(n: number): void {
    // Written as a negation so that NaN is turned away as well, since both comparisons are false
    // for it.
    if (!(n >= 0 && n <= 100)) return;
    const m = this.d.scene.progressBarMainMC;
    m.pIcon2MC.x = (n / 100) * MARKER_SPAN;
    m.redLineMC.scaleX = n / 100;
    m.pIcon2MC.gotoAndStop(n === 100 ? 1 : 0);
  }

  updateProgressMeterMain(): void {
    this.setProgressMeterValue(progressValue(this.d.figures()));
    this.updateUnlocksMeterMain();
  }

  updateUnlocksMeterMain(): void {
    // Because of this check, updateProgressMeterMain moves the first bar on any screen but the
    // second one only on the game screen.
    if (!this.onGameScreen()) return;
    const [made, total] = this.calculateUnlockProgress();
    this.setUpgradesMeterValue(upgradesValue(made, total, true));
  }

  /**
   * Uses the same counts as updateUnlocksMeterMain, but works on any screen and passes false to
   * upgradesValue.
   */
  setUpgradesMeterProgress(): void {
    const [made, total] = this.calculateUnlockProgress();
    this.setUpgradesMeterValue(upgradesValue(made, total, false));
  }

  toggleMainProgressMeter(): void {
    if (this.isMainProgressMeterOpen) this.slideUpMainProgressMeter();
    else this.slideDownMainProgressMeter();
  }

  slideDownMainProgressMeter(): void {
    if (this.isMainMeterSlideInProgress) return;
    const box = this.d.scene.progressBarMainMC.progressStatsBoxMC;
    this.d.showOverlay(2);
    box.progressMeterExpandSwitchMC.gotoAndStop(1);
    // Filled before the box moves, so it never slides into view with figures from an earlier
    // opening.
    this.updateMainProgressBoxData();
    this.isMainProgressMeterOpen = true;
    // Both slides share this flag, so a toggle during the 100 ms of either one is dropped.
    this.isMainMeterSlideInProgress = true;
    this.d.tweens.to(box, { y: 90 }, 100, () => (this.isMainMeterSlideInProgress = false));
  }

  slideUpMainProgressMeter(): void {
    if (this.isMainMeterSlideInProgress) return;
    const box = this.d.scene.progressBarMainMC.progressStatsBoxMC;
    this.isMainMeterSlideInProgress = true;
    box.progressMeterExpandSwitchMC.gotoAndStop(0);
    this.d.tweens.to(box, { y: -5 }, 100, () => {
      this.isMainProgressMeterOpen = false;
      this.isMainMeterSlideInProgress = false;
      // The overlay goes only once the box is back up, while slideDownMainProgressMeter shows it
      // before the box moves.
      this.d.hideOverlays();
    });
  }

  updateMainProgressBoxData(): void {
    const box = this.d.scene.progressBarMainMC.progressStatsBoxMC;
    const f = this.d.figures();
    const [made, total] = unlockProgress(f);
    const rows: [TextNode, string, number, string | null][] = [
      [box.statsLabelProgress, 'MODULES_PROGRESS_MAIN_METER_BOX_TEXT', 3, null],
      [
        box.statsDataProgress,
        'MODULES_PROGRESS_MAIN_METER_VALUE_TEXT',
        21,
        `${f.record.currentStoryNumber} / ${f.stories.length}`,
      ],
      [box.statsLabelUnlocks, 'UNLOCKS_PROGRESS_MAIN_METER_BOX_TEXT', 44, null],
      [box.statsDataUnlocks, 'MODULES_PROGRESS_MAIN_METER_VALUE_TEXT', 62, `${made} / ${total}`],
    ];
    for (const [text, key, y, value] of rows) {
      // Has to come before the value is written, because it sets the key's own text too. In the
      // two value rows, which use the same key, only the label's style is left.
      this.d.setTextLabel(text, key);
      text.y = y;
      if (value !== null) {
        text.text = value;
        this.d.lineWidth(text, 64);
      }
    }
  }
}
