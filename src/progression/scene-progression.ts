import type { Container, MovieClip } from '../platform/display/index.ts';
import type { ProgressionScene } from './scene-services.ts';
import type { EngineServices } from './engine-services.ts';
import { sceneParts, type SceneHooks, type SymbolMaker } from './game-scene/parts.ts';
import { gameHud } from './game-scene/game-hud.ts';
import { rewardPopups } from './game-scene/reward-popups.ts';
import { youthContinuePanel } from './game-scene/youth-continue-panel.ts';
import { gameFrameEntry } from './game-scene/game-frame-entry.ts';
import { certificateButton } from './game-scene/certificate-button.ts';
import { levelWonPopup } from './game-scene/level-won-popup.ts';
import { levelLocks, type LevelLocks } from './game-scene/level-locks.ts';

export type { EngineServices } from './engine-services.ts';
export type { SceneHooks, SymbolMaker } from './game-scene/parts.ts';

/** Story progression's view of the real game page, with the age-group cards' locks. */
export type SceneProgression = ProgressionScene & Pick<LevelLocks, 'xLockMC'>;

/**
 * Story progression's view of the real game page: the main-screen clip `gameBase`, the city map
 * `gameMap`, and the engine's services for everything the engine owns; one part per panel.
 */
export function createSceneProgression(
  gameBase: MovieClip,
  gameMap: Container,
  engine: EngineServices,
  hooks: SceneHooks,
  lib: SymbolMaker,
): SceneProgression {
  const s = sceneParts(gameBase, gameMap, engine, hooks, lib);
  const youth = youthContinuePanel(s);
  return {
    ...gameHud(s),
    ...rewardPopups(s),
    ...youth.panel,
    ...gameFrameEntry(s, youth.wire),
    ...certificateButton(s),
    ...levelWonPopup(s),
    ...levelLocks(s),
  };
}
