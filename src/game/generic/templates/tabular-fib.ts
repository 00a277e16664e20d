// The table fill-in controller: one blank cell of a table, filled with a number that is grouped
// while it is typed; on phones it is typed into the host's input overlay.
import { callHost, HOST_MESSAGES, type InputKind } from '../../platform/protocol.ts';
import { checkRecord, judgeTyped, type TemplateController } from '../controller.ts';
import { AnimateCss, Loader } from '../game-service.ts';
import { launch, pageHost } from '../page-context.ts';
import {
  QuestionStatus,
  type QuestionRecord,
  type QuestionStatusTable,
  type QuestionStatusValue,
} from '../question-record.ts';
import { setContent } from '../safe-html.ts';
import { langDict } from '../texts.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);
/**
 * Marks the cell to fill in; the text before it is the expected answer, so "450||blank" expects
 * 450.
 */
const BLANK = '||blank';

/** Plain decimals, signs, exponents, the empty text (0) and the unsigned 0x, 0o, 0b forms. */
function readsAsNumber(text: string): boolean {
  // The space test is needed because Number ignores outer spaces: "1 ," without its comma is "1 ",
  // which would otherwise pass as 1.
  return !/\s/.test(text) && !Number.isNaN(Number(text));
}

/** Grouped digits: Indian grouping in Urdu, the device's own format otherwise; at most 3 decimals. */
const formats = new Map<boolean, Intl.NumberFormat>();
export function builtIntFormat(n: number, urdu = langDict.isUrdu): string {
  // One formatter is kept per grouping style, since this runs on every keystroke and creating one
  // is slow.
  let f = formats.get(urdu);
  if (!f) {
    f = new Intl.NumberFormat(urdu ? 'en-IN' : undefined, { maximumFractionDigits: 3 });
    formats.set(urdu, f);
  }
  return f.format(n);
}

/**
 * Commas are removed before grouping, so formatting a formatted value is harmless: "2,50,000"
 * becomes 250000 and then "250,000". Empty text reads as 0 and shows "0". Text that is no number
 * comes back trimmed, with its commas.
 */
export function formatNumber(value: unknown, urdu = langDict.isUrdu): string {
  const trimmed = String(value).trim();
  const bare = trimmed.replace(/,/g, '');
  if (!readsAsNumber(bare)) return trimmed;
  return builtIntFormat(Number(bare), urdu);
}

/**
 * Both "2,50,000" and "250,000" become "250000". This compares text, not values: "12.50" and
 * "12.5" match only if both were formatted first.
 */
const comparable = (t: string): string => t.toLowerCase().replace(/,/g, '');
/** The shown expected answer against the shown typed one: case and grouping commas do not count. */
export const isRightNumber = (expected: string, given: string): boolean =>
  comparable(expected) === comparable(given);

/**
 * setQuestion builds the table and stores the expected answer on the input element. checkAnswer
 * compares the typed text with it, and UpdateUiOnCheckAnswer shows the result.
 */
class TableController implements TemplateController {
  curQ: QuestionRecord | undefined;
  QuestionStatus: QuestionStatusTable = QuestionStatus;
  isLoading = false;

  private close(): void {
    callHost(pageHost(), HOST_MESSAGES.CLEAR_AND_CLOSE_MOBILE_INPUT);
  }
  private input(): HTMLInputElement | null {
    return $('blank_input') as HTMLInputElement | null;
  }
  /**
   * Marks go on the cell around the input, found from the input itself; null when the table has no
   * blank.
   */
  private cell(): HTMLElement | null {
    return this.input()?.closest<HTMLElement>('.input_wrapper') ?? null;
  }

  init(
    statuses: QuestionStatusTable,
    _submit: () => void,
    _isRetryExpired: () => boolean,
    background: number,
  ): void {
    this.QuestionStatus = statuses;
    this.isLoading = false;
    $('assessment_page')?.classList.add(`bg_type_${String(background)}`);
    this.close();
  }

  /**
   * Cells are appended to what is there, so ResetUI has to empty the three containers before
   * another table is drawn.
   */
  setQuestion(q: QuestionRecord): void {
    Loader.show();
    this.curQ = q;
    // Counters start at zero on the first visit only, so coming back keeps them.
    if (!q.isAlreadyRendered) {
      q['WrongTries'] = 0;
      q['NumberOfMatch'] = 0;
      q.isAlreadyRendered = true;
    }
    setContent($('question_text'), q.Question);
    // A record without a table gives an empty one instead of failing.
    const table = q.table ?? { preHeader: [], header: [], rows: [] };
    const col = (cls: string[] = []): HTMLElement => {
      const c = document.createElement('div');
      c.className = ['col', ...cls].join(' ');
      return c;
    };
    const pre = $('pre_header');
    for (const text of table.preHeader) {
      const c = col();
      setContent(c, text);
      pre?.append(c);
    }
    pre?.classList.toggle('hide', table.preHeader.length === 0);
    const head = $('header');
    table.header.forEach((text, i) => {
      const c = col(i > 0 ? ['center'] : []);
      setContent(c, text);
      head?.append(c);
    });
    const body = $('data_rows');
    table.rows.forEach((cells, i) => {
      const row = document.createElement('div');
      row.className = 'one_row';
      row.id = `row_${i}`;
      cells.forEach((text, j) => {
        const c = col(j > 0 ? ['right'] : []);
        // Text after the marker is not used. The input has a fixed id and is looked up by it, so a
        // table should hold one blank.
        const at = text.indexOf(BLANK);
        if (at >= 0) {
          c.classList.add('input_wrapper');
          // Lies with the input in the cell and takes the tap on phones, where the host's overlay
          // does the typing. Elsewhere it is hidden below.
          const cover = document.createElement('div');
          cover.id = 'inp-block';
          cover.className = 'inp-block';
          const input = document.createElement('input');
          input.id = 'blank_input';
          input.type = 'text';
          input.autocomplete = 'off';
          input.inputMode = 'decimal';
          // Formatted like the typed value, so that both sides of the comparison have the same
          // rounding.
          input.dataset['ans'] = formatNumber(text.slice(0, at));
          // named by its row and column, as a sighted player reads the table
          const words = (html: string | undefined): string => {
            const el = document.createElement('div');
            setContent(el, html ?? '');
            return (el.textContent ?? '').replace(/\s+/g, ' ').trim();
          };
          // A blank in the row "Rent" under the header "Cost" is named "Rent, Cost". In the first
          // column the row name is left out, as it would be the blank itself; with no name at all
          // the question is used.
          const name = [j > 0 ? words(cells[0]) : '', words(table.header[j])].filter(Boolean).join(', ');
          input.setAttribute('aria-label', name || words(q.Question));
          c.append(cover, input);
        } else setContent(c, formatNumber(text));
        row.append(c);
      });
      body?.append(row);
    });
    const cover = $('inp-block');
    if (cover && !launch().inMobile) cover.classList.add('hide');
    // Looks the input and its cover up by id, so it has to follow the appending of the rows.
    this.bind();
    Loader.hide();
  }

