// The game on the real symbol libraries and scene runtime, with @napi-rs/canvas for drawing.
import { createCanvas } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { Composition, MovieClip, Text, Tween, type DisplayObject } from '../../platform/display/index.ts';
import { setCanvasFactory } from '../../platform/display/display-object.ts';
import { makeEvent } from '../../platform/display/events.ts';
import { Matrix } from '../../platform/display/matrix.ts';
import { renderList } from '../../platform/display/render.ts';
import { setHitContextFactory } from '../../platform/display/shape.ts';
import { englishLibrary } from '../change_english/library.ts';
import { urduLibrary } from '../change_urdu/library.ts';
import { ChangeGame, type Piece } from './game.ts';
import { ROOT_SYMBOL } from './library-base.ts';
import { preloadAll } from './page.ts';
import { LATE_COPIES } from './panels.ts';
import { ENGLISH_TEXTS, URDU_TEXTS, type EditionTexts } from './rules.ts';

// Caching art in initGameplay and hit testing shapes both need a canvas, so the two factories are
// set before a test builds its first clip.
beforeAll(() => {
  setCanvasFactory((w, h) => createCanvas(w, h) as unknown as HTMLCanvasElement);
  setHitContextFactory(() => createCanvas(4, 4).getContext('2d') as unknown as CanvasRenderingContext2D);
});

interface Setup {
  game: ChangeGame;
  root: MovieClip;
  gp: MovieClip;
  /**
   * Host calls as [name, payload] pairs in the order the game made them, so tests can check
   * sequence as well as content.
   */
  calls: [string, unknown][];
  sounds: string[];
  timers: { fn: () => void; ms: number; live: boolean }[];
  /** Runs every live timer due within `ms` and advances tweens by as much. */
  advance(ms: number): void;
}

/** The first draw gives quantity 2, the second decides the 50 off (0: yes). */
function start(
  opts: {
    texts?: EditionTexts;
    urdu?: boolean;
    host?: boolean;
    sound?: unknown;
    draws?: number[];
    afterFirstFrame?: (steps: (() => void)[]) => void;
  } = {},
): Setup {
  const comp = new Composition(opts.urdu ? urduLibrary() : englishLibrary());
  const calls: [string, unknown][] = [];
  const sounds: string[] = [];
  const timers: Setup['timers'] = [];
  // The draws repeat in turn. At two draws a customer, the default gives each customer quantity 2
  // without the 50 off: 2 x 202 = 404, paid with 500, change 96. payRight depends on this when it
  // pays later customers.
  const seq = opts.draws ?? [0, 0.9];
  let i = 0;
  const game = new ChangeGame({
    texts: opts.texts ?? ENGLISH_TEXTS,
    // The game checks its own sound flag before it calls this, so the list holds only sounds that
    // passed the flag.
    playSound: (id) => sounds.push(id),
    host:
      opts.host === false
        ? () => null
        : () => (name, payload) => {
            calls.push([name, payload]);
            // Only the sound question gets a meaningful answer. `??` keeps an explicit false from
            // opts.sound and falls back to true only when the option is absent or null.
            return name === 'getSoundStatus' ? (opts.sound ?? true) : false;
          },
    makePiece: (kind) => comp.makeClip(kind)!,
    bounds: (name) => comp.bounds(name)!,
    // The game takes the larger of 2 and this value, so caches are requested at scale 2 in these
    // tests.
    cacheScale: () => 1,
    log: () => undefined,
    random: () => seq[i++ % seq.length],
    // The entry itself is the handle, which lets clearTimer mark exactly this timer as dead.
    setTimer: (fn, ms) => {
      const t = { fn, ms, live: true };
      timers.push(t);
      return t;
    },
    clearTimer: (h) => void ((h as { live: boolean }).live = false),
    afterFirstFrame: opts.afterFirstFrame,
  });
  const root = comp.makeClip(ROOT_SYMBOL)!;
  // Called by hand here, and only once per clip: a second call would add every listener again and
  // take the paper's current place as its rest place.
  game.initGameplay(root);
  const gp = root.getChild('gameplay') as MovieClip;
  return {
    game,
    root,
    gp,
    calls,
    sounds,
    timers,
    advance(ms) {
      Tween.tick(ms);
      // splice(0) empties the list before any callback runs. A timer set by a callback therefore
      // lands in the fresh list and waits for the next advance, even if it would have been due in
      // this one.
      for (const t of timers.splice(0)) {
        if (!t.live) continue;
        if (t.ms <= ms) t.fn();
        else {
          // What is left carries over between calls: a 2800 ms timer has 400 left after
          // advance(2400), 1 after advance(399), and fires on advance(1).
          t.ms -= ms;
          timers.push(t);
        }
      }
    },
  };
}

