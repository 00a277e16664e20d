import { markPageStarted } from '../platform/page-entry.ts';

markPageStarted('login');
