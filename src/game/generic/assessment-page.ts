// The quiz screen: question boxes and counter, the template of the question on screen, submit,
// the Incorrect banner, tries and Retry, help with its consent, and the way back to the host.
import { COMPLETION_STATUS } from '../../platform/game-score.ts';
import { ZRQ_API } from '../platform/zrq-api-instance.ts';
import { callHost, HOST_MESSAGES } from '../platform/protocol.ts';
import { AppSet, QUESTION_BACKGROUND, type TemplateRow } from './app-set.ts';
import { AssessmentServiceImpl } from './assessment-service.ts';
import { AnimateCss, Loader } from './game-service.ts';
import { gameService, launch, pageHost } from './page-context.ts';
import { QuestionStatus, type QuestionRecord } from './question-record.ts';
import { keyPressable, phrase } from './announce.ts';
import { setContent } from './safe-html.ts';
import { Dict, langDict } from './texts.ts';

const $ = (id: string): HTMLElement | null => document.getElementById(id);
/**
 * Clears both ways of hiding. The banner and the popups finish with an inline display of none, and
 * removing the class alone would leave them invisible the next time.
 */
const show = (el: HTMLElement | null): void => {
  if (el) {
    el.classList.remove('hide');
    el.style.removeProperty('display');
  }
};
const hide = (el: HTMLElement | null): void => el?.classList.add('hide');

export interface AssessmentParams {
  templates: typeof AppSet.TEMPLATES;
  allQ: QuestionRecord[];
  templatesEnum: Record<string, string>;
}

/** The help interval: ticks every 500 ms; the 41st tick brings the help button up. */
export const helpTimer = { handle: undefined as ReturnType<typeof setInterval> | undefined, counter: 0 };

/**
 * Runs one quiz over a list of question records. The service holds the current question and calls
 * back with a template id. That leads through preTemplateLoad, the fragment load and
 * postTemplateLoad, where the controller draws the question. Submitting, retrying and moving
 * change the record first and then repaint from it. Loader.isLoading serves as a lock during the
 * Incorrect banner, so a new action that changes the question must test it as the existing ones
 * do.
 */
export class AssessmentPageImpl {
  /**
   * Compared with `>`, so the limit is passed when NumberOfTries reaches 3. The count starts at 0
   * and grows with each Retry, which gives the player four submissions.
   */
  readonly NumberOfTriesBeforeShowingAnswer = 2;
  isFinished = false;
  /**
   * The registry row of the question on screen, an empty record for an unknown id. The service's
   * field of the same name holds the controller instead.
   */
  curTemplate: Partial<TemplateRow> | undefined;
  readonly service: AssessmentServiceImpl;

  constructor(
    service: AssessmentServiceImpl = new AssessmentServiceImpl(),
    private readonly setBackground: () => void = () => undefined,
  ) {
    this.service = service;
  }

  private host(name: (typeof HOST_MESSAGES)[keyof typeof HOST_MESSAGES], payload: unknown = null): void {
    callHost(pageHost(), name, payload);
  }

  init(params: AssessmentParams): void {
    const s = this.service;
    s.allQ = params.allQ;
    if (launch().inGame) {
      show($('assessment_homeButton'));
      show($('backToVideoButton'));
    }
    // The list must be on the service before this call. Starting already triggers onSwitchTemplate
    // for the opening question, resumed from the saved index, while the boxes and labels below are
    // still to be built.
    const opened = s.start((id) => this.onSwitchTemplate(id), ZRQ_API.Resumeables.curQ);
    if (!opened) {
      this.nothingToPlay();
      return;
    }
    const total = $('total-questions');
    if (total) total.textContent = String(s.allQ.length);
    show($('qBox_wrapper'));
    const row = $('q_boxes');
    const model = $('qBox_clone');
    // Emptied first, so that a second init does not double the boxes.
    row?.replaceChildren();
    s.allQ.forEach((_, i) => {
      if (!model || !row) return;
      // The clone needs its own id, since the model's would otherwise occur twice. Ids and visible
      // numbers count from 1 and `qnum` from 0: the third question is box qBox_3 with qnum 2, and
      // boxTap uses the latter as its index.
      const box = model.cloneNode(true) as HTMLElement;
      box.id = `qBox_${i + 1}`;
      box.dataset['qnum'] = String(i);
      const inner = box.querySelector('.inner_circle');
      if (inner) inner.textContent = String(i + 1);
      // This covers the keyboard. Clicks come through the listener on the whole row in
      // addListener, so a tap is not handled twice.
      keyPressable(box, () => this.boxTap(box));
      row.append(box);
    });
    if (s.allQ.length >= 2) {
      show($('prevButton'));
      show($('nextButton'));
    }
    // updateUI repaints a single box, so a resumed quiz has to colour the boxes of its earlier
    // answers here.
    if (s.isBookMarked) s.allQ.forEach((_, i) => this.updateQuestionBox(i));
    this.updateUI(s.questionNumber);
    this.addListener();
    this.render();
  }

