import {
  Container,
  Ease,
  MovieClip,
  Text,
  Tween,
  onWheel,
  stageOf,
  DisplayObject,
  type DisplayEvent,
  type MaskSource,
} from '../platform/display/index.ts';
import { flowDB, upgradesDB } from '../flow/buildings.ts';
import type { LevelProgress } from '../flow/state.ts';
import { BACKDROPS, sceneChild } from '../scene/contract.ts';
import type { EconomyServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import type { EngineDeps } from './context.ts';
import type { Help } from './help.ts';
import { bringToFront, type EngineState } from './state.ts';
import type { Toolkit } from './toolkit.ts';
import { lightAnimateClip, startBirdMomvements } from './economy/ambience.ts';
import { randomInt } from '../platform/random.ts';
import {
  MapCamera,
  STAGE_H,
  stopAddonAnimsForMobile,
  type CameraPointer,
  type FocusTarget,
  type MapArea,
  type StageBand,
} from './economy/camera.ts';
import { Gems, GemsBurst } from './economy/gems.ts';
import { ProgressMap, type MapCard } from './economy/progress-map.ts';
import { RankMeters } from './economy/ranks.ts';
import type { Clip, TextNode, Timers, Tweens } from './economy/types.ts';
import { DUST_BASE_WIDTH, Upgrades, type BuildingClip, type UpgradeColumn } from './economy/upgrades.ts';
import { YouthBuild, type BuildBlock } from './economy/youth-build.ts';

// The city economy bound to the real scene: each module gets the scene parts it names and the page's
// timers, tweens, taps and saves.

export interface CityParts {
  gameBase: MovieClip;
  gameMap: Container;
  deps: EngineDeps;
  toolkit: () => Toolkit;
  help: () => Help;
  story: () => StoryFlow | undefined;
  make: (symbol: string) => DisplayObject | undefined;
  st: EngineState;
}

export interface City extends EconomyServices {
  camera: MapCamera;
  gems: Gems;
  ranks: RankMeters;
  upgrades: Upgrades;
  progressMap: ProgressMap;
  youth: YouthBuild;
  /** Binds the economy's taps, pointer and wheel listeners; once. */
  bind(): void;
  /** The cow's sway, from the game screen's set-up. */
  startAmbience(): void;
  /** Scene paths the economy asked for and the scene lacks. */
  readonly missing: readonly string[];
}

/** Room kept around a building centred in the band above the purchase banner. */
const AREA_MARGIN = 8;

const timers: Timers = {
  after: (ms, fn) => setTimeout(fn, ms),
  cancel: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

const tweens: Tweens = {
  to(target, props, ms, done, ease) {
    const t = Tween.get(target).to({ ...props }, ms, ease === 'quadOut' ? Ease.quadOut : Ease.linear);
    if (done) t.call(() => done());
  },
};

/** Stands in for a scene part the library lacks, so that one missing part does not stop the game. */
function absent(): Clip & TextNode & { rotation: number } {
  return {
    x: 0,
    y: 0,
    scaleX: 1,
    scaleY: 1,
    alpha: 1,
    visible: false,
    rotation: 0,
    text: '',
    currentFrame: 0,
    gotoAndStop: () => undefined,
    gotoAndPlay: () => undefined,
  };
}

const isPrimary = (e: DisplayEvent): boolean =>
  !(e.nativeEvent instanceof PointerEvent) || e.nativeEvent.isPrimary;
const pointer = (e: DisplayEvent): CameraPointer => ({
  stageX: e.stageX,
  stageY: e.stageY,
  primary: isPrimary(e),
});

/** A rectangle in the masked object's parent space. */
function rectMask(x: number, y: number, w: number, h: number): MaskSource {
  return {
    traceMask(ctx, m) {
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.rect(x, y, w, h);
    },
  };
}

export function createCity(p: CityParts): City {
  const { gameBase, gameMap, deps } = p;
  const tk = () => p.toolkit();
  const state = () => deps.state();
  const levelNo = () => state().currentLevel;
  const record = (): LevelProgress => {
    const r = state().eachLevel[levelNo()];
    if (!r) throw new Error(`no progress record for level ${levelNo()}`);
    return r;
  };
  const stories = () => flowDB[levelNo()] ?? [];

  const missing: string[] = [];
  const find = (path: string, from: object = gameBase) =>
    from instanceof DisplayObject ? sceneChild(from, path) : undefined;
  const lack = (path: string) => {
    missing.push(path);
    return absent();
  };
  const text = (path: string, from: object = gameBase): TextNode => {
    const o = find(path, from);
    return o instanceof Text ? o : lack(path);
  };
  const clip = (path: string, from: object = gameBase): Clip => {
    const o = find(path, from);
    return o instanceof MovieClip ? o : lack(path);
  };
  const node = (path: string, from: object = gameBase): DisplayObject | ReturnType<typeof absent> =>
    find(path, from) ?? lack(path);
  const shown = (path: string) => find(path)?.visible === true;
  const baseline = (t: TextNode) => {
    if (t instanceof Text) t.textBaseline = 'alphabetic';
  };
  const lineWidth = (t: TextNode, w: number) => {
    if (t instanceof Text) t.lineWidth = w;
  };
  const label = (t: TextNode, key: string) => deps.labels.label(t, key);
  const playSound = (id: string) => void deps.sound()?.playSound(id, false, 100);
  const overlays = {
    showOverlay: (n: number) => tk().showOverlay(n),
    hideOverlays: () => tk().hideOverlays(),
  };
  const idle = () => p.help().checkAndResetShowGuideTimer();

  // a tap binding that can be replaced or removed; a button without an action takes no pop either
  const tapActions = new WeakMap<object, (() => void) | null>();
  const onTap = (target: object, action: (() => void) | null) => {
    if (!(target instanceof MovieClip || target instanceof Container)) return;
    const had = tapActions.has(target);
    tapActions.set(target, action);
    if (had) return;
    const press = new WeakMap<object, { x: number; y: number }>();
    target.addEventListener('mousedown', (e) => press.set(target, { x: e.stageX, y: e.stageY }));
    target.addEventListener('pressup', (e) => {
      const at = press.get(target);
      press.delete(target);
      const act = tapActions.get(target);
      if (!at || !act) return;
      if (Math.abs(e.stageX - at.x) >= 10 || Math.abs(e.stageY - at.y) >= 10) return;
      tk().animateBt(target);
      p.help().hideHelp();
      act();
    });
  };

  const building = (key: string): BuildingClip | undefined => {
    const b = find(key, gameMap);
    if (!(b instanceof MovieClip)) return undefined;
    const dust = b.getChild('buildDustMC');
    return Object.assign(b, dust instanceof MovieClip ? { buildDustMC: dust } : {});
  };
  const nominalWidth = (b: BuildingClip) =>
    (b instanceof MovieClip ? b.getBounds()?.width : undefined) ?? DUST_BASE_WIDTH;
  const focusTarget = (o: DisplayObject): FocusTarget => {
    const r = o.getBounds();
    return { x: o.x, y: o.y, width: r?.width ?? 0, height: r?.height ?? 0 };
  };
  // where a building stands on the map at rest (scale 1), by its declared bounds: a registration
  // point may lie far from the picture's middle
  const mapArea = (o: DisplayObject): MapArea => {
    const r = o.getBounds() ?? { x: 0, y: 0, width: 0, height: 0 };
    return { x: o.x - o.regX + r.x, y: o.y - o.regY + r.y, width: r.width, height: r.height };
  };

  // The youth purchase banner covers the stage below its top edge: the building being bought is
  // shown in the band above it, and while the banner stands the map may leave bare the strip it covers.
  const purchaseBanner = find('buyYouthConfirmationMC');
  const BANNER_EDGE = 4; // the banner's rounded corners: its art is opaque from a few pixels down
  const bannerTop = (): number => {
    const b = purchaseBanner?.getBounds();
    if (!purchaseBanner || !b) return STAGE_H;
    return purchaseBanner.localToLocal(0, b.y, gameBase).y;
  };
  const bandAboveBanner = (): StageBand => ({ top: 0, bottom: bannerTop() });

  // --- camera and ambience
  const camera = new MapCamera({
    map: gameMap,
    // read on every frame once a focus move has run; the youth part exists by then
    coverFloor: () =>
      youth.isBuyingOfBuildingInProgress && purchaseBanner?.visible === true
        ? Math.min(STAGE_H, bannerTop() + BANNER_EDGE)
        : STAGE_H,
    gameFrame: () => gameBase.currentFrame,
    toGameBase: (x, y) => gameBase.globalToLocal(x, y),
    anyBackdropVisible: () =>
      [BACKDROPS.dark, BACKDROPS.dark2, BACKDROPS.light, BACKDROPS.clear].some((n) => shown(n)),
    firstRun: () => state().firstRun,
    helpBoxVisible: () => shown('helpBoxMC'),
    hideHelp: () => p.help().hideHelp(),
    checkedRemoveOverlay: () => tk().checkedRemoveOverlay(),
    ...overlays,
    resetIdleTimer: idle,
    cancelIdleTimer: () => p.help().deleteNoClickTimer(),
    everyTick: (fn) => void stageOf(gameBase)?.addEventListener('tick', () => fn()),
    nextTick: (fn) => {
      const stage = stageOf(gameBase);
      const once = () => {
        stage?.removeEventListener('tick', once);
        fn();
      };
      stage?.addEventListener('tick', once);
    },
    timers,
    tweens,
  });

  // --- gems
  const gemsHistoryMC = node('gemsHistoryMC');
  const gems = new Gems({
    scene: {
      gemsMC: {
        txt: text('gemsMC/txt'),
        deductionText: Object.assign(node('gemsMC/deductionText'), {
          txtdeduct: text('gemsMC/deductionText/txtdeduct'),
        }),
      },
      gemsHistoryMC: Object.assign(gemsHistoryMC, {
        txt: text('gemsHistoryMC/txt'),
        txtCostInc: text('gemsHistoryMC/txtCostInc'),
        txtCostExp: text('gemsHistoryMC/txtCostExp'),
        txtPage: text('gemsHistoryMC/txtPage'),
        gemHistoryPrevMC: node('gemsHistoryMC/gemHistoryPrevMC'),
        gemHistoryNextMC: node('gemsHistoryMC/gemHistoryNextMC'),
      }),
    },
    level: () => record(),
    flowDB: () => flowDB,
    getLabel: (k) => deps.getLabel(k),
    lineHeight: (t, px) => {
      if (t instanceof Text) t.lineHeight = px;
    },
    ...overlays,
    timers,
    tweens,
  });
  const burstPopup = node('gemsWonPopup');
  const burst = new GemsBurst({
    scene: {
      gemsWonPopup: {
        gemsWon_starMain: node('gemsWonPopup/gemsWon_starMain'),
        gemsWon_startOnlyMain: node('gemsWonPopup/gemsWon_starMain/gemsWon_startOnlyMain'),
        gemsWonCircleMC: node('gemsWonPopup/gemsWonCircleMC'),
      },
    },
    make: (symbol, name) => {
      const o = p.make(symbol) ?? absent();
      if (o instanceof MovieClip || o instanceof Container) o.name = name;
      return o;
    },
    addToPopup: (o) => {
      if (burstPopup instanceof Container && (o instanceof Container || o instanceof MovieClip))
        burstPopup.addChild(o);
    },
    removeFromPopup: (o) => {
      if (burstPopup instanceof Container && o instanceof Container) burstPopup.removeChild(o);
    },
    random: Math.random,
    timers,
    tweens,
  });

  // --- ranks, medals and meters
  const tray = node('medalTrayMC/rankTMC');
  const ranks = new RankMeters({
    scene: {
      gameBase,
      rankMC: { txt: text('rankMC/txt'), rankBtnMC: clip('rankMC/rankBtnMC') },
      rankMainMC: { txt: text('rankMainMC/txt'), rankBtnMC: clip('rankMainMC/rankBtnMC') },
      medalTrayMC: Object.assign(node('medalTrayMC'), {
        rankTMC: Object.assign(tray, {
          medals: [1, 2, 3, 4, 5, 6].map((i) => node(`medal${i}MC`, tray)),
          statsBoxes: [1, 2, 3, 4, 5, 6].map((i) => node(`medal${i}s`, tray)),
          ticks: [1, 2, 3, 4, 5, 6].map((i) => node(`medal${i}s/medal${i}CMC`, tray)),
        }),
      }),
      medalBG: node(BACKDROPS.medal),
      rankPopupMC: Object.assign(clip('rankPopupMC'), { RANK_GET_LABEL: text('rankPopupMC/RANK_GET_LABEL') }),
      progressBarMainMC: {
        blueLineMC: node('progressBarMainMC/blueLineMC'),
        pIcon1MC: clip('progressBarMainMC/pIcon1MC'),
        redLineMC: node('progressBarMainMC/redLineMC'),
        pIcon2MC: clip('progressBarMainMC/pIcon2MC'),
        progressStatsBoxMC: Object.assign(node('progressBarMainMC/progressStatsBoxMC'), {
          progressMeterExpandSwitchMC: clip(
            'progressBarMainMC/progressStatsBoxMC/progressMeterExpandSwitchMC',
          ),
          statsLabelProgress: text('progressBarMainMC/progressStatsBoxMC/statsLabelProgress'),
          statsDataProgress: text('progressBarMainMC/progressStatsBoxMC/statsDataProgress'),
          statsLabelUnlocks: text('progressBarMainMC/progressStatsBoxMC/statsLabelUnlocks'),
          statsDataUnlocks: text('progressBarMainMC/progressStatsBoxMC/statsDataUnlocks'),
        }),
      },
    },
    figures: () => ({ level: levelNo(), record: record(), stories: stories(), upgrades: upgradesDB }),
    record: () => record(),
    getLabel: (k) => deps.getLabel(k),
    setTextLabel: label,
    baseline,
    lineWidth,
    playSound,
    save: () => deps.saveAndSyncJSON(),
    stopPulse: () => tk().removeAnimationOfBuildAndContButtons(),
    startPulse: () => tk().animationOfBuildAndContButtons(),
    ...overlays,
    timers,
    tweens,
  });

  const pay = (key: string, price: number) => {
    gems.deductionInProgress = false;
    gems.addInGemsRegister(key, -price);
    gems.deductScore(price, false);
  };
  const focus = (b: BuildingClip, ms: number, done: () => void, keep: boolean) =>
    camera.FocusMapOverObject(b instanceof MovieClip ? focusTarget(b) : undefined, ms, done, keep);

  // --- building upgrades
  const genericPopup = node('genericPopup');
  const column = (n: number, v: number): UpgradeColumn => ({
    upTitle: text(`genericPopup/upTitle_${n}_${v}`),
    desc: text(`genericPopup/desc_${n}_${v}`),
    upCost: text(`genericPopup/upCost_${n}_${v}`),
    upDemo: clip(`genericPopup/upDemo_${n}_${v}`),
    buy: clip(`genericPopup/buy_${n}_${v}`),
  });
  const upgrades = new Upgrades({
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
    upgrades: () => upgradesDB,
    level: levelNo,
    record: () => record(),
    building,
    nominalWidth,
    baseline,
    lineWidth,
    setTextLabel: label,
    labelShop: () => deps.labels.shopLabels(),
    applyLangLayout: () => deps.labels.shopLayout(),
    onTap,
    focus,
    pay,
    playSound,
    save: () => deps.saveAndSyncJSON(),
    resetIdleTimer: idle,
    setUpgradesMeterProgress: () => ranks.setUpgradesMeterProgress(),
    showLastMedalPopup: () => ranks.showLastMedalPopup(),
    openPopup: (source) => {
      if (source instanceof MovieClip && genericPopup instanceof MovieClip)
        tk().animatePopup(source, genericPopup, null, false);
    },
    closePopupAfterBuy: () => {
      Tween.get(genericPopup)
        .to({ scaleX: 0, scaleY: 0 }, 200)
        .call(() => {
          genericPopup.visible = false;
          genericPopup.scaleX = genericPopup.scaleY = 1;
          p.st.isPopupOpening = false;
        });
    },
    ...overlays,
    timers,
    tweens,
  });

  // --- progress map
  const mapViewMC = node('mapViewMC');
  const mapList = find('mapViewMC/mapListMC');
  const progressMap = new ProgressMap({
    scene: {
      mapViewMC: Object.assign(mapViewMC, {
        mapListMC: {
          addChild: (c: MapCard) => {
            if (mapList instanceof Container && c instanceof MovieClip) mapList.addChild(c);
          },
          removeChild: (c: MapCard) => {
            if (mapList instanceof Container && c instanceof MovieClip) mapList.removeChild(c);
          },
        },
        mapScrollLeftMC: node('mapViewMC/mapScrollLeftMC'),
        mapScrollRightMC: node('mapViewMC/mapScrollRightMC'),
        mapProgressBarMC: clip('mapViewMC/mapProgressBarMC'),
      }),
      contStory: node('contStory'),
      buildButtonMC: node('buildButtonMC'),
      genericPopup,
    },
    level: levelNo,
    stories,
    record: () => record(),
    english: () => state().english,
    makeCard: (symbol) => {
      const c = p.make(symbol);
      if (!(c instanceof MovieClip)) return Object.assign(absent(), { text: () => undefined });
      const preview = c.getChild('unlockPastPreviewMC') ?? c.getChild('unlockCurrentPreviewMC');
      return Object.assign(c, {
        text: (name: string) => {
          const t = c.getChild(name);
          return t instanceof Text ? t : undefined;
        },
        ...(preview instanceof MovieClip ? { preview } : {}),
      });
    },
    templateY: () => find('mapViewMC/mapListMC/eachMapBoxMC')?.y ?? 0,
    captions: (card) => {
      if (card instanceof MovieClip) deps.labels.cardCaptions(card);
    },
    setTextLabel: label,
    regularFont: (t) => {
      if (t instanceof Text) t.font = t.font.replace('Montserrat SemiBold', 'Montserrat');
    },
    onTap: (card, action) => {
      if (card instanceof MovieClip) tk().assignSolidClick(card, () => action());
    },
    bringToFront: () => {
      if (mapViewMC instanceof MovieClip) bringToFront(gameBase, mapViewMC);
    },
    adjustSafari: () => {
      if (mapViewMC instanceof MovieClip) tk().adjustScaleForSafariInSubMCs(mapViewMC);
    },
    windowsFree: () => tk().checkForWindowsBeingOpened(),
    showDarkBackdrop: () => {
      const d = find(BACKDROPS.dark);
      if (d) d.visible = true;
    },
    replay: (story) => p.story()?.replayStory(story),
    play: () => p.story()?.playCurrentStory(),
    ...overlays,
    timers,
    tweens,
  });

  // --- youth build panel
  const listHolder = find('buildPanelYouthMC/buildListContainerMC');
  // one page of three blocks shows through the panel; the next page's blocks stay hidden until turned to
  if (listHolder) listHolder.mask = rectMask(-405, -200, 778, 400);
  const template = find('buildPanelYouthMC/buildListContainerMC/eachBuildUnlock');
  const panel = node('buildPanelYouthMC');
  const youth = new YouthBuild({
    scene: {
      buildPanelYouthMC: Object.assign(panel, {
        buildListContainerMC: Object.assign(listHolder ?? absent(), {
          add: (b: BuildBlock) => {
            if (listHolder instanceof Container && b instanceof MovieClip) listHolder.addChild(b);
          },
          removeAll: () => {
            if (!(listHolder instanceof Container)) return;
            for (const c of [...listHolder.children]) if (c !== template) listHolder.removeChild(c);
          },
          ...(template ? { template } : {}),
        }),
        lArrowBuildMC: node('buildPanelYouthMC/lArrowBuildMC'),
        rArrowBuildMC: node('buildPanelYouthMC/rArrowBuildMC'),
        noItemUnlockedTxt: text('buildPanelYouthMC/noItemUnlockedTxt'),
      }),
      buyYouthConfirmationMC: node('buyYouthConfirmationMC'),
      unlockPopupPreview: clip('unlockPopup/previewMC'),
      contStory: node('contStory'),
      buildButtonMC: node('buildButtonMC'),
    },
    level: levelNo,
    record: () => record(),
    building,
    nominalWidth,
    makeBlock: (name) => {
      const b = p.make('eachBuildBlock');
      const btnOf = (o: DisplayObject | undefined) => {
        const btn = o ? sceneChild(o, 'yUnlockBuyBtn') : undefined;
        const c = btn instanceof MovieClip ? btn : absent();
        return Object.assign(c, {
          name: 'yUnlockBuyBtn',
          UPGRADE_POPUP_LOCKED_BUTTON_LABEL: text('UPGRADE_POPUP_LOCKED_BUTTON_LABEL', btn ?? gameBase),
          UPGRADE_POPUP_BUY_BUTTON_LABEL: text('UPGRADE_POPUP_BUY_BUTTON_LABEL', btn ?? gameBase),
          UPGRADE_POPUP_UPGRADED_BUTTON_LABEL: text('UPGRADE_POPUP_UPGRADED_BUTTON_LABEL', btn ?? gameBase),
        });
      };
      const host = b ?? absent();
      const block = Object.assign(host, {
        name,
        yUnlockPreview: b ? clip('yUnlockPreview', b) : absent(),
        yUnlockNameTxt: b ? text('yUnlockNameTxt', b) : absent(),
        yUnlockCostTxt: b ? text('yUnlockCostTxt', b) : absent(),
        yUnlockBuyBtn: btnOf(b),
      });
      return block;
    },
    buildingName: (key) => gems.searchForBuildingLabel(key),
    setTextLabel: label,
    // the panel's own binding only keeps taps on its background from reaching the map: no pop, no
    // closing of the backdrop that its arrows have just shown
    onTap: (target, action) => {
      if (target !== panel) return onTap(target, action);
      if (panel instanceof Container && !tapActions.has(panel)) {
        tapActions.set(panel, null);
        panel.addEventListener('click', () => undefined);
      }
    },
    hideHelp: () => p.help().hideHelp(),
    hideMedalTray: () => ranks.hideMedalTray(),
    focusAboveBanner: (b, ms, done) => {
      if (b instanceof MovieClip)
        camera.focusArea(mapArea(b), bandAboveBanner(), ms, done, true, AREA_MARGIN);
    },
    liftAboveBanner: (b, ms) => {
      if (b instanceof MovieClip) camera.settleOnArea(mapArea(b), bandAboveBanner(), ms, AREA_MARGIN);
    },
    pay,
    save: (saved, failed) => deps.saveWithOutcome(saved, failed),
    resetIdleTimer: idle,
    setUpgradesMeterProgress: () => ranks.setUpgradesMeterProgress(),
    playSound,
    stage: {
      makePreview: () => {
        const c = p.make('buildingUnlockedPreview');
        return c instanceof MovieClip ? c : absent();
      },
      makeDust: () => {
        const c = p.make('dustExplode');
        return c instanceof MovieClip ? c : absent();
      },
      add: (o) => {
        if (o instanceof MovieClip) deps.addToStage(o);
      },
      toTop: (o) => {
        if (o instanceof MovieClip) deps.addToStage(o);
      },
    },
    ...overlays,
    timers,
    tweens,
  });

  const r = (a: number, b: number) => randomInt(a, b);
  let bound = false;

  function bind(): void {
    if (bound) return;
    bound = true;
    const t = tk();
    // camera: the map's press, drag and release, then any press on the game screen
    gameMap.addEventListener('mousedown', (e) => camera.pressMap(pointer(e)));
    gameMap.addEventListener('pressmove', (e) => camera.dragMap(pointer(e)));
    gameMap.addEventListener('pressup', (e) => camera.releaseMap(pointer(e)));
    gameBase.addEventListener('mousedown', (e) => camera.pressGameBase(pointer(e)));
    // a press holds the idle hint back; its release, wherever it lands, starts the 15 s again
    gameBase.addEventListener('pressup', (e) => {
      if (isPrimary(e) && gameBase.currentFrame > 2) idle();
    });
    onWheel((e) => camera.wheel(e.deltaY));
    const press = (path: string, action: () => void) => {
      const o = find(path);
      if (o) t.setActionOnPress(o, action);
    };
    const tap = (path: string, action: () => void) => {
      const o = find(path);
      if (o) t.assignSolidClick(o, action);
    };
    press('zoominBt', () => {
      idle();
      camera.zoomMap(0.1);
    });
    press('zoomoutBt', () => {
      idle();
      camera.zoomMap(-0.1);
    });

    // medal tray
    [1, 2, 3, 4, 5, 6].forEach((i) =>
      tap(`medalTrayMC/rankTMC/medal${i}MC`, () => ranks.showMedalStats(i - 1)),
    );
    let trayHeld = false;
    tap('medalTrayMC/medalBGMC', () => {
      if (trayHeld) return;
      trayHeld = true;
      setTimeout(() => (trayHeld = false), 100);
      ranks.hideMedalTray();
    });

    // gems history
    tap('gemsHistoryMC/gemHistoryPrevMC', () => gems.turnGemsHistory(-1));
    tap('gemsHistoryMC/gemHistoryNextMC', () => gems.turnGemsHistory(1));
    tap('gemsHistoryMC/gemsHistoryCloseMC', () => gems.closeGemsHistoryTap());

    // upgrade confirmation
    tap('buildConfirmMC/acceptAdd', () => upgrades.accept());
    press('buildConfirmMC/cancelAdd', () => upgrades.cancel());

    // progress map
    tap('mapViewMC/mapScrollRightMC', () => progressMap.rightMapMoveClickFunction());
    tap('mapViewMC/mapScrollLeftMC', () => progressMap.leftMapMoveClickFunction());
    tap('mapViewMC/mapCloseBtnMC', () => {
      progressMap.closeMapView();
      t.hideOverlays();
    });
    press('mapViewMC/mapBG', () => progressMap.backdropAction());

    // youth purchase
    tap('buyYouthConfirmationMC/acceptYouthBuyAdd', () => youth.accept());
    tap('buyYouthConfirmationMC/cancelYouthBuyAdd', () => youth.cancel());
  }

  let ambience = false;
  function startAmbience(): void {
    if (ambience) return;
    ambience = true;
    const cow = find('cowMC', gameMap);
    if (cow) lightAnimateClip(cow, 3, cow.getBounds()?.height ?? 0, r, tweens);
  }

  return {
    camera,
    gems,
    ranks,
    upgrades,
    progressMap,
    youth,
    bind,
    startAmbience,
    missing,
    FocusMapOverObject: (o, ms, cb, keep) =>
      camera.FocusMapOverObject(o ? focusTarget(o) : undefined, ms, cb, keep),
    fixEdges: () => camera.fixEdges(),
    closeMapView: () => progressMap.closeMapView(),
    updateGemsScoreView: () => gems.updateGemsScoreView(),
    setUpgradesMeterProgress: () => ranks.setUpgradesMeterProgress(),
    updateProgressMeterMain: () => ranks.updateProgressMeterMain(),
    isMainProgressMeterOpen: () => ranks.isMainProgressMeterOpen,
    slideUpMainProgressMeter: () => ranks.slideUpMainProgressMeter(),
    toggleMainProgressMeter: () => ranks.toggleMainProgressMeter(),
    hideMedalTray: () => ranks.hideMedalTray(),
    setTrayInAction: () => ranks.setTrayInAction(),
    markMedalTrayClosed: () => {
      ranks.isTrayOpening = false;
      ranks.rankTrayToggle = false;
    },
    changeRankLabel: () => ranks.changeRankLabel(),
    stopAddonAnimsForMobile: () =>
      stopAddonAnimsForMobile(deps.isMobile, gameMap.children, (n) => find(n, gameMap)),
    deductScore: (amount, plus) => gems.deductScore(amount, plus),
    clearDeduction: () => (gems.deductionInProgress = false),
    addInGemsRegister: (key, amount) => gems.addInGemsRegister(key, amount),
    startGemsWinningAnim: () => burst.startGemsWinningAnim(),
    buildinThrowToBuildIcon: () => youth.buildinThrowToBuildIcon(),
    updateMedalDetails: () => ranks.updateMedalDetails(),
    showBuildSlider: () => youth.showBuildSlider(),
    hideBuildSlider: () => void youth.hideBuildSlider(),
    openGemsHistory: () => gems.openGemsHistory(),
    closeGemsHistoryWindow: () => gems.closeGemsHistoryWindow(),
    placeUpgradePopupData: (key) => upgrades.placeUpgradePopupData(key),
    openMapView: () => progressMap.mapButton(),
    startBirdMomvements: () => {
      const bird = (n: string) => node(n);
      startBirdMomvements(
        { fly2: bird('fly2'), fly1: bird('fly1'), fly1b: bird('fly1b') },
        r,
        timers,
        tweens,
      );
    },
    busy: () => ({
      isBuildSliderMoving: youth.isBuildSliderMoving,
      isMapOpening: progressMap.isMapOpening,
      isMapClosing: progressMap.isMapClosing,
      isTrayOpening: ranks.isTrayOpening,
      isBuyingOfBuildingInProgress: youth.isBuyingOfBuildingInProgress,
    }),
  };
}
