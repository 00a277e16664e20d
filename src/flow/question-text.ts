import type { QuestionRow, QuestionText } from './question-types.ts';

/** Template ids and the numbers by which result records name them. */
export const TEMPLATE_NUMBERS = {
  sorting: 1,
  matching: 2,
  fill_in_the_blank: 3,
  non_overlapping_classification: 4,
  single_container_non_overlapping_classification: 5,
  tabular_fib: 6,
  mcq_short: 7,
  mcq_large: 8,
} as const;

export type TemplateId = keyof typeof TEMPLATE_NUMBERS;

/** The number the money-change mini-game reports for its own questions. */
export const MONEY_CHANGE_TEMPLATE_NUMBER = 9;

/** The question text of the money-change activity, which its page does not read. */
export const EMPTY_QUESTION_TEXT = '{}';

/** Row members in their stored order. */
export const ROW_MEMBERS = [
  'template_type',
  'data1',
  'data2',
  'data3',
  'data4',
  'data5',
  'data6',
  'data7',
  'data8',
  'data9',
  'data10',
  'data11',
  'data12',
  'data13',
  'data14',
  'data15',
  '',
] as const satisfies readonly (keyof QuestionRow)[];

export function isTemplateId(id: string): id is TemplateId {
  return Object.hasOwn(TEMPLATE_NUMBERS, id);
}

/** A row of parts: the empty template name, the kind in data1, then the values. */
export function partRow(...cells: string[]): QuestionRow {
  return makeRow('', ...cells);
}

/** A row opening a question of `template`, with column captions. */
export function openingRow(template: TemplateId, ...captions: string[]): QuestionRow {
  return makeRow(template, ...captions);
}

function makeRow(templateType: string, ...cells: string[]): QuestionRow {
  if (cells.length > 15) throw new Error('a question row has at most 15 data cells');
  const row: QuestionRow = { template_type: templateType };
  cells.forEach((cell, i) => {
    row[`data${i + 1}` as keyof QuestionRow] = cell;
  });
  return row;
}

/** The JSON text of a question document, each row's members in the format's order. */
export function writeQuestionText(doc: QuestionText): string {
  const rows = doc.Words.map((row) => {
    const out: Record<string, string> = {};
    for (const member of ROW_MEMBERS) {
      const value = row[member];
      if (value !== undefined) out[member] = value;
    }
    return out;
  });
  return JSON.stringify({ Words: rows });
}

/** A card of the sorting template: right at any of its positions (from 1). */
export interface SortingCard {
  positions: number[];
  text: string;
  image: string;
}

export interface MatchingCard {
  pair: string;
  text: string;
  image: string;
}

export interface ClassificationCard {
  /** Classification into two: the card belongs to the first category. One container: it belongs inside. */
  belongs: boolean;
  text: string;
  image: string;
}

export interface McqOption {
  text: string;
  right: boolean;
}

interface QuestionCommon {
  /** Position among the document's questions, from 0. */
  index: number;
  title: string;
  help: string;
  hint: string;
}

export type Question =
  | (QuestionCommon & { template: 'sorting'; titleImage: string; cards: SortingCard[] })
  | (QuestionCommon & { template: 'matching'; titleImage: string; cards: MatchingCard[] })
  | (QuestionCommon & { template: 'fill_in_the_blank'; answer: string })
  | (QuestionCommon & {
      template: 'non_overlapping_classification';
      categories: [string, string];
      cards: ClassificationCard[];
    })
  | (QuestionCommon & {
      template: 'single_container_non_overlapping_classification';
      container: string;
      cards: ClassificationCard[];
    })
  | (QuestionCommon & { template: 'tabular_fib'; preHeader: string[]; header: string[]; lines: string[][] })
  | (QuestionCommon & { template: 'mcq_short' | 'mcq_large'; options: McqOption[] });

export type QuestionTextResult = { ok: true; questions: Question[] } | { ok: false; error: string };

const value = (row: QuestionRow, member: keyof QuestionRow): string => row[member] ?? '';

/** Non-empty members after data1, in their stored order: the cells of a table line. */
export function tableCells(row: QuestionRow): string[] {
  return Object.entries(row)
    .filter(([name, cell]) => name !== 'template_type' && name !== 'data1' && cell !== '')
    .map(([, cell]) => cell as string);
}

const BLANK_MARK = '||blank';

/** The expected answer of a table cell that holds the blank, or null for another cell. */
export function blankAnswer(cell: string): string | null {
  return cell.endsWith(BLANK_MARK) ? cell.slice(0, -BLANK_MARK.length) : null;
}

