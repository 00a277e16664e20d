// The matching controller: cards in pairs, two chosen at a time; a right pair vanishes, a wrong
// pair counts as a try. The controller submits by itself when the last pair is found or the tries
// are spent; a board left with no pair it can still make lets the player submit it (judged wrong).
import { checkRecord, submitAfresh, type TemplateController } from '../controller.ts';
import { AnimateCss, Loader } from '../game-service.ts';
import { gameService } from '../page-context.ts';
import {
  QuestionStatus,
  type MatchingCard,
  type QuestionRecord,
  type QuestionStatusTable,
  type QuestionStatusValue,
} from '../question-record.ts';
import { keyPressable } from '../announce.ts';
import { setContent } from '../safe-html.ts';
import { boardCards, buildBoard, leadingInt, shuffle, WRONG_RIGHT_MS } from './cards.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);

type Card = MatchingCard & { isCorrect?: boolean };

/** Cards by pair number, rising; cards without one last; the two cards of a pair keep their order. */
export function byMatch(cards: Card[]): Card[] {
  // Two cards without a number give Infinity - Infinity, which is NaN; sort treats that as equal,
  // so they keep their order. Pair numbers 2, x, 1, 2 come out as 1, 2, 2, x. The array passed in
  // is itself reordered.
  const key = (c: Card): number => {
    const n = leadingInt(c.match);
    return Number.isNaN(n) ? Number.POSITIVE_INFINITY : n;
  };
  return cards.sort((a, b) => key(a) - key(b));
}

/** Whether two of the unpaired cards can still be paired. */
export function pairLeft(cards: Card[]): boolean {
  // One pass is enough: the first number met twice among unpaired cards proves a pair. With 2, 3,
  // 2 left the third card returns true; with 2, 3 left the loop ends and the result is false.
  const seen = new Set<number>();
  for (const c of cards) {
    if (c.isCorrect) continue;
    const n = leadingInt(c.match);
    if (Number.isNaN(n)) continue;
    if (seen.has(n)) return true;
    seen.add(n);
  }
  return false;
}

/**
 * The paired state lives in a data attribute, apart from the colour classes, so showAnswer can
 * strip those classes without unpairing a card.
 */
const isPaired = (el: HTMLElement): boolean => el.dataset['is_correct'] === '1';

class MatchingController implements TemplateController {
  curQ: QuestionRecord | undefined;
  QuestionStatus: QuestionStatusTable = QuestionStatus;
  /**
   * The lock for the whole board: set when two cards have been compared, cleared when their
   * animation ends. While it is set, tap does nothing.
   */
  isLoading = false;
  /**
   * True only during the setQuestion call made by ResetQuestion, where it forces a new deal of a
   * question already rendered.
   */
  isReset = false;
  mainSubmitFunction: () => void = () => undefined;
  isRetryExpired: () => boolean = () => false;
  readonly oneQuestionNumberOfMatch = 2;
  readonly wrongRightAnimationTime = WRONG_RIGHT_MS;

  init(statuses: QuestionStatusTable, submit: () => void, isRetryExpired: () => boolean): void {
    this.QuestionStatus = statuses;
    this.mainSubmitFunction = submit;
    this.isRetryExpired = isRetryExpired;
    // Frees a lock left behind if the player moved on in the middle of an animation.
    this.isLoading = false;
  }

  private cards(): Card[] {
    return boardCards<Card>(this.curQ);
  }

  private boardCards(): HTMLElement[] {
    return Array.from(document.querySelectorAll<HTMLElement>('#list > .match_card'));
  }

  /**
   * Draws the cards in the order given and returns their elements, or an empty list when the board
   * or its model card is absent. With allHidden each card is marked paired and hidden, whatever
   * its record says; showAnswer then makes them visible.
   */
  private build(cards: Card[], allHidden: boolean): HTMLElement[] {
    const board = $('list');
    const model = $('listItemClone');
    if (!board || !model) return [];
    // These classes are put on by showAnswer; a board built for play must not keep the solved
    // layout.
    board.classList.remove('end', 'end_1');
    return buildBoard(board, model, cards, (el, card) => {
      el.dataset['match'] = (card as Card).match;
      if (allHidden || (card as Card).isCorrect) {
        el.style.visibility = 'hidden';
        el.classList.add('rightAnswer');
        el.dataset['is_correct'] = '1';
      }
    });
  }

