import { registerComposition } from '../../platform/display/index.ts';
import { startChangePage } from '../change/page.ts';
import { URDU_TEXTS } from '../change/rules.ts';
import { urduLibrary } from './library.ts';

// the Urdu library registers under the same composition id as the English one
const library = urduLibrary();
registerComposition(library);
startChangePage({ page: 'change_urdu', library, texts: URDU_TEXTS });
