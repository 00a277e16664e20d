import {
  Container,
  findPath,
  MovieClip,
  Tween,
  type DisplayObject,
  type Listener,
} from '../platform/display/index.ts';
import { setTextLabel } from '../lang/text-label.ts';
import type { SceneText } from '../lang/scene-text.ts';
import type { BuildingMap } from './restore.ts';
import type { ProgressionScene } from './scene-services.ts';
import type { EngineServices } from './engine-services.ts';

export type { EngineServices } from './engine-services.ts';

/** What the scene reads and triggers of the page and of story progression itself. */
export interface SceneHooks {
  switchToView(name: string): void;
  playSound(id: string): void;
  currentLevel(): number;
  /** The current level's building maps (`assetStates`). */
  assetStates(): Readonly<Record<string, number>>;
  /** The level's course record has a course session. */
  hasSession(level: number): boolean;
  clearResultFlag(): void;
  setModulePointer(value: number): void;
  showCertificatePopup(): void;
  /** `setStateofGetCertButton`. */
  refreshCertButton(): void;
  /** Tap on the level-won popup's Certificate button. */
  winCertificateTapped(): void;
  /** A press on a button of the youth continue panel. */
  youthButton(button: 'close' | 'video' | 'challenge'): void;
}

/** Anything that makes instances of library symbols (the scene composition). */
export interface SymbolMaker {
  make(name: string): DisplayObject | undefined;
}

export const POPUP_GROW_MS = 300;
export const LIGHT_GROW_MS = 500;
export const LIGHT_TURN_MS = 4000;
export const UNLOCK_NAME_Y = 80;
export const YOUTH_CAPTION_Y = 130;
export const GEMS_AMOUNT_FONT = "24px 'Lilita One'";
export const GEMS_PULSE_SCALE = 1.4;
export const WIN_OK_X = 116;
export const WIN_OK_X_BESIDE_CERT = 200;
export const WIN_CERT_X = 40;
export const CERT_BUTTON_X = 194;
export const GAME_FRAME = 4;
export const BUILDINGS_LOAD_MS = 20;
export const MAX_OPEN_LEVEL = 2;
const LEVEL_CARDS = ['clevelInbtn', 'alevelInbtn', 'ylevelInbtn'] as const;

/** Panels of the game frame that a level entry puts away. */
const HIDDEN_AT_ENTRY = [
  'helpWindowMC',
  'contPanelYouthMC',
  'buyYouthConfirmationMC',
  'buildPanelYouthMC',
  'helpBoxMC',
  'rankPopupMC',
  'buildConfirmMC',
  'winAllXPopupMC',
  'gemsHistoryMC',
  'genericPopup',
] as const;

function childOf(parent: DisplayObject | undefined, name: string): DisplayObject | undefined {
  return parent ? findPath(parent, name) : undefined;
}

function isText(o: DisplayObject | undefined): o is DisplayObject & SceneText {
  const t = o as Partial<SceneText> | undefined;
  return typeof t?.text === 'string' && typeof t.font === 'string';
}

function stopAt(o: DisplayObject | undefined, frame: number | string): void {
  if (o instanceof MovieClip) o.gotoAndStop(frame);
}

function scaleTo(o: DisplayObject, s: number): void {
  o.scaleX = s;
  o.scaleY = s;
}

/**
 * Story progression's view of the real game page: the main-screen clip `gameBase`, the city map
 * `gameMap`, and the engine's services for everything the engine owns.
 */
export class SceneProgression implements ProgressionScene {
  /** The lock pictures of the age-group cards, by level. */
  readonly xLockMC: DisplayObject[] = [];
  private newGetCertBtn: MovieClip | undefined;
  private youthWired = false;
  private readonly cardTaps = new Map<DisplayObject, Listener>();

  constructor(
    private readonly gameBase: MovieClip,
    private readonly gameMap: Container,
    private readonly engine: EngineServices,
    private readonly hooks: SceneHooks,
    private readonly lib: SymbolMaker,
  ) {}

