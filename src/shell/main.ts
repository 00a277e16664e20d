import './game-page.css';
import { markPageStarted } from '../platform/page-entry.ts';
import { createPhoneShell } from '../platform/phone-shell.ts';
import { registerDeviceEvents } from './device-events.ts';
import { customResizeFunction, forceResize } from './fit.ts';
import { callHook, getHook, hasHook } from './page-hooks.ts';
import { soundService } from './index-page.ts';
import { ZuService } from './platform-service.ts';
import { installGameClient } from '../server/game-client.ts';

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
ZuService.Init('vantile', true, () => undefined);
installGameClient();
forceResize();
markPageStarted('game');
