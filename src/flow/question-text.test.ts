/*
 * Pins down the row format of question texts from both ends: how a flat list of rows is read into
 * questions, and how the row builders and the writer produce such a list. Most tests build a
 * document, write it to JSON and read it back, so a change in the writer can also fail a reader
 * test. Tests that depend on stored member order or on malformed text pass raw JSON instead. The
 * first data cell of a part row names its kind, and what that kind means depends on the template
 * of the opening row above it.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionText } from './question-types.ts';
import {
  blankAnswer,
  openingRow,
  partRow,
  readQuestionText,
  TEMPLATE_NUMBERS,
  writeQuestionText,
  type Question,
} from './question-text.ts';

/**
 * Raw text goes to the parser untouched, while a document object is written out first. The throw
 * makes an unexpected rejection fail with the parser's own message.
 */
function read(doc: QuestionText | string): Question[] {
  const result = readQuestionText(typeof doc === 'string' ? doc : writeQuestionText(doc));
  if (!result.ok) throw new Error(result.error);
  return result.questions;
}

describe('grouping rows into questions', () => {
  it('skips rows before the first opening row and trims template ids', () => {
    // A row with a template id opens a question that collects the rows up to the next such row.
    // The title 'lost' has no question to join and does not shift the index, and of two title rows
    // the later one wins.
    const questions = read({
      Words: [
        partRow('title', 'lost'),
        { template_type: ' mcq_short ', data1: 'type', data2: 'text' },
        partRow('title', 'first'),
        partRow('title', 'second'),
        partRow('1', 'Yes'),
        partRow('', 'No'),
        openingRow('matching', 'order', 'text', 'images'),
        partRow('title', 'pairs'),
      ],
    });
    expect(questions.map((q) => [q.index, q.template, q.title])).toEqual([
      [0, 'mcq_short', 'second'],
      [1, 'matching', 'pairs'],
    ]);
  });

  it('matches kinds exactly, letter case included', () => {
    // Since 'Title' is not the kind 'title', the row falls through to the options, and it is
    // marked wrong because its kind is not '1'.
    const [q] = read({
      Words: [openingRow('mcq_large'), partRow('Title', 'not a title'), partRow('title', 'Q')],
    });
    expect(q?.template === 'mcq_large' && q.options).toEqual([{ text: 'not a title', right: false }]);
  });

  // Each case fails at a different check: syntax, the list itself, the row type, the cell type and
  // the template id. Rejections come back as a result with ok false, not as a throw, and rows are
  // numbered from 0.
  it.each([
    ['not JSON', '{"Words": [', /not JSON/],
    ['no Words', '{"words": []}', /"Words" is not a list/],
    ['a row that is a list', '{"Words": [["mcq_short"]]}', /row 0 is not an object/],
    ['a number cell', '{"Words": [{"template_type": "mcq_short", "data1": 1}]}', /row 0 member "data1"/],
    ['an unknown template', '{"Words": [{"template_type": "essay"}]}', /unknown template "essay"/],
  ])('rejects %s', (_name, text, message) => {
    const result = readQuestionText(text);
    expect(!result.ok && result.error).toMatch(message);
  });

  // '{}' is valid JSON without a Words list, so the result is ok false. Code that meets this text
  // has to handle it before using the questions, as countQuestions does in the offline data tests.
  it('reads the empty money-change document as no questions', () => {
    expect(readQuestionText('{}')).toEqual({
      ok: false,
      error: 'question text: the member "Words" is not a list',
    });
  });

  it('numbers the eight templates, the money change being 9', () => {
    // Object.values follows the order in which the names were added, so the entries must also be
    // listed in numerical order.
    expect(Object.values(TEMPLATE_NUMBERS)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('templates', () => {
  it('tabular_fib: cells are the non-empty members after data1 in stored order', () => {
    // Raw JSON is needed here because the writer would move the member with the empty name to the
    // end. In the last row it stands before data2, so 'last' becomes the first cell.
    const text = JSON.stringify({
      Words: [
        { template_type: 'tabular_fib', data1: 'type', data2: 'text' },
        { template_type: '', data1: 'title', data2: 'Fill the table' },
        { template_type: '', data1: 'pre_header', data2: 'Budget' },
        { template_type: '', data1: 'pre_header', data2: '&nbsp;' },
        { template_type: '', data1: 'header', data2: 'Item', data3: 'Cost' },
        { template_type: '', data1: 'data', data2: 'Rent', data3: '', data4: '_', data5: '1500||blank' },
        { template_type: '', data1: 'data', '': 'last', data2: 'Food', data3: '15%' },
      ],
    });
    const [q] = read(text);
    if (q?.template !== 'tabular_fib') throw new Error('wrong template');
    expect(q.preHeader).toEqual(['Budget', '&nbsp;']);
    expect(q.header).toEqual(['Item', 'Cost']);
    // The empty data3 of the Rent row is dropped and the later cells move up, while '_' counts as
    // content and stays.
    expect(q.lines).toEqual([
      ['Rent', '_', '1500||blank'],
      ['last', 'Food', '15%'],
    ]);
    // Only a cell marked ||blank has an answer, the text before the mark; other cells give null.
    expect(q.lines[0]?.map(blankAnswer)).toEqual([null, null, '1500']);
  });

  it('classification: two trimmed category names; cards true go to the first', () => {
    const [q] = read({
      Words: [
        openingRow('non_overlapping_classification'),
        partRow('options', 'Needs , Wants'),
        partRow('card|||true', 'Food', 'food.png'),
        partRow('card|||false', 'Toys'),
        partRow('image', 'ignored'),
        partRow('hint', ''),
      ],
    });
    // toMatchObject compares array lengths, so the 'image' row must not have added a third card. A
    // card without an image cell reads as an empty string.
    expect(q).toMatchObject({
      categories: ['Needs', 'Wants'],
      cards: [
        { belongs: true, text: 'Food', image: 'food.png' },
        { belongs: false, text: 'Toys', image: '' },
      ],
      help: '',
      hint: '',
    });
  });

  it('single container: one name; only card rows count', () => {
    const [q] = read({
      Words: [
        openingRow('single_container_non_overlapping_classification'),
        partRow('options', 'Savings'),
        partRow('card|||true', 'Piggy bank'),
        partRow('card|||false', 'Sweets'),
        partRow('card', 'not a card'),
      ],
    });
    // The plain 'card' row lacks the ||| part and is dropped, which leaves two cards.
    expect(q).toMatchObject({ container: 'Savings', cards: [{ belongs: true }, { belongs: false }] });
  });

  it('mcq: options keep their places, empty ones included; a hint stands for the help', () => {
    const [q] = read({
      Words: [
        openingRow('mcq_short'),
        partRow('title', '<img src="content/a.png"><br>Which?'),
        partRow('help', 'help text'),
        partRow('hint', 'hint text'),
        partRow('', 'A'),
        partRow('', ''),
        partRow('1', 'C'),
        partRow('', 'D'),
      ],
    });
    // Dropping the empty option would move 'C' from index 2 to index 1, so it is kept as a place
    // of its own.
    expect(q).toMatchObject({
      help: 'hint text',
      options: [
        { text: 'A', right: false },
        { text: '', right: false },
        { text: 'C', right: true },
        { text: 'D', right: false },
      ],
    });
  });

  it('sorting, matching and fill-in-the-blank read their own rows', () => {
    // A sorting card lists its accepted positions in its kind, so '2,3' becomes [2, 3]. Matching
    // cards belong together when their kinds are equal, here a text and an image that share '1'.
    // The blank's answer sits in the title row, after the title text.
    const questions = read({
      Words: [
        openingRow('sorting'),
        partRow('title_image', '', 'q.png'),
        partRow('2,3', 'Second or third', 'b.png'),
        partRow('1', 'First'),
        openingRow('matching'),
        partRow('1', 'Coin', ''),
        partRow('1', '', 'coin.png'),
        openingRow('fill_in_the_blank'),
        partRow('title', '2 + 2 =', 'Four'),
        partRow('1', 'ignored'),
      ],
    });
    expect(questions).toMatchObject([
      {
        titleImage: 'q.png',
        cards: [{ positions: [2, 3], text: 'Second or third', image: 'b.png' }, { positions: [1] }],
      },
      {
        cards: [
          { pair: '1', text: 'Coin' },
          { pair: '1', image: 'coin.png' },
        ],
      },
      { title: '2 + 2 =', answer: 'Four' },
    ]);
  });
});

describe('writer', () => {
  it('writes rows with their members in the format order and only the members given', () => {
    // The members are given out of order on purpose: the output order must come from the writer,
    // with template_type first and the empty name last. Cells that were not given are left out,
    // not written as empty strings.
    const text = writeQuestionText({
      Words: [{ data2: 'x', '': 'z', data1: 'title', template_type: '' }, openingRow('mcq_large', 'type')],
    });
    expect(text).toBe(
      '{"Words":[{"template_type":"","data1":"title","data2":"x","":"z"},{"template_type":"mcq_large","data1":"type"}]}',
    );
  });

  it('refuses a row of more than 15 cells', () => {
    // Cell n is stored as data n, so 15 cells fill data1 to data15 and a sixteenth makes the
    // builder throw instead of being cut off.
    expect(() => partRow(...new Array<string>(16).fill('x'))).toThrow(/15/);
    expect(partRow(...new Array<string>(15).fill('x')).data15).toBe('x');
  });
});
