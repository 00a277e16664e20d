// Reads a question text into question records, one per question, in the text's order.
import { diagLog } from '../../platform/diag-log.ts';
import { AppSet, type TemplateKey } from './app-set.ts';
import type {
  ClassificationCard,
  MatchingCard,
  McqOption,
  QuestionRecord,
  SortingCard,
  TableRecord,
} from './question-record.ts';
import { SAMPLE_QUIZ } from './sample-quiz.ts';

/** The page's placeholder: 31 characters, not JSON; the start replaces it with the host's text. */
export const QUESTIONS_PLACEHOLDER = '{"Words":|***question_data***|}';

type Row = Record<string, unknown>;
export type ParseResult = { ok: true; questions: QuestionRecord[] } | { ok: false; error: string };

// Absent fields, and fields that are not texts, read as the empty text.
const field = (row: Row, name: string): string => {
  // A JSON number is not a text either: a row with data1 of 1 instead of "1" gives the empty text
  // here, and the builders treat it like a missing field.
  const v = row[name];
  return typeof v === 'string' ? v : '';
};

/**
 * Gives a new object and a new MetaData1 array on each call, so that questions never share state.
 * The -1 stands until CreateData numbers the record.
 */
export const oneStoryObj = (): QuestionRecord => ({
  QuestionID: -1,
  Question: '',
  MetaData1: [],
  MetaData2: '',
  MetaData4: '',
});
const oneTabularFibObj = (): TableRecord => ({ preHeader: [], header: [], rows: [] });

/** A table row's cells in the row's own field order, without empties and the row's keyword. */
function cells(row: Row, keyword: string, body: boolean): string[] {
  // The tests use the trimmed text, but the cell keeps its own spaces. With keyword "data" and
  // body true, the values "data", " 5 ", "_" and "" give [" 5 ", "&nbsp;"]. The keyword is dropped
  // wherever it stands in the row, not only in data1.
  const out: string[] = [];
  for (const v of Object.values(row)) {
    if (typeof v !== 'string') continue;
    const t = v.trim();
    if (t === '' || t === keyword) continue;
    out.push(body && t === '_' ? '&nbsp;' : v);
  }
  return out;
}

/**
 * Sorting and matching share one row layout and differ only in where a card's data1 goes: to order
 * or to match. A data1 that is none of the four keywords makes the row a card.
 */
function cardsBuilder(kind: 'sorting' | 'matching') {
  return (q: QuestionRecord, rows: Row[]): QuestionRecord => {
    const cards: (SortingCard | MatchingCard)[] = [];
    for (const row of rows) {
      const k = field(row, 'data1');
      if (k === 'title') q.Question = field(row, 'data2');
      else if (k === 'title_image') q.MetaData2 = field(row, 'data3');
      else if (k === 'help') q.CorrectFeedback = field(row, 'data2');
      else if (k === 'hint') q.hint = field(row, 'data2');
      else {
        // The id counts cards, not rows, so keyword rows leave no gaps: the rows title, "2", hint,
        // "1" give the ids 0 and 1, with "2" and "1" as their order or match.
        const base = { id: cards.length, text: field(row, 'data2'), imagePath: field(row, 'data3') };
        cards.push(kind === 'sorting' ? { ...base, order: k } : { ...base, match: k });
      }
    }
    q.MetaData1 = cards;
    return q;
  };
}

/**
 * The title row carries two things: data2 is the question and data3 replaces the empty MetaData1
 * list with a text. Rows with an unknown data1 are passed over.
 */
function fillInTheBlank(q: QuestionRecord, rows: Row[]): QuestionRecord {
  for (const row of rows) {
    const k = field(row, 'data1');
    if (k === 'title') {
      q.Question = field(row, 'data2');
      q.MetaData1 = field(row, 'data3');
    } else if (k === 'help') q.CorrectFeedback = field(row, 'data2');
    else if (k === 'hint') q.hint = field(row, 'data2');
  }
  return q;
}

/**
 * Several header or pre_header rows run together into one flat list each, while a body row stays a
 * list of its own. A row whose data1 is no keyword counts as a body row.
 */
function tabular(q: QuestionRecord, rows: Row[], table: TableRecord): QuestionRecord {
  for (const row of rows) {
    const k = field(row, 'data1');
    if (k === 'title') q.Question = field(row, 'data2');
    else if (k === 'pre_header') table.preHeader.push(...cells(row, 'pre_header', false));
    else if (k === 'header') table.header.push(...cells(row, 'header', false));
    else if (k === 'help') q.CorrectFeedback = field(row, 'data2');
    else if (k === 'hint') q.hint = field(row, 'data2');
    else table.rows.push(cells(row, 'data', true));
  }
  q.table = table;
  return q;
}

const CARD = 'card|||';

