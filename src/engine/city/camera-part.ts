import { stageOf, type DisplayObject } from '../../platform/display/index.ts';
import { BACKDROPS } from '../../scene/contract.ts';
import { MapCamera, STAGE_H, type FocusTarget, type MapArea, type StageBand } from '../economy/camera.ts';
import type { CityKit } from './context.ts';

/** Room kept around a building centred in the band above the purchase banner. */
export const AREA_MARGIN = 8;
// the banner's rounded corners: its art is opaque from a few pixels down
const BANNER_EDGE = 4;

export const focusTarget = (o: DisplayObject): FocusTarget => {
  const r = o.getBounds();
  return { x: o.x, y: o.y, width: r?.width ?? 0, height: r?.height ?? 0 };
};

// where a building stands on the map at rest (scale 1), by its declared bounds: a registration
// point may lie far from the picture's middle
export const mapArea = (o: DisplayObject): MapArea => {
  const r = o.getBounds() ?? { x: 0, y: 0, width: 0, height: 0 };
  return { x: o.x - o.regX + r.x, y: o.y - o.regY + r.y, width: r.width, height: r.height };
};

/**
 * The youth purchase banner covers the stage below its top edge: the building being bought is
 * shown in the band above it, and while the banner stands the map may leave bare the strip it covers.
 */
export function purchaseBanner(k: CityKit) {
  const banner = k.find('buyYouthConfirmationMC');
  const top = (): number => {
    const b = banner?.getBounds();
    if (!banner || !b) return STAGE_H;
    return banner.localToLocal(0, b.y, k.gameBase).y;
  };
  return {
    shown: () => banner?.visible === true,
    top,
    coverTop: () => Math.min(STAGE_H, top() + BANNER_EDGE),
    bandAbove: (): StageBand => ({ top: 0, bottom: top() }),
  };
}

/** The map's camera; `buying` tells whether a youth purchase holds the banner up. */
export function makeCamera(
  k: CityKit,
  banner: ReturnType<typeof purchaseBanner>,
  buying: () => boolean,
): MapCamera {
  const { gameBase } = k;
  return new MapCamera({
    map: k.gameMap,
    // read on every frame once a focus move has run
    coverFloor: () => (buying() && banner.shown() ? banner.coverTop() : STAGE_H),
    gameFrame: () => gameBase.currentFrame,
    toGameBase: (x, y) => gameBase.globalToLocal(x, y),
    anyBackdropVisible: () =>
      [BACKDROPS.dark, BACKDROPS.dark2, BACKDROPS.light, BACKDROPS.clear].some((n) => k.shown(n)),
    firstRun: () => k.state().firstRun,
    helpBoxVisible: () => k.shown('helpBoxMC'),
    hideHelp: () => k.hint.hideHelp(),
    checkedRemoveOverlay: () => k.backdrops.checkedRemoveOverlay(),
    ...k.overlays,
    resetIdleTimer: k.resetIdle,
    cancelIdleTimer: () => k.idle.deleteNoClickTimer(),
    everyTick: (fn) => void stageOf(gameBase)?.addEventListener('tick', () => fn()),
    nextTick: (fn) => {
      const stage = stageOf(gameBase);
      const once = () => {
        stage?.removeEventListener('tick', once);
        fn();
      };
      stage?.addEventListener('tick', once);
    },
    timers: k.timers,
    tweens: k.tweens,
  });
}