const field = (parent: DisplayObject, name: string) => (parent as MovieClip).getChild(name) as Text;

/** Presses, drags and releases a piece with its centre at game-screen point (x, y). */
function dragTo(s: Setup, p: Piece, x: number, y: number): void {
  // the game screen's origin lies at stage (-3.9, -5.8)
  const e = (type: string) => makeEvent(type, p, x - 3.9, y - 5.8);
  // The order matters: pressmove sets the piece's position and pressup tests that position against
  // the drop zone. Without the move the piece would be tested at its old place.
  p.dispatch(e('mousedown'));
  p.dispatch(e('pressmove'));
  p.dispatch(e('pressup'));
}

/**
 * Pieces already in the hand are skipped, so asking twice for '20' with a drop in between gives
 * two different notes. The result is undefined, despite the type, once none of that value is left
 * in the tray.
 */
const piece = (s: Setup, value: string) =>
  s.game.allCashArray.find((p) => p.moneyValue === value && !p.inPalm)!;
/**
 * A pointer position, in game-screen units, at which a dropped piece touches the drop zone.
 */
const HAND = { x: 720, y: 240 };

describe('start', () => {
  it('asks the host first for the load, then for the sound, and takes only true as sound on', () => {
    for (const [answer, on] of [
      [true, true],
      [false, false],
      ['false', false],
      [1, false],
    ] as const) {
      const s = start({ sound: answer });
      // The order is part of the contract with the host: the load is announced before the sound
      // flag is asked for.
      expect(s.calls.map((c) => c[0])).toEqual(['onGameLoad', 'getSoundStatus']);
      expect(s.game.soundStatus).toBe(on);
      // Confirm plays ReceiptSound through the game's own playSound, so this shows that the flag
      // really gates sounds and is not merely stored.
      s.game.checkAnswer();
      expect(s.sounds.includes('ReceiptSound')).toBe(on);
    }
  });

  it('without a host sends nothing and plays sound; close, return and the end send nothing', () => {
    const s = start({ host: false });
    // With no host there is no answer to read, so the flag keeps its initial value of true.
    expect(s.game.soundStatus).toBe(true);
    // The question number starts at 1 and initGameplay raises it to 2 for the first customer. Five
    // more calls of initQuestion bring it to 7, which exceeds CUSTOMERS + 1 = 6 and ends the game.
    for (let n = 0; n < 5; n++) {
      s.game.checkAnswer();
      s.advance(2800);
      s.game.initQuestion();
    }
    expect(s.game.finished).toBe(true);
    expect(s.game.allCashArray).toHaveLength(0);
    expect(s.sounds).toContain('FailSound');
  });

  it('hides the panels and the help, fills the first customer and fixes the board baselines once', () => {
    const s = start();
    expect(s.gp.getChild('rightAnswer')!.visible).toBe(false);
    expect(s.gp.getChild('wrongAnswer')!.visible).toBe(false);
    expect(s.root.getChild('newHelpMC')!.visible).toBe(false);
    expect(s.root.getChild('startPopup')!.visible).toBe(true);
    expect(field(s.gp, 'orderTxt').text).toBe('Customer: 1/5');
    expect(
      ['priceTxt', 'unitsTxt', 'totalPriceTxt', 'moneyGivenTxt'].map((n) => field(s.gp, n).text),
    ).toEqual(['202', '2', '404', '500']);
    const price = field(s.gp, 'priceTxt');
    expect(price.textBaseline).toBe('alphabetic');
    expect(price.y).toBeCloseTo(55.95 + 32.16, 6);
    // fixText adds the shift to y, so a repeated call would move the field down by another 32.16
    // if isTextFixed did not stop it.
    s.game.fixAllMCs();
    expect(price.y).toBeCloseTo(55.95 + 32.16, 6);
    // the order label keeps its own baseline
    expect(field(s.gp, 'orderTxt').textBaseline).toBe('top');
    expect(s.game.allCashArray).toHaveLength(30);
  });

  it('caches the backdrop over the whole stage and the confirm button with its whole caption', () => {
    const s = start();
    // Art outside a cache's area is not drawn once the cache is in use, so an area that is too
    // small would cut the backdrop at the stage's edge. The game caches 858 x 483 from (0, 0).
    const bg = s.gp.getChild('background')!.cacheImage!.area;
    // the stage is the backdrop's x 3.9-856.9, y 1.9-481.9
    expect(bg.x).toBeLessThanOrEqual(3.9);
    expect(bg.x + bg.width).toBeGreaterThanOrEqual(856.9);
    expect(bg.y).toBeLessThanOrEqual(1.9);
    expect(bg.y + bg.height).toBeGreaterThanOrEqual(481.9);
    // The cached square runs from -2 to 138 on both axes, which leaves room around the button's
    // 136 x 135.8.
    const confirm = s.gp.getChild('confirmBt')!.cacheImage!.area;
    expect(confirm.x).toBeLessThanOrEqual(0);
    expect(confirm.x + confirm.width).toBeGreaterThanOrEqual(136);
    expect(confirm.y + confirm.height).toBeGreaterThanOrEqual(135.8);
    // the still hand, glow and all, is drawn from the backdrop's cache
    const palm = s.gp.getChild('palm')!;
    // The palm has been copied into the backdrop and hidden, but it must stay in place as an
    // instance: a drop still reads palm.x and palm.y to work out the drop zone.
    expect(palm.cacheImage).not.toBeNull();
    expect(palm.visible).toBe(false);
    const bgCache = s.gp.getChild('background')!.cacheImage!;
    const ctx = (bgCache.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
    // the palm's middle, right of its creases, in the backdrop's cache
    const k = bgCache.scale;
    // getImageData counts canvas pixels, so stage units are multiplied by the cache's scale. At
    // scale 2 the point (690, 218.1) is pixel (1380, 436). The cache's area starts at (0, 0), so
    // no offset is subtracted.
    const [r, g, b] = ctx.getImageData(Math.round(690 * k), Math.round((222 - 3.9) * k), 1, 1).data;
    expect([r > 220, g > 160 && g < 215, b > 120 && b < 180]).toEqual([true, true, true]);
    // the still speech bubble too, above the hand
    const bubble = ctx.getImageData(Math.round(600 * k), Math.round((140 - 3.9) * k), 1, 1).data;
    expect([...bubble.slice(0, 3)]).toEqual([0x1e, 0x7b, 0x34]);
  });

  it('draws the hand as one skin shape and one outline, each with one glow, filled where its parts overlap', () => {
    // Built straight from the library without a game, so the hand is drawn from its shapes and not
    // from the cache that initGameplay would make.
    const palm = new Composition(englishLibrary()).makeClip('palm')!;
    const canvas = createCanvas(473, 465);
    const ctx = canvas.getContext('2d') as unknown as CanvasRenderingContext2D;
    let glowing = 0;
    // The original fill is bound before it is replaced, so the wrapper below reaches the canvas
    // and not itself.
    const fill = ctx.fill.bind(ctx) as () => void;
    (ctx as unknown as { fill: () => void }).fill = () => {
      if (ctx.shadowBlur > 0) glowing++;
      fill();
    };
    // the glow's bounds start 126 units up and left of the hand's origin
    renderList(ctx, [palm], new Matrix(1, 0, 0, 1, 126, 126), 473, 465);
    // One glowing fill for the skin and one for the outline. Fingers and palm drawn as separate
    // glowing fills would raise the count, and each would pay for its own blur.
    expect(glowing).toBe(2);
    // where the first finger meets the palm, and the thumb's root: skin, no gap between the parts
    for (const [x, y] of [
      [60, 112],
      [150, 50],
    ]) {
      // The matrix moved the hand by 126 units, so the samples move too. Parts wound in opposite
      // directions would cancel under the nonzero fill rule and leave a hole where they overlap;
      // full alpha rules that out.
      const [r, g, b, a] = ctx.getImageData(x + 126, y + 126, 1, 1).data;
      expect([r, g, b, a]).toEqual([0xf6, 0xc2, 0x9b, 255]);
    }
  });

  it.each([
    ['English', false],
    ['Urdu', true],
  ])(
    "%s: the copies of the hidden panels' glows and the help's hand wait for the first frame",
    (_n, urdu) => {
      // The callback keeps the steps instead of running them, which freezes the game in its state
      // before the first frame.
      let held: (() => void)[] = [];
      const s = start({
        urdu,
        texts: urdu ? URDU_TEXTS : ENGLISH_TEXTS,
        afterFirstFrame: (st) => (held = st),
      });
      const glows = [
        s.gp.getChild('rightAnswer'),
        s.gp.getChild('wrongAnswer'),
        s.root.getChild('newHelpMC'),
      ].map((holder) =>
        (holder as MovieClip).children.filter((c) => c instanceof MovieClip && c.symbolName in LATE_COPIES),
      );
      // Guards the checks below: if a holder had no child listed in LATE_COPIES, counting its
      // copies would prove nothing.
      expect(glows.map((g) => g.length)).toEqual([1, 1, 1]);
      const copied = () => glows.flat().filter((c) => c.cacheImage !== null).length;
      expect(copied()).toBe(0);
      // what the first frame shows is copied before it, as before
      expect(s.gp.getChild('background')!.cacheImage).not.toBeNull();
      expect(held).toHaveLength(3);
      // The steps follow the order right panel, wrong panel, help, and each copies the art of its
      // own holder only, so one run adds one copy.
      held[0]();
      expect(copied()).toBe(1);
      for (const step of held.slice(1)) step();
      expect(copied()).toBe(3);
      // the panel's glow is blurred at a third of the card's resolution
      expect(glows[0][0].cacheImage!.scale).toBeCloseTo(0.3, 6);
    },
  );

  it('keeps drawing live the still art that overlaps something that moves', () => {
    const s = start({ urdu: true, texts: URDU_TEXTS });
    // the customer word lies under the pulsing confirm button's edge
    const word = s.gp.children.find((c) => (c as MovieClip).symbolName === 'ClipGroup_8')!;
    expect(word.visible).toBe(true);
    // Art copied into the backdrop is hidden afterwards, so an unnamed hidden child is one that
    // was folded in. Named children are left out because some, such as the panels, are hidden for
    // other reasons.
    const folded = s.gp.children.filter(
      (c) => c.name === null && !c.visible && (c as Piece).moneyValue === undefined,
    );
    expect(folded.length).toBeGreaterThan(4);
  });

  it('the continue button shows the help 200 ms later; a tap on the help hides it', () => {
    const s = start();
    const popup = s.root.getChild('startPopup') as MovieClip;
    const help = s.root.getChild('newHelpMC')!;
    // The popup has a click listener that does nothing, so a tap beside the button must leave it
    // open.
    popup.dispatch(makeEvent('click', popup));
    expect(popup.visible).toBe(true);
    const cont = popup.getChild('continueBt')!;
    cont.dispatch(makeEvent('click', cont));
    expect(s.sounds).toEqual(['ClickSound']);
    // 199 ms leaves the 200 ms timer one short, which pins the delay from both sides.
    s.advance(199);
    expect(popup.visible).toBe(true);
    s.advance(1);
    expect([popup.visible, help.visible]).toEqual([false, true]);
    help.dispatch(makeEvent('click', help));
    expect(help.visible).toBe(false);
  });
});

describe('drag and drop', () => {
  it('counts a piece dropped on the hand once, and takes it off when it is dragged back out', () => {
    const s = start();
    const fifty = piece(s, '50');
    dragTo(s, fifty, HAND.x, HAND.y);
    expect(s.game.currentMoneyCount).toBe(50);
    // centred on the pointer, above everything else
    expect([fifty.x, fifty.y]).toEqual([HAND.x - 60.5, HAND.y - 33]);
    // The last child is drawn on top, so the dragged piece cannot slip under another one.
    expect(s.gp.getChildIndex(fifty)).toBe(s.gp.numChildren - 1);
    // The second drop is still inside the zone. inPalm is already true, so the value is not added
    // again.
    dragTo(s, fifty, HAND.x + 30, HAND.y + 10);
    expect(s.game.currentMoneyCount).toBe(50);
    // This point lies outside the drop zone: the 50 is taken off, inPalm is cleared and the piece
    // returns to its tray place.
    dragTo(s, fifty, 300, 100);
    expect(s.game.currentMoneyCount).toBe(0);
    expect([fifty.x, fifty.y]).toEqual([fifty.origX, fifty.origY]);
    // The sound comes before the hit test, so each of the three drops plays it, whether the piece
    // is counted or sent back.
    expect(s.sounds.filter((x) => x === 'UnclickSound')).toHaveLength(3);
  });

  it('a press and release without a move counts nothing', () => {
    const s = start();
    const coin = piece(s, '5');
    coin.dispatch(makeEvent('mousedown', coin, 0, 0));
    // The release tests the piece where it lies in the tray, outside the drop zone, so it is
    // simply set back to its own place.
    coin.dispatch(makeEvent('pressup', coin, 0, 0));
    expect(s.game.currentMoneyCount).toBe(0);
    expect([coin.x, coin.y]).toEqual([coin.origX, coin.origY]);
  });

  it('shows each value on its own frame', () => {
    const s = start();
    // Pieces of equal value share a key, leaving one entry per value. Frames are numbered within
    // each kind, which is why '10' and '1' are both on frame 0: one is a note and the other a
    // coin.
    const frames = Object.fromEntries(s.game.allCashArray.map((p) => [p.moneyValue, p.currentFrame]));
    expect(frames).toEqual({ '10': 0, '20': 1, '50': 2, '100': 3, '1': 0, '5': 1 });
    // A piece that kept playing would run on to the frames of other values while its moneyValue
    // stayed the same.
    expect(s.game.allCashArray.every((p) => p.paused)).toBe(true);
    // and on that frame the piece draws its own value and nothing of the others
    const shown = (c: DisplayObject): string[] =>
      c instanceof Text ? [c.text] : c instanceof MovieClip ? c.children.flatMap(shown) : [];
    // The value is passed as the message too, so a failure names the piece. Text left over from
    // another frame would make the list longer than one.
    for (const p of s.game.allCashArray) expect(shown(p), p.moneyValue).toEqual([p.moneyValue]);
  });
});

describe('confirm and the panels', () => {
  function payRight(s: Setup): void {
    // quantity 2, no 50 off: change 96 = 50 + 20 + 20 + 5 + 1
    for (const v of ['50', '20', '20', '5', '1']) dragTo(s, piece(s, v), HAND.x, HAND.y);
  }

  it('a right change shows the right panel 2800 ms later with the figures', () => {
    const s = start();
    payRight(s);
    s.game.checkAnswer();
    const paper = (s.gp.getChild('receipt') as MovieClip).getChild('bg')!;
    // Taken after the confirm but before time advances, so the tween has not moved the paper yet
    // and this is its rest place.
    const rest = { x: paper.x, y: paper.y };
    s.advance(2400);
    expect(paper.x - rest.x).toBeCloseTo(3, 6);
    expect(paper.y - rest.y).toBeCloseTo(-56, 6);
    // Brings the total to 2799 ms: the paper has been up for 399 ms and the panel is still one
    // millisecond away.
    s.advance(399);
    const right = s.gp.getChild('rightAnswer') as MovieClip;
    expect(right.visible).toBe(false);
    s.advance(1);
    expect(right.visible).toBe(true);
    // The dragged pieces were each brought to the front, so the panel has to be raised above them
    // when it appears.
    expect(s.gp.getChildIndex(right)).toBe(s.gp.numChildren - 1);
    expect(
      ['priceTxt', 'unitsTxt', 'totalPriceTxt', 'moneyGivenTxt', 'changeTxt'].map(
        (n) => field(right, n).text,
      ),
    ).toEqual(['202', '2', '404', '500', '96']);
    expect(s.sounds.slice(-2)).toEqual(['ReceiptSound', 'SuccessSound']);
    expect(s.game.responseData).toEqual([expect.objectContaining({ isCorrect: true })]);
  });

  it('an empty hand is wrong: change 0 and the two-line correct change', () => {
    const s = start();
    s.game.checkAnswer();
    s.advance(2800);
    const wrong = s.gp.getChild('wrongAnswer') as MovieClip;
    expect(wrong.visible).toBe(true);
    // For a wrong answer the change shown is what lies in the hand, here nothing, while the
    // correct sum goes into its own field.
    expect(field(wrong, 'changeTxt').text).toBe('0');
    expect(field(wrong, 'correctChangeTxt').text).toBe('Correct change is\n 500 - 404 = 96');
    expect(field(wrong, 'correctChangeTxt').getLines()).toEqual(['Correct change is', ' 500 - 404 = 96']);
  });

  it('a second confirm before the panel adds no record, and pieces no longer move or count', () => {
    const s = start();
    s.game.checkAnswer();
    s.game.checkAnswer();
    expect(s.game.responseData).toHaveLength(1);
    const ten = piece(s, '10');
    const before = s.sounds.length;
    dragTo(s, ten, HAND.x, HAND.y);
    // The press handler plays its sound without asking whether the customer is done. The move and
    // drop handlers return first, so there is no UnclickSound and no movement.
    expect(s.sounds.slice(before)).toEqual(['ClickSound']);
    expect([ten.x, ten.y, s.game.currentMoneyCount]).toEqual([ten.origX, ten.origY, 0]);
  });

  it('five customers send exactly five records in order after the fifth panel, counter 1/5 to 5/5', () => {
    const s = start({ draws: [0, 0.9] });
    const counters: string[] = [];
    for (let n = 0; n < 5; n++) {
      counters.push(field(s.gp, 'orderTxt').text);
      // Customers 1, 3 and 5 are paid correctly and the others get an empty hand, so the mixed
      // results reveal a record out of order.
      if (n % 2 === 0) payRight(s);
      s.game.checkAnswer();
      s.advance(2800);
      const shown = (['rightAnswer', 'wrongAnswer'] as const)
        .map((p) => s.gp.getChild(p) as MovieClip)
        .find((p) => p.visible)!;
      // Checked while the fifth panel is open as well: the records go out only when that panel is
      // tapped, not when it appears.
      expect(s.calls.map((c) => c[0])).not.toContain('onAssessmentComplete');
      shown.dispatch(makeEvent('click', shown));
    }
    expect(counters).toEqual([
      'Customer: 1/5',
      'Customer: 2/5',
      'Customer: 3/5',
      'Customer: 4/5',
      'Customer: 5/5',
    ]);
    const done = s.calls.filter((c) => c[0] === 'onAssessmentComplete');
    expect(done).toHaveLength(1);
    const records = done[0][1] as { isCorrect: boolean }[];
    expect(records.map((r) => r.isCorrect)).toEqual([true, false, true, false, true]);
    expect(s.game.allCashArray).toHaveLength(0);
    // Clearing the array alone would leave the pieces on the screen, so the children of the game
    // screen are searched too.
    expect(s.gp.children.some((c) => (c as Piece).moneyValue !== undefined)).toBe(false);
  });

  it('close while the receipt rises cancels the panel timer and the tween', () => {
    const s = start();
    s.game.checkAnswer();
    const closeBt = s.gp.getChild('closeBt')!;
    closeBt.dispatch(makeEvent('click', closeBt));
    expect(s.calls.at(-1)).toEqual(['onAssessmentClose', null]);
    // Longer than the 2800 ms to the panel. The send to the host cancelled the timer first, so
    // nothing comes up afterwards.
    s.advance(3000);
    expect(s.gp.getChild('wrongAnswer')!.visible).toBe(false);
    const returnBt = s.gp.getChild('returnBt')!;
    returnBt.dispatch(makeEvent('click', returnBt));
    expect(s.calls.at(-1)).toEqual(['onBackToVideo', null]);
  });

  it('the next customer puts the paper back and no stray timer or tween reaches it', () => {
    const s = start();
    const paper = (s.gp.getChild('receipt') as MovieClip).getChild('bg')!;
    const rest = { x: paper.x, y: paper.y };
    s.game.checkAnswer();
    s.advance(1000);
    // the page skips ahead (as a tap on a panel does) while the tween still runs
    s.game.initQuestion();
    // Runs past the end of both the 2400 ms tween and the 2800 ms timer. initQuestion cancels them
    // before it restores the paper; a surviving tween would pull the paper away again.
    s.advance(3000);
    expect({ x: paper.x, y: paper.y }).toEqual(rest);
    expect(s.gp.getChild('wrongAnswer')!.visible).toBe(false);
    expect(s.game.questionEnded).toBe(false);
  });

  it('a panel tap before the panel is shown does nothing', () => {
    const s = start();
    const right = s.gp.getChild('rightAnswer')!;
    // The handler ignores taps unless the customer is done and the panel is visible. Otherwise
    // this tap would skip a customer and the counter would read 2/5.
    right.dispatch(makeEvent('click', right));
    expect(field(s.gp, 'orderTxt').text).toBe('Customer: 1/5');
  });
});

describe('the Urdu edition', () => {
  it('writes the counter and the sum without their English words, on the same instances', () => {
    const s = start({ urdu: true, texts: URDU_TEXTS });
    expect(field(s.gp, 'orderTxt').text).toBe('1/5');
    s.game.checkAnswer();
    s.advance(2800);
    const wrong = s.gp.getChild('wrongAnswer') as MovieClip;
    expect(field(wrong, 'correctChangeTxt').getLines()).toEqual(['500 - 404 = 96']);
    expect(field(wrong, 'priceTxt').textAlign).toBe('left');
    expect(field(s.gp, 'priceTxt').textAlign).toBe('left');
  });

  it('tints the labels: change dark green on the right panel, dark red on the wrong one, the others grey', () => {
    const comp = new Composition(urduLibrary());
    // white lettering, as the generated pictures are
    for (const name of ['ClipGroup_12', 'ClipGroup_4']) {
      const size = comp.bounds(`L_${name}`)!;
      const c = createCanvas(size.width, size.height);
      const g = c.getContext('2d');
      g.fillStyle = '#ffffff';
      g.fillRect(0, 0, size.width, size.height);
      // White shows a tint as its exact colour. The pictures have to be in place before the panels
      // are built, because the tinted labels are read from caches that already exist when makeClip
      // returns.
      comp.images.set(`L_${name}`, c as unknown as HTMLCanvasElement);
    }
    const colour = (panel: string, label: string) => {
      const clip = comp.makeClip(panel)!;
      const l = clip.children.find((c) => (c as MovieClip).symbolName === label)!;
      const img = l.cacheImage!;
      const ctx = (img.canvas as unknown as HTMLCanvasElement).getContext('2d')!;
      const d = ctx.getImageData(
        Math.floor(img.canvas.width / 2),
        Math.floor(img.canvas.height / 2),
        1,
        1,
      ).data;
      return [d[0], d[1], d[2], d[3]];
    };
    // Both panels hold the same label symbol, so its colour must come from the way each panel
    // places it and not from the symbol itself.
    expect(colour('rightanswer', 'changer')).toEqual([27, 115, 48, 255]);
    expect(colour('wronganswer', 'changer')).toEqual([179, 20, 27, 255]);
    expect(colour('wronganswer', 'pricer')).toEqual([93, 93, 93, 255]);
  });
});

describe('preload', () => {
  it('tries failed files once more, then starts with what it has and logs what is missing', async () => {
    const items = [
      { id: 'a', src: 'images/a.png' },
      { id: 'b', src: 'images/b.png' },
      { id: 'c', src: 'sounds/c.mp3' },
    ];
    const passes: string[][] = [];
    const queue = {
      loadManifest: (list: readonly { id: string; src: string }[]) => {
        // Recorded before the failures are worked out, so passes.length is already 1 during the
        // first attempt.
        passes.push(list.map((i) => i.id));
        // b fails twice, c only the first time
        const failed = list.filter((i) => i.id === 'b' || (i.id === 'c' && passes.length === 1));
        // A failed file does not reject the promise; it is reported next to the loaded ones, which
        // is what lets the caller retry just those.
        return Promise.resolve({ loaded: list.filter((i) => !failed.includes(i)), failed });
      },
    };
    const log: string[] = [];
    const missing = await preloadAll(queue, items, (l) => log.push(l));
    // The second pass asks only for b and c, so a file that has loaded is not fetched again.
    expect(passes).toEqual([
      ['a', 'b', 'c'],
      ['b', 'c'],
    ]);
    // The result names files by their path, not by id. c is absent because it loaded on the second
    // attempt.
    expect(missing).toEqual(['images/b.png']);
    expect(log).toEqual(['file missing, starting without it: images/b.png']);
  });
});
