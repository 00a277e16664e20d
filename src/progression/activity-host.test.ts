// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InGameActivityHandler, type ActivityHostDeps } from './activity-host.ts';

/**
 * Supplies the elements the host looks up by id. Rebuilding the body for each test also discards
 * the previous activity frame and the click listeners bound to the old overlay, so each new host
 * binds to fresh elements.
 */
function page() {
  document.body.innerHTML = `
    <div id="inGameActivity"></div>
    <div id="vcWrapper"><div id="vcAnim1" class="noDisplay"></div><div id="vcAnim2" class="noDisplay"></div><div id="vcAnim3" class="noDisplay"></div></div>
    <div id="mobile-bg-overlay" class="noDisplay"><input id="mobile_input"><button id="mobile-input-enter"></button></div>`;
}

/**
 * All callbacks write to one shared list, so an expectation on it checks the order across
 * different dependencies as well as the calls themselves.
 */
function fakeDeps() {
  const calls: string[] = [];
  const deps: ActivityHostDeps = {
    switchToView: (v) => calls.push(`view:${v}`),
    isSoundOn: () => true,
    playSound: (id) => calls.push(`sound:${id}`),
    stopAllSounds: () => calls.push('stopAllSounds'),
    playSoundPerScreen: () => calls.push('playSoundPerScreen'),
    closeMapView: () => calls.push('closeMapView'),
    setDarkBackdrop: (v) => calls.push(`dark:${v}`),
    language: () => 1,
    questionText: () => '{"Words":[]}',
    onAssessmentComplete: (r) => calls.push(`complete:${r.length}`),
    closeAssessment: () => calls.push('closeAssessment'),
    gotoPreviousVideo: () => calls.push('gotoPreviousVideo'),
    // Records the element and animation name only; the length is dropped and done is not called,
    // so the intro's progress rests on its own timers.
    animate: (el, name) => calls.push(`anim:${el.id}:${name}`),
    startWatchdog: () => calls.push('watchdog:start'),
    stopWatchdog: () => calls.push('watchdog:stop'),
    setActionFlowMode: (m) => calls.push(`mode:${m}`),
    log: (l) => calls.push(`log:${l}`),
  };
  return { deps, calls };
}

beforeEach(() => {
  page();
  // The intro and the delayed setFormate write both use setTimeout; with fake timers they run only
  // when a test advances the clock.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('activity launch', () => {
  it('replaces an existing frame and waits behind the busy view', () => {
    const { deps, calls } = fakeDeps();
    const host = new InGameActivityHandler(deps);
    host.playAssessment('game/generic/index.html?ingame=true');
    const first = document.getElementById('assessmentFrame');
    host.playAssessment('game/change_urdu/index.html?ingame=true');
    expect(document.querySelectorAll('#assessmentFrame')).toHaveLength(1);
    expect(document.getElementById('assessmentFrame')).not.toBe(first);
    // These four entries belong to the first launch. The second launch appends the same four after
    // them, which the slice leaves out.
    expect(calls.slice(0, 4)).toEqual([
      'watchdog:start',
      'sound:bg_sound',
      'view:vtPreloader',
      'mode:assessment',
    ]);
  });
});

