import './game-page.css';
import { currentState, replaceCurrentState, type PlayerState } from '../flow/state.ts';
import { checkPlayerState } from '../flow/state-reader.ts';
import { loadFontFaces } from '../platform/font-loading.ts';
import { GAME_FONTS, installFontFaces } from '../platform/fonts.ts';
import { markPageStarted } from '../platform/page-entry.ts';
import { createPhoneShell } from '../platform/phone-shell.ts';
import { registerDeviceEvents } from './device-events.ts';
import { customResizeFunction } from './fit.ts';
import { callHook, getHook, hasHook, registerHooks } from './page-hooks.ts';
import { soundService } from './index-page.ts';
import { ZuService } from './platform-service.ts';
import { createSceneHost } from './runtime-host.ts';
import { analyticsTag } from './track-ga.ts';
import { initHtmlPage } from './start.ts';
import { installGameClient } from '../server/game-client.ts';

registerHooks({
  playerState: () => currentState,
  replacePlayerState: (v) => replaceCurrentState(v as PlayerState),
  checkPlayerState,
});

// the analytics tag is configured at load; the course-server client reports through trackGA
analyticsTag();
installFontFaces(GAME_FONTS);
void loadFontFaces(GAME_FONTS);

registerDeviceEvents(createPhoneShell(), {
  fit: () => customResizeFunction(),
  isAndroid: () => ZuService.IsAndroid(),
  sound: () => soundService(),
  stateIsSound: () => getHook('playerState')?.().isSound,
  updateSoundButton: () => callHook('updateMainButtonSoundUI'),
  back: () => {
    if (hasHook('gameBackButton')) callHook('gameBackButton');
  },
});
installGameClient();
initHtmlPage(ZuService, createSceneHost());
markPageStarted('game');
