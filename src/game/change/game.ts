// The money-change game on its symbols: five customers, drag and drop onto the hand, confirm, the
// result panels and the records for the host. It reaches the screen only by instance names.
import {
  cacheObject,
  cacheResolution,
  Container,
  MovieClip,
  Text,
  Tween,
  type DisplayEvent,
  type DisplayObject,
  type Rect,
} from '../../platform/display/index.ts';
import { randomInt } from '../../platform/random.ts';
import { LATE_COPIES } from './panels.ts';
import {
  CUSTOMERS,
  PRICE_OF_ITEM,
  baselineShift,
  dropZone,
  generateCustomer,
  hitTest,
  makeRecord,
  trayLayout,
  type ChangeRecord,
  type EditionTexts,
  type PieceKind,
} from './rules.ts';

/** The host function an activity page finds on its parent window. */
export type HostCall = (name: string, payload?: unknown) => unknown;

export interface GameEnv {
  readonly texts: EditionTexts;
  /** Plays a sound by id (the page gates it by the sound flag). */
  playSound(id: string): void;
  /** The parent window's `inGameCallMessage`, when it offers one. */
  host(): HostCall | null;
  /** A new note or coin. */
  makePiece(kind: PieceKind): MovieClip;
  /** Nominal bounds of a library symbol. */
  bounds(symbol: string): Rect;
  /** Device pixels per stage unit, for caches drawn sharp on dense screens. */
  cacheScale(): number;
  /**
   * Runs the copies of art hidden at the start (the result panels' glows, the help's hand), each in
   * a task of its own, once the first frame has been drawn. Without it they are made at once.
   */
  afterFirstFrame?: (steps: (() => void)[]) => void;
  log(line: string): void;
  random?: () => number;
  setTimer?: (fn: () => void, ms: number) => unknown;
  clearTimer?: (handle: unknown) => void;
}

export interface Piece extends MovieClip {
  moneyValue: string;
  inPalm: boolean;
  origX: number;
  origY: number;
}

interface Fixable extends Text {
  isTextFixed?: boolean;
}

// The art and its soft shadow, and no more: every cached pixel is drawn on every frame.
const PIECE_CACHE: Record<PieceKind, Rect> = {
  Cash: { x: -8, y: -7, width: 124, height: 68 },
  Coin: { x: -10, y: -10, width: 69, height: 69 },
};

const BOARD_FIELDS = ['priceTxt', 'unitsTxt', 'totalPriceTxt', 'moneyGivenTxt'] as const;

function child<T extends DisplayObject = DisplayObject>(parent: DisplayObject, name: string): T {
  const found =
    parent instanceof MovieClip ? parent.getChild(name) : (parent as Container).getChildByName?.(name);
  if (!found) throw new Error(`no instance "${name}"`);
  return found as T;
}

export class ChangeGame {
  currentQuestionNumber = 1;
  readonly priceOfItem = PRICE_OF_ITEM;
  units = 0;
  totalPrice = 0;
  moneyGiven = 0;
  correctAnswer = 0;
  currentMoneyCount = 0;
  changeValue = 0;
  questionEnded = false;
  currentAnswerCorrect = false;
  allCashArray: Piece[] = [];
  responseData: ChangeRecord[] = [];
  soundStatus = true;
  /** Set once the fifth panel has been tapped and the records sent. */
  finished = false;

  private root!: MovieClip;
  private gameplay!: MovieClip;
  private readonly timers = new Set<unknown>();
  private readonly random: () => number;
  private readonly setTimer: (fn: () => void, ms: number) => unknown;
  private readonly clearTimer: (handle: unknown) => void;
  private paper!: DisplayObject & { origX?: number; origY?: number };

  constructor(private readonly env: GameEnv) {
    this.random = env.random ?? Math.random;
    this.setTimer = env.setTimer ?? ((fn, ms) => setTimeout(fn, ms));
    this.clearTimer = env.clearTimer ?? ((h) => clearTimeout(h as ReturnType<typeof setTimeout>));
  }

