/*
 * Wires the game screen's taps and backdrop presses to the story flow, the city economy, the help
 * and the toolkit. Parts are looked up by path when a press comes, so each action sees the scene
 * as it then stands. The binder hands back the two popup closes it also ties to buttons, so
 * another caller runs the same code as a tap. The set-up function is separate: it moves the texts,
 * starts the ambience and brings the map to the house.
 */
import { Text, Tween, type Container } from '../../platform/display/index.ts';
import { sceneChild } from '../../scene/contract.ts';
import type { StoryFlow } from '../../progression/story-flow.ts';
import type { City } from '../city.ts';
import type { EngineDeps } from '../context.ts';
import type { Help } from '../help.ts';
import type { Home } from '../home.ts';
import type { EngineState } from '../state.ts';
import type { Toolkit } from '../toolkit.ts';
import type { Binding } from './binding.ts';

/** The HUD's value texts: alphabetic baseline, moved down from their authored place. */
export const BASELINE_SHIFTS: readonly (readonly [path: string, dy: number | { y: number }])[] = [
  ['gemsHistoryMC/txt', 20],
  ['gemsHistoryMC/txtCostExp', 20],
  ['gemsHistoryMC/txtCostInc', 20],
  ['gemsHistoryMC/txtPage', 15],
  ['buildConfirmMC/bToTxt', 32],
  ['gemsMC/txt', 16],
  ['rankMC/txt', 14],
  ['rankMainMC/txt', 14],
  ['levelMeterMC/txt', { y: 15 }],
];

export interface GameScreenParts {
  gameMap: Container;
  deps: EngineDeps;
  st: EngineState;
  toolkit: Toolkit;
  help: Help;
  economy: City;
  story: StoryFlow;
}

/** The close paths of the game screen's popups that the back button shares. */
export interface GameScreenActions {
  lostOk: () => void;
  levelWonOk: () => void;
}

/** The game screen: continue, the lost and level-won popups, backdrops and sound buttons. */
export function bindGameScreen(b: Binding, p: GameScreenParts): GameScreenActions {
  const { toolkit, help, economy, story: flow, st } = p;
  const { at, setShown, tap } = b;

  tap('contStory', () => flow.continueButtonAction());
  tap('contStory2', () => {
    toolkit.hideOverlays();
    setShown('helpBoxMC', false);
    flow.continueButtonAction();
  });

  // Held from the tap to the end of the 500 ms shrink, so a second tap or a call through the
  // returned action cannot start another tween with its own ending.
  let losing = false;
  const lostOk = () => {
    const popup = at('activityLostPopup');
    if (!popup || losing) return;
    losing = true;
    Tween.get(popup)
      .to({ scaleX: 0, scaleY: 0 }, 500)
      .call(() => {
        losing = false;
        // Hidden in the same callback that puts the scale back to 1, so the full-size popup is not
        // drawn again, yet stands ready for its next showing.
        popup.scaleX = popup.scaleY = 1;
        popup.visible = false;
        toolkit.showContinue();
        st.isPopupOpening = false;
        toolkit.hideOverlays();
      });
  };
  tap('activityLostPopup/loseAcceptMC', lostOk);

  const levelWonOk = () => {
    help.hideHelp();
    const w = at('winAllXPopupMC');
    if (w) {
      w.visible = false;
      // This popup is left at scale 0, where the lost popup goes back to 1; whatever shows it next
      // has to scale it up.
      w.scaleX = w.scaleY = 0;
    }
    toolkit.hideOverlays();
    help.hideHelp();
    economy.updateProgressMeterMain();
    flow.showYouthPanel(() => flow.randomIsolatedPlayMode(), true);
  };
  tap('winAllXPopupMC/winOKBtnMC', levelWonOk);

  // taps on these windows stay there
  for (const n of ['gemsHistoryMC', 'genericPopup']) at(n)?.addEventListener('click', () => undefined);
  bindBackdrops(b, p);

  const switchSounds = () => {
    // The setting flips before the screen's sound is asked for, so the second call runs under the
    // new setting. Without a sound object only the second call happens.
    p.deps.sound()?.toggleSound();
    toolkit.playSoundPerScreen();
  };
  tap('toggleSoundButton', switchSounds);
  tap('toggleSoundButtonMain', switchSounds);
  return { lostOk, levelWonOk };
}

