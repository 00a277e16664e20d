// Page-wide values the start sets once and the screen and controllers read.
import type { GameService } from './game-service.ts';
import type { HostFunction, LaunchParams } from '../platform/protocol.ts';

/**
 * Stays undefined until setPageContext runs, so gameService() throws before then, while launch()
 * and pageHost() quietly return their defaults: not in game, no language, not mobile, and a null
 * host.
 */
let service: GameService | undefined;
let params: LaunchParams = { inGame: false, language: undefined, inMobile: false };
let host: HostFunction | null = null;

export function setPageContext(s: GameService, p: LaunchParams, h: HostFunction | null): void {
  service = s;
  params = p;
  host = h;
}

export function gameService(): GameService {
  if (!service) throw new Error('the page shell has not started');
  return service;
}

export const launch = (): LaunchParams => params;
export const pageHost = (): HostFunction | null => host;
