/*
 * Connects the youth build panel to the scene: a masked list of blocks made from a library symbol,
 * its page arrows, the purchase confirmation, and the preview and dust clips shown on the stage.
 * Payment, building names, medal tray and camera moves come from the other city parts through the
 * links, so those must be built first. The camera callbacks ask the banner for the free band above
 * it at each move and bring the building's area into that band.
 */
import { Container, MovieClip, type DisplayObject, type MaskSource } from '../../platform/display/index.ts';
import { sceneChild } from '../../scene/contract.ts';
import type { MapCamera } from '../economy/camera.ts';
import type { Gems } from '../economy/gems.ts';
import type { RankMeters } from '../economy/ranks.ts';
import { YouthBuild, type BuildBlock } from '../economy/youth-build.ts';
import { AREA_MARGIN, mapArea, type purchaseBanner } from './camera-part.ts';
import { absent, type CityKit } from './context.ts';
import { buildingOf, nominalWidth } from './upgrades-part.ts';

/** A rectangle in the masked object's parent space. */
function rectMask(x: number, y: number, w: number, h: number): MaskSource {
  return {
    traceMask(ctx, m) {
      // Replaces the context's transform with the given matrix, then only adds the rectangle to
      // the path; filling or clipping is left to the caller.
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.rect(x, y, w, h);
    },
  };
}

export interface YouthLinks {
  camera: MapCamera;
  banner: ReturnType<typeof purchaseBanner>;
  gems: Gems;
  ranks: RankMeters;
  pay: (key: string, price: number) => void;
}

/**
 * These keys are also the names of the text children inside the buy button, one for each state of
 * the button.
 */
const BUTTON_LABELS = [
  'UPGRADE_POPUP_LOCKED_BUTTON_LABEL',
  'UPGRADE_POPUP_BUY_BUTTON_LABEL',
  'UPGRADE_POPUP_UPGRADED_BUTTON_LABEL',
] as const;

/** A block of the build panel, made from the library's template symbol. */
function makeBlock(k: CityKit, name: string): BuildBlock {
  const { text, clip } = k;
  const b = k.make('eachBuildBlock');
  const btnOf = (o: DisplayObject | undefined) => {
    // Uses the plain scene lookup, so a block without the button is not noted in `missing` under
    // that name.
    const btn = o ? sceneChild(o, 'yUnlockBuyBtn') : undefined;
    const c = btn instanceof MovieClip ? btn : absent();
    const labels = Object.fromEntries(BUTTON_LABELS.map((l) => [l, text(l, btn ?? k.gameBase)])) as Record<
      (typeof BUTTON_LABELS)[number],
      ReturnType<CityKit['text']>
    >;
    return Object.assign(c, { name: 'yUnlockBuyBtn', ...labels });
  };
  return Object.assign(b ?? absent(), {
    name,
    yUnlockPreview: b ? clip('yUnlockPreview', b) : absent(),
    yUnlockNameTxt: b ? text('yUnlockNameTxt', b) : absent(),
    yUnlockCostTxt: b ? text('yUnlockCostTxt', b) : absent(),
    yUnlockBuyBtn: btnOf(b),
  });
}

export function makeYouth(k: CityKit, links: YouthLinks): YouthBuild {
  const { find, node, text, clip, deps } = k;
  const listHolder = find('buildPanelYouthMC/buildListContainerMC');
  // one page of three blocks shows through the panel; the next page's blocks stay hidden until turned to
  if (listHolder) listHolder.mask = rectMask(-405, -200, 778, 400);
  // The template box sits in the list among the blocks; it is kept apart so that clearing the list
  // leaves it in place.
  const template = find('buildPanelYouthMC/buildListContainerMC/eachBuildUnlock');
  const panel = node('buildPanelYouthMC');
  // Makes sure the empty listener is added once, however often the panel is bound.
  let panelBlocked = false;
  return new YouthBuild({
    scene: {
      buildPanelYouthMC: Object.assign(panel, {
        buildListContainerMC: Object.assign(listHolder ?? absent(), {
          add: (b: BuildBlock) => {
            if (listHolder instanceof Container && b instanceof MovieClip) listHolder.addChild(b);
          },
          removeAll: () => {
            if (!(listHolder instanceof Container)) return;
            // Goes through a copy, because removing children from the list being walked could skip
            // their neighbours.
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
    level: k.levelNo,
    record: () => k.record(),
    building: (key) => buildingOf(k, key),
    nominalWidth,
    makeBlock: (name) => makeBlock(k, name),
    buildingName: (key) => links.gems.searchForBuildingLabel(key),
    setTextLabel: k.label,
    // the panel's own binding only keeps taps on its background from reaching the map: no pop, no
    // closing of the backdrop that its arrows have just shown
    onTap: (target, action) => {
      // Compares identity: Object.assign below returns the panel itself, so the object the youth
      // part passes back is this same one. A copy of the panel would be bound like an ordinary
      // button.
      if (target !== panel) return k.buttons.bindTap(target, action);
      if (panel instanceof Container && !panelBlocked) {
        panelBlocked = true;
        panel.addEventListener('click', () => undefined);
      }
    },
    hideHelp: () => k.hint.hideHelp(),
    hideMedalTray: () => links.ranks.hideMedalTray(),
    focusAboveBanner: (b, ms, done) => {
      // `true` keeps the backdrop after the camera has landed. For anything but a real clip the
      // camera stays still and `done` is not called.
      if (b instanceof MovieClip)
        links.camera.focusArea(mapArea(b), links.banner.bandAbove(), ms, done, true, AREA_MARGIN);
    },
    liftAboveBanner: (b, ms) => {
      // Unlike the focus move above, settling leaves the backdrops alone and reports no landing.
      if (b instanceof MovieClip)
        links.camera.settleOnArea(mapArea(b), links.banner.bandAbove(), ms, AREA_MARGIN);
    },
    pay: links.pay,
    // Saves with an outcome, so the youth part can tell a save the server has taken from a failed
    // try.
    save: (saved, failed) => deps.saveWithOutcome(saved, failed),
    resetIdleTimer: k.resetIdle,
    setUpgradesMeterProgress: () => links.ranks.setUpgradesMeterProgress(),
    playSound: k.playSound,
    stage: {
      makePreview: () => {
        // A new clip per call, so previews do not share their playback or position.
        const c = k.make('buildingUnlockedPreview');
        return c instanceof MovieClip ? c : absent();
      },
      makeDust: () => {
        const c = k.make('dustExplode');
        return c instanceof MovieClip ? c : absent();
      },
      add: (o) => {
        if (o instanceof MovieClip) deps.addToStage(o);
      },
      toTop: (o) => {
        // Adding a child puts it on top of the stage, so adding it again raises it above what was
        // added since.
        if (o instanceof MovieClip) deps.addToStage(o);
      },
    },
    ...k.overlays,
    timers: k.timers,
    tweens: k.tweens,
  });
}