  /** An empty question list: say so, take the busy overlay down and offer home. */
  private nothingToPlay(): void {
    Loader.hide();
    const text = $('nothing_text');
    langDict.updateElement(text, Dict.assessmentPage.NOTHING_TO_PLAY);
    show($('nothing_to_play'));
    const home = $('assessment_homeButton');
    if (home && pageHost()) {
      show(home);
      // init returns before addListener when there are no questions, so the home button gets its
      // action here.
      gameService().buttonize(home, () => this.host(HOST_MESSAGES.ON_ASSESSMENT_CLOSE));
    }
    hide($('submitButton'));
  }

  render(): void {
    const t = Dict.assessmentPage;
    langDict.updateElement($('submitButton'), t.SUBMIT);
    langDict.updateElement($('retryButton'), t.RETRY);
    langDict.updateElement($('continue_btn'), t.CONTINUE);
    langDict.updateElement($('helpTitle'), t.HELP);
    langDict.updateElement($('assessment_helpButton'), t.HELP);
    langDict.updateElement($('help_consent_text'), t.HELP_CONSENT);
    langDict.updateElement($('incorrect'), t.INCORRECT);
    for (const box of document.querySelectorAll<HTMLElement>('#q_boxes .question_box'))
      box.setAttribute('aria-label', phrase(t.QUESTION, { n: Number(box.dataset['qnum']) + 1 }));
  }

  /**
   * An arrow property, because it is handed to the template controllers as a bare function and
   * must keep its `this`.
   */
  isRetryExpired = (): boolean =>
    (this.service.curQ?.NumberOfTries ?? 0) > this.NumberOfTriesBeforeShowingAnswer;

  // --- template switch ---------------------------------------------------------------------------

  onSwitchTemplate(templateId: string): void {
    // Must come before the load, since the fragment's name is read from the row this call stores.
    this.preTemplateLoad(templateId);
    this.host(HOST_MESSAGES.CLEAR_AND_CLOSE_MOBILE_INPUT);
    const page = this.curTemplate?.pageName ?? '';
    gameService().loadPage(`assessment_templates/${page}`, (content) => this.postTemplateLoad(content));
  }

  preTemplateLoad(templateId: string): void {
    Loader.show();
    // Render functions are filed under the page name. The old one is taken out before the new one
    // goes in, because two rows may share a name, as both MCQ kinds do, and a later removal would
    // drop the wrong one.
    if (this.curTemplate?.pageName) langDict.removeRenderFunc(this.curTemplate.pageName);
    const row = AppSet.getTemplateByName(templateId);
    this.curTemplate = row;
    const render = row.controller?.render?.bind(row.controller);
    if (row.pageName && render) langDict.addRenderFunc(row.pageName, render);
    $('questionText')?.classList.add('hide_soft');
    $('optionsContainer')?.classList.add('hide_soft');
    const pages = $('pagesContainer');
    if (pages) {
      // Classes of every template are removed, not just the previous one's, so exactly one
      // background class can remain.
      pages.classList.remove(...AppSet.getTemplateClasses());
      pages.style.backgroundColor = '';
      if (row.bgClassName) pages.classList.add(row.bgClassName);
    }
    const wrapper = $('help_popup_wrapper');
    const model = $('popup_text_clone');
    if (wrapper && model) {
      const copy = model.cloneNode(true) as HTMLElement;
      copy.removeAttribute('id');
      const text = copy.querySelector('.help_text');
      if (text && row.help_text !== undefined) text.textContent = row.help_text;
      wrapper.replaceChildren(copy);
    }
    // A press judges the answer unless this value is '0'. Resetting it keeps a value left by the
    // previous question from affecting the next.
    $('submitButton')?.setAttribute('data-type', '1');
  }

