/*
 * Makes the map's buildings open the shared upgrade popup and passes the confirm and cancel taps
 * to the upgrades and youth modules. It keeps no state of its own.
 */
import type { Container } from '../../platform/display/index.ts';
import { UPGRADABLE_BUILDINGS, sceneChild } from '../../scene/contract.ts';
import type { City } from '../city.ts';
import type { EngineDeps } from '../context.ts';
import type { Toolkit } from '../toolkit.ts';
import type { Binding } from './binding.ts';

export interface UpgradeBinderParts {
  gameMap: Container;
  deps: Pick<EngineDeps, 'state'>;
  economy: Pick<City, 'upgrades' | 'youth' | 'showBuildSlider'>;
  toolkit: Pick<Toolkit, 'assignSolidClick' | 'animatePopup' | 'closeUpgradePopup'>;
}

/** The back button's close of the upgrade popup. */
export interface UpgradeActions {
  closeUpgradePopup: () => void;
}

/** The map's buildings and their upgrade popup, its confirmation, the youth build and purchase. */
export function bindUpgrades(b: Binding, p: UpgradeBinderParts): UpgradeActions {
  const { upgrades, youth } = p.economy;
  for (const key of UPGRADABLE_BUILDINGS) {
    const building = sceneChild(p.gameMap, key);
    // A building the map lacks is skipped, and the others are still bound.
    if (!building) continue;
    p.toolkit.assignSolidClick(building, () => {
      b.setShown('contStory', false);
      // Level 2 is the one the ylevelbtn card selects; there the build button goes away along with
      // the continue button.
      if (p.deps.state().currentLevel === 2) b.setShown('buildButtonMC', false);
      const popup = b.at('genericPopup');
      if (popup) p.toolkit.animatePopup(building, popup, null, false);
    });
  }
  const stall = sceneChild(p.gameMap, 'fruitStallMC');
  // The stall takes the tap with an empty action, so it opens no popup.
  if (stall) p.toolkit.assignSolidClick(stall, () => undefined);

  b.tap('buildConfirmMC/acceptAdd', () => upgrades.accept());
  b.press('buildConfirmMC/cancelAdd', () => upgrades.cancel());

  b.tap('buildButtonMC', () => p.economy.showBuildSlider());
  b.tap('buyYouthConfirmationMC/acceptYouthBuyAdd', () => youth.accept());
  b.tap('buyYouthConfirmationMC/cancelYouthBuyAdd', () => youth.cancel());

  return {
    closeUpgradePopup: () => {
      // The popup is looked up at once and closed 200 ms of game time later; if there is none,
      // nothing is scheduled.
      const popup = b.at('genericPopup');
      // a moment for the popup's own opening to end before it goes
      if (popup) b.clock.after(200, () => p.toolkit.closeUpgradePopup(popup));
    },
  };
}