  /** Start of the game, called once by the root clip's first frame. */
  initGameplay(root: MovieClip): void {
    this.root = root;
    this.gameplay = child<MovieClip>(root, 'gameplay');
    this.responseData = [];
    this.paper = child(child(this.gameplay, 'receipt'), 'bg');
    this.paper.origX = this.paper.x;
    this.paper.origY = this.paper.y;
    this.panel('rightAnswer').visible = false;
    this.panel('wrongAnswer').visible = false;
    const host = this.env.host();
    if (host) {
      host('onGameLoad', null);
      // a flag: only a true answer turns sound on
      this.soundStatus = host('getSoundStatus', null) === true;
    }
    const k = Math.max(2, this.env.cacheScale());
    // the whole stage, which begins at (3.9, 1.9) of the backdrop's own space
    cacheObject(child(this.gameplay, 'background'), { x: 0, y: 0, width: 858, height: 483, scale: k });
    // the whole button, its caption and rim included
    cacheObject(child(this.gameplay, 'confirmBt'), { x: -2, y: -2, width: 140, height: 140, scale: k });
    // the hand's glow is blurred once, into its cache, which then joins the backdrop's: the hand never
    // moves, and one full-stage picture is cheaper to draw than two
    const palmBounds = this.env.bounds('palm');
    const palm = child(this.gameplay, 'palm');
    cacheObject(palm, { ...palmBounds, scale: k });
    const background = child(this.gameplay, 'background');
    this.flattenInto(background, palm);
    this.flattenStillArt(background, k);
    this.initQuestion();
    this.initEventListeners();
    this.fixAllMCs();
    const late = this.lateCopies();
    if (this.env.afterFirstFrame) this.env.afterFirstFrame(late);
    else for (const step of late) step();
  }

  /** One step per panel and for the help: the copies of their art that are hidden until later. */
  private lateCopies(): (() => void)[] {
    const ratio = cacheResolution();
    const holders = [
      this.panel('rightAnswer'),
      this.panel('wrongAnswer'),
      child<MovieClip>(this.root, 'newHelpMC'),
    ];
    return holders.map((holder) => () => {
      for (const c of holder.children) {
        const area = c instanceof MovieClip ? LATE_COPIES[c.symbolName] : undefined;
        if (area && c.cacheImage === null) cacheObject(c, area, null, ratio);
      }
    });
  }

  /** Draws a still object's cache into the cache of a still object beneath it, and hides it. */
  private flattenInto(under: DisplayObject, obj: DisplayObject): void {
    const into = under.cacheImage;
    const from = obj.cacheImage;
    const ctx = into?.canvas.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (!into || !from || !ctx) return;
    const a = from.area;
    const p = obj.localToLocal(a.x, a.y, under);
    const q = obj.localToLocal(a.x + a.width, a.y + a.height, under);
    const s = into.scale;
    // the cache's own drawing left its last transform and alpha on the context
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = obj.alpha;
    ctx.drawImage(
      from.canvas,
      (p.x - into.area.x) * s,
      (p.y - into.area.y) * s,
      (q.x - p.x) * s,
      (q.y - p.y) * s,
    );
    ctx.globalAlpha = 1;
    obj.visible = false;
  }

  /** The game screen's rectangle of a child (its declared bounds, or its art, or a text's line box). */
  private screenRect(o: DisplayObject): Rect | null {
    let r: Rect | null = o.getBounds() ?? o.artRect();
    if (o instanceof Text) {
      const w = o.lineWidth ?? 0;
      const h = o.lineHeight || 40;
      const x0 = o.textAlign === 'right' ? -w : o.textAlign === 'center' ? -w / 2 : 0;
      r = { x: x0, y: -h, width: w, height: 3 * h };
    }
    if (!r) return null;
    const p = o.localToLocal(r.x, r.y, this.gameplay);
    const q = o.localToLocal(r.x + r.width, r.y + r.height, this.gameplay);
    return {
      x: Math.min(p.x, q.x),
      y: Math.min(p.y, q.y),
      width: Math.abs(q.x - p.x),
      height: Math.abs(q.y - p.y),
    };
  }

  /**
   * Still art of the game screen (its children without instance names: captions, lettering, the
   * speech bubble) joins the backdrop's cache, bottom first, unless it overlaps something that moves
   * or changes, which must keep drawing above it.
   */
  private flattenStillArt(background: DisplayObject, k: number): void {
    const kids = this.gameplay.children;
    const live = kids.filter(
      (c) => c.name !== null && c.name !== 'background' && c.name !== 'palm' && c.visible,
    );
    const liveRects = live.map((c) => this.screenRect(c)).filter((r): r is Rect => r !== null);
    for (const c of kids.slice()) {
      if (c.name !== null || !c.visible) continue;
      const own = c.getBounds() ?? c.artRect();
      const rect = this.screenRect(c);
      if (!own || !rect) continue;
      if (
        liveRects.some((r) => hitTest(rect.x, rect.y, rect.width, rect.height, r.x, r.y, r.width, r.height))
      )
        continue;
      const scale = k * Math.max(Math.abs(c.scaleX), Math.abs(c.scaleY));
      cacheObject(c, { ...own, scale });
      this.flattenInto(background, c);
      c.uncache();
    }
  }