  /** A child of the main-screen clip by path ("a.b"). */
  private at(path: string): DisplayObject | undefined {
    return this.gameBase.find(path);
  }

  private text(path: string): (DisplayObject & SceneText) | undefined {
    const o = this.at(path);
    return isText(o) ? o : undefined;
  }

  private setVisible(path: string, visible: boolean): void {
    const o = this.at(path);
    if (o) o.visible = visible;
  }

  private building(key: string): DisplayObject | undefined {
    return childOf(this.gameMap, key);
  }

  // --- runner ---

  hideMedalTray(): void {
    this.engine.hideMedalTray();
  }
  hideHelp(): void {
    this.engine.hideHelp();
  }
  playSoundPerScreen(): void {
    this.engine.playSoundPerScreen();
  }
  playSoundPerScreenNow(): void {
    this.engine.playSoundPerScreen();
  }
  setContinueVisible(visible: boolean): void {
    this.setVisible('contStory', visible);
  }
  isContinueVisible(): boolean {
    return this.at('contStory')?.visible === true;
  }
  setBuildButtonVisible(visible: boolean): void {
    this.setVisible('buildButtonMC', visible);
  }
  setPostAssessmentOverlay(visible: boolean): void {
    const o = this.engine.postAssessmentOverlay();
    if (o) o.visible = visible;
  }
  isMainProgressMeterOpen(): boolean {
    return this.engine.isMainProgressMeterOpen();
  }
  slideUpMainProgressMeter(): void {
    this.engine.slideUpMainProgressMeter();
  }
  showOverlay(kind: number): void {
    this.engine.showOverlay(kind);
  }
  hideOverlays(): void {
    this.engine.hideOverlays();
  }
  showDarkBackdrop(): void {
    this.engine.showOverlay(0);
  }
  setUnlockTitle(youth: boolean): void {
    const title = this.text('unlockPopup/newB/ITEM_UNLOCK_POPUP_TITLE_TEXT');
    if (!title) return;
    setTextLabel(title, youth ? 'ITEM_UNLOCK_POPUP_TITLE_TEXT_2' : 'ITEM_UNLOCK_POPUP_TITLE_TEXT');
    title.lineHeight = 30;
  }
  addInGemsRegister(key: string, amount: number): void {
    this.engine.addInGemsRegister(key, amount);
  }
  closeMapView(): void {
    this.engine.closeMapView();
  }
  closeMapViewIfShown(): void {
    if (this.at('mapViewMC')?.visible) this.engine.closeMapView();
  }

  // --- rewards ---

