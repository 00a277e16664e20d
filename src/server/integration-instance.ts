// The game page's course-server service as a module value: story progression still imports it. The
// page's root hands this same object to the client, so the page keeps one service and one login.
import { currentState, replaceCurrentState } from '../flow/state.ts';
import { ZuService } from '../shell/platform-service.ts';
import { trackGA } from '../shell/track-ga.ts';
import { MainLevels } from './course-records.ts';
import { createGameIntegration } from './game-integration.ts';

export const IntegrationServiceInstance = createGameIntegration({
  store: ZuService,
  trackGA,
  state: () => currentState,
  replaceState: replaceCurrentState,
  levels: MainLevels,
});
