// Text fields: lines measured and wrapped once per change of text, font, width or direction.
import {
  aligned,
  COPY_BELOW,
  copyFrame,
  copyOf,
  noteCopyMiss,
  type CopyArt,
  type CopyHolder,
} from './copies.ts';
import { artChanged, DisplayObject } from './display-object.ts';
import type { Matrix } from './matrix.ts';
import { hitContext } from './shape.ts';
import type { Rect, TextAlign, TextBaseline, TextDef } from './symbols.ts';

interface Line {
  text: string;
  dir: CanvasDirection;
  width: number;
  left: number;
  right: number;
  ascent: number;
  descent: number;
}

let fontEpoch = 0;
let direction: CanvasDirection = 'ltr';

/** Changes whenever every text may look different (faces loaded, direction, page baseline). */
export function textLookEpoch(): number {
  return fontEpoch;
}

/** Texts measure again after faces have loaded. */
export function invalidateTextLayout(): void {
  fontEpoch++;
  artChanged();
}

/** The stage's direction; each paragraph still runs by its own first letter (see paragraphDirection). */
export function setTextDirection(d: CanvasDirection): void {
  if (d !== direction) {
    direction = d;
    fontEpoch++;
    artChanged();
  }
}

export function textDirection(): CanvasDirection {
  return direction;
}

let pageBaseline: TextBaseline | null = null;

/**
 * Draws every text of the page on one baseline, whatever baseline it was made or later set with
 * (null: each text keeps its own). The texts report that baseline as theirs while it holds.
 */
export function setPageTextBaseline(b: TextBaseline | null): void {
  if (b !== pageBaseline) {
    pageBaseline = b;
    fontEpoch++;
    artChanged();
  }
}

