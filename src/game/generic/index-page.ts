// The start of the player page: launch parameters, window fitting, the page shell, the language,
// the question set from the host (or the sample quiz alone) and the opening of the quiz screen.
import { computeFit } from '../../shell/fit.ts';
import { diagLog } from '../../platform/diag-log.ts';
import { ZRQ_API } from '../platform/zrq-api-instance.ts';
import {
  callHost,
  findHost,
  HOST_MESSAGES,
  launchParams,
  questionTextAnswer,
  soundAnswer,
  type HostFunction,
  type LaunchParams,
} from '../platform/protocol.ts';
import { AppSet, getAllPages, PAGES } from './app-set.ts';
import { AssessmentPageImpl } from './assessment-page.ts';
import { DataContentImpl, QUESTIONS_PLACEHOLDER } from './data-content.ts';
import { GameService, Loader, manifest, type GameServiceEnv } from './game-service.ts';
import { setPageContext } from './page-context.ts';
import type { QuestionRecord } from './question-record.ts';
import { Dict, langDict, parseLanguage, supportedLanguages } from './texts.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);

/** Fits every "main_container" to the window; inside the game the host sizes the frame. */
export function newResizeLogic(params: LaunchParams, win: Window = window): void {
  if (params.inGame) return;
  const boxes = Array.from(win.document.getElementsByClassName('main_container')) as HTMLElement[];
  // Computed once from the window's inner size and used for each box, so all of them get the same
  // scale and margins.
  const f = computeFit(win.innerWidth, win.innerHeight);
  // the error page lies over the whole window; its box takes the stage's scale
  win.document.documentElement.style.setProperty('--fit-scale', String(f.scale));
  for (const b of boxes) {
    b.style.marginLeft = `${f.left}px`;
    b.style.marginTop = `${f.top}px`;
    // The boxes scale from their top left corner, so the margins alone decide where that corner
    // lies. With the default origin in the middle, scaling would shift it.
    b.style.transformOrigin = '0 0';
    b.style.transform = `scale(${f.scale})`;
  }
}

/** Whether the page is opened in Urdu ("language=urdu", in any case). */
export function asksForUrdu(params: LaunchParams): boolean {
  // The whole value must match: "URDU" and "Urdu" count, "urdu-pk" and a missing parameter do not.
  const lang = params.language;
  return typeof lang === 'string' && lang.toLowerCase() === 'urdu';
}

export interface StartOptions {
  search: string;
  fragments: Readonly<Record<string, string>>;
  env?: GameServiceEnv;
  /**
   * Left out, the host is looked for; null says outright that there is none, and no search takes
   * place.
   */
  host?: HostFunction | null;
}

/**
 * The start runs in steps: the constructor reads the parameters, init builds the shell, the shell
 * reports its sounds as settled, the tracking interface starts, and only then are the questions
 * chosen and shown.
 */
export class IndexPageImpl {
  /**
   * Empty until the first page is shown; showPage compares against it to decide whether a fragment
   * has to be loaded.
   */
  curPage = '';
  oldPage = '';
  /**
   * Remains the placeholder when there is no host, which makes CreateData fall back to the sample
   * quiz.
   */
  QuestionsStr = QUESTIONS_PLACEHOLDER;
  AllTopics: QuestionRecord[] = [];
  readonly params: LaunchParams;
  readonly host: HostFunction | null;
  readonly screen = new AssessmentPageImpl(undefined, () => this.setBackground());
  gameService: GameService | undefined;

  constructor(private readonly opts: StartOptions) {
    this.params = launchParams(opts.search);
    this.host = opts.host === undefined ? findHost() : opts.host;
    const fit = (): void => newResizeLogic(this.params);
    window.addEventListener('resize', fit);
    $('loaderBG')?.classList.remove('hide');
    fit();
  }

  init(): void {
    const fit = (): void => newResizeLogic(this.params);
    // The ready callback cannot fire before the next statement has stored gs, because the
    // preloader calls it from a timer; afterInit relies on that.
    const gs = new GameService(
      'oskev_templates',
      manifest,
      () => this.onLoadingComplete(),
      getAllPages(),
      this.opts.fragments,
      fit,
      this.opts.env,
    );
    this.gameService = gs;
    setPageContext(gs, this.params, this.host);
    // Has to come before langDict.init: it writes the stored language that the next line reads
    // back.
    this.settleLanguage(gs);
    // A stored value that parseLanguage does not recognise falls back to English.
    langDict.init(parseLanguage(gs.dbGet('curLang')) ?? supportedLanguages.English);
    const dir = langDict.curLanguage?.dir ?? 'ltr';
    document.documentElement.dir = dir;
    document.documentElement.lang = langDict.isUrdu ? 'ur' : 'en';
    langDict.addRenderFunc('global', () => this.render());
    this.render();
  }

