/*
 * Strictly validates each question document in both languages, then tests the results against the
 * numbers and conventions the course expects. checkDocument checks the row envelope and cuts the
 * rows into questions; checkQuestion applies the rules of one template and boils the question down
 * to a shape, its pictures and its texts. These results are built once, while the module loads, so
 * one bad document throws before the tests can run. Most course tests read that shared result,
 * while the last suite goes back to the raw rows because it needs to know which cells belong
 * together. Small fixtures show that the strict reading really refuses faults.
 */
import { describe, expect, it } from 'vitest';
import type { QuestionRow, QuestionText } from '../question-types.ts';
import { QUESTION_SETS } from './questions.ts';
import { PICTURES } from '../../../tools/question-pictures/catalogue.ts';

// A strict reading of the question-text format as the content must use it: stricter than the
// player's reader, so that every set plays and every question has one right answer.

const TEMPLATES = [
  'sorting',
  'matching',
  'fill_in_the_blank',
  'non_overlapping_classification',
  'single_container_non_overlapping_classification',
  'tabular_fib',
  'mcq_short',
  'mcq_large',
] as const;
type Template = (typeof TEMPLATES)[number];

/**
 * The order matters: checkDocument compares row members with a prefix of this list, and cellsOf
 * skips the first two entries to reach the cells.
 */
const FIELDS = ['template_type', ...Array.from({ length: 15 }, (_, i) => `data${i + 1}`)];

interface Checked {
  template: Template;
  /** Language-neutral shape of the question; equal in both lines of a story. */
  shape: string;
  /**
   * File names as written in the rows, duplicates included. They stay out of the shape, which
   * holds at most their number, because the two languages may name different files.
   */
  pictures: string[];
  /** Every text a player reads. */
  texts: string[];
  title: string;
}

/**
 * An absent member reads as an empty string, so the checks below treat a short row and a row with
 * empty cells alike.
 */
const get = (r: QuestionRow, k: string): string =>
  (r as unknown as Record<string, string | undefined>)[k] ?? '';

/**
 * Collects data2 onwards and drops blank cells, so the result is compacted: an index is a position
 * among the filled cells, not a member number. A cell that merely repeats the row keyword is
 * dropped too. Values come back untrimmed.
 */
function cellsOf(r: QuestionRow, keyword: string): string[] {
  return FIELDS.slice(2)
    .map((k) => get(r, k))
    .filter((v) => v.trim() !== '' && v.trim() !== keyword);
}

/**
 * Commas are removed before the test, so "1,200" counts as a number, while "Rs. 380" or a number
 * with a space around it does not.
 */
const isNumberCell = (c: string): boolean => /^[+-]?\d+(\.\d+)?$/.test(c.replace(/,/g, ''));

/**
 * The body excludes the opening row. Every fail call throws, so code after a check may rely on it,
 * and only the first fault of a question is reported.
 */
