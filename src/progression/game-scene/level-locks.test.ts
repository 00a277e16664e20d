/*
 * Covers the locks on the age-group cards and what a tap on a card does. Locks are added first,
 * then the card setup decides from the session hook which of them show.
 */
import { describe, expect, it } from 'vitest';
import { Bitmap } from '../../platform/display/index.ts';
import { fixture, resetBetweenTests, click, scale } from './fixture.ts';

resetBetweenTests();

describe('age-group cards', () => {
  // The order matters: a card's position here is its level number, 0 to 2, and its index in
  // xLockMC.
  const cards = ['clevelInbtn', 'alevelInbtn', 'ylevelInbtn'].map((c) => `levOptionMC/lpop/${c}`);

  it('each card gets a grey lock at scale 0.1 and x 70', () => {
    const f = fixture();
    f.scene.addInnerLevelLocks();
    cards.forEach((path, level) => {
      const lock = f.scene.xLockMC[level];
      expect(lock).toBeInstanceOf(Bitmap);
      expect(lock.parent).toBe(f.at(path));
      expect([lock.x, ...scale(lock)]).toEqual([70, 0.1, 0.1]);
    });
  });

  it('a card without a course session is locked; a tap on another open level asks once, however often the cards were set up', () => {
    const f = fixture({ hasSession: (level) => level !== 1 });
    f.scene.addInnerLevelLocks();
    // Set up three times so that piled-up click handlers would show as repeated sounds in the log.
    for (let i = 0; i < 3; i++) f.scene.mainLevelPrinter();
    expect(f.scene.xLockMC.map((l) => l.visible)).toEqual([false, true, false]);
    // Level 0 is the fixture's current level and level 1 is locked, so neither tap may open the
    // confirmation.
    click(f.at(cards[0]));
    click(f.at(cards[1]));
    expect(f.at('levOptionMC/levConfirmPopMC').visible).toBe(false);
    click(f.at(cards[2]));
    expect(f.calls.filter((c) => c.startsWith('tempLevSel') || c === 'sound:click')).toEqual([
      'sound:click',
      'tempLevSel:2',
    ]);
    expect(f.at('levOptionMC/levConfirmPopMC').visible).toBe(true);
  });
});
