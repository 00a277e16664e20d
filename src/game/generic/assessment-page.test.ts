// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiagSink } from '../../platform/diag-log.ts';
import { freshResumeables } from '../../platform/game-score.ts';
import { memoryStore } from '../../platform/storage.ts';
import { ZRQ_API } from '../platform/zrq-api-instance.ts';
import assessmentPage from './fragments/assessment_page.html?raw';
import mcq from './fragments/assessment_templates/mcq.html?raw';
import { Loader } from './game-service.ts';
import { IndexPageImpl } from './index-page.ts';

/**
 * The keys must equal the names the page asks for: onSwitchTemplate builds
 * `assessment_templates/mcq` from the row's pageName.
 */
const FRAGMENTS = { assessment_page: assessmentPage, 'assessment_templates/mcq': mcq };
const SHELL = `<div id="page_place_holder" class="main_container hide">
  <div id="Loader" class="hide"></div><div id="pagesContainer"></div></div>
  <div id="loader"></div><div id="error_page" class="hide"><div class="text"></div><button id="retryPageLoad"></button></div>`;

/**
 * Five rows make one question: the row with a template_type opens it, and the rest leave that
 * field empty. The answer marked '1' comes first, so in the tests below option1 is right and
 * option2 is wrong.
 */
function mcqText(n: number): string {
  const rows = [];
  for (let i = 0; i < n; i++)
    rows.push(
      { template_type: 'mcq_short', data1: 'type' },
      { template_type: '', data1: 'title', data2: `Question ${i}` },
      { template_type: '', data1: '1', data2: 'right' },
      { template_type: '', data1: '', data2: 'wrong' },
      { template_type: '', data1: 'help', data2: `help ${i}` },
    );
  return JSON.stringify({ Words: rows });
}

const $ = (id: string) => document.getElementById(id)!;
/**
 * Both signs are checked because the page hides most elements with the `hide` class, while the
 * banner and the popups end with an inline display of none.
 */
const hidden = (id: string) => $(id).classList.contains('hide') || $(id).style.display === 'none';

let sent: { name: string; payload: unknown }[];

/**
 * Builds a fresh shell and page for a test. The host records every call in `sent`, in order, and
 * answers the two it knows. Sound loading is made to fail, so these tests also run the quiz
 * without sounds.
 */
async function startQuiz(questions = 2): Promise<IndexPageImpl> {
  document.body.innerHTML = SHELL;
  sent = [];
  const host = (name: string, payload?: unknown): unknown => {
    sent.push({ name, payload });
    if (name === 'getSoundStatus') return false;
    if (name === 'onGameLoad') return mcqText(questions);
    return false;
  };
  const page = new IndexPageImpl({
    search: '?ingame=true',
    fragments: FRAGMENTS,
    host,
    env: { store: memoryStore(), fetchBytes: () => Promise.reject(new Error('no sounds here')) },
  });
  page.init();
  // The async form lets promise callbacks run between timers. A plain advance would return before
  // the chained loading steps had opened the first question.
  await vi.advanceTimersByTimeAsync(60);
  return page;
}

/** A press on a page button: the click, then its 200 ms press. */
async function press(id: string): Promise<void> {
  $(id).click();
  await vi.advanceTimersByTimeAsync(200);
}

// The resume record and the busy flag live in shared modules, so a test that ended in the middle
// of a banner would lock the next one. The fake clock must be in place before startQuiz sets its
// timers.
beforeEach(() => {
  vi.useFakeTimers();
  setDiagSink(() => undefined);
  ZRQ_API.Resumeables = freshResumeables();
  Loader.isLoading = false;
});
afterEach(() => vi.useRealTimers());