  switchToView(name: string): void {
    this.hooks.switchToView(name);
  }
  playSound(id: string): void {
    this.hooks.playSound(id);
  }
  restartIdleTimer(): void {
    this.engine.checkAndResetShowGuideTimer();
  }
  updateProgressMeterMain(): void {
    this.engine.updateProgressMeterMain();
  }
  updateMedalDetails(): void {
    this.engine.updateMedalDetails();
  }
  clearDeduction(): void {
    this.engine.clearDeduction();
  }
  deductScore(amount: number, plus: boolean): void {
    this.engine.deductScore(amount, plus);
  }
  startGemsWinningAnim(): void {
    this.engine.startGemsWinningAnim();
  }
  showGemsPopup(): void {
    const p = this.at('gemsWonPopup');
    if (!p) return;
    p.visible = true;
    stopAt(p, 0);
    this.setGemsAmount('0', false);
  }
  setGemsAmount(text: string, pulsed: boolean): void {
    const holder = this.at('gemsWonPopup/txt');
    const amount = this.text('gemsWonPopup/txt/txt');
    if (amount) amount.text = text;
    if (holder) scaleTo(holder, pulsed ? GEMS_PULSE_SCALE : 1);
  }
  playGemsPopup(): void {
    const p = this.at('gemsWonPopup');
    if (p instanceof MovieClip) p.gotoAndPlay(1);
  }
  animatePopup(
    popup: 'gemsWonPopup' | 'unlockPopup' | 'activityLostPopup',
    forcedStay: boolean,
    callback: () => void,
  ): void {
    const clip = this.at(popup);
    // The chain must go on even when the scene lacks the popup.
    if (!clip) return callback();
    this.engine.animatePopup(null, clip, callback, forcedStay);
  }
  revealBuilding(key: string, done: () => void): void {
    const b = this.building(key);
    // Without a clip the camera would never call back and the chain would stall.
    if (!b) return done();
    stopAt(b, 0);
    this.engine.FocusMapOverObject(
      b,
      500,
      () => {
        b.visible = true;
        scaleTo(b, 0);
        Tween.removeTweens(b);
        Tween.get(b)
          .to({ scaleX: 1.2, scaleY: 1.2 }, 300)
          .to({ scaleX: 1.1, scaleY: 1.6 }, 100)
          .to({ scaleX: 1.6, scaleY: 1.1 }, 100)
          .to({ scaleX: 0.7, scaleY: 0.7 }, 100)
          .to({ scaleX: 1, scaleY: 1 }, 100)
          .wait(200)
          .call(() => done());
      },
      true,
    );
  }
  showUnlockPopup(key: string, name: string): void {
    const popup = this.at('unlockPopup');
    if (!popup) return;
    const label = this.text('unlockPopup/txt');
    if (label) {
      label.y = UNLOCK_NAME_Y;
      label.text = name;
    }
    stopAt(this.at('unlockPopup/previewMC'), `${key.slice(0, -2)}Frame`);
    stopAt(this.building(key), 0);
    popup.visible = true;
    const light = this.at('unlockPopup/unlockLightMC');
    if (light) {
      Tween.removeTweens(light);
      scaleTo(light, 0);
      light.rotation = 0;
      Tween.get(light)
        .to({ scaleX: 1, scaleY: 1 }, LIGHT_GROW_MS)
        .call(() => {
          Tween.get(light, { loop: 4 })
            .to({ rotation: 360 }, LIGHT_TURN_MS)
            .to({ rotation: 0 }, LIGHT_TURN_MS);
        });
    }
    if (popup instanceof MovieClip) popup.gotoAndPlay(1);
  }
  buildinThrowToBuildIcon(): void {
    this.engine.buildinThrowToBuildIcon();
  }
  showLostPopup(): void {
    const p = this.at('activityLostPopup');
    if (!p) return;
    p.visible = true;
    stopAt(p, 0);
  }
  showGuide(step: number): void {
    this.engine.showGuide(step);
  }
  isDuplicateMCShown(): boolean {
    return this.engine.isDuplicateMCShown();
  }
  showCertificatePopup(): void {
    this.hooks.showCertificatePopup();
  }
  clearResultFlag(): void {
    this.hooks.clearResultFlag();
  }
  setModulePointer(value: number): void {
    this.hooks.setModulePointer(value);
  }

  // --- youth continue panel ---

  open(name: string, done: () => void): void {
    const panel = this.at('contPanelYouthMC');
    if (!panel) return done();
    const title = this.text('contPanelYouthMC/currentActivityNameTXT');
    if (title) title.text = name;
    for (const [path, key] of [
      ['contPanelYouthMC/gotoVideoBtn/txtL', 'WATCH_VIDEO_TEXT'],
      ['contPanelYouthMC/gotoChallengeBtn/txtR', 'GOTO_CHALLENGE_TEXT'],
    ] as const) {
      const caption = this.text(path);
      if (!caption) continue;
      setTextLabel(caption, key);
      caption.y = YOUTH_CAPTION_Y;
    }
    Tween.removeTweens(panel);
    panel.visible = true;
    scaleTo(panel, 0);
    Tween.get(panel)
      .to({ scaleX: 1, scaleY: 1 }, POPUP_GROW_MS)
      .call(() => done());
  }
  close(done: () => void): void {
    const panel = this.at('contPanelYouthMC');
    if (!panel) return done();
    Tween.removeTweens(panel);
    panel.visible = true;
    scaleTo(panel, 1);
    Tween.get(panel)
      .to({ scaleX: 0, scaleY: 0 }, POPUP_GROW_MS)
      .call(() => {
        done();
        panel.visible = false;
      });
  }

