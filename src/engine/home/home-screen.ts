/*
 * Plays the home screen's entrance and keeps the level meter's text and the language chip in step
 * with the state. initPlayButtonAnimation brings the language data up to date first, then starts
 * separate tweens for the play button, reset button, meter, rank, logo and welcome box, which run
 * side by side. updateLanguageMeter both redraws the chip and, on a toggle, switches the whole
 * game's language. The age-group screen's entrance uses the same pop helper.
 */
import { MovieClip, stageOf, Tween, type DisplayObject } from '../../platform/display/index.ts';
import { rewriteStartEntries } from '../../flow/state.ts';
import { sceneChild } from '../../scene/contract.ts';
import type { EconomyServices } from '../../progression/engine-services.ts';
import type { StoryFlow } from '../../progression/story-flow.ts';
import type { EngineDeps } from '../context.ts';
import type { EngineState } from '../state.ts';
import type { ScreenSound } from '../ui/screen-sound.ts';
import { sceneLookup } from '../scene-lookup.ts';

/** x of the language chip's name (centred): the scene's own in English, left of the caption in Urdu. */
const LANG_NAME_X = { en: 10, ur: -36 } as const;

/**
 * Indexed by level, 0 to 2, so the order is part of the meaning.
 */
const AGE_GROUP_KEYS = ['AGE_GROUP_1', 'AGE_GROUP_2', 'AGE_GROUP_3'] as const;

/**
 * Here story is a ready object, not a getter, so it must exist before the home screen is created.
 */
export interface HomeScreenParts {
  gameBase: MovieClip;
  deps: EngineDeps;
  st: EngineState;
  sound: Pick<ScreenSound, 'updateMainButtonSoundUI'>;
  economy: Pick<EconomyServices, 'changeRankLabel' | 'hideMedalTray'>;
  story: Pick<StoryFlow, 'drawGetCertButton' | 'setStateofGetCertButton'>;
}

const scale = (o: DisplayObject, s: number) => {
  o.scaleX = s;
  o.scaleY = s;
};