describe('the quiz screen', () => {
  it('asks the sound state before the question text, then opens the first question', async () => {
    const page = await startQuiz();
    expect(sent.slice(0, 2).map((c) => c.name)).toEqual(['getSoundStatus', 'onGameLoad']);
    expect(page.gameService?.isSound).toBe(false);
    expect($('questionText').textContent).toBe('Question 0');
    expect($('total-questions').textContent).toBe('2');
    expect(hidden('assessment_homeButton')).toBe(false);
    expect(hidden('Loader')).toBe(true);
  });

  it('a wrong answer: the banner holds everything for 2610 ms, then offers Retry', async () => {
    const page = await startQuiz();
    await press('option2');
    await press('submitButton');
    expect(Loader.isLoading).toBe(true);
    expect(hidden('incorrect')).toBe(false);
    // Retry comes only at the end of the banner
    await vi.advanceTimersByTimeAsync(2600);
    expect(hidden('retryButton')).toBe(true);
    // This press does two jobs. Next is disabled while the question is open, so the question
    // number stays 0, and its 200 ms carry the clock past 2610, where the banner ends and Retry
    // appears.
    await press('nextButton');
    expect(page.screen.service.questionNumber).toBe(0);
    expect(hidden('retryButton')).toBe(false);
    expect(hidden('incorrect')).toBe(true);
    expect(Loader.isLoading).toBe(false);
    await press('retryButton');
    expect(page.screen.service.curQ).toMatchObject({ NumberOfTries: 1, Status: 1 });
    expect($('submitButton').classList.contains('disabled')).toBe(false);
  });

  // NumberOfTries counts retries: it is 0, 1, 2 and 3 at the four submissions, and 3 is the first
  // value above the limit of 2. The record thus ends at 3 while the report to the host says 4.
  // Retry is not pressed after the last answer, because the solution is shown instead.
  it('four wrong answers close the question; the record reports 4 tries', async () => {
    const page = await startQuiz(1);
    for (let i = 0; i < 4; i++) {
      await press('option2');
      await press('submitButton');
      await vi.advanceTimersByTimeAsync(2700);
      if (i < 3) await press('retryButton');
    }
    const q = page.screen.service.curQ;
    expect(q).toMatchObject({ isFinalSubmission: true, isCorrect: false, NumberOfTries: 3 });
    expect($('option1').classList.contains('solution')).toBe(true);
    expect(hidden('continue_btn')).toBe(false);
    expect($('assessment_homeButton').classList.contains('disabled')).toBe(true);
    await press('continue_btn');
    const done = sent.find((c) => c.name === 'onAssessmentComplete');
    expect(done?.payload).toEqual([
      expect.objectContaining({ isCorrect: false, NumberOfTries: 4, TemplateType: 7 }),
    ]);
  });

  // 20,000 ms make 40 ticks of 500 ms, one short of the tick that shows the button. The next 600
  // ms cover the 41st, due at 20,500.
  it('the help button comes up by itself on the 41st tick, 20.5 s after the question opened', async () => {
    await startQuiz();
    await vi.advanceTimersByTimeAsync(20_000);
    expect(hidden('assessment_helpButton')).toBe(true);
    await vi.advanceTimersByTimeAsync(600);
    expect(hidden('assessment_helpButton')).toBe(false);
  });

  it('help: cancel keeps it unseen; accept shows the help text and marks it seen', async () => {
    const page = await startQuiz();
    await vi.advanceTimersByTimeAsync(21_000);
    await press('assessment_helpButton');
    expect(hidden('preHelpPopupContainer')).toBe(false);
    await press('pre_help_noBtn');
    await vi.advanceTimersByTimeAsync(450);
    expect(hidden('preHelpPopupContainer')).toBe(true);
    expect(page.screen.service.curQ?.isFeedbackViewed).toBe(false);
    await press('assessment_helpButton');
    await press('pre_help_yesBtn');
    await vi.advanceTimersByTimeAsync(450);
    expect(hidden('helpPopupContainer')).toBe(false);
    expect(document.querySelector('#help_popup_wrapper .help_text')?.textContent).toBe('help 0');
    expect(page.screen.service.curQ?.isFeedbackViewed).toBe(true);
    // One call comes from opening the template and two from the presses on the help button, which
    // makes at least three.
    expect(sent.filter((c) => c.name === 'clear_and_close_mobile_input').length).toBeGreaterThanOrEqual(3);
  });

  it('a later box is refused while the question is open; after it is closed any box opens', async () => {
    const page = await startQuiz(3);
    // Boxes answer the click at once, without the 200 ms press of the other buttons, so no time is
    // advanced here.
    $('qBox_3').click();
    expect(page.screen.service.questionNumber).toBe(0);
    await press('option1');
    await press('submitButton');
    expect(page.screen.service.curQ?.isFinalSubmission).toBe(true);
    $('qBox_3').click();
    expect(page.screen.service.questionNumber).toBe(2);
    expect($('qBox_1').classList.contains('correct')).toBe(true);
    expect($('correct-ans').textContent).toBe('3');
  });

  it('home and back reach the host', async () => {
    await startQuiz();
    await press('backToVideoButton');
    await press('assessment_homeButton');
    expect(sent.map((c) => c.name)).toEqual(expect.arrayContaining(['onBackToVideo', 'onAssessmentClose']));
  });
});
