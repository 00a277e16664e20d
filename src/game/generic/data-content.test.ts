/*
 * Checks how a question text becomes question records: first the length rule and failing input,
 * then the row grouping and the fields built for each template, and last the shipped question
 * sets. Most tests write rows with `doc`, parse them through `questions` and compare the records.
 * The last group writes each shipped set to text and has both this parser and the game's own
 * reader read it, so the two must agree on order, titles and the parts compared.
 */
import { describe, expect, it, vi } from 'vitest';
import { setDiagSink } from '../../platform/diag-log.ts';
import { QUESTION_SETS } from '../../flow/content/questions.ts';
import { readQuestionText, writeQuestionText } from '../../flow/question-text.ts';
import { DataContentImpl, QUESTIONS_PLACEHOLDER } from './data-content.ts';

/**
 * Each call uses a new parser, so no test depends on what an earlier one parsed.
 */
const parse = (text: string) => new DataContentImpl().CreateData(text);
const doc = (rows: Record<string, string>[]): string => JSON.stringify({ Words: rows });
const questions = (text: string) => {
  const r = parse(text);
  // Failing input comes back as a result, not as an exception; throwing its message here makes an
  // unexpected parse failure readable in the test output.
  if (!r.ok) throw new Error(r.error);
  return r.questions;
};

describe('the length rule', () => {
  it.each([
    ['the placeholder (31 characters)', QUESTIONS_PLACEHOLDER],
    ['an empty text', ''],
    ['the host\'s "{}"', '{}'],
  ])('%s plays the Urdu sample quiz with its warning', (_n, text) => {
    const lines: string[] = [];
    const prev = setDiagSink((t) => lines.push(t));
    const qs = questions(text);
    // The earlier sink is put back before the assertions, so a failing one does not leave the
    // collector installed.
    setDiagSink(prev);
    // Pins the border from below: 31 characters still give the sample, while the next test shows
    // that 32 do not.
    expect(QUESTIONS_PLACEHOLDER).toHaveLength(31);
    expect(lines).toContain('using pre-filled data.');
    expect(qs.map((q) => q.MetaData4)).toEqual(['non_overlapping_classification', 'mcq_short']);
    expect(qs[0]?.ListOptions?.map((c) => c.isCorrect)).toEqual([true, true, true, false, false, false]);
    expect(qs[0]?.ListOptions?.[0]?.OptionText).toContain('dir="rtl"');
    expect(qs[1]?.ListOptions?.map((c) => c.isCorrect)).toEqual([false, false, true, false]);
    // The range is the Arabic block, in which Urdu is written, so feedback in Latin letters alone
    // would fail.
    expect(qs[1]?.CorrectFeedback).toMatch(/[\u0600-\u06ff]/);
  });

  it('exactly 32 characters yield no question; 33 read the rows', () => {
    // Emptying the type shortens the text by one character, from 33 to 32. Its only row then names
    // no template and starts no question. The empty list, in place of the sample's two questions,
    // shows that the sample was not used.
    const t32 = '{"Words":[{"template_type":"x"}]}'.replace('"x"', '""');
    expect(t32).toHaveLength(32);
    expect(questions(t32)).toEqual([]);
    const t33 = '{"Words":[{"template_type":"x"}]}';
    expect(t33).toHaveLength(33);
    expect(questions(t33).map((q) => q.MetaData4)).toEqual(['x']);
  });

  // These texts are all long enough to get past the sample quiz, so they reach the real parsing.
  // The failure must be reported through `ok`; a throw would fail the test.
  it.each([
    ['not JSON, 32 characters or more', '{"Words": [ this is not json at all ]}'],
    ['no "Words" list', '{"Rows":[{"template_type":"mcq_short"}]}'],
    ['"Words" that is not a list', '{"Words":"mcq_short and some more text"}'],
  ])('%s fails without throwing', (_n, text) => {
    expect(parse(text).ok).toBe(false);
  });
});

