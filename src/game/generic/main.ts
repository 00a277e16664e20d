import { ASSESSMENT_FONTS, installFontFaces } from '../../platform/fonts.ts';
import { markPageStarted } from '../../platform/page-entry.ts';
import { IndexPageImpl } from './index-page.ts';
import assessmentPage from './fragments/assessment_page.html?raw';
import fib from './fragments/assessment_templates/fib.html?raw';
import matching from './fragments/assessment_templates/matching.html?raw';
import mcq from './fragments/assessment_templates/mcq.html?raw';
import nonOverlapping from './fragments/assessment_templates/non_overlapping_classification.html?raw';
import singleContainer from './fragments/assessment_templates/single_container_non_overlapping_classification.html?raw';
import sorting from './fragments/assessment_templates/sorting.html?raw';
import tabularFib from './fragments/assessment_templates/tabular_fib.html?raw';
import './player.css';

// The page fragments travel inside the script: parsed once, cloned for every question.
const fragments: Record<string, string> = {
  assessment_page: assessmentPage,
  'assessment_templates/fib': fib,
  'assessment_templates/matching': matching,
  'assessment_templates/mcq': mcq,
  'assessment_templates/non_overlapping_classification': nonOverlapping,
  'assessment_templates/single_container_non_overlapping_classification': singleContainer,
  'assessment_templates/sorting': sorting,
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
