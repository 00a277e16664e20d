/*
 * Prints one level's questions in one language, story by story, defaulting to `en` and level 0; a
 * story without a document becomes `(money change)`, and empty values are dropped.
 */
import { QUESTION_SETS } from './src/flow/content/questions.ts';
const lang = (process.argv[2] ?? 'en') as 'en' | 'ur';
const level = Number(process.argv[3] ?? 0);
const out: string[] = [];
QUESTION_SETS[level]![lang].forEach((doc, s) => {
  out.push(`=== story ${s + 1}`);
  if (!doc) return out.push('(money change)');
  for (const r of doc.Words) {
    const vals = Object.entries(r).filter(([k]) => k !== 'template_type').map(([, v]) => v).filter((v) => v !== '');
    if (r.template_type) out.push(`-- ${r.template_type}`);
    else out.push('   ' + vals.join(' | '));
  }
});
console.log(out.join('\n'));
