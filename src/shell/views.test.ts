// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { configureViews, currentViewLoaded, switchToView } from './views.ts';

/**
 * The frame player is hidden by a switch too, but it sits inside the video view, so it is not
 * counted as a view here.
 */
const VIEW_IDS = ['inGameVideoPlayer', 'inGameActivity', 'inGameCanvas', 'vcWrapper', 'vtPreloader'];

function markup(videoSrc = ''): void {
  document.body.innerHTML = `
    <div id="inGameCanvas" class="noDisplay"></div>
    <div id="page_place_holder" class="noDisplay">
      <div id="vcWrapper" class="noDisplay"><i id="vcAnim2"></i><i id="vcAnim3"></i></div>
      <div id="inGameVideoPlayer" class="noDisplay">
        <video id="myVideo" ${videoSrc ? `src="${videoSrc}"` : ''}></video>
        <iframe id="inGameiframePlayer"></iframe>
        <button id="vidSkipBtn"></button><button id="vidCloseBtn"></button><button id="vidReloadBtn"></button>
      </div>
      <div id="inGameActivity" class="noDisplay"><iframe id="assessmentFrame"></iframe></div>
      <div id="vtPreloader" class="noDisplay"></div>
    </div>`;
}

/**
 * Looks at the element's own class only: a view inside a hidden `page_place_holder` would still
 * count as shown, which is why the holder is checked separately.
 */
const shown = (id: string): boolean => !document.getElementById(id)!.classList.contains('noDisplay');
const visibleViews = (): string[] => VIEW_IDS.filter(shown);

let english = true;
const ticker = { setFramerate: vi.fn() };

beforeEach(() => {
  markup();
  ticker.setFramerate.mockClear();
  english = true;
  // `english` is passed as a function over the variable above, so a test can change the language
  // between two switches without configuring again.
  configureViews({ doc: document, ticker, sceneFps: 35, english: () => english });
});

describe('switchToView', () => {
  it.each([
    ['game', 'game', ['inGameCanvas'], false, 35],
    ['Game', 'game', ['inGameCanvas'], false, 35],
    ['loader', 'game', ['inGameCanvas'], false, 35],
    ['video', 'video', ['inGameVideoPlayer'], true, 1],
    ['assessment', 'assessment', ['inGameActivity'], true, 1],
    ['vtPreloader', 'vtPreloader', ['vtPreloader'], true, undefined],
    ['cAnim', 'cAnim', ['vcWrapper'], true, undefined],
  ])('%s: current %s, shows %j, holder %s, rate %s', (name, current, views, holder, fps) => {
    switchToView(name);
    expect(currentViewLoaded()).toBe(current);
    expect(visibleViews()).toEqual(views);
    expect(shown('page_place_holder')).toBe(holder);
    // An undefined rate in the table means the view must leave the ticker alone, not that it sets
    // some default.
    if (fps === undefined) expect(ticker.setFramerate).not.toHaveBeenCalled();
    else expect(ticker.setFramerate).toHaveBeenLastCalledWith(fps);
  });

  it('"vtPreloader" right after "video" keeps 1 per second and hides the skip button', () => {
    switchToView('video');
    switchToView('vtPreloader');
    // The single call comes from "video"; "vtPreloader" adds none, so the covered rate carries
    // over.
    expect(ticker.setFramerate.mock.calls).toEqual([[1]]);
    expect(shown('vidSkipBtn')).toBe(false);
  });

  it('video: the element with a source longer than one character, else the frame player', () => {
    markup('media/intro.mp4');
    switchToView('video');
    expect([shown('myVideo'), shown('inGameiframePlayer')]).toEqual([true, false]);
    // A one-character source counts as no source: 'x' has length 1, which is not above 1, so the
    // frame player is chosen.
    markup('x');
    switchToView('video');
    expect([shown('myVideo'), shown('inGameiframePlayer')]).toEqual([false, true]);
  });

  // The second switch matters as much as the first: the language classes must also come off again
  // when the language changes back.
  it('cAnim hides the video buttons and swaps in the second language pictures', () => {
    english = false;
    switchToView('cAnim');
    expect(['vidCloseBtn', 'vidReloadBtn', 'vidSkipBtn'].map(shown)).toEqual([false, false, false]);
    expect(document.getElementById('vcAnim2')!.className).toBe('secondLangVch2');
    english = true;
    switchToView('cAnim');
    expect(document.getElementById('vcAnim3')!.className).toBe('');
  });
});

describe('afterFirstShown', () => {
  it('runs once, when the view is first shown, and at once for a view shown before', async () => {
    // The shown and waiting views live at module level and earlier tests have already shown
    // "game", so a fresh module copy is needed for a true first showing. It must also be
    // configured anew.
    vi.resetModules();
    const views = await import('./views.ts');
    views.configureViews({ doc: document, ticker, sceneFps: 35, english: () => true });
    const runs: string[] = [];
    views.afterFirstShown('game', () => runs.push('game'));
    views.switchToView('vtPreloader');
    expect(runs).toEqual([]);
    views.switchToView('game');
    views.switchToView('video');
    views.switchToView('game');
    // Two switches to "game" give one run, because the waiting list is dropped at the first
    // showing.
    expect(runs).toEqual(['game']);
    views.afterFirstShown('game', () => runs.push('late'));
    expect(runs).toEqual(['game', 'late']);
  });
});