  /** Wires the youth panel's buttons and the build panel's close button, once per page. */
  assignYouthSpecificEvents(): void {
    if (this.youthWired) return;
    this.youthWired = true;
    const bind = (path: string, action: () => void) => {
      const o = this.at(path);
      if (o) this.engine.assignSolidClick(o, action);
    };
    bind('contPanelYouthMC/contPanelYouthCloseBtnMC', () => this.hooks.youthButton('close'));
    bind('contPanelYouthMC/gotoVideoBtn', () => this.hooks.youthButton('video'));
    bind('contPanelYouthMC/gotoChallengeBtn', () => this.hooks.youthButton('challenge'));
    bind('buildPanelYouthMC/buildCloseMC', () => this.engine.hideBuildSlider());
  }

  // --- level entry ---

  enterGameFrame(level: number, firstRun: boolean): void {
    const e = this.engine;
    this.setVisible('genericPopup', false);
    this.gameBase.gotoAndStop(GAME_FRAME);
    e.pageFourUpdate();
    scaleTo(this.gameMap, 0.5);
    e.hideMedalTray();
    e.fixEdges();
    e.hideOverlays();
    const amount = this.text('gemsWonPopup/txt/txt');
    if (amount) amount.font = GEMS_AMOUNT_FONT;
    this.setVisible('logoutMobileButtonMC', false);
    if (level === 2) {
      this.setBuildButtonVisible(true);
      this.assignYouthSpecificEvents();
    } else {
      this.setVisible('contPanelYouthMC', false);
      this.setBuildButtonVisible(false);
    }
    stopAt(this.at('helpButton'), 0);
    for (const name of HIDDEN_AT_ENTRY) this.setVisible(name, false);
    for (const name of ['gemsWonPopup', 'unlockPopup']) {
      this.setVisible(name, false);
      stopAt(this.at(name), 0);
    }
    stopAt(this.at('rankMC/rankBtnMC'), 0);
    stopAt(this.at('rankMainMC/rankBtnMC'), 0);
    e.markMedalTrayClosed();
    e.hideMedalTray();
    this.setZoomControlsVisible(!firstRun);
  }

  buildings(): BuildingMap {
    return {
      has: (key) => this.building(key) !== undefined,
      setFrame: (key, frame) => stopAt(this.building(key), frame),
      setVisible: (key, visible) => {
        const b = this.building(key);
        if (b) b.visible = visible;
      },
    };
  }

  focusBuilding(key: string | undefined, ms: number, keepBackdrop: boolean, done: () => void): void {
    this.engine.FocusMapOverObject(key ? this.building(key) : undefined, ms, done, keepBackdrop);
  }

  loadStatesofBuildings(): void {
    setTimeout(() => {
      for (const [key, frame] of Object.entries(this.hooks.assetStates())) {
        const b = this.building(key);
        if (!b) continue;
        b.visible = true;
        stopAt(b, frame);
      }
    }, BUILDINGS_LOAD_MS);
  }

  setZoomControlsVisible(visible: boolean): void {
    for (const name of ['zoomBGBar', 'zoomoutBt', 'zoominBt']) this.setVisible(name, visible);
  }
  updateGemsScoreView(): void {
    this.engine.updateGemsScoreView();
  }
  setUpgradesMeterProgress(): void {
    this.engine.setUpgradesMeterProgress();
  }
  stopAddonAnimsForMobile(): void {
    this.engine.stopAddonAnimsForMobile();
  }
  processLangData(ls: 0 | 1): void {
    this.engine.processLangData(ls);
  }
  showEarnHelpLater(): void {
    this.engine.checkAndResetShowGuideTimer();
  }

