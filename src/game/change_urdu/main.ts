import { markPageStarted } from '../../platform/page-entry.ts';

markPageStarted('change_urdu');