/** A press on a backdrop closes what stands on it. */
function bindBackdrops(b: Binding, p: GameScreenParts): void {
  const { toolkit, help, economy, story: flow, st } = p;
  const { at, setShown, press } = b;
  const closeUpgradePopup = (popup: NonNullable<ReturnType<Binding['at']>>) => {
    // The flag stands for the 300 ms of the shrink as well, and falls only when the popup is
    // hidden.
    st.isPopupOpening = true;
    Tween.get(popup)
      .to({ scaleX: 0, scaleY: 0 }, 300)
      .call(() => {
        st.isPopupOpening = false;
        popup.scaleX = popup.scaleY = 1;
        popup.visible = false;
        toolkit.showContinue();
        toolkit.hideOverlays();
      });
  };
  // The checks are separate, not a chain: if the gems history and the help box are both visible,
  // one press closes both. The guide timer is reset whichever of them is open.
  press(
    'overlaydarkcolor',
    () => {
      if (at('gemsHistoryMC')?.visible) economy.closeGemsHistoryWindow();
      help.checkAndResetShowGuideTimer();
      if (at('contPanelYouthMC')?.visible)
        flow.hideYouthPanel(() => b.clock.after(500, toolkit.hideOverlays));
      if (at('buildPanelYouthMC')?.visible) economy.hideBuildSlider();
      const popup = at('genericPopup');
      if (popup?.visible) closeUpgradePopup(popup);
      if (at('helpBoxMC')?.visible) {
        help.hideHelp();
        toolkit.hideOverlays();
        toolkit.showContinue();
      }
    },
    true,
  );
  press(
    'overlaydarkcolor2',
    () => {
      setShown('contStory2', false);
      economy.slideUpMainProgressMeter();
    },
    true,
  );
  press(
    'overlaylightcolor',
    () => {
      // This backdrop slides the meter up only when it is open; a press with the meter closed does
      // nothing.
      if (economy.isMainProgressMeterOpen()) economy.slideUpMainProgressMeter();
    },
    true,
  );
  press('overlaynocolor', () => undefined, true);
}

/** The game screen's set-up: the HUD texts on their baseline, the ambience, and the first look at home. */
export function initGameplay(
  b: Binding,
  p: GameScreenParts & { home: Pick<Home, 'updateLevelMeterText'>; goHome(): void },
): void {
  // A number is added to the text's present y, so 100 with a shift of 20 becomes 120, and a second
  // run would make it 140. The object form sets y outright: 15 stays 15 however often it runs.
  for (const [path, dy] of BASELINE_SHIFTS) {
    const t = b.at(path);
    if (!(t instanceof Text)) continue;
    t.textBaseline = 'alphabetic';
    t.y = typeof dy === 'number' ? t.y + dy : dy.y;
  }
  p.economy.startAmbience();
  if (!p.deps.state().isLevelSelected) b.setShown('levelMeterMC', false);
  else p.home.updateLevelMeterText();
  b.press('homeButton', () => p.goHome());
  // After 500 ms of game time the map is focused on the house with a duration of 0. The buttons
  // get their full alpha in the focus callback, just before their animation starts.
  b.clock.after(500, () =>
    p.economy.FocusMapOverObject(
      sceneChild(p.gameMap, 'houseMC'),
      0,
      () => {
        for (const n of ['contStory', 'buildButtonMC']) {
          const o = b.at(n);
          if (o) o.alpha = 1;
        }
        p.toolkit.animationOfBuildAndContButtons();
      },
      false,
    ),
  );
}