function checkQuestion(template: Template, body: QuestionRow[], fail: (m: string) => never): Checked {
  // Refuses duplicates even for optional kinds. With required set, a missing row throws, which is
  // what makes the non-null assertions at the calls hold.
  const one = (kind: string, required: boolean): QuestionRow | undefined => {
    const rows = body.filter((r) => get(r, 'data1') === kind);
    if (rows.length > 1) fail(`more than one "${kind}" row`);
    if (required && rows.length === 0) fail(`no "${kind}" row`);
    return rows[0];
  };
  const titleRow = one('title', true)!;
  const title = get(titleRow, 'data2');
  if (!title.trim()) fail('empty title');
  const help = one('help', false);
  const hint = one('hint', false);
  const texts = [title];
  // Help and hint differ: a help row must carry text once it exists, while an empty hint is
  // accepted and simply not collected.
  if (help) {
    if (!get(help, 'data2').trim()) fail('empty help');
    texts.push(get(help, 'data2'));
  }
  if (hint && get(hint, 'data2').trim()) texts.push(get(hint, 'data2'));
  const plain = new Set(['title', 'help', 'hint']);
  // Whatever is left must be accounted for by the template branch, so an unexpected row kind ends
  // up refused there as a card, table line or option.
  const rest = body.filter((r) => !plain.has(get(r, 'data1')));
  const pictures: string[] = [];
  // Compares trimmed texts, so two cards differing only in outer spaces count as the same. Case
  // still distinguishes them.
  const unique = (xs: string[], what: string): void => {
    if (new Set(xs.map((x) => x.trim())).size !== xs.length) fail(`two ${what} read the same`);
  };

  switch (template) {
    case 'non_overlapping_classification':
    case 'single_container_non_overlapping_classification': {
      const options = one('options', true)!;
      const cards = rest.filter((r) => get(r, 'data1') !== 'options');
      for (const c of cards) {
        const k = get(c, 'data1');
        // An exact comparison: a flag in capitals or with a stray space is refused instead of
        // being counted as false.
        if (k !== 'card|||true' && k !== 'card|||false') fail(`row kind "${k}" in a classification`);
        if (!get(c, 'data2').trim()) fail('card without text');
        if (get(c, 'data3')) pictures.push(get(c, 'data3'));
      }
      // Every card has passed the kind check by now, so the remainder really is the number of
      // false cards.
      const t = cards.filter((c) => get(c, 'data1') === 'card|||true').length;
      const f = cards.length - t;
      const names = get(options, 'data2');
      unique(
        cards.map((c) => get(c, 'data2')),
        'cards',
      );
      texts.push(...cards.map((c) => get(c, 'data2')));
      if (template === 'non_overlapping_classification') {
        // The comma is the separator, so a category name cannot contain one. "Needs , Wants"
        // splits into two parts and passes, because the checks trim each part.
        const parts = names.split(',');
        if (parts.length !== 2 || parts.some((p) => !p.trim())) fail(`category names "${names}"`);
        if (parts[0].trim() === parts[1].trim()) fail('both categories have one name');
        // The true count comes first, so 3/1 is accepted and 1/3 is not.
        if (!['2/2', '3/1', '3/3', '4/4'].includes(`${t}/${f}`)) fail(`cards ${t}/${f}`);
        texts.push(...parts);
      } else {
        if (!names.trim() || names.includes(',')) fail(`container name "${names}"`);
        // The limits work together: with eight cards only 4/4 and 5/3 remain, while four cards may
        // be 2/2, 3/1 or even 4/0.
        if (![4, 5, 6, 8].includes(cards.length) || t < 2 || t > 5 || f > 4) fail(`cards ${t}/${f}`);
        texts.push(names);
      }
      if (pictures.length && (pictures.length !== cards.length || cards.length !== 4))
        fail('picture cards: four, all with pictures');
      // Keeps the card order, not just the counts, so a translation with two cards swapped across
      // the categories gets a different shape. True, false, true, false without pictures gives
      // "TFTF:0".
      const flags = cards.map((c) => (get(c, 'data1') === 'card|||true' ? 'T' : 'F')).join('');
      return { template, shape: `${flags}:${pictures.length}`, pictures, texts, title };
    }
    case 'matching': {
      // Called only for its duplicate check; the row is optional and its content is not collected.
      one('title_image', false);
      const cards = rest.filter((r) => get(r, 'data1') !== 'title_image');
      if (cards.length !== 6) fail(`${cards.length} matching cards`);
      // Sorting makes the check independent of card order: 3,1,2,1,3,2 becomes 1,1,2,2,3,3, which
      // proves that each number has exactly two cards.
      const nums = cards.map((c) => get(c, 'data1')).sort();
      if (nums.join() !== '1,1,2,2,3,3') fail(`pair numbers ${nums.join()}`);
      const kind = (c: QuestionRow): string => {
        const hasText = !!get(c, 'data2').trim();
        const hasPic = !!get(c, 'data3');
        if (!hasText && !hasPic) fail('empty matching card');
        return hasText && hasPic ? 'mixed' : hasPic ? 'picture' : 'text';
      };
      // Sorting inside each pair makes the kind independent of which card comes first: text with
      // picture and picture with text both give "picture+text".
      const pairKinds = ['1', '2', '3'].map((n) =>
        cards
          .filter((c) => get(c, 'data1') === n)
          .map(kind)
          .sort()
          .join('+'),
      );
      // All three pairs must be of one kind, and every accepted kind has a text-only card on one
      // side. That is why pairKinds[0] can stand for the whole question below.
      if (
        new Set(pairKinds).size !== 1 ||
        !['text+text', 'picture+text', 'mixed+text'].includes(pairKinds[0])
      ) {
        fail(`matching cards ${pairKinds.join(' ')}`);
      }
      for (const c of cards) if (get(c, 'data3')) pictures.push(get(c, 'data3'));
      // Picture-only cards have to go before the uniqueness check, or their empty texts would
      // count as duplicates of one another.
      const cardTexts = cards.map((c) => get(c, 'data2')).filter((x) => x.trim());
      unique(cardTexts, 'matching cards');
      texts.push(...cardTexts);
      return { template, shape: pairKinds[0], pictures, texts, title };
    }
    case 'tabular_fib': {
      const pre = one('pre_header', true)!;
      const header = one('header', false);
      const lines = rest.filter((r) => !['pre_header', 'header'].includes(get(r, 'data1')));
      const preCells = cellsOf(pre, 'pre_header');
      if (preCells.length < 1 || preCells.length > 2) fail(`${preCells.length} pre-header cells`);
      const headCells = header ? cellsOf(header, 'header') : [];
      for (const c of [...preCells, ...headCells])
        if (c.trim() === '_' || c.includes('||blank')) fail(`heading cell "${c}"`);
      if (lines.length < 2 || lines.length > 5) fail(`${lines.length} table lines`);
      // The first line sets the width for the rest. Its range is tested inside the loop, so the
      // first line is covered as well.
      const width = cellsOf(lines[0], 'data').length;
      let blanks = 0;
      const shape: string[] = [];
      for (const l of lines) {
        if (get(l, 'data1') !== 'data') fail(`table row kind "${get(l, 'data1')}"`);
        const cells = cellsOf(l, 'data');
        if (cells.length !== width || width < 2 || width > 5) fail(`table line of ${cells.length} cells`);
        cells.forEach((c, i) => {
          // The marker must end the cell: "145||blank" yields the answer "145" and the shape part
          // "[145]". Signs, separators, decimals and currency words in the answer are refused, and
          // a marker anywhere else in the cell fails in the next branch.
          if (c.endsWith('||blank')) {
            blanks++;
            const answer = c.slice(0, -'||blank'.length);
            if (i === 0) fail('blank in the first column');
            if (!/^\d+$/.test(answer)) fail(`blank answer "${answer}" is not a whole number`);
            shape.push(`[${answer}]`);
          } else if (c.includes('||blank')) fail(`cell "${c}"`);
          else if (isNumberCell(c) || c === '_') shape.push(c);
          else {
            // Words become a neutral "t" because they differ between languages. Numbers and
            // answers went into the shape as written, so both languages must show the same figures
            // in the same cells.
            shape.push('t');
            texts.push(c);
          }
        });
        // Marks the end of a line, so tables with the same cells broken into lines differently get
        // different shapes.
        shape.push('/');
      }
      // Headings are optional, but a header row must cover every column, including the first. An
      // empty header row fails, since the width is at least two.
      if (header && headCells.length !== width) fail(`${headCells.length} headings for ${width} columns`);
      if (blanks !== 1) fail(`${blanks} blanks`);
      texts.push(...preCells, ...headCells);
      return {
        template,
        shape: `${preCells.length}:${headCells.length}:${shape.join(' ')}`,
        pictures,
        texts,
        title,
      };
    }
    case 'mcq_short':
    case 'mcq_large': {
      const n = rest.length;
      // Two options are allowed for the short template only. Since rest holds every row not
      // recognised above, a stray row also upsets this count.
      if (!(n === 4 || (n === 2 && template === 'mcq_short'))) fail(`${n} options`);
      const right = rest.map((r) => get(r, 'data1'));
      // Both halves are needed: the first demands a single "1", the second refuses any other mark,
      // such as "0" or "true".
      if (right.filter((x) => x === '1').length !== 1 || right.some((x) => x !== '1' && x !== ''))
        fail('not exactly one right option');
      const opts = rest.map((r) => get(r, 'data2'));
      if (opts.some((o) => !o.trim())) fail('empty option');
      unique(opts, 'options');
      texts.push(...opts);
      return { template, shape: right.join('|'), pictures, texts, title };
    }
    // Reached by the ids that TEMPLATES lists without a case here, namely sorting and
    // fill_in_the_blank.
    default:
      return fail(`template "${template}" is not used by the course`);
  }
}

