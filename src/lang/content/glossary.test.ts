/*
 * Gathers the Urdu wording of the label table, login notices, question sets, picture captions,
 * drawn lettering, sample quiz and page style sheet into one flat list, and holds it to the
 * glossary. The list is built once, while the module loads, and the tests that check real texts
 * share it. Each text carries its place for the failure message and, where it has one, the label
 * key or question template that scoped glossary entries look at. The matcher is first tried on
 * invented entries, so that an empty result on the real texts means something.
 */
import { describe, expect, it } from 'vitest';
import { GLOSSARY, type GlossaryEntry } from './glossary.ts';
import { UR_RESOURCES } from './ur.ts';
import { LOGIN_NOTICES } from './login-notices.ts';
import { QUESTION_SETS } from '../../flow/content/questions.ts';
import { PICTURES } from '../../../tools/question-pictures/catalogue.ts';
import { URDU_LETTERING } from '../../game/change_urdu/library.ts';
import { SAMPLE_QUIZ } from '../../game/generic/sample-quiz.ts';
import { readFileSync } from 'node:fs';

/** One Urdu text the player reads, with where it stands. */
interface UrduText {
  where: string;
  /**
   * Set for label table and login notice texts; an entry scoped by keys passes over a text without
   * one.
   */
  key?: string;
  /**
   * Set for question set cells, and left out elsewhere, so entries scoped by template cannot apply
   * to captions or labels.
   */
  template?: string;
  text: string;
}

function urduTexts(): UrduText[] {
  const texts: UrduText[] = Object.entries(UR_RESOURCES).map(([key, e]) => ({
    where: key,
    key,
    text: e.TEXT,
  }));
  QUESTION_SETS.forEach((level, l) =>
    level.ur.forEach((set, s) => {
      // A row may leave out its template name and then belongs to the last one named above it in
      // the same set. Starting afresh for each set keeps a name from leaking into the next story.
      let template = '';
      set?.Words.forEach((row, r) => {
        if (row.template_type) template = row.template_type;
        for (const [member, cell] of Object.entries(row)) {
          if (member === 'template_type' || member === 'data1' || typeof cell !== 'string') continue;
          // Empty cells and picture file names hold no wording to check.
          if (!cell || cell.endsWith('.png')) continue;
          const text = cell.replace(/\|\|blank$/, '');
          texts.push({ where: `level ${l + 1} story ${s + 1} row ${r}`, template, text });
        }
      });
    }),
  );
  for (const p of PICTURES) if (p.caption) texts.push({ where: `picture ${p.name}`, text: p.caption[1] });
  // the money-change game's drawn lettering
  for (const l of URDU_LETTERING)
    texts.push({ where: `money-change lettering ${l.name}`, text: l.lines.join('\n') });
  // the quiz the question-set page plays alone
  (JSON.parse(SAMPLE_QUIZ) as { Words: Record<string, string>[] }).Words.forEach((row, r) => {
    // These rows are pushed without a template, so entries scoped to templates do not reach the
    // sample quiz. Cells with no Arabic-script character, such as plain numbers, are passed over.
    for (const [member, cell] of Object.entries(row))
      if (member !== 'template_type' && member !== 'data1' && URDU_LETTER.test(cell))
        texts.push({ where: `sample quiz row ${r}`, text: cell.replace(/<[^>]*>/g, '') });
  });
  // words the game page's style sheet writes (the challenge intro)
  const css = readFileSync(new URL('../../shell/game-page.css', import.meta.url), 'utf8');
  for (const [, text] of css.matchAll(/content:\s*'([^']*)'/g))
    if (URDU_LETTER.test(text)) texts.push({ where: 'game-page.css', text });
  for (const [key, notice] of Object.entries(LOGIN_NOTICES)) texts.push({ where: key, key, text: notice.ur });
  return texts;
}

/**
 * Covers the whole Arabic block, digits and punctuation included. urduTexts reads this constant,
 * so it must be initialised before ALL calls that function; moving ALL above it would throw at
 * load.
 */
const URDU_LETTER = /[\u0600-\u06ff]/;

// A form matches as whole words: not inside a longer word (Arabic-script letters and the joiner;
// the Arabic comma, semicolon, question mark and full stop end a word like any punctuation).
const LETTER = '(?![\\u060c\\u061b\\u061f\\u06d4])[\\u0600-\\u06ff\\u200c]';
/**
 * Lookarounds stand in for \b, which knows ASCII word characters only. The form is escaped because
 * glossary forms may hold brackets, as in "منافع (فیصد)".
 */
