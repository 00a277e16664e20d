import { fontLoadRequests, loadFonts } from '../../platform/font-loading.ts';
import { ASSESSMENT_FONTS, installFontFaces } from '../../platform/fonts.ts';
import { markPageStarted } from '../../platform/page-entry.ts';
import { launchParams } from '../platform/protocol.ts';
import { asksForUrdu, IndexPageImpl } from './index-page.ts';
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
// The Urdu quiz is set in Jameel-Noori, which the browser would ask for only once the quiz is laid
// out, after the sounds. Asked for once the loader has painted, it comes while they load, without
// holding up the loader's own first paint.
if (asksForUrdu(launchParams(location.search))) {
  const ask = (): void =>
    void loadFonts(fontLoadRequests(ASSESSMENT_FONTS.filter((f) => f.family === 'Jameel-Noori')), 10_000);
  if (PerformanceObserver.supportedEntryTypes.includes('paint'))
    new PerformanceObserver((list, observer) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      ask();
    }).observe({ type: 'paint', buffered: true });
  else ask();
}
const page = new IndexPageImpl({ search: location.search, fragments });
const start = (): void => {
  page.init();
  markPageStarted('generic');
};
// the start needs the document and its scripts, not its pictures and fonts
if (document.readyState !== 'loading') start();
else document.addEventListener('DOMContentLoaded', start, { once: true });