function checkRows(words: unknown): QuestionRow[] | string {
  if (!Array.isArray(words)) return 'the member "Words" is not a list';
  for (const [i, row] of words.entries()) {
    if (typeof row !== 'object' || row === null || Array.isArray(row)) return `row ${i} is not an object`;
    for (const [name, cell] of Object.entries(row as Record<string, unknown>)) {
      if (typeof cell !== 'string') return `row ${i} member "${name}" is not a text`;
    }
  }
  return words as QuestionRow[];
}

function readQuestion(index: number, template: TemplateId, rows: QuestionRow[]): Question {
  const common: QuestionCommon = { index, title: '', help: '', hint: '' };
  let titleImage = '';
  let answer = '';
  let categoriesText = '';
  const sorting: SortingCard[] = [];
  const matching: MatchingCard[] = [];
  const classified: ClassificationCard[] = [];
  const options: McqOption[] = [];
  const preHeader: string[] = [];
  const header: string[] = [];
  const lines: string[][] = [];
  let sawHint = false;

  for (const row of rows) {
    const kind = value(row, 'data1');
    const text = value(row, 'data2');
    const image = value(row, 'data3');
    if (kind === 'title') {
      common.title = text;
      if (template === 'fill_in_the_blank') answer = image;
      continue;
    }
    if (kind === 'help') {
      common.help = text;
      continue;
    }
    if (kind === 'hint') {
      common.hint = text;
      sawHint = true;
      continue;
    }
    switch (template) {
      case 'sorting':
        if (kind === 'title_image') titleImage = image;
        else {
          const positions = kind.split(',').map((p) => Number(p.trim()));
          sorting.push({ positions, text, image });
        }
        break;
      case 'matching':
        if (kind === 'title_image') titleImage = image;
        else matching.push({ pair: kind, text, image });
        break;
      case 'fill_in_the_blank':
        break;
      case 'non_overlapping_classification':
      case 'single_container_non_overlapping_classification':
        if (kind === 'options') categoriesText = text;
        else if (kind === 'card|||true' || kind === 'card|||false') {
          classified.push({ belongs: kind === 'card|||true', text, image });
        }
        break;
      case 'tabular_fib':
        if (kind === 'pre_header') preHeader.push(...tableCells(row));
        else if (kind === 'header') header.push(...tableCells(row));
        else lines.push(tableCells(row));
        break;
      case 'mcq_short':
      case 'mcq_large':
        options.push({ text, right: kind === '1' });
        break;
    }
  }

  switch (template) {
    case 'sorting':
      return { ...common, template, titleImage, cards: sorting };
    case 'matching':
      return { ...common, template, titleImage, cards: matching };
    case 'fill_in_the_blank':
      return { ...common, template, answer };
    case 'non_overlapping_classification': {
      const [first = '', second = ''] = categoriesText.split(',').map((name) => name.trim());
      return { ...common, template, categories: [first, second], cards: classified };
    }
    case 'single_container_non_overlapping_classification':
      return { ...common, template, container: categoriesText, cards: classified };
    case 'tabular_fib':
      return { ...common, template, preHeader, header, lines };
    case 'mcq_short':
    case 'mcq_large':
      // In the multiple-choice templates a hint row stands for the help text.
      return { ...common, help: sawHint ? common.hint : common.help, template, options };
  }
}

/**
 * Reads a question text: rows before the first opening row belong to no question and are
 * skipped; each opening row starts the next question with its trimmed template id.
 */
export function readQuestionText(text: string): QuestionTextResult {
  let doc: unknown;
  try {
    doc = JSON.parse(text);
  } catch (e) {
    return { ok: false, error: `question text is not JSON: ${(e as Error).message}` };
  }
  if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
    return { ok: false, error: 'question text is not a JSON object' };
  }
  const rows = checkRows((doc as { Words?: unknown }).Words);
  if (typeof rows === 'string') return { ok: false, error: `question text: ${rows}` };

  const groups: { template: TemplateId; rows: QuestionRow[] }[] = [];
  for (const [i, row] of rows.entries()) {
    const opening = value(row, 'template_type');
    if (opening === '') {
      groups.at(-1)?.rows.push(row);
      continue;
    }
    const id = opening.trim();
    if (!isTemplateId(id))
      return { ok: false, error: `row ${i} opens a question of unknown template "${id}"` };
    groups.push({ template: id, rows: [] });
  }
  return { ok: true, questions: groups.map((g, index) => readQuestion(index, g.template, g.rows)) };
}