/**
 * Throws on the first fault, with the given place in the message; otherwise returns one result per
 * question in document order.
 */
function checkDocument(doc: QuestionText, where: string): Checked[] {
  const fail = (m: string): never => {
    throw new Error(`${where}: ${m}`);
  };
  const json = JSON.stringify(doc);
  if (json.length <= 32) fail('too short to be read as questions');
  // The round trip drops undefined members, so the member check looks at what the serialised
  // document really holds.
  const back = JSON.parse(json) as { Words?: unknown };
  if (!Array.isArray(back.Words) || Object.keys(back).join() !== 'Words') fail('not {"Words": rows}');
  const rows = doc.Words;
  rows.forEach((r, i) => {
    // The members must form a gapless prefix of FIELDS in insertion order: template_type, data1,
    // data3 fails because data2 is expected third. A member beyond data15 fails too.
    const keys = Object.keys(r);
    if (keys.join() !== FIELDS.slice(0, keys.length).join()) fail(`row ${i} members ${keys.join()}`);
    for (const k of keys) if (typeof get(r, k) !== 'string') fail(`row ${i} ${k} is not a text`);
  });
  // Also catches an empty row list. Without this rule, rows ahead of the first question would
  // belong to no slice below and go unchecked.
  if (!rows[0]?.template_type.trim()) fail('does not begin with an opening row');
  // Any non-empty template_type opens a question, even one made of spaces, which the id check
  // below then refuses.
  const starts = rows.flatMap((r, i) => (r.template_type ? [i] : []));
  if (starts.length < 1 || starts.length > 4) fail(`${starts.length} questions`);
  return starts.map((s, q) => {
    const id = rows[s].template_type;
    if (id !== id.trim() || !(TEMPLATES as readonly string[]).includes(id)) fail(`template id "${id}"`);
    // A question runs up to the next opening row, the last one to the end. With starts 0 and 7 in
    // 14 rows, the bodies are rows 1 to 6 and 8 to 13.
    const body = rows.slice(s + 1, starts[q + 1] ?? rows.length);
    return checkQuestion(id as Template, body, (m) => fail(`question ${q + 1} (${id}): ${m}`));
  });
}

