// The sorting controller: numbered cards dragged into order; a two-state Submit judges the order,
// then lets the player rearrange.
import Sortable from 'sortablejs';
import type { TemplateController } from '../controller.ts';
import { AnimateCss, Loader } from '../game-service.ts';
import { gameService } from '../page-context.ts';
import {
  QuestionStatus,
  type QuestionRecord,
  type QuestionStatusTable,
  type QuestionStatusValue,
  type SortingCard,
} from '../question-record.ts';
import { announce, keyPressable, liftedStep, phrase, spokenText } from '../announce.ts';
import { Dict } from '../texts.ts';
import { ANIMATION_MS, boardCards, buildBoard, shuffle, WRONG_RIGHT_MS } from './cards.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);
export const cardStatus = { right: 'right', wrong: 'wrong', compAnswered: 'compAnswered' } as const;
/**
 * The status sits on the card object itself, so a judgement stays with its card when the order
 * changes.
 */
type Card = SortingCard & { status?: string };

/** The positions, from 1, at which a card is right. */
export const allowedPositions = (order: string): number[] =>
  order
    .split(',')
    .map((p) => parseInt(p, 10))
    .filter((n) => !Number.isNaN(n));

/** The solution order: for each position in turn, the cards still left that may stand there. */
export function solutionOrder<T extends { order: string }>(cards: T[]): T[] {
  // Works on a copy, since cards are removed as they are placed. With A "3", B "1,2" and C "1,2",
  // position 1 takes both B and C, position 2 finds nothing and position 3 takes A, giving B, C,
  // A. Each card must name a position between 1 and the number of cards to be in the result.
  const left = [...cards];
  const out: T[] = [];
  for (let p = 1; p <= cards.length; p++) {
    // The index moves on only when the card stays; after a removal the next card has slid into the
    // same place.
    for (let i = 0; i < left.length;) {
      const c = left[i];
      if (allowedPositions(c.order).includes(p)) {
        out.push(c);
        left.splice(i, 1);
      } else i++;
    }
  }
  return out;
}

/**
 * The order on screen is the working state, and checkAnswer copies it back to the record. The
 * Submit button's data-type holds the mode: "0" means the next press judges, "1" means it opens
 * the board for rearranging. Mouse, touch and keyboard moves all end in dragEnd, which renumbers
 * the tiles.
 */
class SortingController implements TemplateController {
  curQ: QuestionRecord | undefined;
  QuestionStatus: QuestionStatusTable = QuestionStatus;
  isLoading = false;
  private sortable: Sortable | undefined;

  init(statuses: QuestionStatusTable): void {
    this.QuestionStatus = statuses;
    this.isLoading = false;
    this.sortable = undefined;
    this.lifted = undefined;
  }

