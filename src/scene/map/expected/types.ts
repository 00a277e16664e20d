// Expected scene data of the world-map symbols, written out by hand so that the symbols built from
// it can be checked against it. Only what the design fixes is here; art left free is marked `free`.

/** x, y, width, height in the symbol's own space. */
export type Bounds = readonly [number, number, number, number];
export type Point = readonly [number, number];

export interface ExpectedSymbol {
  symbol: string; // symbol name
  frames: number; // frame count
  loop?: boolean; // only when loop is off
  bounds?: Bounds;
  labels?: Readonly<Record<string, number>>;
  children: readonly ExpectedChild[]; // drawing order top first
  texts: readonly ExpectedText[];
  /** Frames whose script stops the clip. Absent: no frame script. */
  stops?: readonly number[];
  /** Keyframe motions of children, by child index in `children`. */
  tracks?: readonly KeyframeTrack[];
  note?: string;
}

export interface ExpectedChild {
  name: string; // instance name exactly as written; "" for an unnamed instance of a named symbol
  symbol: string;
  present: string; // frames on the display list: "0-3", "4", "0,2-4"
  visible: boolean; // visibility at creation
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  regX: number;
  regY: number;
  rotation?: number;
  alpha?: number;
  frame?: number;
  skewX?: number;
  skewY?: number;
  /** Flipped left to right. */
  mirrored?: boolean;
  filter?: ColourFilter;
  /** The placement is art left to the builder: x, y (and scale unless given) are 0/1 and carry no meaning. */
  free?: true;
  note?: string;
}

export interface ExpectedText {
  name: string;
  text: string; // "" when the text gives none
  font?: string;
  color?: string;
  alpha?: number;
  align?: 'left' | 'center' | 'right';
  lineWidth?: number;
  lineHeight?: number;
  x?: number;
  y?: number;
  present?: string;
  /** Label key whose entry the label code applies to the field. */
  labelKey?: string;
  note?: string;
}

/** Multipliers, then offsets on the 0-255 scale, and the area the filtered child is cached from. */
export interface ColourFilter {
  redMultiplier: number;
  greenMultiplier: number;
  blueMultiplier: number;
  alphaMultiplier: number;
  redOffset: number;
  greenOffset: number;
  blueOffset: number;
  alphaOffset: number;
  cache: Bounds;
}

// ---- keyframe tracks -------------------------------------------------------------------------

export interface Keyframe {
  frame: number;
  /** The child's frame-0 values ("rest"). */
  rest?: true;
  /** Same values as this earlier frame ("as frame 0"). */
  asFrame?: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  skewX?: number;
  skewY?: number;
  rotation?: number;
  alpha?: number;
  regX?: number;
  regY?: number;
}

export interface KeyframeTrack {
  /** Index into the symbol's `children`. */
  child: number;
  keys: readonly Keyframe[];
  /** Frames on which the track's child is drawn nowhere although the timeline runs on. */
  invisible?: string;
  note?: string;
}

// ---- city map --------------------------------------------------------------------------------

export type StoryLevel = 0 | 1 | 2;

export interface CityMapChild extends ExpectedChild {
  /** Part-local origin of the symbol: a building-clip, asset-catalogue, scenery or city-map symbol. */
  symbolFrom: 'buildings' | 'asset-catalogue' | 'scenery' | 'city-map';
  symbolFrames: number;
  symbolBounds: Bounds;
  /** Levels with a story whose `Unlock` names the child; null where the table says "-". */
  storyLevels: readonly StoryLevel[] | null;
  tap: 'upgrade-popup' | 'none' | 'registered-noop';
}

export interface GroundTile {
  n: number; // 1 to 144
  symbol: string; // xbgvantile001 ...
  column: number; // (n - 1) div 12
  row: number; // (n - 1) mod 12
}

export interface GroundTileDeviation {
  n: number;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
}

export interface GroundGrid {
  tileCount: number;
  columns: number;
  rows: number;
  tiles: readonly GroundTile[];
  picture: Point; // pixel size of every tile picture
  scale: number; // the usual tile scale
  drawn: Point; // size of a tile at that scale, in map units
  columnX: readonly number[]; // left edge per column
  rowPitch: number; // row r begins at about rowPitch * r
  lastRowY: number;
  column0Drop: number; // column 0 lies this much lower than the others
  maxDeviation: { across: number; down: number };
  rescaled: { count: number; columns: readonly number[]; minScale: number; maxScale: number };
  deviations: readonly GroundTileDeviation[];
  maxGap: number;
  maxOverlap: number;
}

export interface MaskClip {
  symbol: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  skewX?: number;
}

export interface PolygonMask {
  name: string;
  corners: readonly Point[];
  clips: readonly MaskClip[];
  /** Named children the plot lies under. */
  under?: readonly string[];
}

export type StackMember =
  { named: string } | { decorations: number; kinds: string; symbol?: string; includes?: readonly string[] };

export interface StackGroup {
  group: number; // 1 is lowest
  members: readonly StackMember[]; // bottom up
}

export interface DecorationCount {
  /** null: the picture's id is not given, only its size. */
  symbol: string | null;
  count: number;
  animated: boolean;
  loopFrames?: number;
  at?: Point;
  size?: Point;
  filter?: ColourFilter;
  note?: string;
}

export interface DecorationKind {
  kind: string;
  total: number;
  entries: readonly DecorationCount[];
}

export interface DecorationRegion {
  name: string;
  count: number;
  x?: readonly [number, number];
  y?: readonly [number, number];
  symbols?: readonly string[];
}

// ---- buildings -------------------------------------------------------------------------------

export interface BuildingSymbol extends ExpectedSymbol {
  /** buildDustMC scale applied on a purchase: bounds width / 527, as written; null without dust. */
  dustScale: number | null;
  /** Unnamed decorations, counted as written; their placement is free. */
  decorations: string;
}

export interface BuildingKeyRow {
  key: string; // map instance name
  symbol: string;
  fromAssetCatalogue: boolean;
  frames: number;
  namedChildren: readonly string[];
  previewLabel: string;
  previewFrame: number;
}

export interface PreviewPicture {
  symbol: string;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  regX?: number;
  regY?: number;
  skewX?: number;
}

export interface PreviewFrameRow {
  frame: number;
  /** The label table's entry for this frame, before a later duplicate overrides it. */
  entry: string;
  /** The label that names this frame in effect; null where a later entry took it. */
  label: string | null;
  /** Top first. */
  pictures: readonly PreviewPicture[];
}

// ---- progress map ----------------------------------------------------------------------------

export interface ArtPiecePlacement {
  piece: string;
  bounds: Bounds;
  fill: string;
  outline: string;
  placedIn: string;
  x: number;
  y: number;
  regX: number;
  regY: number;
  scale: number;
  alpha: number;
  mirrored?: { in: string; x: number; y: number };
}

export interface CardKind {
  symbol: string;
  standsFor: string;
  templateFrame: number;
  bounds: Bounds;
  creationScale: number;
  tap: string;
}