  playSound(id: string): void {
    if (this.soundStatus) this.env.playSound(id);
  }

  private panel(name: 'rightAnswer' | 'wrongAnswer'): MovieClip {
    return child<MovieClip>(this.gameplay, name);
  }

  private later(fn: () => void, ms: number): void {
    const h = this.setTimer(() => {
      this.timers.delete(h);
      fn();
    }, ms);
    this.timers.add(h);
  }

  /** Cancels every pending timer and the paper's tween (next customer, or the page ends). */
  cancelPending(): void {
    for (const h of this.timers) this.clearTimer(h);
    this.timers.clear();
    if (this.paper) Tween.removeTweens(this.paper);
  }

  private send(name: string, payload: unknown = null): void {
    const host = this.env.host();
    if (!host) return;
    if (name !== 'getSoundStatus') this.cancelPending();
    host(name, payload);
  }

  initEventListeners(): void {
    const gp = this.gameplay;
    child(gp, 'confirmBt').on('click', (e) => this.checkAnswer(e));
    for (const name of ['rightAnswer', 'wrongAnswer'] as const) {
      const p = this.panel(name);
      p.on('click', () => {
        if (!this.questionEnded || !p.visible) return;
        p.visible = false;
        this.initQuestion();
      });
    }
    const help = child(this.root, 'newHelpMC');
    help.on('click', () => (help.visible = false));
    const closeBt = child(gp, 'closeBt');
    closeBt.on('click', () => {
      this.animateBt(closeBt);
      this.send('onAssessmentClose');
    });
    const returnBt = child(gp, 'returnBt');
    returnBt.on('click', () => {
      this.animateBt(returnBt);
      this.send('onBackToVideo');
    });
    const popup = child(this.root, 'startPopup');
    // takes every press on its area, so nothing beneath it can be touched
    popup.on('click', () => undefined);
    const continueBt = child(popup, 'continueBt');
    let continued = false;
    continueBt.on('click', () => {
      this.animateBt(continueBt);
      this.playSound('ClickSound');
      if (continued) return;
      continued = true;
      this.later(() => {
        popup.visible = false;
        help.visible = true;
      }, 200);
    });
    help.visible = false;
  }

  /** Ends the current customer and starts the next, or finishes the game. */
  initQuestion(): void {
    this.cancelPending();
    for (const p of this.allCashArray) {
      p.removeAllEventListeners();
      p.parent?.removeChild(p);
    }
    this.currentQuestionNumber += 1;
    if (this.currentQuestionNumber > CUSTOMERS + 1) {
      this.allCashArray = [];
      this.finished = true;
      this.send('onAssessmentComplete', this.responseData);
      return;
    }
    child<Text>(this.gameplay, 'orderTxt').text = this.env.texts.counter(this.currentQuestionNumber - 1);
    this.allCashArray = [];
    this.drawCoinsAndMoney();
    this.currentMoneyCount = 0;
    this.questionEnded = false;
    const c = generateCustomer(this.random);
    this.units = c.units;
    this.totalPrice = c.totalPrice;
    this.moneyGiven = c.moneyGiven;
    this.correctAnswer = c.correctAnswer;
    const gp = this.gameplay;
    child<Text>(gp, 'priceTxt').text = String(this.priceOfItem);
    child<Text>(gp, 'unitsTxt').text = String(this.units);
    child<Text>(gp, 'totalPriceTxt').text = String(this.totalPrice);
    child<Text>(gp, 'moneyGivenTxt').text = String(this.moneyGiven);
    this.paper.x = this.paper.origX ?? this.paper.x;
    this.paper.y = this.paper.origY ?? this.paper.y;
  }

  /** A fresh tray of 30 pieces on top of the game screen. */
  drawCoinsAndMoney(): void {
    const k = Math.max(2, this.env.cacheScale());
    for (const slot of trayLayout()) {
      const p = this.env.makePiece(slot.kind) as Piece;
      p.x = slot.x;
      p.y = slot.y;
      p.gotoAndStop(slot.frame);
      p.moneyValue = slot.moneyValue;
      p.inPalm = false;
      p.origX = slot.x;
      p.origY = slot.y;
      p.on('mousedown', () => this.playSound('ClickSound'));
      p.on('pressmove', (e) => this.onMouseDownEvent(e));
      p.on('pressup', (e) => this.onMouseUpEvent(e));
      this.allCashArray.push(p);
      this.gameplay.addChild(p);
      cacheObject(p, { ...PIECE_CACHE[slot.kind], scale: k });
    }
  }