describe('activity calls', () => {
  it('answer sound, language and question text; onGameLoad starts the intro and shows the activity at 3300 ms', () => {
    const { deps, calls } = fakeDeps();
    const host = new InGameActivityHandler(deps);
    host.playAssessment('game/generic/index.html?ingame=true');
    expect(host.inGameCallMessage('getSoundStatus')).toBe(true);
    expect(host.inGameCallMessage('getLanguage')).toBe(1);
    // Emptying the array in place keeps the callbacks writing to the same list; a new array would
    // receive nothing.
    calls.length = 0;
    expect(host.inGameCallMessage('onGameLoad', null)).toBe('{"Words":[]}');
    expect(calls).toEqual(['closeMapView', 'dark:true', 'view:cAnim', 'sound:crowd_clap']);
    // By 3299 ms the steps at 50, 550, 1050 and 3000 ms have run, but the switch at 3300 ms has
    // not. The last millisecond triggers it, hiding the three layers again and stopping the
    // watchdog.
    vi.advanceTimersByTime(3299);
    expect(calls).not.toContain('view:assessment');
    vi.advanceTimersByTime(1);
    expect(calls.slice(-2)).toEqual(['view:assessment', 'watchdog:stop']);
    expect(document.getElementById('vcAnim2')?.classList.contains('noDisplay')).toBe(true);
  });

  // Each row gives the message, its payload and the dependency calls in order. Removing the frame
  // makes no dependency call, so it is checked through the document instead.
  it.each([
    ['onAssessmentComplete', [{ isCorrect: true, NumberOfTries: 1 }], ['complete:1']],
    ['onAssessmentClose', null, ['dark:false', 'closeAssessment']],
    ['onBackToVideo', null, ['dark:false', 'gotoPreviousVideo']],
  ])('%s removes the frame within the call', (name, payload, expected) => {
    const { deps, calls } = fakeDeps();
    const host = new InGameActivityHandler(deps);
    host.playAssessment('game/generic/index.html?ingame=true');
    calls.length = 0;
    expect(host.inGameCallMessage(name, payload)).toBe(false);
    expect(calls).toEqual(expected);
    expect(document.getElementById('assessmentFrame')).toBeNull();
    // An emptied launch record leaves relaunch without an address, so a closed activity cannot be
    // reopened through it.
    expect(host.actCallObject).toEqual({});
  });

  it('rejects a malformed result list and ignores every call while no activity is open', () => {
    const { deps, calls } = fakeDeps();
    const host = new InGameActivityHandler(deps);
    // The fake reports sound as on, so false can only come from the check for an open frame, which
    // runs before the message is looked at.
    expect(host.inGameCallMessage('getSoundStatus')).toBe(false);
    host.playAssessment('game/generic/index.html?ingame=true');
    calls.length = 0;
    host.inGameCallMessage('onAssessmentComplete', [{ isCorrect: 'yes' }]);
    // The refusal itself writes a log entry, so the test looks for a "complete" entry instead of
    // expecting an empty list. The frame stays, leaving the activity open.
    expect(calls.some((c) => c.startsWith('complete'))).toBe(false);
    expect(document.getElementById('assessmentFrame')).not.toBeNull();
  });

  it('an unknown message goes back to the game view and silences the sound', () => {
    const { deps, calls } = fakeDeps();
    const host = new InGameActivityHandler(deps);
    host.playAssessment('game/generic/index.html?ingame=true');
    calls.length = 0;
    expect(host.inGameCallMessage('somethingElse')).toBe(false);
    // Stopping comes before playSoundPerScreen, since the reverse order would silence the sound
    // just started for the screen. This branch does not remove the frame.
    expect(calls).toEqual(['view:game', 'stopAllSounds', 'playSoundPerScreen']);
  });
});

describe('text-input overlay', () => {
  function opened() {
    const { deps } = fakeDeps();
    const host = new InGameActivityHandler(deps);
    host.playAssessment('game/generic/index.html?ingame=true');
    const got: string[] = [];
    // The callback travels as the message payload; openInput is refused when the payload is not a
    // function.
    host.inGameCallMessage('openInput', (kind: string, text: string) => got.push(`${kind}:${text}`));
    const input = document.getElementById('mobile_input') as HTMLInputElement;
    // Set after opening, yet the callbacks report "1200", because the field is read at the moment
    // of each click.
    input.value = '1200';
    return { host, got, input, overlay: document.getElementById('mobile-bg-overlay')! };
  }

  // The click bubbles from the field to the overlay's listener, whose target test then fails, so
  // only entry is sent.
  it('a tap on the field sends entry and stays open', () => {
    const { got, input, overlay } = opened();
    input.click();
    expect(got).toEqual(['entry:1200']);
    expect(overlay.classList.contains('noDisplay')).toBe(false);
  });

  it('a tap on the background sends entry then hidding_mobile_input and closes', () => {
    const { got, overlay } = opened();
    overlay.click();
    expect(got).toEqual(['entry:1200', 'hidding_mobile_input:1200']);
    expect(overlay.classList.contains('noDisplay')).toBe(true);
  });

  // The button's own listener runs first and hides the overlay. The click still bubbles up, and
  // the overlay's listener sends entry; the order is therefore the reverse of a background tap.
  it('the enter button sends hidding_mobile_input, then the overlay sends entry', () => {
    const { got } = opened();
    document.getElementById('mobile-input-enter')!.click();
    expect(got).toEqual(['hidding_mobile_input:1200', 'entry:1200']);
  });

  it('setFormate writes 10 ms later; clear empties and hides even when hidden', () => {
    const { host, input, overlay } = opened();
    host.inGameCallMessage('setFormate', '1,200');
    // The host delays the write by 10 ms, so the field would still hold "1200" without this step.
    vi.advanceTimersByTime(10);
    expect(input.value).toBe('1,200');
    host.inGameCallMessage('clear_and_close_mobile_input');
    // The second call finds the field empty and the overlay hidden; clearing and hiding again
    // changes nothing.
    host.inGameCallMessage('clear_and_close_mobile_input');
    expect([input.value, overlay.classList.contains('noDisplay')]).toEqual(['', true]);
  });
});