function classification(q: QuestionRecord, rows: Row[]): QuestionRecord {
  const list: ClassificationCard[] = [];
  q.ListOptions = list;
  for (const row of rows) {
    const k = field(row, 'data1');
    if (k === 'title') q.Question = field(row, 'data2');
    else if (k === 'options') q.MetaData3 = field(row, 'data2');
    else if (k.includes(CARD)) {
      // The mark is cut from data1 and the rest must be exactly "true": "card|||true" gives a
      // correct card, "card|||false" a wrong one.
      const card: ClassificationCard = {
        OptionText: field(row, 'data2'),
        isCorrect: k.replace(CARD, '') === 'true',
      };
      // The image field is set only if the row has a data3, so a reader can tell a card without an
      // image field from one whose image is the empty text.
      if (Object.hasOwn(row, 'data3')) card.image = field(row, 'data3');
      list.push(card);
    } else if (k === 'help') q.CorrectFeedback = field(row, 'data2');
    else if (k === 'hint') q.hint = field(row, 'data2');
  }
  return q;
}

function mcq(q: QuestionRecord, rows: Row[]): QuestionRecord {
  const list: McqOption[] = [];
  q.ListOptions = list;
  // A row whose data1 is no keyword is an option, and only the text "1" marks it correct. Options
  // keep the order of their rows.
  for (const row of rows) {
    const k = field(row, 'data1');
    if (k === 'title') q.Question = field(row, 'data2');
    // of a question's help and hint rows the later one is its help; an empty hint wipes nothing
    else if (k === 'help') q.CorrectFeedback = field(row, 'data2');
    else if (k === 'hint') {
      const hint = field(row, 'data2');
      if (hint.trim() !== '' || q.CorrectFeedback === undefined) q.CorrectFeedback = hint;
    } else list.push({ OptionText: field(row, 'data2'), isCorrect: k === '1' });
  }
  return q;
}

type Builder = (q: QuestionRecord, rows: Row[], table: TableRecord) => QuestionRecord;
/**
 * Pairs template keys with the function that reads their rows. CreateData turns each key into its
 * template name through supportedTemplates, so a new template needs its key both there and here.
 */
const BUILDERS: [TemplateKey[], Builder][] = [
  [['CARDS_SORT'], cardsBuilder('sorting')],
  [['CARDS_MATCH'], cardsBuilder('matching')],
  [['FILL_IN_THE_BLANK'], fillInTheBlank],
  [['TABULAR_FIB'], tabular],
  [['NON_OVERLAPPING_CLASSIFICATION', 'SINGLE_CONTAINER_NON_OVERLAPPING_CLASSIFICATION'], classification],
  [['MCQ_SHORT', 'MCQ_LARGE'], mcq],
];

export class DataContentImpl {
  supportedTemplates: Record<TemplateKey, string> = AppSet.getTemplates();
  rawStories: Row[] = [];
  /**
   * Grows with each CreateData call on the same object, while rawStories is replaced; the result
   * hands out this very array.
   */
  Questions: QuestionRecord[] = [];

  /** Never throws: a text that does not decode, or has no "Words" list, is a failed result. */
  CreateData(text: string): ParseResult {
    this.supportedTemplates = AppSet.getTemplates();
    let source = text;
    // The unreplaced placeholder has 31 characters and so falls under this limit; that is how a
    // page without a host gets the sample.
    if (source.length < 32) {
      diagLog('using pre-filled data.');
      source = SAMPLE_QUIZ;
    }
    let doc: unknown;
    try {
      doc = JSON.parse(source);
    } catch (e) {
      return { ok: false, error: `question text is not JSON: ${(e as Error).message}` };
    }
    if (source.length <= 32) return { ok: true, questions: this.Questions };
    const words = (doc as { Words?: unknown } | null)?.Words;
    if (!Array.isArray(words)) return { ok: false, error: 'question text has no "Words" list' };
    // An entry that is no object becomes an empty row instead of being removed, so the row indexes
    // kept in starts still fit.
    this.rawStories = words.map((r) => (typeof r === 'object' && r !== null ? (r as Row) : {}));

    // Holds the index of each row that opens a question. With openers at rows 0 and 4 of 9, the
    // bodies are rows 1 to 3 and 5 to 8; rows before the first opener belong to no question.
    const starts: number[] = [];
    for (const [i, row] of this.rawStories.entries()) {
      const type = field(row, 'template_type');
      if (type === '') continue;
      const q = oneStoryObj();
      q.QuestionID = starts.length;
      q.MetaData4 = type.trim();
      starts.push(i);
      this.Questions.push(q);
    }
    // Skips the questions of earlier calls: with 3 kept and 2 new ones the length is 5, so first
    // is 3 and the new records are at 3 and 4.
    const first = this.Questions.length - starts.length;
    starts.forEach((start, n) => {
      const q = this.Questions[first + n];
      if (!q) return;
      const end = starts[n + 1] ?? this.rawStories.length;
      const body = this.rawStories.slice(start + 1, end);
      const table = oneTabularFibObj();
      // A template name that matches no entry finds no builder; the question then stays in the
      // list with its number and template name but no content.
      const builder = BUILDERS.find(([keys]) =>
        keys.some((k) => this.supportedTemplates[k] === q.MetaData4),
      )?.[1];
      builder?.(q, body, table);
    });
    return { ok: true, questions: this.Questions };
  }
}
