// Optional extensions of the transcription format, for what the plain symbol rows cannot hold:
// text fields with a transform, keyframe tracks, label tables and per-frame rows.
import type { ExpectedText } from './types.ts';

/** A text field that also has a scale or rotation of its own, or a label key other than its name. */
export interface ExpectedTextExtra extends ExpectedText {
  scaleX?: number;
  scaleY?: number;
  /** degrees */
  rotation?: number;
  /** the label key applied, when it is not the instance name */
  labelKey?: string;
  note?: string;
}

/** Writes a text row with extras where a plain `ExpectedText` is wanted; the extras stay on the object. */
export const textX = (t: ExpectedTextExtra): ExpectedText => t;

/** Reads a text row's extras back (all of them optional, so any row qualifies). */
export const extrasOf = (t: ExpectedText): ExpectedTextExtra => t;

/** A keyframe of a child's track: the values the child has on `frame`. */
export interface ExpectedKey {
  frame: number;
  /** reached linearly from the previous key; otherwise set on the frame itself */
  tween?: boolean;
  /** on the display list from this frame on (true) or not (false) */
  present?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  alpha?: number;
  rotation?: number;
}

/** The animation of one child of a multi-frame symbol. */
export interface ExpectedTrack {
  /** the symbol whose timeline holds the child */
  parent: string;
  /** the child's symbol */
  symbol: string;
  /** instance name; "" for an unnamed child */
  name: string;
  regX: number;
  regY: number;
  keys: readonly ExpectedKey[];
  note?: string;
}

/** One frame of a symbol whose frames are a table (pictures, labels). */
export interface ExpectedFrameRow {
  frame: number;
  /** the label that names this frame, if any */
  label?: string;
  /** a label given to this frame as well, which names a later frame instead */
  shadowedLabel?: string;
  /** image id(s) the frame shows */
  pictures: readonly string[];
  note?: string;
}

/** A child's values on one frame, for a child that jumps from frame to frame. */
export interface ExpectedPlacementRow {
  frame: number;
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  regX: number;
  regY: number;
}