  postTemplateLoad(content: DocumentFragment): void {
    const area = $('assessment_container');
    const controller = this.curTemplate?.controller;
    if (!area) return;
    area.replaceChildren(content);
    area.scrollTop = 0;
    // a template that could not be brought leaves the error page up and the area hidden
    if (!controller || !area.firstElementChild) {
      area.style.visibility = 'hidden';
      return;
    }
    area.style.visibility = 'visible';
    const s = this.service;
    s.curTemplate = controller;
    // The controller is set up before setQuestion fills in the question, and it receives the
    // submit action and the retry test as functions. That lets a template submit by itself through
    // the same checks as the button.
    controller.init(QuestionStatus, () => this.SubmitQuestionEvt(), this.isRetryExpired, QUESTION_BACKGROUND);
    this.updateUiButtons();
    const q = s.curQ;
    // A player can come back to a question that was answered wrongly and still has tries left.
    // updateUiButtons has just hidden Retry, so it must be shown after that call.
    if (q && q.Status === QuestionStatus.Submitted && !q.isCorrect && !q.isFinalSubmission)
      show($('retryButton'));
    const urdu = langDict.isUrdu;
    area.classList.toggle('urdu', urdu);
    for (const el of document.querySelectorAll('.help_popup_text')) el.classList.toggle('urdu', urdu);
    this.setBackground();
    s.setQuestion();
    this.startHelpInterval();
  }

  private startHelpInterval(): void {
    this.stopHelpInterval();
    helpTimer.counter = 0;
    if (this.service.curQ?.Status === QuestionStatus.Submitted) return;
    helpTimer.handle = setInterval(() => {
      // The counter is tested before it is raised, so the first tick sees 0 and the 41st sees 40:
      // 41 × 500 ms = 20.5 s. A question already submitted gets no timer.
      if (helpTimer.counter === 40) {
        this.stopHelpInterval();
        if (!this.service.curQ?.isCorrect) this.bounceIn($('assessment_helpButton'));
      }
      helpTimer.counter++;
    }, 500);
  }

  private stopHelpInterval(): void {
    clearInterval(helpTimer.handle);
    helpTimer.handle = undefined;
  }

  private bounceIn(el: HTMLElement | null): void {
    if (!el) return;
    show(el);
    AnimateCss.Animate(el, 'bounceIn', 400);
  }

  // --- repaint -----------------------------------------------------------------------------------

  updateUI(leftIndex: number): void {
    // `leftIndex` is the question just left, whose box may need a new colour. After a submission
    // it is the current question itself.
    const s = this.service;
    const prev = $('prevButton');
    const next = $('nextButton');
    prev?.classList.remove('disabled');
    next?.classList.remove('disabled');
    if (s.questionNumber === 0) prev?.classList.add('disabled');
    // Next opens once the current question is final, and stays shut on the last one. This is why
    // SubmitQuestionEvt repaints again after setting isFinalSubmission.
    if (s.questionNumber === s.allQ.length - 1 || !s.curQ?.isFinalSubmission) next?.classList.add('disabled');
    for (const b of document.querySelectorAll('#q_boxes .current_question')) {
      b.classList.remove('current_question');
      b.removeAttribute('aria-current');
    }
    $(`qBox_${s.questionNumber + 1}`)?.classList.add('current_question');
    $(`qBox_${s.questionNumber + 1}`)?.setAttribute('aria-current', 'step');
    this.updateQuestionBox(leftIndex);
    const counter = $('correct-ans');
    // Shows the position in the quiz, counted from 1, not the number of right answers as the
    // element's id might suggest.
    if (counter) counter.textContent = String(s.questionNumber + 1);
    this.SubmitToServer();
  }