/**
 * Matched to QUESTION_SETS by index, so the order must follow the levels there; the names serve
 * only in messages.
 */
const LEVELS = ['children', 'adolescents', 'youth'] as const;
/**
 * A story without a document stays null instead of being removed, so index plus one remains the
 * story number in every later test.
 */
const checked = QUESTION_SETS.map((level, l) => ({
  en: level.en.map((d, s) => (d ? checkDocument(d, `${LEVELS[l]} story ${s + 1} en`) : null)),
  ur: level.ur.map((d, s) => (d ? checkDocument(d, `${LEVELS[l]} story ${s + 1} ur`) : null)),
}));

/**
 * Counts questions per template and skips null stories. Templates that do not occur have no key,
 * so toEqual also catches an unexpected one.
 */
function mix(sets: (Checked[] | null)[]): Record<string, number> {
  const m: Record<string, number> = {};
  for (const q of sets.flat()) if (q) m[q.template] = (m[q.template] ?? 0) + 1;
  return m;
}
const perSet = (sets: (Checked[] | null)[]): (number | null)[] => sets.map((s) => (s ? s.length : null));

// Faulty texts the strict reading must refuse, each next to a sound one.
function row(t: string, ...d: string[]): QuestionRow {
  // Members are added in field order, which the prefix rule of checkDocument depends on.
  const r: Record<string, string> = { template_type: t };
  d.forEach((v, i) => (r[`data${i + 1}`] = v));
  return r as unknown as QuestionRow;
}
/**
 * One argument per option, used as its mark. The option texts are numbered so that the uniqueness
 * check does not interfere with the fault under test.
 */