/** The home screen's entrance, the level meter's text and the language chip. */
export function createHomeScreen(h: HomeScreenParts) {
  const d = h.deps;
  const { at, setShown } = sceneLookup(h.gameBase);
  // Old tweens are dropped first, so repeated calls do not pile up. For the reset button, 1.3, 400
  // and 200 mean growing to 1.3 by 400 ms and resting at 1 by 600 ms; a missing object is skipped.
  const pop = (path: string, to: number, ms: number, back: number, delay = 0, from?: number) => {
    const o = at(path);
    if (!o) return;
    Tween.removeTweens(o);
    if (from !== undefined) scale(o, from);
    Tween.get(o).wait(delay).to({ scaleX: to, scaleY: to }, ms).to({ scaleX: 1, scaleY: 1 }, back);
  };

  function updateLevelMeterText(): void {
    const lv = d.state().currentLevel;
    // the level's name only: the meter's text keeps the style its screen's labels gave it
    const t = at('levelMeterMC/txt') as { text?: unknown } | undefined;
    // Level 1 reads AGE_GROUP_2, and a level outside 1 and 2 falls back to the first key. The type
    // check leaves alone an object that has no string text.
    if (t && typeof t.text === 'string') t.text = d.getLabel(AGE_GROUP_KEYS[lv === 1 || lv === 2 ? lv : 0]);
  }

  function updateLanguageRelatedData(): void {
    const ls = d.state().english ? 0 : 1;
    d.setLanguageIndex(ls);
    rewriteStartEntries(d.state(), ls);
    // Comes after setLanguageIndex, because rebuild is passed no language, and before the two
    // label pages are updated.
    d.tables.rebuild();
    d.labels.pageOneUpdate();
    d.labels.pageTwoUpdate();
  }

  function updateLanguageMeter(toggle?: boolean): void {
    const lang = at('langMC');
    if (toggle) {
      const s = d.state();
      // The flag is flipped in the live state before anything else, since
      // updateLanguageRelatedData takes its language index from it. From Urdu back to English the
      // index becomes 0 and the canvas ltr.
      s.english = !s.english;
      updateLanguageRelatedData();
      d.setCanvasDirection(s.english ? 'ltr' : 'rtl');
      d.localSave();
    }
    const english = d.state().english;
    d.labels.setText('langMC/LANG_1', english ? 'LANG_1' : 'LANG_2');
    // the chip reads caption then name: in Urdu the caption (placed by its label) stands right of the name
    const name = at('langMC/LANG_1');
    if (name) name.x = english ? LANG_NAME_X.en : LANG_NAME_X.ur;
    if (lang instanceof MovieClip) lang.gotoAndStop(0);
  }

  // Removing the tweens also stops the looping pulse of an earlier visit, which would fight the
  // new entrance over the scale.
  function popPlayButton(play: DisplayObject): void {
    Tween.removeTweens(play);
    scale(play, 0);
    play.visible = true;
    play.alpha = 1;
    Tween.get(play)
      .to({ scaleX: 1.3, scaleY: 1.3 }, 400)
      .to({ scaleX: 1, scaleY: 1 }, 200)
      .call(() => {
        // Started from the entrance's last step, at 600 ms; each round rests 3000 ms and then
        // swells to 1.13 and back.
        Tween.get(play, { loop: true })
          .wait(3000)
          .to({ scaleX: 1.13, scaleY: 1.13 }, 100)
          .wait(200)
          .to({ scaleX: 1, scaleY: 1 }, 100);
      });
    // the main clip's first frame script hides PLAY: an intro ended just before that frame would
    // leave the home screen without it
    const stage = stageOf(h.gameBase);
    // The listener takes itself off on its first tick, so the button is forced visible once and
    // can be hidden normally afterwards.
    const again = (): void => {
      stage?.removeEventListener('tick', again);
      play.visible = true;
    };
    stage?.addEventListener('tick', again);
  }

  function popWelcome(welcome: DisplayObject): void {
    d.labels.setText('welcomeTextMC/welcomeTitleText', 'MAIN_WELCOME_POPUP_HEADING');
    d.labels.setText('welcomeTextMC/welcomeTextContent', 'MAIN_WELCOME_POPUP_TEXT_1');
    const content = sceneChild(welcome, 'welcomeTextContent') as { text?: string } | undefined;
    if (content && typeof content.text === 'string')
      content.text += `\n\n${d.getLabel('MAIN_WELCOME_POPUP_TEXT_2')}`;
    Tween.removeTweens(welcome);
    // The box shrinks for 100 ms, stays at nothing for 500 ms, then appears or stays hidden by the
    // state at that moment. The last tween runs either way, so a hidden box still ends at scale 1.
    Tween.get(welcome)
      .to({ scaleX: 0, scaleY: 0 }, 100)
      .wait(500)
      .call(() => {
        welcome.visible = d.state().firstRun && !h.st.pressedWelcomeOnce;
        d.labels.setText('welcomeTextMC/welcomeOkBtnMC/OK_BUTTON_LABEL', 'OK_BUTTON_LABEL');
      })
      .to({ scaleX: 1, scaleY: 1 }, 100);
  }

  function initPlayButtonAnimation(): void {
    h.sound.updateMainButtonSoundUI();
    updateLanguageRelatedData();
    updateLanguageMeter();
    h.economy.changeRankLabel();
    const play = at('playButtonMC');
    if (play) popPlayButton(play);
    setShown('resetBtnMC', true);
    pop('resetBtnMC', 1.3, 400, 200);
    const meter = at('levelMeterMC');
    if (meter) {
      // Set to 0 by hand because pop gets no start scale here, and its 300 ms delay would show the
      // meter at its former size.
      scale(meter, 0);
      // Offline the meter waits until a level has been chosen; online it is shown regardless.
      meter.visible = d.isOnlineMode || d.state().isLevelSelected;
      pop('levelMeterMC', 1.3, 300, 100, 300);
    }
    const rank = at('rankMainMC');
    if (rank)
      Tween.get(rank).to({ scaleX: 1.13, scaleY: 1.13 }, 100).wait(200).to({ scaleX: 1, scaleY: 1 }, 100);
    const logo = at('trelmMC');
    if (logo) Tween.get(logo).wait(600).to({ scaleX: 1 }, 200);
    setShown('medalTrayMC', true);
    h.economy.hideMedalTray();
    const welcome = at('welcomeTextMC');
    if (welcome) popWelcome(welcome);
    if (d.isOnlineMode) {
      h.story.drawGetCertButton();
      h.story.setStateofGetCertButton();
    }
  }

  function initLevelSelctionAnimation(): void {
    // The last argument starts each object at 0, so the title and buttons grow from nothing on
    // every visit.
    pop('levelSelectionTitleMC', 1.2, 300, 100, 0, 0);
    for (const b of ['clevelbtn', 'alevelbtn', 'ylevelbtn']) pop(b, 1.2, 700, 200, 0, 0);
  }

  return {
    updateLevelMeterText,
    updateLanguageRelatedData,
    updateLanguageMeter,
    initPlayButtonAnimation,
    initLevelSelctionAnimation,
  };
}
