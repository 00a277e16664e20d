import type { PhoneShell } from '../platform/phone-shell.ts';

export const BACK_BUFFER_MS = 500;
const PASSWORD_FIELD_MARGIN = `${220 / 1.5}px`;

/** What the device events need of the page they run on. */
export interface DevicePage {
  /** The page's own fit. */
  fit(): void;
  isAndroid(): boolean;
  /** The page's sound (game page, from the end of the preload); undefined before and elsewhere. */
  sound?(): DeviceSound | undefined;
  /** The player's stored sound choice. */
  stateIsSound?(): boolean | undefined;
  updateSoundButton?(): void;
  /** The page's back action after the debounce. */
  back(): void;
}

export interface DeviceSound {
  isSound: boolean;
  muteAllSounds(): void;
  unmuteAllSounds(): void;
}

function setBoxes(doc: Document, overflow: string, margin: string): void {
  for (const el of Array.from(doc.getElementsByClassName('outerBox')) as HTMLElement[])
    el.style.overflow = overflow;
  for (const el of Array.from(doc.getElementsByClassName('innerBox')) as HTMLElement[])
    el.style.marginBottom = margin;
}

/** Wires device ready, pause, resume and the back button; returns the back-button handler. */
export function registerDeviceEvents(
  shell: PhoneShell,
  page: DevicePage,
  doc: Document = document,
): () => void {
  let backButtonClickBuffer = false;
  const BackButton = (): void => {
    if (backButtonClickBuffer) return;
    backButtonClickBuffer = true;
    setTimeout(() => (backButtonClickBuffer = false), BACK_BUFFER_MS);
    page.back();
  };
  const SetImmersiveMode = (): void => {
    if (page.isAndroid() && shell.native) shell.requestImmersive();
  };
  const onPause = (): void => page.sound?.()?.muteAllSounds();
  const onResume = (): void => {
    setBoxes(doc, 'visible', '0px');
    const s = page.sound?.();
    if (s) {
      const stored = page.stateIsSound?.();
      if (stored !== undefined && stored !== s.isSound) s.isSound = stored;
      if (s.isSound) s.unmuteAllSounds();
      else s.muteAllSounds();
      page.updateSoundButton?.();
    }
    page.fit();
    SetImmersiveMode();
  };
  // taps become clicks at once
  doc.body?.style.setProperty('touch-action', 'manipulation');
  shell.onDeviceReady(() => {
    shell.on('pause', onPause);
    shell.on('resume', onResume);
    shell.on('backbutton', BackButton);
    SetImmersiveMode();
    const pw = doc.getElementById('pwLoginTxt');
    pw?.addEventListener('focus', () => setBoxes(doc, 'auto', PASSWORD_FIELD_MARGIN));
    pw?.addEventListener('blur', () => setBoxes(doc, 'visible', '0px'));
    page.fit();
  });
  return BackButton;
}

function isShown(el: HTMLElement): boolean {
  for (let e: HTMLElement | null = el; e; e = e.parentElement) {
    if (e.classList.contains('noDisplay') || e.style.display === 'none') return false;
  }
  return true;
}

export interface LoginBackDeps {
  dbDel(key: string): void;
  switchLoginView(view: number): void;
}

/** The login page's back action: presses the error toast's OK, or leaves sign-up/reset for the login view. */
export function loginPageBack(deps: LoginBackDeps, doc: Document = document): void {
  const ok = doc.getElementById('errorLoginToastOKBtn');
  if (ok && isShown(ok)) {
    ok.click();
    return;
  }
  const panel = doc.getElementById('loginPanelContent');
  if (panel && !isShown(panel)) {
    for (const k of ['User_Login_TYPE', 'User_Login_Data', 'User_Login_TEMP_SOCIAL']) deps.dbDel(k);
    deps.switchLoginView(0);
  }
}