const mcq = (...marks: string[]): QuestionText => ({
  Words: [
    row('mcq_short', 'result', 'text'),
    row('', 'title', 'Pick one'),
    ...marks.map((m, i) => row('', m, `Option ${i}`)),
  ],
});
const tab = (...lines: string[][]): QuestionText => ({
  Words: [
    row('tabular_fib', 'type', 'text'),
    row('', 'title', 'Fill'),
    row('', 'pre_header', 'Bill'),
    ...lines.map((l) => row('', 'data', ...l)),
  ],
});
const cls = (names: string, ...flags: string[]): QuestionText => ({
  Words: [
    row('non_overlapping_classification', 'type', 'text'),
    row('', 'title', 'Sort'),
    row('', 'options', names),
    ...flags.map((f, i) => row('', `card|||${f}`, `Card ${i}`)),
  ],
});

describe('the strict reading', () => {
  // Each pattern matches part of the message, so a fixture refused for some other reason fails the
  // test. This leans on the order of checks: three options are refused for their number before
  // their marks are looked at.
  it.each([
    ['two right options', mcq('1', '1', '', ''), /exactly one right/],
    ['no right option', mcq('', '', '', ''), /exactly one right/],
    ['three options', mcq('1', '', ''), /3 options/],
    ['no blank', tab(['Rice', '380'], ['Oil', '420']), /0 blanks/],
    ['two blanks', tab(['Rice', '380||blank'], ['Oil', '420||blank']), /2 blanks/],
    ['blank in the first column', tab(['380||blank', 'Rice'], ['420', 'Oil']), /first column/],
    ['blank answer with words', tab(['Rice', 'Rs. 380||blank'], ['Oil', '420']), /not a whole number/],
    ['ragged table', tab(['Rice', '380', '1'], ['Oil', '420||blank']), /cells/],
    ['one category name', cls('Needs', 'true', 'true', 'false', 'false'), /category names/],
    ['a 1/3 split', cls('Needs,Wants', 'true', 'false', 'false', 'false'), /cards 1\/3/],
    ['a flag in capitals', cls('Needs,Wants', 'TRUE', 'true', 'false', 'false'), /row kind/],
    ['no opening row', { Words: [row('', 'title', 'x'), ...mcq('1', '', '', '').Words] }, /opening row/],
    ['an unknown template', { Words: [row('quiz', 'type'), row('', 'title', 'x')] }, /template id/],
  ])('refuses %s', (_name, doc, message) => {
    expect(() => checkDocument(doc, 'fixture')).toThrow(message);
  });

  it('accepts the sound forms', () => {
    expect(checkDocument(mcq('', '1', '', ''), 'fixture')[0].shape).toBe('|1||');
    // One pre-header cell and no headings give "1:0"; then each line lists its cells, words as
    // "t", the blank as "[145]", and closes with a slash.
    expect(checkDocument(tab(['Rice', '380'], ['Change', '145||blank']), 'fixture')[0].shape).toBe(
      '1:0:t 380 / t [145] /',
    );
    expect(checkDocument(cls('Needs , Wants', 'true', 'false', 'true', 'false'), 'fixture')[0].shape).toBe(
      'TFTF:0',
    );
  });
});

