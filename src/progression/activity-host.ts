import { checkResultRecords } from './records.ts';
import { HOST_MESSAGES as M, type InputCallback, type ResultRecord } from '../game/platform/protocol.ts';
import { byId as $ } from '../platform/dom.ts';

/** What the activity host needs of the rest of the game page. */
export interface ActivityHostDeps {
  switchToView(name: string): void;
  isSoundOn(): boolean;
  playSound(id: string, loop?: boolean, volume?: number): void;
  stopAllSounds(): void;
  playSoundPerScreen(): void;
  closeMapView(): void;
  setDarkBackdrop(visible: boolean): void;
  /** 0 English, 1 Urdu. */
  language(): 0 | 1;
  /** The question text of the module being played. */
  questionText(): string;
  onAssessmentComplete(records: ResultRecord[]): void;
  closeAssessment(): void;
  gotoPreviousVideo(): void;
  /** A named class animation of the given length, counted from the call. */
  animate(el: HTMLElement, name: string, ms: number, done?: () => void): void;
  startWatchdog(): void;
  stopWatchdog(): void;
  setActionFlowMode(mode: string): void;
  log(line: string): void;
}

export type { InputCallback };

interface LaunchRecord {
  assessmentURL?: string;
  endFunctionCall?: () => void;
}

const hide = (el: Element | null) => el?.classList.add('noDisplay');
const show = (el: Element | null) => el?.classList.remove('noDisplay');

/**
 * The game page's side of the activity pages: launching them in the activity frame, the challenge
 * intro, and the synchronous call interface they use.
 */
export class InGameActivityHandler {
  actCallObject: LaunchRecord = {};
  mytextInputFn: InputCallback | null = null;
  private frame: HTMLIFrameElement | null = null;
  private overlayBound = false;

  constructor(private readonly deps: ActivityHostDeps) {}

  playAssessment(assessmentURL: string, endFunctionCall?: () => void, _skipWritingURLsInHistory?: boolean) {
    this.actCallObject = { assessmentURL, ...(endFunctionCall ? { endFunctionCall } : {}) };
    $('assessmentFrame')?.remove();
    const frame = document.createElement('iframe');
    frame.id = 'assessmentFrame';
    frame.name = 'assessmentFrame';
    frame.setAttribute('frameborder', '0');
    frame.style.border = '0';
    $('inGameActivity')?.appendChild(frame);
    this.frame = frame;
    this.deps.startWatchdog();
    this.deps.playSound('bg_sound', true, 100);
    frame.src = 'about:blank';
    frame.src = assessmentURL;
    hide($('inGameVideoPlayer'));
    hide($('inGameiframePlayer'));
    this.deps.switchToView('vtPreloader');
    this.deps.setActionFlowMode('assessment');
  }

  /** Relaunches the last activity (the error popup's Reload). */
  relaunch(): void {
    const { assessmentURL, endFunctionCall } = this.actCallObject;
    if (assessmentURL) this.playAssessment(assessmentURL, endFunctionCall);
  }

  /** Removes the activity frame; the page inside it ends at once. */
  shutAssessment(): void {
    $('assessmentFrame')?.remove();
    this.frame = null;
    this.actCallObject = {};
  }

  /** Leaves the open activity for its story's lesson video (the page's own way back, the phone's back). */
  backToVideo(): void {
    if (!this.hasActivity) return;
    this.deps.setDarkBackdrop(false);
    this.deps.gotoPreviousVideo();
    this.shutAssessment();
  }

  get hasActivity(): boolean {
    return this.frame !== null && this.frame.isConnected;
  }

  startVantileChallengeAnim(): void {
    const d = this.deps;
    const layers = [$('vcAnim1'), $('vcAnim2'), $('vcAnim3')];
    d.switchToView('cAnim');
    d.playSound('crowd_clap', false, 100);
    // page timers: the intro is CSS over the covered canvas, whose ticker runs at one tick a second here
    const step = (at: number, fn: () => void) => setTimeout(fn, at);
    const reveal = (el: HTMLElement | null, name: string, ms: number) => {
      if (!el) return;
      show(el);
      d.animate(el, name, ms);
    };
    step(50, () => reveal(layers[0] ?? null, 'bounceIn', 500));
    step(550, () => reveal(layers[1] ?? null, 'bounceInUp', 500));
    step(1050, () => reveal(layers[2] ?? null, 'bounceDown', 400));
    step(3000, () => {
      for (const el of [...layers, $('vcWrapper')]) if (el) d.animate(el, 'bounceOut', 300);
    });
    step(3300, () => {
      for (const el of layers) hide(el);
      d.switchToView('assessment');
      d.stopWatchdog();
    });
  }

  /**
   * The call interface of the activity pages, called synchronously from the activity frame. It acts
   * only while an activity frame exists; result lists are checked before they are scored.
   */
  inGameCallMessage = (functionName: unknown, payload?: unknown): unknown => {
    const d = this.deps;
    if (!this.hasActivity) {
      d.log(`activity call "${String(functionName)}" ignored: no activity is open`);
      return false;
    }
    switch (functionName) {
      case M.ON_GAME_LOAD:
        d.closeMapView();
        d.setDarkBackdrop(true);
        this.startVantileChallengeAnim();
        return d.questionText();
      case M.GET_SOUND_STATUS:
        return d.isSoundOn();
      case M.GET_LANGUAGE:
        return d.language();
      case M.ON_ASSESSMENT_COMPLETE: {
        const records = checkResultRecords(payload);
        if (!records) {
          d.log('activity result ignored: not a list of result records');
          return false;
        }
        d.onAssessmentComplete(records);
        this.shutAssessment();
        return false;
      }
      case M.ON_ASSESSMENT_CLOSE:
        d.setDarkBackdrop(false);
        d.closeAssessment();
        this.shutAssessment();
        return false;
      case M.ON_BACK_TO_VIDEO:
        this.backToVideo();
        return false;
      case M.OPEN_INPUT:
        if (typeof payload !== 'function') return false;
        this.openInput(payload as InputCallback);
        return false;
      case M.SET_FORMATE:
        if (typeof payload === 'string' || typeof payload === 'number') {
          const text = String(payload);
          setTimeout(() => {
            const input = $<HTMLInputElement>('mobile_input');
            if (input) input.value = text;
          }, 10);
        }
        return false;
      case M.CLEAR_AND_CLOSE_MOBILE_INPUT: {
        const input = $<HTMLInputElement>('mobile_input');
        if (input) input.value = '';
        hide($('mobile-bg-overlay'));
        return false;
      }
      default:
        d.switchToView('game');
        d.stopAllSounds();
        d.playSoundPerScreen();
        return false;
    }
  };

  private openInput(fn: InputCallback): void {
    this.bindOverlay();
    this.mytextInputFn = fn;
    show($('mobile-bg-overlay'));
    $<HTMLInputElement>('mobile_input')?.focus();
  }

  private bindOverlay(): void {
    if (this.overlayBound) return;
    const overlay = $('mobile-bg-overlay');
    const input = $<HTMLInputElement>('mobile_input');
    const enter = $('mobile-input-enter');
    if (!overlay || !input) return;
    this.overlayBound = true;
    const call = (kind: 'entry' | 'hidding_mobile_input') => this.mytextInputFn?.(kind, input.value);
    enter?.addEventListener('click', () => {
      call('hidding_mobile_input');
      hide(overlay);
    });
    overlay.addEventListener('click', (ev) => {
      call('entry');
      if (ev.target === overlay) {
        call('hidding_mobile_input');
        hide(overlay);
      }
    });
  }
}
