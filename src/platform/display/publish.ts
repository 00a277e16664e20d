// Publishing step: a stage on a canvas fitted to the window (and kept fitted), the library's root
// symbol on it, and a ticker at the library's frame rate driving it.
import type { Composition } from './library.ts';
import type { DisplayObject } from './display-object.ts';
import { Stage, type StageOptions } from './stage.ts';
import { Ticker } from './ticker.ts';

export interface Published {
  readonly stage: Stage;
  readonly ticker: Ticker;
  readonly root: DisplayObject | undefined;
  /** Stops the ticker, input and window fitting. */
  stop(): void;
}

export function publish(
  comp: Composition,
  canvas: HTMLCanvasElement,
  rootSymbol: string,
  options: Partial<StageOptions> & { multiTouch?: boolean } = {},
): Published {
  const { width, height, fps } = comp.library.properties;
  const stage = new Stage(canvas, { width, height, fps, ...options });
  const fit = (): void => void stage.fit();
  fit();
  window.addEventListener('resize', fit);
  stage.enableInput(options.multiTouch ?? false);
  const root = comp.make(rootSymbol);
  if (root) stage.addChild(root);
  const ticker = new Ticker(fps);
  const off = ticker.on((e) => stage.update(e.elapsed));
  ticker.start();
  return {
    stage,
    ticker,
    root,
    stop() {
      off();
      ticker.pause();
      stage.disableInput();
      window.removeEventListener('resize', fit);
    },
  };
}