// Hebrew, Arabic, Syriac, Thaana, NKo and the other right-to-left blocks, with their presentation forms
const RTL_LETTER = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]|[\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;
const LETTER = /\p{L}/u;

/**
 * The direction of one paragraph by its first letter (the first strong character): right to left
 * when that letter is of a right-to-left script, else left to right. A paragraph without letters
 * (digits, punctuation) runs left to right, whatever the stage's direction.
 */
export function paragraphDirection(text: string): CanvasDirection {
  for (const ch of text) if (LETTER.test(ch)) return RTL_LETTER.test(ch) ? 'rtl' : 'ltr';
  return 'ltr';
}

/** Splits text into lines: at line breaks, and by words when a wrap width is given. */
export function wrapLines(text: string, maxWidth: number | null, measure: (s: string) => number): string[] {
  const out: string[] = [];
  for (const para of text.split(/\r\n|\r|\n/)) {
    if (maxWidth === null) {
      out.push(para);
      continue;
    }
    const parts = para.split(/(\s+)/);
    let line = '';
    for (let i = 0; i < parts.length; i += 2) {
      const word = parts[i];
      if (i === 0) {
        line = word;
        continue;
      }
      const next = line + parts[i - 1] + word;
      if (line !== '' && measure(next) > maxWidth) {
        out.push(line);
        line = word;
      } else line = next;
    }
    out.push(line);
  }
  return out;
}

/** Texts drawn small with their axes kept are drawn from a copy of the size they take on screen. */
const drawnSmall = (w: Matrix): boolean => aligned(w) && Math.max(w.a, w.d) <= COPY_BELOW;

/** A text's look at one scale: the key of its copy, which it paints itself. */
class TextCopy implements CopyArt {
  readonly text: string;
  readonly font: string;
  readonly color: string;
  readonly lineWidth: number | null;
  readonly align: TextAlign;
  readonly baseline: TextBaseline;
  readonly outline: number;
  readonly lineHeight: number | null;
  readonly maxWidth: number | null;
  readonly epoch = fontEpoch;
  /** The frame in which this look was first seen: it has held once a later frame sees it. */
  readonly since = copyFrame();
  /** The art's rectangle in the text's space; the copy's pixel (0, 0) is its corner. */
  readonly x0: number;
  readonly y0: number;
  readonly width: number;
  readonly height: number;

  constructor(
    private readonly of: Text,
    readonly a: number,
    readonly d: number,
    r: Rect,
  ) {
    this.text = of.text;
    this.font = of.font;
    this.color = of.color;
    this.lineWidth = of.lineWidth;
    this.align = of.textAlign;
    this.baseline = of.textBaseline;
    this.outline = of.outline;
    this.lineHeight = of.lineHeight;
    this.maxWidth = of.maxWidth;
    this.x0 = r.x;
    this.y0 = r.y;
    this.width = Math.max(1, Math.ceil(r.width * a));
    this.height = Math.max(1, Math.ceil(r.height * d));
  }

  /** Whether the text looks as it did, at this scale. */
  shows(t: Text, a: number, d: number): boolean {
    return (
      this.a === a &&
      this.d === d &&
      this.epoch === fontEpoch &&
      this.text === t.text &&
      this.font === t.font &&
      this.color === t.color &&
      this.lineWidth === t.lineWidth &&
      this.align === t.textAlign &&
      this.baseline === t.textBaseline &&
      this.outline === t.outline &&
      this.lineHeight === t.lineHeight &&
      this.maxWidth === t.maxWidth
    );
  }

  paintCopy(ctx: CanvasRenderingContext2D): void {
    // made later than asked for: a text changed since would be painted under its old look
    if (!this.shows(this.of, this.a, this.d)) throw new Error('the text changed');
    ctx.setTransform(this.a, 0, 0, this.d, -this.x0 * this.a, -this.y0 * this.d);
    this.of.drawArt(ctx);
  }
}

export class Text extends DisplayObject {
  private _text: string;
  private _font: string;
  private _lineWidth: number | null;
  private _baseline: TextBaseline;
  private _align: TextAlign;
  private _color = '';
  private _lineHeight: number | null = null;
  private _outline = 0;
  private _maxWidth: number | null = null;
  private lines: Line[] = [];
  private dirty = true;
  private epoch = -1;
  private step = 0;

  constructor(def: TextDef) {
    super();
    this._text = def.text;
    this._font = def.font;
    this.color = def.color ?? '#000000';
    this._align = def.align ?? 'left';
    this._lineWidth = def.lineWidth ?? null;
    this.lineHeight = def.lineHeight ?? null;
    this._baseline = def.baseline ?? 'top';
    this.outline = def.outline ?? 0;
    this.maxWidth = def.maxWidth ?? null;
  }

  get text(): string {
    return this._text;
  }
  set text(v: string) {
    if (String(v) === this._text) return;
    this._text = String(v);
    this.laidOutAgain();
  }
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v === this._font) return;
    this._font = v;
    this.laidOutAgain();
  }
  get lineWidth(): number | null {
    return this._lineWidth;
  }
  set lineWidth(v: number | null) {
    if (v === this._lineWidth) return;
    this._lineWidth = v;
    this.laidOutAgain();
  }
  get textAlign(): TextAlign {
    return this._align;
  }
  set textAlign(v: TextAlign) {
    if (v === this._align) return;
    this._align = v;
    this.laidOutAgain();
  }
  get textBaseline(): TextBaseline {
    return pageBaseline ?? this._baseline;
  }
  set textBaseline(v: TextBaseline) {
    if (v === this._baseline) return;
    this._baseline = v;
    this.laidOutAgain();
  }

  /** Lines are measured again, art sizes may change, and a still layer above is told. */
  private laidOutAgain(): void {
    this.dirty = true;
    artChanged();
    this.touch();
  }

  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v !== this._color) {
      this._color = v;
      this.touch();
    }
  }
  /** Pixels from one line to the next, 0 and negative kept; null steps by the measured line. */
  get lineHeight(): number | null {
    return this._lineHeight;
  }
  set lineHeight(v: number | null) {
    if (v !== this._lineHeight) {
      this._lineHeight = v;
      this.laidOutAgain();
    }
  }
  get outline(): number {
    return this._outline;
  }
  set outline(v: number) {
    if (v !== this._outline) {
      this._outline = v;
      this.touch();
    }
  }
  /** Lines wider than this are drawn condensed to it (the canvas's own rule); null draws them whole. */
  get maxWidth(): number | null {
    return this._maxWidth;
  }
  set maxWidth(v: number | null) {
    if (v !== this._maxWidth) {
      this._maxWidth = v;
      this.touch();
    }
  }

  override drawKey(): unknown {
    return `${fontEpoch}|${this._text}|${this._font}|${this.color}|${this._lineWidth}|${this._align}|${this.textBaseline}|${this.outline}|${this.lineHeight}|${this.maxWidth}`;
  }

  /** How many times the lines were measured (for tests and benchmarks). */
  get layoutCount(): number {
    return this.layouts;
  }
  private layouts = 0;

  private layout(): Line[] {
    if (!this.dirty && this.epoch === fontEpoch) return this.lines;
    this.dirty = false;
    this.epoch = fontEpoch;
    this.layouts++;
    const ctx = hitContext();
    if (!ctx) {
      this.lines = [];
      return this.lines;
    }
    ctx.font = this._font;
    ctx.textAlign = this._align;
    ctx.textBaseline = this.textBaseline;
    const lines: Line[] = [];
    for (const para of this._text.split(/\r\n|\r|\n/)) {
      const dir = paragraphDirection(para);
      ctx.direction = dir;
      for (const t of wrapLines(para, this._lineWidth, (s) => ctx.measureText(s).width)) {
        const m = ctx.measureText(t);
        lines.push({
          text: t,
          dir,
          width: m.width,
          left: m.actualBoundingBoxLeft,
          right: m.actualBoundingBoxRight,
          ascent: m.actualBoundingBoxAscent,
          descent: m.actualBoundingBoxDescent,
        });
      }
    }
    this.lines = lines;
    ctx.direction = 'ltr';
    this.step = ctx.measureText('M').width * 1.2;
    return this.lines;
  }

  /** Lines as laid out now. */
  getLines(): readonly string[] {
    return this.layout().map((l) => l.text);
  }

  private lineStep(): number {
    this.layout();
    return this.lineHeight ?? this.step;
  }

  drawArt(ctx: CanvasRenderingContext2D): void {
    const lines = this.layout();
    if (lines.length === 0) return;
    const lh = this.lineStep();
    ctx.font = this._font;
    ctx.textAlign = this._align;
    ctx.textBaseline = this.textBaseline;
    if (this.outline > 0) {
      ctx.lineWidth = this.outline;
      ctx.strokeStyle = this.color;
      ctx.lineJoin = 'miter';
      ctx.miterLimit = 2.5;
      for (let i = 0; i < lines.length; i++) {
        ctx.direction = lines[i].dir;
        if (this.maxWidth === null) ctx.strokeText(lines[i].text, 0, i * lh);
        else ctx.strokeText(lines[i].text, 0, i * lh, this.maxWidth);
      }
    } else {
      ctx.fillStyle = this.color;
      for (let i = 0; i < lines.length; i++) {
        ctx.direction = lines[i].dir;
        if (this.maxWidth === null) ctx.fillText(lines[i].text, 0, i * lh);
        else ctx.fillText(lines[i].text, 0, i * lh, this.maxWidth);
      }
    }
  }

  private look: TextCopy | null = null;
  private readonly hold: CopyHolder = { held: null };

  /**
   * Draws the text from a copy of the size it takes on screen, at whole device pixels under the
   * identity, when it is drawn small with its axes kept and its copy is ready; false when it is to be
   * drawn directly. A look and scale are asked for once they hold for a second frame, so a zoom in
   * progress or a counting figure makes no copies.
   */
  drawCopied(ctx: CanvasRenderingContext2D, world: Matrix, identity: boolean): boolean {
    const look = this.heldLook(world);
    const copy = look ? copyOf(look, look.width, look.height, true, this.hold) : null;
    if (!look || !copy) {
      if (drawnSmall(world)) noteCopyMiss();
      return false;
    }
    if (!identity) ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(copy, Math.round(world.tx + look.x0 * world.a), Math.round(world.ty + look.y0 * world.d));
    return true;
  }

  /** Asks ahead for the copy the text will be drawn from at `world` (it lies near the view). */
  prepare(world: Matrix): void {
    const look = this.heldLook(world);
    if (look) copyOf(look, look.width, look.height, false, this.hold);
  }

  /**
   * The look at `world` once it has held into a second frame; null while it has not. With `note`, a
   * look not seen before is noted to hold from this frame.
   */
  private heldLook(world: Matrix, note = true): TextCopy | null {
    if (!drawnSmall(world)) return null;
    const look = this.look;
    if (look && look.shows(this, world.a, world.d)) return look.since === copyFrame() ? null : look;
    if (note) {
      const r = this.artRect();
      this.look = r ? new TextCopy(this, world.a, world.d, r) : null;
    }
    return null;
  }

  /**
   * What drawing the text at `world` now would draw from: its ready copy, or null when it is drawn
   * directly. A look that has held asks for its copy, as drawing it would.
   */
  copySourceAt(world: Matrix): unknown {
    const look = this.heldLook(world, false);
    return look ? copyOf(look, look.width, look.height, true, this.hold) : null;
  }

  hitArt(x: number, y: number): boolean {
    const lines = this.layout();
    const lh = this.lineStep();
    for (let i = 0; i < lines.length; i++) {
      const l = lines[i];
      if (l.text.trim() === '') continue;
      const oy = i * lh;
      if (x >= -l.left && x <= l.right && y >= oy - l.ascent && y <= oy + l.descent) return true;
    }
    return false;
  }

  override artRect(): Rect | null {
    const lines = this.layout();
    if (lines.length === 0) return null;
    const lh = this.lineStep();
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < lines.length; i++) {
      const l = lines[i];
      x0 = Math.min(x0, -l.left);
      x1 = Math.max(x1, l.right);
      y0 = Math.min(y0, i * lh - l.ascent);
      y1 = Math.max(y1, i * lh + l.descent);
    }
    const pad = this.outline + 2;
    return { x: x0 - pad, y: y0 - pad, width: x1 - x0 + 2 * pad, height: y1 - y0 + 2 * pad };
  }
}