describe('course question sets', () => {
  it('every text is a valid question text with one right answer per question', () => {
    // Building `checked` above already ran the strict reading; this states it as a test.
    expect(checked.flatMap((l) => [...l.en, ...l.ur]).filter(Boolean).length).toBe(2 * (13 + 24 + 33));
  });

  // The null at index 7 is story 8, which has no question document. The other thirteen entries add
  // up to 26, as do the template counts.
  it('children: 13 sets and 26 questions, story 8 plays the money-change game', () => {
    const { en, ur } = checked[0];
    for (const line of [en, ur]) {
      expect(perSet(line)).toEqual([2, 2, 1, 2, 2, 2, 2, null, 3, 2, 2, 2, 2, 2]);
      expect(mix(line)).toEqual({
        non_overlapping_classification: 6,
        single_container_non_overlapping_classification: 6,
        matching: 5,
        tabular_fib: 9,
      });
    }
  });

  // Seven stories have three questions and seventeen have two: 21 + 34 = 55, which is also the sum
  // of the template counts.
  it('adolescents: 24 sets and 55 questions', () => {
    const three = new Set([16, 17, 18, 19, 20, 21, 23]);
    for (const line of [checked[1].en, checked[1].ur]) {
      expect(perSet(line)).toEqual(Array.from({ length: 24 }, (_, i) => (three.has(i + 1) ? 3 : 2)));
      expect(mix(line)).toEqual({
        non_overlapping_classification: 11,
        single_container_non_overlapping_classification: 15,
        matching: 4,
        tabular_fib: 11,
        mcq_short: 14,
      });
    }
  });

  it('youth: 33 sets; stories 4 to 22 hold 60 questions in the set mix', () => {
    for (const line of [checked[2].en, checked[2].ur]) {
      expect(line).toHaveLength(33);
      expect(line.every((s) => s && s.length >= 1 && s.length <= 4)).toBe(true);
      // Indexes 3 to 21, hence stories 4 to 22. Three of these 19 stories have four questions and
      // the rest three: 12 + 48 = 60.
      const core = line.slice(3, 22);
      expect(perSet(core)).toEqual(
        Array.from({ length: 19 }, (_, i) => ([6, 10, 22].includes(i + 4) ? 4 : 3)),
      );
      expect(mix(core)).toEqual({
        non_overlapping_classification: 6,
        single_container_non_overlapping_classification: 17,
        matching: 2,
        tabular_fib: 8,
        mcq_short: 10,
        mcq_large: 17,
      });
    }
  });

  // Counts the English line only; the comparison of both languages in the next test carries the
  // shape-based results over to Urdu.
  it('across the course: picture cards, option counts and matching kinds as the content conventions say', () => {
    const all = checked.flatMap((l) => l.en.flat()).filter((q): q is Checked => !!q);
    const picCls = all.filter(
      (q) => q.template === 'non_overlapping_classification' && q.pictures.length === 4,
    );
    expect(picCls).toHaveLength(11);
    // Reuses mix to count by shape: each question becomes a set of one whose template is replaced
    // by its shape, hence the cast.
    const matchKinds = mix(
      all.filter((q) => q.template === 'matching').map((q) => [{ ...q, template: q.shape as Template }]),
    );
    expect(matchKinds).toEqual({ 'text+text': 10, 'picture+text': 5, 'mixed+text': 3 });
    const twoOptions = all.filter((q) => q.template === 'mcq_short' && q.shape.split('|').length === 2);
    expect(twoOptions.length).toBeGreaterThanOrEqual(1);
    expect(twoOptions.length).toBeLessThanOrEqual(2);
    // The right option is not always in one slot.
    const slots = new Set(
      all.filter((q) => q.template.startsWith('mcq') && q.shape.split('|').length === 4).map((q) => q.shape),
    );
    // A four-option shape contains exactly one "1", so only four shapes are possible, and finding
    // all four means each slot is right somewhere.
    expect(slots.size).toBe(4);
  });

  // Since shapes keep order, figures and right answers, equal shapes mean that both languages ask
  // for the same answer. The length and null checks come first so that a missing story is reported
  // as such.
  it('the English and Urdu line of a story use the same templates and shapes in the same order', () => {
    for (const [l, level] of checked.entries()) {
      expect(level.ur.length, LEVELS[l]).toBe(level.en.length);
      level.en.forEach((en, s) => {
        const ur = level.ur[s];
        const where = `${LEVELS[l]} story ${s + 1}`;
        expect(ur === null, where).toBe(en === null);
        expect(
          ur?.map((q) => `${q.template} ${q.shape}`),
          where,
        ).toEqual(en?.map((q) => `${q.template} ${q.shape}`));
      });
    }
  });

  it('Urdu texts are in Urdu script with Western digits; English texts hold no Urdu', () => {
    const latin = /[A-Za-z]/;
    const arabic = /[\u0600-\u06ff]/;
    for (const [l, level] of checked.entries()) {
      for (const q of level.ur.flat()) {
        if (!q) continue;
        for (const t of q.texts) {
          const where = `${LEVELS[l]} ur: "${t}"`;
          // Markup is tested along with the words, so even a line-break tag would fail an Urdu
          // text here, although the markup test below allows it.
          expect(latin.test(t), where).toBe(false);
          expect(/[\u0660-\u0669\u06f0-\u06f9]/.test(t), where).toBe(false);
          // Commas inside a sentence are Urdu commas, and Urdu numbers have no group separators.
          expect(t.includes(','), where).toBe(false);
        }
        // Only the title must contain Urdu letters, since options and cards may consist of digits
        // alone.
        expect(arabic.test(q.title)).toBe(true);
      }
      for (const q of level.en.flat())
        for (const t of q?.texts ?? []) expect(arabic.test(t), `${LEVELS[l]} en: "${t}"`).toBe(false);
    }
  });

  it('texts hold only the markup the player inserts safely', () => {
    // Texts are inserted as markup: only line breaks, blocks and the two entities may appear.
    const allowed = /<br\/?>|<div( dir='rtl')?>|<\/div>|&nbsp;|&amp;/g;
    for (const level of checked) {
      for (const q of [...level.en, ...level.ur].flat()) {
        // Removes the permitted pieces and then looks for leftovers, so a bare ampersand or a tag
        // with any other attribute fails.
        for (const t of q?.texts ?? []) expect(/[<>&]/.test(t.replace(allowed, '')), t).toBe(false);
      }
    }
  });

  it('every picture a text names is in the picture list, in the variant of its language', () => {
    // A captioned picture exists under two names, one per language; a picture without a caption
    // has one name shared by both.
    const files = new Map(
      PICTURES.flatMap((p) =>
        p.caption
          ? [
              [`${p.name}.png`, p],
              [`${p.name}_ur.png`, p],
            ]
          : [[`${p.name}.png`, p]],
      ),
    );
    const used = new Set<string>();
    for (const level of checked) {
      for (const [lang, line] of [['en', level.en] as const, ['ur', level.ur] as const]) {
        for (const q of line.flat()) {
          for (const f of q?.pictures ?? []) {
            expect(files.has(f), f).toBe(true);
            const withWriting = !!files.get(f)?.caption;
            // Works both ways: an Urdu question must use the Urdu variant of a captioned picture,
            // and must use the plain name when there is no writing to translate.
            expect(f.endsWith('_ur.png'), f).toBe(lang === 'ur' && withWriting);
            used.add(f);
          }
        }
      }
    }
    // No picture is drawn for nothing.
    expect([...files.keys()].filter((f) => !used.has(f))).toEqual([]);
    // Counts distinct file names, so the two variants of a captioned picture count as two.
    expect(used.size).toBe(84);
  });
});

