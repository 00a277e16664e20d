/*
 * Connects the rank meters to the scene: the rank buttons, the medal tray, the rank popup and the
 * two-line progress bar with its statistics box. Nodes are found once at the build, while the
 * figures are gathered anew at each request. Saving and the pulse of the build and continue
 * buttons are handed over as plain callbacks.
 */
import { BACKDROPS } from '../../scene/contract.ts';
import { RankMeters } from '../economy/ranks.ts';
import type { CityKit } from './context.ts';

/**
 * The scene counts medals from 1 and the arrays from 0, so `medals[0]` is medal1MC and `medals[5]`
 * is medal6MC.
 */
const MEDALS = [1, 2, 3, 4, 5, 6];

export function makeRanks(k: CityKit): RankMeters {
  const { text, clip, node } = k;
  const tray = node('medalTrayMC/rankTMC');
  const stats = 'progressBarMainMC/progressStatsBoxMC';
  return new RankMeters({
    scene: {
      gameBase: k.gameBase,
      rankMC: { txt: text('rankMC/txt'), rankBtnMC: clip('rankMC/rankBtnMC') },
      rankMainMC: { txt: text('rankMainMC/txt'), rankBtnMC: clip('rankMainMC/rankBtnMC') },
      medalTrayMC: Object.assign(node('medalTrayMC'), {
        rankTMC: Object.assign(tray, {
          medals: MEDALS.map((i) => node(`medal${i}MC`, tray)),
          statsBoxes: MEDALS.map((i) => node(`medal${i}s`, tray)),
          ticks: MEDALS.map((i) => node(`medal${i}s/medal${i}CMC`, tray)),
        }),
      }),
      medalBG: node(BACKDROPS.medal),
      rankPopupMC: Object.assign(clip('rankPopupMC'), { RANK_GET_LABEL: text('rankPopupMC/RANK_GET_LABEL') }),
      progressBarMainMC: {
        blueLineMC: node('progressBarMainMC/blueLineMC'),
        pIcon1MC: clip('progressBarMainMC/pIcon1MC'),
        redLineMC: node('progressBarMainMC/redLineMC'),
        pIcon2MC: clip('progressBarMainMC/pIcon2MC'),
        progressStatsBoxMC: Object.assign(node(stats), {
          progressMeterExpandSwitchMC: clip(`${stats}/progressMeterExpandSwitchMC`),
          statsLabelProgress: text(`${stats}/statsLabelProgress`),
          statsDataProgress: text(`${stats}/statsDataProgress`),
          statsLabelUnlocks: text(`${stats}/statsLabelUnlocks`),
          statsDataUnlocks: text(`${stats}/statsDataUnlocks`),
        }),
      },
    },
    // Puts together level, record, stories and upgrades at the same moment, so they belong to one
    // level. It throws when that level has no progress record.
    figures: () => ({
      level: k.levelNo(),
      record: k.record(),
      stories: k.stories(),
      upgrades: k.deps.tables.upgrades(),
    }),
    record: () => k.record(),
    getLabel: (key) => k.deps.getLabel(key),
    setTextLabel: k.label,
    baseline: k.baseline,
    lineWidth: k.lineWidth,
    playSound: k.playSound,
    save: () => k.deps.saveAndSyncJSON(),
    stopPulse: () => k.backdrops.removeAnimationOfBuildAndContButtons(),
    startPulse: () => k.backdrops.animationOfBuildAndContButtons(),
    ...k.overlays,
    timers: k.timers,
    tweens: k.tweens,
  });
}
