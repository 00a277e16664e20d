import type { QuestionRow, QuestionText } from '../question-types.ts';

// Each question is written once with its English and Urdu texts side by side, so the two story
// lines cannot drift apart: both are produced from the same definition.

/** A text in both languages: [English, Urdu]. */
export type Bi = readonly [en: string, ur: string];

/** 0 English, 1 Urdu. */
export type Lang = 0 | 1;

/** A question picture; pictures with writing have an Urdu variant "<name>_ur.png". */
export interface Pic {
  readonly pic: string;
  readonly writing: boolean;
}

export const pic = (name: string): Pic => ({ pic: name, writing: false });
export const picW = (name: string): Pic => ({ pic: name, writing: true });

export function picFile(p: Pic, lang: Lang): string {
  return p.writing && lang === 1 ? `${p.pic}_ur.png` : `${p.pic}.png`;
}

/** A bilingual question; renders its rows for one language. */
export type Question = (lang: Lang) => QuestionRow[];

function row(templateType: string, ...cells: string[]): QuestionRow {
  const r: Record<string, string> = { template_type: templateType };
  cells.forEach((c, i) => (r[`data${i + 1}`] = c));
  return r as unknown as QuestionRow;
}

function textRows(lang: Lang, title: Bi, help: Bi | undefined, helpKind = 'help'): QuestionRow[] {
  const rows = [row('', 'title', title[lang])];
  if (help) rows.push(row('', helpKind, help[lang]));
  return rows;
}

/** A classification card: 1 first category (or inside the box), 2 second category (0 outside). */
export type ClassCard = readonly [cat: 0 | 1 | 2, en: string, ur: string, picture?: Pic];

/** Two named categories; cards of category 1 go to the first box, 2 to the second. */
export function sortInto(
  title: Bi,
  cats: readonly [Bi, Bi],
  cards: readonly ClassCard[],
  help?: Bi,
): Question {
  return (lang) => [
    row('non_overlapping_classification', 'type', 'text', 'images'),
    ...textRows(lang, title, undefined),
    row('', 'options', `${cats[0][lang]},${cats[1][lang]}`),
    ...cards.map(([cat, en, ur, p]) =>
      row('', cat === 1 ? 'card|||true' : 'card|||false', lang === 0 ? en : ur, p ? picFile(p, lang) : ''),
    ),
    ...(help ? [row('', 'help', help[lang])] : [row('', 'hint', '')]),
  ];
}

/** One container; cards marked 1 belong inside, 0 stay out. */
export function pickOut(title: Bi, box: Bi, cards: readonly ClassCard[], help?: Bi): Question {
  return (lang) => [
    row('single_container_non_overlapping_classification', 'type', 'text', 'images'),
    ...textRows(lang, title, undefined),
    row('', 'options', box[lang]),
    ...cards.map(([cat, en, ur, p]) =>
      row('', cat === 1 ? 'card|||true' : 'card|||false', lang === 0 ? en : ur, p ? picFile(p, lang) : ''),
    ),
    ...(help ? [row('', 'help', help[lang])] : [row('', 'hint', '')]),
  ];
}

/** A matching card: text, a picture, or a text with a picture. */
export type MatchSide = Bi | Pic | { readonly t: Bi; readonly p: Pic };

function matchCell(side: MatchSide, lang: Lang): [string, string] {
  if ('pic' in side) return ['', picFile(side, lang)];
  if ('t' in side) return [side.t[lang], picFile(side.p, lang)];
  return [side[lang], ''];
}

/** Three pairs, numbered 1 to 3 in the order given. */
export function match(title: Bi, pairs: readonly (readonly [MatchSide, MatchSide])[], help?: Bi): Question {
  return (lang) => [
    row('matching', 'order', 'text', 'imagename'),
    ...textRows(lang, title, help),
    ...pairs.flatMap(([a, b], i) => [
      row('', String(i + 1), ...matchCell(a, lang)),
      row('', String(i + 1), ...matchCell(b, lang)),
    ]),
  ];
}

/** A table cell: the same text in both languages (figures), a bilingual text, or the blank. */
export type Cell = string | Bi | { readonly blank: string };

export const blank = (answer: string): Cell => ({ blank: answer });

function cellText(c: Cell, lang: Lang): string {
  if (typeof c === 'string') return c;
  if ('blank' in c) return `${c.blank}||blank`;
  return c[lang];
}

/** A table with one blank; `pre` is the line above the headings. */
export function table(
  title: Bi,
  pre: readonly Cell[],
  header: readonly Cell[] | null,
  lines: readonly (readonly Cell[])[],
  help?: Bi,
): Question {
  return (lang) => [
    row('tabular_fib', 'type', 'text'),
    ...textRows(lang, title, help),
    row('', 'pre_header', ...pre.map((c) => cellText(c, lang))),
    ...(header ? [row('', 'header', ...header.map((c) => cellText(c, lang)))] : []),
    ...lines.map((l) => row('', 'data', ...l.map((c) => cellText(c, lang)))),
  ];
}

// The right option is written first; it is placed at a position drawn from the English title so
// that both languages agree and the right answer is not always in the same slot.
function slotOf(title: Bi, n: number): number {
  let h = 7;
  for (const ch of title[0]) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h % n;
}

function mcq(kind: string, title: Bi, options: readonly Bi[], right: number, help?: Bi): Question {
  return (lang) => [
    row(kind, 'result', 'text'),
    ...textRows(lang, title, help),
    ...options.map((o, i) => row('', i === right ? '1' : '', o[lang])),
  ];
}

function placed(title: Bi, options: readonly [Bi, ...Bi[]]): [Bi[], number] {
  const [right, ...wrong] = options;
  const at = slotOf(title, options.length);
  return [[...wrong.slice(0, at), right, ...wrong.slice(at)], at];
}

/** Multiple choice with medium boxes; the first option given is the right one. */
export function choose(title: Bi, options: readonly [Bi, ...Bi[]], help?: Bi): Question {
  const [shown, right] = placed(title, options);
  return mcq('mcq_short', title, shown, right, help);
}

/** Multiple choice with long options; the first option given is the right one. */
export function chooseLong(title: Bi, options: readonly [Bi, ...Bi[]], help?: Bi): Question {
  const [shown, right] = placed(title, options);
  return mcq('mcq_large', title, shown, right, help);
}

/** A true-or-false statement, shown as the two options True and False. */
export function trueOrFalse(title: Bi, isTrue: boolean, help?: Bi): Question {
  const options: Bi[] = [
    ['True', 'درست'],
    ['False', 'غلط'],
  ];
  return mcq('mcq_short', title, options, isTrue ? 0 : 1, help);
}

/** The question text of one activity in one language. */
export function render(questions: readonly Question[], lang: Lang): QuestionText {
  return { Words: questions.flatMap((q) => q(lang)) };
}

/** A level's activities by story index; null for an activity that plays without questions. */
export function levelSets(sets: readonly (readonly Question[] | null)[]): {
  en: (QuestionText | null)[];
  ur: (QuestionText | null)[];
} {
  return {
    en: sets.map((s) => (s ? render(s, 0) : null)),
    ur: sets.map((s) => (s ? render(s, 1) : null)),
  };
}
