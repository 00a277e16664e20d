// The game's real scene loaded for a benchmark page: fonts, every picture of the manifest, frame
// actions that call out to nothing, on a stage of its own over `canvas`; texts on the baseline the
// game page draws them with.
import { loadFontFaces } from '../../../src/platform/font-loading.ts';
import { GAME_FONTS, installFontFaces } from '../../../src/platform/fonts.ts';
import {
  LoadQueue,
  registerComposition,
  setPageTextBaseline,
  Stage,
  type Composition,
  type Container,
  type MovieClip,
} from '../../../src/platform/display/index.ts';
import { sceneLibrary } from '../../../src/scene/library.ts';
import { properties } from '../../../src/scene/properties.ts';
import { CALL_OUTS, registerFrameActions, type CallOuts } from '../../../src/scene/scripts.ts';
import { createBackdrops } from '../../../src/engine/ui/backdrops.ts';
import type { EngineDeps } from '../../../src/engine/context.ts';
import { gameFrameEntry } from '../../../src/progression/game-scene/game-frame-entry.ts';
import { sceneParts, type SceneHooks } from '../../../src/progression/game-scene/parts.ts';
import type { EngineServices } from '../../../src/progression/engine-services.ts';

export interface RealScene {
  comp: Composition;
  stage: Stage;
  root: MovieClip;
  /** The HUD and the city map; its frame 4 is the game frame. */
  gameplay: MovieClip;
}

/** `id` names the composition, so that two benchmarks in one page do not share one. */
export async function loadRealScene(canvas: HTMLCanvasElement, id: string): Promise<RealScene> {
  const lib = sceneLibrary();
  const comp = registerComposition({ ...lib, properties: { ...lib.properties, id } });
  installFontFaces(GAME_FONTS, document, 'fonts/');
  await loadFontFaces(GAME_FONTS, 10000);
  const queue = new LoadQueue('');
  queue.onFileLoad(({ item, result }) => {
    if (result instanceof HTMLImageElement) comp.images.set(item.id, result);
  });
  await queue.loadManifest([...properties.manifest]);
  const quiet = Object.fromEntries(CALL_OUTS.map((n) => [n, () => undefined])) as unknown as CallOuts;
  registerFrameActions(comp, quiet);
  const stage = new Stage(canvas, properties);
  stage.resize(1, 1);
  setPageTextBaseline('alphabetic');
  const root = comp.makeClip('source2')!;
  stage.addChild(root);
  return { comp, stage, root, gameplay: root.getChild('gameplay') as MovieClip };
}

/** Anything asked of it does nothing and answers nothing. */
function inert<T extends object>(own: Partial<T> = {}): T {
  return new Proxy(own, {
    get: (o, k) => (k in o ? o[k as keyof typeof o] : () => undefined),
  }) as T;
}

/**
 * Enters the game frame the way a player of the children's level (not on a first run) meets it,
 * through the game's own entry: its panels and popups put away, the map at the entry zoom, the
 * backdrops hidden and the continue button pulsing.
 */
export function enterGameFrame(scene: RealScene): void {
  const { comp, gameplay, root } = scene;
  root.tick();
  const toolkit = createBackdrops({ gameBase: gameplay, deps: inert<EngineDeps>() });
  const engine = inert<EngineServices>({ hideOverlays: () => toolkit.hideOverlays() });
  const map = gameplay.getChild('background')!;
  const parts = sceneParts(gameplay, map as Container, engine, inert<SceneHooks>(), comp);
  gameFrameEntry(parts, () => undefined).enterGameFrame(0, false);
}
