// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDiagSink } from '../../platform/diag-log.ts';
import { memoryStore } from '../../platform/storage.ts';
import { GameService, manifest } from './game-service.ts';

/**
 * Two ways for a fragment to be unusable: "broken" has a text but no page_content element, and
 * "gone", which shell() asks for, has no entry at all.
 */
const FRAGMENTS = {
  assessment_page: '<html><body><div id="page_content"><p id="screen">screen</p></div></body></html>',
  'assessment_templates/mcq': '<div id="page_content"><p id="mcq">mcq</p></div>',
  'assessment_templates/broken': '<p>no page content here</p>',
};

let lines: string[] = [];
let prevSink: (t: string) => void;

/**
 * Call it after beforeEach has put the elements in the page, because the constructor looks up the
 * Retry button once. No audio factory is passed, so the service has no player, and by default each
 * sound fetch fails.
 */
function shell(opts: { fetchBytes?: (src: string) => Promise<ArrayBuffer>; sound?: string } = {}) {
  const store = memoryStore();
  // The constructor reads the flag, so it must be in the store before the service is made. The key
  // is the service's own prefix followed by "sound".
  if (opts.sound !== undefined) store.setItem('com.morvane.oskev_templates.sound', opts.sound);
  const ready = vi.fn();
  const gs = new GameService(
    'oskev_templates',
    manifest,
    ready,
    [
      'assessment_page',
      'assessment_templates/mcq',
      'assessment_templates/broken',
      'assessment_templates/gone',
    ],
    FRAGMENTS,
    () => undefined,
    { store, fetchBytes: opts.fetchBytes ?? (() => Promise.reject(new Error('offline'))) },
  );
  return { gs, ready, store };
}

beforeEach(() => {
  // The fake clock has to be in place before a service is built, since the constructor and the
  // preloader set timers at once.
  vi.useFakeTimers();
  lines = [];
  prevSink = setDiagSink((t) => lines.push(t));
  document.body.innerHTML = `
    <div id="loader"></div><span id="loaderPercent"></span><div id="loaderBarFG"></div>
    <div id="error_page" class="hide"><button id="retryPageLoad"></button></div>
    <button id="a"></button><button id="b"></button>`;
});
afterEach(() => {
  setDiagSink(prevSink);
  vi.useRealTimers();
});

describe('buttons', () => {
  const el = (id: string) => document.getElementById(id)!;

  // The first press takes the lock; the second press on a and the press on b both find it taken,
  // which gives the two "blocked" lines. At 199 ms nothing has run, at 200 ms a runs and frees the
  // lock, and only then does a new press on b count.
  it('one press at a time, page-wide: presses within the 200 ms are lost, not queued', () => {
    const { gs } = shell();
    const ran: string[] = [];
    gs.buttonize(el('a'), () => ran.push('a'));
    gs.buttonize(el('b'), () => ran.push('b'));
    el('a').click();
    el('a').click();
    el('b').click();
    vi.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual(['a']);
    el('b').click();
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['a', 'b']);
    expect(lines.filter((l) => l === 'blocked')).toHaveLength(2);
  });

  // Both marks have to be cleared: the page-wide flag, or no button would react any more, and the
  // button's own "animating" mark, or this one would stay dead.
  it('an operation that throws releases the lock', () => {
    const { gs } = shell();
    const ran: string[] = [];
    gs.buttonize(el('a'), () => {
      throw new Error('boom');
    });
    gs.buttonize(el('b'), () => ran.push('b'));
    el('a').click();
    vi.advanceTimersByTime(200);
    expect(gs.isButtonBeingPressed).toBe(false);
    expect(el('a').dataset['animating']).toBe('0');
    el('b').click();
    vi.advanceTimersByTime(200);
    expect(ran).toEqual(['b']);
  });

  it('"disabled" is tested at the press only', () => {
    const { gs } = shell();
    const op = vi.fn();
    gs.buttonize(el('a'), op);
    el('a').click();
    // The class arrives after the press was accepted, so the waiting operation still runs. The
    // next press is turned away before it takes the lock, and the count stays at one.
    el('a').classList.add('disabled');
    vi.advanceTimersByTime(200);
    expect(op).toHaveBeenCalledOnce();
    el('a').click();
    vi.advanceTimersByTime(200);
    expect(op).toHaveBeenCalledOnce();
  });
});