  private pieceOf(e: DisplayEvent): Piece | null {
    return this.allCashArray.find((p) => p === e.currentTarget) ?? null;
  }

  private size(p: Piece): { w: number; h: number } {
    const b = p.getBounds() ?? { width: 0, height: 0 };
    return { w: b.width, h: b.height };
  }

  /** Drag: the piece follows the pointer, centred on it. */
  onMouseDownEvent(e: DisplayEvent): void {
    if (this.questionEnded) return;
    const p = this.pieceOf(e);
    if (!p) return;
    this.bringToFront(p);
    const pt = this.gameplay.globalToLocal(e.stageX, e.stageY);
    const { w, h } = this.size(p);
    p.x = pt.x - w / 2;
    p.y = pt.y - h / 2;
  }

  /** Drop: counted when the piece touches the drop zone, else back to its tray place. */
  onMouseUpEvent(e: DisplayEvent): void {
    if (this.questionEnded) return;
    const p = this.pieceOf(e);
    if (!p) return;
    this.playSound('UnclickSound');
    const palm = child(this.gameplay, 'palm');
    const pb = this.env.bounds('palm');
    const zone = dropZone(palm.x, palm.y, pb.width, pb.height);
    const { w, h } = this.size(p);
    const value = parseInt(p.moneyValue, 10);
    if (!hitTest(p.x, p.y, w, h, zone.x, zone.y, zone.width, zone.height)) {
      p.x = p.origX;
      p.y = p.origY;
      if (p.inPalm) this.currentMoneyCount -= value;
      p.inPalm = false;
    } else if (!p.inPalm) {
      this.currentMoneyCount += value;
      p.inPalm = true;
    }
    this.env.log(`money in hand: ${this.currentMoneyCount}`);
  }

  /** Confirm: one record, the receipt rises, and the panel follows 2800 ms later. */
  checkAnswer(_e?: DisplayEvent): void {
    if (this.questionEnded) return;
    this.animateBt(child(this.gameplay, 'confirmBt'));
    this.currentAnswerCorrect = this.currentMoneyCount === this.correctAnswer;
    this.changeValue = this.currentAnswerCorrect ? this.correctAnswer : this.currentMoneyCount;
    this.responseData.push(makeRecord(this.currentAnswerCorrect));
    this.playSound('ReceiptSound');
    const paper = this.paper;
    Tween.get(paper).to({ y: paper.y - 56, x: paper.x + 3 }, 2400);
    this.later(() => this.showPanel(), 2800);
    this.questionEnded = true;
  }

  private showPanel(): void {
    const right = this.currentAnswerCorrect;
    const p = this.panel(right ? 'rightAnswer' : 'wrongAnswer');
    if (right) this.playSound('SuccessSound');
    else {
      this.playSound('FailSound');
      child<Text>(p, 'correctChangeTxt').text = this.env.texts.correctChange(
        this.moneyGiven,
        this.totalPrice,
        this.correctAnswer,
      );
    }
    this.bringToFront(p);
    p.visible = true;
    child<Text>(p, 'priceTxt').text = String(this.priceOfItem);
    child<Text>(p, 'unitsTxt').text = String(this.units);
    child<Text>(p, 'totalPriceTxt').text = String(this.totalPrice);
    child<Text>(p, 'moneyGivenTxt').text = String(this.moneyGiven);
    child<Text>(p, 'changeTxt').text = String(this.changeValue);
  }

  fixText(field: Fixable): void {
    if (!field.font || field.isTextFixed) return;
    field.textBaseline = 'alphabetic';
    field.y += baselineShift(field.font);
    field.isTextFixed = true;
  }

  fixAllMCs(): void {
    for (const name of BOARD_FIELDS) this.fixText(child<Fixable>(this.gameplay, name));
  }

  bringToFront(obj: DisplayObject): void {
    this.gameplay.setChildIndex(obj, this.gameplay.numChildren - 1);
  }

  getRandomNumber(min: number, max: number): number {
    return randomInt(min, max, this.random);
  }

  /** The button pulse. */
  animateBt(obj: DisplayObject): void {
    Tween.get(obj)
      .to({ scaleX: 1.2, scaleY: 1.2, alpha: 0.8 }, 80)
      .to({ scaleX: 1, scaleY: 1, alpha: 1 }, 80);
  }
}
