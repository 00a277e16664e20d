// Declarative symbol model of the scene runtime. A scene library is plain data in these shapes:
// named symbols (movie clips, graphics, bitmaps), each a timeline of layers, listed top first, whose
// children (symbol instances, shapes, text fields) change by steps. The runtime builds display
// objects from it; nothing here knows any game.

/** A rectangle in a symbol's own space. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** How an instance runs its timeline: its own playhead, following its parent's, or one frame only. */
export type InstanceMode = 'independent' | 'synched' | 'single';

/** Numeric properties that timeline steps change linearly. Angles in degrees, clockwise. */
export interface NumericProps {
  readonly x?: number;
  readonly y?: number;
  readonly scaleX?: number;
  readonly scaleY?: number;
  readonly rotation?: number;
  readonly skewX?: number;
  readonly skewY?: number;
  readonly regX?: number;
  readonly regY?: number;
  readonly alpha?: number;
  /** Frame offset of a synched instance. */
  readonly startPosition?: number;
}

/** Values a step may give a child: numbers change linearly, the others switch at the step's end. */
export interface StepValues extends NumericProps {
  /** Attached and drawn (when visible), or detached; true before any step. Separate from visibility. */
  readonly present?: boolean;
  readonly mode?: InstanceMode;
  readonly loop?: boolean;
}

/**
 * One step of a child's track. Steps run one after another from frame 0:
 * - `hold`: keep the current values for N frames;
 * - `to`: change to the values over `frames` frames (numbers linearly; others when the step ends);
 * - `set`: take the values at once (0 frames).
 * After the last step the values hold.
 */
export type Step =
  | { readonly hold: number }
  | { readonly to: StepValues; readonly frames: number }
  | { readonly set: StepValues };

/** A solid colour: any CSS colour, or a colour with an alpha of its own. */
export type SolidFill = string | { readonly color: string; readonly alpha?: number };

/** Colour stop of a gradient: offset 0..1 and a CSS colour (rgba for translucency). */
export interface GradientStop {
  readonly offset: number;
  readonly color: string;
}

export interface LinearGradient {
  readonly kind: 'linear';
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly stops: readonly GradientStop[];
}

export interface RadialGradient {
  readonly kind: 'radial';
  readonly x0: number;
  readonly y0: number;
  readonly r0: number;
  readonly x1: number;
  readonly y1: number;
  readonly r1: number;
  readonly stops: readonly GradientStop[];
}

export type Fill = SolidFill | LinearGradient | RadialGradient;

export interface Stroke {
  readonly fill: Fill;
  readonly width: number;
  readonly join?: 'miter' | 'round' | 'bevel';
  readonly cap?: 'butt' | 'round' | 'square';
  readonly miterLimit?: number;
}

/** Geometry of one piece of vector art, in the shape's own space. */
export type Geometry =
  | {
      readonly kind: 'rect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: 'roundRect';
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      /** One radius, or top-left, top-right, bottom-right, bottom-left. */
      readonly radius: number | readonly [number, number, number, number];
    }
  | { readonly kind: 'circle'; readonly x: number; readonly y: number; readonly radius: number }
  | {
      readonly kind: 'ellipse';
      readonly x: number;
      readonly y: number;
      readonly radiusX: number;
      readonly radiusY: number;
    }
  /** Closed polygon; points as x0, y0, x1, y1, ... */
  | { readonly kind: 'polygon'; readonly points: readonly number[] }
  /** SVG path data ("M0 0 L10 0 Q ... Z"), filled with the non-zero rule. */
  | { readonly kind: 'path'; readonly d: string };

/** One filled and/or outlined piece; a shape's pieces are painted in order, the last on top. */
export interface ShapePiece {
  readonly geometry: Geometry;
  readonly fill?: Fill;
  readonly stroke?: Stroke;
}

export interface ShapeDef {
  readonly pieces: readonly ShapePiece[];
}

export type TextAlign = 'left' | 'center' | 'right';
export type TextBaseline = 'top' | 'alphabetic';

/** A text field: font as "bold 20px 'Montserrat'", black when no colour is given. */
export interface TextDef {
  /** Default text; "\n" starts a new line. */
  readonly text: string;
  readonly font: string;
  readonly color?: string;
  /** x is the left end, centre or right end of each line; "left" when none. */
  readonly align?: TextAlign;
  /** Wrap width in pixels; no wrap when absent. */
  readonly lineWidth?: number;
  /** A line wider than this is drawn narrower to fit it; none when absent. */
  readonly maxWidth?: number;
  /** Pixels from one line to the next; 0 and negative values are kept as given. */
  readonly lineHeight?: number;
  /** y is the top of the first line ("top", the default) or its alphabetic baseline. */
  readonly baseline?: TextBaseline;
  /** When above 0 the glyphs are outlined with this width in the colour instead of filled. */
  readonly outline?: number;
}

export interface Shadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blur: number;
}

