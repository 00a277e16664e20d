import { onWheel, type Container, type DisplayEvent } from '../../platform/display/index.ts';
import type { CameraPointer } from '../economy/camera.ts';
import type { City } from '../city.ts';
import type { Help } from '../help.ts';
import type { Toolkit } from '../toolkit.ts';
import type { Binding } from './binding.ts';

export interface MapBinderParts {
  gameMap: Container;
  economy: Pick<City, 'camera' | 'progressMap' | 'openMapView'>;
  idle: Pick<Help, 'checkAndResetShowGuideTimer'>;
  toolkit: Pick<Toolkit, 'hideOverlays' | 'checkForWindowsBeingOpened'>;
}

const isPrimary = (e: DisplayEvent): boolean =>
  !(e.nativeEvent instanceof PointerEvent) || e.nativeEvent.isPrimary;
const pointer = (e: DisplayEvent): CameraPointer => ({
  stageX: e.stageX,
  stageY: e.stageY,
  primary: isPrimary(e),
});

/** The city map's camera (drag, wheel, zoom buttons) and the progress map window. */
export function bindMap(b: Binding, p: MapBinderParts): void {
  const { gameBase } = b;
  const { camera, progressMap } = p.economy;
  const idle = () => p.idle.checkAndResetShowGuideTimer();
  // camera: the map's press, drag and release, then any press on the game screen
  p.gameMap.addEventListener('mousedown', (e) => camera.pressMap(pointer(e)));
  p.gameMap.addEventListener('pressmove', (e) => camera.dragMap(pointer(e)));
  p.gameMap.addEventListener('pressup', (e) => camera.releaseMap(pointer(e)));
  gameBase.addEventListener('mousedown', (e) => camera.pressGameBase(pointer(e)));
  // a press holds the idle hint back; its release, wherever it lands, starts the 15 s again
  gameBase.addEventListener('pressup', (e) => {
    if (isPrimary(e) && gameBase.currentFrame > 2) idle();
  });
  onWheel((e) => camera.wheel(e.deltaY));
  b.press('zoominBt', () => {
    idle();
    camera.zoomMap(0.1);
  });
  b.press('zoomoutBt', () => {
    idle();
    camera.zoomMap(-0.1);
  });

  b.press('mapBtnMC', () => {
    if (p.toolkit.checkForWindowsBeingOpened()) p.economy.openMapView();
  });
  b.tap('mapViewMC/mapScrollRightMC', () => progressMap.rightMapMoveClickFunction());
  b.tap('mapViewMC/mapScrollLeftMC', () => progressMap.leftMapMoveClickFunction());
  b.tap('mapViewMC/mapCloseBtnMC', () => {
    progressMap.closeMapView();
    p.toolkit.hideOverlays();
  });
  b.press('mapViewMC/mapBG', () => progressMap.backdropAction());
}