  updateQuestionBox(index: number): void {
    const q = this.service.allQ[index];
    const box = $(`qBox_${index + 1}`);
    if (!q || !box) return;
    if (q.Status === QuestionStatus.NotAttempted) box.classList.remove('attempted', 'correct', 'incorrect');
    else if (q.Status === QuestionStatus.Attempted) box.classList.add('attempted');
    else if (q.Status === QuestionStatus.Submitted) {
      box.classList.add(q.isCorrect ? 'correct' : 'incorrect');
      box.classList.remove('attempted');
    }
  }

  updateUiButtons(): void {
    const s = this.service;
    const q = s.curQ;
    const help = $('assessment_helpButton');
    const submit = $('submitButton');
    // Starts from a base state, help and Retry hidden and Submit shown, and then applies the
    // exceptions. Callers that want Retry visible must show it afterwards.
    hide(help);
    // After a retry the help button is offered at once, without waiting for the timer.
    if ((q?.NumberOfTries ?? 0) > 0) this.bounceIn(help);
    show(submit);
    hide($('retryButton'));
    if (q) {
      if (q.Status !== QuestionStatus.Submitted) submit?.classList.remove('disabled');
      else {
        submit?.classList.add('disabled');
        if (q.isCorrect) hide(help);
        else if (!q.isFinalSubmission) {
          // Wrong but still open: help is offered and the answers are dimmed. retry() undoes both
          // the opacity and the class, so the two places must change together.
          this.bounceIn(help);
          const opts = $('optionsContainer');
          if (opts) opts.style.opacity = '0.7';
          // the dimmed area keeps its texts readable (darker colours under "dimmed")
          opts?.classList.add('dimmed');
        }
      }
    }
    // With the quiz complete, Continue replaces home as the way out, but just inside the game and
    // with a host to receive the score.
    if (s.isCompleted()) {
      $('assessment_homeButton')?.classList.add('disabled');
      if (submit?.classList.contains('disabled')) hide(submit);
      else show(submit);
      if (launch().inGame && pageHost()) show($('continue_btn'));
    }
  }

  // --- actions -----------------------------------------------------------------------------------

  SubmitQuestionEvt(): void {
    const submit = $('submitButton');
    if (Loader.isLoading || submit?.classList.contains('disabled')) return;
    const s = this.service;
    s.SubmitCurrentQuestion(submit);
    this.updateUI(s.questionNumber);
    const q = s.curQ;
    if (!q) return;
    if (q.isCorrect) {
      gameService().playSound('correct');
      q.isFinalSubmission = true;
    } else if (
      !q.isFinalSubmission &&
      (q.Status === QuestionStatus.Submitted || submit?.dataset['type'] !== '0')
    ) {
      // a sorting press that only lets the player rearrange judges nothing
      gameService().playSound('incorrect');
      // The lock is set before the banner starts and released when its last fade ends, which keeps
      // Submit, Retry, moves and Continue from acting in between.
      Loader.isLoading = true;
      this.incorrectBanner();
    }
    // Must follow the branch above, which skips final questions: on the fourth wrong answer
    // NumberOfTries is 3, and marking the question final any earlier would suppress its sound and
    // banner.
    if (this.isRetryExpired()) q.isFinalSubmission = true;
    this.updateUI(s.questionNumber);
    this.updateUiButtons();
  }

  private incorrectBanner(): void {
    const banner = $('incorrect');
    if (!banner) return;
    // The steps are chained by callbacks: 10 ms out, 800 in, 1500 of rest and 300 out, 2610 ms in
    // total. Then the lock is released, and the solution or Retry follows. If the question is not
    // in the submitted state, the chain ends at the release.
    AnimateCss.Animate(banner, 'fadeOut', 10, () =>
      AnimateCss.Animate(banner, 'fadeIn', 800, () =>
        setTimeout(
          () =>
            AnimateCss.Animate(banner, 'fadeOut', 300, () => {
              banner.style.display = 'none';
              this.stopHelpInterval();
              Loader.isLoading = false;
              const q = this.service.curQ;
              if (q?.Status !== QuestionStatus.Submitted) return;
              if (this.isRetryExpired()) this.service.ShowAnswer();
              else {
                const submit = $('submitButton');
                // Read before Submit is hidden, since a hidden element loses the focus. A keyboard
                // player is then carried over to Retry.
                const hadFocus = document.activeElement === submit;
                submit?.classList.add('disabled');
                hide(submit);
                this.bounceIn($('retryButton'));
                if (hadFocus) $('retryButton')?.focus();
              }
            }),
          1500,
        ),
      ),
    );
  }

