/*
 * Handles the certificate button, the box that displays the link and the one-time basics notice,
 * reaching the game and the server through injected dependencies. A press checks the current link
 * and either schedules the box and opens the browser or shows the not-available popup. The box
 * reads the link again when its 200 ms delay ends, and its OK button animates it away. Three
 * guards held by the instance drop repeated presses and openings, and mount has to run before the
 * box can be shown.
 */
import { usableCertificateLink } from './certificate.ts';
import { byId as $ } from '../platform/dom.ts';
import type { GameClock } from '../platform/display/clock.ts';

export interface CertificateDeps {
  /** The current level's stored link (`certURL`). */
  currentLink(): string | undefined;
  english(): boolean;
  getLabel(key: string): string;
  /** The label's font family in the current language. */
  getFont?(key: string): string;
  animate(el: HTMLElement, name: string, ms: number, done?: () => void): void;
  openSystemBrowser(url: string): void;
  showNotAvailablePopup(): void;
  showDarkBackdrop(): void;
  /** The certificate button's picture: frame 1 available, frame 0 not. */
  setButtonFrame?(frame: 0 | 1): void;
  showToast(text: string): boolean;
  basicsDone(): boolean;
  markBasicsDone(): void;
  storyPointer(): number;
  levelIndex(): number;
  save(): void;
  clock: GameClock;
}

export const CERT_BOX_MARKUP = `
  <div id="CertDownloadBox" class="noDisplay">
    <div class="certWindow">
      <p id="certDownloadBoxTitleText"></p>
      <input id="CertURLTxtBox" type="text" size="40" readonly dir="ltr" aria-labelledby="certDownloadBoxTitleText" />
      <button id="CertDownloadOKButton"></button>
    </div>
  </div>`;

/** The certificate button's action, the box that shows the link, and the basics notice. */
export class CertificateFlow {
  /**
   * Minus infinity lets the first press through even when the clock still reads 0.
   */
  private lastAction = -Infinity;
  private opening = false;
  private okBusy = false;

  constructor(private readonly d: CertificateDeps) {}

  /**
   * Reuses a box already in the document but adds a click listener on every call, so call it once
   * for each flow.
   */
  mount(host: HTMLElement = document.body): void {
    if (!$('CertDownloadBox')) host.insertAdjacentHTML('beforeend', CERT_BOX_MARKUP);
    $('CertDownloadOKButton')?.addEventListener('click', () => this.onOk());
    this.setCertDownloadPopupContent();
  }

  setStateofGetCertButton(): void {
    this.d.setButtonFrame?.(usableCertificateLink(this.d.currentLink()) ? 1 : 0);
  }

  processPopupFunctionality = (keepBackdrop?: boolean): void => {
    const now = this.d.clock.now();
    // A press taken at 5000 blocks others until 6000; a dropped press does not move lastAction, so
    // it does not extend the wait.
    if (now - this.lastAction < 1000) return;
    this.lastAction = now;
    const link = usableCertificateLink(this.d.currentLink());
    if (link) {
      this.displayCertDownloadPopup();
      // The browser gets the parsed href, while the box shows the stored text trimmed, so the two
      // can differ in spelling.
      this.d.openSystemBrowser(link);
    } else {
      this.d.showNotAvailablePopup();
    }
    if (keepBackdrop === true) this.d.showDarkBackdrop();
  };

  setCertDownloadPopupContent(): void {
    const title = $('certDownloadBoxTitleText');
    const ok = $('CertDownloadOKButton');
    if (title) {
      title.textContent = this.d.getLabel('CERTIFICATE_DOWNLAD_TEXT');
      title.classList.toggle('largerFont4', !this.d.english());
      title.dir = this.d.english() ? 'ltr' : 'rtl';
    }
    if (title && this.d.getFont) title.style.fontFamily = this.d.getFont('CERTIFICATE_DOWNLAD_TEXT');
    if (ok) {
      ok.textContent = this.d.getLabel('OK_BUTTON_LABEL');
      if (this.d.getFont) ok.style.fontFamily = this.d.getFont('OK_BUTTON_LABEL');
    }
  }

  displayCertDownloadPopup(): void {
    if (this.opening) return;
    this.opening = true;
    const box = $('CertDownloadBox');
    box?.classList.add('noDisplay');
    this.setCertDownloadPopupContent();
    this.d.clock.after(200, () => {
      const field = $<HTMLInputElement>('CertURLTxtBox');
      // Read at display time, so a link replaced during the delay is the one shown.
      const stored = this.d.currentLink() ?? '';
      const link = usableCertificateLink(stored);
      if (field) field.value = link ? stored.trim() : `** Error: Unable to find certificate URL (${stored})`;
      // Without a box no animation runs to clear the opening flag, so it is cleared here;
      // otherwise later requests would be refused.
      if (!box) {
        this.opening = false;
        return;
      }
      box.classList.remove('noDisplay');
      this.d.animate(box, 'zoomIn', 300, () => (this.opening = false));
    });
  }

  private onOk(): void {
    if (this.okBusy) return;
    this.okBusy = true;
    const btn = $('CertDownloadOKButton');
    const box = $('CertDownloadBox');
    if (!btn || !box) {
      this.okBusy = false;
      return;
    }
    // The box is hidden only after the pulse and then the zoom-out have ended, and further OK
    // presses are ignored until then.
    this.d.animate(btn, 'pulse', 300, () =>
      this.d.animate(box, 'zoomOut', 300, () => {
        box.classList.add('noDisplay');
        this.okBusy = false;
      }),
    );
  }

  /** The one-time notice that the basics of a level are covered. */
  showCertificatePopup(): void {
    const d = this.d;
    if (d.basicsDone()) return;
    // Level index 0 needs a story pointer of 4 and the others 5, so on index 1 a pointer of 4 is
    // still too early.
    const needed = d.levelIndex() === 0 ? 4 : 5;
    if (d.storyPointer() < needed) return;
    // Marked only when the toast really showed, so a busy toast does not swallow it for good.
    if (!d.showToast(d.getLabel('TOAST_TERLM_MESSAGE'))) return;
    d.markBasicsDone();
    d.save();
  }
}
