// The multiple-choice controller: one option out of at most four, chosen and submitted.
import { checkRecord, type TemplateController } from '../controller.ts';
import { AnimateCss, Loader } from '../game-service.ts';
import { gameService } from '../page-context.ts';
import {
  QuestionStatus,
  type McqOption,
  type QuestionRecord,
  type QuestionStatusTable,
  type QuestionStatusValue,
} from '../question-record.ts';
import { keyPressable } from '../announce.ts';
import { cleanFragment, cleanHtml, setContent } from '../safe-html.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);
/**
 * Slot elements carry the ids option1 to option4; a fifth option would find no slot and not be
 * drawn.
 */
const SLOTS = 4;

/**
 * Slots absent from the page are left out, so callers need no null checks.
 */
function slots(): HTMLElement[] {
  return Array.from({ length: SLOTS }, (_, i) => $(`option${i + 1}`)).filter((e): e is HTMLElement => !!e);
}
/**
 * The slots that hold an option of the current question, in page order. setQuestion gives them the
 * marker class, so this list is empty until it has run.
 */
const shown = (): HTMLElement[] => slots().filter((s) => s.classList.contains('on_ui_opt'));
/**
 * Counts from 0, like the option indexes in correctAns; the two must agree for the judgement to
 * work. It comes from the page's markup, not from the slot's id.
 */
const slotNumber = (el: HTMLElement): number => Number(el.dataset['opt_number']);

/** The question's markup without its first picture; line breaks at line ends dropped. */
export function splitQuestion(markup: string): { text: string; image: string | undefined } {
  // Both the picture address and the text are taken from the cleaned markup, not from the raw
  // string.
  const frag = cleanFragment(markup);
  const img = frag.querySelector('img');
  // Without a picture the text keeps its line breaks; the trimming below applies only where a
  // picture was taken out.
  if (!img) return { text: cleanHtml(markup), image: undefined };
  const src = img.getAttribute('src') ?? undefined;
  img.remove();
  const box = document.createElement('div');
  box.append(frag);
  // Serialising turns each form of the break tag into the same one. Each line then loses whole
  // runs of breaks at its start and end, while breaks between words stay: "<br>A<br>B<br>" becomes
  // "A<br>B".
  const text = box.innerHTML
    .split('\n')
    .map((line) =>
      line
        .replace(/^(\s*<br\s*\/?>\s*)+/i, '')
        .replace(/(\s*<br\s*\/?>\s*)+$/i, '')
        .trimEnd(),
    )
    .join('\n');
  return { text, image: src };
}

/**
 * The selected class on a slot holds the player's choice until checkAnswer copies it into the
 * record. The record then drives UpdateUiOnCheckAnswer, both after a submit and when the question
 * is opened again.
 */
class McqController implements TemplateController {
  curQ: QuestionRecord | undefined;
  QuestionStatus: QuestionStatusTable = QuestionStatus;
  isLoading = false;
  /**
   * Indexes from 0 of the right options, in ascending order because setQuestion collects them in
   * list order. checkAnswer compares position by position and relies on that order.
   */
  correctAns: number[] = [];
  /**
   * The lock on the options: the listeners stay attached and tap looks at this flag.
   */
  private tapsOn = false;

  init(statuses: QuestionStatusTable): void {
    this.QuestionStatus = statuses;
    this.isLoading = false;
  }

  /**
   * Draws the question while the text and options are hidden, and shows them once they are filled.
   * It does not restore an earlier choice; UpdateUiOnCheckAnswer does that and has to come after
   * it.
   */
  setQuestion(record: QuestionRecord): void {
    Loader.show();
    const area = $('optionsContainer');
    area?.classList.add('hide', 'hide_soft');
    $('questionText')?.classList.add('hide_soft');
    $('questionImageContainer')?.classList.add('hide_soft');
    this.curQ = record;
    this.correctAns = [];

    const { text, image } = splitQuestion(record.Question);
    setContent($('questionText'), text);
    const pic = $('questionImage') as HTMLImageElement | null;
    const holder = $('questionImageContainer');
    if (image && pic && holder) {
      pic.src = image;
      holder.classList.remove('hide');
    } else holder?.classList.add('hide');

    // The slot elements can be used again for the next question, so marks and visibility from the
    // last one are cleared first.
    for (const s of slots()) {
      s.classList.add('hide');
      s.classList.remove('on_ui_opt', 'selected', 'correct', 'incorrect', 'shadow_effect');
      s.setAttribute('aria-pressed', 'false');
    }
    const options = (record.ListOptions ?? []) as McqOption[];
    // The index k ties an option to its slot and its answer number, so an empty option is skipped
    // without renumbering those after it.
    options.forEach((opt, k) => {
      const slot = $(`option${k + 1}`);
      if (opt.isCorrect) this.correctAns.push(k);
      if (!slot || !opt.OptionText) return;
      const box = document.createElement('div');
      box.className = 'white-border center_content';
      setContent(box, opt.OptionText);
      slot.replaceChildren(box);
      slot.classList.remove('hide');
      slot.classList.add('on_ui_opt');
      // Listeners are attached once per element. A second set would make one click run tap twice
      // on a page that shows several questions in turn.
      if (!slot.dataset['bound']) {
        slot.dataset['bound'] = '1';
        slot.addEventListener('click', () => this.tap(slot));
        keyPressable(slot, () => this.tap(slot));
      }
    });

    area?.classList.remove('hide', 'hide_soft');
    $('questionText')?.classList.remove('hide_soft');
    holder?.classList.remove('hide_soft');
    Loader.hide();
    // Has to follow the loop, because setTaps reaches only the slots marked there.
    this.setTaps(record.Status !== QuestionStatus.Submitted);
    record.isAlreadyRendered = true;
  }

