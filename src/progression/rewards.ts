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
  /** Whether the gems popup is still on screen (its timed close runs on the animation clock). */
  isGemsPopupShown(): boolean;
  /** Writes the amount (null leaves it as it is) and sets the holder's pulse scale. */
  setGemsAmount(text: string | null, pulsed: boolean): void;
  playGemsPopup(): void;
  /** Opens a popup through the interface toolkit; the callback runs at once. */
  animatePopup(
    popup: 'gemsWonPopup' | 'unlockPopup' | 'activityLostPopup',
    forcedStay: boolean,
    callback: () => void,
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
/** The rank check after a passed story, 100 ms after the gems popup's 4200 ms on screen. */
export const RANK_CHECK_MS = 4300;
const RANK_AFTER_GEMS_MS = 100;
const GEMS_GONE_POLL_MS = 50;
/** Longest wait for the gems popup to go before the steps that follow it run anyway. */
const GEMS_GONE_MAX_WAIT_MS = 4000;

/** The presentation of a closed story: popups one after another, the rank check and the deferred save. */
export class RewardChain {
  private savingJSONTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly sc: RewardScene,
    private readonly save: () => void,
  ) {}

  run(close: StoryClose, ctx: RewardContext): void {
    if (!close.passed) {
      this.activityLostPopup();
      return;
    }
    const sc = this.sc;
    sc.switchToView('game');
    setTimeout(() => this.afterGemsPopupGone(() => sc.updateMedalDetails()), RANK_CHECK_MS);
    if (this.savingJSONTimer) clearTimeout(this.savingJSONTimer);
    this.savingJSONTimer = setTimeout(() => {
      this.savingJSONTimer = null;
      this.save();
    }, DEFERRED_SAVE_MS);
    sc.clearDeduction();
    this.startGemsWinningPopup(close, ctx);
  }

  /**
   * The rank banner and the unlock popup follow the gems popup. The popup's close is timed by the
   * animation clock, which falls behind the wall clock when frames are slow (a large screen drawn in
   * software), so they wait for the popup to be gone rather than trusting their times alone.
   */
  private afterGemsPopupGone(then: () => void): void {
    if (!this.sc.isGemsPopupShown()) return then();
    const started = Date.now();
    const poll = setInterval(() => {
      if (this.sc.isGemsPopupShown() && Date.now() - started < GEMS_GONE_MAX_WAIT_MS) return;
      clearInterval(poll);
      setTimeout(then, RANK_AFTER_GEMS_MS);
    }, GEMS_GONE_POLL_MS);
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
    setTimeout(() => sc.deductScore(g, true), 1800);
    sc.startGemsWinningAnim();
    sc.animatePopup('gemsWonPopup', false, () => {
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
        setTimeout(() => sc.setGemsAmount(valueAt[i] ?? null, pulsed), i * 100);
      }
      sc.playGemsPopup();
      if (!playedHasBuilding) setTimeout(() => sc.setPostAssessmentOverlay(false), 500);
      this.afterGemsPopup(close, ctx, playedHasBuilding);
    });
  }

  private afterGemsPopup(close: StoryClose, ctx: RewardContext, playedHasBuilding: boolean): void {
    const sc = this.sc;
    sc.updateProgressMeterMain();
    sc.switchToView('game');
    if (ctx.replay || playedHasBuilding) {
      setTimeout(() => this.closeUp(ctx), 5000);
      setTimeout(() => sc.showCertificatePopup(), 7000);
    } else {
      setTimeout(() => sc.showCertificatePopup(), 3000);
    }
    const key = !ctx.replay ? (close.unlocked ?? ctx.stories[ctx.story]?.Unlock) : undefined;
    if (key) {
      // a gems popup still up would make the toolkit refuse the unlock popup, so it waits as the rank does
      setTimeout(
        () =>
          this.afterGemsPopupGone(() => {
            const done = () => {
              sc.restartIdleTimer();
              this.startBuildingUnlockPopup(key, ctx, () => {
                if (!ctx.firstRun) this.tidy(ctx);
                setTimeout(() => sc.setPostAssessmentOverlay(false), 500);
              });
            };
            if (ctx.level === 2) done();
            else sc.revealBuilding(key, done);
          }),
        5000,
      );
    } else {
      setTimeout(() => sc.setPostAssessmentOverlay(false), 500);
      this.tidy(ctx);
      setTimeout(() => {
        this.closeUp(ctx);
        if (ctx.firstRun && !sc.isDuplicateMCShown()) sc.showGuide(1);
      }, 7000);
    }
    if (!(ctx.firstRun && !ctx.replay && key)) this.tidy(ctx);
  }

  private startBuildingUnlockPopup(key: string, ctx: RewardContext, follow: () => void): void {
    const sc = this.sc;
    const name = ctx.stories.find((s) => s.Unlock === key)?.UnlockName ?? '';
    sc.playSound('unlock_sound');
    sc.showUnlockPopup(key, name);
    sc.animatePopup('unlockPopup', false, () => {
      setTimeout(() => sc.buildinThrowToBuildIcon(), 500);
      setTimeout(() => sc.setPostAssessmentOverlay(false), 1000);
      setTimeout(follow, 4000);
      setTimeout(() => {
        if (ctx.firstRun && !sc.isDuplicateMCShown()) sc.showGuide(1);
      }, 5000);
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
