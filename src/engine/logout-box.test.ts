// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SteppedClock } from '../platform/display/index.ts';
import { createLogoutBox } from './logout-box.ts';

function box() {
  // The box reuses elements it finds by id, so without this a test would get the previous box's
  // buttons with their old listeners still attached.
  document.body.innerHTML = '';
  const clock = new SteppedClock();
  let logouts = 0;
  const b = createLogoutBox({
    clock,
    // The label carries markup on purpose, to show that it ends up as plain text.
    label: (k) => `<b>${k}</b>`,
    logout: () => void logouts++,
    doc: document,
  });
  const el = document.getElementById('logOutConfirmation')!;
  return { b, clock, el, logouts: () => logouts };
}

describe('the logout box on game time', () => {
  it('No hides it 300 ms later; a second No within 600 ms does nothing more', () => {
    const f = box();
    f.b.show();
    expect(f.el.classList.contains('noDisplay')).toBe(false);
    // label texts stay text
    expect(document.getElementById('logoutTitleText')!.textContent).toBe('<b>LOGOUT_TITLE_TEXT</b>');
    document.getElementById('NoLogoutButton')!.click();
    f.clock.step(299);
    expect(f.el.classList.contains('noDisplay')).toBe(false);
    f.clock.step(1);
    expect(f.el.classList.contains('noDisplay')).toBe(true);
    f.b.show();
    // This press comes 300 ms after the first, inside the 600 ms guard, so the reopened box stays
    // open even 1,000 ms later.
    document.getElementById('NoLogoutButton')!.click();
    f.clock.step(1000);
    expect(f.el.classList.contains('noDisplay')).toBe(false);
  });

  it('Yes logs out once, 300 ms later, however often it is pressed', () => {
    const f = box();
    f.b.show();
    // Calls the returned function directly; it is the same guarded one the button uses.
    f.b.yes();
    f.b.yes();
    f.clock.step(299);
    expect(f.logouts()).toBe(0);
    f.clock.step(1);
    expect(f.logouts()).toBe(1);
  });
});
