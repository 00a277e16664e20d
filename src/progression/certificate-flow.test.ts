// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SteppedClock } from '../platform/display/clock.ts';
import { CertificateFlow, type CertificateDeps } from './certificate-flow.ts';

/**
 * Builds a flow whose dependencies write into one shared calls list, so a test can check the order
 * of effects as well as their presence. The body is emptied first so that mount inserts a new box
 * for each test, and over is spread last so that it replaces a default.
 */
function setup(link: string | undefined, over: Partial<CertificateDeps> = {}) {
  document.body.innerHTML = '';
  const calls: string[] = [];
  let basics = false;
  const clock = new SteppedClock();
  const deps: CertificateDeps = {
    clock,
    currentLink: () => link,
    english: () => false,
    getLabel: (k) => `[${k}]`,
    animate: (_el, name, _ms, done) => {
      calls.push(`anim:${name}`);
      done?.();
    },
    openSystemBrowser: (u) => calls.push(`open:${u}`),
    showNotAvailablePopup: () => calls.push('not-available'),
    showDarkBackdrop: () => calls.push('dark'),
    showToast: () => true,
    basicsDone: () => basics,
    markBasicsDone: () => (basics = true),
    // A pointer of 4 is enough for level index 0, which needs 4, and one short for the later
    // levels, which need 5.
    storyPointer: () => 4,
    levelIndex: () => 0,
    save: () => calls.push('save'),
    ...over,
  };
  const flow = new CertificateFlow(deps);
  flow.mount();
  return { flow, calls, clock };
}

describe('certificate action', () => {
  it('opens the box and the browser for a usable link, trimmed in the box', () => {
    const { flow, calls, clock } = setup('  https://certs.example/c/9 ');
    flow.processPopupFunctionality(true);
    // The browser and backdrop calls are made during the press, while the box waits 200 ms of
    // clock time, so anim:zoomIn comes last in the list.
    clock.step(200);
    expect(calls).toEqual(['open:https://certs.example/c/9', 'dark', 'anim:zoomIn']);
    expect((document.getElementById('CertURLTxtBox') as HTMLInputElement).value).toBe(
      'https://certs.example/c/9',
    );
    expect(document.getElementById('certDownloadBoxTitleText')?.classList.contains('largerFont4')).toBe(true);
  });

  it("writes each text in its label's font, so an Urdu text gets an Urdu face", () => {
    const fonts: Record<string, string> = {
      CERTIFICATE_DOWNLAD_TEXT: 'Nafees',
      OK_BUTTON_LABEL: 'Jameel-Noori',
    };
    const { flow, clock } = setup('https://certs.example/c/9', { getFont: (k) => fonts[k] ?? 'none' });
    flow.processPopupFunctionality();
    clock.step(200);
    expect(
      ['certDownloadBoxTitleText', 'CertDownloadOKButton'].map(
        (id) => document.getElementById(id)?.style.fontFamily,
      ),
    ).toEqual(['Nafees', 'Jameel-Noori']);
  });

  // The text "no link here" lacks http, and undefined is no string. The javascript entry does
  // contain http, so it gets as far as the URL parser and is turned down by its protocol.
  it.each([[''], ['no link here'], ['javascript:void("http")'], [undefined]])(
    'shows the not-available popup for %s',
    (link) => {
      const { flow, calls } = setup(link);
      flow.processPopupFunctionality();
      expect(calls).toEqual(['not-available']);
    },
  );

  it('shows a link holding markup as text only: no element is made from it', () => {
    const link = 'https://certs.example/c/1"><img id="evil" src=x onerror="alert(1)">';
    const { flow, clock } = setup(link);
    flow.processPopupFunctionality();
    clock.step(200);
    // The field keeps the stored text, quotes and brackets included, because it is set through the
    // value property, which is not parsed as HTML.
    expect((document.getElementById('CertURLTxtBox') as HTMLInputElement).value).toBe(link);
    expect(document.getElementById('evil')).toBeNull();
    expect(document.querySelectorAll('img')).toHaveLength(0);
  });

  it('ignores a second press within 1000 ms', () => {
    const { flow, calls } = setup('');
    flow.processPopupFunctionality();
    // The clock is not stepped, so the two presses are 0 ms apart.
    flow.processPopupFunctionality();
    expect(calls).toEqual(['not-available']);
  });
});

describe('basics notice', () => {
  it('shows once and saves; a toast that could not show leaves it for the next story', () => {
    let shown = false;
    const { flow, calls } = setup('', { showToast: () => shown });
    flow.showCertificatePopup();
    expect(calls).toEqual([]);
    shown = true;
    // This call shows the toast, marks the basics and saves; the next one stops at basicsDone,
    // which leaves a single save.
    flow.showCertificatePopup();
    flow.showCertificatePopup();
    expect(calls).toEqual(['save']);
  });

  it('waits for story 5 on levels 1 and 2', () => {
    const { flow, calls } = setup('', { levelIndex: () => 1 });
    flow.showCertificatePopup();
    expect(calls).toEqual([]);
  });
});