/** Colour transform: each channel becomes channel x multiplier + offset (offsets in 0..255). */
export interface ColorFilter {
  readonly redMultiplier?: number;
  readonly greenMultiplier?: number;
  readonly blueMultiplier?: number;
  readonly alphaMultiplier?: number;
  readonly redOffset?: number;
  readonly greenOffset?: number;
  readonly blueOffset?: number;
  readonly alphaOffset?: number;
}

/** Area of a child's own space drawn once into a cached image, at a scale (1 when absent). */
export interface CacheArea extends Rect {
  readonly scale?: number;
}

/** Properties every child may declare: its first values, before any step. */
export interface ChildBase extends NumericProps {
  /** Instance name by which code reaches the child in its parent; art has none. */
  readonly name?: string;
  /** Visibility when the parent is made (true when absent); only code changes it later. */
  readonly visible?: boolean;
  readonly shadow?: Shadow;
  /** Drawn through the cached image of `cache` (or of the symbol's bounds when no `cache`). */
  readonly colorFilter?: ColorFilter;
  readonly cache?: CacheArea;
  /** Name of a mask layer of the same symbol that clips this child. */
  readonly mask?: string;
  /** The child's track; without steps it holds its first values on every frame. */
  readonly steps?: readonly Step[];
}

export interface InstanceChildDef extends ChildBase {
  readonly kind: 'instance';
  /** Symbol name in the same library (bitmap symbols included). */
  readonly symbol: string;
  readonly mode?: InstanceMode;
  readonly loop?: boolean;
}

export interface ShapeChildDef extends ChildBase {
  readonly kind: 'shape';
  readonly shape: ShapeDef;
}

export interface TextChildDef extends ChildBase {
  readonly kind: 'text';
  readonly text: TextDef;
}

export type ChildDef = InstanceChildDef | ShapeChildDef | TextChildDef;

/**
 * A layer: children listed front first. A mask layer (`isMask`) is not drawn: its present shapes
 * clip the children of the layers naming it in `maskLayer` (or children naming it in `mask`).
 */
export interface LayerDef {
  readonly name?: string;
  readonly isMask?: boolean;
  readonly maskLayer?: string;
  readonly children: readonly ChildDef[];
}

export interface FrameLabel {
  readonly name: string;
  readonly frame: number;
}

/** Movie clip or graphic. A graphic's instances are normally placed synched. */
export interface ClipSymbol {
  readonly kind: 'movieclip' | 'graphic';
  /** Declared bounds: data, never measured. 0, 0, 0, 0 for symbols whose first frame draws nothing. */
  readonly bounds: Rect;
  /** Frame count; when absent, the longest track, script or label (at least 1). Empty symbols say 0. */
  readonly frames?: number;
  /** Labels in declared order; a label given twice names the later frame. */
  readonly labels?: readonly FrameLabel[];
  /** Layers, top first. */
  readonly layers: readonly LayerDef[];
  /** Frame number to the name of a script in the composition's script table (see library.ts). */
  readonly scripts?: Readonly<Record<number, string>>;
  /** Loop default of its instances; true when absent. */
  readonly loop?: boolean;
  /** Whether instances may be cloned; by default a one-frame movie clip with layers. */
  readonly cloneable?: boolean;
  /**
   * Instances are drawn through a kept surface of the view, drawn again only where something in
   * them changed: for large, mostly resting content under a moving camera.
   */
  readonly still?: boolean;
}

/** Shows the image stored under `image` (its own name when absent) at natural size from its origin. */
export interface BitmapSymbol {
  readonly kind: 'bitmap';
  readonly image?: string;
  /** Image size in pixels: its bounds are 0, 0, width, height. */
  readonly width: number;
  readonly height: number;
}

export type SymbolDef = ClipSymbol | BitmapSymbol;

export interface ManifestEntry {
  readonly src: string;
  readonly id: string;
}

/** Stage properties of a library. */
export interface StageProperties {
  /** Composition id under which the library is registered. */
  readonly id: string;
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly color?: string;
  readonly opacity?: number;
  readonly manifest: readonly ManifestEntry[];
  readonly preloads?: readonly ManifestEntry[];
}

/** A whole scene library: stage properties, symbols by name (case-sensitive) and sprite-sheet list. */
export interface SceneLibrary {
  readonly properties: StageProperties;
  readonly symbols: Readonly<Record<string, SymbolDef>>;
  readonly ssMetadata?: readonly unknown[];
}

/** Options when making an instance; the defaults are independent, frame 0 and the symbol's loop. */
export interface InstanceOptions {
  readonly mode?: InstanceMode;
  readonly startPosition?: number;
  readonly loop?: boolean;
}

/** Bounds of any symbol: declared for clips, the image size from 0, 0 for bitmaps. */
export function symbolBounds(def: SymbolDef): Rect {
  return def.kind === 'bitmap' ? { x: 0, y: 0, width: def.width, height: def.height } : def.bounds;
}
