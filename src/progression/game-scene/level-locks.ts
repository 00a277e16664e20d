/*
 * Puts lock pictures on the age-group cards of the level popup and decides which cards react to a
 * tap. The locks are made first and kept by level number; the later set-up pass shows or hides
 * them and binds a tap to the open cards. A tap on a level other than the current one hands its
 * number to the engine and brings up the confirm popup.
 */
import { Container, type DisplayObject, type Listener } from '../../platform/display/index.ts';
import type { ProgressionScene } from '../scene-services.ts';
import { scaleTo, type SceneParts } from './parts.ts';

/**
 * Levels count from 0, so 2 covers all three cards, and whether a card opens then rests on
 * hasSession.
 */
export const MAX_OPEN_LEVEL = 2;
const LEVEL_CARDS = ['clevelInbtn', 'alevelInbtn', 'ylevelInbtn'] as const;

export interface LevelLocks extends Pick<ProgressionScene, 'addInnerLevelLocks' | 'mainLevelPrinter'> {
  /** The lock pictures of the age-group cards, by level. */
  readonly xLockMC: DisplayObject[];
}

/** The age-group cards of the home screen's level popup: their locks and their taps. */
export function levelLocks(s: SceneParts): LevelLocks {
  const xLockMC: DisplayObject[] = [];
  const cardTaps = new Map<DisplayObject, Listener>();
  const card = (level: number) => s.at(`levOptionMC/lpop/${LEVEL_CARDS[level]}`);
  return {
    xLockMC,
    addInnerLevelLocks: () => {
      LEVEL_CARDS.forEach((_, level) => {
        const c = card(level);
        const lock = s.lib.make('Lock_Gray_Shadow2x');
        if (!(c instanceof Container) || !lock) return;
        scaleTo(lock, 0.1);
        lock.x = 70;
        c.addChild(lock);
        xLockMC[level] = lock;
      });
    },
    // setting the cards up again replaces each card's tap
    mainLevelPrinter: () => {
      LEVEL_CARDS.forEach((_, level) => {
        const c = card(level);
        if (!c) return;
        const old = cardTaps.get(c);
        if (old) c.removeEventListener('click', old);
        cardTaps.delete(c);
        const open = level <= MAX_OPEN_LEVEL && s.hooks.hasSession(level);
        const lock = xLockMC[level];
        // addInnerLevelLocks has to run first, since a lock added later gets no visibility from
        // this pass.
        if (lock) lock.visible = !open;
        if (!open) return;
        const tap: Listener = () => {
          // Compared at tap time, so a level changed since the set-up still counts.
          if (level === s.hooks.currentLevel()) return;
          s.hooks.playSound('click');
          s.engine.setTempLevSel(level);
          s.setVisible('levOptionMC/levConfirmPopMC', true);
        };
        c.addEventListener('click', tap);
        cardTaps.set(c, tap);
      });
    },
  };
}
