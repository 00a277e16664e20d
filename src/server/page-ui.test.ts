// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindGuardedButton, ensureServerUi, renderErrorPopup, showToast } from './page-ui.ts';

/**
 * Throws when the element is missing, so a wrong id fails the test instead of passing as visible.
 */
const hidden = (id: string) => document.getElementById(id)!.classList.contains('noDisplay');

// The emptied body makes `ensureServerUi` build its elements anew, so no class or text carries
// over from the test before.
beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = '';
  ensureServerUi();
});
afterEach(() => vi.useRealTimers());

describe('error popup', () => {
  it('shows Retry for kind 0 and Reload for kind 1, never the server text on the game page', () => {
    renderErrorPopup(0, '<b>server text</b>');
    expect([
      hidden('overlayMessagePopup'),
      hidden('overlayPopupButton'),
      hidden('overlayPopupFetchButton'),
    ]).toEqual([false, false, true]);
    expect(document.getElementById('overlayPopupTextDetailsOfError')!.textContent).toBe(
      'Unable to communicate with the server. Please try again.',
    );
    renderErrorPopup(1, 'x');
    expect([hidden('overlayPopupButton'), hidden('overlayPopupFetchButton')]).toEqual([true, false]);
  });

  // The OK button is what marks the login page for `renderErrorPopup`, so it must be in the
  // document before the call.
  it('shows the server text as text, with OK alone, where the page has an OK button', () => {
    const ok = document.createElement('button');
    ok.id = 'errorOKDefBtn';
    document.getElementById('overlayMessagePopup')!.append(ok);
    renderErrorPopup(0, '<img src=x onerror=alert(1)>');
    const text = document.getElementById('overlayPopupTextDetailsOfError')!;
    expect(text.textContent).toBe('<img src=x onerror=alert(1)>');
    // The message is set as text content, so its markup never becomes an element.
    expect(text.querySelector('img')).toBeNull();
    expect([
      hidden('errorOKDefBtn'),
      hidden('overlayPopupButton'),
      hidden('overlayPopupFetchButton'),
    ]).toEqual([false, true, true]);
  });

  // On the fake clock the action runs at 300 ms, the press right after it is dropped, and the
  // button is free again at 300 + 2000 = 2300 ms. The press made then acts at 2600 ms.
  it('acts once for two quick presses, after a 300 ms pulse, and again 2000 ms later', async () => {
    const action = vi.fn();
    bindGuardedButton('overlayPopupButton', action);
    const b = document.getElementById('overlayPopupButton')!;
    b.click();
    b.click();
    await vi.advanceTimersByTimeAsync(299);
    expect(action).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(action).toHaveBeenCalledTimes(1);
    b.click();
    await vi.advanceTimersByTimeAsync(1000);
    expect(action).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1000);
    b.click();
    await vi.advanceTimersByTimeAsync(300);
    expect(action).toHaveBeenCalledTimes(2);
  });
});

describe('toast', () => {
  // The 6000 ms are 500 for the zoom in, 5000 of waiting and 500 for the zoom out; the 200 ms
  // delays handed to the animations do not add to them. The flag that blocks a second toast lives
  // in the module, not in the page, so the new body of each test does not reset it.
  it('shows 200 ms after the call, hides at 6000 ms, and drops a toast asked for meanwhile', async () => {
    expect(document.getElementById('toastAlert')!.className).toBe('noDisplay');
    showToast('first', true);
    showToast('second', true);
    expect(document.getElementById('toastAlert')!.className).toBe('noDisplay');
    await vi.advanceTimersByTimeAsync(200);
    expect(hidden('toastAlert')).toBe(false);
    expect(document.getElementById('toastTextContent')!.textContent).toBe('first');
    expect(document.getElementById('toastTextContent')!.className).toBe('toastTextDescEng');
    await vi.advanceTimersByTimeAsync(5799);
    expect(hidden('toastAlert')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(hidden('toastAlert')).toBe(true);
    // Accepted because the flag is cleared in the same callback that hides the first toast.
    showToast('third', false);
    await vi.advanceTimersByTimeAsync(200);
    expect(document.getElementById('toastTextContent')!.textContent).toBe('third');
    expect(document.getElementById('toastTextContent')!.className).toBe('toastTextDescUrdu');
  });
});
