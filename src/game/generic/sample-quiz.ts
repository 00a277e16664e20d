// The quiz the page plays when it runs alone: a question text of 17 rows, in Urdu.
const rtl = (text: string): string => `<div dir="rtl">${text}</div>`;

/**
 * Only the row that opens a question fills template_type, so the first ten rows are the sorting
 * question and the last seven the multiple choice one. "card|||true" marks a card of the first
 * name in the options row, "card|||false" one of the second. Among the four choices, the third
 * alone has "1" in data1.
 */
const rows: Record<string, string>[] = [
  { template_type: 'non_overlapping_classification', data1: 'type', data2: 'text', data3: 'images' },
  { template_type: '', data1: 'title', data2: 'ان چیزوں کو ضرورت اور خواہش میں الگ الگ کریں۔' },
  { template_type: '', data1: 'options', data2: 'ضرورت,خواہش' },
  { template_type: '', data1: 'card|||true', data2: rtl('کھانا') },
  { template_type: '', data1: 'card|||true', data2: rtl('پینے کا صاف پانی') },
  { template_type: '', data1: 'card|||true', data2: rtl('اسکول کی کتابیں') },
  { template_type: '', data1: 'card|||false', data2: rtl('نیا کھلونا') },
  { template_type: '', data1: 'card|||false', data2: rtl('ٹافیاں') },
  { template_type: '', data1: 'card|||false', data2: rtl('ویڈیو گیم') },
  { template_type: '', data1: 'hint', data2: '' },
  { template_type: 'mcq_short', data1: 'type', data2: 'text' },
  { template_type: '', data1: 'title', data2: 'پیسے بچانے کا سب سے اچھا طریقہ کون سا ہے؟' },
  { template_type: '', data1: '', data2: 'سارے پیسے اسی دن خرچ کر دینا' },
  { template_type: '', data1: '', data2: 'دوست سے ادھار لیتے رہنا' },
  { template_type: '', data1: '1', data2: 'ہر ہفتے تھوڑے پیسے گلک میں ڈالنا' },
  { template_type: '', data1: '', data2: 'پیسے گھر میں کہیں بھی رکھ دینا' },
  {
    template_type: '',
    data1: 'help',
    data2: 'ہر ہفتے تھوڑی سی بچت بھی وقت کے ساتھ بڑی رقم بن جاتی ہے۔',
  },
];

/**
 * Turned into text once, when the module loads, so whoever imports it has to parse it and cannot
 * alter the rows above.
 */
export const SAMPLE_QUIZ = JSON.stringify({ Words: rows });
