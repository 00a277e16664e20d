// Our layer over the phone shell's events. Inside a native shell its own events are used; in a plain
// browser device ready fires at once, page visibility stands for pause and resume, and the Escape key
// (in the page or in a same-origin frame of it) or the history back step stands for the back button
// (which then never leaves the page).

export type ShellEvent = 'pause' | 'resume' | 'backbutton';

export interface PhoneShell {
  /** True inside the native phone shell. */
  readonly native: boolean;
  onDeviceReady(cb: () => void): void;
  on(event: ShellEvent, cb: () => void): void;
  /** Asks the shell for immersive full screen; nothing in a browser. */
  requestImmersive(): void;
  /** Opens an address in the system browser, outside the app. */
  openSystemBrowser(url: string): void;
}

interface NativeGlobals {
  cordova?: { InAppBrowser?: { open(url: string, target: string): unknown } };
  AndroidFullScreen?: { immersiveMode?: (ok?: () => void, fail?: () => void) => void };
}

export function createPhoneShell(win: Window = window): PhoneShell {
  const g = win as unknown as NativeGlobals;
  return g.cordova ? nativeShell(win, g) : browserShell(win);
}

function nativeShell(win: Window, g: NativeGlobals): PhoneShell {
  const doc = win.document;
  return {
    native: true,
    onDeviceReady: (cb) => doc.addEventListener('deviceready', cb, { once: true }),
    on: (event, cb) => doc.addEventListener(event, cb),
    requestImmersive: () => g.AndroidFullScreen?.immersiveMode?.(),
    openSystemBrowser: (url) => {
      if (g.cordova?.InAppBrowser) g.cordova.InAppBrowser.open(url, '_system');
      else win.open(url, '_system');
    },
  };
}

function browserShell(win: Window): PhoneShell {
  const doc = win.document;
  const handlers: Record<ShellEvent, (() => void)[]> = { pause: [], resume: [], backbutton: [] };
  const fire = (e: ShellEvent): void => handlers[e].forEach((h) => h());
  let wired = false;
  const wire = (): void => {
    if (wired) return;
    wired = true;
    doc.addEventListener('visibilitychange', () =>
      fire(doc.visibilityState === 'hidden' ? 'pause' : 'resume'),
    );
    const onKey = (ev: KeyboardEvent): void => {
      if (ev.key === 'Escape') fire('backbutton');
    };
    win.addEventListener('keydown', onKey);
    // a phone's back button belongs to the whole app: a key pressed in a page of our own inside a
    // frame (an activity) counts too; a frame from elsewhere keeps its keys
    const watched = new WeakSet<Document>();
    win.addEventListener('blur', () =>
      setTimeout(() => {
        const active = doc.activeElement;
        if (active?.tagName !== 'IFRAME') return;
        const f = active as HTMLIFrameElement;
        let inner: Document | null;
        try {
          inner = f.contentDocument;
        } catch {
          inner = null;
        }
        if (!inner || watched.has(inner)) return;
        watched.add(inner);
        inner.addEventListener('keydown', onKey);
      }, 0),
    );
    // One guard entry in the history: a back step lands on it, is put back and counts as a back press.
    win.history.pushState({ backGuard: true }, '');
    win.addEventListener('popstate', () => {
      win.history.pushState({ backGuard: true }, '');
      fire('backbutton');
    });
  };
  return {
    native: false,
    onDeviceReady(cb) {
      if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => cb(), { once: true });
      else cb();
    },
    on(event, cb) {
      wire();
      handlers[event].push(cb);
    },
    requestImmersive() {},
    openSystemBrowser(url) {
      win.open(url, '_blank', 'noopener');
    },
  };
}