  private setTaps(on: boolean): void {
    this.tapsOn = on;
    for (const s of shown()) {
      s.classList.toggle('shadow_effect', on);
      s.setAttribute('aria-disabled', String(!on));
    }
  }

  /**
   * Selecting clears the other slots first, so at most one is chosen. The record is left alone
   * until checkAnswer runs.
   */
  private tap(slot: HTMLElement): void {
    if (!this.tapsOn) return;
    gameService().playSound('click', false, 1, true);
    for (const s of shown()) {
      s.classList.remove('selected');
      s.setAttribute('aria-pressed', 'false');
    }
    slot.classList.add('selected');
    slot.setAttribute('aria-pressed', 'true');
  }

  checkAnswer(isSubmit: boolean): QuestionRecord {
    return checkRecord(this, this.curQ, (q) => {
      const chosen = shown()
        .filter((s) => s.classList.contains('selected'))
        .map(slotNumber);
      // With nothing selected the earlier answer and judgement stay as they are. After submission
      // the stored answer is fixed.
      if (chosen.length && q.Status !== QuestionStatus.Submitted) {
        q.Status = QuestionStatus.Attempted;
        q.Answer = chosen;
        // the judgement follows the latest choice, right or wrong
        q.isCorrect =
          chosen.length === this.correctAns.length && chosen.every((n, i) => n === this.correctAns[i]);
      }
      // Submitting counts even with no choice made; the status must change after the block above,
      // which skips submitted records.
      if (isSubmit && q.Status !== QuestionStatus.Submitted) q.Status = QuestionStatus.Submitted;
    });
  }

  UpdateUiOnCheckAnswer(
    answer: unknown,
    isCorrect: boolean,
    status: QuestionStatusValue,
    fromSetQuestion: boolean,
  ): void {
    // The stored answer has no fixed type, so anything but a list is treated as no choice.
    const picked = Array.isArray(answer) ? (answer as number[]) : [];
    const bySlot = (n: number): HTMLElement | undefined => shown().find((s) => slotNumber(s) === n);
    if (status === QuestionStatus.Attempted) {
      for (const n of picked) {
        bySlot(n)?.classList.add('selected');
        bySlot(n)?.setAttribute('aria-pressed', 'true');
      }
    } else if (status === QuestionStatus.Submitted) {
      // Locks the options first, whatever the result.
      this.setTaps(false);
      if (isCorrect) {
        for (const n of picked)
          bySlot(n)?.classList.add(this.correctAns.includes(n) ? 'correct' : 'incorrect');
        for (const s of shown()) s.classList.remove('selected');
      } else if (!fromSetQuestion) {
        // All shown options flash, not just the chosen one, so the flash does not tell which was
        // right. On a return visit fromSetQuestion is true and nothing flashes.
        const opts = shown();
        for (const s of opts) s.classList.add('incorrect');
        // Stays true during the flash; the end of the animation clears it along with the red marks
        // and the selection.
        this.isLoading = true;
        for (const s of opts)
          AnimateCss.Animate(s, 'tada', 800, () => {
            s.classList.remove('incorrect', 'selected');
            this.isLoading = false;
          });
      }
      if (this.curQ?.isFinalSubmission) this.showAnswer();
    }
  }

  submitQuestion(): void {
    // Starts from wrong, so a submit with nothing chosen ends as wrong. With a choice, checkAnswer
    // works out the result afresh.
    if (this.curQ) this.curQ.isCorrect = false;
    this.checkAnswer(true);
  }

  /**
   * Moving the status back from Submitted matters as much as the taps: checkAnswer ignores new
   * choices on a submitted record.
   */
  ResetQuestion(): void {
    this.setTaps(true);
    if (this.curQ) this.curQ.Status = QuestionStatus.Attempted;
  }

  ResetUI(): void {}

  /** The solution: the right options stand out on the locked question. */
  showAnswer(): void {
    for (const s of shown()) if (this.correctAns.includes(slotNumber(s))) s.classList.add('solution');
  }
}

/**
 * One shared instance: the current record and right answers belong to whichever question was set
 * last.
 */
export const Mcq = new McqController();