  private retry(): void {
    const s = this.service;
    if ($('retryButton')?.classList.contains('disabled') || s.IsBusy() || Loader.isLoading) return;
    const q = s.curQ;
    if (!q) return;
    // The reset comes before updateUiButtons, which decides from the question's status whether
    // Submit is enabled. The count goes up here and not on submission, so after the first wrong
    // answer it is still 0.
    s.ResetCurrentQuestion();
    q.NumberOfTries = (q.NumberOfTries ?? 0) + 1;
    this.updateUiButtons();
    const opts = $('optionsContainer');
    if (opts) opts.style.opacity = '1';
    opts?.classList.remove('dimmed');
    const banner = $('incorrect');
    if (banner) AnimateCss.removeAnimation(banner, 'fadeIn fadeOut');
    if (AppSet.isQuestionResetAllowedOnRetry) {
      // The stored answer is emptied before setQuestion, which would otherwise have the old one to
      // work from.
      q.Answer = {};
      s.ResetQuestionUI();
      s.setQuestion();
    }
    // Retry is gone now: a keyboard player starts again from the question's first answer
    if (document.activeElement === document.body || $('retryButton')?.contains(document.activeElement))
      this.focusFirstAnswer();
  }

  private focusFirstAnswer(): void {
    // An element under display none has no client rectangles, but one with hidden visibility still
    // has them, so both are tested. If no answer can be focused, Submit takes the focus.
    const first = Array.from(
      document.querySelectorAll<HTMLElement>(
        '#assessment_container [tabindex="0"], #assessment_container input:not([readonly])',
      ),
    ).find((el) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden');
    (first ?? $('submitButton'))?.focus();
  }

  private move(step: 1 | -1, button: HTMLElement | null): void {
    const s = this.service;
    if (button?.classList.contains('disabled') || s.IsBusy() || Loader.isLoading) return;
    // Kept before the service changes questionNumber, so updateUI can repaint the box that was
    // left. The area hidden next becomes visible again in postTemplateLoad, once the new template
    // is in place.
    const left = s.questionNumber;
    this.hideContent();
    const moved = step === 1 ? s.nextQuestion() : s.previousQuestion();
    if (moved) this.updateUI(left);
  }

  private hideContent(): void {
    const area = $('assessment_container');
    if (area) area.style.visibility = 'hidden';
  }

  private boxTap(box: HTMLElement): void {
    const s = this.service;
    if (s.IsBusy() || Loader.isLoading) return;
    const index = Number(box.dataset['qnum']);
    // Later boxes open once the current question is final, while earlier ones can be revisited at
    // any point. With question 1 still open, a tap on box 3 has index 2 > 0 and is ignored.
    if (index > s.questionNumber && !s.curQ?.isFinalSubmission) return;
    gameService().playSound('click');
    const left = s.questionNumber;
    if (index !== left) this.hideContent();
    if (s.gotoQuestion(index)) this.updateUI(left);
  }

  showHelp(): void {
    const layer = $('helpPopupContainer');
    const popup = $('help_popup');
    show(layer);
    if (popup) AnimateCss.Animate(popup, 'bounceIn', 450);
    $('help_closeBtn')?.focus();
    const q = this.service.curQ;
    if (!q) return;
    // Marks the help as seen, so the next press on the help button skips the consent popup. The
    // question's own feedback then replaces the template's general help text, which stays if there
    // is no feedback.
    q.isFeedbackViewed = true;
    const text = document.querySelector('#help_popup_wrapper .help_text');
    if (text && q.CorrectFeedback !== undefined) setContent(text, q.CorrectFeedback);
  }

  private closePopup(layerId: string, popupId: string, then?: () => void): void {
    const popup = $(popupId);
    const done = (): void => {
      // Read before the layer is hidden, for afterwards the focus is gone. When `then` is given,
      // as on accepting help, the popup it opens sets the focus itself.
      const hadFocus = $(layerId)?.contains(document.activeElement) === true;
      if (popup) popup.style.display = 'none';
      hide($(layerId));
      then?.();
      // the focus goes back to the help button unless the next popup took it
      if (hadFocus && !then) $('assessment_helpButton')?.focus();
    };
    if (popup) AnimateCss.Animate(popup, 'bounceOut', 450, done);
    else done();
  }

  addListener(): void {
    const gs = gameService();
    const bind = (id: string, op: () => void): void => {
      const el = $(id);
      if (el) gs.buttonize(el, op);
    };
    bind('submitButton', () => this.SubmitQuestionEvt());
    bind('retryButton', () => this.retry());
    bind('nextButton', () => this.move(1, $('nextButton')));
    bind('prevButton', () => this.move(-1, $('prevButton')));
    bind('assessment_helpButton', () => {
      this.host(HOST_MESSAGES.CLEAR_AND_CLOSE_MOBILE_INPUT);
      if (this.service.curQ?.isFeedbackViewed) {
        this.showHelp();
        return;
      }
      show($('preHelpPopupContainer'));
      const popup = $('consent_popup_id');
      if (popup) AnimateCss.Animate(popup, 'bounceIn', 450);
      $('pre_help_yesBtn')?.focus();
    });
    bind('pre_help_yesBtn', () =>
      this.closePopup('preHelpPopupContainer', 'consent_popup_id', () => this.showHelp()),
    );
    bind('pre_help_noBtn', () => this.closePopup('preHelpPopupContainer', 'consent_popup_id'));
    bind('help_closeBtn', () => this.closePopup('helpPopupContainer', 'help_popup'));
    bind('assessment_homeButton', () => this.host(HOST_MESSAGES.ON_ASSESSMENT_CLOSE));
    bind('backToVideoButton', () => this.host(HOST_MESSAGES.ON_BACK_TO_VIDEO));
    bind('continue_btn', () => {
      if (Loader.isLoading) return;
      this.host(HOST_MESSAGES.ON_ASSESSMENT_COMPLETE, this.service.getScore());
    });
    $('q_boxes')?.addEventListener('click', (ev) => {
      const box = (ev.target as Element | null)?.closest<HTMLElement>('.question_box');
      if (box) this.boxTap(box);
    });
  }

  /** The progress report to the platform client (which sends nothing inside the game). */
  SubmitToServer(): void {
    if (this.isFinished) return;
    const all = this.service.allQ;
    const right = all.filter((q) => q.isCorrect === true).length;
    const attempted = all.filter(
      (q) => q.Status !== undefined && q.Status !== QuestionStatus.NotAttempted,
    ).length;
    const allSubmitted = all.every((q) => q.Status === QuestionStatus.Submitted);
    const r = ZRQ_API.Resumeables;
    r.curQ = this.service.questionNumber;
    r.allQ = all;
    // Adds the time since the timer was last started. InitTimer restarts it below, so the next
    // report adds the new stretch alone and nothing is counted twice.
    r.timeSpentMilliSeconds += ZRQ_API.GetTimeDifference();
    // Copied before a completed quiz swaps in an empty resume record, so the final report still
    // carries the full time.
    const spent = r.timeSpentMilliSeconds;
    let status: number = COMPLETION_STATUS.INCOMPLETE;
    if (allSubmitted) {
      status = COMPLETION_STATUS.COMPLETED;
      this.isFinished = true;
      // With every question submitted, the saved progress is cleared, and isFinished stops further
      // reports from the repaints that follow.
      ZRQ_API.Resumeables = { timeSpentMilliSeconds: 0, curQ: -1, allQ: [], CurrentScore: 0 };
    }
    ZRQ_API.InitTimer();
    // Shares are sent as text with two decimals: 1 right answer out of 3 gives "33.33".
    const pct = (n: number): string => ((n / all.length) * 100).toFixed(2);
    ZRQ_API.SubmitGameScore(pct(right), pct(attempted), status, spent, ZRQ_API.Resumeables);
  }
}
