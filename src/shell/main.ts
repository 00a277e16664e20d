import './game-page.css';
import { currentState, replaceCurrentState, type PlayerState } from '../flow/state.ts';
import { checkPlayerState } from '../flow/state-reader.ts';
import { GAME_FONTS, installFontFaces } from '../platform/fonts.ts';
import { loadFontFaces } from '../platform/font-loading.ts';
import { invalidateTextLayout } from '../platform/display/text.ts';
import { markPageStarted } from '../platform/page-entry.ts';
import { createPhoneShell } from '../platform/phone-shell.ts';
import { registerDeviceEvents } from './device-events.ts';
import { customResizeFunction } from './fit.ts';
import { loadFacesInOrder, startsInEnglish } from './font-plan.ts';
import { afterFirstShown } from './views.ts';
import { callHook, getHook, hasHook, registerHooks } from './page-hooks.ts';
import { soundService } from './index-page.ts';
import { ZuService } from './platform-service.ts';
import { createSceneHost } from './runtime-host.ts';
import { analyticsTag } from './track-ga.ts';
import { initHtmlPage } from './start.ts';
import { installGameClient } from '../server/game-client.ts';
import { GameProgression } from '../progression/game-progression.ts';
import { properties } from '../scene/properties.ts';
import { isMobile } from './settings.ts';

registerHooks({
  playerState: () => currentState,
  replacePlayerState: (v) => replaceCurrentState(v as PlayerState),
  checkPlayerState,
});

// the analytics tag is configured at load; the course-server client reports through trackGA
analyticsTag();
installFontFaces(GAME_FONTS);

const phoneShell = createPhoneShell();
const sceneHost = createSceneHost();
const progression = new GameProgression({
  isMobile,
  setStageRate: () => sceneHost.ticker.setFramerate(properties.fps),
  openSystemBrowser: (url) => phoneShell.openSystemBrowser(url),
});
progression.install();

registerDeviceEvents(phoneShell, {
  fit: () => customResizeFunction(),
  isAndroid: () => ZuService.IsAndroid(),
  sound: () => soundService(),
  stateIsSound: () => getHook('playerState')?.().isSound,
  updateSoundButton: () => callHook('updateMainButtonSoundUI'),
  back: () => {
    if (hasHook('gameBackButton')) callHook('gameBackButton');
  },
});
installGameClient({ onReload: () => progression.reloadAfterLoadError() });
initHtmlPage(ZuService, sceneHost);
// the store has its app prefix from here on; the other language's faces wait for the home screen
// texts laid out before a batch of faces arrived are measured again with them
void loadFacesInOrder(
  GAME_FONTS,
  startsInEnglish(ZuService.dbGet('settings')),
  (run) =>
    afterFirstShown('game', () =>
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(run, { timeout: 2000 })
        : setTimeout(run, 0),
    ),
  (faces) =>
    loadFontFaces(faces).then((result) => {
      invalidateTextLayout();
      return result;
    }),
);
markPageStarted('game');
