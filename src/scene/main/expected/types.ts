// Independent transcription of the scene symbols, used to check the scene data against it.

export interface ExpectedSymbol {
  /** symbol name */
  symbol: string;
  /** frame count */
  frames: number;
  /** only when the symbol's loop default is off */
  loop?: boolean;
  /** x, y, width, height in the symbol's own space */
  bounds?: readonly [number, number, number, number];
  labels?: Readonly<Record<string, number>>;
  /** named children, drawing order top first */
  children: readonly ExpectedChild[];
  /** text fields */
  texts: readonly ExpectedText[];
}

export interface ExpectedChild {
  /** instance name exactly as written; "" for an unnamed instance of a named symbol */
  name: string;
  /** the symbol it is an instance of */
  symbol: string;
  /** frames on which it is on the display list: "0-3", "4", "0,2-4" */
  present: string;
  /** visibility at creation */
  visible: boolean;
  /** first position where it is present */
  x: number;
  y: number;
  /** 1 when none is given */
  scaleX: number;
  scaleY: number;
  /** 0 when none is given */
  regX: number;
  regY: number;
  /** degrees, only when given */
  rotation?: number;
  /** only when given */
  alpha?: number;
  /** a fixed or initial frame, when given */
  frame?: number;
  /** anything else that a check could use */
  note?: string;
}

export interface ExpectedText {
  /** instance name (a label key or other) */
  name: string;
  /** default text ("" when none) */
  text: string;
  /** font string, e.g. "bold 20px 'Montserrat'" */
  font?: string;
  /** e.g. "#FFFFFF"; absent when none is set (drawn black) */
  color?: string;
  alpha?: number;
  align?: 'left' | 'center' | 'right';
  /** wrap width; absent when the field does not wrap */
  lineWidth?: number;
  /** 0 and negative values kept */
  lineHeight?: number;
  x?: number;
  y?: number;
  /** frames present, on a multi-frame symbol */
  present?: string;
}
