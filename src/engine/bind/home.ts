/*
 * Ties the home screen's buttons to the story flow, the home module and the platform services.
 * PLAY shrinks the logo and button, then either resumes the story or opens the age-group page. The
 * returned actions include the way back, which rebuilds the home screen's look after the frame
 * change.
 */
import { MovieClip, Tween } from '../../platform/display/index.ts';
import { FRAME } from '../../scene/contract.ts';
import type { EconomyServices } from '../../progression/engine-services.ts';
import type { StoryFlow } from '../../progression/story-flow.ts';
import type { EngineDeps } from '../context.ts';
import type { Help } from '../help.ts';
import type { Home } from '../home.ts';
import type { EngineState } from '../state.ts';
import type { Toolkit } from '../toolkit.ts';
import type { Binding } from './binding.ts';

export interface HomeBinderParts {
  deps: EngineDeps;
  st: EngineState;
  home: Home;
  story: StoryFlow;
  toolkit: Pick<Toolkit, 'showContinue' | 'playSoundPerScreen'>;
  economy: Pick<EconomyServices, 'hideMedalTray'>;
  help: Pick<Help, 'deleteNoClickTimer'>;
}

/** The close paths of the home screen that the back button shares. */
export interface HomeActions {
  welcomeOk: () => void;
  certNotAvailableOk: () => void;
  /** The game screen's home button: back to the home screen. */
  goHome: () => void;
}

/** The home screen: PLAY, language, reset, certificate, logout and the welcome note. */
export function bindHome(b: Binding, p: HomeBinderParts): HomeActions {
  const { deps, st, home, story: flow } = p;
  const { at, setShown, tap, press, guard } = b;

  const play = guard(1000, () => {
    const logo = at('gameLogoMC');
    const btn = at('playButtonMC');
    if (btn) Tween.get(btn, { override: true }).to({ scaleX: 0, scaleY: 0 }, 300);
    // Runs after the logo's shrink, so the state is read then and not at the tap. Online, or with
    // a level chosen, the story resumes at that level's saved number, or at 0 when it has no
    // record; otherwise the age-group page opens.
    const go = () => {
      const s = deps.state();
      if (deps.isOnlineMode || s.isLevelSelected) {
        flow.startStoryline(s.currentLevel, s.eachLevel[s.currentLevel]?.currentStoryNumber ?? 0);
        p.toolkit.showContinue();
      } else {
        b.gameBase.gotoAndPlay(FRAME.AGE_GROUPS);
        setShown('ylevelbtn/yo2/instance', false);
        setShown('levOptionMC/lpop/ylevelInbtn/instance', false);
      }
    };
    // The logo's tween carries the next step; with no logo it runs at once, so PLAY does not
    // depend on the picture being there.
    if (logo) Tween.get(logo).to({ scaleX: 0, scaleY: 0 }, 300).call(go);
    else go();
  });
  tap('playButtonMC', play);
  tap(
    'langMC',
    guard(100, () => home.updateLanguageMeter(true)),
  );
  tap(
    'resetBtnMC',
    guard(600, () => (deps.isMobile ? deps.openAccountSettings() : home.openResetPopup())),
  );
  tap(
    'resetPopupMC/yesResetBtnMC',
    guard(600, () => home.resetYes()),
  );
  tap('resetPopupMC/noResetBtnMC', () => home.resetNo());
  tap('resetPopupMC/okResetBtnMC', () => home.resetOk());
  press('resetPopupMC/resetConfirmOverlayMC', () => undefined);
  tap('getCertBtnMC', () => flow.processPopupFunctionality());
  const certNotAvailableOk = () => setShown('getCertNotAvbPopupMC', false);
  tap('getCertNotAvbPopupMC/okNoCertBtnMC', certNotAvailableOk);
  tap(
    'logoutMobileButtonMC',
    guard(1200, () => deps.showLogoutText()),
  );

  let welcomeClosing = false;
  const welcomeOk = () => {
    if (welcomeClosing) return;
    welcomeClosing = true;
    // Noted at the tap, before the 500 ms shrink, so readers of the flag need not wait for the
    // note to vanish.
    st.pressedWelcomeOnce = true;
    const w = at('welcomeTextMC');
    if (w)
      Tween.get(w)
        .to({ scaleX: 0, scaleY: 0 }, 500)
        .call(() => {
          w.visible = false;
          welcomeClosing = false;
        });
  };
  tap('welcomeTextMC/welcomeOkBtnMC', welcomeOk);

  function goHome(): void {
    deps.sound()?.playSound('click', false, 100);
    // The frame changes first, so the sound call and the part lookups below run with the home
    // screen in place.
    b.gameBase.gotoAndStop(FRAME.HOME);
    p.toolkit.playSoundPerScreen();
    const btn = at('playButtonMC');
    if (btn) {
      // PLAY's own tween ends at scale 0 too. The button is visible but has no size until it is
      // scaled up again.
      btn.scaleX = btn.scaleY = 0;
      btn.visible = true;
    }
    setShown('toggleSoundButtonMain', true);
    // the certificate links may have changed on the server (a level won elsewhere, a course completed)
    if (deps.isOnlineMode)
      deps.fetchCertificateLinks(() => {
        flow.drawGetCertButton();
        flow.setStateofGetCertButton();
      });
    if (deps.isMobile) setShown('logoutMobileButtonMC', true);
    p.economy.hideMedalTray();
    p.help.deleteNoClickTimer();
    const main = at('toggleSoundButtonMain');
    // Frame 1 is shown only when the sound is explicitly off; with no sound object the button
    // rests on frame 0.
    if (main instanceof MovieClip) main.gotoAndStop(deps.sound()?.isSound === false ? 1 : 0);
    home.initPlayButtonAnimation();
    home.updateLevelMeterText();
  }

  return { welcomeOk, certNotAvailableOk, goHome };
}
