/*
 * Routes taps on the HUD's counters to the gems and ranks modules, which hold the state
 * themselves.
 */
import type { City } from '../city.ts';
import type { Binding } from './binding.ts';

/** The HUD's gems counter and history, rank, medal tray and progress meter. */
export function bindGems(b: Binding, economy: Pick<City, 'gems' | 'ranks'>): void {
  const { gems, ranks } = economy;
  b.tap('gemsMC', () => gems.openGemsHistory());
  b.tap('gemsHistoryMC/gemHistoryPrevMC', () => gems.turnGemsHistory(-1));
  b.tap('gemsHistoryMC/gemHistoryNextMC', () => gems.turnGemsHistory(1));
  b.tap('gemsHistoryMC/gemsHistoryCloseMC', () => gems.closeGemsHistoryTap());

  b.tap('rankMC', () => ranks.setTrayInAction());
  b.tap('rankMainMC', () => ranks.setTrayInAction());
  b.tap('progressBarMainMC', () => ranks.toggleMainProgressMeter());
  // Medal parts count from 1 and their stats from 0: a tap on medal3MC asks for index 2.
  [1, 2, 3, 4, 5, 6].forEach((i) =>
    b.tap(`medalTrayMC/rankTMC/medal${i}MC`, () => ranks.showMedalStats(i - 1)),
  );
  // Drops further taps for 100 ms of clock time, so a quick double tap hides the tray once.
  let trayHeld = false;
  b.tap('medalTrayMC/medalBGMC', () => {
    if (trayHeld) return;
    trayHeld = true;
    b.clock.after(100, () => (trayHeld = false));
    ranks.hideMedalTray();
  });
}