  private bind(): void {
    const input = this.input();
    const cover = $('inp-block');
    if (!input) return;
    const reformat = (): void => {
      input.value = formatNumber(input.value);
    };
    // A paste event fires before the value changes, so the formatting waits for the next timer
    // turn. Setting the value from code fires no input event, so this does not loop.
    for (const ev of ['change', 'paste', 'keyup', 'input'])
      input.addEventListener(ev, () => setTimeout(reformat, 0));
    input.addEventListener('click', () => {
      const q = this.curQ;
      const retry = $('retryButton');
      // A click on the locked field points to Retry, provided that button is visible and tries
      // remain.
      if (
        q?.Status === QuestionStatus.Submitted &&
        !q.isFinalSubmission &&
        retry &&
        !retry.classList.contains('hide')
      )
        for (const el of [retry, $('assessment_helpButton')]) if (el) AnimateCss.Animate(el, 'pulse', 800);
    });
    cover?.addEventListener('click', () => {
      const q = this.curQ;
      // Opens the overlay on phones only, and not once the answer is locked.
      if (!launch().inMobile || q?.Status === QuestionStatus.Submitted || q?.isFinalSubmission) return;
      callHost(pageHost(), HOST_MESSAGES.OPEN_INPUT, (kind: InputKind, text: string) => {
        const shown = formatNumber(text);
        // For an entry the grouped text also goes back to the host; in each case the field takes
        // it.
        if (kind === 'entry') callHost(pageHost(), HOST_MESSAGES.SET_FORMATE, shown);
        input.value = shown;
      });
    });
  }

  checkAnswer(isSubmit: boolean): QuestionRecord {
    this.close();
    const input = this.input();
    return checkRecord(this, this.curQ, (q) => {
      // The field's text is judged as it stands, with the comparison made here and the record
      // updated by judgeTyped.
      if (input) judgeTyped(q, input.value, isRightNumber(input.dataset['ans'] ?? '', input.value), isSubmit);
    });
  }

  UpdateUiOnCheckAnswer(
    answer: unknown,
    isCorrect: boolean,
    status: QuestionStatusValue,
    fromSetQuestion: boolean,
  ): void {
    if (status !== QuestionStatus.Submitted) return;
    const input = this.input();
    const cell = this.cell();
    if (!input || !cell) return;
    // A return visit has a new, empty input, so the stored answer is put back; anything but text
    // leaves it blank.
    input.value = typeof answer === 'string' ? answer : '';
    input.readOnly = true;
    if (isCorrect) {
      cell.classList.add('rightAnswer');
      return;
    }
    // The wrong mark flashes after a fresh submit only, and isLoading stays true until it ends.
    if (!fromSetQuestion) {
      cell.classList.add('wrongAnswer');
      this.isLoading = true;
      AnimateCss.Animate(cell, 'tada', 800, () => {
        cell.classList.remove('wrongAnswer');
        this.isLoading = false;
      });
    }
    // On the final try the solution replaces the wrong answer in the field. A right answer has
    // already returned above.
    if (this.curQ?.isFinalSubmission) this.showAnswer();
  }

  submitQuestion(): void {
    this.checkAnswer(true);
    this.close();
  }

  /**
   * Unlocks the field for another try. The typed text stays, so the player can correct it.
   */
  ResetQuestion(): void {
    this.cell()?.classList.remove('rightAnswer', 'wrongAnswer');
    const input = this.input();
    if (input) input.readOnly = false;
    if (this.curQ) this.curQ.Status = QuestionStatus.Attempted;
    this.close();
  }

  /**
   * Removes what setQuestion appended; the input goes too, and its listeners with it.
   */
  ResetUI(): void {
    for (const id of ['pre_header', 'header', 'data_rows']) $(id)?.replaceChildren();
    this.close();
  }

  showAnswer(): void {
    const input = this.input();
    // The stored answer is already grouped; formatting it again gives the same text.
    if (input) input.value = formatNumber(input.dataset['ans'] ?? '');
    this.close();
  }
}

export const FillInTheBlankWithTable = new TableController();