  setQuestion(q: QuestionRecord): void {
    Loader.show();
    this.curQ = q;
    const cards = this.cards();
    // Only a first showing or a reset deals afresh. On a revisit the order, the paired flags and
    // the wrong-pair count stay as they were, so the player goes on where they left off.
    if (!q.isAlreadyRendered || this.isReset) {
      for (const c of cards) c.isCorrect = false;
      shuffle(cards);
      q['WrongTries'] = 0;
      q['NumberOfMatch'] = 0;
      q.isAlreadyRendered = true;
    }
    setContent($('question_text'), q.Question);
    const pic = $('questionImage') as HTMLImageElement | null;
    if (q.MetaData2 && pic) {
      pic.src = `content/${q.MetaData2}`;
      $('questionImageContainer')?.classList.remove('hide');
    }
    // A submitted board gets no tap handlers and starts hidden and sorted; UpdateUiOnCheckAnswer,
    // called afterwards, decides what becomes visible.
    if (q.Status !== QuestionStatus.Submitted) {
      for (const el of this.build(cards, false)) this.bind(el);
    } else this.build(byMatch(cards), true);
    Loader.hide();
    const submit = $('submitButton');
    // Submit starts disabled because a solvable board submits itself. The stuck check must come
    // after this line, since it may enable the button at once, as for a board whose cards have no
    // pair numbers.
    submit?.classList.add('disabled');
    submit?.classList.remove('hide');
    submit?.style.removeProperty('display');
    this.offerSubmitWhenStuck();
  }

  private bind(el: HTMLElement): void {
    el.addEventListener('click', () => this.tap(el));
    keyPressable(el, () => this.tap(el));
    // Release, leaving and cancel all restore the size; with pointerup alone, a press that slides
    // off the card would leave it shrunken.
    const up = (): void => {
      el.style.removeProperty('transform');
    };
    el.addEventListener('pointerdown', () => el.style.setProperty('transform', 'scale(0.9)'));
    el.addEventListener('pointerup', up);
    el.addEventListener('pointerleave', up);
    el.addEventListener('pointercancel', up);
  }

  /** No pair can be made any more, yet cards are left: Submit is the way out. */
  private offerSubmitWhenStuck(): void {
    const q = this.curQ;
    if (!q || q.Status === QuestionStatus.Submitted) return;
    // Both parts are needed: a fully paired board has no pair left either, but it submits itself.
    // With 1, 1, 2, 2, 3 the button opens once pairs 1 and 2 are gone and 3 stands alone.
    if (this.cards().some((c) => !c.isCorrect) && !pairLeft(this.cards()))
      $('submitButton')?.classList.remove('disabled');
  }

  /**
   * The button is enabled first because the submit action may refuse while it looks disabled, as
   * the one in the test does. It is disabled again afterwards so the player cannot submit a second
   * time.
   */
  private submitNow(): void {
    const submit = $('submitButton');
    submit?.classList.remove('disabled');
    this.mainSubmitFunction();
    submit?.classList.add('disabled');
  }

  /**
   * The first card tapped is just selected, and a second tap on it takes that back. The second
   * card completes the choice and hands both to rightPair or wrongPair. Taps on paired cards,
   * during an animation or after submission are dropped before the click sound.
   */
  private tap(el: HTMLElement): void {
    const q = this.curQ;
    if (!q || isPaired(el) || this.isLoading || q.Status === QuestionStatus.Submitted) return;
    const gs = gameService();
    gs.playSound('click', false, 1, true);
    if (el.classList.contains('selected')) {
      el.classList.remove('selected');
      el.setAttribute('aria-pressed', 'false');
      return;
    }
    el.classList.add('selected');
    el.setAttribute('aria-pressed', 'true');
    const chosen = this.boardCards().filter((c) => c.classList.contains('selected'));
    if (chosen.length < this.oneQuestionNumberOfMatch) return;
    // The question counts as attempted from the first completed choice, not from the first card
    // selected.
    if (q.Status === QuestionStatus.NotAttempted) q.Status = QuestionStatus.Attempted;
    const [a, b] = chosen.map((c) => leadingInt(c.dataset['match'] ?? ''));
    // Cards without a number give NaN and go to wrongPair, even when both carry the same text.
    if (a !== undefined && !Number.isNaN(a) && a === b) this.rightPair(chosen);
    else this.wrongPair(chosen);
  }

  /**
   * Marks both elements and their records at once, then waits for the animation before hiding the
   * cards and checking whether the board is done.
   */
  private rightPair(chosen: HTMLElement[]): void {
    const q = this.curQ as QuestionRecord;
    gameService().playSound('correct', false, 1, true);
    this.isLoading = true;
    q['NumberOfMatch'] = Number(q['NumberOfMatch'] ?? 0) + 1;
    for (const el of chosen) {
      el.classList.add('rightAnswer');
      el.classList.remove('selected');
      el.setAttribute('aria-pressed', 'false');
      el.dataset['is_correct'] = '1';
      // Dataset values are strings while the record's id may be a number, so both sides are
      // compared as strings.
      const card = this.cards().find((c) => String(c.id) === el.dataset['id']);
      if (card) card.isCorrect = true;
    }
    for (const el of chosen)
      AnimateCss.Animate(el, 'tada', WRONG_RIGHT_MS, () => {
        if (q.Status !== QuestionStatus.Submitted) {
          // Read before the card is hidden, because a hidden element cannot keep the focus.
          const hadFocus = document.activeElement === el;
          el.style.visibility = 'hidden';
          // a keyboard player goes on from the next card still on the board
          if (hadFocus)
            this.boardCards()
              .find((c) => !isPaired(c))
              ?.focus();
        }
        // This runs once per card. On the last pair the first callback submits, which sets the
        // status to Submitted; the second then takes the other branch, where the stuck check
        // returns at once.
        if (q.Status !== QuestionStatus.Submitted && this.boardCards().every(isPaired)) this.submitNow();
        else this.offerSubmitWhenStuck();
        this.isLoading = false;
      });
  }