  private cards(): Card[] {
    return boardCards<Card>(this.curQ);
  }
  /**
   * Queried afresh on every call, because both dragging and the arrow keys change the order of the
   * elements.
   */
  private els(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('#list > .sort_card'));
  }

  private build(): void {
    const board = $('list');
    const model = $('listItemClone');
    if (!board || !model) return;
    // Each element carries its card's allowed positions, which checkAnswer later reads together
    // with the tile number.
    buildBoard(board, model, this.cards(), (el, card, i) => {
      el.dataset['order'] = (card as Card).order;
      const n = el.querySelector('.App_tileNumber');
      if (n) n.textContent = String(i + 1);
    });
  }

  setQuestion(q: QuestionRecord): void {
    Loader.show();
    this.curQ = q;
    // Shuffled on the first visit only; a later one must not throw away the order the player has
    // made.
    if (!q.isAlreadyRendered) {
      for (const c of this.cards()) c.status = cardStatus.wrong;
      shuffle(this.cards());
      q.isAlreadyRendered = true;
    }
    const pic = $('questionImage') as HTMLImageElement | null;
    if (q.MetaData2 && pic) {
      pic.src = `content/${q.MetaData2}`;
      $('questionImageContainer')?.classList.remove('hide');
    }
    this.build();
    // every visit starts judging: the next press checks the order
    $('submitButton')?.setAttribute('data-type', '0');
    // A submitted board gets neither listeners nor dragging, so it can be looked at but not
    // changed.
    if (q.Status !== QuestionStatus.Submitted) {
      for (const el of this.els()) {
        el.addEventListener('click', () => this.tap(el));
        keyPressable(el, () => this.keyPress(el));
        el.addEventListener('keydown', (ev) => this.keyMove(ev, el));
        // Losing focus cancels a keyboard lift: a card must not stay lifted when the player has
        // gone elsewhere. Blur on any other card does nothing.
        el.addEventListener('blur', () => {
          if (this.lifted?.card === el) this.putBack();
        });
      }
      const board = $('list');
      // The forced fallback makes the library draw the dragged copy itself instead of using the
      // browser's own drag and drop.
      if (board)
        this.sortable = Sortable.create(board, {
          animation: 250,
          scroll: false,
          sort: true,
          draggable: '.sort_card',
          forceFallback: true,
          fallbackTolerance: 3,
          onChoose: (ev) => {
            // The old index is where the card stood when picked; a missing one becomes -1, which
            // matches no element.
            for (const el of this.els()) el.classList.remove('selected');
            const el = this.els()[ev.oldIndex ?? -1];
            if (el) this.tap(el);
          },
          onStart: (ev) => {
            // Hides the card in the list during the drag. dragEnd brings it back by removing the
            // whole style attribute.
            ev.item.style.opacity = '0';
            gameService().playSound('drag_start', false, 1, true);
          },
          onUpdate: () => {
            // The library reports an update only when the order has changed, so a card dropped
            // where it was leaves the status alone.
            if (this.curQ) this.curQ.Status = QuestionStatus.Attempted;
          },
          onEnd: (ev) => this.dragEnd(ev.newIndex ?? -1),
        });
    }
    Loader.hide();
  }

  /** The drop: numbers rewritten in screen order, the card at the drop place tapped. */
  private dragEnd(at: number): void {
    const els = this.els();
    // Tile numbers are rewritten from the screen order, from 1. checkAnswer judges by these
    // numbers, so each way of moving a card has to end here.
    els.forEach((el, i) => {
      el.removeAttribute('style');
      el.classList.remove('selected');
      const n = el.querySelector('.App_tileNumber');
      if (n) n.textContent = String(i + 1);
    });
    const el = els[at];
    if (el) this.tap(el);
    gameService().playSound('drag_end', false, 1, true);
  }

  // --- keyboard: lift a card, move it with the arrow keys, drop it ------------------------------

  private lifted: { card: HTMLElement; from: number } | undefined;

  /**
   * False before the drag object exists, while it is switched off after judging, and once the
   * question is submitted.
   */
  private canReorder(): boolean {
    return (
      !!this.sortable && !this.sortable.option('disabled') && this.curQ?.Status !== QuestionStatus.Submitted
    );
  }

  private keyPress(el: HTMLElement): void {
    // With a card lifted, a press is a drop, whichever card receives it.
    if (this.lifted) {
      this.keyDrop();
      return;
    }
    // On a judged board the press goes to tap, which draws attention to Submit instead of lifting.
    if (!this.canReorder()) {
      this.tap(el);
      return;
    }
    for (const c of this.els()) c.classList.remove('selected');
    this.tap(el);
    gameService().playSound('drag_start', false, 1, true);
    // Kept from 0, so that putBack can return the card and keyDrop can tell whether it moved; the
    // spoken position adds 1.
    const from = this.els().indexOf(el);
    this.lifted = { card: el, from };
    el.classList.add('kb_lifted');
    el.setAttribute('aria-pressed', 'true');
    announce(
      phrase(Dict.keyboard.SORT_PICKED, {
        card: spokenText(el.querySelector('.App_text') ?? el),
        n: from + 1,
        total: this.els().length,
      }),
    );
  }

  private keyMove(ev: KeyboardEvent, el: HTMLElement): void {
    const l = this.lifted;
    if (!l || l.card !== el) return;
    // four cards to a row: up and down move by a row
    const by = liftedStep(ev, el, 4, () => this.putBack());
    // No step came from this key, so the card stays where it is.
    if (by === undefined) return;
    const els = this.els();
    const at = els.indexOf(el);
    // Steps are held inside the board: with six cards, moving down a row from index 4 aims at 8
    // and lands on 5, and moving up from index 1 lands on 0.
    const to = Math.min(els.length - 1, Math.max(0, at + by));
    if (to === at) return;
    this.place(el, to);
    // Moving the element in the page drops its focus, and without focus the next arrow key would
    // not reach it.
    el.focus({ preventScroll: true });
    announce(phrase(Dict.keyboard.SORT_MOVED, { n: to + 1, total: els.length }));
  }

  /** Moves a card to place `to` (from 0) of the board; the card keeps its lifted state. */
  private place(el: HTMLElement, to: number): void {
    const board = $('list');
    if (!board || el.parentElement !== board) return;
    // Leaving the card itself out makes `to` its final index. Moving A to 2 in A B C D gives the
    // rest B C D, so A goes before D: B C A D. Past the last of the rest it is appended.
    const rest = this.els().filter((c) => c !== el);
    const before = rest[to];
    // moving a focused element blurs it: the lift stays through the move
    const l = this.lifted;
    this.lifted = undefined;
    if (before) board.insertBefore(el, before);
    else board.append(el);
    this.lifted = l;
  }

  private keyDrop(): void {
    const l = this.lifted;
    if (!l) return;
    this.lifted = undefined;
    l.card.classList.remove('kb_lifted');
    l.card.removeAttribute('aria-pressed');
    const at = this.els().indexOf(l.card);
    // A card dropped where it was lifted is no attempt, the same rule as for dragging.
    if (at !== l.from && this.curQ) this.curQ.Status = QuestionStatus.Attempted;
    this.dragEnd(at);
    announce(
      phrase(Dict.keyboard.SORT_DROPPED, {
        card: spokenText(l.card.querySelector('.App_text') ?? l.card),
        n: at + 1,
      }),
    );
  }

  /**
   * Cancels a lift: the card returns to its old place and the tiles are renumbered. The record's
   * status is not touched.
   */
  private putBack(): void {
    const l = this.lifted;
    if (!l) return;
    this.place(l.card, l.from);
    // Cleared after the move, because place sets the lift again when it finishes.
    this.lifted = undefined;
    l.card.classList.remove('kb_lifted');
    l.card.removeAttribute('aria-pressed');
    this.dragEnd(l.from);
    l.card.focus({ preventScroll: true });
    announce(
      phrase(Dict.keyboard.CARD_BACK, { card: spokenText(l.card.querySelector('.App_text') ?? l.card) }),
    );
  }

  /**
   * A missing button or attribute counts as "0", the judging mode.
   */
  private state(): string {
    return $('submitButton')?.dataset['type'] ?? '0';
  }

  /**
   * In judging mode this selects one card. After a judgement the cards are fixed, so it shakes
   * Submit, if that is enabled, to point to the way on.
   */
  private tap(el: HTMLElement): void {
    const submit = $('submitButton');
    if (this.state() === '0') {
      for (const c of this.els()) c.classList.remove('selected');
      el.classList.add('selected');
    } else if (submit && !submit.classList.contains('disabled'))
      AnimateCss.Animate(submit, 'tada', WRONG_RIGHT_MS);
  }

  private reorder(on: boolean): void {
    // A card still lifted is dropped before the board locks, since it could not be moved
    // afterwards.
    if (!on && this.lifted) this.keyDrop();
    this.sortable?.option('disabled', !on);
  }

  /**
   * The first press judges and locks the board; after a wrong order the next press clears the
   * marks and unlocks it. Once the order is right, a press in judging mode only shakes the Next
   * button.
   */
  submitQuestion(submit: HTMLElement | null): void {
    const q = this.curQ;
    if (!q || !submit) return;
    if (this.state() === '0') {
      if (q.Status !== QuestionStatus.Submitted) {
        submit.dataset['type'] = '1';
        this.checkAnswer(true);
        // After a wrong order the button must work, as it is the way back to rearranging.
        if (!q.isCorrect) submit.classList.remove('disabled');
        this.reorder(false);
      } else {
        const next = $('nextButton');
        if (next && !next.classList.contains('disabled')) AnimateCss.Animate(next, 'tada', WRONG_RIGHT_MS);
      }
    } else {
      submit.dataset['type'] = '0';
      q.Status = QuestionStatus.Attempted;
      for (const el of this.els()) el.classList.remove('wrongAnswer', 'rightAnswer', 'compAnswered');
      this.reorder(true);
    }
  }

  /**
   * Saves the screen order and paints the marks in either case; only a submit judges. A wrong
   * order is not marked Submitted, so the player can go on.
   */
  checkAnswer(isSubmit: boolean): QuestionRecord {
    const q = this.curQ as QuestionRecord;
    const cards = this.cards();
    const els = this.els();
    // Keys are text because the id on the element is text, whatever type the card's id has.
    const byId = new Map(cards.map((c) => [String(c.id), c]));
    const inScreenOrder = els.map((el) => byId.get(el.dataset['id'] ?? '')).filter((c): c is Card => !!c);
    // Saved only when each card was found on the board; a partial board would otherwise lose cards
    // from the record.
    if (inScreenOrder.length === cards.length) q.MetaData1 = inScreenOrder;
    if (isSubmit) {
      q.isCorrect = true;
      els.forEach((el, i) => {
        const pos = Number(el.querySelector('.App_tileNumber')?.textContent ?? i + 1);
        const card = inScreenOrder[pos - 1];
        // A card allowed at "1,2" is right with tile 2 and wrong with tile 3; one wrong card makes
        // the whole order wrong.
        const right = allowedPositions(el.dataset['order'] ?? '').includes(pos);
        if (card) card.status = right ? cardStatus.right : cardStatus.wrong;
        if (!right) q.isCorrect = false;
      });
      if (q.isCorrect) {
        q.Status = QuestionStatus.Submitted;
        this.praise();
      }
    }
    this.reorder(false);
    this.paintMarks();
    return q;
  }

  private praise(): void {
    const banner = $('excellent');
    if (!banner) return;
    // Stays true while the banner fades in, holds for three times ANIMATION_MS and fades out.
    this.isLoading = true;
    AnimateCss.Animate(banner, 'fadeIn', ANIMATION_MS, () =>
      setTimeout(
        () =>
          AnimateCss.Animate(banner, 'fadeOut', ANIMATION_MS, () => {
            banner.style.display = 'none';
            this.isLoading = false;
          }),
        ANIMATION_MS * 3,
      ),
    );
  }

  /**
   * Pairs cards and elements by index, so both must be in the same order; checkAnswer stores the
   * screen order before calling this.
   */
  private paintMarks(): void {
    const els = this.els();
    this.cards().forEach((card, i) => {
      const el = els[i];
      if (!el) return;
      if (card.status === cardStatus.right) {
        el.classList.add('rightAnswer');
        AnimateCss.Animate(el, 'tada', WRONG_RIGHT_MS);
      } else if (card.status === cardStatus.compAnswered) el.classList.add('compAnswered');
      else {
        el.classList.add('wrongAnswer');
        AnimateCss.Animate(el, 'wobble', WRONG_RIGHT_MS);
      }
    });
    this.reorder(false);
  }

  /**
   * Paints a finished question when it is opened again; an unfinished one shows no marks.
   */
  UpdateUiOnCheckAnswer(_answer: unknown, _isCorrect: boolean, status: QuestionStatusValue): void {
    if (status === QuestionStatus.Submitted) this.paintMarks();
  }

  /**
   * Shows the solution and ends the question, rather than clearing it for another try.
   */
  ResetQuestion(): void {
    this.showAnswer();
  }

  showAnswer(): void {
    const q = this.curQ;
    if (!q) return;
    const solution = solutionOrder(this.cards());
    for (const c of solution) c.status = cardStatus.compAnswered;
    q.isCorrect = false;
    q.Status = QuestionStatus.Submitted;
    // The solved order must be in the record before build lays the cards out again.
    q.MetaData1 = solution;
    this.build();
    // Passing false matters: a judging pass would find the solution right and overwrite both
    // isCorrect and the compAnswered marks.
    this.checkAnswer(false);
  }

  render(): void {}
}

export const CardSorting = new SortingController();
