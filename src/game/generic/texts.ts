// The player's fixed texts in both languages, the two language objects and the language service.
import { diagLog } from '../../platform/diag-log.ts';

/**
 * These names serve three purposes: the key into an Entry, the stored "name" value and the CSS
 * class that updateElement sets. A change here has to be carried through to all three.
 */
export type LanguageName = 'urdu' | 'english';
export interface LanguageObject {
  name: LanguageName;
  dir: 'rtl' | 'ltr';
}
/**
 * Both languages are required, so a text in Dict that lacks one of them fails the type check.
 */
export type Entry = Readonly<Record<LanguageName, string>>;

/**
 * Placeholders such as {n}, {card}, {list} and {total} are plain characters here: getText returns
 * them unchanged, and whoever shows the text must fill them in.
 */
export const Dict = {
  loader: {
    CHECK_YOUR_INTERNET_CONNECTION_AND_TRY_AGAIN: {
      english: 'Check your Internet Connection and try again.',
      urdu: 'اپنا انٹرنیٹ کنکشن چیک کریں اور دوبارہ کوشش کریں.',
    },
    RETRY: { english: 'Retry', urdu: 'دوبارہ کوشش کریں' },
  },
  assessmentPage: {
    SUBMIT: { english: 'Submit', urdu: 'تصدیق کریں' },
    RETRY: { english: 'Re-attempt question', urdu: 'دوبارہ کوشش کریں' },
    CONTINUE: { english: 'Continue', urdu: 'جاری رکھیں' },
    HELP: { english: 'Help!', urdu: 'مدد!' },
    HELP_CONSENT: {
      english: 'Please note that if you choose to take help, points will be deducted from your total score.',
      urdu: 'خیال رہے کہ اگر آپ مدد حاصل کرنے کا انتخاب کرتے ہیں، تو آپ کے ٹوٹل سکور میں سے پوائنٹس کٹیں گے۔',
    },
    INCORRECT: { english: 'Incorrect', urdu: 'غلط' },
    QUESTION: { english: 'Question {n}', urdu: 'سوال {n}' },
    // shown when the host's answer holds no question at all
    NOTHING_TO_PLAY: {
      english: 'There are no questions to play here.',
      urdu: 'یہاں کھیلنے کے لیے کوئی سوال نہیں ہے۔',
    },
  },
  // spoken to screen readers while cards are moved by keyboard
  keyboard: {
    CARD_PICKED: {
      english: '{card} picked up. Arrow keys choose a box, Enter drops it, Escape puts it back.',
      urdu: '{card} اٹھا لیا۔ تیر والے بٹن سے خانہ چنیں، انٹر سے رکھیں، ایسکیپ سے واپس کریں۔',
    },
    CARD_OVER: { english: 'Over {list}.', urdu: '{list} کے اوپر۔' },
    CARD_DROPPED: { english: '{card} dropped in {list}.', urdu: '{card} {list} میں رکھ دیا۔' },
    CARD_BACK: { english: '{card} put back.', urdu: '{card} واپس رکھ دیا۔' },
    POOL: { english: 'the cards', urdu: 'کارڈز' },
    SORT_PICKED: {
      english:
        '{card} picked up, place {n} of {total}. Arrow keys move it, Enter drops it, Escape puts it back.',
      urdu: '{card} اٹھا لیا، جگہ {n} از {total}۔ تیر والے بٹن سے ہلائیں، انٹر سے رکھیں، ایسکیپ سے واپس کریں۔',
    },
    SORT_MOVED: { english: 'Place {n} of {total}.', urdu: 'جگہ {n} از {total}۔' },
    SORT_DROPPED: { english: '{card} dropped at place {n}.', urdu: '{card} جگہ {n} پر رکھ دیا۔' },
  },
} as const satisfies Record<string, Record<string, Entry>>;

export const supportedLanguages = {
  Urdu: { name: 'urdu', dir: 'rtl' },
  English: { name: 'english', dir: 'ltr' },
} as const satisfies Record<string, LanguageObject>;

/** A stored language read back: only the two known objects are accepted. */
export function parseLanguage(text: string | null | undefined): LanguageObject | undefined {
  if (typeof text !== 'string') return undefined;
  let v: unknown;
  try {
    v = JSON.parse(text);
  } catch {
    return undefined;
  }
  // Valid JSON can also be a bare string, a number or null. The text "urdu" in quotes stops here,
  // and null must, because destructuring it would throw.
  if (typeof v !== 'object' || v === null) return undefined;
  const { name, dir } = v as { name?: unknown; dir?: unknown };
  // Name and direction must match as a pair. The shared constant is returned instead of the parsed
  // value, so extra stored fields are dropped and callers may compare by identity.
  if (name === 'urdu' && dir === 'rtl') return supportedLanguages.Urdu;
  if (name === 'english' && dir === 'ltr') return supportedLanguages.English;
  return undefined;
}

type RenderFunc = (lang: LanguageObject) => void;

/**
 * Holds the current language and the functions that redraw text when it changes. Until a language
 * is set, labels fall back to English and render does nothing.
 */
export class LangDict {
  readonly supportedLanguages = supportedLanguages;
  curLanguage: LanguageObject | undefined;
  renderFuncs: { id: string; func: RenderFunc }[] = [];

  /**
   * Sets the language without running any render function; without an argument the current one
   * stays.
   */
  init(lang?: LanguageObject): void {
    if (lang) this.curLanguage = lang;
  }

  setLanguage(lang: LanguageObject): void {
    this.curLanguage = lang;
    // The loop runs over a copy because a function may add or remove registrations. On the live
    // list, removing the entry being run would shift the next one into its place and skip it.
    for (const r of [...this.renderFuncs]) r.func(lang);
  }

  /**
   * The first function under an id wins. To swap it, call removeRenderFunc first; adding again
   * under the same id is silently ignored.
   */
  addRenderFunc(id: string, func: RenderFunc): void {
    if (!this.renderFuncs.some((r) => r.id === id)) this.renderFuncs.push({ id, func });
  }

  removeRenderFunc(id: string): void {
    const i = this.renderFuncs.findIndex((r) => r.id === id);
    // An unknown id gives -1, and splice(-1, 1) would delete the last registration, hence the
    // check.
    if (i >= 0) this.renderFuncs.splice(i, 1);
  }

  render(): void {
    const lang = this.curLanguage;
    if (!lang) return;
    for (const r of [...this.renderFuncs]) r.func(lang);
  }

  get isUrdu(): boolean {
    return this.curLanguage?.name === 'urdu';
  }

  /**
   * Falls back to English while no language is set, the same default that updateElement uses for
   * the class.
   */
  getText(entry: Entry): string {
    return entry[this.curLanguage?.name ?? 'english'];
  }

  /** Fixed labels go in as text, never as markup. */
  updateElement(el: Element | null, entry: Entry): void {
    if (!el) {
      diagLog('updateElement: no element');
      return;
    }
    el.textContent = this.getText(entry);
    // Both classes go before one is added, so repeated updates never leave two language classes;
    // other classes on the element are untouched.
    el.classList.remove('english', 'urdu');
    el.classList.add(this.curLanguage?.name ?? 'english');
  }
}

export const langDict = new LangDict();
