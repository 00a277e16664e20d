import type { GameClock, TimerId } from '../platform/display/clock.ts';
import type { StoryClose } from './figures.ts';
import type { StoryEntry } from './types.ts';

/** What the reward chain shows and changes outside story progression. */
export interface RewardScene {
  setContinueVisible(visible: boolean): void;
  setBuildButtonVisible(visible: boolean): void;
  hideOverlays(): void;
  setPostAssessmentOverlay(visible: boolean): void;
  switchToView(name: string): void;
  playSound(id: string): void;
  restartIdleTimer(): void;
  updateProgressMeterMain(): void;
  updateMedalDetails(): void;
  clearDeduction(): void;
  /** The balance change with its floating "+g" (ignored while another change runs). */
  deductScore(amount: number, plus: boolean): void;
  startGemsWinningAnim(): void;
  /** Gems popup at frame 0 with the amount text; `setAmount` writes the counter. */
  showGemsPopup(): void;
  /** Whether the gems popup is on screen. */
  isGemsPopupShown(): boolean;
  /** Writes the amount (null leaves it as it is) and sets the holder's pulse scale. */
  setGemsAmount(text: string | null, pulsed: boolean): void;
  playGemsPopup(): void;
  /** Opens a popup through the interface toolkit; the callback runs at once, `closed` when its timed close ends. */
  animatePopup(
    popup: 'gemsWonPopup' | 'unlockPopup' | 'activityLostPopup',
    forcedStay: boolean,
    callback: () => void,
    closed?: () => void,
  ): void;
  /** Levels 0 and 1: camera to the building, then its squash-and-grow; `done` 200 ms after. */
  revealBuilding(key: string, done: () => void): void;
  /** Unlock popup with the building's preview and name; plays its light and opening. */
  showUnlockPopup(key: string, name: string): void;
  buildinThrowToBuildIcon(): void;
  showLostPopup(): void;
  showGuide(step: number): void;
  isDuplicateMCShown(): boolean;
  showCertificatePopup(): void;
  clearResultFlag(): void;
  setModulePointer(value: number): void;
}

export interface RewardContext {
  level: number;
  replay: boolean;
  story: number;
  firstRun: boolean;
  stories: readonly StoryEntry[];
  /** True once the player has started another story (its video or activity) after this close. */
  laterStoryStarted(): boolean;
}

export const DEFERRED_SAVE_MS = 7000;

/** Timers that keep running while game time stands (a hidden page): the deferred save's. */
export type SaveTimers = Pick<GameClock, 'after' | 'cancel'>;
/** The rank check after a passed story, 100 ms after the gems popup's 4200 ms on screen. */
export const RANK_CHECK_MS = 4300;
const RANK_AFTER_GEMS_MS = 100;
/** Longest wait for the gems popup to go before the steps that follow it run anyway. */
const GEMS_GONE_MAX_WAIT_MS = 4000;

/** The presentation of a closed story: popups one after another, the rank check and the deferred save. */
export class RewardChain {
  private savingJSONTimer: number | null = null;
  /** Steps waiting for the gems popup to close. */
  private gemsGoneWaiters: (() => void)[] = [];
  /** The story's gems, credited 1800 ms into the popup, or by the deferred save if game time lags. */
  private pendingCredit: { timer: TimerId; gems: number } | null = null;

  constructor(
    private readonly sc: RewardScene,
    private readonly save: () => void,
    private readonly clock: GameClock,
    private readonly saveTimers: SaveTimers,
  ) {}

  run(close: StoryClose, ctx: RewardContext): void {
    if (!close.passed) {
      this.activityLostPopup();
      return;
    }
    const sc = this.sc;
    sc.switchToView('game');
    this.clock.after(RANK_CHECK_MS, () => this.afterGemsPopupGone(() => sc.updateMedalDetails()));
    // the save must not wait for game time, which stops with the page hidden (a phone app put away)
    this.saveTimers.cancel(this.savingJSONTimer);
    this.savingJSONTimer = this.saveTimers.after(DEFERRED_SAVE_MS, () => {
      this.savingJSONTimer = null;
      // game time can stand or crawl (page put away, frames throttled): the save carries the gems
      this.creditGems();
      this.save();
    });
    sc.clearDeduction();
    this.startGemsWinningPopup(close, ctx);
  }

  /**
   * The rank banner and the unlock popup follow the gems popup: they wait for its close to end (a
   * popup the toolkit did not animate never ends, so the wait is bounded).
   */
  private afterGemsPopupGone(then: () => void): void {
    if (!this.sc.isGemsPopupShown()) return then();
    let limit: TimerId | undefined = undefined;
    const go = (): void => {
      this.gemsGoneWaiters = this.gemsGoneWaiters.filter((w) => w !== go);
      this.clock.cancel(limit);
      this.clock.after(RANK_AFTER_GEMS_MS, then);
    };
    limit = this.clock.after(GEMS_GONE_MAX_WAIT_MS, go);
    this.gemsGoneWaiters.push(go);
  }

  private creditGems(): void {
    const c = this.pendingCredit;
    if (!c) return;
    this.pendingCredit = null;
    this.clock.cancel(c.timer);
    this.sc.deductScore(c.gems, true);
  }

