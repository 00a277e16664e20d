// The Urdu glossary: one spelling and one term per meaning across the label table, the question
// sets and the question pictures. glossary.test.ts scans every Urdu text for the rejected forms.
//
// Spelling rules behind the entries:
// - English loanwords that are one word in English are written as one word, their parts joined
//   by a zero-width non-joiner (U+200C), never by a space: آن‌لائن, پاس‌ورڈ, اپ‌گریڈ.
// - Upgrades and shares take the Urdu plural, not the English -s: اپ‌گریڈ (oblique اپ‌گریڈوں),
//   شیئر (شیئروں).
// - Numbers are Western digits with no group separators (18000, 400000), as in the tables where
//   the player types the answer.

/** Where a rule applies when it does not apply to every Urdu text. */
export interface GlossaryScope {
  /** Label keys. */
  readonly keys?: readonly string[];
  /** Question templates (the whole question: title, cards, options and help). */
  readonly templates?: readonly string[];
}

export interface GlossaryEntry {
  /** The meaning, in English. */
  readonly meaning: string;
  /** The Urdu form we write. */
  readonly use: string;
  /** Forms we do not write; each matches as whole words only. */
  readonly rejected: readonly string[];
  readonly only?: GlossaryScope;
  /** The rejected forms match only a text that is nothing else (a bare caption). */
  readonly wholeText?: boolean;
}

const ZWNJ = '\u200c';
const joined = (a: string, b: string): string => `${a}${ZWNJ}${b}`;

const SORTING_INTO_GROUPS = [
  'non_overlapping_classification',
  'single_container_non_overlapping_classification',
];

