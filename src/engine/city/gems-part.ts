import { Container, MovieClip, Text } from '../../platform/display/index.ts';
import { Gems, GemsBurst } from '../economy/gems.ts';
import { absent, type CityKit } from './context.ts';

export function makeGems(k: CityKit): Gems {
  const { text, node } = k;
  // Object.assign hangs the child texts on the display object itself, so `deductionText` can be
  // moved as a node and still give access to its text.
  return new Gems({
    scene: {
      gemsMC: {
        txt: text('gemsMC/txt'),
        deductionText: Object.assign(node('gemsMC/deductionText'), {
          txtdeduct: text('gemsMC/deductionText/txtdeduct'),
        }),
      },
      gemsHistoryMC: Object.assign(node('gemsHistoryMC'), {
        txt: text('gemsHistoryMC/txt'),
        txtCostInc: text('gemsHistoryMC/txtCostInc'),
        txtCostExp: text('gemsHistoryMC/txtCostExp'),
        txtPage: text('gemsHistoryMC/txtPage'),
        gemHistoryPrevMC: node('gemsHistoryMC/gemHistoryPrevMC'),
        gemHistoryNextMC: node('gemsHistoryMC/gemHistoryNextMC'),
      }),
    },
    level: () => k.record(),
    flowDB: () => k.deps.tables.stories(),
    getLabel: (key) => k.deps.getLabel(key),
    lineHeight: (t, px) => {
      if (t instanceof Text) t.lineHeight = px;
    },
    ...k.overlays,
    timers: k.timers,
    tweens: k.tweens,
  });
}

/** The gems-won popup's burst of stars. */
export function makeGemsBurst(k: CityKit): GemsBurst {
  const { node } = k;
  // Held once, so that stars are added to and removed from the same parent.
  const popup = node('gemsWonPopup');
  return new GemsBurst({
    scene: {
      gemsWonPopup: {
        gemsWon_starMain: node('gemsWonPopup/gemsWon_starMain'),
        gemsWon_startOnlyMain: node('gemsWonPopup/gemsWon_starMain/gemsWon_startOnlyMain'),
        gemsWonCircleMC: node('gemsWonPopup/gemsWonCircleMC'),
      },
    },
    make: (symbol, name) => {
      const o = k.make(symbol) ?? absent();
      if (o instanceof MovieClip || o instanceof Container) o.name = name;
      return o;
    },
    addToPopup: (o) => {
      if (popup instanceof Container && (o instanceof Container || o instanceof MovieClip)) popup.addChild(o);
    },
    removeFromPopup: (o) => {
      if (popup instanceof Container && o instanceof Container) popup.removeChild(o);
    },
    random: Math.random,
    timers: k.timers,
    tweens: k.tweens,
  });
}
