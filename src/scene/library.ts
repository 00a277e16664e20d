import { registerComposition, type Composition } from '../platform/display/library.ts';
import type { SceneLibrary, SymbolDef } from '../platform/display/symbols.ts';
import { bitmapSymbols } from './bitmaps.ts';
import { ageGroupSymbols } from './main/age-groups.ts';
import { gemsHistorySymbols } from './main/gems-history.ts';
import { helpGuideSymbols } from './main/help-guide.ts';
import { homeFrameSymbols } from './main/home-frame.ts';
import { hudSymbols } from './main/hud.ts';
import { mainScreenSymbols } from './main/main-screen.ts';
import { medalTraySymbols } from './main/medal-tray.ts';
import { progressMeterSymbols } from './main/progress-meter.ts';
import { rewardPopupSymbols } from './main/reward-popups.ts';
import { buildingSymbols } from './map/buildings.ts';
import { cityMapSymbols } from './map/city-map.ts';
import { progressCardSymbols } from './map/progress-cards.ts';
import { progressWindowSymbols } from './map/progress-window.ts';
import { scenerySymbols } from './map/scenery.ts';
import { properties, ssMetadata } from './properties.ts';
import { withScriptNames } from './scripts.ts';
import { smallSymbols } from './small-symbols.ts';
import { tutorialSymbols } from './main/tutorial.ts';
import { upgradeShopSymbols } from './main/upgrade-shop.ts';
import { youthPanelSymbols } from './main/youth-panels.ts';
import type { SymbolModule } from './symbol-index.ts';

/** The scene modules built so far, by the module name of the symbol index. */
export const sceneModules: Partial<Record<SymbolModule, Readonly<Record<string, SymbolDef>>>> = {
  'small-symbols': smallSymbols,
  'main-screen': mainScreenSymbols,
  'home-frame': homeFrameSymbols,
  'age-groups': ageGroupSymbols,
  hud: hudSymbols,
  'reward-popups': rewardPopupSymbols,
  'medal-tray': medalTraySymbols,
  'progress-meter': progressMeterSymbols,
  'gems-history': gemsHistorySymbols,
  'upgrade-shop': upgradeShopSymbols,
  'youth-panels': youthPanelSymbols,
  tutorial: tutorialSymbols,
  'help-guide': helpGuideSymbols,
  'city-map': cityMapSymbols,
  buildings: buildingSymbols,
  scenery: scenerySymbols,
  'progress-cards': progressCardSymbols,
  'progress-window': progressWindowSymbols,
};

/**
 * The scene library: stage properties, every symbol by name and the (empty) sprite-sheet list.
 * `more` adds symbols for tests and tools; a name may be defined once only.
 */
export function sceneLibrary(more: Readonly<Record<string, SymbolDef>> = {}): SceneLibrary {
  const symbols: Record<string, SymbolDef> = { ...bitmapSymbols };
  for (const part of [...Object.values(sceneModules), more]) {
    for (const [name, def] of Object.entries(part)) {
      if (Object.hasOwn(symbols, name)) throw new Error(`scene symbol defined twice: ${name}`);
      symbols[name] = withScriptNames(name, def);
    }
  }
  return { properties, symbols, ssMetadata };
}

/** Builds the library and registers it under the composition id, where the game page finds it. */
export function registerSceneLibrary(more: Readonly<Record<string, SymbolDef>> = {}): Composition {
  return registerComposition(sceneLibrary(more));
}
