import { ASSESSMENT_FONTS, installFontFaces } from '../../platform/fonts.ts';
import { markPageStarted } from '../../platform/page-entry.ts';
import { IndexPageImpl } from './index-page.ts';
import assessmentPage from './fragments/assessment_page.html?raw';
import mcq from './fragments/assessment_templates/mcq.html?raw';
import tabularFib from './fragments/assessment_templates/tabular_fib.html?raw';
import './player.css';

// The page fragments travel inside the script: parsed once, cloned for every question.
const fragments: Record<string, string> = {
  assessment_page: assessmentPage,
  'assessment_templates/mcq': mcq,
  'assessment_templates/tabular_fib': tabularFib,
};

installFontFaces(ASSESSMENT_FONTS);
const page = new IndexPageImpl({ search: location.search, fragments });
const start = (): void => {
  page.init();
  markPageStarted('generic');
};
if (document.readyState === 'complete') start();
else window.addEventListener('load', start, { once: true });