describe('grouping and builders', () => {
  // A row starts a question when its `template_type` is not empty, even if it holds only spaces:
  // the last row becomes question 4 with an empty name. An empty type adds the row to the question
  // before it, and the orphan title has none.
  it('drops rows before the first question; a question with no body keeps its defaults', () => {
    const qs = questions(
      doc([
        { template_type: '', data1: 'title', data2: 'orphan' },
        { template_type: ' matching ', data1: 'type' },
        { template_type: 'mcq_short' },
        { template_type: 'mcq_large', data1: 'result' },
        { template_type: '', data1: 'title', data2: 'Q' },
        { template_type: 'no_such_kind' },
        { template_type: '', data1: 'title', data2: 'unread' },
        { template_type: '   ' },
      ]),
    );
    expect(qs.map((q) => [q.QuestionID, q.MetaData4])).toEqual([
      [0, 'matching'],
      [1, 'mcq_short'],
      [2, 'mcq_large'],
      [3, 'no_such_kind'],
      [4, ''],
    ]);
    expect(qs[0]).toMatchObject({ Question: '', MetaData1: [], MetaData2: '' });
    expect(qs[1]).toMatchObject({ Question: '', ListOptions: [] });
    // An unknown template still takes a place and an id, but its title row is not read, so
    // `Question` stays empty.
    expect(qs[3]).toEqual({
      QuestionID: 3,
      MetaData4: 'no_such_kind',
      Question: '',
      MetaData1: [],
      MetaData2: '',
    });
  });

  // The later row wins, except that an empty hint does not wipe out an earlier help. With `other`
  // as the second kind no second row is written, so the empty hint stands alone and gives an empty
  // help.
  it.each([
    ['help then hint: the hint is the help', ['help', 'hint'], 'second'],
    ['hint then help: the help', ['hint', 'help'], 'second'],
    ['help then an empty hint: the help stays', ['help', 'hint'], 'first', ''],
    ['an empty hint alone: an empty help', ['hint', 'other'], ''],
  ])('multiple choice, %s', (_n, kinds, expected, second = 'second') => {
    const [q] = questions(
      doc([
        { template_type: 'mcq_short' },
        {
          template_type: '',
          data1: kinds[0] ?? '',
          data2: kinds[0] === 'hint' && expected === '' ? '' : 'first',
        },
        ...(kinds[1] === 'other' ? [] : [{ template_type: '', data1: kinds[1] ?? '', data2: second }]),
        { template_type: '', data1: '1', data2: 'A' },
        { template_type: '', data1: '', data2: 'B' },
      ]),
    );
    expect(q?.CorrectFeedback).toBe(expected);
    expect(q?.ListOptions).toEqual([
      { OptionText: 'A', isCorrect: true },
      { OptionText: 'B', isCorrect: false },
    ]);
    // For multiple choice the hint ends up in `CorrectFeedback` and is not kept under its own
    // name, unlike in the classification below.
    expect(q).not.toHaveProperty('hint');
  });

  // The flag is case-sensitive: `card|||true` is correct, `card|||True` is not. `xcard|||true`
  // still yields a card but a wrong one, and `true` alone yields none. An empty `data3` gives an
  // empty image, while a missing one gives no image.
  it('classification cards: order kept, flag exact, image only with data3', () => {
    const [q] = questions(
      doc([
        { template_type: 'single_container_non_overlapping_classification' },
        { template_type: '', data1: 'options', data2: 'In , Out' },
        { template_type: '', data1: 'card|||true', data2: 'a', data3: 'a.png' },
        { template_type: '', data1: 'card|||True', data2: 'b' },
        { template_type: '', data1: 'card|||', data2: 'c' },
        { template_type: '', data1: 'xcard|||true', data2: 'd', data3: '' },
        { template_type: '', data1: 'true', data2: 'not a card' },
        { template_type: '', data1: 'hint', data2: '' },
      ]),
    );
    // The two names stay one string, with the spaces around the comma untouched.
    expect(q?.MetaData3).toBe('In , Out');
    expect(q?.ListOptions).toEqual([
      { OptionText: 'a', isCorrect: true, image: 'a.png' },
      { OptionText: 'b', isCorrect: false },
      { OptionText: 'c', isCorrect: false },
      { OptionText: 'd', isCorrect: false, image: '' },
    ]);
    expect(q?.hint).toBe('');
  });

  // Cells follow the order in which the fields stand in the JSON object, not their numbers. In the
  // last row `data5` comes first and gives `12`, and both `data` values drop out as keywords. In
  // the row before it, the empty `data3` is skipped, ` _ ` becomes `&nbsp;`, and the field with
  // the empty name supplies the last cell, `9`.
  it('table rows: cells in field order, keywords and empties left out, "_" shown blank', () => {
    const [q] = questions(
      JSON.stringify({
        Words: [
          { template_type: 'tabular_fib' },
          { template_type: '', data1: 'title', data2: 'T' },
          { template_type: '', data1: 'pre_header', data2: 'Bill', data3: ' ' },
          { template_type: '', data1: 'header', data2: 'Item', data3: 'header', data4: 'Rs.' },
          {
            template_type: '',
            data1: 'data',
            data2: 'Tea',
            data3: '',
            data4: ' _ ',
            data5: '450||blank',
            '': '9',
          },
          { template_type: '', data5: '12', data1: 'data', data2: 'data' },
        ],
      }),
    );
    expect(q?.table).toEqual({
      preHeader: ['Bill'],
      header: ['Item', 'Rs.'],
      rows: [['Tea', '&nbsp;', '450||blank', '9'], ['12']],
    });
  });

  // Numbering counts cards only and restarts with each question: the title image row uses up no
  // id, and the matching card is 0 again. Cards keep their row order, so the one with order `2`
  // gets id 0. Orders stay text, which lets `1,3` name two places.
  it('sorting and matching: title image from data3, cards numbered from 0', () => {
    const [s, m] = questions(
      doc([
        { template_type: 'sorting' },
        { template_type: '', data1: 'title_image', data2: 'unread', data3: 'pic.png' },
        { template_type: '', data1: '2', data2: 'b', data3: 'b.png' },
        { template_type: '', data1: '1,3', data2: 'a' },
        { template_type: 'matching' },
        { template_type: '', data1: '1', data2: 'x' },
        { template_type: '', data1: 'help', data2: 'H' },
      ]),
    );
    expect(s?.MetaData2).toBe('pic.png');
    expect(s?.MetaData1).toEqual([
      { id: 0, order: '2', text: 'b', imagePath: 'b.png' },
      { id: 1, order: '1,3', text: 'a', imagePath: '' },
    ]);
    expect(m?.MetaData1).toEqual([{ id: 0, match: '1', text: 'x', imagePath: '' }]);
    expect(m?.CorrectFeedback).toBe('H');
  });

  // `MetaData1` is a plain string for this template, whereas sorting and matching fill it with a
  // list of cards. The later row changes neither field.
  it('fill in the blank: the title row carries the expected answer', () => {
    const [q] = questions(
      doc([
        { template_type: 'fill_in_the_blank' },
        { template_type: '', data1: 'title', data2: 'Two and two?', data3: 'Four' },
        { template_type: '', data1: 'anything', data2: 'ignored' },
      ]),
    );
    expect(q).toMatchObject({ Question: 'Two and two?', MetaData1: 'Four' });
  });
});

