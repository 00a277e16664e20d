// Composition registry: a scene library is registered under its composition id and found by it;
// the composition holds the image table that bitmap symbols read when an instance is made, and
// the frame scripts that clip symbols name.
import { Bitmap } from './bitmap.ts';
import { Container, type DisplayObject } from './display-object.ts';
import { LayerMask, MovieClip, type ChildMaker, type ClipHost, type FrameScript } from './movieclip.ts';
import { Shape } from './shape.ts';
import {
  symbolBounds,
  type ChildDef,
  type ClipSymbol,
  type InstanceOptions,
  type Rect,
  type SceneLibrary,
  type SymbolDef,
} from './symbols.ts';
import { Text } from './text.ts';
import { cacheObject } from './render.ts';
import { firstState, frameCount, Track } from './timeline.ts';

/** An image that can be drawn on a canvas (HTMLImageElement, ImageBitmap, canvas). */
export type ImageSource = CanvasImageSource & {
  readonly width: number | SVGAnimatedLength;
  readonly height: number | SVGAnimatedLength;
};

export type { FrameScript };

/** Pixel ratio at which colour-filtered children are cached (set by the stage). */
let cacheRatio = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
export function setCacheResolution(ratio: number): void {
  cacheRatio = ratio;
}
/** The pixel ratio at which declared caches are made. */
export function cacheResolution(): number {
  return cacheRatio;
}

interface Compiled {
  readonly tracks: Map<ChildDef, Track>;
  readonly frames: number;
}

export class Composition implements ClipHost {
  /** Image id to loaded image: empty when registered, filled by the preload. */
  readonly images = new Map<string, ImageSource>();
  /** Sprite sheets by name (one per `ssMetadata` entry). */
  readonly spriteSheets = new Map<string, unknown>();
  /** Frame scripts by the names that clip symbols give; filled by the code that owns them. */
  readonly scripts = new Map<string, FrameScript>();
  private readonly compiled = new Map<string, Compiled>();

  constructor(readonly library: SceneLibrary) {}

  get id(): string {
    return this.library.properties.id;
  }

  symbol(name: string): SymbolDef | undefined {
    return Object.hasOwn(this.library.symbols, name) ? this.library.symbols[name] : undefined;
  }

  /** Declared bounds of a symbol (the image size for a bitmap symbol). */
  bounds(name: string): Rect | undefined {
    const def = this.symbol(name);
    return def ? symbolBounds(def) : undefined;
  }

  script(name: string): FrameScript | undefined {
    return this.scripts.get(name);
  }

  /** Where a failing frame script is reported; the console by default. */
  onScriptError: (symbol: string, frame: number, error: unknown) => void = (symbol, frame, error) =>
    console.error(`frame script of ${symbol} on frame ${frame} failed:`, error);

  scriptFailed(symbol: string, frame: number, error: unknown): void {
    this.onScriptError(symbol, frame, error);
  }

  /** Script names that the library's symbols give but nobody registered, sorted. */
  missingScripts(): string[] {
    const missing = new Set<string>();
    for (const def of Object.values(this.library.symbols)) {
      if (def.kind === 'bitmap') continue;
      for (const name of Object.values(def.scripts ?? {})) if (!this.scripts.has(name)) missing.add(name);
    }
    return [...missing].sort();
  }

  /** Makes an instance of a symbol by name; undefined when the library has no such symbol. */
  make(name: string, options: InstanceOptions = {}): DisplayObject | undefined {
    const def = this.symbol(name);
    if (!def) return undefined;
    if (def.kind === 'bitmap') return new Bitmap(this.images.get(def.image ?? name) ?? null);
    return this.buildClip(name, def, options);
  }

  makeClip(name: string, options: InstanceOptions = {}): MovieClip | undefined {
    const def = this.symbol(name);
    return def && def.kind !== 'bitmap' ? this.buildClip(name, def, options) : undefined;
  }

  private compile(name: string, def: ClipSymbol): Compiled {
    let c = this.compiled.get(name);
    if (!c) {
      const tracks = new Map<ChildDef, Track>();
      for (const layer of def.layers)
        for (const ch of layer.children) tracks.set(ch, new Track(firstState(ch), ch.steps));
      c = { tracks, frames: frameCount(def, [...tracks.values()]) };
      this.compiled.set(name, c);
    }
    return c;
  }

  private buildClip(name: string, def: ClipSymbol, options: InstanceOptions): MovieClip {
    const { tracks, frames } = this.compile(name, def);
    const clip = new MovieClip(this, name, def, frames, options);
    const masks = new Map<string, LayerMask>();
    for (const layer of def.layers) if (layer.isMask && layer.name) masks.set(layer.name, new LayerMask());
    for (const layer of def.layers) {
      const layerMask = layer.isMask && layer.name ? masks.get(layer.name) : undefined;
      for (const ch of layer.children) {
        // a child the library cannot make (an unknown symbol) has no place on the timeline
        if (ch.kind === 'instance' && !this.symbol(ch.symbol)) continue;
        const maskName = ch.mask ?? layer.maskLayer;
        const m = maskName !== undefined ? masks.get(maskName) : undefined;
        const tc = clip.addTimelineChild(
          this.childMaker(ch, m && !layerMask ? m : null),
          tracks.get(ch)!,
          !!layerMask,
          ch.name,
        );
        if (layerMask) layerMask.shapes.push(tc);
      }
    }
    clip.start();
    return clip;
  }

  /** How a child's object is made with its first values, and cached once placed when it asks to be. */
  private childMaker(ch: ChildDef, mask: LayerMask | null): ChildMaker {
    const make = (): DisplayObject => {
      const obj = this.makeChild(ch)!;
      const st = firstState(ch);
      obj.setTransform(
        st.num.x,
        st.num.y,
        st.num.scaleX,
        st.num.scaleY,
        st.num.rotation,
        st.num.skewX,
        st.num.skewY,
        st.num.regX,
        st.num.regY,
      );
      obj.alpha = st.num.alpha;
      obj.visible = ch.visible ?? true;
      if (ch.shadow) obj.shadow = ch.shadow;
      if (mask) obj.mask = mask;
      return obj;
    };
    if (!ch.colorFilter && !ch.cache) return { make };
    return {
      make,
      ready: (obj) => {
        const area =
          ch.cache ?? (ch.kind === 'instance' ? this.bounds(ch.symbol) : undefined) ?? obj.artRect();
        // still content is drawn into its cache when first drawn, not while the page starts
        if (area) cacheObject(obj, area, ch.colorFilter ?? null, cacheRatio, unchanging(obj));
      },
    };
  }

  private makeChild(ch: ChildDef): DisplayObject | undefined {
    switch (ch.kind) {
      case 'instance':
        return this.make(ch.symbol, {
          mode: ch.mode ?? 'independent',
          startPosition: ch.startPosition ?? 0,
          ...(ch.loop === undefined ? {} : { loop: ch.loop }),
        });
      case 'shape':
        return new Shape(ch.shape);
      case 'text':
        return new Text(ch.text);
    }
  }
}

/** Whether nothing in it draws differently over time (its clips of one frame, with no scripts). */
function unchanging(o: DisplayObject): boolean {
  if (o instanceof MovieClip && !o.unchanging) return false;
  return !(o instanceof Container) || o.children.every(unchanging);
}

const compositions = new Map<string, Composition>();

/** Registers a library under its composition id (a second registration replaces the first). */
export function registerComposition(library: SceneLibrary): Composition {
  const comp = new Composition(library);
  compositions.set(comp.id, comp);
  return comp;
}

export function getComposition(id: string): Composition | undefined {
  return compositions.get(id);
}