export const GLOSSARY: readonly GlossaryEntry[] = [
  { meaning: 'wisely, wisdom', use: 'سمجھ داری', rejected: ['سمجھداری'] },
  { meaning: 'wise, sensible (of a person or a plan)', use: 'سمجھ دار', rejected: ['سمجھدار'] },
  { meaning: 'online', use: joined('آن', 'لائن'), rejected: ['آن لائن', 'آنلائن'] },
  { meaning: 'password', use: joined('پاس', 'ورڈ'), rejected: ['پاس ورڈ', 'پاسورڈ'] },
  { meaning: 'log out', use: joined('لاگ', 'آؤٹ'), rejected: ['لاگ آؤٹ'] },
  { meaning: 'log in', use: joined('لاگ', 'ان'), rejected: ['لاگ ان'] },
  { meaning: 'update', use: joined('اپ', 'ڈیٹ'), rejected: ['اپ ڈیٹ'] },
  { meaning: 'helpline', use: joined('ہیلپ', 'لائن'), rejected: ['ہیلپ لائن'] },
  { meaning: 'progress', use: joined('پیش', 'رفت'), rejected: ['پیش رفت'] },
  { meaning: 'reset', use: joined('ری', 'سیٹ'), rejected: ['ری سیٹ'] },
  { meaning: 'greenhouse', use: joined('گرین', 'ہاؤس'), rejected: ['گرین ہاؤس'] },
  {
    meaning: 'freelance, freelancer, freelancing',
    use: joined('فری', 'لانسر'),
    rejected: ['فری لانس', 'فری لانسر', 'فری لانسنگ'],
  },
  {
    meaning: 'upgrade, upgrades (one form for singular and plural; oblique plural اپ‌گریڈوں)',
    use: joined('اپ', 'گریڈ'),
    rejected: ['اپ گریڈ', joined('اپ', 'گریڈز'), 'اپ گریڈز'],
  },
  {
    meaning: 'upgraded (the state of a bought upgrade)',
    use: `${joined('اپ', 'گریڈ')} ہوا`,
    rejected: ['مکمل'],
    only: { keys: ['UPGRADE_POPUP_UPGRADED_BUTTON_LABEL'] },
  },
  {
    meaning: 'build (the button beside EARN, both verbs)',
    use: 'بنائیں',
    rejected: ['تعمیر'],
    only: { keys: ['GAME_BUILD_BUTTON_LABEL'] },
  },
  {
    meaning: 'change (money handed back after a payment)',
    use: 'بقایا',
    rejected: ['ریزگاری'],
  },
  {
    meaning: 'shares of a company (one form for singular and plural; oblique plural شیئروں)',
    use: 'شیئر',
    rejected: ['حصص', 'شیئرز'],
  },
  { meaning: 'insurance', use: 'بیمہ', rejected: ['انشورنس'] },
  { meaning: 'fraud, deceit', use: 'دھوکا', rejected: ['دھوکہ'] },
  {
    meaning: 'wasteful spending (the act; فضول خرچ is the spendthrift)',
    use: 'فضول خرچی',
    rejected: ['فضول خرچ'],
  },
  {
    meaning: 'sort into groups (ترتیب دیں is "put in order")',
    use: 'گروہوں میں بانٹیں',
    rejected: ['ترتیب دیں'],
    only: { templates: SORTING_INTO_GROUPS },
  },
  { meaning: 'stall (fruit or juice)', use: 'اسٹال', rejected: ['ٹھیلا', 'ٹھیلے'] },
  {
    meaning: 'deposit, hand in (money, a tax return)',
    use: 'جمع کرانا',
    rejected: ['جمع کروانا', 'جمع کروانے'],
  },
  { meaning: 'deposit slip', use: 'جمع کرانے کی پرچی', rejected: ['جمع کروانے کی رسید'] },
  {
    meaning: 'bus fare to school',
    use: 'اسکول جانے کے لیے بس کا کرایہ',
    rejected: ['اسکول کا کرایہ', 'اسکول جانے کا کرایہ'],
  },
  { meaning: 'credit limit', use: 'کریڈٹ کی حد', rejected: ['کریڈٹ لمٹ', 'کریڈٹ حد'] },
  { meaning: 'cash flow', use: 'کیش فلو', rejected: ['نقدی کی آمد و خرچ'] },
  {
    meaning: 'risky (an action or a lender; خطرہ is the noun "risk")',
    use: 'خطرناک',
    rejected: [],
  },
  { meaning: 'item (a table heading; تفصیل is "details")', use: 'مد', rejected: [] },
  { meaning: 'money received', use: 'ملنے والی رقم', rejected: ['موصول رقم'] },
  { meaning: 'per cent (the word, not the sign)', use: 'فیصد', rejected: ['%'] },
  {
    meaning: 'borrow, borrowing (a loan itself is قرض)',
    use: 'ادھار لینا',
    rejected: [],
  },
  { meaning: 'pay back', use: 'واپس کرنا', rejected: ['لوٹانا'] },
  { meaning: 'receiver (of money)', use: 'وصول کرنے والے', rejected: ['وصول کنندہ', 'رقم پانے والے'] },
  { meaning: 'project (a piece of freelance work; منصوبہ is a plan)', use: 'پروجیکٹ', rejected: [] },
  { meaning: 'modest (a profit)', use: 'معمولی', rejected: [] },
  {
    meaning: 'teenager, adolescent (نوجوان is a young adult, as in the youth level)',
    use: 'نوعمر',
    rejected: [],
  },
  { meaning: 'deposit (a fixed-term savings product)', use: 'ڈپازٹ', rejected: ['بند رقم'] },
  { meaning: 'coworking (space)', use: joined('کو', 'ورکنگ'), rejected: ['کو ورکنگ', 'کوورکنگ'] },
  { meaning: 'microfinance', use: joined('مائیکرو', 'فنانس'), rejected: ['مائیکرو فنانس', 'مائیکروفنانس'] },
  {
    meaning: 'piggy bank (گلے is "throat", گلہ "complaint" or "flock")',
    use: 'گلک',
    rejected: ['گلے', 'گلہ'],
  },
  {
    meaning: 'change (the level button): a caption that says what to do, like the other buttons',
    use: 'تبدیل کریں',
    rejected: ['تبدیل'],
    only: { keys: ['CHANGE_BUTTON_LABEL'] },
    wholeText: true,
  },
  {
    meaning: 'an option comes within reach (a chance is got, not opened)',
    use: 'موقع مل گیا',
    rejected: ['موقع کھل گیا', 'موقع کھلا'],
  },
  { meaning: 'build a mega-farm', use: 'بڑا فارم بنائیں', rejected: ['میگا فارم', joined('میگا', 'فارم')] },
  {
    meaning: 'research centre of a product (the product takes کا)',
    use: 'جوس کا تحقیقی مرکز',
    rejected: ['جوس تحقیقی'],
  },
  {
    meaning: 'interior and exterior (of a building)',
    use: 'اندرونی و بیرونی',
    rejected: ['اندر اور باہر'],
    only: { keys: ['BUILDING_7_2_DESC'] },
  },
  {
    meaning: 'a message claiming you have won (the message did not win anything)',
    use: 'جو کہے کہ آپ نے پیسے جیتے ہیں',
    rejected: ['جیتنے والے پیغام'],
  },
  {
    meaning: 'cover (what insurance pays for); تحفظ دینا takes کو or سے, never کا',
    use: 'پورا کرتا ہے',
    rejected: ['کا تحفظ دیتا', 'کا وہ تحفظ دیتا'],
  },
  {
    meaning: 'a box of actions that raise profit (a label names the group)',
    use: 'منافع بڑھانے والے کام',
    rejected: ['منافع بڑھائے'],
    only: { templates: SORTING_INTO_GROUPS },
  },
  {
    meaning: 'months needed at a monthly saving (a table row)',
    use: 'ماہانہ بچت سے',
    rejected: ['ماہانہ پر مہینے'],
  },
  { meaning: 'kind giving (عطیہ is a donation itself)', use: 'دینے کے اچھے طریقے', rejected: ['اچھا عطیہ'] },
  {
    meaning: 'total cost when ordering online',
    use: `کل ${joined('آن', 'لائن')} خرچ`,
    rejected: [`${joined('آن', 'لائن')} کل`],
  },
  {
    meaning: 'saved by ordering online (آن‌لائن بچت reads as savings kept online)',
    use: `${joined('آن', 'لائن')} منگوانے پر بچت`,
    rejected: [`${joined('آن', 'لائن')} بچت`],
  },
  {
    meaning: 'rate of return in per cent (منافع alone is the amount)',
    use: 'منافع کی شرح',
    rejected: ['منافع (فیصد)', 'منافع فیصد میں'],
  },
  {
    meaning: 'how much change to hand back (an indirect question, not a wish)',
    use: 'کتنا بقایا واپس کرنا ہے',
    rejected: ['کتنا بقایا واپس کرے'],
  },
  { meaning: "let's (an invitation)", use: 'آئیے', rejected: ['آئیں شروع'] },
];