  private gemsPopupClosed(): void {
    for (const go of this.gemsGoneWaiters.slice()) go();
  }

  private showContinue(ctx: RewardContext): void {
    this.sc.setContinueVisible(true);
    if (ctx.level === 2) this.sc.setBuildButtonVisible(true);
  }

  private tidy(ctx: RewardContext): void {
    this.sc.hideOverlays();
    this.showContinue(ctx);
  }

  /**
   * The closed story's late tidy-up: backdrops, continue button, module pointer. The continue button
   * shows long before it, so the next story may be under way: its pointer (raised past its video) and
   * its screen are then left alone, or its activity would open a second time after its result.
   */
  private closeUp(ctx: RewardContext): void {
    if (ctx.laterStoryStarted()) return;
    this.tidy(ctx);
    this.sc.setModulePointer(0);
  }

  private startGemsWinningPopup(close: StoryClose, ctx: RewardContext): void {
    const sc = this.sc;
    const g = close.gems;
    const playedHasBuilding = Boolean(ctx.stories[ctx.story]?.Unlock);
    sc.setContinueVisible(false);
    if (ctx.level === 2) sc.setBuildButtonVisible(false);
    const steps = [
      Math.trunc(g / 4),
      Math.trunc(g / 3),
      Math.trunc(g / 2),
      Math.trunc(g / 1.5),
      Math.trunc(g),
    ];
    sc.restartIdleTimer();
    sc.playSound('gems_sound');
    sc.showGemsPopup();
    sc.setGemsAmount('0', false);
    this.creditGems();
    this.pendingCredit = { timer: this.clock.after(1800, () => this.creditGems()), gems: g };
    sc.startGemsWinningAnim();
    const opened = (): void => {
      sc.setContinueVisible(false);
      if (ctx.level === 2) sc.setBuildButtonVisible(true);
      for (let i = 1; i <= 11; i++) {
        const pulsed = i % 2 === 1;
        const valueAt: Record<number, string> = {
          1: String(steps[0]),
          3: String(steps[1]),
          5: String(steps[2]),
          7: String(steps[3]),
          9: String(steps[4]),
          11: String(g),
        };
        this.clock.after(i * 100, () => sc.setGemsAmount(valueAt[i] ?? null, pulsed));
      }
      sc.playGemsPopup();
      if (!playedHasBuilding) this.clock.after(500, () => sc.setPostAssessmentOverlay(false));
      this.afterGemsPopup(close, ctx, playedHasBuilding);
    };
    sc.animatePopup('gemsWonPopup', false, opened, () => this.gemsPopupClosed());
  }

  private afterGemsPopup(close: StoryClose, ctx: RewardContext, playedHasBuilding: boolean): void {
    const sc = this.sc;
    sc.updateProgressMeterMain();
    sc.switchToView('game');
    if (ctx.replay || playedHasBuilding) {
      this.clock.after(5000, () => this.closeUp(ctx));
      this.clock.after(7000, () => sc.showCertificatePopup());
    } else {
      this.clock.after(3000, () => sc.showCertificatePopup());
    }
    const key = !ctx.replay ? (close.unlocked ?? ctx.stories[ctx.story]?.Unlock) : undefined;
    if (key) {
      // a gems popup still up would make the toolkit refuse the unlock popup, so it waits as the rank does
      this.clock.after(5000, () =>
        this.afterGemsPopupGone(() => {
          const done = () => {
            sc.restartIdleTimer();
            this.startBuildingUnlockPopup(key, ctx, () => {
              if (!ctx.firstRun) this.tidy(ctx);
              this.clock.after(500, () => sc.setPostAssessmentOverlay(false));
            });
          };
          if (ctx.level === 2) done();
          else sc.revealBuilding(key, done);
        }),
      );
    } else {
      this.clock.after(500, () => sc.setPostAssessmentOverlay(false));
      this.tidy(ctx);
      this.clock.after(7000, () => {
        this.closeUp(ctx);
        if (ctx.firstRun && !sc.isDuplicateMCShown()) sc.showGuide(1);
      });
    }
    if (!(ctx.firstRun && !ctx.replay && key)) this.tidy(ctx);
  }

  private startBuildingUnlockPopup(key: string, ctx: RewardContext, follow: () => void): void {
    const sc = this.sc;
    const name = ctx.stories.find((s) => s.Unlock === key)?.UnlockName ?? '';
    sc.playSound('unlock_sound');
    sc.showUnlockPopup(key, name);
    sc.animatePopup('unlockPopup', false, () => {
      this.clock.after(500, () => sc.buildinThrowToBuildIcon());
      this.clock.after(1000, () => sc.setPostAssessmentOverlay(false));
      this.clock.after(4000, follow);
      this.clock.after(5000, () => {
        if (ctx.firstRun && !sc.isDuplicateMCShown()) sc.showGuide(1);
      });
    });
  }

  private activityLostPopup(): void {
    const sc = this.sc;
    sc.setModulePointer(0);
    sc.showLostPopup();
    sc.animatePopup('activityLostPopup', true, () => {
      sc.restartIdleTimer();
      sc.clearResultFlag();
      sc.setPostAssessmentOverlay(false);
    });
  }
}