  private settleLanguage(gs: GameService): void {
    const lang = this.params.language;
    // Without a parameter English overwrites what an earlier visit stored. A language other than
    // Urdu changes nothing here, so with "language=french" the stored choice stands.
    if (lang === undefined) gs.dbSet('curLang', supportedLanguages.English);
    else if (asksForUrdu(this.params)) {
      langDict.setLanguage(supportedLanguages.Urdu);
      gs.dbSet('curLang', supportedLanguages.Urdu);
    }
  }

  render(): void {
    const page = $('error_page');
    langDict.updateElement(
      page?.querySelector('.text') ?? null,
      Dict.loader.CHECK_YOUR_INTERNET_CONNECTION_AND_TRY_AGAIN,
    );
    langDict.updateElement($('retryPageLoad'), Dict.loader.RETRY);
  }

  onLoadingComplete(): void {
    // The choice of questions waits for this callback, since afterInit reads the tracking state
    // and the resumable questions.
    ZRQ_API.Init(() => this.afterInit());
  }

  private afterInit(): void {
    const gs = this.gameService;
    if (!gs) return;
    $('page_place_holder')?.classList.remove('hide');
    const r = ZRQ_API.Resumeables;
    // Resumed questions win over the others: neither the host nor the sample is asked for in that
    // case, and the host's sound setting is not fetched either.
    if (ZRQ_API.TrackingEnabled && r.allQ.length > 0) {
      this.AllTopics = r.allQ as QuestionRecord[];
    } else {
      let text: string | undefined = this.QuestionsStr;
      if (this.host) {
        const sound = soundAnswer(callHost(this.host, HOST_MESSAGES.GET_SOUND_STATUS));
        // Overrides the flag read from storage for this visit only; nothing is written back. No
        // usable answer leaves the stored setting in force.
        if (sound !== undefined) gs.isSound = sound;
        // With a host its answer replaces the placeholder even when it is undefined, so a host
        // without a question text leads to an empty list and not to the sample quiz.
        text = questionTextAnswer(callHost(this.host, HOST_MESSAGES.ON_GAME_LOAD));
        if (text !== undefined) this.QuestionsStr = text;
      }
      // a host answer that is no question text is nothing to play
      const parsed = text === undefined ? undefined : new DataContentImpl().CreateData(text);
      if (parsed && !parsed.ok) diagLog(parsed.error);
      // A text that could not be read also ends in an empty list; the launch goes on with it.
      this.AllTopics = parsed?.ok ? parsed.questions : [];
    }
    ZRQ_API.InitTimer();
    this.launchGame(this.AllTopics);
  }

  launchGame(questions: QuestionRecord[]): void {
    this.showPage(PAGES.Assessment.pageName, {
      templates: AppSet.TEMPLATES,
      allQ: questions,
      templatesEnum: AppSet.getTemplates(),
    });
  }

  private showPage(pageName: string, params: Parameters<AssessmentPageImpl['init']>[0]): void {
    Loader.show();
    const gs = this.gameService;
    if (!gs) return;
    if (pageName !== this.curPage) {
      this.oldPage = this.curPage;
      // Set before the fragment arrives. Retry does not come back through showPage but repeats the
      // continuation below, which still holds the same params.
      this.curPage = pageName;
      langDict.removeRenderFunc(this.oldPage);
      gs.loadPage(pageName, (content) => {
        const holder = $('pagesContainer');
        holder?.replaceChildren(content);
        langDict.addRenderFunc(pageName, () => this.screen.render());
        // without its fragment the screen cannot start; the error page's Retry brings it
        if (!holder?.firstElementChild) return;
        this.setNewPage(params);
      });
    } else this.setNewPage(params);
  }

  private setNewPage(params: Parameters<AssessmentPageImpl['init']>[0]): void {
    // The overlay goes only after the screen has been set up, so its buttons stay held until init
    // has returned.
    this.screen.init(params);
    Loader.hide();
  }

  setBackground(): void {
    const pages = $('pagesContainer');
    if (pages) pages.style.backgroundColor = 'transparent';
  }
}
