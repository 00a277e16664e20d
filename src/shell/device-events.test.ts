// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPhoneShell, type PhoneShell, type ShellEvent } from '../platform/phone-shell.ts';
import { loginPageBack, registerDeviceEvents, type DeviceSound } from './device-events.ts';

function fakeShell(native = false): PhoneShell & { fire(e: ShellEvent): void; immersive: number } {
  const h: Partial<Record<ShellEvent, () => void>> = {};
  return {
    native,
    immersive: 0,
    onDeviceReady: (cb) => cb(),
    on: (e, cb) => void (h[e] = cb),
    requestImmersive() {
      this.immersive++;
    },
    openSystemBrowser: () => undefined,
    fire: (e) => h[e]?.(),
  };
}

function sound(isSound: boolean): DeviceSound & { vol: number } {
  return {
    isSound,
    vol: 1,
    muteAllSounds() {
      this.vol = 0;
      this.isSound = false;
    },
    unmuteAllSounds() {
      this.vol = 1;
      this.isSound = true;
    },
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('device events', () => {
  it.each([
    [true, 1, true],
    [false, 0, false],
  ])('pause, then resume with sound %s in the player state: volume %i', (stored, vol, on) => {
    const shell = fakeShell();
    const s = sound(true);
    const updated = vi.fn();
    const fit = vi.fn();
    registerDeviceEvents(shell, {
      fit,
      isAndroid: () => false,
      sound: () => s,
      stateIsSound: () => stored,
      updateSoundButton: updated,
      back: vi.fn(),
    });
    shell.fire('pause');
    expect(s.vol).toBe(0);
    shell.fire('resume');
    expect([s.vol, s.isSound]).toEqual([vol, on]);
    expect(updated).toHaveBeenCalledOnce();
    expect(fit).toHaveBeenCalledTimes(2); // device ready and resume
  });

  it('before the sound service exists pause and resume leave sound alone', () => {
    const shell = fakeShell();
    registerDeviceEvents(shell, {
      fit: vi.fn(),
      isAndroid: () => false,
      sound: () => undefined,
      back: vi.fn(),
    });
    expect(() => (shell.fire('pause'), shell.fire('resume'))).not.toThrow();
  });

  it('asks for immersive mode on Android inside the shell only', () => {
    const native = fakeShell(true);
    registerDeviceEvents(native, { fit: vi.fn(), isAndroid: () => true, back: vi.fn() });
    native.fire('resume');
    expect(native.immersive).toBe(2);
    const browser = fakeShell(false);
    registerDeviceEvents(browser, { fit: vi.fn(), isAndroid: () => true, back: vi.fn() });
    expect(browser.immersive).toBe(0);
  });

  it('back presses 300 ms apart: the second is ignored; 600 ms after the first it is accepted again', () => {
    const shell = fakeShell();
    const back = vi.fn();
    registerDeviceEvents(shell, { fit: vi.fn(), isAndroid: () => false, back });
    shell.fire('backbutton');
    vi.advanceTimersByTime(300);
    shell.fire('backbutton');
    expect(back).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(300);
    shell.fire('backbutton');
    expect(back).toHaveBeenCalledTimes(2);
  });
});

describe('login page back action', () => {
  it('on the sign-up view clears the three login keys and shows the login view', () => {
    document.body.innerHTML =
      '<div id="loginPanelContent" class="noDisplay"></div><button id="errorLoginToastOKBtn" class="noDisplay"></button>';
    const dbDel = vi.fn();
    const switchLoginView = vi.fn();
    loginPageBack({ dbDel, switchLoginView });
    expect(dbDel.mock.calls.flat()).toEqual(['User_Login_TYPE', 'User_Login_Data', 'User_Login_TEMP_SOCIAL']);
    expect(switchLoginView).toHaveBeenCalledWith(0);
  });

  it('while the error toast shows presses its OK; the login keys stay', () => {
    document.body.innerHTML =
      '<div id="loginPanelContent" class="noDisplay"></div><button id="errorLoginToastOKBtn"></button>';
    const ok = vi.fn();
    document.getElementById('errorLoginToastOKBtn')!.addEventListener('click', ok);
    const dbDel = vi.fn();
    loginPageBack({ dbDel, switchLoginView: vi.fn() });
    expect(ok).toHaveBeenCalledOnce();
    expect(dbDel).not.toHaveBeenCalled();
  });

  it('with the login panel showing nothing happens', () => {
    document.body.innerHTML = '<div id="loginPanelContent"></div>';
    const dbDel = vi.fn();
    loginPageBack({ dbDel, switchLoginView: vi.fn() });
    expect(dbDel).not.toHaveBeenCalled();
  });
});

describe('browser phone shell', () => {
  it('fires device ready at once, maps visibility to pause/resume and Escape or history back to the back button', () => {
    vi.useRealTimers();
    const shell = createPhoneShell(window);
    expect(shell.native).toBe(false);
    const seen: string[] = [];
    shell.onDeviceReady(() => seen.push('ready'));
    for (const e of ['pause', 'resume', 'backbutton'] as const) shell.on(e, () => seen.push(e));
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }));
    window.dispatchEvent(new PopStateEvent('popstate'));
    expect(seen).toEqual(['ready', 'pause', 'resume', 'backbutton', 'backbutton']);
  });

  it('takes Escape pressed inside a same-origin frame that has the focus', async () => {
    vi.useRealTimers();
    const shell = createPhoneShell(window);
    let backs = 0;
    shell.on('backbutton', () => backs++);
    const frame = document.createElement('iframe');
    document.body.appendChild(frame);
    frame.focus();
    window.dispatchEvent(new Event('blur'));
    await new Promise((r) => setTimeout(r, 0));
    const inner = frame.contentDocument!;
    inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    inner.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
    expect(backs).toBe(1);
    frame.remove();
  });
});
