// The game's real scene loaded for a benchmark page: fonts, every picture of the manifest, frame
// actions that call out to nothing, on a stage of its own over `canvas`.
import { loadFontFaces } from '../../../src/platform/font-loading.ts';
import { GAME_FONTS, installFontFaces } from '../../../src/platform/fonts.ts';
import {
  LoadQueue,
  registerComposition,
  Stage,
  type Composition,
  type MovieClip,
} from '../../../src/platform/display/index.ts';
import { sceneLibrary } from '../../../src/scene/library.ts';
import { properties } from '../../../src/scene/properties.ts';
import { CALL_OUTS, registerFrameActions, type CallOuts } from '../../../src/scene/scripts.ts';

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
  const root = comp.makeClip('source2')!;
  stage.addChild(root);
  return { comp, stage, root, gameplay: root.getChild('gameplay') as MovieClip };
}