describe('answers the wording does not give away', () => {
  // Groups raw rows so that element 0 is the opening row. Rows before any opening row would be
  // skipped.
  const rowsOf = (doc: QuestionText): QuestionRow[][] => {
    const qs: QuestionRow[][] = [];
    for (const r of doc.Words)
      if (r.template_type) qs.push([r]);
      else qs[qs.length - 1]?.push(r);
    return qs;
  };
  // Skips null stories in both languages, so index i means the same question in each list as long
  // as the lines match, which the template and shape comparison checks.
  const questions = (lang: 'en' | 'ur'): QuestionRow[][] =>
    QUESTION_SETS.flatMap((level) => level[lang].flatMap((d) => (d ? rowsOf(d) : [])));
  // Maps file names to the writing in the picture, English first and Urdu second. Pictures without
  // a caption map to undefined, which the lookup below turns into an empty string.
  const captions = new Map(PICTURES.map((p) => [`${p.name}.png`, p.caption?.[0]]));
  for (const p of PICTURES) captions.set(`${p.name}_ur.png`, p.caption?.[1]);

  it('a table asking "profit or loss" leaves the blank row unnamed by the answer', () => {
    const en = questions('en');
    const ur = questions('ur');
    let asked = 0;
    en.forEach((q, i) => {
      // Expects the title directly after the opening row. The wording is searched in English only;
      // the Urdu question is then found by index.
      if (q[0].template_type !== 'tabular_fib' || !/profit or a loss/i.test(get(q[1], 'data2'))) return;
      asked++;
      for (const [rows, named] of [
        [q, ['Profit', 'Loss']],
        [ur[i], ['منافع', 'نقصان']],
      ] as const) {
        // The strict reading has ensured one blank per table, so a line is found. Its data2 is the
        // row label, which must not be one of the two possible answers.
        const line = rows.find((r) => FIELDS.some((k) => get(r, k).endsWith('||blank')))!;
        expect(named, get(q[1], 'data2')).not.toContain(get(line, 'data2').trim());
      }
    });
    // Guards against an empty pass: if the title wording changed, no question would match and the
    // checks above would not run.
    expect(asked).toBe(2);
  });

  it('a matching picture that shows a sum is paired with its result, in both languages', () => {
    // Both lists are indexed by language, English then Urdu, because the currency word stands
    // before the number in one and after it in the other. A caption "3 × Rs. 40" calls for the
    // partner text "Rs. 120".
    const sum = [/^(\d+) × Rs\. (\d+)$/, /^(\d+) × (\d+) روپے$/];
    const total = [(n: number) => `Rs. ${n}`, (n: number) => `${n} روپے`];
    let sums = 0;
    (['en', 'ur'] as const).forEach((lang, l) => {
      for (const q of questions(lang)) {
        if (q[0].template_type !== 'matching') continue;
        const cards = q.filter((r) => /^[123]$/.test(get(r, 'data1')));
        for (const card of cards) {
          // A card without a picture looks up an empty name, gets no caption and is skipped.
          const m = sum[l].exec(captions.get(get(card, 'data3')) ?? '');
          if (!m) continue;
          sums++;
          // Comparing row objects excludes the card itself; the strict reading guarantees exactly
          // one other card with the same number.
          const pair = cards.find((c) => c !== card && get(c, 'data1') === get(card, 'data1'))!;
          expect(get(pair, 'data2'), get(card, 'data3')).toBe(total[l](Number(m[1]) * Number(m[2])));
        }
      }
    });
    // The total over both languages, which also shows that the caption patterns still match
    // something.
    expect(sums).toBe(6);
  });
});