describe('every shipped question text', () => {
  // Built while the tests are being collected, because `it.each` needs the list before any test
  // runs. Stories without a set are left out. The extra array around each label and text keeps the
  // pair together, since `flatMap` removes one level.
  const texts = QUESTION_SETS.flatMap((level, l) =>
    (['en', 'ur'] as const).flatMap((lang) =>
      level[lang].flatMap((set, story) =>
        set ? [[`level ${l} ${lang} story ${story}`, writeQuestionText(set)]] : [],
      ),
    ),
  );

  // An empty list would make the `it.each` below register no tests and pass unnoticed; this lower
  // bound prevents that.
  it('covers all levels in both languages', () => {
    expect(texts.length).toBeGreaterThan(100);
  });

  it.each(texts)('%s: the player and the game read the same questions', (_n, text) => {
    const game = readQuestionText(text);
    if (!game.ok) throw new Error(game.error);
    const player = questions(text);
    // Comparing the template lists first also proves equal length, so the loop below can pair the
    // two sides by index.
    expect(player.map((q) => q.MetaData4)).toEqual(game.questions.map((q) => q.template));
    game.questions.forEach((g, i) => {
      const p = player[i];
      expect(p?.Question).toBe(g.title);
      if (g.template === 'mcq_short' || g.template === 'mcq_large')
        expect(p?.ListOptions).toEqual(g.options.map((o) => ({ OptionText: o.text, isCorrect: o.right })));
      // Only the number of table rows is compared, not the cells, which this parser may rewrite,
      // as with `_` and `&nbsp;`.
      if (g.template === 'tabular_fib') expect(p?.table?.rows.length).toBe(g.lines.length);
      if (
        g.template === 'non_overlapping_classification' ||
        g.template === 'single_container_non_overlapping_classification'
      )
        expect(p?.ListOptions?.length).toBe(g.cards.length);
    });
  });
});

vi.restoreAllMocks();
