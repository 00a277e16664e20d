import { registerComposition } from '../../platform/display/index.ts';
import { startChangePage } from '../change/page.ts';
import { ENGLISH_TEXTS } from '../change/rules.ts';
import { englishLibrary } from './library.ts';

// the library registers itself under the composition id when it loads, as the page expects
const library = englishLibrary();
registerComposition(library);
startChangePage({ page: 'change_english', library, texts: ENGLISH_TEXTS });