describe('preloader', () => {
  // With 7 sounds, each one settled adds a seventh: 1/7 is 14.29 and shows 14, 2/7 is 28.57 and
  // shows 29, 6/7 is 85.71 and shows 86.
  it('counts loaded and failed sounds alike: 0, 14, 29 ... 100, then 50 ms to ready', async () => {
    const pending: { ok: () => void; fail: () => void }[] = [];
    const { ready } = shell({
      fetchBytes: () =>
        new Promise<ArrayBuffer>((res, rej) =>
          pending.push({ ok: () => res(new ArrayBuffer(8)), fail: () => rej(new Error('x')) }),
        ),
    });
    const pct = document.getElementById('loaderPercent')!;
    const shown = [pct.textContent];
    // Odd positions fail and even ones load, so both outcomes must move the display in the same
    // way.
    for (const [i, p] of pending.entries()) {
      if (i % 2) p.fail();
      else p.ok();
      // Promise callbacks do not run on the fake clock; these awaits let the preloader's handler
      // run before the percentage is read.
      await Promise.resolve();
      await Promise.resolve();
      shown.push(pct.textContent);
    }
    expect(shown).toEqual(['0', '14', '29', '43', '57', '71', '86', '100']);
    // The display already shows 100 here, yet ready waits for the 50 ms timer.
    expect(ready).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(ready).toHaveBeenCalledOnce();
    expect(document.getElementById('loader')!.classList.contains('hide')).toBe(true);
  });

  it('the sound flag: stored "0" is off, absent is on', () => {
    expect(shell({ sound: '0' }).gs.isSound).toBe(false);
    expect(shell().gs.isSound).toBe(true);
  });
});

describe('fragments', () => {
  it('a kept fragment reaches its continuation within the call, as a fresh copy', () => {
    const { gs } = shell();
    const got: DocumentFragment[] = [];
    gs.loadPage('assessment_templates/mcq', (c) => got.push(c));
    gs.loadPage('assessment_templates/mcq', (c) => got.push(c));
    expect(got).toHaveLength(2);
    expect(got[0]?.querySelector('#mcq')?.textContent).toBe('mcq');
    // Different nodes prove the copy: if the kept nodes themselves were handed out, putting them
    // into the page would empty the store for the next use.
    expect(got[0]?.firstElementChild).not.toBe(got[1]?.firstElementChild);
    // Exactly two lines, both from the constructor's preloading, in the order of the names; the
    // two loads above found their fragment and logged nothing.
    expect(lines).toEqual([
      'Unable to preload page: assessment_templates/broken.html',
      'Unable to preload page: assessment_templates/gone.html',
    ]);
  });

  // The page loaded first must be forgotten: only the latest request is kept, so Retry asks for
  // "gone" again. The continuation runs on failure too, with an empty fragment.
  it('a fragment that cannot be had shows the error page; Retry repeats that request', () => {
    const { gs } = shell();
    const onLoad = vi.fn();
    gs.loadPage('assessment_page', () => undefined);
    gs.loadPage('assessment_templates/gone', onLoad);
    const errorPage = document.getElementById('error_page')!;
    expect(errorPage.classList.contains('hide')).toBe(false);
    expect(onLoad).toHaveBeenCalledOnce();
    expect((onLoad.mock.calls[0]?.[0] as DocumentFragment).childNodes).toHaveLength(0);
    expect(lines).toContain('Failed to load the page!');
    document.getElementById('retryPageLoad')!.click();
    // Retry is a buttonized element like the others, so its operation comes 200 ms after the
    // click.
    vi.advanceTimersByTime(200);
    expect(onLoad).toHaveBeenCalledTimes(2);
    expect(gs.pageLoadReq?.name).toBe('assessment_templates/gone');
  });
});

describe('the page document', () => {
  it('asks for every sound of the shell with its head, in the mode the shell fetches them', async () => {
    const fs = await import('node:fs');
    const path = await import('node:path');
    const html = fs.readFileSync(path.join(import.meta.dirname, '../../../game/generic/index.html'), 'utf8');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // The comparison below covers order as well as content, so a sound added to the manifest needs
    // its link at the same place in the head. It also rules out an empty list, with which the two
    // loops would check nothing.
    const preloads = Array.from(doc.head.querySelectorAll('link[rel="preload"][as="fetch"]'));
    expect(preloads.map((l) => l.getAttribute('href'))).toEqual(manifest.map((m) => m.src));
    // without it the preload is a no-cors request that the shell's fetch cannot take over
    for (const l of preloads) expect(l.hasAttribute('crossorigin')).toBe(true);
    // behind the script and styles: at the same priority they held the loader's first paint back
    for (const l of preloads) expect(l.getAttribute('fetchpriority')).toBe('low');
  });
});
