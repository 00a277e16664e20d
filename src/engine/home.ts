import type { MovieClip } from '../platform/display/index.ts';
import type { EconomyServices } from '../progression/engine-services.ts';
import type { StoryFlow } from '../progression/story-flow.ts';
import type { EngineDeps } from './context.ts';
import { createHomeScreen } from './home/home-screen.ts';
import { createProgressReset } from './home/reset.ts';
import type { EngineState } from './state.ts';
import type { ScreenSound } from './ui/screen-sound.ts';

export interface HomeScene {
  gameBase: MovieClip;
  deps: EngineDeps;
  st: EngineState;
  sound: Pick<ScreenSound, 'updateMainButtonSoundUI'>;
  economy: Pick<EconomyServices, 'changeRankLabel' | 'hideMedalTray' | 'updateGemsScoreView'>;
  story: Pick<StoryFlow, 'drawGetCertButton' | 'setStateofGetCertButton' | 'clearStoryPointer'>;
}

/** Home screen, age groups, progress reset and language. */
export function createHome(h: HomeScene) {
  const screen = createHomeScreen(h);
  const reset = createProgressReset({ ...h, updateLevelMeterText: screen.updateLevelMeterText });
  return { ...screen, ...reset };
}

export type Home = ReturnType<typeof createHome>;
