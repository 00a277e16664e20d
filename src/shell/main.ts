import { markPageStarted } from '../platform/page-entry.ts';

markPageStarted('game');
