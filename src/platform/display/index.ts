// The scene runtime: symbols and library, display objects, timelines, tweens, ticker, input,
// text, rendering, preload and sound on Canvas 2D. It knows nothing of any game.
export * from './symbols.ts';
export * from './library.ts';
export { Matrix } from './matrix.ts';
export {
  type DisplayEvent,
  type DisplayEventBase,
  type DisplayEventMap,
  type Listener,
  type StageEventMap,
  type StageTickEvent,
} from './events.ts';
export { Container, DisplayObject, findPath, PATH_SEPARATOR, type MaskSource } from './display-object.ts';
export { MovieClip, type FrameScript } from './movieclip.ts';
export { Shape } from './shape.ts';
export { Bitmap } from './bitmap.ts';
export { setPageTextBaseline, Text } from './text.ts';
export { Stage, stageOf, type StageOptions } from './stage.ts';
export { Ticker, type TickEvent } from './ticker.ts';
export { SteppedClock, tickerClock } from './clock.ts';
export type { GameClock, TimerId } from './clock.ts';
export { publish, type Published } from './publish.ts';
export { Ease, Tween, type TweenOptions } from './tween.ts';
export { attachPointerInput, hitTest, onWheel } from './input.ts';
export { LoadQueue, type LoadItem, type LoadedFile, type PassResult } from './preload.ts';
export { SoundPlayer, type PlayOptions, type PlayState } from './sound.ts';
export { loadFaces, SAMPLE_TEXT, type FaceSpec, type FaceResult } from './fonts.ts';
export { cacheObject, renderList } from './render.ts';
export {
  pictureCopyStats,
  releaseAllCopies,
  setCopyLimits,
  type CopyLimits,
  type CopyStats,
} from './copies.ts';