  // --- certificate ---

  setCertButtonFrame(frame: 0 | 1): void {
    stopAt(this.at('getCertBtnMC/certBtnImg'), frame);
  }
  showCertNotAvailable(): void {
    this.setVisible('getCertNotAvbPopupMC', true);
  }
  /** The home screen's certificate button and caption shown, then its picture set. */
  drawGetCertButton(): void {
    const btn = this.at('getCertBtnMC');
    const caption = this.at('getCertLBLMC');
    if (!btn || !caption) return;
    for (const o of [btn, caption]) {
      o.visible = true;
      o.x = CERT_BUTTON_X;
    }
    this.hooks.refreshCertButton();
  }

  // --- level won ---

  openLevelWonPopup(): void {
    const e = this.engine;
    e.hideOverlays();
    e.showOverlay(0);
    const popup = this.at('winAllXPopupMC');
    if (!popup) return;
    Tween.removeTweens(popup);
    popup.visible = true;
    scaleTo(popup, 0);
    Tween.get(popup).to({ scaleX: 1, scaleY: 1 }, POPUP_GROW_MS);
  }

  giveWinPopupCertificateButton(): void {
    const popup = this.at('winAllXPopupMC');
    const ok = this.at('winAllXPopupMC/winOKBtnMC');
    if (!(popup instanceof Container) || !(ok instanceof MovieClip)) return;
    if (!this.newGetCertBtn) {
      const copy = ok.clone();
      // Without a copy the popup keeps its single OK button where it rests.
      if (!copy) return;
      copy.visible = false;
      copy.x = WIN_CERT_X;
      copy.name = 'newCertBtnMC';
      popup.addChild(copy);
      this.newGetCertBtn = copy;
      this.labelCertCopy();
      // The copy's first frame labels it "OK" again when it runs.
      setTimeout(() => this.labelCertCopy(), 200);
      this.engine.assignSolidClick(copy, () => this.hooks.winCertificateTapped());
    }
    ok.x = WIN_OK_X_BESIDE_CERT;
    this.newGetCertBtn.visible = true;
    this.labelCertCopy();
  }

  private labelCertCopy(): void {
    const caption = childOf(this.newGetCertBtn, 'OK_BUTTON_LABEL');
    if (isText(caption)) setTextLabel(caption, 'GETCERTLBLWIN');
  }

  // --- age-group cards of the home screen ---

  private card(level: number): DisplayObject | undefined {
    return this.at(`levOptionMC/lpop/${LEVEL_CARDS[level]}`);
  }

  /** One grey lock per age-group card. */
  addInnerLevelLocks(): void {
    LEVEL_CARDS.forEach((_, level) => {
      const card = this.card(level);
      const lock = this.lib.make('Lock_Gray_Shadow2x');
      if (!(card instanceof Container) || !lock) return;
      scaleTo(lock, 0.1);
      lock.x = 70;
      card.addChild(lock);
      this.xLockMC[level] = lock;
    });
  }

  /** Opens or locks the three cards; setting them up again replaces each card's tap. */
  mainLevelPrinter(): void {
    LEVEL_CARDS.forEach((_, level) => {
      const card = this.card(level);
      if (!card) return;
      const old = this.cardTaps.get(card);
      if (old) card.removeEventListener('click', old);
      this.cardTaps.delete(card);
      const open = level <= MAX_OPEN_LEVEL && this.hooks.hasSession(level);
      const lock = this.xLockMC[level];
      if (lock) lock.visible = !open;
      if (!open) return;
      const tap: Listener = () => {
        if (level === this.hooks.currentLevel()) return;
        this.hooks.playSound('click');
        this.engine.setTempLevSel(level);
        this.setVisible('levOptionMC/levConfirmPopMC', true);
      };
      card.addEventListener('click', tap);
      this.cardTaps.set(card, tap);
    });
  }
}