  private wrongPair(chosen: HTMLElement[]): void {
    const q = this.curQ as QuestionRecord;
    // Asked before this wrong pair is counted. With a limit of NumberOfTries > 2, pairs one to
    // three raise the count to 3, and the fourth finds the tries spent and submits.
    const submitted = this.isRetryExpired();
    // the quiz screen sounds the wrong submission itself
    if (submitted) this.submitNow();
    else gameService().playSound('incorrect', false, 1, true);
    this.isLoading = true;
    for (const el of chosen) {
      el.classList.remove('selected');
      el.setAttribute('aria-pressed', 'false');
      el.classList.add('wrongAnswer');
    }
    for (const el of this.boardCards().filter((c) => c.classList.contains('wrongAnswer')))
      AnimateCss.Animate(el, 'wobble', WRONG_RIGHT_MS, () => {
        el.classList.remove('wrongAnswer');
        this.isLoading = false;
      });
    q['WrongTries'] = Number(q['WrongTries'] ?? 0) + 1;
    // WrongTries counts each wrong pair, but NumberOfTries follows it only until the question is
    // final, so the closing pair does not change the recorded tries.
    if (!q.isFinalSubmission) {
      q.NumberOfTries = Number(q['WrongTries']);
      const help = $('assessment_helpButton');
      help?.classList.remove('hide');
      help?.style.removeProperty('display');
    }
  }

  /**
   * Copies the paired marks from the page to the records, then, on a submission, judges the
   * records: one unpaired card makes the whole question wrong. Without a submission the status
   * stays, but progress is saved for a revisit.
   */
  checkAnswer(isSubmit: boolean): QuestionRecord {
    return checkRecord(this, this.curQ, (q) => {
      for (const el of this.boardCards()) {
        if (!isPaired(el)) continue;
        const card = this.cards().find((c) => String(c.id) === el.dataset['id']);
        if (card) card.isCorrect = true;
      }
      if (isSubmit) {
        q.Status = QuestionStatus.Submitted;
        q.isCorrect = this.cards().every((c) => c.isCorrect === true);
      }
    });
  }

  UpdateUiOnCheckAnswer(
    _answer: unknown,
    isCorrect: boolean,
    status: QuestionStatusValue,
    fromSetQuestion: boolean,
  ): void {
    const q = this.curQ;
    if (!q) return;
    // Passes from the second wrong pair on: 2 > 1 shows the help button, 1 does not.
    if (Number(q['WrongTries'] ?? 0) > 1) {
      const help = $('assessment_helpButton');
      help?.classList.remove('hide');
      help?.style.removeProperty('display');
    }
    if (status !== QuestionStatus.Submitted) return;
    if (isCorrect) this.showAnswer();
    else if (q.isFeedbackViewed) {
      // The cards may be hidden at this point, so they are made visible as well as marked wrong.
      for (const el of this.boardCards()) {
        el.classList.remove('rightAnswer', 'wrongAnswer', 'selected');
        el.classList.add('wrongAnswer');
        el.style.visibility = 'visible';
      }
    } else if (fromSetQuestion && q.isFinalSubmission) this.showAnswer();
  }

  submitQuestion(): void {
    submitAfresh(this);
  }

  ResetQuestion(): void {
    const q = this.curQ;
    if (!q) return;
    // The flag and the status must both be set before setQuestion runs: the flag forces the
    // shuffle and clears the counts, and a status still at Submitted would build a hidden board
    // that takes no taps.
    this.isReset = true;
    // only a board that could not be finished is ever retried: it opens as a fresh deal
    q.Status = QuestionStatus.Attempted;
    this.setQuestion(q);
    this.isReset = false;
  }

  ResetUI(): void {}

  /**
   * Rebuilds the board in pair order and makes each card visible without colours. The new elements
   * have no tap handlers, so the solved board is for viewing only.
   */
  showAnswer(): void {
    const els = this.build(byMatch(this.cards()), true);
    $('list')?.classList.add('end', 'end_1');
    for (const el of els) {
      el.classList.remove('rightAnswer', 'wrongAnswer', 'selected');
      el.style.visibility = 'visible';
    }
  }
}

export const CardMatching = new MatchingController();
