import { MovieClip, Tween } from '../../platform/display/index.ts';
import type { EconomyServices } from '../../progression/engine-services.ts';
import type { StoryFlow } from '../../progression/story-flow.ts';
import type { EngineDeps } from '../context.ts';
import type { Home } from '../home.ts';
import type { EngineState } from '../state.ts';
import type { Toolkit } from '../toolkit.ts';
import type { Binding } from './binding.ts';

// a join that never answers frees the Yes button again after this long (wall time: a network wait)
const JOIN_WATCHDOG_MS = 2500;

export interface LevelBinderParts {
  deps: EngineDeps;
  st: EngineState;
  home: Pick<Home, 'updateLevelMeterText' | 'updateLanguageRelatedData' | 'updateLanguageMeter'>;
  story: StoryFlow;
  economy: Pick<EconomyServices, 'hideMedalTray' | 'changeRankLabel'>;
  toolkit: Pick<Toolkit, 'showContinue'>;
}

/** The close paths of the level chooser that the back button shares. */
export interface LevelActions {
  closeLevelChooser: () => void;
  levelConfirmNo: () => void;
}

/** The in-game level change (the level meter's chooser) and the offline build's age-group page. */
export function bindLevelChange(b: Binding, p: LevelBinderParts): LevelActions {
  const { deps, st, home, story: flow } = p;
  const { at, setShown, tap, press } = b;
  const lpop = () => at('levOptionMC/lpop');

  const updateLevelSelectionPopup = () => {
    const l = lpop();
    if (l instanceof MovieClip) l.gotoAndStop(2 + deps.state().currentLevel);
    home.updateLevelMeterText();
  };
  // the chooser scales out, then `done` puts it away
  const shrink = (done: () => void) => {
    const l = lpop();
    if (l) Tween.get(l).to({ scaleX: 0, scaleY: 0 }, 300).call(done);
    else done();
  };

  let meterPress = false;
  tap('levelMeterMC', () => {
    p.economy.hideMedalTray();
    if (meterPress) return;
    meterPress = true;
    flow.mainLevelPrinter();
    setShown('levOptionMC', true);
    const l = lpop();
    setShown('levOptionMC/lpop/ylevelInbtn/instance', false);
    if (!l) return void (meterPress = false);
    l.scaleX = l.scaleY = 0;
    Tween.get(l)
      .to({ scaleX: 1, scaleY: 1 }, 300)
      .call(() => {
        updateLevelSelectionPopup();
        meterPress = false;
      });
  });

  let joining = false;
  const joined = () => {
    joining = false;
    const s = deps.state();
    s.currentLevel = st.tempLevSel as typeof s.currentLevel;
    s.isLevelSelected = true;
    deps.saveAndSyncJSON();
    p.economy.changeRankLabel();
    updateLevelSelectionPopup();
    shrink(() => {
      const l = lpop();
      if (l) l.scaleX = l.scaleY = 1;
      if (l) l.visible = true;
      setShown('levOptionMC', false);
      flow.setStateofGetCertButton();
    });
    home.updateLanguageRelatedData();
    // the home labels just written name the English language on the language button
    home.updateLanguageMeter();
  };
  tap('levOptionMC/levConfirmPopMC/yesLevelBtnMC', () => {
    if (joining) return;
    joining = true;
    setShown('levOptionMC/levConfirmPopMC', false);
    // the level is taken once its session is joined; a failed join leaves the current one in place
    deps.joinSession(st.tempLevSel, joined);
    setTimeout(() => (joining = false), JOIN_WATCHDOG_MS);
  });

  const levelConfirmNo = () => {
    st.tempLevSel = deps.state().currentLevel;
    setShown('levOptionMC/levConfirmPopMC', false);
    updateLevelSelectionPopup();
  };
  tap('levOptionMC/levConfirmPopMC/noLevelBtnMC', levelConfirmNo);

  let closing = false;
  const closeLevelChooser = () => {
    if (closing) return;
    closing = true;
    updateLevelSelectionPopup();
    shrink(() => {
      const l = lpop();
      if (l) l.scaleX = l.scaleY = 1;
      setShown('levOptionMC', false);
      closing = false;
    });
  };
  tap('levOptionMC/lpop/levCloseBtnMC', closeLevelChooser);
  press('levOptionMC/levSelOverlayMC', () => undefined);
  press('levOptionMC/levConfirmPopMC/levConfirmOverlayMC', () => undefined);

  // age-group page (offline build): a card makes its level current and starts its story line
  ['clevelbtn', 'alevelbtn', 'ylevelbtn'].forEach((name, level) =>
    tap(
      name,
      b.guard(1000, () => {
        const s = deps.state();
        s.isLevelSelected = true;
        s.currentLevel = level as typeof s.currentLevel;
        flow.startStoryline(level, s.eachLevel[level]?.currentStoryNumber ?? 0);
        p.toolkit.showContinue();
      }),
    ),
  );

  return { closeLevelChooser, levelConfirmNo };
}