const wholeWord = (form: string): RegExp =>
  new RegExp(`(?<!${LETTER})${form.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!${LETTER})`);

/**
 * Keys are looked at before templates, so a scope that gave both would be judged by its keys
 * alone. A scope that names neither applies everywhere.
 */
function applies(entry: GlossaryEntry, t: UrduText): boolean {
  const only = entry.only;
  if (!only) return true;
  if (only.keys) return t.key !== undefined && only.keys.includes(t.key);
  if (only.templates) return t.template !== undefined && only.templates.includes(t.template);
  return true;
}

/**
 * Yields one message per entry, form and text, so a form that occurs twice in one text is reported
 * once.
 */
function rejectedUses(texts: readonly UrduText[], glossary: readonly GlossaryEntry[]): string[] {
  const found: string[] = [];
  for (const entry of glossary)
    for (const form of entry.rejected)
      for (const t of texts)
        if (applies(entry, t) && (entry.wholeText ? t.text.trim() === form : wholeWord(form).test(t.text)))
          found.push(`${t.where}: "${form}" (write "${entry.use}") in "${t.text}"`);
  return found;
}

const ALL = urduTexts();

describe('the Urdu glossary', () => {
  it('finds a rejected form as whole words and within its scope only', () => {
    const entries: GlossaryEntry[] = [
      { meaning: 'wasteful spending', use: 'فضول خرچی', rejected: ['فضول خرچ'] },
      { meaning: 'online', use: 'آن\u200cلائن', rejected: ['آن لائن'] },
      { meaning: 'build', use: 'بنائیں', rejected: ['تعمیر'], only: { keys: ['BUILD'] } },
      { meaning: 'change', use: 'تبدیل کریں', rejected: ['تبدیل'], wholeText: true },
    ];
    // Each text runs against the four entries together, so a false case shows that none of them
    // fires.
    const cases: [string, UrduText, boolean][] = [
      ['the spendthrift word', { where: 'a', text: 'فضول خرچ میں' }, true],
      ['the same letters inside a longer word', { where: 'b', text: 'فضول خرچی میں' }, false],
      ['a space where the joiner belongs', { where: 'c', text: 'آن لائن خریداری' }, true],
      ['the joined form', { where: 'd', text: 'آن\u200cلائن خریداری' }, false],
      ['a scoped form under its key', { where: 'e', key: 'BUILD', text: 'تعمیر' }, true],
      ['a scoped form elsewhere', { where: 'f', key: 'OTHER', text: 'تعمیر' }, false],
      ['the word before an Urdu full stop', { where: 'g', text: 'خریداری آن لائن۔' }, true],
      ['the word before an Arabic comma', { where: 'g', text: 'آن لائن، دکان' }, true],
      ['a bare caption', { where: 'g', text: 'تبدیل' }, true],
      ['the caption with its verb', { where: 'h', text: 'تبدیل کریں' }, false],
    ];
    for (const [name, text, flagged] of cases)
      expect(rejectedUses([text], entries).length > 0, name).toBe(flagged);
  });

  it('no Urdu text uses a rejected form', () => {
    expect(rejectedUses(ALL, GLOSSARY)).toEqual([]);
  });

  it('each entry names a form that the texts use and that no entry rejects', () => {
    const everything = ALL.map((t) => t.text).join('\n');
    for (const entry of GLOSSARY) {
      expect(everything.includes(entry.use), entry.meaning).toBe(true);
      // Scoped entries are left out because they may reject a word that is right elsewhere. This
      // also spares the "تبدیل کریں" entry, whose own rejected form is a whole word inside the
      // form it asks for.
      const clash = GLOSSARY.filter((e) => !e.only && e.rejected.some((f) => wholeWord(f).test(entry.use)));
      expect(
        clash.map((e) => e.meaning),
        entry.meaning,
      ).toEqual([]);
    }
  });

  it('Urdu numbers are Western digits without group separators', () => {
    // Separators a writer may use: the ASCII and Arabic commas, the Arabic thousands mark, thin
    // and no-break spaces, and the apostrophe.
    const grouped = /\d[,\u060c\u066c\u00a0\u2009\u202f']\d/;
    const easternDigit = /[\u0660-\u0669\u06f0-\u06f9]/;
    // "18,000" is caught at "8,0", while "5, 10" passes because a space, not a digit, follows the
    // comma. A list written without spaces, such as "1,2", would be caught too.
    const bad = ALL.filter((t) => grouped.test(t.text) || easternDigit.test(t.text)).map(
      (t) => `${t.where}: "${t.text}"`,
    );
    expect(bad).toEqual([]);
  });
});
